// @ts-check
// Lighthouse's mobile audit (its defaults: a mid phone, 4× CPU, 150 ms and 1.6 Mbit/s, simulated)
// of every route of a web build, several runs each, summed up per route.
//   node scripts/lighthouse.mjs [dir …] [--runs 5] [--url http://127.0.0.1:PORT] [--route /cart …] [--out FILE]
// Serves each `dir` (default dist) with scripts/serve.mjs on a free port unless --url names a
// server; with two builds (before and after a change) each route's runs alternate between them.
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
import { baseUrl, serve } from './serve.mjs';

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

// Each build on its own server; with several (a before and an after), their runs take turns, so
// a busy machine weighs on all of them alike.
/** @type {import('node:http').Server[]} */
const servers = [];
/** @type {{ name: string, base: string }[]} */
const builds = [];
const url = option('--url');
if (url) builds.push({ name: url, base: url.replace(/\/$/, '') });
else {
  for (const dir of positional.length ? positional : ['dist']) {
    const server = await serve(dir, 0);
    servers.push(server);
    builds.push({ name: dir, base: baseUrl(server) });
  }
}

const run = promisify(execFile);

/**
 * One audit of one page: its scores (0–100) and its paints (ms), blocking time (ms) and shift.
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
  /** @param {string} id */
  const value = (id) => lhr.audits[id]?.numericValue ?? null;
  return {
    performance: cat('performance'),
    accessibility: cat('accessibility'),
    seo: cat('seo'),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    failed: ['accessibility', 'seo'].flatMap((id) =>
      (lhr.categories[id]?.auditRefs ?? [])
        .filter(
          (/** @type {{ id: string, weight: number }} */ r) => r.weight > 0 && lhr.audits[r.id]?.score === 0,
        )
        .map((/** @type {{ id: string }} */ r) => r.id),
    ),
  };
}

/** @typedef {Awaited<ReturnType<typeof audit>>} Audit */
/** @type {Record<string, Record<string, Audit[]>>} build → route → runs */
const results = Object.fromEntries(builds.map((b) => [b.name, {}]));
try {
  for (const route of routes) {
    for (let i = 0; i < runs; i++) {
      for (const build of builds) {
        const r = await audit(build.base + route);
        ((results[build.name] ??= {})[route] ??= []).push(r);
        console.error(
          `${build.name} ${route} run ${i + 1}: performance ${r.performance}, LCP ${Math.round(r.lcp ?? 0)} ms, ` +
            `TBT ${Math.round(r.tbt ?? 0)} ms`,
        );
      }
    }
  }
} finally {
  for (const server of servers) server.close();
}

/** @param {number | null} n */
const s = (n) => (n == null ? '–' : `${(n / 1000).toFixed(2)} s`);
/** @param {number | null} n */
const msText = (n) => (n == null ? '–' : `${Math.round(n)} ms`);
const lines = [];
for (const [name, byRoute] of Object.entries(results)) {
  lines.push(
    `${name} (${runs} runs per route)`,
    '',
    '| route | performance median | worst | LCP median | worst LCP | TBT median | accessibility | SEO | failed audits |',
    '|---|---|---|---|---|---|---|---|---|',
  );
  for (const [route, rs] of Object.entries(byRoute)) {
    const perf = rs.map((r) => r.performance);
    const lcp = rs.map((r) => r.lcp ?? NaN);
    lines.push(
      `| \`${route}\` | ${median(perf)} | ${Math.min(...perf)} | ${s(median(lcp))} | ${s(Math.max(...lcp))} | ` +
        `${msText(median(rs.map((r) => r.tbt)))} | ${Math.min(...rs.map((r) => r.accessibility))} | ` +
        `${Math.min(...rs.map((r) => r.seo))} | ${[...new Set(rs.flatMap((r) => r.failed))].join(', ') || '–'} |`,
    );
  }
  lines.push('');
}
console.log(lines.join('\n'));
const out = option('--out');
if (out) writeFileSync(out, `${JSON.stringify({ runs, builds, results }, null, 2)}\n`);
