/*
 * Drives a paid visit in the browser from booking through its stages to the rating, and checks the
 * live map, the cart and what a screen reader gets along the way. The visit has six stages, which
 * move on by timer early on or by the "Demo: next status" button; the loops over `stage` count the
 * stages still to reach, one press for each. Tests that step through time install the page's clock
 * before opening the app, then push it on with `runFor`. Map requests that are to be held or
 * emptied are likewise routed before the page loads.
 */
import type { Page } from '@playwright/test';

import { expect, open, test } from './fixtures';

// Screens below the top one stay in the page, hidden: look only at what is shown.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * The exact name matters as much as the visibility: "Back" must not match "Back to home", nor "Add
 * Full arms" the "Add Full arms (Honey)" of a chosen wax.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Books Full arms now with Nivra, from the waxing list to the visit. */
async function payForFullArms(page: Page) {
  // The total is part of the last button's name, so a changed price or coupon stops the helper
  // there. One Full arms booked for now comes to ₹293; the same service in a later slot comes to
  // ₹244.
  await open(page, '/category/waxing');
  await button(page, 'Add Full arms').click();
  await button(page, 'View cart').click();
  await button(page, 'Choose your professional ›').click();
  await button(page, 'Book Nivra · Pay ₹293').click();
  // A click resolves before the next screen is in place; waiting for the address keeps callers
  // from acting on the screen being left.
  await expect(page).toHaveURL(/\/tracking$/);
}

test('an express visit from payment to rating, on the live map', async ({ page }) => {
  // Has to come before the page opens, so that the app's timers are set on this clock and `runFor`
  // can fire them.
  await page.clock.install({ time: new Date('2026-12-24T10:00:00+05:30') });

  await payForFullArms(page);

  await expect(shown(page, 'Nivra is getting ready')).toBeVisible();
  await expect(shown(page, '9 min away')).toBeVisible();
  await expect(page.locator('.leaflet-marker-icon[title="Your address"]')).toHaveCount(1);
  await expect(page.locator('.leaflet-marker-icon[title="Nivra S."]')).toHaveCount(1);
  // The line on the map has no name or title to find it by, so its dash pattern identifies it.
  await expect(page.locator('path[stroke-dasharray="2 10"]')).toHaveCount(1);
  await expect(page.getByRole('img', { name: 'Your address' })).toBeAttached();

  // The first two stages last 4 seconds each: 4000 ms brings stage 2, 8000 ms in all brings stage
  // 3, with the arrival down from 9 to 7 minutes.
  await page.clock.runFor(4000);
  await expect(shown(page, 'Kit sealed, leaving now')).toBeVisible();
  await page.clock.runFor(4000);
  await expect(shown(page, 'Nivra arrives in')).toBeVisible();
  await expect(shown(page, '7 min')).toBeVisible();
  // Another 8 seconds, twice what the earlier stages took, and the visit is still at stage 3.
  await page.clock.runFor(8000);
  await expect(shown(page, 'Nivra arrives in')).toBeVisible();
  await expect(button(page, 'SOS emergency help')).toBeVisible();

  // Three presses, for stages 4, 5 and 6.
  for (let stage = 4; stage <= 6; stage++) await button(page, 'Demo: next status').click();
  await expect(shown(page, 'All done, looking great')).toBeVisible();
  await expect(button(page, 'SOS emergency help')).toHaveCount(0);
  await button(page, 'Rate service').click();
  await expect(page).toHaveURL(/\/rating$/);
  await expect(shown(page, 'You’re all set')).toBeVisible();
  await expect(shown(page, 'Service completed with Nivra S.')).toBeVisible();

  await button(page, 'Submit').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(shown(page, 'Your beautician')).toBeVisible();

  // the cart was emptied: the waxing list offers to add again and shows no cart bar
  await button(page, 'Waxing').click();
  // A service in the cart offers "Add one Full arms" instead, so this exact name shows that the
  // line is gone.
  await expect(button(page, 'Add Full arms')).toBeVisible();
  await expect(button(page, 'View cart')).toHaveCount(0);
});

test('closing a paid visit keeps the cart of the next booking', async ({ page }) => {
  // No clock is installed here, so the visit's timers run in real time beside the steps below.
  await payForFullArms(page);

  // The next booking begins while the first visit runs.
  await button(page, 'Back to home').click();
  await button(page, 'Waxing').click();
  await button(page, 'Add Underarms').click();
  // One item means that the paid Full arms has already left the cart; had it stayed, adding
  // Underarms would make two.
  await expect(shown(page, '1 item')).toBeVisible();
  await button(page, 'Back').click();

  await page.getByRole('link', { name: 'Bookings' }).filter({ visible: true }).click();
  // Five presses are enough to go from stage 1 to 6 even if no stage has passed by itself
  // meanwhile.
  for (let stage = 2; stage <= 6; stage++) await button(page, 'Demo: next status').click();
  await button(page, 'Rate service').click();
  await button(page, 'Submit').click();
  await expect(shown(page, 'Your beautician')).toBeVisible();

  await button(page, 'Waxing').click();
  // Submitting the rating must leave the new line alone: "Add one" marks Underarms as still in the
  // cart, plain "Add" marks Full arms as not in it.
  await expect(button(page, 'Add one Underarms')).toBeVisible();
  await expect(button(page, 'Add Full arms')).toBeVisible();
  await button(page, 'View cart').click();
  await expect(shown(page, 'Underarms')).toBeVisible();
});

