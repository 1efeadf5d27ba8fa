// Whole bookings through the real screens, from home to the rating and back.
import type { Page } from '@playwright/test';

import { expect, open, test } from './fixtures';

// Screens below the top one stay in the page, hidden: act only on what is shown.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * The name must match in full, so a click on "Book Nivra · Pay ₹293" also checks the amount: with
 * another price on the button the click finds nothing and the test fails.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Screens that Back must not reach once a booking is paid or a visit is over. The $ ties the match
 * to the end of the address.
 */
const FINISHED = /\/(beautician|tracking|rating)$/;

/**
 * Starts on home and ends on the live visit. No slot is picked on the way, so this books the
 * express visit; `pay` is the pay button's whole label, price included.
 */
async function addAndPay(page: Page, tile: string, service: string, pay: string) {
  await button(page, tile).click();
  await button(page, `Add ${service}`).click();
  await button(page, 'View cart').click();
  await button(page, 'Choose your professional ›').click();
  await button(page, pay).click();
  await expect(page).toHaveURL(/\/tracking$/);
}

/**
 * `from` is the stage the visit stands at now, and 6 is the last: from 3 it takes three presses,
 * from 0 six. Given a number above the real stage, the presses stop short and the closing text is
 * not reached.
 */
async function finishVisit(page: Page, from: number) {
  for (let stage = from; stage < 6; stage++) await button(page, 'Demo: next status').click();
  await expect(shown(page, 'All done, looking great')).toBeVisible();
  await button(page, 'Rate service').click();
  await expect(page).toHaveURL(/\/rating$/);
}

/**
 * Leaves the page on the cart, so a check of the history made after this one starts its steps back
 * from there.
 */
