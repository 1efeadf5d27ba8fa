// The browser's back and forward buttons, and flows begun at an address typed in: whatever the
// customer chose stays chosen for the whole run, and the screen shown is the one the address bar
// names.
import type { Page } from '@playwright/test';

import { expect, open, test } from './fixtures';
import { addressMismatch } from './shown';

/**
 * A string must match the whole text. The visible filter drops hidden copies, which would be extra
 * matches, and toBeVisible fails on more than one.
 */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
/**
 * Exactness matters for short names: a loose 'Back' would also find 'Back to home'.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const radio = (page: Page, name: RegExp) => page.getByRole('radio', { name }).filter({ visible: true });

/**
 * The address and the screen need not change at the same moment, so the check repeats until
 * addressMismatch gives null, meaning they agree.
 */
async function expectShownMatchesAddress(page: Page) {
  await expect.poll(() => addressMismatch(page)).toBeNull();
}

async function back(page: Page) {
  await page.goBack();
  await expectShownMatchesAddress(page);
}

async function forward(page: Page) {
  await page.goForward();
  await expectShownMatchesAddress(page);
}

/**
 * Matches a count of exactly one, so a lost cart and a service added twice both fail a wait for
 * it.
 */
const cartBar = (page: Page) => shown(page, '1 item');

/**
 * Must start on home with the women's tiles, where Waxing is. It ends one history step further, on
 * the category, and waits for the bar so that the cart is filled before the caller moves on.
 */
async function addFullArms(page: Page) {
  await button(page, 'Waxing').click();
  await button(page, 'Add Full arms').click();
  await expect(cartBar(page)).toBeVisible();
}

// A Monday morning: tomorrow is Tue, 22 Dec.
const MONDAY = new Date('2026-12-21T10:00:00+05:30');

test.describe('back and forward keep the booking', () => {
  test('the cart, after back from the category and a return to it', async ({ page }) => {
    await open(page, '/');
    await addFullArms(page);
    await back(page);
    await button(page, 'Waxing').click();
    await expect(cartBar(page)).toBeVisible();
    await expect(shown(page, '₹349').last()).toBeVisible();
  });

  test('the cart of a flow begun at a typed address, after back from a service', async ({ page }) => {
    await open(page, '/category/waxing');
    await button(page, 'Add Full arms').click();
    // The address awaited next proves that the first match belongs to Full arms, and that the move
    // is recorded before going back.
    await page.getByText('Details and FAQs').filter({ visible: true }).first().click();
    await expect(page).toHaveURL(/\/service\/wax-arms$/);
    await back(page);
    await expect(cartBar(page)).toBeVisible();
    await forward(page);
    await back(page);
    await expect(cartBar(page)).toBeVisible();
  });

  test('the audience, after back from a category of the other one', async ({ page }) => {
    await open(page, '/');
    await page.getByRole('tab', { name: 'For men' }).click();
    await button(page, 'Beard').click();
    // The router records the move a moment after the press: back before that would leave the app.
    await expect(page).toHaveURL(/\/category\/beard$/);
    await back(page);
    await expect(page.getByRole('tab', { name: 'For men', selected: true })).toBeVisible();
    await expect(shown(page, 'Your groomer')).toBeVisible();
  });

  test('the saved address, the slot and the professional, back and forth over the flow', async ({ page }) => {
    // Set before the page opens, so that the app reckons from this Monday at its first draw; the
    // labels with Tue, 22 Dec depend on it.
    await page.clock.install({ time: MONDAY });
    await open(page, '/');
    await addFullArms(page);
    await button(page, 'View cart').click();
    await button(page, /Change address$/).click();
    await page.getByLabel('Flat or house number', { exact: true }).fill('Flat 9');
    await button(page, 'Save address').click();
    await button(page, 'Done').click();
    await expect(page).toHaveURL(/\/cart$/);
    await radio(page, /^Schedule a slot/).click();
    await button(page, 'Confirm Tue, 22 Dec · 6:00 PM').click();
    await expect(page).toHaveURL(/\/beautician$/);
    // Not the professional the flow proposes by itself, who is Nivra in the tests that pick
    // nobody, so a reset would show.
    await radio(page, /^Tarel M\./).click();

    // The radio is sought by the slot's name and not by "Schedule a slot", so a lost timing fails
    // here.
    const expectKept = async () => {
      await expect(button(page, /^Home · Flat 9,.*, Change address$/)).toBeVisible();
      await expect(radio(page, /^Tue, 22 Dec · 6:00 PM/)).toBeChecked();
    };
    await back(page); // the calendar
    await expect(button(page, 'Confirm Tue, 22 Dec · 6:00 PM')).toBeVisible();
    await back(page); // the cart
    await expectKept();
    await forward(page);
    await forward(page); // the professional screen
    await expect(radio(page, /^Tarel M\./)).toBeChecked();
    // The amount tells of the slot too: booking Nivra costs ₹244 with this slot, but ₹293 in
    // payFullArms, where no slot is chosen.
    await expect(button(page, 'Book Tarel · Pay ₹244')).toBeVisible();
  });

  test('the paid visit’s timing, after back and forward from the visit', async ({ page }) => {
    await page.clock.install({ time: MONDAY });
    await open(page, '/');
    await addFullArms(page);
    await button(page, 'View cart').click();
    await radio(page, /^Schedule a slot/).click();
    await button(page, 'Confirm Tue, 22 Dec · 6:00 PM').click();
    await button(page, 'Book Nivra · Pay ₹244').click();
    await expect(shown(page, 'Scheduled for Tue, 22 Dec')).toBeVisible();
    // Paying empties the cart, so the timing seen after the return has to come from what was paid
    // for.
    await back(page);
    await forward(page);
    await expect(page).toHaveURL(/\/tracking$/);
    await expect(shown(page, 'Scheduled for Tue, 22 Dec')).toBeVisible();
    await expect(
      page.getByRole('heading', { name: /at 6:00 PM\.$/ }).filter({ visible: true }),
    ).toBeVisible();
  });
});

