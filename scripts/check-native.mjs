// Generates the Android and iOS projects into a temporary copy of the tree (offline, with the
// installed node_modules linked in), once with a stand-in maps key and once without, and fails on
// what only a native build would find: a warning of the generation itself (a template of another
// SDK, a package at a version it does not expect, a plugin), a resource that styles or the
// manifest name but nothing provides, a missing or blank icon or themed-icon layer, a launch
// screen asset that is not there, a generic iOS permission text, a permission, service or backup
// setting of the merged Android manifest (the app's with the linked libraries' own) that the app
// does not mean, an orientation lock, the wrong interface style, the export-compliance answer left
// open, an Android target below the stores' level, apps that would not run the Hermes the bundles
// are compiled for, a maps key that was given but did not reach the projects, or a maps flag that
// says otherwise than the projects, also when a later build runs with the other key setting. The
// generated folders never touch the working tree.
//   node scripts/check-native.mjs           both runs
//   node scripts/check-native.mjs --bundles dist-native [dist-dev]   after `expo export --source-maps`
//                                 (and `--dev`): no bundle may load a package whose native code
//                                 expo.autolinking.exclude leaves out, nor weight the app does not use
//   KEEP_NATIVE=1 node scripts/check-native.mjs   keep the temporary copies to look at
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { Buffer } from 'node:buffer';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');
const DUMMY_KEY = 'check-native-stand-in-key';
// Google Play takes new apps and updates only at this target or above (Android 16).
const MIN_TARGET_SDK = 36;
// Hermes builds that must not ship: 250829098.0.10 (SDK 56) leaks memory under load.
const BAD_HERMES = new Set(['250829098.0.10']);

// What the app asks for: its location while in use, and the network for the map tiles (Google's
// maps SDK declares and reads the network state too, and fails without it).
const PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
]);

const read = (...p) => readFileSync(join(...p), 'utf8');
const list = (dir) => (existsSync(dir) ? readdirSync(dir) : []);

// The files of the tree: git's list when there is one, else everything but what builds leave behind.
function treeFiles() {
  try {
    return execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      cwd: ROOT,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    })
      .split('\0')
      .filter(Boolean);
  } catch {
    const skip =
      /^(node_modules|\.git|\.expo|android|ios|dist[^/]*|test-results|playwright-report)$|^art\/node_modules$/;
    const walk = (rel) =>
      readdirSync(join(ROOT, rel), { withFileTypes: true }).flatMap((e) => {
        const path = rel ? `${rel}/${e.name}` : e.name;
        if (skip.test(path)) return [];
        return e.isDirectory() ? walk(path) : [path];
      });
    return walk('');
  }
}