test('the rating keeps one tip, toggles tags and the reminder, and books again', async ({ page }) => {
  await open(page, '/rating');
  // The screen opens with a ₹50 tip already chosen, so picking "No tip" has to release it as well
  // as press itself.
  await expect(button(page, '₹50')).toHaveAttribute('aria-pressed', 'true');
  await button(page, 'No tip').click();
  await expect(button(page, 'No tip')).toHaveAttribute('aria-pressed', 'true');
  await expect(button(page, '₹50')).toHaveAttribute('aria-pressed', 'false');

  await page.getByRole('radio', { name: '2 stars' }).click();
  await expect(shown(page, 'Could be better')).toBeVisible();
  await button(page, 'Gentle').click();
  await expect(button(page, 'Gentle')).toHaveAttribute('aria-pressed', 'true');

  const reminder = page.getByRole('switch', { name: 'Remind me in 21 days' });
  await expect(reminder).toBeChecked();
  await reminder.uncheck();
  await expect(reminder).not.toBeChecked();

  await button(page, 'Book Nivra again').click();
  await expect(page).toHaveURL(/\/category\/waxing$/);
});

test('the professional’s pin comes onto the home, and the button over the map leads home', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-12-24T10:00:00+05:30') });
  await open(page, '/tracking');
  const pro = page.locator('.leaflet-marker-icon[title="Nivra S."]');
  const home = page.locator('.leaflet-marker-icon[title="Your address"]');
  await expect(pro).toHaveCount(1);
  // Measured at stage 1, before any move, to compare with the place after arrival.
  const far = await pro.boundingBox();
  for (let stage = 2; stage <= 4; stage++) await button(page, 'Demo: next status').click();
  await page.clock.runFor(1000); // the fit to the last leg
  // arrived: the professional's pin lies on the home
  const [p, h] = [await pro.boundingBox(), await home.boundingBox()];
  // Sideways and downward distances are added, and less than one pixel in all counts as the same
  // spot. A missing box makes the value null, which fails the check too.
  expect(p && h && Math.abs(p.x - h.x) + Math.abs(p.y - h.y)).toBeLessThan(1);
  // The pin must also have moved on the screen since stage 1: 3 px across and 4 px down make 7,
  // which is enough.
  expect(far && p && Math.abs(far.x - p.x) + Math.abs(far.y - p.y)).toBeGreaterThan(5);
  // the back button over the map is reachable and leads home
  await button(page, 'Back to home').click();
  await expect(page).toHaveURL(/\/$/);
});

// The map's own chunk: Leaflet with its stylesheet, fetched when a map first shows.
const MAP_CHUNK = /\/leafletLoaded-[0-9a-f]+\.js$/;

