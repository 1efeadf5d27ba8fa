// @ts-check
// The phone builds, checked without a phone. Generates the Android and iOS projects into a
// temporary copy of the tree (offline, with the installed node_modules linked in), once with a
// stand-in maps key and once without, and fails with one line per fault of what only a native
// build would find (scripts/native/, one file for each part):
//   config.mjs    the config each build embeds: the maps flag against what the projects hold (also
//                 for a later build with the other key setting, whose warning names the remedy),
//                 and no maps key in it
//   android.mjs   resources named but not provided, icons and the themed-icon layer, orientation
//                 lock, interface style, maps key, target SDK, Hermes
//   manifest.mjs  the merged manifest: permissions, services, backups, right-to-left layout
//   ios.mjs       icons, launch screen, permission texts (nested dictionaries too) and entries for
//                 requests never made, right-to-left localizations, privacy manifest, export
//                 compliance, orientations, iPad, interface style, maps key, Hermes
//   bundles.mjs   the engine the apps ship against the bundles' compiler; with --bundles, the
//                 exported bundles: no package whose native code is left out, no unused weight,
//                 no linked native package that no bundle loads
// Any warning of the generation itself fails too. The generated folders never touch the tree.
//   node scripts/check-native.mjs           both runs
//   node scripts/check-native.mjs --bundles dist-native [dist-dev]   after `expo export --source-maps`
//                                           (and `--dev`)
//   KEEP_NATIVE=1 node scripts/check-native.mjs   keep the temporary copies to look at
import { rmSync } from 'node:fs';

import { checkAndroid } from './native/android.mjs';
import { checkBundles, checkHermes } from './native/bundles.mjs';
import { checkConfig, DUMMY_KEY } from './native/config.mjs';
import { checkIos } from './native/ios.mjs';
import { checkManifest } from './native/manifest.mjs';
import { copyTree, prebuild } from './native/tree.mjs';

function checkProjects() {
  let failed = 0;
  for (const key of [DUMMY_KEY, undefined]) {
    const label = key ? 'with a maps key' : 'without a maps key';
    const dir = copyTree();
    let faults;
    try {
      faults = [
        ...prebuild(dir, key),
        ...checkConfig(dir, key),
        ...checkHermes(),
        ...[...checkAndroid(dir, key), ...checkManifest(dir)].map((f) => `android: ${f}`),
        ...checkIos(dir, key).map((f) => `ios: ${f}`),
      ];
    } catch (e) {
      const { stderr, stdout, message } =
        /** @type {{ stderr?: string, stdout?: string, message: string }} */ (e);
      faults = [`prebuild failed: ${(stderr || stdout || message).toString().trim()}`];
    }
    for (const f of faults) console.error(`check-native (${label}): ${f}`);
    if (!faults.length) console.log(`check-native (${label}): Android and iOS projects are sound`);
    failed += faults.length;
    if (process.env.KEEP_NATIVE || faults.length)
      console.error(`check-native (${label}): projects kept in ${dir}`);
    else rmSync(dir, { recursive: true, force: true });
  }
  return failed;
}

function bundles() {
  const at = process.argv.indexOf('--bundles');
  const dists = process.argv.slice(at + 1);
  const faults = checkBundles(dists.length ? dists : ['dist-native']);
  for (const f of faults) console.error(`check-native (bundles): ${f}`);
  if (!faults.length)
    console.log('check-native (bundles): the bundles load what the apps link, and only that');
  return faults.length;
}

process.exit((process.argv.includes('--bundles') ? bundles() : checkProjects()) ? 1 : 0);
