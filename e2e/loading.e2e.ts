// A page shows its screen from its HTML before the app's script has run. Here the script is held
// back (or refused) on purpose: what the customer does in that while is kept and done once the
// app is in, a page whose script never comes says so, and one with scripts off says it needs
// them.
import { test as base, type Page } from '@playwright/test';

import { ENTRY, expect, holdEntry, takenOver, test } from './fixtures';

const REFUSED = /^console\.error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/;
const NOT_LOADED = 'Rapzo 15 didn’t load. Check your connection and reload.';

type Early = {
  path: string;
  /** What the customer does on the page's HTML, before the app is in. */
  act: (page: Page) => Promise<void>;
  /** What shows once the app is in, when that was done exactly once. */
  done: (page: Page) => Promise<void>;
};

const tap = (role: 'button' | 'tab' | 'radio' | 'switch', name: string) => (page: Page) =>
  page.getByRole(role, { name, exact: true }).click();
const key = (role: 'button' | 'switch', name: string, which: string) => async (page: Page) => {
  await page.getByRole(role, { name, exact: true }).focus();
  await page.keyboard.press(which);
};
const onHome = async (page: Page) => {
  await expect(page.getByText('Your beautician', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
};

// The cart's way on, for the women's audience.
const onWaxing = (page: Page) => expect(page).toHaveURL(/\/category\/waxing$/);

const EARLY: Early[] = [
  {
    path: '/',
    act: tap('tab', 'For men'),
    done: async (page) => {
      await expect(page.getByText('Your groomer', { exact: true })).toBeVisible();
      await expect(page.getByRole('tab', { name: 'For men' })).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    // Two taps: two units, not one and not three.
    path: '/category/waxing',
    act: async (page) => {
      await tap('button', 'Add Full arms')(page);
      await tap('button', 'Add Underarms')(page);
    },
    done: (page) => expect(page.getByText('2 items', { exact: true })).toBeVisible(),
  },
  {
    path: '/service/wax-arms',
    act: key('button', 'How long do the results last?', 'Enter'),
    done: (page) =>
      expect(page.getByRole('button', { name: 'How long do the results last?' })).toHaveAttribute(
        'aria-expanded',
        'true',
      ),
  },
  { path: '/cart', act: tap('button', 'Browse services'), done: onWaxing },
  { path: '/calendar', act: tap('button', 'Back'), done: onHome },
  {
    // The switch is a check box: held, it is not turned by the browser too.
    path: '/address',
    act: key('switch', 'Booking for someone else', 'Space'),
    done: async (page) => {
      await expect(page.getByRole('switch', { name: 'Booking for someone else' })).toBeChecked();
      await expect(page.getByLabel('Their name')).toBeVisible();
    },
  },
  {
    path: '/beautician',
    act: tap('radio', 'Ovisha K., rated 4.8, 860 services, 3 yrs, 12 min away'),
    done: (page) =>
      expect(page.getByRole('radio', { name: /^Ovisha K\./ })).toHaveAttribute('aria-checked', 'true'),
  },
  { path: '/tracking', act: tap('button', 'Back to home'), done: onHome },
  {
    path: '/rating',
    act: tap('radio', '3 stars'),
    done: (page) => expect(page.getByRole('radio', { name: '3 stars' })).toBeChecked(),
  },
];

for (const { path, act, done } of EARLY) {
  test(`${path}: a press made before the app is in is done once it is in`, async ({ page }) => {
    const release = await holdEntry(page);
    await page.goto(path, { waitUntil: 'commit' });
    await act(page);
    release();
    await takenOver(page);
    await done(page);
  });
}

test('a press that takes the page elsewhere drops the presses made on the screen it left', async ({
  page,
}) => {
  const release = await holdEntry(page);
  await page.goto('/', { waitUntil: 'commit' });
  await tap('button', 'Waxing')(page);
  // Home stays under the category's screen, its tab still on the page.
  await tap('tab', 'For men')(page);
  release();
  await takenOver(page);
  await onWaxing(page);
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'For men' })).toHaveAttribute('aria-selected', 'false');
});

