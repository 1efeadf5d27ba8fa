// A seeded random walk through the real app: taps on whatever a finger could reach, typing,
// scrolling, drags and zooms of the map, back and forward, resizes, reloads, direct visits to
// every route and runs of the clock. It fails on any page error, console error or warning, the
// error screen, a crash report or a blank page, and on what the app holds going wrong (holds.ts):
// the screen shown is not the one the address bar names, the cart bar or the cart screen disagree
// with the booking, a saved address changes by itself, a payment leaves its lines in the cart,
// or the visit shown is not the one paid for. It prints the seed and the steps that led there.
//
//   npm run test:e2e -- e2e/walk.e2e.ts                   the fixed seeds below
//   WALK_SEED=7 WALK_STEPS=41 npm run test:e2e -- e2e/walk.e2e.ts   replays 41 steps of seed 7
//   npm run soak                                          fresh seeds, long walks
import type { Page } from '@playwright/test';

import { expect, ROUTES, test } from './fixtures';
import { askForTheBooking, heldFault, isNewRun, readBooking, type Held } from './holds';
import { prng, type Rng } from './prng';

const FIXED_SEEDS = [1, 5, 11, 23];
const STEPS = 200;
const SOAK_WALKS = 6;
const SOAK_STEPS = 1500;

const soak = !!process.env.WALK_SOAK;
// A soak draws fresh seeds once, in the process that lists the tests; the workers it starts
// inherit them through the environment and so run the walks it listed.
if (soak && !process.env.WALK_SEED) {
  process.env.WALK_SEED = Array.from({ length: SOAK_WALKS }, () =>
    Math.floor(Math.random() * 2 ** 31),
  ).join();
}
const seeds = process.env.WALK_SEED ? process.env.WALK_SEED.split(',').map(Number) : FIXED_SEEDS;
const steps = Number(process.env.WALK_STEPS ?? (soak ? SOAK_STEPS : STEPS));

// Every route, a few more ids, and addresses the app does not have.
const VISITS = [
  ...ROUTES,
  '/category/threading',
  '/category/men-facial',
  '/category/groompack',
  '/service/wax-legs|honey',
  '/service/combo-glow',
  '/service/bd-style',
  '/category/nope',
  '/service/nope',
  '/no/such/page',
  '/_sitemap',
  '///cart',
  '//%2Fcart',
];
const SIZES = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 320, height: 568 },
  { width: 1280, height: 800 },
];
const TEXTS = [
  '',
  'Flat 302',
  '   padded   ',
  '98765 43210',
  '+91 98765 43210',
  '0000',
  '<b>bold</b> & "quotes"',
  'पुणे 😀',
  'x'.repeat(400),
];
// The controls that lead a booking on, from a category to the visit.
const ONWARD = /^button "(Waxing|Add [^"]*|View cart|Choose your professional ›|Book [^"]*|Confirm[^"]*)"$/;
// Start times: a weekday morning, just before midnight, and a Sunday evening.
const STARTS = ['2026-12-24T09:30:00+05:30', '2026-12-24T23:58:00+05:30', '2026-12-27T19:45:00+05:30'];

const ERROR_SCREEN = 'Something went wrong';
const CRASH_TITLE = 'Rapzo 15 closed last time';
const CRASH_KEY = 'documents/last-crash.txt';

type Control = { name: string; x: number; y: number; typing: boolean };

/**
 * The controls a finger could press now, in page order: shown, inside the window, enabled, and
 * the topmost thing at their centre (so a control under another screen, or one that takes no
 * pointer events, is left out). Links that leave the app are left out too.
 */
