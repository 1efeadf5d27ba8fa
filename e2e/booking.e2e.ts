/*
 * Walks the booking flow in the browser from the waxing list to the tracking screen, checking
 * prices, labels and addresses on the way. Each test goes through fillCart, so it begins on the
 * cart screen with a single ₹349 Full arms. Lower screens remain in the page, which is why text is
 * looked up through shown and the pay step is read through paySummary. A test that fixes the date
 * must install its clock before fillCart, which loads the page.
 */
import type { Page } from '@playwright/test';

import { expect, open, test } from './fixtures';

// Screens below the top one stay in the page, hidden: look at what is shown.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Puts one Full arms in the cart from the waxing list and opens the cart. */
async function fillCart(page: Page) {
  await open(page, '/category/waxing');
  await page.getByRole('button', { name: 'Add Full arms', exact: true }).click();
  await page.getByRole('button', { name: 'View cart' }).click();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(shown(page, '₹349 · 25 min')).toBeVisible();
}

/**
 * Role lookups already skip hidden elements, so no visible filter is added. A pattern lets a test
 * match just the start of a longer label.
 */
const radio = (page: Page, name: RegExp) => page.getByRole('radio', { name });

/** The texts of the pay step's summary, icons left out, its no-break spaces read as spaces. */
const paySummary = (page: Page) =>
  page
    .getByTestId('pay-summary')
    .filter({ visible: true })
    .locator('[dir="auto"]:not([aria-hidden="true"])')
    .allTextContents()
    .then((texts) => texts.map((t) => t.replace(/\s+/g, ' ')));

test('an express booking: cart, professional, pay, and no way back to the payment', async ({ page }) => {
  await fillCart(page);
  await expect(radio(page, /^Now · in 15 min/)).toHaveAttribute('aria-checked', 'true');
  await expect(shown(page, 'Express 15-min fee')).toBeVisible();
  await expect(shown(page, '−₹105')).toBeVisible();
  // ₹349 less the ₹105 taken off is ₹244, so the express fee makes up the other ₹49 of ₹293.
  await expect(shown(page, '₹293')).toBeVisible();

  await page.getByRole('button', { name: 'Choose your professional ›' }).click();
  await expect(page).toHaveURL(/\/beautician$/);
  // No professional has been clicked: Nivra comes preselected, which is why the pay button below
  // already carries her name.
  await expect(radio(page, /^Nivra S\./)).toHaveAttribute('aria-checked', 'true');
  // The pay step shows what it takes the payment for.
  await expect
    .poll(() => paySummary(page))
    .toEqual(['Full arms', '₹293', 'Now · in 15 min', 'Flat 302, North Main Road, Kalyani Nagar, Pune']);
  await page.getByRole('button', { name: 'Book Nivra · Pay ₹293' }).click();
  await expect(page).toHaveURL(/\/tracking$/);

  // paying ends the flow: back leaves the visit for the home below it, never the choice or the cart
  await page.goBack();
  // The port followed by a lone slash matches only the home address, where a bare closing slash
  // would be looser.
  await expect(page).toHaveURL(/:\d+\/$/);
  await expect(shown(page, 'Your beautician')).toBeVisible();
});

