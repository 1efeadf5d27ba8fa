// Performance bench: this app against a blank expo-router app of the same Expo, router and
// react-native-web versions, in Chromium with a phone viewport and 4× CPU throttling.
//   npm run bench                      build both, measure 7 rounds, print and save the results
//   npm run bench -- --rounds 11       more rounds
//   npm run bench -- --reuse DIR       measure builds left by an earlier `--keep` run in DIR
//   npm run bench -- --keep            keep the temporary builds (their folder is printed)
//   npm run bench -- --no-composition  skip the source-map breakdown of the bundles
//
// Figures, per round (each round = one fresh browser context for the app, one for the blank app,
// the order swapped every round):
//   JS bytes   the bodies of every script response of the first load of "/", from navigation
//              start until the first content is visible and the network has been idle for 500 ms;
//              raw = the bytes as served, gzip = zlib.gzipSync (level 9) of each body, summed.
//   first content  performance.now() (origin = navigation start) when "Your beautician" (app) /
//              "Blank app ready" (blank) is first in the DOM and visible; a MutationObserver
//              installed before any page script watches for it.
//   interactions  Event Timing entries (durationThreshold 16) of pointerdown/pointerup/click that
//              carry the click's interactionId; the figure is the longest of them (input to next
//              paint). An interaction quicker than 16 ms leaves no entry and counts as 16 ms.
// Ratios are taken round by round (app / blank of the same round), then the median of them.
// Results go to bench/last-run.json; the Markdown table is printed, and written into README.md
// between the bench markers if the file has them.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { serve } from './serve.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TEMPLATE = join(ROOT, 'bench', 'blank');
const APP_TEXT = 'Your beautician';
const BLANK_TEXT = 'Blank app ready';
const VIEWPORT = { width: 390, height: 844 };
const CPU_RATE = 4;
const TARGETS = { jsGzip: 1.25, firstContent: 1.3, interaction: 1.5 };
const INTERACTIONS = [
  { key: 'tabForMen', label: '"For men" tab on /' },
  { key: 'addFullArms', label: '"Add" Full arms on /category/waxing' },
  { key: 'chipHoney', label: '"Honey" chip on /category/waxing' },
  { key: 'cartPlus', label: '"+" on a cart line in /cart' },
];

// ---------------------------------------------------------------------------------- arguments
const argv = process.argv.slice(2);
const flag = (name) => argv.includes(name);
const option = (name) => {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : undefined;
};
const rounds = Number(option('--rounds') ?? 7);
// --rounds 0 (with --reuse) only prints the bundle composition.
if (!Number.isInteger(rounds) || rounds < 0) {
  console.error('--rounds takes a whole number ≥ 0');
  process.exit(2);
}
const reuse = option('--reuse');
const keep = flag('--keep') || reuse != null;
const composition = !flag('--no-composition');

// ---------------------------------------------------------------------------------- builds
const work = reuse ? resolve(reuse) : mkdtempSync(join(tmpdir(), 'rapzo-bench-'));
const dirs = {
  app: join(work, 'app'),
  blank: join(work, 'blank-dist'),
  appMaps: join(work, 'app-maps'),
  blankMaps: join(work, 'blank-maps'),
  // A fixed place for the blank app's sources: the bundler caches the router's route list by
  // file path, so a new folder each run would bundle a stale list that points at a deleted one.
  blankSrc: join(tmpdir(), 'rapzo15-bench-blank'),
};

