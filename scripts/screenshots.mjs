// @ts-check
// Screenshots of the main screens at 360×780 and at 280 px wide, for looking at the app without
// running it. Builds the web app (unless E2E_SKIP_EXPORT=1), serves it on 127.0.0.1 and drives
// the Chromium found on this machine.
//   npm run screenshots            writes docs/look/screens/{screen}-{width}.png
//   E2E_DIST=dir                   build folder (default dist-e2e, shared with the browser suite)
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { serve } from './serve.mjs';

const OUT = 'docs/look/screens';
const WIDTHS = [360, 280];
const HEIGHT = 780;
const TILE = /\/\d+\/\d+\/\d+(@2x)?\.(png|jpe?g|webp)(\?.*)?$/;
const BLANK_TILE = '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"/>';

const dist = process.env.E2E_DIST ?? 'dist-e2e';
if (!process.env.E2E_SKIP_EXPORT) {
  const { status } = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (status !== 0) process.exit(status ?? 1);
}

/** The text or control of the screen on top; the screens below stay in the page, hidden. */
const shown = (page, locator) => locator.filter({ visible: true }).first();
const button = (page, name) => shown(page, page.getByRole('button', { name, exact: true }));

async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  // Pictures fade in over 150 ms.
  await page.waitForTimeout(400);
}

/** Scrolls the shown screen's main column by `by` pixels. */
async function scrollMain(page, by) {
  await page.evaluate((dy) => {
    const scrollers = [...document.querySelectorAll('div')].filter((el) => {
      const { overflowY } = getComputedStyle(el);
      return (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        el.scrollHeight > el.clientHeight &&
        el.getClientRects().length > 0
      );
    });
    const main = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    main?.scrollBy(0, dy);
  }, by);
}

async function go(page, baseURL, path) {
  await page.goto(baseURL + path);
  await page.waitForFunction(() => document.querySelector('#root')?.children.length);
}

// Each step leaves the app on one screen; those that need a cart get there by tapping.
const SHOTS = [
  { name: 'home', run: (page, url) => go(page, url, '/') },
  { name: 'category', run: (page, url) => go(page, url, '/category/waxing') },
  {
    name: 'service-scrolled',
    run: async (page, url) => {
      await go(page, url, '/service/wax-arms');
      await settle(page);
      await scrollMain(page, 420);
    },
  },
  {
    name: 'cart',
    run: async (page, url) => {
      await go(page, url, '/category/waxing');
      await button(page, 'Add Full arms').click();
      await button(page, 'View cart').click();
      await shown(page, page.getByText('To pay')).waitFor();
    },
  },
  {
    name: 'professional',
    run: async (page) => {
      await button(page, 'Choose your professional ›').click();
      await shown(page, page.getByText('Paying with UPI')).waitFor();
    },
  },
  {
    name: 'tracking',
    run: async (page) => {
      await shown(page, page.getByRole('button', { name: /^Book .* · Pay / })).click();
      await shown(page, page.getByText('LIVE')).waitFor();
    },
  },
  { name: 'calendar', run: (page, url) => go(page, url, '/calendar') },
  { name: 'address', run: (page, url) => go(page, url, '/address') },
  { name: 'rating', run: (page, url) => go(page, url, '/rating') },
];

const server = await serve(dist, 0);
const baseURL = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
mkdirSync(OUT, { recursive: true });
try {
  for (const width of WIDTHS) {
    const context = await browser.newContext({
      viewport: { width, height: HEIGHT },
      deviceScaleFactor: 1,
      locale: 'en-IN',
      timezoneId: 'Asia/Kolkata',
    });
    const page = await context.newPage();
    await page.route(
      (u) => TILE.test(u.pathname + u.search),
      (r) => r.fulfill({ status: 200, contentType: 'image/svg+xml', body: BLANK_TILE }),
    );
    for (const shot of SHOTS) {
      await shot.run(page, baseURL);
      await settle(page);
      const file = join(OUT, `${shot.name}-${width}.png`);
      await page.screenshot({ path: file });
      console.log(file);
    }
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