test('the screen shown follows the address bar over back, back, forward, forward', async ({ page }) => {
  await open(page, '/');
  await addFullArms(page);
  await button(page, 'View cart').click();
  await expect(page).toHaveURL(/\/cart$/);
  await back(page);
  await back(page);
  await expect(page).toHaveURL(/\/$/);
  await forward(page);
  await expect(page).toHaveURL(/\/category\/waxing$/);
  // Accepts the service with its add button or as plain text; both visible at once would be two
  // matches and fail.
  await expect(button(page, 'Add Full arms').or(shown(page, 'Full arms'))).toBeVisible();
  await forward(page);
  await expect(page).toHaveURL(/\/cart$/);
  await back(page);
  await expect(page).toHaveURL(/\/category\/waxing$/);
  await expect(cartBar(page)).toBeVisible();
});

test.describe('a paid cart cannot be paid for again', () => {
  async function payFullArms(page: Page) {
    await open(page, '/');
    await addFullArms(page);
    await button(page, 'View cart').click();
    await button(page, 'Choose your professional ›').click();
    await button(page, 'Book Nivra · Pay ₹293').click();
    await expect(page).toHaveURL(/\/tracking$/);
  }

  test('the pay button keeps what was paid while the visit opens, and the way home finds the cart empty', async ({
    page,
  }) => {
    // The screen being left redraws with the emptied cart: it must not offer "Add a service first".
    await page.addInitScript(() => {
      // The text could show for less time than passes between two polls, so an observer watches
      // each change and leaves its mark in the title, read once the visit is shown.
      new MutationObserver(() => {
        if (document.body?.textContent?.includes('Add a service first')) document.title = 'offered again';
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await payFullArms(page);
    await expect(shown(page, 'Nivra is getting ready')).toBeVisible();
    expect(await page.title()).not.toBe('offered again');
    await button(page, 'Back to home').click();
    await button(page, 'Waxing').click();
    // Comes before the count of zero below, which would pass at once on a screen not yet drawn.
    await expect(button(page, 'Add Full arms')).toBeVisible();
    await expect(cartBar(page)).toHaveCount(0);
    await button(page, 'Back').click();
    await page.getByRole('link', { name: 'Offers' }).filter({ visible: true }).click();
    await expect(shown(page, 'Add your first service')).toBeVisible();
  });

  test('no page of the browser’s history offers the paid services again', async ({ page }) => {
    await payFullArms(page);
    const expectNothingToPay = async () => {
      await expect(button(page, /Pay ₹/)).toHaveCount(0);
      await expect(cartBar(page)).toHaveCount(0);
      await expect(button(page, 'Choose your professional ›')).toHaveCount(0);
    };
    // Stops at home, since one more step back would leave the app. The flow is shorter than six
    // steps; the cap keeps a stuck history from looping forever.
    for (let step = 0; step < 6 && new URL(page.url()).pathname !== '/'; step++) {
      await back(page);
      await expectNothingToPay();
    }
    for (let step = 0; step < 6 && !page.url().endsWith('/tracking'); step++) {
      await forward(page);
      await expectNothingToPay();
    }
    // The loop above may also end by its cap, so this proves that going forward did reach the
    // visit.
    await expect(shown(page, 'Nivra is getting ready')).toBeVisible();
  });
});

test('back and forward keep the root layout: a report this run wrote waits for the next start', async ({
  page,
}) => {
  await open(page, '/');
  await addFullArms(page);
  // What the recorder leaves when an error escapes in this run: a report for the next start.
  await page.evaluate(() => localStorage.setItem('documents/last-crash.txt', 'Error: boom'));
  // Were the root layout mounted afresh by one of these moves, it would read the report just
  // stored and show it. The reload afterwards proves that the stored report can be shown at all.
  for (const step of [back, forward, back]) {
    await step(page);
    await expect(shown(page, 'Rapzo 15 closed last time')).toHaveCount(0);
  }
  await page.reload();
  await expect(shown(page, 'Rapzo 15 closed last time')).toBeVisible();
});