test('a scheduled booking: slot on the calendar, then the fastest professional', async ({ page }) => {
  // Installed before the page loads, so the app sees this time from its first render. The offset
  // fixes the instant whatever the machine's time zone, which makes the 20th a past day and the
  // 22nd tomorrow.
  await page.clock.install({ time: new Date('2026-12-21T10:00:00+05:30') }); // a Monday
  await fillCart(page);

  await radio(page, /^Schedule a slot/).click();
  await expect(page).toHaveURL(/\/calendar$/);
  await expect(shown(page, 'December 2026')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Previous month' })).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByRole('gridcell', { name: 'Sunday 20 December, unavailable' })).toBeDisabled();
  await expect(page.getByRole('gridcell', { name: 'Tuesday 22 December' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('button', { name: '9:00 AM, Full' })).toBeDisabled();
  // Neither the day nor the time has been clicked: tomorrow at 6:00 PM is what the calendar offers
  // on opening.
  await page.getByRole('button', { name: 'Confirm Tue, 22 Dec · 6:00 PM' }).click();
  await expect(page).toHaveURL(/\/beautician$/);
  await expect(shown(page, '6:00 PM')).toHaveCount(4);

  // back through the calendar to the cart, which now shows the slot
  await page.goBack();
  await expect(page).toHaveURL(/\/calendar$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(radio(page, /^Tue, 22 Dec · 6:00 PM/)).toHaveAttribute('aria-checked', 'true');
  await expect(shown(page, 'Tap to change')).toBeVisible();
  await expect(shown(page, 'Slot booking fee')).toBeVisible();
  // ₹349 − ₹105 = ₹244: the express fee's ₹49 is gone, and the slot fee's line adds nothing to the
  // total.
  await expect(shown(page, '₹244')).toBeVisible();

  await page.getByRole('button', { name: 'Choose your professional ›' }).click();
  await expect
    .poll(() => paySummary(page))
    .toEqual([
      'Full arms',
      '₹244',
      'Tue, 22 Dec · 6:00 PM',
      'Flat 302, North Main Road, Kalyani Nagar, Pune',
    ]);
  await radio(page, /^Assign the fastest for me/).click();
  await expect(radio(page, /^Assign the fastest for me/)).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Confirm · Pay ₹244' }).click();
  await expect(page).toHaveURL(/\/tracking$/);
});

test('the cart’s steppers change the bill and empty the cart', async ({ page }) => {
  await fillCart(page);
  await page.getByRole('button', { name: 'Add one Full arms' }).click();
  // Two at ₹349 make ₹698, and two removals are then needed to reach the empty cart.
  await expect(shown(page, '₹698')).toBeVisible();
  await page.getByRole('button', { name: 'Remove one Full arms' }).click();
  await page.getByRole('button', { name: 'Remove one Full arms' }).click();
  await expect(shown(page, 'Add your first service')).toBeVisible();
  await page.getByRole('button', { name: 'Browse services' }).click();
  await expect(page).toHaveURL(/\/category\/waxing$/);
});

test('"+ Add more services" goes back to the list it came from', async ({ page }) => {
  await fillCart(page);
  await page.getByRole('link', { name: '+ Add more services' }).click();
  await expect(page).toHaveURL(/\/category\/waxing$/);
});

test('a slot years ahead is booked for its own year, not refused as today’s', async ({ page }) => {
  // Saturday 2 January 2027, evening: today's 6 PM has gone, and 2 January 2038 is a Saturday too.
  await page.clock.install({ time: new Date('2027-01-02T19:30:00+05:30') });
  await fillCart(page);
  await radio(page, /^Schedule a slot/).click();
  await expect(shown(page, 'January 2027')).toBeVisible();

  // Focus starts on the button just before the grid, so one Tab enters it on the chosen day. That
  // day is tomorrow, the 3rd, and one step left reaches the 2nd.
  await page.getByRole('button', { name: 'Next month' }).focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('ArrowLeft'); // today
  // One press for each year from 2028 to 2038 makes eleven, and 2027 + 11 = 2038.
  for (let year = 2028; year <= 2038; year++) await page.keyboard.press('Shift+PageDown');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('gridcell', { name: 'Saturday 2 January, filling fast' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Neither the cell's name nor the confirm label carries a year, so the month title is what tells
  // 2038 from 2027.
  await expect(shown(page, 'January 2038')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm Sat, 2 Jan · 6:00 PM' }).click();
  await expect(page).toHaveURL(/\/beautician$/);
  await expect(shown(page, 'The time you picked has passed.')).toHaveCount(0);
  await page.getByRole('button', { name: /^Book Nivra · Pay / }).click();
  await expect(page).toHaveURL(/\/tracking$/);
  await expect(shown(page, 'Scheduled for Sat, 2 Jan')).toBeVisible();
});

test('on a zoomed page the pay summary ends the list, so the bar leaves room for the choice', async ({
  page,
}) => {
  await page.setViewportSize({ width: 200, height: 400 });
  await fillCart(page);
  await page.getByRole('button', { name: 'Choose your professional ›' }).click();
  const summary = page.getByTestId('pay-summary').filter({ visible: true });
  await expect(summary).toHaveCount(1);
  // closest gives null when no ancestor is the bottom bar, so true means the summary sits outside
  // it.
  expect(await summary.evaluate((el) => el.closest('[data-testid="bottom-bar"]') === null)).toBe(true);
  const bar = await page.getByTestId('bottom-bar').filter({ visible: true }).boundingBox();
  // Less than 200 px keeps the bar under half of the 400 px window.
  expect(bar!.height).toBeLessThan(200);
});
