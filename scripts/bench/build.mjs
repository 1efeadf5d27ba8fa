// @ts-check
// The bench's builds: the app and a blank expo-router app of the same packages, for the web
// (measured in the browser) and for the phones (Hermes bytecode, sized on disk). The blank app is
// built for the web twice: as one page (output "single") and with a page per route (output
// "static", a new app's default), as the app is.
import { spawnSync } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { precompress } from '../finish-web.mjs';

export function buildDirs(work) {
  return {
    app: join(work, 'app'),
    blank: join(work, 'blank-dist'),
    blankStatic: join(work, 'blank-static-dist'),
    appMaps: join(work, 'app-maps'),
    blankMaps: join(work, 'blank-maps'),
    appNative: join(work, 'app-native'),
    blankNative: join(work, 'blank-native'),
    // A fixed place for the blank app's sources: the bundler caches the router's route list by
    // file path, so a new folder each run would bundle a stale list that points at a deleted one.
    blankSrc: join(tmpdir(), 'rapzo15-bench-blank'),
    blankStaticSrc: join(tmpdir(), 'rapzo15-bench-blank-static'),
  };
}

function expoExport(cwd, platforms, outDir, extra = []) {
  const started = Date.now();
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['-p', p]), '--output-dir', outDir];
  const r = spawnSync('npx', [...args, ...extra], {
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

function makeBlankApp(root, template, dir, output = 'single') {
  rmSync(dir, { recursive: true, force: true });
  cpSync(template, dir, { recursive: true });
  const appJson = join(dir, 'app.json');
  const config = JSON.parse(readFileSync(appJson, 'utf8'));
  config.expo.web.output = output;
  writeFileSync(appJson, `${JSON.stringify(config, null, 2)}\n`);
  // The app's own packages, so nothing is installed and the versions are the app's.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

/** Builds everything the bench measures into `dirs`. */
export function buildAll(root, template, dirs, { composition, native }) {
  // The web's cut fonts follow today's texts.
  const fonts = spawnSync('node', [join(root, 'scripts', 'web-fonts.mjs')], { stdio: 'inherit' });
  if (fonts.status !== 0) throw new Error('scripts/web-fonts.mjs failed');
  makeBlankApp(root, template, dirs.blankSrc);
  makeBlankApp(root, template, dirs.blankStaticSrc, 'static');
  expoExport(root, ['web'], dirs.app);
  // The app as it is deployed (the service worker is held back while measuring).
  const finished = spawnSync('node', [join(root, 'scripts', 'finish-web.mjs'), dirs.app], {
    stdio: 'inherit',
  });
  if (finished.status !== 0) throw new Error('scripts/finish-web.mjs failed');
  // --clear: the bundler's cache can hold another project's route list for this same path.
  expoExport(dirs.blankSrc, ['web'], dirs.blank, ['--clear']);
  expoExport(dirs.blankStaticSrc, ['web'], dirs.blankStatic, ['--clear']);
  // Sent compressed, as a host sends them (and as the app is, by finish-web.mjs).
  precompress(dirs.blank);
  precompress(dirs.blankStatic);
  if (composition) {
    // Separate builds: the source-map comment would change the measured bytes.
    expoExport(root, ['web'], dirs.appMaps, ['--source-maps']);
    expoExport(dirs.blankSrc, ['web'], dirs.blankMaps, ['--source-maps']);
  }
  if (native) {
    expoExport(root, ['ios', 'android'], dirs.appNative);
    expoExport(dirs.blankSrc, ['ios', 'android'], dirs.blankNative);
  }
}

export function versions(root) {
  const v = (name) => {
    try {
      return JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;
    } catch {
      return null;
    }
  };
  return Object.fromEntries(
    ['expo', 'expo-router', 'react-native-web', 'react', 'react-dom'].map((n) => [n, v(n)]),
  );
}

/** The scripts index.html loads, measured on disk (a cross-check of what the browser fetched). */
export function diskScripts(dir) {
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

/** Bytes of each platform's Hermes bundle(s) in a native export, or null when it was not built. */
export function hermesSizes(dir) {
  const sizes = {};
  for (const platform of ['ios', 'android']) {
    const jsDir = join(dir, '_expo', 'static', 'js', platform);
    let files;
    try {
      files = readdirSync(jsDir).filter((f) => f.endsWith('.hbc'));
    } catch {
      sizes[platform] = null;
      continue;
    }
    sizes[platform] = files.reduce((a, f) => a + statSync(join(jsDir, f)).size, 0);
  }
  return sizes;
}
