// Pune's time on phones set to other zones: today, the hour and the dates are Pune's, and a slot
// that passes while the customer chooses is not paid for.
import type { Page } from '@playwright/test';

import { expect, open, test } from './fixtures';

/**
 * The button's accessible label carries the state: "6:00 PM, Passed" split at ", " gives "Passed"
 * as its second part. The leading ^ keeps the pattern off the Confirm button, whose label ends in
 * a time.
 */
const status = async (page: Page, slot: string) =>
  (await page.getByRole('button', { name: new RegExp(`^${slot}, `) }).getAttribute('aria-label'))!.split(
    ', ',
  )[1];

// At 1:07 PM in Pune it is 7:37 AM in UTC, 11:37 PM on the 29th in Los Angeles and 9:37 PM in
// Kiritimati. A greeting, date or slot worked out from the phone's own zone would come out wrong
// in at least one of them.
for (const zone of ['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati']) {
  test.describe(`at 1:07 PM in Pune on a phone set to ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('today is Wednesday 30 December, and every slot before 3 PM has passed', async ({ page }) => {
      // The offset pins the instant whatever the zone, and the clock goes in before the page opens
      // so that the app's first look at the time already gets it.
      await page.clock.install({ time: new Date('2026-12-30T13:07:00+05:30') });
      await open(page, '/');
      await expect(page.getByText('Good afternoon, Kiova')).toBeVisible();
      await page.goto('/calendar');
      await expect(page.getByRole('button', { name: 'Confirm Thu, 31 Dec · 6:00 PM' })).toBeVisible();
      await expect(page.getByRole('gridcell', { name: 'Tuesday 29 December, unavailable' })).toBeDisabled();
      await page.getByRole('gridcell', { name: 'Wednesday 30 December, today', exact: true }).click();
      for (const slot of ['8:00 AM', '10:00 AM', '11:00 AM', '12:00 PM', '1:00 PM']) {
        expect(await status(page, slot), slot).toBe('Passed');
      }
      for (const slot of ['3:00 PM', '4:00 PM', '5:00 PM', '6:00 PM', '8:00 PM']) {
        expect(await status(page, slot), slot).toBe('Open');
      }
      await expect(page.getByRole('button', { name: 'Confirm Wed, 30 Dec · 6:00 PM' })).toBeVisible();
    });
  });
}

test.describe('a slot that passes while the professional is chosen', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('is refused in one line, and the calendar it leads back to shows it passed', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-31T16:30:00+05:30') });
    await open(page, '/category/waxing');
    await page.getByRole('button', { name: 'Add Full arms', exact: true }).click();
    await page.getByRole('button', { name: 'View cart' }).click();
    await page.getByRole('radio', { name: /^Schedule a slot/ }).click();
    // On the year's last day the calendar opens on January, where tomorrow is.
    await page.getByRole('button', { name: 'Previous month' }).click();
    await page.getByRole('gridcell', { name: 'Thursday 31 December, today', exact: true }).click();
    await page.getByRole('button', { name: 'Confirm Thu, 31 Dec · 6:00 PM' }).click();
    const pay = page.getByRole('button', { name: 'Book Nivra · Pay ₹244' });
    await expect(pay).toBeVisible();

    // From 4:30 PM this brings the clock to about 5:01 PM, 59 minutes before the slot, and it must
    // already be refused: a slot closes ahead of its start. Nothing is reloaded or tapped, so the
    // screen has to notice by itself.
    await page.clock.runFor(31 * 60_000);
    await expect(page.getByText('The time you picked has passed.')).toBeVisible();
    await expect(pay).toHaveCount(0);
    await page.getByRole('button', { name: 'Pick another time' }).click();
    await expect(page).toHaveURL(/\/calendar$/);
    expect(await status(page, '6:00 PM')).toBe('Passed');
    await expect(page.getByRole('button', { name: 'Pick an open time' })).toBeVisible();
    // Back from here is the cart: the refused choice was closed, not stacked.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/cart$/);
  });
});
