// The second visit: after one visit the service worker keeps the whole build, so the app opens
// offline (all but the map's tiles), and a new build is offered, never mixed with the one running.
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, open, test } from './fixtures';
import { blockTiles, TILE_FAILURE } from './tiles';

test.use({ serviceWorkers: 'allow' });

const UPDATE = 'A new version of Rapzo 15 is ready.';

/** Waits until the page's service worker has kept the build and is in charge of the next load. */
async function kept(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

test('after one visit the app opens offline on any screen; the map says it has no tiles', async ({
  page,
  context,
  watch,
}) => {
  await open(page, '/');
  await kept(page);
  await context.setOffline(true);
  await blockTiles(page);
  watch.expected.push(TILE_FAILURE);

  const SCREENS: [path: string, shows: string][] = [
    ['/cart', 'Your cart'],
    ['/category/waxing', 'Full arms'],
    ['/service/wax-arms', 'Full arms'],
    ['/calendar', 'Pick a date and time'],
    ['/rating', 'You’re all set'],
    ['/no/such/page', 'This page isn’t available.'],
    ['/', 'Your beautician'],
  ];
  for (const [path, shows] of SCREENS) {
    await open(page, path);
    await expect(page.getByText(shows).filter({ visible: true }).first(), path).toBeVisible();
  }
  // Booking on from a page opened offline.
  await page.getByRole('button', { name: 'Waxing', exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/category\/waxing$/);
  await open(page, '/tracking');
  await expect(
    page.getByText('Map unavailable right now', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
});

test.describe('a new build', () => {
  let dir: string;
  let server: ChildProcess;
  let origin: string;

  test.beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'rapzo-next-build-'));
    cpSync(process.env.E2E_DIST ?? 'dist-e2e', dir, { recursive: true });
    server = spawn(process.execPath, ['scripts/serve.mjs', dir, '0'], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    origin = await new Promise<string>((ok) => {
      server.stdout?.on('data', (chunk: Buffer) => {
        const found = /served at (http:\/\/127\.0\.0\.1:\d+)\//.exec(String(chunk));
        if (found?.[1]) ok(found[1]);
      });
    });
  });

  test.afterEach(() => {
    server.kill();
    rmSync(dir, { recursive: true, force: true });
  });

  /** Deploys a build whose home page differs from the one kept: as a rebuild does, a new worker. */
  function deployNext() {
    const page = join(dir, 'index.html');
    writeFileSync(
      page,
      readFileSync(page, 'utf8').replace('</head>', '<meta name="build" content="next"/></head>'),
    );
    const worker = join(dir, 'sw.js');
    writeFileSync(
      worker,
      readFileSync(worker, 'utf8').replace(/(\{url:"\/",revision:")[0-9a-f]+"/, '$1next"'),
    );
    for (const file of [page, worker])
      for (const copy of ['.br', '.gz']) rmSync(file + copy, { force: true });
  }
  const buildOf = (page: Page) => page.locator('meta[name="build"]').count();

  test('is offered in every tab and taken by all of them at once, never mixed with the old', async ({
    page,
    context,
  }) => {
    await open(page, `${origin}/`);
    await kept(page);
    await open(page, `${origin}/`);
    const other = await context.newPage();
    await open(other, `${origin}/cart`);
    deployNext();

    // The next load still runs the build it was kept with, and offers the new one.
    await page.reload();
    await expect(page.getByText(UPDATE)).toBeVisible({ timeout: 15_000 });
    expect(await buildOf(page)).toBe(0);
    await open(other, `${origin}/`);
    expect(await buildOf(other)).toBe(0);

    // Taken, it reloads every tab into the new build.
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect.poll(() => buildOf(page), { timeout: 15_000 }).toBe(1);
    await expect.poll(() => buildOf(other), { timeout: 15_000 }).toBe(1);
    await expect(page.getByText('Your beautician')).toBeVisible();
    await expect(page.getByText(UPDATE)).toHaveCount(0);
  });

  test('can be put off: the offer goes, and the running build stays', async ({ page }) => {
    await open(page, `${origin}/`);
    await kept(page);
    deployNext();
    await page.reload();
    await expect(page.getByText(UPDATE)).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Not now' }).click();
    await expect(page.getByText(UPDATE)).toHaveCount(0);
    expect(await buildOf(page)).toBe(0);
  });
});