function copyTree() {
  const dir = mkdtempSync(join(tmpdir(), 'rapzo-native-'));
  for (const f of treeFiles()) {
    if (existsSync(join(ROOT, f))) cpSync(join(ROOT, f), join(dir, f));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

function run(dir, key, command, args) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  delete env.GOOGLE_MAPS_API_KEY;
  if (key) env.GOOGLE_MAPS_API_KEY = key;
  const done = spawnSync(command, args, { cwd: dir, env, encoding: 'utf8' });
  if (done.status !== 0) {
    throw Object.assign(new Error(`${command} ${args.join(' ')} failed`), {
      stdout: done.stdout,
      stderr: done.stderr,
    });
  }
  return { stdout: done.stdout, stderr: done.stderr };
}

/**
 * Generates both projects; what the generator warns of (its own template, a package at a version
 * it does not expect, a plugin) is a fault: every line it writes to stderr, and its warnings.
 */
function prebuild(dir, key) {
  const { stdout, stderr } = run(dir, key, EXPO, ['prebuild', '--no-install', '--clean']);
  return [...stderr.split('\n'), ...stdout.split('\n').filter((line) => /\bwarn|deprecat|»|⚠/i.test(line))]
    .map((line) => line.trim())
    .filter(Boolean)
    .map((line) => `the generator warns: ${line}`);
}

// ---------------------------------------------------------------- Android

/** Every resource the app's res folder provides, as "type/name". */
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

/** The app's own resources that a file names (`@type/name`), leaving out the platform's. */
const references = (text) =>
  [...text.matchAll(/@(?!android:)([a-z]+)\/([\w.]+)/g)].map(([, t, n]) => `${t}/${n}`);

function checkAndroid(dir, key) {
  const fail = [];
  const main = join(dir, 'android', 'app', 'src', 'main');
  const res = join(main, 'res');
  const have = androidResources(res);
  const manifest = read(main, 'AndroidManifest.xml');

  const named = [
    ['AndroidManifest.xml', manifest],
    ['res/values/styles.xml', read(res, 'values', 'styles.xml')],
    ...list(res)
      .filter((f) => f.startsWith('mipmap-anydpi'))
      .flatMap((f) => list(join(res, f)).map((x) => [`res/${f}/${x}`, read(res, f, x)])),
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
  }
  for (const folder of list(res).filter((f) => /^mipmap-.*dpi$/.test(f) && !f.includes('anydpi'))) {
    for (const icon of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
      if (!list(join(res, folder)).some((f) => f.startsWith(`${icon}.`)))
        fail.push(`res/${folder} has no ${icon}`);
    }
  }

  for (const fault of mergedManifestFaults(dir, manifest)) fail.push(fault);

  const launcher = join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  if (existsSync(launcher) && !/<monochrome\b/.test(read(launcher)))
    fail.push('the adaptive icon has no monochrome layer: Android 13+ themed icons show it untinted');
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

/** The Android projects of the libraries autolinking links, as their source folders. */
function linkedAndroidLibraries(dir) {
  const bin = join(ROOT, 'node_modules', '.bin', 'expo-modules-autolinking');
  const expoModules = JSON.parse(run(dir, undefined, bin, ['resolve', '-p', 'android', '--json']).stdout);
  const community = JSON.parse(
    run(dir, undefined, bin, ['react-native-config', '-p', 'android', '--json']).stdout,
  );
  return [
    ...expoModules.modules.flatMap((m) => m.projects.map((p) => [m.packageName, p.sourceDir])),
    ...Object.values(community.dependencies)
      .filter((d) => d.platforms?.android?.sourceDir)
      .map((d) => [d.name, d.platforms.android.sourceDir]),
  ];
}

const tags = (text, tag) => [...text.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'g'))].map(([t]) => t);
const nameOf = (tag) => tag.match(/android:name="([^"]+)"/)?.[1];
const removes = (tag) => tag.includes('tools:node="remove"');

/**
 * What the merged manifest would hold that the app does not mean, as far as can be told offline:
 * the app's manifest with the linked libraries' own (in node_modules; the libraries' Maven
 * dependencies bring theirs at build time). Permissions outside PERMISSIONS, services the app
 * never starts, and backups left on.
 */
function mergedManifestFaults(dir, manifest) {
  const fail = [];
  const removed = new Set(tags(manifest, 'uses-permission').filter(removes).map(nameOf));
  const removedServices = new Set(tags(manifest, 'service').filter(removes).map(nameOf));
  const asks = new Map(
    tags(manifest, 'uses-permission')
      .filter((t) => !removes(t))
      .map((t) => [nameOf(t), 'AndroidManifest.xml']),
  );
  for (const [name, source] of linkedAndroidLibraries(dir)) {
    const file = join(source, 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(file)) continue;
    const text = read(file);
    const space =
      text.match(/<manifest\b[^>]*\bpackage="([^"]+)"/)?.[1] ??
      read(source, 'build.gradle').match(/namespace\s*[= ]\s*["']([^"']+)["']/)?.[1];
    for (const tag of tags(text, 'uses-permission')) {
      const permission = nameOf(tag);
      if (!removed.has(permission) && !asks.has(permission)) asks.set(permission, `${name}'s manifest`);
    }
    for (const tag of tags(text, 'service')) {
      const service = nameOf(tag)?.replace(/^\./, `${space}.`);
      if (!removedServices.has(service))
        fail.push(
          `the merged manifest declares ${name}'s service ${service}, which the app never starts (remove it in app.config.ts)`,
        );
    }
  }
  for (const [permission, source] of asks) {
    if (!PERMISSIONS.has(permission))
      fail.push(
        `the merged manifest asks for ${permission} (from ${source}), which the app never uses (add it to android.blockedPermissions)`,
      );
  }
  const backup = tags(manifest, 'application')[0]?.match(/android:allowBackup="([^"]+)"/)?.[1];
  if (backup !== 'false')
    fail.push(
      `android:allowBackup is "${backup ?? 'not set'}": backups would restore a crash report on a new phone`,
    );
  return fail;
}

