// What one round measures in the browser: the first load of "/" and a few taps, for the app and
// for the blank app, each in a fresh context with a phone viewport and the CPU throttled; and the
// first load of "/" on a phone's link, for the app and the static blank app.
import { gzipSync } from 'node:zlib';

export const VIEWPORT = { width: 390, height: 844 };
export const CPU_RATE = 4;
/**
 * A phone's link, as Lighthouse's mobile run figures it (150 ms round trip, 1.6 Mbit/s down,
 * 750 kbit/s up), applied for real by the browser's own throttling rather than simulated.
 */
export const PHONE_LINK = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const APP_TEXT = 'Your beautician';
const BLANK_TEXT = 'Blank app ready';

/** The app's measured taps, each with the texts whose paint shows the content it changes. */
export const INTERACTIONS = [
  { key: 'tabForMen', label: '"For men" tab on /', content: ['Your groomer', 'Beard'] },
  { key: 'addFullArms', label: '"Add" Full arms on /category/waxing', content: ['View cart ›'] },
  { key: 'chipHoney', label: '"Honey" chip on /category/waxing', content: null },
  { key: 'cartPlus', label: '"+" on a cart line in /cart', content: null },
];
export const BLANK_CONTENT = ['Pressed 1 times'];

/** The routes whose first load is measured too, each with a text of its first screen. */
export const ROUTE_LOADS = [
  { key: 'category', path: '/category/waxing', text: 'Rica, honey and roll-on' },
  { key: 'service', path: '/service/wax-arms', text: 'Full arms' },
  { key: 'cart', path: '/cart', text: 'Add your first service' },
];

/** The tap made from the start of a load, where its control will be, and the text that answers it. */
export const READY_TAPS = {
  app: { text: APP_TEXT, control: { role: 'tab', name: 'For men' }, answer: 'Your groomer' },
  blank: {
    text: BLANK_TEXT,
    control: { role: 'button', name: 'Count' },
    answer: '/Pressed [1-9]\\d* times/',
  },
};
// How long after a tap that went unanswered the next one is made.
const TAP_EVERY = 20;

// A host compresses these on the way; fonts, pictures and WOFF2 go as they are.
const COMPRESSED = /^(text\/|application\/(javascript|json)|image\/svg|font\/ttf)/;

