// @ts-check
// Each setting the native check holds, broken on purpose in projects generated once from the tree:
// the check must name it. Run: node --test scripts/native/
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { checkAndroid } from './android.mjs';
import { bundleFaults, unusedLinked } from './bundles.mjs';
import { DUMMY_KEY, embeddedFaults } from './config.mjs';
import { checkIos, parsePlist } from './ios.mjs';
import { checkManifest } from './manifest.mjs';
import { copyTree, prebuild } from './tree.mjs';

/** @type {string} */
let sound;
/** @type {string[]} */
const made = [];

// The folder is recorded in made before prebuild runs, so a generation that fails still leaves it
// listed for removal.
before(() => {
  sound = copyTree();
  made.push(sound);
  // The projects are generated with a maps key, and the checks below must be given the same one:
  // checkIos, for example, searches AppDelegate.swift for that exact key. A fault returned here
  // fails the hook, since the copies would start from unsound projects.
  assert.deepEqual(prebuild(sound, DUMMY_KEY), []);
});
after(() => {
  // With force, a folder that is already gone raises no error.
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

/**
 * A copy of the sound projects with one file changed by `edit` (its text in, the new text out).
 * @param {string} file @param {(text: string) => string} edit
 */
function broken(file, edit) {
  // A new folder for each call keeps edits from piling up and leaves the sound projects as they
  // were generated.
  const dir = mkdtempSync(join(tmpdir(), 'rapzo-broken-'));
  made.push(dir);
  cpSync(sound, dir, { recursive: true });
  const path = join(dir, file);
  const before = readFileSync(path, 'utf8');
  const text = edit(before);
  // String.replace returns its input when the pattern is not found. Without this assertion, an
  // edit that no longer fits the generated text would look like a check that misses its fault.
  assert.notEqual(text, before, `the edit of ${file} changed nothing`);
  writeFileSync(path, text);
  return dir;
}

/**
 * These paths spell out the app's folder, which checkIos finds by looking for Info.plist. If the
 * generated folder gets another name, change it here and in the localization folder case.
 */
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PLIST = 'ios/Rapzo15/Info.plist';
const PRIVACY = 'ios/Rapzo15/PrivacyInfo.xcprivacy';
/** @param {string} key @param {string} entry */
const plistEntry = (key, entry) => (/** @type {string} */ text) =>
  text.replace('<dict>', `<dict>\n    <key>${key}</key>\n    ${entry}`);

describe('the generated projects as generated from the tree', () => {
  it('are sound', () => {
    // This is the baseline for the broken cases: with no faults before an edit, a fault found
    // after it comes from that edit.
    assert.deepEqual(
      [...checkAndroid(sound, DUMMY_KEY), ...checkManifest(sound), ...checkIos(sound, DUMMY_KEY)],
      [],
    );
  });
});

describe('the generation', () => {
  it('names a package.json it rewrites', () => {
    // broken does not serve here, because it edits projects already generated, while this edit has
    // to come before the generation.
    const dir = copyTree();
    made.push(dir);
    const path = join(dir, 'package.json');
    // Expo's prebuild turns "expo start --android" into "expo run:android", so putting the first
    // form back gives it something to rewrite.
    writeFileSync(path, readFileSync(path, 'utf8').replace('"expo run:android"', '"expo start --android"'));
    assert.ok(prebuild(dir, undefined).some((f) => /rewrites package\.json/.test(f)));
  });
});

// Each case holds a test name, an edit of the manifest and a pattern for the message. The patterns
// quote the checks' wording, so a reworded message needs its pattern changed too.
describe('a broken Android setting is named', () => {
  /** @type {[string, (text: string) => string, RegExp][]} */
  const cases = [
    [
      'right-to-left layout on',
      (t) => t.replace('supportsRtl="false"', 'supportsRtl="true"'),
      /supportsRtl is "true"/,
    ],
    [
      'right-to-left left to the default',
      (t) => t.replace(' android:supportsRtl="false"', ''),
      /supportsRtl is "not set"/,
    ],
    ['backups on', (t) => t.replace('allowBackup="false"', 'allowBackup="true"'), /allowBackup is "true"/],
    [
      'a permission the app never uses',
      (t) =>
        t.replace('<queries>', '<uses-permission android:name="android.permission.CAMERA"/>\n  <queries>'),
      /asks for android\.permission\.CAMERA \(from AndroidManifest\.xml\)/,
    ],
    [
      'a blocked permission let through',
      (t) => t.replace('android.permission.VIBRATE" tools:node="remove"', 'android.permission.VIBRATE"'),
      /asks for android\.permission\.VIBRATE/,
    ],
    [
      "a library's service kept",
      (t) =>
        t.replace(/<service android:name="expo.modules.location.services.LocationTaskService"[^>]*>/, ''),
      /LocationTaskService, which the app never starts/,
    ],
    [
      'the maps key lost',
      (t) => t.replace(/<meta-data android:name="com.google.android.geo.API_KEY"[^>]*>/, ''),
      /no com\.google\.android\.geo\.API_KEY entry/,
    ],
    [
      'an orientation lock',
      (t) => t.replace('screenOrientation="unspecified"', 'screenOrientation="portrait"'),
      /locks the orientation/,
    ],
  ];
  for (const [what, edit, fault] of cases) {
    it(what, () => {
      // The copy is made inside the test, so an edit that changes nothing fails this case alone.
      const dir = broken(MANIFEST, edit);
      const faults = [...checkAndroid(dir, DUMMY_KEY), ...checkManifest(dir)];
      // One matching fault is enough, as a single edit may set off further ones.
      assert.ok(
        faults.some((f) => fault.test(f)),
        `${fault} not in ${JSON.stringify(faults)}`,
      );
    });
  }
});

// plistEntry inserts after the first <dict>, so its entry lands at the start of the top-level
// dictionary. The key must not already be in the file: parsePlist keeps the last value of a
// repeated key, which would hide the inserted one. In the replacement texts "$(" has no special
// meaning and stays literal, while "$1" puts back the matched group.
describe('a broken iOS setting is named', () => {
  /** @type {[string, string, (text: string) => string, RegExp][]} */
  const cases = [
    [
      'a generic text in a nested dictionary of purposes',
      PLIST,
      plistEntry(
        'NSLocationTemporaryUsageDescriptionDictionary',
        '<dict>\n      <key>ExpoLocationFullAccuracy</key>\n      <string>Allow $(PRODUCT_NAME) to access your precise location</string>\n    </dict>',
      ),
      /NSLocationTemporaryUsageDescriptionDictionary → ExpoLocationFullAccuracy has the generic text/,
    ],
    [
      'a generic top-level text',
      PLIST,
      (t) =>
        t.replace(
          /(NSLocationWhenInUseUsageDescription<\/key>\s*<string>)[^<]*/,
          '$1Allow $(PRODUCT_NAME) to use your location',
        ),
      /NSLocationWhenInUseUsageDescription has the generic text/,
    ],
    [
      'a motion text for features the app lacks',
      PLIST,
      plistEntry('NSMotionUsageDescription', '<string>Rapzo 15 does not use motion data.</string>'),
      /NSMotionUsageDescription, for a request the app never makes/,
    ],
    [
      'the motion features built in',
      'ios/Podfile.properties.json',
      (t) => t.replace(/\s*"expo\.location\.motionActivityEnabled": "false",/, ''),
      /builds expo-location with its motion features/,
    ],
    [
      'a right-to-left localization',
      PLIST,
      plistEntry(
        'CFBundleLocalizations',
        '<array>\n      <string>en</string>\n      <string>ur</string>\n    </array>',
      ),
      /localized in ur/,
    ],
    [
      'a required reason left out',
      PRIVACY,
      (t) => t.replace('<string>35F9.1</string>', ''),
      /no reason 35F9\.1 for NSPrivacyAccessedAPICategorySystemBootTime/,
    ],
    [
      'tracking not ruled out',
      PRIVACY,
      (t) => t.replace(/(<key>NSPrivacyTracking<\/key>\s*)<false\/>/, '$1<true/>'),
      /does not say the app tracks no one/,
    ],
    [
      'export compliance left open',
      PLIST,
      (t) => t.replace(/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/, ''),
      /ITSAppUsesNonExemptEncryption open/,
    ],
  ];
  // In the nested case the inner key ExpoLocationFullAccuracy does not contain "UsageDescription";
  // its text counts as a prompt because purposeTexts carries the match on the outer key inwards,
  // which also gives the path with the arrow.
  for (const [what, file, edit, fault] of cases) {
    it(what, () => {
      const faults = checkIos(broken(file, edit), DUMMY_KEY);
      assert.ok(
        faults.some((f) => fault.test(f)),
        `${fault} not in ${JSON.stringify(faults)}`,
      );
    });
  }

  it('no privacy manifest at all', () => {
    // Emptying the file satisfies broken, which insists on a change, but the file must then be
    // deleted: an empty manifest still exists, and parsePlist would throw on it instead of the
    // check naming it as absent.
    const dir = broken(PRIVACY, () => '');
    rmSync(join(dir, PRIVACY));
    assert.ok(checkIos(dir, DUMMY_KEY).some((f) => /no PrivacyInfo\.xcprivacy/.test(f)));
  });

  it('a localization folder in a right-to-left language', () => {
    // The added newline is there to satisfy broken; it does not alter what parsePlist returns.
    const dir = broken(PLIST, (t) => `${t}\n`);
    // An empty folder will do, since checkIos goes by the name: "ar.lproj" without its last six
    // characters is "ar".
    mkdirSync(join(dir, 'ios', 'Rapzo15', 'ar.lproj'));
    assert.ok(checkIos(dir, DUMMY_KEY).some((f) => /localized in ar/.test(f)));
  });
});

describe('property lists', () => {
  it('reads nested dictionaries, arrays, empty and escaped strings', () => {
    const xml = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>
  <key>A</key><dict><key>B</key><string>x &amp; y</string><key>E</key><dict/></dict>
  <key>C</key><array><string></string><true/><integer>3</integer></array>
</dict></plist>`;
    // <dict/> takes the self-closing path, while <string></string> meets its closing tag at once
    // and gives ''. The whitespace between tags is dropped before parsing, so it adds no array
    // items.
    assert.deepEqual(parsePlist(xml), { A: { B: 'x & y', E: {} }, C: ['', true, 3] });
  });
});

describe('the embedded config', () => {
  // Keep android before ios: embeddedFaults compares the flag as JSON text, where key order
  // counts.
  const flag = (/** @type {boolean} */ held) => ({ hasMapsKey: { android: held, ios: held } });
  // The quote mark after --clean is part of what embeddedFaults searches for, so the command has
  // to stay quoted.
  const warned = 'run "npx expo prebuild --clean" with the key set as the app should have it';
  /** @type {[string, object, string | undefined, boolean, string, RegExp][]} */
  const cases = [
    [
      'the key in the plugin list',
      { plugins: [['react-native-maps', { androidGoogleMapsApiKey: 'AIza-1' }]], extra: flag(true) },
      'AIza-1',
      true,
      '',
      /writes the key into the public config/,
    ],
    [
      'a flag that follows the environment',
      { extra: flag(true) },
      'AIza-1',
      false,
      warned,
      /sets extra\.hasMapsKey to/,
    ],
    [
      'a warning that strips the key',
      { extra: flag(true) },
      undefined,
      true,
      'run "npx expo prebuild --clean"',
      /with the key set/,
    ],
  ];
  // The warning matters where key and held disagree. The first case has both, so its empty stderr
  // is no fault and the key in the text is what gets named. The second has a key on projects
  // without one, so the flag should be false for both platforms. The third has no key on projects
  // that hold one, and its warning stops short of "with the key set".
  for (const [what, config, key, held, stderr, fault] of cases) {
    it(what, () => {
      const faults = embeddedFaults({ text: JSON.stringify(config), stderr }, key, held);
      assert.ok(
        faults.some((f) => fault.test(f)),
        `${fault} not in ${JSON.stringify(faults)}`,
      );
    });
  }
  it('passes a config that says what the projects hold and keeps the key out', () => {
    assert.deepEqual(
      embeddedFaults({ text: JSON.stringify({ extra: flag(true) }), stderr: '' }, 'AIza-1', true),
      [],
    );
    // A build without the key on projects that hold one still passes if the flag stays true and
    // the warning names the full remedy.
    assert.deepEqual(
      embeddedFaults({ text: JSON.stringify({ extra: flag(true) }), stderr: warned }, undefined, true),
      [],
    );
  });
});

describe('the bundles', () => {
  // This module is in each made-up export, so the list is not empty; unusedLinked skips a platform
  // that has no modules.
  const app = '/p/node_modules/expo-router/build/hooks/index.js';
  /** @param {string[]} modules */
  const exported = (...modules) => new Map([['android', [[app, ...modules]]]]);
  it('names the router toolbar, a package left unlinked and weight the app does not use', () => {
    const faults = bundleFaults(
      'dist',
      exported(
        '/p/node_modules/expo-router/build/toolbar/Toolbar.android.js',
        '/p/node_modules/react-native-reanimated/lib/index.js',
        '/p/node_modules/@expo/ui/build/index.js',
      ),
      ['react-native-reanimated'],
    );
    // The order is fixed by bundleFaults: the toolbar first, then the unlinked packages, then the
    // unused weight.
    assert.deepEqual(faults, [
      "android: the bundle carries the router's native header toolbar (see metro.config.js)",
      'android: the bundle loads react-native-reanimated, whose native code expo.autolinking.exclude leaves out',
      'android: the bundle loads @expo/ui, which the app does not use',
    ]);
  });
  it('names a linked package no bundle loads, but not one that works without the script', () => {
    // expo-router counts as loaded through the module in app, and expo-dev-client is in
    // NATIVE_ONLY, which leaves one package to name.
    const linked = { android: ['expo-router', '@expo/dom-webview', 'expo-dev-client'] };
    assert.deepEqual(unusedLinked(linked, [exported()]), [
      'android: @expo/dom-webview is linked but no bundle loads it (add it to expo.autolinking.exclude in package.json)',
    ]);
  });
});