// ---------------------------------------------------------------- iOS

/** Width, height and RGBA rows of an 8-bit, non-interlaced PNG (the kind Expo writes). */
function decodePng(buf) {
  let pos = 8;
  let header;
  const data = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('ascii', pos + 4, pos + 8);
    const body = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR')
      header = { w: body.readUInt32BE(0), h: body.readUInt32BE(4), depth: body[8], color: body[9] };
    if (type === 'IDAT') data.push(body);
    pos += 12 + len;
  }
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[header.color];
  if (header.depth !== 8 || !channels)
    throw new Error(`unexpected PNG format (depth ${header.depth}, colour ${header.color})`);
  const raw = inflateSync(Buffer.concat(data));
  const stride = header.w * channels;
  const px = Buffer.alloc(header.h * stride);
  for (let y = 0; y < header.h; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x];
      const a = x >= channels ? px[y * stride + x - channels] : 0;
      const b = y > 0 ? px[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? px[(y - 1) * stride + x - channels] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      px[y * stride + x] = (v + [0, a, b, (a + b) >> 1, paeth][filter]) & 0xff;
    }
  }
  return { ...header, channels, px };
}

/** Why an app icon would be refused or look blank, or null when it is fine. */
function iconFault(file) {
  const { w, h, channels, px } = decodePng(readFileSync(file));
  if (w !== 1024 || h !== 1024) return `is ${w}×${h}, not 1024×1024`;
  const colours = new Set();
  let seeThrough = false;
  for (let i = 0; i < px.length; i += channels * 97) {
    colours.add(px.subarray(i, i + Math.min(channels, 3)).toString('hex'));
    if (channels === 4 && px[i + 3] < 255) seeThrough = true;
  }
  if (colours.size < 8) return 'is blank (a single flat colour)';
  if (seeThrough) return 'has transparent pixels, which the App Store refuses';
  return null;
}