// ---------------------------------------------------------------------------------- page probe
// Runs in every document before its scripts: watches for the first-content text, and records
// the first contentful paint, Event Timing entries, layout shifts, font loads, when a watched text
// is first painted, and when the answer to the load's first tap is (`answer`, a pattern).
function probe({ text, answer }) {
  if (window.__bench) return;
  const b = (window.__bench = {
    firstContent: null,
    fcp: null,
    answeredAt: null,
    events: [],
    errors: [],
    mutations: 0,
    shifts: [],
    fontsDoneAt: null,
    pointerDownAt: null,
    watch: null,
  });
  const visible = (el) => {
    if (!el) return false;
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  // `wanted` is a text, or a pattern's source as /…/.
  const matcher = (wanted) => {
    const re = wanted.startsWith('/') ? new RegExp(wanted.slice(1, -1)) : null;
    return re ? (t) => re.test(t) : (t) => t.includes(wanted);
  };
  const shown = (wanted) => {
    const has = matcher(wanted);
    const root = document.body;
    if (!root || !has(root.textContent)) return false;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      // React writes `Pressed {n} times` as three text nodes: match on the element's text.
      const el = n.parentElement;
      if (n.data.trim() && el && has(el.textContent) && visible(el)) return true;
    }
    return false;
  };
  // After the frame that shows a change is painted: the task after the next animation frame.
  const afterPaint = (done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));

  let polling = false;
  const check = () => {
    if (b.firstContent != null) return true;
    if (shown(text)) {
      b.firstContent = performance.now();
      return true;
    }
    // In the DOM but not shown yet (e.g. faded in by a style change): check each frame.
    if (!polling && document.body?.textContent.includes(text)) {
      polling = true;
      const tick = () => (check() ? null : requestAnimationFrame(tick));
      requestAnimationFrame(tick);
    }
    return false;
  };
  let answering = false;
  const checkAnswer = () => {
    if (!answer || answering || !shown(answer)) return;
    answering = true;
    afterPaint((t) => (b.answeredAt = t));
  };
  const checkWatch = () => {
    const w = b.watch;
    if (!w || w.seenAt != null || w.pending) return;
    if (w.texts.every(shown)) {
      w.pending = true;
      w.seenAt = performance.now();
      afterPaint((t) => (w.paintedAt = t));
    }
  };
  b.startWatch = (texts) => {
    b.watch = { texts, seenAt: null, paintedAt: null, pending: false };
  };
  new MutationObserver((records) => {
    b.mutations += records.length;
    check();
    checkWatch();
    checkAnswer();
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  // A text can also come into view by layout alone (no record of its own): look each frame too.
  const everyFrame = () => {
    checkWatch();
    requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);

  addEventListener('pointerdown', (e) => (b.pointerDownAt = e.timeStamp), { capture: true });
  addEventListener('error', (e) => b.errors.push(String(e.message)));
  document.fonts?.addEventListener('loadingdone', () => (b.fontsDoneAt = performance.now()));
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      b.shifts.push({ value: e.value, time: e.startTime, recentInput: e.hadRecentInput });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      b.events.push({
        name: e.name,
        duration: e.duration,
        interactionId: e.interactionId,
        startTime: e.startTime,
        processingStart: e.processingStart,
        processingEnd: e.processingEnd,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

async function newPage(browser, text, answer = null, link = null) {
  // The app's service worker fetches the whole build once the page has loaded, for the next
  // visit: no part of a first load, so held back here.
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  if (link) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link });
  }
  await context.addInitScript(probe, { text, answer });
  return { context, page, cdp };
}

const idle = (page) =>
  page.evaluate(
    () =>
      new Promise((ok) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => ok(), { timeout: 3000 })),
        ),
      ),
  );

/**
 * Loads `url` and returns: first-content time; every response until the network is idle after
 * it, sized as a compressing host sends it; when the last font was in; the layout shift.
 */
async function firstLoad(page, url) {
  const responses = [];
  let collecting = true;
  const onResponse = (res) => {
    if (!collecting) return;
    const type = res.headers()['content-type'] ?? '';
    const kind = res.request().resourceType();
    responses.push(
      res.body().then(
        (body) => ({
          url: new URL(res.url()).pathname,
          kind,
          raw: body.length,
          sent: COMPRESSED.test(type) ? gzipSync(body, { level: 9 }).length : body.length,
        }),
        () => ({ url: res.url(), kind, raw: 0, sent: 0, failed: true }),
      ),
    );
  };
  page.on('response', onResponse);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench?.firstContent != null && window.__bench.fcp != null, null, {
    timeout: 60000,
    polling: 100,
  });
  await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => {});
  await idle(page);
  collecting = false;
  page.off('response', onResponse);
  const bodies = await Promise.all(responses);
  const b = await page.evaluate(() => ({
    // Shown in the DOM and painted: a page's own HTML is in the DOM before its first paint.
    firstContent: Math.max(window.__bench.firstContent, window.__bench.fcp ?? 0),
    fcp: window.__bench.fcp,
    fontsDoneAt: window.__bench.fontsDoneAt,
    shifts: window.__bench.shifts,
    errors: window.__bench.errors,
    domNodes: document.getElementsByTagName('*').length,
    resources: performance.getEntriesByType('resource').map((r) => ({
      name: new URL(r.name).pathname,
      type: r.initiatorType,
      end: r.responseEnd,
    })),
  }));
  const scripts = bodies.filter((r) => r.kind === 'script');
  const fonts = b.resources.filter((r) => /\.(ttf|otf|woff2?)$/.test(r.name));
  const images = bodies.filter((r) => r.kind === 'image');
  const sum = (rs, k) => rs.reduce((a, r) => a + r[k], 0);
  // Fonts are ready when the text is drawn in them: not before the first content, and not before
  // the last font file has arrived and been taken into use.
  const fontsReady = Math.max(b.firstContent, b.fontsDoneAt ?? 0, ...fonts.map((r) => r.end));
  return {
    firstContent: b.firstContent,
    fcp: b.fcp,
    fontsReady,
    bytes: sum(bodies, 'sent'),
    requests: bodies.length,
    jsRaw: sum(scripts, 'raw'),
    jsGzip: scripts.reduce((a, r) => a + (r.failed ? 0 : r.sent), 0),
    scripts,
    byKind: Object.fromEntries(
      [...new Set(bodies.map((r) => r.kind))].map((k) => {
        const of = bodies.filter((r) => r.kind === k);
        return [k, { count: of.length, bytes: sum(of, 'sent') }];
      }),
    ),
    fontFiles: fonts.map((r) => r.name),
    images: images.length,
    cls: b.shifts.filter((s) => !s.recentInput).reduce((a, s) => a + s.value, 0),
    shifts: b.shifts,
    domNodes: b.domNodes,
    errors: b.errors,
  };
}

