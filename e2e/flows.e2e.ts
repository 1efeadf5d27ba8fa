// Whole bookings through the real screens, from home to the rating and back.
import type { Page } from '@playwright/test';

import { expect, open, test } from './fixtures';

// Screens below the top one stay in the page, hidden: act only on what is shown.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Playwright ignores `exact` when the name is a pattern, so a string must match the whole label
 * while a pattern such as /Change address$/ may match part of it.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Screens that must not come back once a visit is over. It is matched against the end of the
 * address, so /cart and the category lists may still turn up on the way back.
 */
const FINISHED = /\/(beautician|tracking|rating)$/;

/**
 * Expects the page to be on home and leaves it on the tracking screen. `pay` is the whole label of
 * the pay button, price included, so finding the button also checks the amount charged.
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
 * `from` is the stage the visit has already reached, and stage 6 is the finished one: from 3 the
 * button is pressed three times (3, 4, 5), from 0 six times. Too low a number of presses leaves
 * the closing text unseen and fails here.
 */
async function finishVisit(page: Page, from: number) {
  for (let stage = from; stage < 6; stage++) await button(page, 'Demo: next status').click();
  await expect(shown(page, 'All done, looking great')).toBeVisible();
  await button(page, 'Rate service').click();
  await expect(page).toHaveURL(/\/rating$/);
}

/**
 * Leaves the page on /cart, so a walk back through the history that follows starts from there and
 * not from home.
 */