function exportWeb(cwd, outDir, extra = []) {
  const started = Date.now();
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, ...extra], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error(`expo export failed in ${cwd}`);
  }
  console.log(`  exported ${outDir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function makeBlankApp() {
  rmSync(dirs.blankSrc, { recursive: true, force: true });
  cpSync(TEMPLATE, dirs.blankSrc, { recursive: true });
  // The app's own packages, so nothing is installed and the versions are the app's.
  symlinkSync(join(ROOT, 'node_modules'), join(dirs.blankSrc, 'node_modules'), 'dir');
}

function versions() {
  const v = (name) => {
    try {
      return JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')).version;
    } catch {
      return null;
    }
  };
  return Object.fromEntries(
    ['expo', 'expo-router', 'react-native-web', 'react', 'react-dom'].map((n) => [n, v(n)]),
  );
}

if (!reuse) {
  console.log(`Building into ${work}`);
  makeBlankApp();
  exportWeb(ROOT, dirs.app);
  exportWeb(dirs.blankSrc, dirs.blank);
  if (composition) {
    // Separate builds: the source-map comment would change the measured bytes.
    exportWeb(ROOT, dirs.appMaps, ['--source-maps']);
    exportWeb(dirs.blankSrc, dirs.blankMaps, ['--source-maps']);
  }
}

// ---------------------------------------------------------------------------------- helpers
const median = (xs) => {
  const s = xs.filter((x) => x != null && Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return null;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const summary = (xs) => {
  const s = xs.filter((x) => x != null && Number.isFinite(x));
  return s.length
    ? { median: median(s), min: Math.min(...s), max: Math.max(...s), n: s.length }
    : { median: null, min: null, max: null, n: 0 };
};
const kb = (n) => (n == null ? '–' : `${(n / 1024).toFixed(1)} KB`);
const ms = (n) => (n == null ? '–' : `${Math.round(n)} ms`);
const x = (n) => (n == null ? '–' : `${n.toFixed(2)}×`);

/** The scripts index.html loads, measured on disk (a cross-check of what the browser fetched). */
function diskScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const body = readFileSync(join(dir, f.replace(/^\//, '')));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

// ---------------------------------------------------------------------------------- page probe
// Runs in every document before its scripts: watches for the first-content text and records
// Event Timing entries.
function probe(text) {
  if (window.__bench) return;
  const b = (window.__bench = { firstContent: null, events: [], errors: [], mutations: 0 });
  const visible = (el) => {
    if (!el) return false;
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  let polling = false;
  const check = () => {
    if (b.firstContent != null) return true;
    const root = document.body;
    if (!root || !root.textContent.includes(text)) return false;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.data.includes(text) && visible(n.parentElement)) {
        b.firstContent = performance.now();
        return true;
      }
    }
    // In the DOM but not shown yet (e.g. faded in by a style change): check each frame.
    if (!polling) {
      polling = true;
      const tick = () => (check() ? mo.disconnect() : requestAnimationFrame(tick));
      requestAnimationFrame(tick);
    }
    return false;
  };
  const mo = new MutationObserver(() => {
    if (check()) mo.disconnect();
  });
  mo.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  // How much of the page an interaction changes: DOM mutation records, counted only.
  new MutationObserver((records) => {
    b.mutations += records.length;
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  addEventListener('error', (e) => b.errors.push(String(e.message)));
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

async function newPage(browser, text) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  await context.addInitScript(probe, text);
  return { context, page };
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

/** Loads `path`, returns first-content time, the script bytes and the resources before it. */
async function firstLoad(page, url) {
  const scripts = [];
  let collecting = true;
  const onResponse = (res) => {
    if (collecting && res.request().resourceType() === 'script') {
      scripts.push(
        res.body().then(
          (body) => ({ url: res.url(), raw: body.length, gzip: gzipSync(body, { level: 9 }).length }),
          () => ({ url: res.url(), raw: 0, gzip: 0, failed: true }),
        ),
      );
    }
  };
  page.on('response', onResponse);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench && window.__bench.firstContent != null, null, {
    timeout: 60000,
    polling: 100,
  });
  await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => {});
  collecting = false;
  page.off('response', onResponse);
  const js = await Promise.all(scripts);
  const { firstContent, resources, errors, domNodes } = await page.evaluate(() => ({
    firstContent: window.__bench.firstContent,
    errors: window.__bench.errors,
    domNodes: document.getElementsByTagName('*').length,
    resources: performance.getEntriesByType('resource').map((r) => ({
      name: new URL(r.name).pathname,
      type: r.initiatorType,
      bytes: r.encodedBodySize,
      end: r.responseEnd,
    })),
  }));
  const before = resources.filter((r) => r.end <= firstContent);
  const fonts = before.filter((r) => /\.(ttf|otf|woff2?)$/.test(r.name));
  const images = before.filter((r) => /\.(png|jpe?g|webp|svg|gif)$/.test(r.name));
  return {
    firstContent,
    jsRaw: js.reduce((a, s) => a + s.raw, 0),
    jsGzip: js.reduce((a, s) => a + s.gzip, 0),
    scripts: js.map((s) => ({ ...s, url: new URL(s.url).pathname })),
    fontsBeforeContent: {
      count: fonts.length,
      bytes: fonts.reduce((a, r) => a + r.bytes, 0),
      files: fonts.map((r) => r.name),
    },
    imagesBeforeContent: { count: images.length, bytes: images.reduce((a, r) => a + r.bytes, 0) },
    lastFontAt: fonts.length ? Math.max(...fonts.map((r) => r.end)) : null,
    scriptsDoneAt: Math.max(0, ...resources.filter((r) => r.type === 'script').map((r) => r.end)),
    domNodes,
    errors,
  };
}

/** Clicks `locator` with the mouse and returns the interaction's longest Event Timing entry. */
async function interaction(page, locator, timeout = 15000) {
  try {
    await locator.waitFor({ state: 'visible', timeout });
  } catch {
    return { missing: 'control not found' };
  }
  await locator.scrollIntoViewIfNeeded();
  // Hover first, so a hover restyle is not counted as part of the press.
  await locator.hover();
  await idle(page);
  const [before, mutationsBefore] = await page.evaluate(() => [
    window.__bench.events.length,
    window.__bench.mutations,
  ]);
  await locator.click();
  const deadline = Date.now() + 1500;
  let entries = [];
  for (;;) {
    await idle(page);
    entries = await page.evaluate(
      (n) =>
        window.__bench.events
          .slice(n)
          .filter((e) => e.interactionId > 0 && /^(pointerdown|pointerup|click)$/.test(e.name)),
      before,
    );
    // The click entry is the last of a tap: once it is in, the interaction is complete.
    if (entries.some((e) => e.name === 'click') || Date.now() > deadline) break;
    await page.waitForTimeout(100);
  }
  const mutations = (await page.evaluate(() => window.__bench.mutations)) - mutationsBefore;
  if (!entries.length) return { value: 16, belowThreshold: true, mutations };
  const top = entries.reduce((a, e) => (e.duration > a.duration ? e : a));
  return {
    value: top.duration,
    entry: top.name,
    inputDelay: top.processingStart - top.startTime,
    processing: top.processingEnd - top.processingStart,
    presentation: top.startTime + top.duration - top.processingEnd,
    mutations,
  };
}

async function measureApp(browser, base) {
  const { context, page } = await newPage(browser, APP_TEXT);
  try {
    const load = await firstLoad(page, `${base}/`);
    const out = { ...load };
    out.tabForMen = await interaction(page, page.getByRole('tab', { name: 'For men', exact: true }));

    await page.goto(`${base}/category/waxing`);
    out.addFullArms = await interaction(
      page,
      page.getByRole('button', { name: 'Add Full arms', exact: true }).first(),
    );
    out.chipHoney = await interaction(
      page,
      page.getByRole('button', { name: 'Honey', exact: true }).first(),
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
      ? await interaction(page, page.getByRole('button', { name: /^Add one Full arms/ }).first())
      : { missing: 'could not reach /cart through "View cart"' };
    return out;
  } finally {
    await context.close();
  }
}

async function measureBlank(browser, base) {
  const { context, page } = await newPage(browser, BLANK_TEXT);
  try {
    const out = await firstLoad(page, `${base}/`);
    out.button = await interaction(page, page.getByRole('button', { name: 'Count' }));
    out.buttonWorked = await page
      .getByText('Pressed 1 times')
      .isVisible()
      .catch(() => false);
    return out;
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------- composition
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = new Map([...B64].map((c, i) => [c, i]));

/**
 * Generated code per source file of one bundle, from its source map. Modules with no mappings at
 * all are asset records and JSON files (e.g. icon glyph maps): they are matched to their source
 * by the asset's URL, or by the first entry of the JSON.
 */
function bytesPerSource(jsFile) {
  const code = readFileSync(jsFile, 'utf8');
  const map = JSON.parse(readFileSync(`${jsFile}.map`, 'utf8'));
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  // Pass 1: decode the segments of each line as [column, source index or -1].
  const decoded = [];
  const mapped = new Set();
  let srcIdx = 0;
  for (let li = 0; li < lines.length; li++) {
    const segs = [];
    const m = mappingLines[li] ?? '';
    let col = 0;
    for (const seg of m ? m.split(',') : []) {
      const vals = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const d = B64_INDEX.get(ch);
        value += (d & 31) << shift;
        if (d & 32) shift += 5;
        else {
          vals.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      col += vals[0];
      let src = -1;
      if (vals.length >= 4) {
        srcIdx += vals[1];
        src = srcIdx;
        mapped.add(src);
      }
      segs.push([col, src]);
    }
    decoded.push(segs);
  }
  const unmappedSources = map.sources
    .map((name, i) => ({ name, i, content: map.sourcesContent?.[i] ?? '' }))
    .filter((s) => !mapped.has(s.i));
  const tail = (p) => p.replace(/^(\.\.\/|\/)+/, '').replace(/^.*?(node_modules\/)/, '$1');
  const sourceOfModule = (text) => {
    let m = text.match(/"\/assets\/([^"]+?)\.[0-9a-f]{32}\.(\w+)"/);
    if (!m) {
      const loc = text.match(/httpServerLocation:"\/assets\/([^"]*)"/);
      const name = text.match(/\bname:"([^"]+)"/);
      const type = text.match(/\btype:"(\w+)"/);
      if (loc && name && type) m = [null, `${loc[1]}/${name[1]}`, type[1]];
    }
    if (m) {
      const want = tail(`${m[1]}.${m[2]}`);
      const hit = unmappedSources.find((s) => tail(s.name).endsWith(want));
      if (hit) return hit.name;
    }
    const json = text.match(/exports=\{"?([\w-]+)"?:([^,}]{1,40})/);
    if (json) {
      const [, key, value] = json;
      const re = new RegExp(
        `"${key.replace(/[-]/g, '\\-')}"\\s*:\\s*${value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`,
      );
      const hit = unmappedSources.find((s) => s.name.endsWith('.json') && re.test(s.content));
      if (hit) return hit.name;
    }
    return '(unmapped)';
  };
  // Pass 2: hand out the code.
  const per = new Map(); // source → array of code slices
  const add = (src, text, wholeLine = false) => {
    if (!text) return;
    let name = src >= 0 ? map.sources[src] : '(unmapped)';
    if (src < 0 && wholeLine && text.startsWith('__d(')) name = sourceOfModule(text);
    let a = per.get(name);
    if (!a) per.set(name, (a = []));
    a.push(text);
  };
  for (let li = 0; li < lines.length; li++) {
    const line = lines[li];
    const segs = decoded[li];
    if (segs.every(([, src]) => src < 0)) {
      add(-1, line + '\n', true);
      continue;
    }
    if (segs[0][0] > 0) add(-1, line.slice(0, segs[0][0]));
    for (let i = 0; i < segs.length; i++) {
      const end = i + 1 < segs.length ? segs[i + 1][0] : line.length;
      add(segs[i][1], line.slice(segs[i][0], end) + (i + 1 < segs.length ? '' : '\n'));
    }
  }
  return per;
}

function ownerOf(source) {
  if (source === '(unmapped)') return '(module wrappers, unmapped)';
  // Metro's shims name the module they stand in for: count them with its package.
  const s = source.replace(/\\/g, '/').replace(/^\0shim:/, 'node_modules/');
  const i = s.lastIndexOf('node_modules/');
  if (i >= 0) {
    const rest = s.slice(i + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  if (s.startsWith('/')) {
    const top = s.slice(1).split(/[/?]/)[0];
    return `(own) ${top}/`;
  }
  return '(runtime)';
}

function bundleComposition(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js') && existsSync(join(jsDir, `${f}.map`)));
  const initial = new Set(diskScripts(dir).files.map((f) => f.split('/').pop()));
  const packages = new Map();
  const ownFiles = new Map();
  for (const f of files) {
    const per = bytesPerSource(join(jsDir, f));
    for (const [src, slices] of per) {
      const text = slices.join('');
      const owner = ownerOf(src);
      const p = packages.get(owner) ?? { raw: 0, text: [], files: 0, initial: 0 };
      const raw = Buffer.byteLength(text);
      p.raw += raw;
      if (initial.has(f)) p.initial += raw;
      p.text.push(text);
      p.files += 1;
      packages.set(owner, p);
      if (owner.startsWith('(own)')) ownFiles.set(src, (ownFiles.get(src) ?? 0) + raw);
    }
  }
  const list = [...packages].map(([name, p]) => ({
    name,
    raw: p.raw,
    initialRaw: p.initial,
    // gzip of the package's code on its own: an estimate of its share of the compressed bundle
    gzipAlone: gzipSync(p.text.join(''), { level: 9 }).length,
    modules: p.files,
  }));
  list.sort((a, b) => b.raw - a.raw);
  const own = [...ownFiles].map(([file, raw]) => ({ file, raw })).sort((a, b) => b.raw - a.raw);
  return { bundles: files, initial: [...initial], packages: list, ownFiles: own };
}

// ---------------------------------------------------------------------------------- run
const measuring = rounds > 0;
const executablePath = measuring ? findChromium() : null;
const results = [];
let browserVersion = '–';
if (measuring) {
  const appServer = await serve(dirs.app, 0);
  const blankServer = await serve(dirs.blank, 0);
  const appBase = `http://127.0.0.1:${appServer.address().port}`;
  const blankBase = `http://127.0.0.1:${blankServer.address().port}`;
  const browser = await chromium.launch({ executablePath, headless: true });
  browserVersion = browser.version();
  try {
    // One throw-away pass of each so disk and Metro-independent caches are warm for round 1.
    await measureBlank(browser, blankBase).catch(() => {});
    await measureApp(browser, appBase).catch(() => {});
    for (let r = 0; r < rounds; r++) {
      const order = r % 2 ? ['blank', 'app'] : ['app', 'blank'];
      const round = {};
      for (const which of order) {
        try {
          round[which] =
            which === 'app' ? await measureApp(browser, appBase) : await measureBlank(browser, blankBase);
        } catch (e) {
          round[which] = { failed: String(e.message ?? e).split('\n')[0] };
        }
      }
      results.push(round);
      const a = round.app;
      const b = round.blank;
      console.log(
        `round ${r + 1}/${rounds}: app ${ms(a.firstContent)} ${kb(a.jsGzip)} gz` +
          INTERACTIONS.map(
            (i) => ` ${i.key}=${a[i.key]?.value != null ? ms(a[i.key].value) : 'missing'}`,
          ).join('') +
          ` | blank ${ms(b.firstContent)} ${kb(b.jsGzip)} gz button=${ms(b.button?.value)}` +
          (a.failed ? ` | app failed: ${a.failed}` : '') +
          (b.failed ? ` | blank failed: ${b.failed}` : ''),
      );
    }
  } finally {
    await browser.close();
    appServer.close();
    blankServer.close();
  }
}

// ---------------------------------------------------------------------------------- figures
const val = (o) => (o && typeof o === 'object' ? o.value : o);
const pairRatios = (appOf, blankOf) =>
  results.map((r) => {
    const a = val(appOf(r.app ?? {}));
    const b = val(blankOf(r.blank ?? {}));
    return a != null && b ? a / b : null;
  });

const rows = [];
const addRow = (key, label, unit, appOf, blankOf, target) => {
  const app = summary(results.map((r) => val(appOf(r.app ?? {}))));
  const blank = summary(results.map((r) => val(blankOf(r.blank ?? {}))));
  const ratio = summary(pairRatios(appOf, blankOf));
  const missing = results
    .map((r) => appOf(r.app ?? {}))
    .find((o) => o && typeof o === 'object' && o.missing)?.missing;
  rows.push({
    key,
    label,
    unit,
    app,
    blank,
    ratio,
    target,
    pass: target == null || ratio.median == null ? null : ratio.median <= target,
    missing: app.n === 0 ? (missing ?? 'no value') : undefined,
  });
};
addRow(
  'jsRaw',
  'JS, raw',
  'bytes',
  (a) => a.jsRaw,
  (b) => b.jsRaw,
  null,
);
addRow(
  'jsGzip',
  'JS, gzip',
  'bytes',
  (a) => a.jsGzip,
  (b) => b.jsGzip,
  TARGETS.jsGzip,
);
addRow(
  'firstContent',
  'First content',
  'ms',
  (a) => a.firstContent,
  (b) => b.firstContent,
  TARGETS.firstContent,
);
for (const i of INTERACTIONS) {
  addRow(
    i.key,
    `INP: ${i.label}`,
    'ms',
    (a) => a[i.key],
    (b) => b.button,
    TARGETS.interaction,
  );
}
const floor = summary(results.map((r) => r.blank?.button?.value));

const fmt = (row, s) => {
  if (s.median == null) return '–';
  const f = row.unit === 'bytes' ? kb : ms;
  return `${f(s.median)} (${f(s.min)}–${f(s.max)})`;
};
const verdict = (row) =>
  row.missing ? `missing: ${row.missing}` : row.pass == null ? '' : row.pass ? 'pass' : 'FAIL';
const targetText = (row) => (row.target == null ? '' : `≤ ${row.target}× blank`);

const table = [
  [
    'Figure',
    'App median (min–max)',
    'Blank median (min–max)',
    'App/blank, median of pairs (min–max)',
    'Target',
    'Result',
  ],
  ...rows.map((row) => [
    row.label,
    fmt(row, row.app),
    row.key.startsWith('js') || row.key === 'firstContent'
      ? fmt(row, row.blank)
      : `button: ${fmt(row, row.blank)}`,
    row.ratio.median == null
      ? '–'
      : `${row.ratio.median.toFixed(3)}× (${x(row.ratio.min)}–${x(row.ratio.max)})`,
    targetText(row),
    verdict(row),
  ]),
];

const widths = table[0].map((_, c) => Math.max(...table.map((r) => r[c].length)));
const plain = table
  .map((r, i) => {
    const line = r.map((cell, c) => cell.padEnd(widths[c])).join('  ');
    return i === 0 ? `${line}\n${widths.map((w) => '-'.repeat(w)).join('  ')}` : line;
  })
  .join('\n');

const when = new Date().toISOString().slice(0, 16).replace('T', ' ');
const v = versions();
const markdown = [
  `Measured ${when} UTC with \`npm run bench\`: ${rounds} rounds, Chromium ${browserVersion} headless, ` +
    `${VIEWPORT.width}×${VIEWPORT.height}, CPU throttled ${CPU_RATE}×; blank app = expo-router ${v['expo-router']} ` +
    `Stack with one screen, same node_modules (expo ${v.expo}, react-native-web ${v['react-native-web']}).`,
  '',
  `| ${table[0].join(' | ')} |`,
  `|${table[0].map(() => '---').join('|')}|`,
  ...table.slice(1).map((r) => `| ${r.join(' | ')} |`),
].join('\n');

if (measuring) console.log('\n' + plain);
const first = results.find((r) => r.app?.fontsBeforeContent)?.app;
if (first) {
  console.log(
    `\nApp first load: ${first.scripts.length} script(s); ${first.fontsBeforeContent.count} font file(s) ` +
      `(${kb(first.fontsBeforeContent.bytes)}) and ${first.imagesBeforeContent.count} image(s) ` +
      `(${kb(first.imagesBeforeContent.bytes)}) finished before the first content.`,
  );
}
const detail = (pick) => median(results.map((r) => pick(r) ?? null));
const details = {
  app: {
    lastFontAt: detail((r) => r.app?.lastFontAt),
    scriptsDoneAt: detail((r) => r.app?.scriptsDoneAt),
    firstContent: detail((r) => r.app?.firstContent),
    domNodes: detail((r) => r.app?.domNodes),
  },
  blank: {
    scriptsDoneAt: detail((r) => r.blank?.scriptsDoneAt),
    firstContent: detail((r) => r.blank?.firstContent),
    domNodes: detail((r) => r.blank?.domNodes),
  },
  interactions: Object.fromEntries(
    [...INTERACTIONS.map((i) => [i.key, (r) => r.app?.[i.key]]), ['blankButton', (r) => r.blank?.button]].map(
      ([key, of]) => [
        key,
        {
          inputDelay: detail((r) => of(r)?.inputDelay),
          processing: detail((r) => of(r)?.processing),
          presentation: detail((r) => of(r)?.presentation),
          domMutations: detail((r) => of(r)?.mutations),
        },
      ],
    ),
  ),
};
if (measuring) {
  const d = details;
  console.log(
    `Medians: app scripts done ${ms(d.app.scriptsDoneAt)}, last font ${ms(d.app.lastFontAt)}, first content ` +
      `${ms(d.app.firstContent)}, ${d.app.domNodes} DOM elements; blank scripts done ${ms(d.blank.scriptsDoneAt)}, ` +
      `first content ${ms(d.blank.firstContent)}, ${d.blank.domNodes} DOM elements.`,
  );
  for (const [key, v] of Object.entries(d.interactions)) {
    console.log(
      `  ${key.padEnd(12)} input delay ${ms(v.inputDelay)}, handlers ${ms(v.processing)}, ` +
        `render+paint ${ms(v.presentation)}, ${v.domMutations ?? '–'} DOM mutation records`,
    );
  }
}
if (floor.n && results.some((r) => r.blank?.button?.belowThreshold)) {
  console.log('Some blank-button presses were under 16 ms and count as 16 ms.');
}

// ---------------------------------------------------------------------------------- composition
let comp = null;
if (composition && existsSync(dirs.appMaps) && existsSync(dirs.blankMaps)) {
  const app = bundleComposition(dirs.appMaps);
  const blank = bundleComposition(dirs.blankMaps);
  const blankBy = new Map(blank.packages.map((p) => [p.name, p]));
  const diff = app.packages
    .map((p) => ({
      ...p,
      blankRaw: blankBy.get(p.name)?.raw ?? 0,
      extraRaw: p.raw - (blankBy.get(p.name)?.raw ?? 0),
    }))
    .sort((a, b) => b.extraRaw - a.extraRaw);
  comp = { app, blank, extraOverBlank: diff };
  console.log(
    '\nWhat the app adds over the blank app, by package (raw bytes from the source maps; gzip of the package alone):',
  );
  for (const p of diff.slice(0, 20)) {
    console.log(
      `  ${p.name.padEnd(44)} +${kb(p.extraRaw).padStart(10)}  (app ${kb(p.raw)}, blank ${kb(p.blankRaw)}, gzip alone ${kb(p.gzipAlone)}${p.initialRaw < p.raw ? `, initial ${kb(p.initialRaw)}` : ''})`,
    );
  }
  console.log("\nThe app's own files, largest first:");
  for (const f of app.ownFiles.slice(0, 12)) console.log(`  ${f.file.padEnd(44)} ${kb(f.raw)}`);
}

// ---------------------------------------------------------------------------------- save
const out = {
  when: new Date().toISOString(),
  rounds,
  browser: `Chromium ${browserVersion}`,
  viewport: VIEWPORT,
  cpuThrottling: CPU_RATE,
  versions: v,
  definitions: {
    js: 'sum of script response bodies of the first load of "/" until first content + 500 ms network idle; gzip = zlib level 9 per body',
    firstContent: 'performance.now() when the text is first in the DOM and visible',
    interaction:
      "max Event Timing duration of pointerdown/pointerup/click with the click's interactionId (threshold 16 ms; none = 16 ms)",
    ratio: 'app/blank per round, then the median',
  },
  disk: { app: diskScripts(dirs.app), blank: diskScripts(dirs.blank) },
  figures: rows,
  details,
  rawRounds: results,
  composition: comp && {
    appBundles: comp.app.bundles,
    extraOverBlank: comp.extraOverBlank.slice(0, 40),
    appPackages: comp.app.packages.slice(0, 40),
    appOwnFiles: comp.app.ownFiles.slice(0, 40),
  },
  markdown,
};
if (measuring) {
  mkdirSync(join(ROOT, 'bench'), { recursive: true });
  writeFileSync(join(ROOT, 'bench', 'last-run.json'), JSON.stringify(out, null, 2) + '\n');
  console.log('\nSaved bench/last-run.json');

  const readme = join(ROOT, 'README.md');
  const START = '<!-- bench:start -->';
  const END = '<!-- bench:end -->';
  const md = existsSync(readme) ? readFileSync(readme, 'utf8') : '';
  const s = md.indexOf(START);
  const e = md.indexOf(END);
  if (s >= 0 && e > s) {
    writeFileSync(readme, md.slice(0, s + START.length) + '\n' + markdown + '\n' + md.slice(e));
    console.log('Wrote the table into README.md between the bench markers.');
  } else {
    console.log('\nMarkdown for the README:\n\n' + markdown + '\n');
  }
}

if (!keep) {
  try {
    unlinkSync(join(dirs.blankSrc, 'node_modules')); // the link only, never the app's packages
  } catch {
    /* not there */
  }
  rmSync(work, { recursive: true, force: true });
} else {
  console.log(`Builds kept in ${work} (reuse with --reuse ${work})`);
}