function reachableControls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const SELECTOR =
      '[role=button],[role=link],[role=tab],[role=radio],[role=checkbox],[role=switch],[role=search],' +
      'button,a[href],input,textarea';
    const found: Control[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(SELECTOR)) {
      if (el.closest('[aria-disabled=true],[disabled],[aria-hidden=true]')) continue;
      if (el instanceof HTMLAnchorElement && el.href && new URL(el.href).origin !== location.origin) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const x = Math.round(box.left + Math.min(box.width / 2, box.width - 1));
      const y = Math.round(box.top + Math.min(box.height / 2, box.height - 1));
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const top = document.elementFromPoint(x, y);
      if (!top || !(el === top || el.contains(top))) continue;
      // A switch drawn as an input is pressed, not typed into.
      const typing =
        el instanceof HTMLTextAreaElement ||
        (el instanceof HTMLInputElement && /^(text|tel|number|search|email)$/.test(el.type));
      const label = el.getAttribute('aria-label') || el.innerText || el.getAttribute('placeholder') || '';
      const name = `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${label.replace(/\s+/g, ' ').trim().slice(0, 40)}"`;
      found.push({ name, x, y, typing });
    }
    return found;
  });
}

type Watched = Window & { __walk?: { mutations: number; roots: Set<{ pendingLanes: number }> } };

/**
 * Before the app loads: count the page's changes, and keep React's roots through the hook its
 * developer tools use, to tell when React has no render left to do.
 */
function watchThePage() {
  const w = window as Watched;
  const watch = { mutations: 0, roots: new Set<{ pendingLanes: number }>() };
  w.__walk = watch;
  new MutationObserver(() => watch.mutations++).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  const hook = {
    supportsFiber: true,
    inject: () => 1,
    onCommitFiberRoot: (_id: number, root: { pendingLanes: number }) => watch.roots.add(root),
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
  };
  Object.assign(window, { __REACT_DEVTOOLS_GLOBAL_HOOK__: hook });
}

/**
 * Waits until the page holds still: fonts in, pictures in view loaded, React with nothing left
 * to render, and no change to the page since the last look. Deferred parts and pictures arrive
 * in real time, and a walk that is to replay must choose from the same controls each time.
 */
async function settle(page: Page) {
  let last = -1;
  for (let i = 0; i < 150; i++) {
    const now = await page.evaluate(async () => {
      await document.fonts.ready;
      const watch = (window as Watched).__walk;
      if (!watch || [...watch.roots].some((root) => root.pendingLanes !== 0)) return -1;
      // Hidden and lazy pictures may never load: only those in view count.
      const loading = [...document.images].some((img) => {
        const box = img.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < innerHeight && !img.complete;
      });
      return loading ? -1 : watch.mutations;
    });
    if (now >= 0 && now === last) return;
    last = now;
    await page.waitForTimeout(15);
  }
}

/** The centre of the map in view, when a finger could reach it there. */
function reachableMap(page: Page): Promise<{ x: number; y: number } | null> {
  return page.evaluate(() => {
    for (const map of document.querySelectorAll('.leaflet-container')) {
      const box = map.getBoundingClientRect();
      const x = Math.round(box.left + box.width / 2);
      const y = Math.round(box.top + Math.min(box.height / 2, innerHeight / 2));
      if (box.width < 1 || x < 0 || x >= innerWidth || y < 0) continue;
      if (map.contains(document.elementFromPoint(x, y))) return { x, y };
    }
    return null;
  });
}

/**
 * Scrolls the innermost scrolling box under the window's centre at once (a wheel glides in
 * real time, which a replay could not repeat); says which box moved, or that none could.
 */
function scrollBy(page: Page, dy: number): Promise<string> {
  return page.evaluate((dy) => {
    let el = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    for (; el; el = el.parentElement) {
      const { overflowY } = getComputedStyle(el);
      if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) {
        const before = el.scrollTop;
        el.scrollTop += dy;
        return el.scrollTop === before ? 'at the end' : `to ${el.scrollTop}`;
      }
    }
    return 'nothing scrolls here';
  }, dy);
}

/** Waits for the app's first frame after a load; false when the page stays blank. */
async function drawn(page: Page) {
  return page
    .waitForFunction(
      async () => {
        await document.fonts.ready;
        return (document.querySelector('#root') as HTMLElement | null)?.innerText.trim();
      },
      null,
      { timeout: 10_000 },
    )
    .then(
      () => true,
      () => false,
    );
}

