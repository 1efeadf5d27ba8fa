// Browser suite: exports the web build, serves it on 127.0.0.1 and runs Playwright against it
// with the Chromium found on this machine.
//   E2E_DIST=dir      build folder (default dist-e2e)
//   E2E_SKIP_EXPORT=1 reuse an existing build
//   extra arguments go to `playwright test` (a file, --grep …)
import { spawn, spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';
import { serve } from './serve.mjs';

let chromium;
try {
  chromium = findChromium();
} catch (e) {
  console.error(e.message);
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
}

const server = await serve(dist, 0);
const baseURL = `http://127.0.0.1:${server.address().port}`;
// Playwright runs asynchronously: this process keeps serving the build meanwhile.
const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: baseURL, CHROMIUM_PATH: chromium },
});
child.on('exit', (code, signal) => {
  server.close();
  process.exit(code ?? (signal ? 1 : 0));
});
