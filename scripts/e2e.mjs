// @ts-check
// Browser suite: exports and finishes the web build (scripts/finish-web.mjs) and runs Playwright against it with the Chromium found on
// this machine; Playwright serves the build itself (`webServer` in playwright.config.ts).
//   E2E_DIST=dir      build folder (default dist-e2e)
//   E2E_SKIP_EXPORT=1 reuse an existing build
//   extra arguments go to `playwright test` (a file, --grep …)
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';

let chromium;
try {
  chromium = findChromium();
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}

const dist = process.env.E2E_DIST ?? 'dist-e2e';
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

if (!process.env.E2E_SKIP_EXPORT) {
  const status = run('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
    EXPO_OFFLINE: '1',
  });
  if (status !== 0) process.exit(status);
  const finished = run('node', ['scripts/finish-web.mjs', dist]);
  if (finished !== 0) process.exit(finished);
}

process.exit(
  run('npx', ['playwright', 'test', ...process.argv.slice(2)], { E2E_DIST: dist, CHROMIUM_PATH: chromium }),
);