/** What is wrong with the page now, if anything. */
async function fault(page: Page, problems: string[]): Promise<string | null> {
  if (problems.length) return problems.join('\n');
  const state = await page.evaluate(
    ({ CRASH_KEY }) => ({
      // The app keeps words together with no-break spaces; read as plain ones.
      text: ((document.querySelector('#root') as HTMLElement | null)?.innerText ?? '').replace(
        /\u00A0/g,
        ' ',
      ),
      crash: localStorage.getItem(CRASH_KEY),
    }),
    { CRASH_KEY },
  );
  if (state.crash) return `a crash report was written:\n${state.crash.slice(0, 600)}`;
  if (state.text.includes(ERROR_SCREEN)) return `the error screen ("${ERROR_SCREEN}") shows`;
  if (state.text.includes(CRASH_TITLE)) return 'the crash report shows';
  if (!state.text.trim()) return 'the page is blank';
  return null;
}

/** A step of the walk: `presses` when it may change the booking, `loads` when it may load the page. */
type Step = { name: string; act: () => Promise<unknown>; loads?: boolean; presses?: boolean };

const shortText = (text: string) =>
  JSON.stringify(text.length > 20 ? `${text.slice(0, 20)}…(${text.length})` : text);

/** The next step of the walk, chosen by the generator: what it is, for the log, and how to take it. */
async function nextStep(page: Page, rng: Rng, origin: string): Promise<Step> {
  const roll = rng.next();
  if (roll < 0.52) {
    const controls = await reachableControls(page);
    if (!controls.length) return { name: 'no control to press', act: async () => {} };
    // A third of the taps go on along a booking's flow where one is in reach, so that walks
    // reach the payment and the visit often, and go back and forth over what was chosen.
    const onward = controls.filter((c) => ONWARD.test(c.name));
    const c = rng.pick(onward.length && rng.next() < 0.33 ? onward : controls);
    const tap = () => page.mouse.click(c.x, c.y);
    if (c.typing) {
      const text = rng.pick(TEXTS);
      return {
        name: `type ${shortText(text)} into ${c.name}`,
        presses: true,
        act: async () => {
          await tap();
          await page.keyboard.press('ControlOrMeta+A');
          if (text) await page.keyboard.insertText(text);
          else await page.keyboard.press('Backspace');
        },
      };
    }
    // Now and then an impatient double tap, with the gap a finger leaves.
    if (rng.next() < 0.12) {
      const gap = 80 + rng.int(320);
      return {
        name: `double tap ${c.name}, ${gap} ms apart`,
        presses: true,
        act: async () => {
          await tap();
          await page.clock.runFor(gap);
          await tap();
        },
      };
    }
    return { name: `tap ${c.name}`, act: tap, presses: true };
  }
  if (roll < 0.56) {
    const dy = (rng.int(2) ? 1 : -1) * (200 + rng.int(900));
    return { name: `scroll ${dy}`, act: () => scrollBy(page, dy) };
  }
  if (roll < 0.6) {
    const map = await reachableMap(page);
    if (!map) return { name: 'no map to move', act: async () => {} };
    const { x, y } = map;
    await page.mouse.move(x, y);
    if (rng.int(2)) {
      const dy = (rng.int(2) ? 1 : -1) * (100 + rng.int(400));
      return { name: `wheel the map ${dy}`, act: () => page.mouse.wheel(0, dy) };
    }
    const [dx, dy] = [rng.int(240) - 120, rng.int(240) - 120];
    return {
      name: `drag the map by ${dx},${dy}`,
      act: async () => {
        await page.mouse.down();
        await page.mouse.move(x + dx, y + dy, { steps: 6 });
        await page.mouse.up();
      },
    };
  }
  if (roll < 0.7) {
    const ms = rng.pick([100, 700, 1000, 4000, 4100, 12_000, 60_000]);
    return { name: `clock +${ms} ms`, act: () => page.clock.runFor(ms) };
  }
  if (roll < 0.8) {
    return {
      name: 'back',
      loads: true,
      act: async () => {
        await page.goBack();
        // Back from the first page leaves the app; the customer comes back the way they went.
        if (!page.url().startsWith(origin)) await page.goForward();
      },
    };
  }
  if (roll < 0.87) return { name: 'forward', loads: true, act: () => page.goForward() };
  if (roll < 0.9) {
    const size = rng.pick(SIZES);
    return { name: `resize ${size.width}×${size.height}`, act: () => page.setViewportSize(size) };
  }
  if (roll < 0.97) {
    const route = rng.pick(VISITS);
    return { name: `visit ${route}`, loads: true, act: () => page.goto(origin + route) };
  }
  return { name: 'reload', loads: true, act: () => page.reload() };
}