function checkIos(dir, key) {
  const fail = [];
  const ios = join(dir, 'ios');
  const app = list(ios).find((f) => existsSync(join(ios, f, 'Info.plist')));
  if (!app) return ['no ios/<app>/Info.plist was generated'];
  const assets = join(ios, app, 'Images.xcassets');
  const plist = read(ios, app, 'Info.plist');

  const iconSet = join(assets, 'AppIcon.appiconset');
  const icons = existsSync(join(iconSet, 'Contents.json'))
    ? JSON.parse(read(iconSet, 'Contents.json')).images
    : [];
  const large = icons.find((i) => i.size === '1024x1024' && i.filename);
  if (!large || !existsSync(join(iconSet, large.filename)))
    fail.push('the app icon set has no 1024 px image');
  else {
    const fault = iconFault(join(iconSet, large.filename));
    if (fault) fail.push(`the app icon ${fault}`);
  }

  const board = read(ios, app, 'SplashScreen.storyboard');
  for (const [, name] of board.matchAll(/<image name="([^"]+)"/g)) {
    const set = join(assets, `${name}.imageset`);
    const files = existsSync(join(set, 'Contents.json'))
      ? JSON.parse(read(set, 'Contents.json')).images.filter((i) => i.filename)
      : [];
    if (!files.length || files.some((i) => !existsSync(join(set, i.filename)))) {
      fail.push(`the launch screen shows the image "${name}", which Images.xcassets does not hold`);
    }
  }
  for (const [, name] of board.matchAll(/<namedColor name="([^"]+)"/g)) {
    if (!existsSync(join(assets, `${name}.colorset`)))
      fail.push(`the launch screen's colour "${name}" is not in Images.xcassets`);
  }

  for (const [, name, text] of plist.matchAll(
    /<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g,
  )) {
    if (text.includes('$(PRODUCT_NAME)') || /^Allow\b/.test(text))
      fail.push(`Info.plist ${name} has the generic text "${text}"`);
  }
  const style = plist.match(/<key>UIUserInterfaceStyle<\/key>\s*<string>([^<]*)</)?.[1];
  if (style !== 'Light') fail.push(`Info.plist UIUserInterfaceStyle is "${style ?? 'not set'}", not "Light"`);
  if (!/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plist))
    fail.push(
      'Info.plist leaves ITSAppUsesNonExemptEncryption open: every upload stops for export compliance',
    );
  const orientations = (key) =>
    plist.match(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`))?.[1] ?? '';
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    if (!orientations(key).includes('UIInterfaceOrientationLandscapeLeft'))
      fail.push(`Info.plist ${key} leaves out landscape: the app is locked upright`);
  }
  const project = read(ios, `${app}.xcodeproj`, 'project.pbxproj');
  if (!/TARGETED_DEVICE_FAMILY = "1,2"/.test(project))
    fail.push('the Xcode project does not target iPad (ios.supportsTablet)');

  const delegate = read(ios, app, 'AppDelegate.swift');
  const podfile = read(ios, 'Podfile');
  if (key && !delegate.includes(`GMSServices.provideAPIKey("${key}")`))
    fail.push("GOOGLE_MAPS_API_KEY was given but AppDelegate.swift does not hand it to Google's SDK");
  if (key && !podfile.includes("'react-native-maps/Google'"))
    fail.push("GOOGLE_MAPS_API_KEY was given but the Podfile leaves out Google's maps");
  if (!key && podfile.includes("'react-native-maps/Google'"))
    fail.push("the Podfile pulls in Google's maps although no key was given");
  if (JSON.parse(read(ios, 'Podfile.properties.json'))['expo.jsEngine'] !== 'hermes')
    fail.push('Podfile.properties.json does not run the app on Hermes');
  return fail;
}

/** The Hermes both apps ship (React Native's engine) against the one that compiles the bundles. */
function checkHermes() {
  const engine = read(
    ROOT,
    'node_modules',
    'react-native',
    'sdks',
    'hermes-engine',
    'version.properties',
  ).match(/^HERMES_VERSION_NAME=(\S+)/m)?.[1];
  const compiler = JSON.parse(read(ROOT, 'node_modules', 'hermes-compiler', 'package.json')).version;
  const fail = [];
  if (engine !== compiler)
    fail.push(`the apps ship Hermes ${engine}, but the bundles are compiled by Hermes ${compiler}`);
  if (BAD_HERMES.has(engine)) fail.push(`Hermes ${engine} is a build with a known memory regression`);
  return fail;
}

// ---------------------------------------------------------------- run

const both = (held) => ({ android: held, ios: held });

/**
 * The maps flag a build run with `key` writes into the app: the config as the native builds
 * embed it (expo-constants' script, run by Gradle and by Xcode at every build), and what it says.
 */
function mapsFlag(dir, key) {
  const out = mkdtempSync(join(tmpdir(), 'rapzo-config-'));
  try {
    const script = join(ROOT, 'node_modules', 'expo-constants', 'scripts', 'getAppConfig.js');
    const { stderr } = run(dir, key, process.execPath, [script, dir, out]);
    return { flag: JSON.parse(read(out, 'app.config')).extra?.hasMapsKey, stderr };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function checkConfig(dir, key) {
  const fail = [];
  const held = Boolean(key);
  const now = mapsFlag(dir, key);
  if (JSON.stringify(now.flag) !== JSON.stringify(both(held)))
    fail.push(`extra.hasMapsKey is ${JSON.stringify(now.flag)}, the app would pick the wrong map`);
  // A later build with the other key setting, the projects left as they are (`expo run:*` does
  // not generate them again): the flag must still say what they hold, and the remedy be named.
  const later = mapsFlag(dir, key ? undefined : DUMMY_KEY);
  if (JSON.stringify(later.flag) !== JSON.stringify(both(held)))
    fail.push(
      `a build ${key ? 'without' : 'with'} the key on these projects sets extra.hasMapsKey to ${JSON.stringify(later.flag)}, ` +
        `though they hold ${held ? 'a' : 'no'} key: ${held ? "Google's map would be left out" : "Android would start Google's map view without a key"}`,
    );
  if (!later.stderr.includes('npx expo prebuild --clean'))
    fail.push(
      `a build ${key ? 'without' : 'with'} the key on these projects does not say to generate them again`,
    );
  return fail;
}

// Weight no bundle should carry: the router's Android header toolbar brings these with its
// Compose controls (the 976 KB Material Symbols font among them); metro.config.js leaves it out.
const UNUSED_IN_BUNDLES = ['expo-symbols', '@expo/ui'];
const ROUTER_TOOLBAR =
  /\/node_modules\/expo-router\/build\/(layouts\/stack-utils\/toolbar|toolbar|native-tabs)\/.*\.android\.js$/;

/** Packages whose native code the apps leave out, and which their bundles therefore must not load. */
function unlinkedUsedByBundles(dist) {
  const pkg = JSON.parse(read(ROOT, 'package.json'));
  const unlinked = pkg.expo?.autolinking?.exclude ?? [];
  const fail = [];
  const js = join(dist, '_expo', 'static', 'js');
  if (!list(js).length) return [`no bundles in ${dist}`];
  for (const platform of list(js)) {
    const maps = list(join(js, platform)).filter((f) => f.endsWith('.map'));
    if (!maps.length) fail.push(`${platform}: no source map in ${dist} (export with --source-maps)`);
    for (const map of maps) {
      // A development export writes an index map: one section per module.
      const parsed = JSON.parse(read(js, platform, map));
      const sources = parsed.sources ?? parsed.sections.flatMap((section) => section.map.sources);
      if (sources.some((src) => ROUTER_TOOLBAR.test(src)))
        fail.push(`${platform}: the bundle carries the router's native header toolbar (see metro.config.js)`);
      for (const name of new Set([...unlinked, ...UNUSED_IN_BUNDLES])) {
        if (sources.some((src) => src.includes(`/node_modules/${name}/`))) {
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
        ...checkAndroid(dir, key).map((f) => `android: ${f}`),
        ...checkIos(dir, key).map((f) => `ios: ${f}`),
      ];
    } catch (e) {
      faults = [`prebuild failed: ${(e.stderr || e.stdout || e.message).toString().trim()}`];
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

function checkBundles(dist) {
  const faults = unlinkedUsedByBundles(resolve(ROOT, dist));
  for (const f of faults) console.error(`check-native (bundles): ${f}`);
  if (!faults.length) console.log('check-native (bundles): no bundle loads a package left out of the apps');
  return faults.length;
}

const bundles = process.argv.indexOf('--bundles');
const dists = bundles >= 0 ? process.argv.slice(bundles + 1) : [];
process.exit(
  (
    bundles >= 0
      ? (dists.length ? dists : ['dist-native']).reduce((n, dist) => n + checkBundles(dist), 0)
      : checkProjects()
  )
    ? 1
    : 0,
);
