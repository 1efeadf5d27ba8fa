// Every route's page carries its first screen as HTML, written at build time; the app's script
// hydrates that HTML. Here each page is hydrated in three time zones, with the clock on
// another day and part of the day than the build's, with and without a crash report left: any
// hydration warning fails the test (the watch of ./fixtures), and so does a screen that was
// drawn afresh instead of hydrated. A page whose HTML differs on purpose shows that a
// mismatch is never recorded as a crash, so it cannot start a crash-report loop.
import { expect as baseExpect, test as base, type Page } from '@playwright/test';

import { expect, ROUTES, test } from './fixtures';
import { STOCK_SERVER } from './server';

const KEY = 'documents/last-crash.txt';
const REPORT = 'Rapzo 15 closed last time';
// Evening in UTC, past midnight of the next day in Kolkata, afternoon in Los Angeles.
const CLOCK = new Date('2027-03-15T19:40:00Z');
const ZONES = ['UTC', 'Asia/Kolkata', 'America/Los_Angeles'];
const PATHS = [...ROUTES, '/no/such/page'];
// A route with an id, for an id without a page: the server sends the page without a screen.
const WITHOUT_PAGE = ['/category/nope', '/service/nope'];

/** Keeps the page's own screen element, as parsed from its HTML, before any script runs. */
async function keepParsedScreen(page: Page) {
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const w = window as unknown as { parsed: Element[] };
      w.parsed = [
        document.querySelector('#root > *'),
        document.querySelector('#root [data-testid^="screen-"]'),
      ].filter((el): el is Element => el != null);
    });
  });
}

/** Whether the elements parsed from the page's HTML are still the ones shown, now owned by React. */
const takenOver = (page: Page) =>
  page.evaluate(() => {
    const { parsed = [] } = window as unknown as { parsed?: Element[] };
    return parsed.map((el) => el.isConnected && Object.keys(el).some((k) => k.startsWith('__reactFiber$')));
  });

const settled = (page: Page) =>
  page.evaluate(
    () => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(ok, 50)))),
  );

for (const zone of ZONES) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });

    for (const crashed of [false, true]) {
      test(
        `every page hydrates without a mismatch${crashed ? ', a crash report left' : ''}`,
        {
          tag: '@direct',
        },
        async ({ page }) => {
          await page.clock.setFixedTime(CLOCK);
          await keepParsedScreen(page);
          if (crashed) {
            await page.addInitScript((key) => localStorage.setItem(key, 'Error: left by the last run'), KEY);
          }
          for (const path of [...PATHS, ...WITHOUT_PAGE]) {
            await page.goto(path);
            // A stock host has no not-found page of the app's: it sends its 404 page, the fallback page.
            const own = PATHS.includes(path) && !(STOCK_SERVER && !ROUTES.includes(path));
            if (crashed) await expect(page.getByRole('heading', { name: REPORT })).toBeVisible();
            else if (own) await expect.poll(() => takenOver(page), path).toEqual([true, true]);
            else await expect(page.getByRole('heading', { name: 'Not found' })).toBeVisible();
            await settled(page);
            // The report, when one was left, stands in front; the app's root stays the page's own.
            expect((await takenOver(page))[0], path).toBe(own ? true : undefined);
            expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBe(
              crashed ? 'Error: left by the last run' : null,
            );
          }
        },
      );
    }
  });
}

base('a page whose HTML differs from the app’s first draw leaves no crash report', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Home's page with one text changed, as a page from another build or another day would be.
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const res = await route.fetch();
      const html = (await res.text()).replace('>Your beautician<', '>Your stylist<');
      await route.fulfill({ response: res, body: html });
    },
  );
  await page.goto('/');
  await baseExpect(page.getByText('Your beautician', { exact: true })).toBeVisible();
  await baseExpect.poll(() => errors.join('\n')).toMatch(/#418|Hydration failed/);
  expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBeNull();

  // The next visit opens on the app, not on a report of the mismatch.
  await page.unrouteAll();
  errors.length = 0;
  await page.reload();
  await baseExpect(page.getByText('Your beautician', { exact: true })).toBeVisible();
  await baseExpect(page.getByText(REPORT)).toHaveCount(0);
  expect(errors).toEqual([]);
});
