// @ts-check
// Lighthouse's mobile audit (its defaults: a mid phone, 4× CPU, 150 ms and 1.6 Mbit/s, simulated)
// of every route of a web build, several runs each, summed up per route.
//   node scripts/lighthouse.mjs [dir] [--runs 5] [--url http://127.0.0.1:PORT] [--route /cart …] [--out FILE]
// Serves `dir` (default dist) with scripts/serve.mjs on a free port unless --url names a server.
// Lighthouse is not one of the project's packages: install it apart and name its command in
// LIGHTHOUSE (default /tmp/lh/node_modules/.bin/lighthouse):
//   npm install --prefix /tmp/lh lighthouse@12
// The browser is CHROME_PATH, else the Chromium the browser suite uses; none is ever downloaded.
import { execFile } from 'node:child_process';
import { accessSync, constants, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { median } from './bench/stats.mjs';
import { findChromium } from './chromium.mjs';
import { serve } from './serve.mjs';

// Every route of the app, as the browser suite visits them.
const ROUTES = /** @type {string[]} */ (
  JSON.parse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'e2e', 'routes.json'), 'utf8'))
);

const argv = process.argv.slice(2);
/** @param {string} name */
const option = (name) => {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : undefined;
};
/** @param {string} name */
const options = (name) => argv.flatMap((a, i) => (a === name && argv[i + 1] ? [argv[i + 1]] : []));
const positional = argv.filter((a, i) => !a.startsWith('--') && !argv[i - 1]?.startsWith('--'));

const runs = Number(option('--runs') ?? 5);
const routes = options('--route').length ? options('--route') : ROUTES;
const lighthouse = process.env.LIGHTHOUSE ?? '/tmp/lh/node_modules/.bin/lighthouse';
try {
  accessSync(lighthouse, constants.X_OK);
} catch {
  console.error(
    `No Lighthouse at ${lighthouse}. Install it outside the project ` +
      '(npm install --prefix /tmp/lh lighthouse@12) or set LIGHTHOUSE to its command.',
  );
  process.exit(2);
}
const chrome = process.env.CHROME_PATH ?? findChromium();

let server = null;
let base = option('--url');
if (!base) {
  server = await serve(positional[0] ?? 'dist', 0);
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}

const run = promisify(execFile);

/**
 * One audit of one page: its scores (0–100) and its largest contentful paint (ms).
 * @param {string} url
 */
async function audit(url) {
  const { stdout } = await run(
    lighthouse,
    [
      url,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--only-categories=performance,accessibility,seo',
      '--chrome-flags=--headless=new --no-sandbox',
    ],
    { env: { ...process.env, CHROME_PATH: chrome }, maxBuffer: 256 * 1024 * 1024 },
  );
  const lhr = JSON.parse(stdout);
  /** @param {string} id */
  const cat = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  return {
    performance: cat('performance'),
    accessibility: cat('accessibility'),
    seo: cat('seo'),
    lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? null,
    fcp: lhr.audits['first-contentful-paint']?.numericValue ?? null,
    failed: ['accessibility', 'seo'].flatMap((id) =>
      (lhr.categories[id]?.auditRefs ?? [])
        .filter(
          (/** @type {{ id: string, weight: number }} */ r) => r.weight > 0 && lhr.audits[r.id]?.score === 0,
        )
        .map((/** @type {{ id: string }} */ r) => r.id),
    ),
  };
}

/** @type {Record<string, Awaited<ReturnType<typeof audit>>[]>} */
const results = {};
try {
  for (const route of routes) {
    results[route] = [];
    for (let i = 0; i < runs; i++) {
      const r = await audit(base + route);
      results[route].push(r);
      console.error(`${route} run ${i + 1}: performance ${r.performance}, LCP ${Math.round(r.lcp ?? 0)} ms`);
    }
  }
} finally {
  server?.close();
}

/** @param {number | null} n */
const s = (n) => (n == null ? '–' : `${(n / 1000).toFixed(2)} s`);
const lines = [
  `| route | performance median | worst | LCP median | worst LCP | accessibility | SEO | failed audits |`,
  `|---|---|---|---|---|---|---|---|`,
];
for (const [route, rs] of Object.entries(results)) {
  const perf = rs.map((r) => r.performance);
  const lcp = rs.map((r) => r.lcp ?? NaN);
  lines.push(
    `| \`${route}\` | ${median(perf)} | ${Math.min(...perf)} | ${s(median(lcp))} | ${s(Math.max(...lcp))} | ` +
      `${Math.min(...rs.map((r) => r.accessibility))} | ${Math.min(...rs.map((r) => r.seo))} | ` +
      `${[...new Set(rs.flatMap((r) => r.failed))].join(', ') || '–'} |`,
  );
}
console.log(lines.join('\n'));
const out = option('--out');
if (out) writeFileSync(out, `${JSON.stringify({ runs, base, results }, null, 2)}\n`);
