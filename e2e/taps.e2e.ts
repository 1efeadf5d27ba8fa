// Quick repeated taps: the main buttons of the bottom bars sit in the same place from screen to
// screen, so the later taps of a double or triple tap land on the next screen's button. One press
// does one thing, and the screen it opens ignores the rest of that gesture.
import type { Locator, Page } from '@playwright/test';

import { expect, open, test } from './fixtures';

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Taps the middle of a control `times` times with real mouse presses `gap` ms apart. */
async function tapRepeatedly(page: Page, target: Locator, times: number, gap: number) {
  await target.click({ trial: true }); // waits until the screen takes presses
  const box = await target.boundingBox();
  if (!box) throw new Error('the control has no box');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (let tap = 0; tap < times; tap++) {
    if (tap > 0) await new Promise((resolve) => setTimeout(resolve, gap));
    await page.mouse.click(x, y, { delay: 40 });
  }
}

async function fillCart(page: Page) {
  await open(page, '/category/waxing');
  await button(page, 'Add Full arms').click();
  await button(page, 'View cart').click();
  await expect(page).toHaveURL(/\/cart$/);
}

for (const gap of [80, 400]) {
  test.describe(`taps ${gap} ms apart`, () => {
    test('a double tap on the calendar’s Confirm opens the professional choice and books no one', async ({
      page,
    }) => {
      await page.clock.install({ time: new Date('2026-12-21T10:00:00+05:30') });
      await fillCart(page);
      await page.getByRole('radio', { name: /^Schedule a slot/ }).click();
      await tapRepeatedly(page, button(page, 'Confirm Tue, 22 Dec · 6:00 PM'), 2, gap);
      await expect(page).toHaveURL(/\/beautician$/);
      await expect(shown(page, 'Scheduled for Tue, 22 Dec')).toHaveCount(0);
      // the choice answers the next press as usual
      await button(page, 'Book Nivra · Pay ₹244').click();
      await expect(page).toHaveURL(/\/tracking$/);
    });

    test('a double tap on Pay opens the visit at its first stage', async ({ page }) => {
      await fillCart(page);
      await button(page, 'Choose your professional ›').click();
      await tapRepeatedly(page, button(page, 'Book Nivra · Pay ₹293'), 2, gap);
      await expect(page).toHaveURL(/\/tracking$/);
      await expect(shown(page, 'Nivra is getting ready')).toBeVisible();
      await expect(shown(page, 'Kit sealed, leaving now')).toHaveCount(0);
    });
  });
}

test('a triple tap on “Add to cart” stops at the cart', async ({ page }) => {
  await open(page, '/service/wax-arms');
  await tapRepeatedly(page, button(page, 'Add to cart'), 3, 200);
  await expect(page).toHaveURL(/\/cart$/);
  await expect(shown(page, '₹349 · 25 min')).toBeVisible();
  await button(page, 'Choose your professional ›').click();
  await expect(page).toHaveURL(/\/beautician$/);
});

test('a double tap on the address screen’s Done goes back once', async ({ page }) => {
  await fillCart(page);
  await page
    .getByRole('button', { name: /Change address$/ })
    .filter({ visible: true })
    .click();
  await button(page, 'Save address').click();
  await tapRepeatedly(page, button(page, 'Done'), 2, 250);
  await expect(page).toHaveURL(/\/cart$/);
  await expect(button(page, 'Choose your professional ›')).toBeVisible();
  await expect(shown(page, 'Choose your professional')).toHaveCount(0);
});

test('a double tap on a back button closes one screen', async ({ page }) => {
  await open(page, '/');
  await button(page, 'Waxing').click();
  await button(page, 'Add Full arms').click();
  await button(page, 'View cart').click();
  // The cart in front first: until it is, "Back" still finds the category's own button.
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByRole('heading', { name: 'Your cart' })).toBeVisible();
  await tapRepeatedly(page, button(page, 'Back'), 2, 150);
  await expect(page).toHaveURL(/\/category\/waxing$/);
  await expect(button(page, 'View cart')).toBeVisible();
});

test('a screen settling after a press takes no press anywhere, the map’s own button included', async ({
  page,
}) => {
  await open(page, '/');
  await button(page, /Change address$/).click();
  await expect(page).toHaveURL(/\/address$/);
  // Just shown by a press: every control of the screen, down to the one laid over the map, is
  // closed to the pointer until the gesture is over; then they all open.
  const receives = (name: string) =>
    button(page, name).evaluate((el) => getComputedStyle(el).pointerEvents !== 'none');
  expect(await receives('Use my current location')).toBe(false);
  expect(await receives('Save address')).toBe(false);
  await expect.poll(() => receives('Use my current location')).toBe(true);
});

test('a customer tapping again and again on a screen just opened is heard after half a second', async ({
  page,
}) => {
  await open(page, '/');
  await button(page, 'Waxing').click();
  await expect(page).toHaveURL(/\/category\/waxing$/);
  const honey = button(page, 'Honey');
  const box = await honey.boundingBox();
  if (!box) throw new Error('the chip has no box');
  // Taps every 400 ms from 0.3 s after the screen opened: the first belongs to the gesture that
  // opened it; one made after the screen has been in view for half a second counts.
  await page.waitForTimeout(300);
  for (let tap = 0; tap < 4; tap++) {
    if (tap > 0) await page.waitForTimeout(400);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { delay: 40 });
  }
  await expect(page.getByText('Honey: classic wax, best value.')).toBeVisible();
  await expect(button(page, 'Add Full arms (Honey)')).toBeVisible();
});