test('a page moved back before the app is in shows the screen of its address, not of its HTML', async ({
  page,
}) => {
  const release = await holdEntry(page);
  await page.goto('/category/waxing', { waitUntil: 'commit' });
  await expect(page.getByRole('button', { name: 'Add Full arms' })).toBeVisible();
  // As a page of the app's own history entries, loaded anew, is: its entries before it are
  // the same document's.
  await page.evaluate(() => {
    history.replaceState(null, '', '/cart');
    history.pushState(null, '', '/category/waxing');
  });
  await tap('button', 'Add Full arms')(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/cart$/);
  release();
  await takenOver(page);
  // The cart is drawn (no takeover of the category's HTML), and the press on the category left
  // with its screen.
  await expect(page.getByText('Add your first service', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Full arms' })).toHaveCount(0);
});

test('a page whose HTML holds no screen starts its app without waiting for a paint', async ({ page }) => {
  // The clock stands still: nothing that waits on it runs.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/category/nope');
  await expect(page.getByText('This category isn’t available.')).toBeVisible();
});

// A category's largest paint is a service's picture, painted a frame or more after the text: the
// app's script waits for it (a page test counts a script run before it as holding it back), and
// starts at once should the picture fail.
for (const outcome of ['arrives', 'fails'] as const) {
  test(`the app waits for the page's largest picture, and starts once it ${outcome}`, async ({
    page,
    watch,
  }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((ok) => (release = ok));
    await page.route(/\/small\/wax-arms\./, async (route) => {
      await held;
      await (outcome === 'arrives' ? route.continue() : route.abort('failed'));
    });
    if (outcome === 'fails') watch.expected.push(/Failed to load resource: net::ERR_FAILED/);
    await page.goto('/category/waxing', { waitUntil: 'commit' });
    await expect(page.getByText('Rica, honey and roll-on', { exact: true })).toBeVisible();
    // Past the first paint's entry and a task more, where the loader used to start the app.
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    await page.evaluate(
      () =>
        new Promise((ok) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = ok;
          channel.port2.postMessage(null);
        }),
    );
    expect(await page.evaluate(() => document.querySelectorAll('script[src]').length)).toBe(0);
    release();
    await expect(page.locator('html')).toHaveAttribute('data-app', 'started');
    await expect(page.getByRole('button', { name: 'Add Full arms', exact: true }).first()).toBeVisible();
  });
}

test('an address typed before the app is in is the one checked and saved', async ({ page }) => {
  const release = await holdEntry(page);
  await page.goto('/address', { waitUntil: 'commit' });
  const flat = page.getByLabel('Flat or house number');
  await flat.fill('Flat 9');
  await page.getByLabel('Pincode').fill('560 001');
  release();
  await takenOver(page);
  // The typed pincode is outside Pune: the save is refused on it, not on the one stored before.
  await page.getByRole('button', { name: 'Save address' }).click();
  await expect(page.getByLabel('Pincode')).toHaveAttribute('aria-invalid', 'true');
  await page.getByLabel('Pincode').fill('411006');
  await page.getByRole('button', { name: 'Save address' }).click();
  await expect(page.getByText('Address saved. Your professional sees the update instantly.')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Change address' })).toContainText('Flat 9');
});

test('a page whose script is refused says so, takes no press, and reloads into the app', async ({
  page,
  watch,
}) => {
  watch.expected.push(REFUSED);
  let refuse = true;
  await page.route(ENTRY, (route) => (refuse ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('/tracking');
  await expect(page.getByRole('alert')).toHaveText(new RegExp(`^${NOT_LOADED}`));
  // The page's screen is still there, greyed and out of reach, and shows no visit.
  await expect(page.getByRole('button', { name: 'Back to home' })).toBeVisible();
  await expect(page.getByText('Opening your visit…')).toBeVisible();
  for (const live of ['LIVE', 'Nivra', 'Share this code to start the service']) {
    await expect(page.getByText(live)).toHaveCount(0);
  }
  expect(await page.locator('#root').evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
  refuse = false;
  await page.getByRole('button', { name: 'Reload' }).click();
  await takenOver(page);
  await expect(page.getByText(NOT_LOADED)).toHaveCount(0);
  await expect(page.getByText('LIVE', { exact: true })).toBeVisible();
});

test('a script that never comes is given up on after a while, and still taken in late', async ({ page }) => {
  await page.clock.install();
  const release = await holdEntry(page);
  await page.goto('/cart', { waitUntil: 'commit' });
  await expect(page.getByRole('button', { name: 'Browse services' })).toBeVisible();
  await page.clock.runFor(14_000);
  await expect(page.getByText(NOT_LOADED)).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expect(page.getByText(NOT_LOADED)).toBeVisible();
  release();
  await takenOver(page);
  await expect(page.getByText(NOT_LOADED)).toHaveCount(0);
  await page.getByRole('button', { name: 'Browse services' }).click();
  await onWaxing(page);
});

base.describe('with scripts off', () => {
  base.use({ javaScriptEnabled: false });
  base('the page says the app needs them, and its screen is greyed', async ({ page }) => {
    await page.goto('/');
    // (The text finder passes over what a <noscript> holds, whether scripts run or not.)
    await expect(page.locator('.no-script')).toBeVisible();
    await expect(page.locator('.no-script')).toHaveText(
      'Rapzo 15 needs JavaScript. Turn it on in your browser’s settings and reload.',
    );
    expect(await page.locator('#root').evaluate((el) => getComputedStyle(el).opacity)).toBe('0.45');
  });
});
