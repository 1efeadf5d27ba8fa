// How long each route's page looks ready before it is: a first visit in a fresh browser context
// on a phone's link (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, the CPU 4× slower, a
// 412 × 823 phone screen: the figures of Lighthouse's mobile run, applied for real through the
// browser's own throttling rather than simulated).
//   node scripts/loading.mjs [dir] [--runs N] [--route /path …]
// Serves the exported build in dir (default dist) on a free port and prints, per route, the
// median and the worst of N runs (default 5) of
//   first paint   the first contentful paint
//   LCP           the largest contentful paint (and the element it was, in the last run)
//   taken over    the first frame in which the page's screen is the app's (its element React's)
//   window        taken over − first paint: the while the screen shows but is not yet the app's
//   CLS           the layout shifts of the load, summed
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CPU_RATE, PHONE_LINK } from './bench/measure.mjs';
import { median } from './bench/stats.mjs';
import { findChromium } from './chromium.mjs';
import { baseUrl, serve } from './serve.mjs';

// Every route of the app, as the browser suite visits them.
const ROUTES = /** @type {string[]} */ (
  JSON.parse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'e2e', 'routes.json'), 'utf8'))
);
const PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
};

function options(argv) {
  const out = { dir: 'dist', runs: 5, routes: [] };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') out.runs = Number(argv[++i]);
    else if (argv[i] === '--route') out.routes.push(argv[++i]);
    else out.dir = argv[i];
  }
  if (!out.routes.length) out.routes = ROUTES;
  return out;
}

// In the page before anything of it runs: the paints, the shifts, and the first frame in which
// the screen is React's.
function watchLoad() {
  const w = window;
  w.__load = { fcp: null, lcp: null, lcpElement: '', cls: 0, takenOver: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__load.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      w.__load.lcp = e.startTime;
      const el = e.element;
      w.__load.lcpElement = el
        ? `${el.tagName.toLowerCase()} "${(el.textContent || el.getAttribute('src') || '').slice(0, 40)}"`
        : '(gone)';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) w.__load.cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const look = () => {
    const el = document.querySelector('[data-testid^="screen-"]') ?? document.querySelector('#root > *');
    if (el && Object.keys(el).some((k) => k.startsWith('__reactFiber$')))
      w.__load.takenOver = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function measure(browser, url) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...PHONE_LINK });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  await page.addInitScript(watchLoad);
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  await page.waitForFunction(() => window.__load.takenOver != null, null, { timeout: 120_000 });
  // Late shifts and a later largest paint come within this.
  await page.waitForTimeout(1500);
  const load = await page.evaluate(() => window.__load);
  await context.close();
  return { ...load, window: load.takenOver - load.fcp };
}

const ms = (x) => `${Math.round(x)}`.padStart(5);
const pair = (xs, worst = Math.max) => `${ms(median(xs))} ${ms(worst(...xs))}`;

const { dir, runs, routes } = options(process.argv.slice(2));
const server = await serve(dir, 0);
const base = baseUrl(server);
const browser = await chromium.launch({ executablePath: findChromium() });
console.log(`${dir}: ${runs} runs per route; median and worst, ms`);
console.log('route               first paint  LCP          taken over   window       CLS     LCP element');
try {
  for (const route of routes) {
    const all = [];
    for (let i = 0; i < runs; i++) all.push(await measure(browser, base + route));
    const pick = (k) => all.map((r) => r[k]);
    console.log(
      [
        route.padEnd(18),
        pair(pick('fcp')),
        '',
        pair(pick('lcp')),
        '',
        pair(pick('takenOver')),
        '',
        pair(pick('window')),
        '',
        Math.max(...pick('cls'))
          .toFixed(3)
          .padStart(6),
        ' ',
        all.at(-1).lcpElement,
      ].join(' '),
    );
  }
} finally {
  await browser.close();
  server.close();
}