/**
 * Clicks `locator` with the mouse and returns the interaction's longest Event Timing entry (input
 * to next paint) and, when `content` names texts, the time from the press to the paint of the
 * frame that first shows all of them.
 */
async function interaction(page, locator, content, timeout = 15000) {
  try {
    await locator.waitFor({ state: 'visible', timeout });
  } catch {
    return { missing: 'control not found' };
  }
  await locator.scrollIntoViewIfNeeded();
  // Hover first, so a hover restyle is not counted as part of the press.
  await locator.hover();
  await idle(page);
  const [before, mutationsBefore] = await page.evaluate((texts) => {
    if (texts) window.__bench.startWatch(texts);
    return [window.__bench.events.length, window.__bench.mutations];
  }, content ?? null);
  await locator.click();
  const deadline = Date.now() + 3000;
  let seen;
  for (;;) {
    await idle(page);
    seen = await page.evaluate(
      (n) => ({
        entries: window.__bench.events
          .slice(n)
          .filter((e) => e.interactionId > 0 && /^(pointerdown|pointerup|click)$/.test(e.name)),
        painted: window.__bench.watch?.paintedAt ?? null,
        down: window.__bench.pointerDownAt,
      }),
      before,
    );
    // The click entry is the last of a tap: once it is in (and the content painted), it is over.
    const done = seen.entries.some((e) => e.name === 'click') && (!content || seen.painted != null);
    if (done || Date.now() > deadline) break;
    await page.waitForTimeout(100);
  }
  const mutations = (await page.evaluate(() => window.__bench.mutations)) - mutationsBefore;
  const contentPaint =
    content == null ? undefined : seen.painted != null && seen.down != null ? seen.painted - seen.down : null;
  if (!seen.entries.length) return { value: 16, belowThreshold: true, contentPaint, mutations };
  const top = seen.entries.reduce((a, e) => (e.duration > a.duration ? e : a));
  return {
    value: top.duration,
    entry: top.name,
    inputDelay: top.processingStart - top.startTime,
    processing: top.processingEnd - top.processingStart,
    presentation: top.startTime + top.duration - top.processingEnd,
    contentPaint,
    mutations,
  };
}

/** A first load of one route in a fresh context: its first content and layout shift. */
async function routeLoad(browser, base, { path, text }) {
  const { context, page } = await newPage(browser, text);
  try {
    const { firstContent, cls } = await firstLoad(page, base + path);
    return { firstContent, cls };
  } catch (e) {
    return { missing: String(e.message ?? e).split('\n')[0] };
  } finally {
    await context.close();
  }
}

/** Where the control of `which`'s tap sits on "/" once drawn, measured in a load of its own. */
export async function tapPoint(browser, base, which) {
  const { text, control } = READY_TAPS[which];
  const { context, page } = await newPage(browser, text);
  try {
    await page.goto(`${base}/`);
    const box = await page.getByRole(control.role, { name: control.name, exact: true }).first().boundingBox();
    return box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await context.close();
  }
}

