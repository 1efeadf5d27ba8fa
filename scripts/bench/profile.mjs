// @ts-check
// Where a tap's time goes: Chromium's CPU profile of one press under the bench's throttle,
// summed by function (self time), with the share of the main thread's work it stands for.
//   node scripts/bench/profile.mjs DIR [men|add]     DIR = a web build (e.g. a --keep run's app/)
// A build exported with --source-maps names each function by its source file and line (Metro
// writes sectioned maps, hence AnyMap).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AnyMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { chromium } from 'playwright-core';

import { findChromium } from '../chromium.mjs';
import { baseUrl, serve } from '../serve.mjs';
import { CPU_RATE, VIEWPORT } from './measure.mjs';

const [dir, which = 'men'] = process.argv.slice(2);
const server = await serve(dir, 0);
const base = baseUrl(server);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  const control =
    which === 'add'
      ? (await page.goto(`${base}/category/waxing`),
        page.getByRole('button', { name: 'Add Full arms', exact: true }).first())
      : (await page.goto(`${base}/`), page.getByRole('tab', { name: 'For men', exact: true }));
  await control.waitFor();
  await page.waitForTimeout(1500);
  await control.hover();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await control.click();
  await page.waitForTimeout(600);
  const { profile } = await cdp.send('Profiler.stop');
  const dt = new Map();
  profile.samples?.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas?.[i] ?? 0)));
  const maps = new Map();
  const mapOf = (url) => {
    if (!maps.has(url)) {
      const file = join(dir, new URL(url).pathname) + '.map';
      maps.set(url, existsSync(file) ? AnyMap(readFileSync(file, 'utf8')) : null);
    }
    return maps.get(url);
  };
  const where = (f) => {
    const map = f.url.startsWith('http') ? mapOf(f.url) : null;
    if (!map) return `${f.url.split('/').pop()}:${f.lineNumber}`;
    const pos = originalPositionFor(map, { line: f.lineNumber + 1, column: f.columnNumber });
    return pos.source ? `${pos.source.replace(/^.*node_modules\//, '')}:${pos.line}` : '?';
  };
  const self = new Map();
  const byFile = new Map();
  let busy = 0;
  for (const node of profile.nodes) {
    const t = (dt.get(node.id) ?? 0) / 1000;
    const f = node.callFrame;
    if (['(idle)', '(program)', '(root)'].includes(f.functionName)) continue;
    busy += t;
    const at = where(f);
    const key = `${f.functionName || '(anonymous)'} ${at}`;
    self.set(key, (self.get(key) ?? 0) + t);
    const file = at.replace(/:\d+$/, '');
    byFile.set(file, (byFile.get(file) ?? 0) + t);
  }
  console.log(`busy ${busy.toFixed(1)} ms (throttled ${CPU_RATE}×); top self time:`);
  const top = (m, n) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, t]) => `  ${t.toFixed(1).padStart(7)} ms  ${k}`);
  console.log(top(self, 20).join('\n'));
  console.log('by source file:');
  console.log(top(byFile, 15).join('\n'));
} finally {
  await browser.close();
  server.close();
}
