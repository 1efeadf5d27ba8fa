// @ts-check
// The config as the native builds embed it: expo-constants' script, which Gradle and Xcode run at
// every build, writes the public config into the app (`Constants.expoConfig`).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { read, ROOT, run } from './tree.mjs';

export const DUMMY_KEY = 'check-native-stand-in-key';

/**
 * The public config a build run in `dir` with `key` writes into the app, and what it prints.
 * @param {string} dir @param {string | undefined} key
 */
function embeddedConfig(dir, key) {
  const out = mkdtempSync(join(tmpdir(), 'rapzo-config-'));
  try {
    const script = join(ROOT, 'node_modules', 'expo-constants', 'scripts', 'getAppConfig.js');
    const { stderr } = run(dir, key, process.execPath, [script, dir, out]);
    return { text: read(out, 'app.config'), stderr };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * What is wrong with the config a build with `key` embeds, on projects that hold a key or not
 * (`held`): the maps flag must say what they hold, and the key itself stays out of it (the
 * projects carry it where the maps SDKs read it). The warning of a build that disagrees with the
 * projects must name the remedy with the key set. Also for a key this check never gives, the
 * config being public.
 * @param {{ text: string, stderr: string }} embedded @param {string | undefined} key @param {boolean} held
 */
export function embeddedFaults(embedded, key, held) {
  const fail = [];
  const build = key === undefined ? 'a build without the key' : 'a build with the key';
  /** @type {{ extra?: { hasMapsKey?: unknown } }} */
  const config = JSON.parse(embedded.text);
  const flag = JSON.stringify(config.extra?.hasMapsKey);
  if (flag !== JSON.stringify({ android: held, ios: held }))
    fail.push(
      `${build} on projects with ${held ? 'a' : 'no'} key sets extra.hasMapsKey to ${flag}: ` +
        (held ? "Google's map would be left out" : "Android would start Google's map view without a key"),
    );
  if (key && embedded.text.includes(key))
    fail.push(
      `${build} writes the key into the public config every copy of the app carries (Constants.expoConfig)`,
    );
  if (Boolean(key) !== held && !/npx expo prebuild --clean" with the key set/.test(embedded.stderr))
    fail.push(
      `${build} on projects with ${held ? 'a' : 'no'} key does not say to generate them again with the key set`,
    );
  return fail;
}

/**
 * The config of builds on the projects generated in `dir` with `key`: one with the same setting,
 * and a later one with the other (`expo run:*` does not generate the projects again).
 * @param {string} dir @param {string | undefined} key
 */
export function checkConfig(dir, key) {
  const held = Boolean(key);
  const later = key ? undefined : DUMMY_KEY;
  return [
    ...embeddedFaults(embeddedConfig(dir, key), key, held),
    ...embeddedFaults(embeddedConfig(dir, later), later, held),
  ];
}
