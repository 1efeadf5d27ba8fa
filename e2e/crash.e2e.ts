import { test as base, type Page } from '@playwright/test';

import { expect, fromPlaywright, open, test } from './fixtures';

const KEY = 'documents/last-crash.txt';
const TITLE = 'Rapzo 15 closed last time';
const HOME = 'Your beautician';

/** Leaves a crash text behind before the first load only; reloads then see what the app left. */
async function seedCrash(page: Page, text: string) {
  await page.addInitScript(
    ({ key, text }) => {
      if (sessionStorage.getItem('crash-seeded')) return;
      sessionStorage.setItem('crash-seeded', '1');
      localStorage.setItem(key, text);
    },
    { key: KEY, text },
  );
}

const storedCrash = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEY);

test('the report shows first; "Open the app" removes it and the app opens on home', async ({ page }) => {
  await seedCrash(page, 'TypeError: cart is undefined\n    at CartScreen (app.js:1:2)');
  await open(page, '/');
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  await expect(page.getByText('TypeError: cart is undefined')).toBeVisible();
  await expect(page.getByText(HOME)).toHaveCount(0);

  // This browser has no share sheet: the failure is swallowed and the report stays.
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  expect(await storedCrash(page)).not.toBeNull();

  await page.getByRole('button', { name: 'Open the app' }).click();
  await expect(page.getByText(HOME)).toBeVisible();
  expect(await storedCrash(page)).toBeNull();

  await page.reload();
  await expect(page.getByText(HOME)).toBeVisible();
  await expect(page.getByText(TITLE)).toHaveCount(0);
});

test('with a report waiting, the screen in the page’s HTML never shows: the report comes first', async ({
  page,
}) => {
  await seedCrash(page, 'TypeError: cart is undefined');
  // Looked for on every change of the page and every frame, from before the page is parsed.
  await page.addInitScript((home) => {
    const w = window as unknown as { homeShown: boolean };
    w.homeShown = false;
    const look = () => {
      const seen = [...document.querySelectorAll('div')].some(
        (el) => el.textContent === home && el.checkVisibility({ visibilityProperty: true }),
      );
      if (seen) w.homeShown = true;
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
    const everyFrame = () => {
      look();
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  }, HOME);
  await open(page, '/');
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { homeShown: boolean }).homeShown)).toBe(false);

  await page.getByRole('button', { name: 'Open the app' }).click();
  await expect(page.getByText(HOME)).toBeVisible();
});

test('an empty crash text opens the app normally and stays in place', async ({ page }) => {
  await seedCrash(page, '');
  await open(page, '/');
  await expect(page.getByText(HOME)).toBeVisible();
  await expect(page.getByText(TITLE)).toHaveCount(0);
  expect(await storedCrash(page)).toBe('');
});

test('Share hands the first 4000 characters to the share sheet', async ({ page }) => {
  const shown = 'x'.repeat(3999) + 'Z';
  await seedCrash(page, shown + 'cut off');
  await page.addInitScript(() => {
    (navigator as Navigator & { share: (d: ShareData) => Promise<void> }).share = async (d) => {
      (window as Window & { __shared?: ShareData }).__shared = d;
    };
  });
  await open(page, '/');
  await page.getByRole('button', { name: 'Share' }).click();
  const shared = await page.waitForFunction(
    () => (window as Window & { __shared?: ShareData }).__shared?.text,
  );
  expect(await shared.jsonValue()).toBe(shown);
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  await expect(page.getByText('cut off')).toHaveCount(0);

  await page.getByRole('button', { name: 'Open the app' }).click();
  await expect(page.getByText(HOME)).toBeVisible();
});

// These cases throw in the page on purpose, and the shared fixture fails a test on any page
// error. So they run on the plain Playwright test and check the page's errors themselves:
// exactly the one thrown, and no console errors or warnings.
const failures = [
  {
    name: 'an uncaught error',
    message: 'boom',
    fail: () => {
      setTimeout(() => {
        throw new Error('boom');
      }, 0);
    },
  },
  {
    name: 'an unhandled rejection',
    message: 'lost promise',
    fail: () => {
      void Promise.reject(new Error('lost promise'));
    },
  },
];

for (const { name, message, fail } of failures) {
  base(`${name} in a running app leaves a report for the next load`, async ({ page }) => {
    const pageErrors: string[] = [];
    const consoleProblems: string[] = [];
    page.on('pageerror', (err) => pageErrors.push(err.message));
    page.on('console', (msg) => {
      if ((msg.type() === 'error' || msg.type() === 'warning') && !fromPlaywright(msg.text())) {
        consoleProblems.push(msg.text());
      }
    });

    await open(page, '/');
    await expect(page.getByText(HOME)).toBeVisible();
    await page.evaluate(fail);
    await expect.poll(() => storedCrash(page)).toContain(`Error: ${message}`);

    await page.reload();
    await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
    await expect(page.getByText(`Error: ${message}`, { exact: false })).toBeVisible();
    await expect(page.getByText('Platform: web', { exact: false })).toBeVisible();

    await page.getByRole('button', { name: 'Open the app' }).click();
    await expect(page.getByText(HOME)).toBeVisible();

    expect(pageErrors).toEqual([message]);
    expect(consoleProblems).toEqual([]);
  });
}

// A page with its screen in its HTML, the fallback page for an id no page was written for, and the
// not-found page: wherever the report stood, the app opens as a start opens it.
for (const path of ['/cart', '/service/nope', '/category/nope', '/nowhere']) {
  test(`"Open the app" in front of ${path} opens on home`, async ({ page }) => {
    await seedCrash(page, 'TypeError: cart is undefined');
    await open(page, path);
    await page.getByRole('button', { name: 'Open the app' }).click();
    await expect(page.getByText(HOME)).toBeVisible();
    await expect(page).toHaveURL(/:\d+\/$/);
    await expect(page.getByText('Not found')).toHaveCount(0);
  });
}