/** Whether the page still holds presses made before its app was in, to play back. */
const stillHeld = (page: Page) =>
  page.evaluate(() => ((window as { __earlyPressesHeld?: () => number }).__earlyPressesHeld?.() ?? 0) > 0);

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

async function walk(page: Page, problems: string[], origin: string, seed: number) {
  const rng = prng(seed);
  const start = rng.pick(STARTS);
  // Half the walks may use the device's position (a door in Kalyani Nagar); the rest are refused.
  const located = rng.int(2) === 1;
  const log: string[] = [];
  const fail = (why: string) => {
    const lines = log.map((line, i) => `${String(i + 1).padStart(4)}  ${line}`).join('\n');
    const replay = `WALK_SEED=${seed} WALK_STEPS=${log.length} npm run test:e2e -- e2e/walk.e2e.ts`;
    return new Error(
      `the walk of seed ${seed} (clock at ${start}, location ${located ? 'allowed' : 'refused'}) ` +
        `failed at step ${log.length}: ${why}\n` +
        `   0  visit /\n${lines}\nreplay: ${replay}`,
    );
  };
  if (located) {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 18.5483, longitude: 73.9033 });
  }
  await page.addInitScript(watchThePage);
  await page.addInitScript(askForTheBooking);
  // The clock moves only when the walk says: the app's timers fire at the same steps each run.
  await page.clock.install({ time: new Date(start) });
  await page.clock.pauseAt(new Date(start));
  await page.goto(origin + '/');
  if (!(await drawn(page))) throw fail('the first page stays blank');
  await settle(page);
  let runs = 0;
  await isNewRun(page, runs);
  let before: Held | null = await readBooking(page);
  // Presses made since the last load while the app was not in yet: the page keeps them for it.
  let pressedEarly = false;

  for (let i = 0; i < steps; i++) {
    let wrong: string | null;
    try {
      const { name, act, loads, presses = false } = await nextStep(page, rng, origin);
      log.push(name);
      await act();
      // What the step set going in real time (a load, scroll events) must be over before the
      // clock moves on, or what comes next would depend on how fast the machine is.
      if (loads && !(await drawn(page))) throw new Error('the page stays blank');
      await settle(page);
      // Let the frames that the step asked for be drawn: a tap's answer, a screen's slide.
      await page.clock.runFor(16 + rng.int(400));
      await settle(page);
      wrong = await fault(page, problems);
      if (!wrong) {
        if (await isNewRun(page, ++runs)) {
          before = null;
          pressedEarly = false;
        }
        const held = await readBooking(page);
        // Before the app has made its booking (a crash report in front, or its script not in
        // yet) there is nothing to hold.
        if (held) {
          wrong = await heldFault(page, {
            before,
            held,
            step: name,
            pressed: presses || pressedEarly,
            pressedEarly,
          });
          before = held;
          // The app plays the page's held presses back one a task: those still held are done later.
          pressedEarly = await stillHeld(page);
        } else if (presses) {
          pressedEarly = true;
        }
      }
    } catch (e) {
      wrong = problems.length ? problems.join('\n') : messageOf(e);
    }
    if (wrong) throw fail(wrong);
  }
  if (process.env.WALK_VERBOSE) console.log(`seed ${seed}, clock at ${start}:\n${log.join('\n')}`);
}

for (const seed of seeds) {
  test(`a random walk of ${steps} steps, seed ${seed}`, async ({ page, watch, baseURL }) => {
    test.setTimeout(30_000 + steps * 1000);
    await walk(page, watch.problems, baseURL!, seed);
    expect(watch.problems).toEqual([]);
  });
}
