// Every browser test runs with a watch on the page: any console error or warning, or an
// uncaught exception, fails the test that caused it. The machine is offline, so map tiles are
// answered with a blank picture instead of failing to load.
import { expect, test as base, type Page, type Route } from '@playwright/test';

import ROUTE_LIST from './routes.json';
import { HOST_NOT_FOUND, STOCK_SERVER } from './server';
import { stubTiles } from './tiles';

type Watch = {
  problems: string[];
  /** Lets a test that makes the page fail on purpose (tiles cut off) pass over those lines. */
  expected: RegExp[];
};

/**
 * Playwright's own line where it holds the app's service worker back (the config's
 * `serviceWorkers: 'block'`; the app then meets a registration that gives nothing): not the app's.
 */
export const fromPlaywright = (line: string) => line === 'Service Worker registration blocked by Playwright';

export const test = base.extend<{ watch: Watch }>({
  watch: [
    async ({ page }, use) => {
      const watch: Watch = { problems: [], expected: STOCK_SERVER ? [HOST_NOT_FOUND] : [] };
      await stubTiles(page);
      page.on('console', (msg) => {
        if ((msg.type() === 'error' || msg.type() === 'warning') && !fromPlaywright(msg.text())) {
          watch.problems.push(`console.${msg.type()}: ${msg.text()}`);
        }
      });
      page.on('pageerror', (err) => watch.problems.push(`page error: ${err.message}`));
      await use(watch);
      const unexpected = watch.problems.filter((p) => !watch.expected.some((e) => e.test(p)));
      expect(unexpected, 'the page logged errors or warnings').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Waits until the page's screen is the app's: its element is React's. */
export const takenOver = (page: Page) =>
  page.waitForFunction(() => {
    const el = document.querySelector('[data-testid^="screen-"]') ?? document.querySelector('#root > *');
    return el != null && Object.keys(el).some((k) => k.startsWith('__reactFiber$'));
  });

/**
 * Opens a path and waits until the app has drawn its first screen: on a page that carries the
 * screen in its HTML, until the app has taken that screen over (its element is React's) and
 * drawn once more, so a tap is answered at once.
 */
export async function open(page: Page, path: string) {
  await page.goto(path);
  await takenOver(page);
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0))));
}

/** The app's script, as a page's loader asks for it. */
export const ENTRY = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** Holds the app's script until the returned function lets it through. */
export async function holdEntry(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((ok) => (release = ok));
  await page.route(ENTRY, async (route: Route) => {
    await held;
    await route.continue();
  });
  return () => release();
}

/** A direct address for every route of the app (also what scripts/lighthouse.mjs measures). */
export const ROUTES: string[] = ROUTE_LIST;
