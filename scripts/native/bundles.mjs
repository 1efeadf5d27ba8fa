// @ts-check
// The Hermes bundles `expo export --source-maps` writes for the phones, and the engine that runs them.
import { join } from 'node:path';

import routerToolbar from './routerToolbar.cjs';
import { linkedLibraries, list, read, ROOT } from './tree.mjs';

const { ROUTER_TOOLBARS } = routerToolbar;

// Weight no bundle should carry: the router's toolbar modules would bring these for their Compose
// controls (on SDK 56, where they came installed, 74 modules and a 976 KB font).
const UNUSED_IN_BUNDLES = ['expo-symbols', '@expo/ui'];

// Linked packages that work without the app's script loading them: the development client and
// what it is built from (development builds only), the interface style applied at start
// (expo-system-ui), and the module runtime's own parts.
const NATIVE_ONLY = new Set([
  'expo-dev-client',
  'expo-dev-launcher',
  'expo-dev-menu',
  'expo-dev-menu-interface',
  'expo-json-utils',
  'expo-manifests',
  'expo-updates-interface',
  'expo-system-ui',
  'expo-modules-jsi',
]);

/**
 * The modules each bundle in `dist` is made of, from its source map (a development export writes
 * an index map, one section per module), by platform.
 * @param {string} dist
 */
export function bundleSources(dist) {
  const js = join(dist, '_expo', 'static', 'js');
  /** @type {Map<string, string[][]>} */
  const found = new Map();
  for (const platform of list(js)) {
    found.set(
      platform,
      list(join(js, platform))
        .filter((f) => f.endsWith('.map'))
        .map((map) => {
          /** @type {{ sources?: string[], sections?: { map: { sources: string[] } }[] }} */
          const parsed = JSON.parse(read(js, platform, map));
          return parsed.sources ?? (parsed.sections ?? []).flatMap((section) => section.map.sources);
        }),
    );
  }
  return found;
}

/**
 * What the bundles of one export carry that the apps must not: a package whose native code
 * `expo.autolinking.exclude` leaves out, weight the app does not use, the router's toolbar.
 * @param {string} dist @param {Map<string, string[][]>} sources @param {string[]} unlinked
 */
export function bundleFaults(dist, sources, unlinked) {
  if (!sources.size) return [`no bundles in ${dist}`];
  const fail = [];
  for (const [platform, maps] of sources) {
    if (!maps.length) fail.push(`${platform}: no source map in ${dist} (export with --source-maps)`);
    for (const modules of maps) {
      if (modules.some((src) => ROUTER_TOOLBARS.test(src)))
        fail.push(`${platform}: the bundle carries the router's native header toolbar (see metro.config.js)`);
      for (const name of new Set([...unlinked, ...UNUSED_IN_BUNDLES])) {
        if (modules.some((src) => src.includes(`/node_modules/${name}/`))) {
          fail.push(
            unlinked.includes(name)
              ? `${platform}: the bundle loads ${name}, whose native code expo.autolinking.exclude leaves out`
              : `${platform}: the bundle loads ${name}, which the app does not use`,
          );
        }
      }
    }
  }
  return fail;
}

/**
 * Linked native packages that no bundle of any export loads, and that do nothing without it: native
 * code the apps carry for nothing (leave it out with expo.autolinking.exclude).
 * @param {Record<string, string[]>} linked package names by platform
 * @param {Map<string, string[][]>[]} exports
 */
export function unusedLinked(linked, exports) {
  const fail = [];
  for (const [platform, names] of Object.entries(linked)) {
    const modules = exports.flatMap((e) => (e.get(platform) ?? []).flat());
    if (!modules.length) continue;
    for (const name of names) {
      if (NATIVE_ONLY.has(name) || modules.some((src) => src.includes(`/node_modules/${name}/`))) continue;
      fail.push(
        `${platform}: ${name} is linked but no bundle loads it (add it to expo.autolinking.exclude in package.json)`,
      );
    }
  }
  return fail;
}

/** Checks the exports in `dists` (paths from the tree's root). @param {string[]} dists */
export function checkBundles(dists) {
  const pkg = JSON.parse(read(ROOT, 'package.json'));
  /** @type {string[]} */
  const unlinked = pkg.expo?.autolinking?.exclude ?? [];
  const exports = dists.map((dist) => bundleSources(join(ROOT, dist)));
  const linked = Object.fromEntries(
    /** @type {const} */ (['android', 'ios']).map((p) => [
      p,
      [...new Set(linkedLibraries(ROOT, p).map((l) => l.name))],
    ]),
  );
  return [
    ...dists.flatMap((dist, i) => bundleFaults(dist, exports[i] ?? new Map(), unlinked)),
    ...unusedLinked(linked, exports),
  ];
}

/** The Hermes both apps ship (React Native's engine) against the one that compiles the bundles. */
export function checkHermes() {
  const engine = read(
    ROOT,
    'node_modules',
    'react-native',
    'sdks',
    'hermes-engine',
    'version.properties',
  ).match(/^HERMES_VERSION_NAME=(\S+)/m)?.[1];
  const compiler = JSON.parse(read(ROOT, 'node_modules', 'hermes-compiler', 'package.json')).version;
  return engine === compiler
    ? []
    : [`the apps ship Hermes ${engine}, but the bundles are compiled by Hermes ${compiler}`];
}
