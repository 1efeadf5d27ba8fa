import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

import { STOCK_SERVER } from './e2e/server';

// Run through `npm run test:e2e`, which builds the app into E2E_DIST and finds the Chromium.
const dist = process.env.E2E_DIST ?? 'dist-e2e';
const executablePath = process.env.CHROMIUM_PATH;
// The build is served on a free port, which the server prints once it listens; Playwright keeps
// the captured port in E2E_PORT for the workers, which load this file again after it is known.
const baseURL = `http://127.0.0.1:${process.env.E2E_PORT ?? 0}`;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  // A worker for each core but one (the server and the runner's own). Each test drives its own
  // browser and waits mostly on the page, so the suite's time falls with the workers up to the
  // cores: on 15 cores 69 s with 6 workers, 56 s with 8, 51 s with 10 and 43 s with 14.
  // `--workers=N` overrides it, e.g. on a machine other work shares.
  workers: Math.max(2, availableParallelism() - 1),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  webServer: STOCK_SERVER
    ? {
        // A stock static server given only the host rules (static-host.json): what a plain host does.
        command: `npx serve "${dist}" --config "${resolve('static-host.json')}" -l tcp://127.0.0.1:0 --no-clipboard --no-port-switching`,
        env: { NO_UPDATE_CHECK: '1' },
        wait: { stdout: /Accepting connections at http:\/\/127\.0\.0\.1:(?<e2e_port>\d+)/ },
        reuseExistingServer: false,
      }
    : {
        command: `node scripts/serve.mjs ${dist} 0`,
        wait: { stdout: /served at http:\/\/127\.0\.0\.1:(?<e2e_port>\d+)\// },
        reuseExistingServer: false,
      },
  use: {
    baseURL,
    // Each test opens the app afresh; the app's service worker (which keeps the whole build for
    // offline visits) would fetch every file of it behind each one. Its own tests allow it.
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: false,
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
    trace: 'off',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