test.describe('the visit runs on beneath the address screen', () => {
  async function bookExpress(page: Page) {
    // The same path as `payForFullArms`, but it ends when the first stage is drawn, not just when
    // the address changes, so the visit is known to be running before a test covers it.
    await open(page, '/category/waxing');
    await button(page, 'Add Full arms').click();
    await button(page, 'View cart').click();
    await button(page, 'Choose your professional ›').click();
    await button(page, 'Book Nivra · Pay ₹293').click();
    await expect(shown(page, 'Nivra is getting ready')).toBeVisible();
  }

  // `whileAway` runs with the address screen in front and the tracking screen hidden beneath it.
  async function fixPinAndReturn(page: Page, whileAway: () => Promise<void>) {
    await page
      .getByRole('link', { name: /Fix pin or address/ })
      .filter({ visible: true })
      .click();
    await expect(page).toHaveURL(/\/address$/);
    await whileAway();
    // Stages that changed underneath must not have taken the address screen away.
    await expect(shown(page, 'Add or update address')).toBeVisible();
    await button(page, 'Back').click();
    await expect(page).toHaveURL(/\/tracking$/);
  }

  test('the stages advance while the tracking map is hidden, and the map follows on return', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2026-12-24T10:00:00+05:30') });
    await bookExpress(page);
    // 9000 ms passes both 4-second steps, so the visit reaches stage 3 with nobody looking at the
    // map.
    await fixPinAndReturn(page, () => page.clock.runFor(9000));
    await expect(shown(page, 'Nivra arrives in')).toBeVisible();
    await expect(shown(page, '7 min')).toBeVisible();
    // the flight asked for while hidden is made once the map is shown again
    await page.clock.runFor(1000);
    const pro = await page.locator('.leaflet-marker-icon[title="Nivra S."]').boundingBox();
    const home = await page.locator('.leaflet-marker-icon[title="Your address"]').boundingBox();
    const map = await page.locator('.leaflet-container').filter({ visible: true }).boundingBox();
    for (const b of [pro, home]) {
      // A pin or map without a box gives null here, not true, so a map that was never drawn fails
      // as well.
      expect(b && map && b.y > map.y && b.y < map.y + map.height && b.x > map.x).toBe(true);
    }
  });

  test('a map library that arrives after the screen was hidden still draws the map', async ({ page }) => {
    // The promise's executor runs at once, so `release` is the real resolver before anything calls
    // it; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (release = resolve));
    // Holds the map's code back until `release` is called, which lets the tracking screen open and
    // be hidden without it.
    await page.route(MAP_CHUNK, async (route) => {
      await arrived;
      await route.continue();
    });
    await page.clock.install({ time: new Date('2026-12-24T10:00:00+05:30') });
    await bookExpress(page);
    await fixPinAndReturn(page, async () => {
      release();
      // The wait starts in the same turn as the release; an `await` between the two could let the
      // response go by unnoticed.
      await page.waitForResponse(MAP_CHUNK);
      await page.clock.runFor(9000);
    });
    await expect(shown(page, 'Nivra arrives in')).toBeVisible();
    await expect(page.locator('.leaflet-marker-icon[title="Nivra S."]')).toHaveCount(1);
  });

  test('a map library that never arrives leaves the backdrop and a working screen', async ({ page }) => {
    // An empty answer: the chunk loads but holds no map code, like a stale cached build.
    await page.route(MAP_CHUNK, (route) =>
      route.fulfill({ status: 200, contentType: 'application/javascript', body: '' }),
    );
    await open(page, '/tracking');
    await expect(shown(page, 'Nivra is getting ready')).toBeVisible();
    await button(page, 'Demo: next status').click();
    await expect(shown(page, 'Kit sealed, leaving now')).toBeVisible();
    // A count of zero also holds before anything is drawn, so these two checks come after the
    // stage has been seen to change.
    await expect(page.locator('.leaflet-container')).toHaveCount(0);
    await expect(shown(page, 'Something went wrong')).toHaveCount(0);
  });
});

test('the screen reader hears each new stage, the timeline’s states and the way to the rating', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-12-24T10:00:00+05:30') });
  await open(page, '/tracking');
  await expect(shown(page, 'Nivra is getting ready')).toBeVisible();
  const polite = page.locator('#announce-polite');
  const timeline = page.getByRole('list').filter({ hasText: 'Booking confirmed' });
  // Each row as the reader gets it: what is drawn for the eye alone is left out.
  const rows = () =>
    timeline.getByRole('listitem').evaluateAll((items) =>
      items.map((li) => {
        // Text nodes are joined in page order with nothing put between them, so a row's state must
        // bring its own comma: "Booking confirmed" and ", done" read as "Booking confirmed, done".
        // `closest` looks above the row too, so a timeline hidden as a whole would read as empty
        // rows.
        const walker = document.createTreeWalker(li, NodeFilter.SHOW_TEXT);
        let said = '';
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          if (!n.parentElement?.closest('[aria-hidden="true"]')) said += n.textContent;
        }
        // Shown with no-break spaces that keep words together; read with plain ones.
        return said.replace(/\u00A0/g, ' ');
      }),
    );
  await expect(polite).toHaveCount(0); // the stage it opens on is read with the screen
  // `rows` reads the page once and does not retry, which is why the first stage is awaited above.
  expect(await rows()).toEqual([
    'Booking confirmed, done',
    'Nivra accepted your booking, current',
    'Kit checked and sealed, to come',
    'On the way, to come',
    'Arrived, share code 7 3 9 0, to come',
    'Service in progress, to come',
    'Completed, to come',
  ]);
  await expect(timeline.locator('[aria-current="step"]')).toHaveText('Nivra accepted your booking, current');

  await page.clock.runFor(4000);
  await expect(polite).toHaveText('Kit sealed, leaving now, 7 min away.');
  await expect(timeline.locator('[aria-current="step"]')).toHaveText('Kit checked and sealed, current');
  // the words are for the reader: the eye sees the step alone
  const words = timeline.getByText(', current', { exact: true });
  // With `opacityProperty`, text at zero opacity counts as not visible; a plain call would look
  // only at whether the element is rendered.
  expect(await words.evaluate((el) => el.checkVisibility({ opacityProperty: true }))).toBe(false);

  for (let stage = 3; stage <= 6; stage++) await button(page, 'Demo: next status').click();
  await expect(polite).toHaveText('All done, looking great. Completed. Rate service is now available.');
  await expect(button(page, 'Rate service')).toBeVisible();
  // The last stage stays "current" once reached and does not turn to "done".
  expect((await rows()).at(-1)).toBe('Completed, current');
});
