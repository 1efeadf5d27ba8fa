// @ts-check
// Screenshots of the main screens at 360×780 and at 280 px wide, and of the states that are easy
// to miss (maps without tiles, phones held sideways, pages zoomed to 200 % and text at 200 %, the
// men's screens, the pay step), for looking at the app without running it. Builds the web app
// (unless E2E_SKIP_EXPORT=1), serves it on 127.0.0.1 and drives the Chromium found on this machine.
//   npm run screenshots            writes docs/look/screens/{screen}-{width}.png and
//                                  docs/look/states/{state}.png
//   … -- states [name]             only the states (whose name holds `name`)
//   E2E_DIST=dir                   build folder (default dist-e2e, shared with the browser suite)
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { finishWebBuild } from './finish-web.mjs';
import { baseUrl, serve } from './serve.mjs';

const OUT = 'docs/look/screens';
const STATES_OUT = 'docs/look/states';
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
  // Finished as the browser suite's build is, which may reuse this folder.
  await finishWebBuild(dist);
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

const UPRIGHT = { width: 360, height: 740 };
const NARROW = { width: 320, height: 568 };
const SIDEWAYS = { width: 780, height: 360 };
const ZOOMED = { width: 200, height: 400 };

const visible = (locator) => locator.filter({ visible: true }).first();
const tap = (page, name) => visible(page.getByRole('button', { name, exact: true }));

/** A cart of two lines, one of them twice. */
async function cartOf(page, url) {
  await go(page, url, '/category/waxing');
  await tap(page, 'Add Full arms').click();
  await tap(page, 'Add one Full arms').click();
  await tap(page, 'Add Underarms').click();
  await tap(page, 'View cart').click();
  await visible(page.getByText('To pay')).waitFor();
}

async function payStep(page, url) {
  await cartOf(page, url);
  await tap(page, 'Choose your professional ›').click();
  await visible(page.getByText('Paying with UPI')).waitFor();
}

async function tracking(page, url) {
  await go(page, url, '/tracking');
  await visible(page.getByText('LIVE')).waitFor();
  await page.waitForTimeout(800); // the first fit
}

async function address(page, url) {
  await go(page, url, '/address');
  await visible(page.getByText('Save as')).waitFor();
}

const direct = (path, ready) => async (page, url) => {
  await go(page, url, path);
  await visible(page.getByText(ready, { exact: true })).waitFor();
};

const STATES = [
  { name: 'tracking-no-tiles-320', viewport: NARROW, noTiles: true, run: tracking },
  { name: 'tracking-no-tiles-sideways', viewport: SIDEWAYS, noTiles: true, run: tracking },
  { name: 'tracking-no-tiles-zoomed', viewport: ZOOMED, noTiles: true, run: tracking },
  { name: 'address-no-tiles-sideways', viewport: SIDEWAYS, noTiles: true, run: address },
  { name: 'address-no-tiles-zoomed', viewport: ZOOMED, noTiles: true, run: address },
  { name: 'men-category', viewport: UPRIGHT, run: direct('/category/beard', 'Beard trim and shape') },
  {
    name: 'men-category-wide',
    viewport: { width: 1000, height: 600 },
    run: direct('/category/beard', 'Beard trim and shape'),
  },
  {
    name: 'men-service-scrolled',
    viewport: UPRIGHT,
    run: async (page, url) => {
      await direct('/service/bd-trim', 'Gallery')(page, url);
      await page.mouse.move(180, 400);
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(300);
    },
  },
  { name: 'pay-step', viewport: UPRIGHT, run: payStep },
  { name: 'pay-step-sideways', viewport: SIDEWAYS, run: payStep },
  { name: 'pay-step-zoomed', viewport: ZOOMED, run: payStep },
  { name: 'pay-step-text-2x', viewport: UPRIGHT, text: 2, run: payStep },
  { name: 'cart-zoomed', viewport: ZOOMED, run: cartOf },
  { name: 'cart-text-2x', viewport: UPRIGHT, text: 2, run: cartOf },
  { name: 'category-zoomed', viewport: ZOOMED, run: direct('/category/waxing', 'Full arms') },
  { name: 'category-text-2x', viewport: UPRIGHT, text: 2, run: direct('/category/waxing', 'Full arms') },
  { name: 'calendar-text-2x', viewport: UPRIGHT, text: 2, run: direct('/calendar', 'Evening') },
  { name: 'calendar-zoomed', viewport: ZOOMED, run: direct('/calendar', 'Evening') },
  { name: 'tracking-zoomed', viewport: ZOOMED, run: tracking },
  { name: 'home-zoomed', viewport: ZOOMED, run: direct('/', 'Plan ahead') },
  { name: 'service-zoomed', viewport: ZOOMED, run: direct('/service/wax-arms', 'Gallery') },
  { name: 'rating-zoomed', viewport: ZOOMED, run: direct('/rating', 'Remind me in 21 days') },
  {
    name: 'address-someone-else',
    viewport: UPRIGHT,
    run: async (page, url) => {
      await address(page, url);
      await page.getByRole('switch', { name: 'Booking for someone else' }).click();
      await visible(page.getByText('Their phone')).scrollIntoViewIfNeeded();
    },
  },
];

/** Text as large as a phone's text-size setting makes it (see e2e/layout.ts). */
function scaleText(k) {
  const grow = (rule) =>
    rule.replace(
      /(font-size|line-height):\s*([\d.]+)px/g,
      (_, prop, px) => `${prop}:${(Number(px) * k).toFixed(2)}px`,
    );
  const insert = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, index) {
    return insert.call(this, grow(rule), index);
  };
  document.addEventListener('readystatechange', () => {
    if (document.readyState !== 'interactive') return;
    const sheet = document.getElementById('react-native-stylesheet');
    if (sheet?.textContent) sheet.textContent = grow(sheet.textContent);
  });
}

const [set, only] = process.argv.slice(2);
const server = await serve(dist, 0);
const baseURL = baseUrl(server);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
/**
 * A page in Pune's zone, its tiles blank (or cut off), its text scaled when asked.
 * @param {{ width: number, height: number }} viewport
 * @param {{ noTiles?: boolean, text?: number }} [options]
 */
async function pageOf(viewport, { noTiles = false, text } = {}) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
  });
  const page = await context.newPage();
  if (text) await page.addInitScript(scaleText, text);
  await page.route(
    (u) => TILE.test(u.pathname + u.search),
    (r) =>
      noTiles
        ? r.abort('internetdisconnected')
        : r.fulfill({ status: 200, contentType: 'image/svg+xml', body: BLANK_TILE }),
  );
  return { context, page };
}

mkdirSync(OUT, { recursive: true });
mkdirSync(STATES_OUT, { recursive: true });
try {
  for (const width of set === 'states' ? [] : WIDTHS) {
    const { context, page } = await pageOf({ width, height: HEIGHT });
    for (const shot of SHOTS) {
      await shot.run(page, baseURL);
      await settle(page);
      const file = join(OUT, `${shot.name}-${width}.png`);
      await page.screenshot({ path: file });
      console.log(file);
    }
    await context.close();
  }
  for (const state of STATES.filter((s) => !only || s.name.includes(only))) {
    const { context, page } = await pageOf(state.viewport, state);
    await state.run(page, baseURL);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(400); // pictures fade in over 150 ms
    const file = join(STATES_OUT, `${state.name}.png`);
    await page.screenshot({ path: file });
    console.log(file);
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
