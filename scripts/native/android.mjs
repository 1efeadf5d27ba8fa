// @ts-check
// The generated Android project: resources, icons, orientation, interface style, maps key, target
// SDK and engine.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { list, read, ROOT } from './tree.mjs';

// Google Play takes new apps and updates only at this target or above (Android 16).
const MIN_TARGET_SDK = 36;

/** Every resource the app's res folder provides, as "type/name". @param {string} res */
function androidResources(res) {
  const found = new Set();
  for (const folder of list(res)) {
    const type = folder.split('-')[0];
    for (const file of list(join(res, folder))) {
      if (type !== 'values') {
        found.add(`${type}/${file.replace(/\..*$/, '')}`);
        continue;
      }
      for (const [, tag, name] of read(res, folder, file).matchAll(/<([\w-]+)\s[^>]*?name="([^"]+)"/g)) {
        found.add(`${tag === 'item' ? 'attr' : tag}/${name}`);
      }
    }
  }
  return found;
}

/** The app's own resources that a file names (`@type/name`), leaving out the platform's. @param {string} text */
const references = (text) =>
  [...text.matchAll(/@(?!android:)([a-z]+)\/([\w.]+)/g)].map(([, t, n]) => `${t}/${n}`);

/**
 * The faults of the Android project generated in `dir` with the maps key `key` (or none).
 * @param {string} dir @param {string | undefined} key
 */
export function checkAndroid(dir, key) {
  const fail = [];
  const main = join(dir, 'android', 'app', 'src', 'main');
  const res = join(main, 'res');
  const have = androidResources(res);
  const manifest = read(main, 'AndroidManifest.xml');

  /** @type {[string, string][]} */
  const named = [
    ['AndroidManifest.xml', manifest],
    ['res/values/styles.xml', read(res, 'values', 'styles.xml')],
    ...list(res)
      .filter((f) => f.startsWith('mipmap-anydpi'))
      .flatMap((f) =>
        list(join(res, f)).map((x) => /** @type {[string, string]} */ ([`res/${f}/${x}`, read(res, f, x)])),
      ),
  ];
  for (const [file, text] of named) {
    for (const ref of new Set(references(text))) {
      if (ref.startsWith('id/') || ref === 'null/null') continue;
      if (!have.has(ref)) fail.push(`${file} names @${ref}, which no resource provides`);
    }
  }

  const adaptive = join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  if (!existsSync(adaptive) || !/<foreground\b/.test(read(adaptive))) {
    fail.push(
      'no adaptive icon (res/mipmap-anydpi-v26/ic_launcher.xml with a foreground): the launcher shows the stock icon',
    );
  } else if (!/<monochrome\b/.test(read(adaptive))) {
    fail.push('the adaptive icon has no monochrome layer: Android 13+ themed icons show it untinted');
  }
  for (const folder of list(res).filter((f) => /^mipmap-.*dpi$/.test(f) && !f.includes('anydpi'))) {
    for (const icon of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
      if (!list(join(res, folder)).some((f) => f.startsWith(`${icon}.`)))
        fail.push(`res/${folder} has no ${icon}`);
    }
  }

  if (/android:screenOrientation="(portrait|landscape|sensorPortrait|userPortrait)"/.test(manifest))
    fail.push('the activity locks the orientation, which Android 16 ignores on large screens');

  const style = read(res, 'values', 'strings.xml').match(
    /name="expo_system_ui_user_interface_style"[^>]*>([^<]*)</,
  )?.[1];
  if (style !== 'light')
    fail.push(`the interface style is "${style ?? 'not set'}", not "light" (is expo-system-ui installed?)`);

  const mapsKey = manifest.match(
    /android:name="com\.google\.android\.geo\.API_KEY"\s+android:value="([^"]*)"/,
  )?.[1];
  if (key && mapsKey !== key)
    fail.push(
      'GOOGLE_MAPS_API_KEY was given but the manifest has no com.google.android.geo.API_KEY entry for it',
    );
  if (!key && mapsKey) fail.push('the manifest carries a maps key although none was given');

  const properties = read(dir, 'android', 'gradle.properties');
  // The project takes its target from gradle.properties when set, else from React Native's catalogue.
  const target = Number(
    properties.match(/^android\.targetSdkVersion=(\d+)/m)?.[1] ??
      read(ROOT, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml').match(
        /^targetSdk\s*=\s*"(\d+)"/m,
      )?.[1],
  );
  if (!(target >= MIN_TARGET_SDK))
    fail.push(`the target SDK is ${target || 'not found'}, below ${MIN_TARGET_SDK}`);
  if (!/^hermesEnabled=true$/m.test(properties)) fail.push('gradle.properties does not turn Hermes on');
  return fail;
}