/**
 * Ready for a tap: loads "/" in a fresh context and, from the moment its address is committed,
 * taps where the control will be (a tap every TAP_EVERY ms after the last one was delivered)
 * until one is answered. Gives the time from navigation start to the paint of the answer.
 */
async function readyForTap(browser, base, which, point, link = null) {
  const { text, answer } = READY_TAPS[which];
  if (!point) return { missing: 'control not found' };
  const { context, page } = await newPage(browser, text, answer, link);
  try {
    await page.goto(`${base}/`, { waitUntil: 'commit' });
    const deadline = Date.now() + 60000;
    for (let taps = 1; ; taps++) {
      await page.mouse.click(point.x, point.y);
      const at = await page.evaluate(() => window.__bench?.answeredAt ?? null).catch(() => null);
      if (at != null) return { value: at, taps };
      if (Date.now() > deadline) return { missing: 'no tap answered' };
      await page.waitForTimeout(TAP_EVERY);
    }
  } finally {
    await context.close();
  }
}

export async function measureApp(browser, base, point) {
  const { context, page } = await newPage(browser, APP_TEXT);
  const tap = (key) => INTERACTIONS.find((i) => i.key === key).content;
  let out;
  try {
    out = await firstLoad(page, `${base}/`);
    out.tabForMen = await interaction(
      page,
      page.getByRole('tab', { name: 'For men', exact: true }),
      tap('tabForMen'),
    );

    await page.goto(`${base}/category/waxing`);
    out.addFullArms = await interaction(
      page,
      page.getByRole('button', { name: 'Add Full arms', exact: true }).first(),
      tap('addFullArms'),
    );
    out.chipHoney = await interaction(
      page,
      page.getByRole('button', { name: 'Honey', exact: true }).first(),
      tap('chipHoney'),
      5000,
    );
    const viewCart = page.getByRole('button', { name: /^View cart/ }).first();
    let reached = false;
    try {
      await viewCart.waitFor({ state: 'visible', timeout: 5000 });
      await viewCart.click();
      await page.waitForURL(/\/cart$/, { timeout: 10000 });
      reached = true;
    } catch {
      /* no cart bar yet */
    }
    out.cartPlus = reached
      ? await interaction(
          page,
          page.getByRole('button', { name: /^Add one Full arms/ }).first(),
          tap('cartPlus'),
        )
      : { missing: 'could not reach /cart through "View cart"' };
  } finally {
    await context.close();
  }
  out.routes = {};
  for (const r of ROUTE_LOADS) out.routes[r.key] = await routeLoad(browser, base, r);
  out.readyTap = await readyForTap(browser, base, 'app', point);
  return out;
}

export async function measureBlank(browser, base, point) {
  const { context, page } = await newPage(browser, BLANK_TEXT);
  let out;
  try {
    out = await firstLoad(page, `${base}/`);
    out.button = await interaction(page, page.getByRole('button', { name: 'Count' }), BLANK_CONTENT);
    out.buttonWorked = await page
      .getByText('Pressed 1 times')
      .isVisible()
      .catch(() => false);
  } finally {
    await context.close();
  }
  out.readyTap = await readyForTap(browser, base, 'blank', point);
  return out;
}

/**
 * On a phone's link (`PHONE_LINK`, the CPU throttled as everywhere): a first load of "/" (its first
 * contentful paint, first content and layout shift) and, in a load of its own, ready for a tap.
 * `which` is 'app' or 'blank'.
 */
export async function measureOnLink(browser, base, which, point) {
  const { context, page } = await newPage(browser, READY_TAPS[which].text, null, PHONE_LINK);
  let out;
  try {
    const { fcp, firstContent, cls } = await firstLoad(page, `${base}/`);
    out = { fcp, firstContent, cls };
  } finally {
    await context.close();
  }
  out.readyTap = await readyForTap(browser, base, which, point, PHONE_LINK);
  return out;
}