async function expectEmptyCart(page: Page) {
  await page.getByRole('link', { name: 'Offers' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(shown(page, 'Add your first service')).toBeVisible();
}

/** Steps back through the whole history: no step lands on a paid booking or a finished visit. */
async function expectNoWayBackToTheBooking(page: Page) {
  // Eight is a ceiling that keeps a history loop from running on: reaching the bottom returns
  // early, and running out of steps is a failure.
  for (let step = 0; step < 8; step++) {
    // Home alone in the page is the bottom of the stack: the next back leaves the app (the
    // fifty-trip check below steps out for real).
    if (await homeIsAlone(page)) return;
    // Kept to tell a real step from a back that had nowhere to go: an unchanged address, or one
    // outside http, also counts as the bottom.
    const before = page.url();
    await page.goBack();
    if (page.url() === before || !page.url().startsWith('http')) return;
    expect(page.url()).not.toMatch(FINISHED);
  }
  throw new Error('eight steps back never reached the home at the bottom of the stack');
}

/**
 * Both counts are needed. Covered screens stay in the page, so one screen in total means nothing
 * lies beneath, and one home among them means that screen is home.
 */
const homeIsAlone = (page: Page) =>
  page.evaluate(
    () =>
      location.pathname === '/' &&
      document.querySelectorAll('[data-testid^="screen-"]').length === 1 &&
      document.querySelectorAll('[data-testid="screen-index"]').length === 1,
  );

test('the express flow: home, waxing, cart, Nivra, the live visit, the rating, home with an empty cart', async ({
  page,
}) => {
  // The clock goes in before the page opens, so that the timers the app sets come under it and
  // `runFor` can fire them.
  await page.clock.install({ time: new Date('2026-12-24T10:00:00+05:30') });
  await open(page, '/');
  await addAndPay(page, 'Waxing', 'Full arms', 'Book Nivra · Pay ₹293');
  await expect(shown(page, 'Nivra is getting ready')).toBeVisible();
  // Eight seconds carry the visit from stage 1 to stage 3 in two moves of its own, which is why
  // `finishVisit` starts from 3.
  await page.clock.runFor(8000);
  await expect(shown(page, 'Nivra arrives in')).toBeVisible();
  await finishVisit(page, 3);
  await button(page, 'Submit').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(shown(page, 'Your beautician')).toBeVisible();
  await expectEmptyCart(page);
  await expectNoWayBackToTheBooking(page);
});

test('the scheduled flow: a slot on the calendar, the free bill, a visit that waits for its day', async ({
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
  // The same service costs ₹293 in the express flow, ₹49 more than here.
  await button(page, 'Book Nivra · Pay ₹244').click();
  await expect(page).toHaveURL(/\/tracking$/);
  await expect(shown(page, 'Scheduled for Tue, 22 Dec')).toBeVisible();
  // Longer than the eight seconds that move an express visit on twice, so a scheduled visit that
  // wrongly started by itself would show it.
  await page.clock.runFor(12_000);
  await expect(shown(page, 'Scheduled for Tue, 22 Dec')).toBeVisible();
  // The visit still waits at stage 0, so all six presses are needed.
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
    // Matched by its start, because the two services need not cost the same; the amount is not
    // checked here.
    await page
      .getByRole('button', { name: /^Book Nivra · Pay/ })
      .filter({ visible: true })
      .click();
    await finishVisit(page, 1);
    await button(page, 'Book Nivra again').click();
    await expect(page).toHaveURL(new RegExp(`/category/${rebook}$`));
    await expect(button(page, `Add ${service}`)).toBeVisible();
    await expect(button(page, 'View cart')).toHaveCount(0);
    await expectNoWayBackToTheBooking(page);
  });
}

test.describe('the address side trip returns where it came from', () => {
  // Ends with the press on Done and does not check where that leads; each caller checks that it is
  // back on its own screen.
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
    // The label starts with the current address, so the pattern holds on to its end.
    await page
      .getByRole('button', { name: /Change address$/ })
      .filter({ visible: true })
      .click();
    await editFlat(page, 'Flat 101');
    await expect(page).toHaveURL(/\/cart$/);
    await expect(shown(page, 'Home · Flat 101, North Main Road, Kalyani Nagar, Pune')).toBeVisible();
  });

  test('from home', async ({ page }) => {
    await open(page, '/');
    await button(page, /Change address$/).click();
    await editFlat(page, 'Flat 7');
    await expect(page).toHaveURL(/\/$/);
    await expect(shown(page, 'Flat 7, North Main Road, Kalyani Nagar, Pune')).toBeVisible();
  });

  test('from the tracking screen, which keeps its stage', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-24T10:00:00+05:30') });
    await open(page, '/');
    await page.getByRole('link', { name: 'Bookings' }).click();
    await expect(page).toHaveURL(/\/tracking$/);
    // Three presses take the visit from stage 1 to stage 4, where the share code shows. Seeing the
    // code again after the side trip proves the stage was not reset.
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

test.describe('a long session stays flat', () => {
  // A screen just shown ignores presses for the rest of the gesture that opened it; running the
  // clock past that lets the next step go at once instead of waiting in real time.
  const settle = (page: Page) => page.clock.runFor(SETTLE_STEP_MS);
  // Read when `settle` is called, not when it is defined, so it may stand below it.
  const SETTLE_STEP_MS = 700; // more than the app’s settling time (SETTLE_MS)

  // For controls that open another screen. Those that stay on the same one, such as the add button
  // and the demo button, are clicked directly.
  async function step(page: Page, control: ReturnType<typeof button>) {
    await control.click();
    await settle(page);
  }

  // Starts and ends on home, so it can be run over and over in one page.
  async function wholeBooking(page: Page) {
    await step(page, button(page, 'Waxing'));
    await button(page, 'Add Full arms').click();
    await step(page, button(page, 'View cart'));
    await step(page, button(page, 'Choose your professional ›'));
    await step(page, button(page, 'Book Nivra · Pay ₹293'));
    await expect(shown(page, 'Nivra is getting ready')).toBeVisible();
    await page.clock.runFor(4000);
    await expect(shown(page, 'Kit sealed, leaving now')).toBeVisible();
    await page.clock.runFor(4000);
    await expect(shown(page, 'Nivra arrives in')).toBeVisible();
    for (let stage = 3; stage < 6; stage++) await button(page, 'Demo: next status').click();
    await step(page, button(page, 'Rate service'));
    await step(page, button(page, 'Submit'));
    await expect(page).toHaveURL(/\/$/);
    await expect(shown(page, 'Your beautician')).toBeVisible();
  }

  const measure = (page: Page) =>
    page.evaluate(() => ({
      screens: document.querySelectorAll('[data-testid^="screen-"]').length,
      homes: document.querySelectorAll('[data-testid="screen-index"]').length,
      elements: document.body.querySelectorAll('*').length,
    }));

  test('thirty whole bookings leave the page as one booking does', async ({ page }) => {
    test.setTimeout(180_000);
    await page.clock.install({ time: new Date('2026-12-24T10:00:00+05:30') });
    await open(page, '/');
    await wholeBooking(page);
    // The baseline comes after a full booking, so anything the first one adds for good is not
    // taken for growth.
    const afterOne = await measure(page);
    expect(afterOne).toMatchObject({ screens: 1, homes: 1 });
    for (let booking = 2; booking <= 30; booking++) await wholeBooking(page);
    // An exact match, element count included: a single element left behind by each booking would
    // make 29 extra by now.
    expect(await measure(page)).toEqual(afterOne);
    await expectNoWayBackToTheBooking(page);
  });

  test('fifty trips to the bookings and back leave one home, and back leaves the app', async ({ page }) => {
    test.setTimeout(120_000);
    await page.clock.install({ time: new Date('2026-12-24T10:00:00+05:30') });
    await open(page, '/');
    // A locator looks its element up afresh at each use, so this one serves all the trips even if
    // home is drawn again.
    const bookings = page.getByRole('link', { name: 'Bookings' }).filter({ visible: true });
    for (let trip = 0; trip < 50; trip++) {
      await step(page, bookings);
      await step(page, button(page, 'Back to home'));
    }
    expect(await measure(page)).toMatchObject({ screens: 1, homes: 1 });
    // With home alone in the stack, one step back must land on the blank page the browser tab
    // started with, whose address is not http.
    await page.goBack();
    expect(page.url()).not.toMatch(/^http/);
  });
});