async function expectEmptyCart(page: Page) {
  await page.getByRole('tab', { name: 'Offers' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(shown(page, 'Add your first service')).toBeVisible();
}

/** Steps back through the whole history: no step lands on a paid booking or a finished visit. */
async function expectNoWayBackToTheBooking(page: Page) {
  for (let step = 0; step < 8; step++) {
    const before = page.url();
    await page.goBack();
    // With no history left, goBack leaves the address as it was; stepping out of the app can land
    // on a blank page, which is not http. Either one ends the walk before its eight steps.
    if (page.url() === before || !page.url().startsWith('http')) break;
    expect(page.url()).not.toMatch(FINISHED);
  }
}

test('the express road: home, waxing, cart, Nivra, the live visit, the rating, home with an empty cart', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-12-24T10:00:00+05:30') });
  await open(page, '/');
  await addAndPay(page, 'Waxing', 'Full arms', 'Book Nivra · Pay ₹293');
  await expect(shown(page, 'Nivra is getting ready')).toBeVisible();
  // Fires the timers due within eight seconds, which move the visit on to stage 3 without a press.
  // That is why finishVisit is given 3 below.
  await page.clock.runFor(8000);
  await expect(shown(page, 'Nivra arrives in')).toBeVisible();
  await finishVisit(page, 3);
  await button(page, 'Submit').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(shown(page, 'Your beautician')).toBeVisible();
  await expectEmptyCart(page);
  await expectNoWayBackToTheBooking(page);
});

test('the scheduled road: a slot on the calendar, the free bill, a visit that waits for its day', async ({
  page,
}) => {
  // A Monday morning: tomorrow is Tue, 22 Dec.
  await page.clock.install({ time: new Date('2026-12-21T10:00:00+05:30') });
  await open(page, '/');
  await button(page, 'Waxing').click();
  await button(page, 'Add Full arms').click();
  await button(page, 'View cart').click();
  await page.getByRole('radio', { name: /^Schedule a slot/ }).click();
  await expect(page).toHaveURL(/\/calendar$/);
  await button(page, 'Confirm Tue, 22 Dec · 6:00 PM').click();
  await expect(page).toHaveURL(/\/beautician$/);
  await expect(shown(page, 'Free').first()).toBeVisible();
  // ₹49 less than the same service on the express road (₹293), in keeping with the "Free" on this
  // bill.
  await button(page, 'Book Nivra · Pay ₹244').click();
  await expect(page).toHaveURL(/\/tracking$/);
  await expect(shown(page, 'Scheduled for Tue, 22 Dec')).toBeVisible();
  // Longer than the eight seconds that moved the express visit on, yet the scheduled one must
  // stand still. It is therefore still at stage 0, and finishVisit presses through all six.
  await page.clock.runFor(12_000);
  await expect(shown(page, 'Scheduled for Tue, 22 Dec')).toBeVisible();
  await finishVisit(page, 0);
  await button(page, 'Submit').click();
  await expect(page).toHaveURL(/\/$/);
  await expectEmptyCart(page);
  await expectNoWayBackToTheBooking(page);
});

for (const { audience, tile, service, rebook } of [
  { audience: 'women', tile: 'Waxing', service: 'Full arms', rebook: 'waxing' },
  { audience: 'men', tile: 'Beard', service: 'Beard trim and shape', rebook: 'beard' },
]) {
  test(`booking again from the rating opens the ${audience}’s ${rebook} list with an empty cart`, async ({
    page,
  }) => {
    await open(page, '/');
    if (audience === 'men') await page.getByRole('tab', { name: 'For men' }).click();
    await button(page, tile).click();
    await button(page, `Add ${service}`).click();
    await button(page, 'View cart').click();
    await button(page, 'Choose your professional ›').click();
    // Matched by its start because the two services need not cost the same; the amount is not what
    // this test is about.
    await page
      .getByRole('button', { name: /^Book Nivra · Pay/ })
      .filter({ visible: true })
      .click();
    // An express visit stands at stage 1 right after payment, which leaves five presses.
    await finishVisit(page, 1);
    await button(page, 'Book Nivra again').click();
    await expect(page).toHaveURL(new RegExp(`/category/${rebook}$`));
    await expect(button(page, `Add ${service}`)).toBeVisible();
    // Checked after the list is seen to be drawn, since a missing button on a screen not yet shown
    // would prove nothing about the cart.
    await expect(button(page, 'View cart')).toHaveCount(0);
    await expectNoWayBackToTheBooking(page);
  });
}

test.describe('the address side trip returns where it came from', () => {
  // Expects the address screen to be open already, and replaces whatever the field held. It ends
  // on Done without checking where that leads: each caller checks its own return screen.
  async function editFlat(page: Page, flat: string) {
    await expect(page).toHaveURL(/\/address$/);
    const field = page.getByLabel('Flat or house number').filter({ visible: true });
    await field.fill(flat);
    await button(page, 'Save address').click();
    await button(page, 'Done').click();
  }

  test('from the cart', async ({ page }) => {
    await open(page, '/category/waxing');
    await button(page, 'Add Full arms').click();
    await button(page, 'View cart').click();
    await page
      .getByRole('button', { name: /^Change address/ })
      .filter({ visible: true })
      .click();
    await editFlat(page, 'Flat 101');
    await expect(page).toHaveURL(/\/cart$/);
    await expect(shown(page, 'Home · Flat 101, North Main Road, Kalyani Nagar, Pune')).toBeVisible();
  });

  test('from home', async ({ page }) => {
    await open(page, '/');
    await button(page, 'Change address').click();
    await editFlat(page, 'Flat 7');
    await expect(page).toHaveURL(/\/$/);
    await expect(shown(page, 'Flat 7, North Main Road, Kalyani Nagar, Pune')).toBeVisible();
  });

  test('from the tracking screen, which keeps its stage', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-24T10:00:00+05:30') });
    await open(page, '/');
    await page.getByRole('tab', { name: 'Bookings' }).click();
    await expect(page).toHaveURL(/\/tracking$/);
    // Three presses take the visit from stage 1 to 4, where the share code shows. Seeing the same
    // code after the address is saved proves that the side trip did not start the visit over.
    for (let stage = 1; stage < 4; stage++) await button(page, 'Demo: next status').click();
    await expect(shown(page, 'Share code 7390')).toBeVisible();
    await page
      .getByRole('link', { name: /Fix pin or address/ })
      .filter({ visible: true })
      .click();
    await editFlat(page, 'Flat 9');
    await expect(page).toHaveURL(/\/tracking$/);
    await expect(shown(page, 'Share code 7390')).toBeVisible();
  });
});
