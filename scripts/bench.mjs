// @ts-check
// Performance bench: this app against a blank expo-router app of the same Expo, router and
// react-native-web versions, built both as one page (web output "single") and with a page per
// route (output "static", a new app's default), in Chromium with a phone viewport and 4× CPU
// throttling.
//   npm run bench                      build both, measure 31 rounds (about 10 minutes), print and save the results
//   npm run bench -- --rounds 15       fewer rounds
//   npm run bench -- --reuse DIR       measure builds left by an earlier `--keep` run in DIR
//   npm run bench -- --keep            keep the temporary builds (their folder is printed)
//   npm run bench -- --no-composition  skip the source-map breakdown of the bundles
//   npm run bench -- --no-native       skip the phone bundles
//   npm run bench -- --no-link         skip the loads on a phone's link
//   npm run bench -- --out FILE        save the JSON there and leave the docs alone
//
// Figures, per round (one fresh browser context for the app and for each blank app, the order
// turned every round):
//   bytes      every response of the first load of "/", from navigation start until the first
//              content is visible and the network has been idle for 500 ms, sized as a host that
//              compresses text (HTML, JS, CSS, JSON, SVG, TTF) sends it: zlib level 9 of the body.
//   entry JS   the scripts among those responses, raw and compressed as above.
//   first content  performance.now() (origin = navigation start) when "Your beautician" (app) /
//              "Blank app ready" (blank) is first in the DOM and visible, and not before the
//              page's first contentful paint (a page's own HTML is in the DOM before it is painted).
//   first content of a route  the same for a first visit straight to /category/waxing,
//              /service/wax-arms and /cart (each in a fresh context), against the blank app's "/".
//   ready for a tap  a first load of "/" during which the mouse taps, from the moment the address
//              is committed, where "For men" (app) / "Count" (blank) will be, every 20 ms after the
//              last tap was delivered, until one is answered ("Your groomer" / "Pressed 1 times"
//              shown): the time to the paint of that answer.
//   fonts ready    the later of first content, the last font file's arrival and the document's
//              last font `loadingdone`: when text is drawn in its own faces.
//   CLS        the sum of layout-shift entries without recent input during the first load of "/"
//              (and, in its own row, the largest of the three routes' first loads).
//   tap to next paint  the longest Event Timing entry (pointerdown/pointerup/click) of the
//              click's interaction; under 16 ms leaves no entry and counts as 16 ms.
//   tap to its content painted  from the pointerdown's timestamp to the end of the frame that
//              first shows all the texts the tap brings (the blank app: its new count).
//   on a phone's link  a first load of "/" with the browser's network throttled to Lighthouse's
//              mobile figures (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up; CPU 4× as ever),
//              for the app and the static blank app: the first contentful paint (the page's own
//              entry), CLS, and ready for a tap as above in a load of its own. Both builds are
//              served compressed (brotli), as a host sends them.
//   phone bundles  bytes of the Hermes bytecode of `expo export -p ios -p android`, one build each.
// Ratios are taken round by round (app / blank of the same round), then the median of them; the
// targets are judged against the single-page blank app, and the first tap's and, on the phone's
// link, the first paint's and first tap's also against the static one (`static target`).
import { mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { buildAll, buildDirs, diskScripts, hermesSizes, versions } from './bench/build.mjs';
import { compareComposition } from './bench/composition.mjs';
import {
  CPU_RATE,
  INTERACTIONS,
  ROUTE_LOADS,
  VIEWPORT,
  measureApp,
  measureBlank,
  measureOnLink,
  PHONE_LINK,
  tapPoint,
} from './bench/measure.mjs';
import { details, figures, markdown, plainText, printDetails, save, table } from './bench/report.mjs';
import { kb, ms } from './bench/stats.mjs';
import { findChromium } from './chromium.mjs';
import { baseUrl, serve } from './serve.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TEMPLATE = join(ROOT, 'bench', 'blank');

const argv = process.argv.slice(2);
const flag = (name) => argv.includes(name);
const option = (name) => {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : undefined;
};
// Enough rounds that a rerun of the same tree moves each ratio by less than 0.05
// (docs/decisions/11-bench-method.md).
const rounds = Number(option('--rounds') ?? 31);
// --rounds 0 (with --reuse) only prints the bundle composition and sizes.
if (!Number.isInteger(rounds) || rounds < 0) {
  console.error('--rounds takes a whole number ≥ 0');
  process.exit(2);
}
const reuse = option('--reuse');
const keep = flag('--keep') || reuse != null;
const composition = !flag('--no-composition');
const native = !flag('--no-native');
const onLink = !flag('--no-link');
const outFile = option('--out');

const work = reuse ? resolve(reuse) : mkdtempSync(join(tmpdir(), 'rapzo-bench-'));
const dirs = buildDirs(work);
if (!reuse) {
  console.log(`Building into ${work}`);
  buildAll(ROOT, TEMPLATE, dirs, { composition, native });
}

// ---------------------------------------------------------------------------------- rounds
const results = [];
let browserVersion = '–';
if (rounds > 0) {
  const appServer = await serve(dirs.app, 0);
  const blankServer = await serve(dirs.blank, 0);
  const staticServer = await serve(dirs.blankStatic, 0);
  const appBase = baseUrl(appServer);
  const blankBase = baseUrl(blankServer);
  const staticBase = baseUrl(staticServer);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  browserVersion = browser.version();
  try {
    // Where each app's tap from the start of the load goes; then one throw-away pass of each so
    // disk caches are warm for round 1.
    const points = {
      app: await tapPoint(browser, appBase, 'app'),
      blank: await tapPoint(browser, blankBase, 'blank'),
      staticBlank: await tapPoint(browser, staticBase, 'blank'),
    };
    /** @type {Record<string, () => Promise<any>>} */
    const measure = {
      app: () => measureApp(browser, appBase, points.app),
      blank: () => measureBlank(browser, blankBase, points.blank),
      staticBlank: () => measureBlank(browser, staticBase, points.staticBlank),
    };
    if (onLink) {
      measure.appLink = () => measureOnLink(browser, appBase, 'app', points.app);
      measure.staticLink = () => measureOnLink(browser, staticBase, 'blank', points.staticBlank);
    }
    for (const run of Object.values(measure)) await run().catch(() => {});
    const ORDER = Object.keys(measure);
    for (let r = 0; r < rounds; r++) {
      const turn = r % ORDER.length;
      const order = [...ORDER.slice(turn), ...ORDER.slice(0, turn)];
      /** @type {Record<string, any>} */
      const measured = {};
      for (const which of order) {
        try {
          measured[which] = await measure[which]();
        } catch (e) {
          measured[which] = { failed: String(e instanceof Error ? e.message : e).split('\n')[0] };
        }
      }
      // The loads on the link count with their app's figures.
      const { appLink, staticLink, ...round } = measured;
      if (appLink) round.app.link = appLink;
      if (staticLink) round.staticBlank.link = staticLink;
      results.push(round);
      const a = round.app;
      const b = round.blank;
      const st = round.staticBlank;
      const tap = (o) =>
        (o?.value != null ? ms(o.value) : 'missing') +
        (o?.contentPaint != null ? `/${ms(o.contentPaint)}` : '');
      console.log(
        `round ${r + 1}/${rounds}: app ${ms(a.firstContent)} ${kb(a.bytes)} cls ${a.cls?.toFixed(4)}` +
          ROUTE_LOADS.map((l) => ` ${l.key}=${ms(a.routes?.[l.key]?.firstContent)}`).join('') +
          ` ready=${tap(a.readyTap)}` +
          INTERACTIONS.map((i) => ` ${i.key}=${tap(a[i.key])}`).join('') +
          ` | blank ${ms(b.firstContent)} ${kb(b.bytes)} ready=${tap(b.readyTap)} button=${tap(b.button)}` +
          ` | static ${ms(st.firstContent)} ${kb(st.bytes)} ready=${tap(st.readyTap)} button=${tap(st.button)}` +
          (a.link || st.link
            ? ` | link: app fcp=${ms(a.link?.fcp)} ready=${tap(a.link?.readyTap)}` +
              ` static fcp=${ms(st.link?.fcp)} ready=${tap(st.link?.readyTap)}`
            : '') +
          (a.failed ? ` | app failed: ${a.failed}` : '') +
          (b.failed ? ` | blank failed: ${b.failed}` : '') +
          (st.failed ? ` | static blank failed: ${st.failed}` : ''),
      );
    }
  } finally {
    await browser.close();
    appServer.close();
    blankServer.close();
    staticServer.close();
  }
}

// ---------------------------------------------------------------------------------- report
const hermes = { app: hermesSizes(dirs.appNative), blank: hermesSizes(dirs.blankNative) };
const v = versions(ROOT);
const rows = figures(results, hermes);
const t = table(rows);
/** @param {typeof PHONE_LINK} link */
const linkText = (link) =>
  `${link.latency} ms round trip, ${((link.downloadThroughput * 8) / 1024 / 1024).toFixed(1)} Mbit/s down, ` +
  `${(link.uploadThroughput * 8) / 1024} kbit/s up`;
const md = markdown(t, {
  rounds,
  browserVersion,
  viewport: VIEWPORT,
  cpuRate: CPU_RATE,
  versions: v,
  note: onLink
    ? `The rows "On a phone's link" throttle the network too (${linkText(PHONE_LINK)}), app and static ` +
      'blank both served compressed.'
    : '',
});
const dt = details(results);
if (rounds > 0) {
  console.log('\n' + plainText(t));
  printDetails(dt, results);
}

const fetched = results.find((r) => r.app?.scripts)?.app.scripts.map((sc) => sc.url);
const comp = composition ? compareComposition(dirs.appMaps, dirs.blankMaps, fetched) : null;
if (comp) {
  console.log(
    '\nWhat the app adds over the blank app, by package (raw bytes from the source maps; gzip of the package alone):',
  );
  for (const p of comp.extraOverBlank.slice(0, 20)) {
    console.log(
      `  ${p.name.padEnd(44)} +${kb(p.extraRaw).padStart(10)}  (app ${kb(p.raw)}, blank ${kb(p.blankRaw)}, gzip alone ${kb(p.gzipAlone)}${p.initialRaw < p.raw ? `, initial ${kb(p.initialRaw)}` : ''})`,
    );
  }
  console.log("\nThe app's own files, largest first:");
  for (const f of comp.app.ownFiles.slice(0, 12)) console.log(`  ${f.file.padEnd(44)} ${kb(f.raw)}`);
}

const out = {
  when: new Date().toISOString(),
  rounds,
  browser: `Chromium ${browserVersion}`,
  viewport: VIEWPORT,
  cpuThrottling: CPU_RATE,
  versions: v,
  disk: {
    app: diskScripts(dirs.app),
    blank: diskScripts(dirs.blank),
    staticBlank: diskScripts(dirs.blankStatic),
    hermes,
  },
  figures: rows,
  details: dt,
  rawRounds: results,
  composition: comp && {
    appBundles: comp.app.bundles,
    extraOverBlank: comp.extraOverBlank.slice(0, 40),
    appPackages: comp.app.packages.slice(0, 40),
    appOwnFiles: comp.app.ownFiles.slice(0, 40),
  },
  markdown: md,
};
if (rounds > 0) {
  if (outFile) {
    writeFileSync(resolve(outFile), JSON.stringify(out, null, 2) + '\n');
    console.log(`\nSaved ${outFile}\n\n${md}\n`);
  } else {
    save(ROOT, out);
  }
}

if (!keep) {
  for (const src of [dirs.blankSrc, dirs.blankStaticSrc]) {
    try {
      unlinkSync(join(src, 'node_modules')); // the link only, never the app's packages
    } catch {
      /* not there */
    }
  }
  rmSync(work, { recursive: true, force: true });
} else {
  console.log(`Builds kept in ${work} (reuse with --reuse ${work})`);
}
