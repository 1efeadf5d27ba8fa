// Generates the Android and iOS projects into a temporary copy of the tree (offline, with the
// installed node_modules linked in), once with a stand-in maps key and once without, and fails on
// what only a native build would find: a resource that styles or the manifest name but nothing
// provides, a missing or blank icon, a launch screen asset that is not there, a generic iOS
// permission text, a permission the app never uses, the wrong interface style, or a maps key that
// was given but did not reach the projects; a warning of the generator itself, an Android target
// below the stores' level, or apps that would not run the Hermes the bundles are compiled for.
// The generated folders never touch the working tree.
//   node scripts/check-native.mjs           both runs
//   node scripts/check-native.mjs --bundles dist-native   after `expo export --source-maps`: no bundle may
//                                 load a package whose native code expo.autolinking.exclude leaves out
//   KEEP_NATIVE=1 node scripts/check-native.mjs   keep the temporary copies to look at
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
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

// What the app asks for: its location while in use, and the network for the map tiles.
const PERMISSIONS = new Set([
  'android.permission.INTERNET',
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

function expo(dir, key, args) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  delete env.GOOGLE_MAPS_API_KEY;
  if (key) env.GOOGLE_MAPS_API_KEY = key;
  return execFileSync(EXPO, args, { cwd: dir, env, encoding: 'utf8', stdio: 'pipe' });
}

/** Generates both projects; what the generator warns of (its own template, a plugin) is a fault. */
function prebuild(dir, key) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  delete env.GOOGLE_MAPS_API_KEY;
  if (key) env.GOOGLE_MAPS_API_KEY = key;
  const run = spawnSync(EXPO, ['prebuild', '--no-install', '--clean'], { cwd: dir, env, encoding: 'utf8' });
  const output = `${run.stdout}\n${run.stderr}`;
  if (run.status !== 0) throw new Error(output.trim());
  return output
    .split('\n')
    .filter((line) => /\bwarn|deprecat|»|⚠/i.test(line))
    .map((line) => `the generator warns: ${line.trim()}`);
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

  for (const [, tag] of manifest.matchAll(/(<uses-permission\b[^>]*>)/g)) {
    const name = tag.match(/android:name="([^"]+)"/)?.[1];
    if (name && !tag.includes('tools:node="remove"') && !PERMISSIONS.has(name)) {
      fail.push(
        `AndroidManifest.xml asks for ${name}, which the app never uses (add it to android.blockedPermissions)`,
      );
    }
  }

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

function checkConfig(dir, key) {
  const { extra } = JSON.parse(expo(dir, key, ['config', '--json', '--type', 'public']));
  return extra?.hasMapsKey === Boolean(key)
    ? []
    : [`extra.hasMapsKey is ${extra?.hasMapsKey}, the app would pick the wrong map`];
}

/** Packages whose native code the apps leave out, and which their bundles therefore must not load. */
function unlinkedUsedByBundles(dist) {
  const pkg = JSON.parse(read(ROOT, 'package.json'));
  const unlinked = pkg.expo?.autolinking?.exclude ?? [];
  const fail = [];
  const js = join(dist, '_expo', 'static', 'js');
  for (const platform of list(js)) {
    const maps = list(join(js, platform)).filter((f) => f.endsWith('.map'));
    if (!maps.length) fail.push(`${platform}: no source map in ${dist} (export with --source-maps)`);
    for (const map of maps) {
      const { sources } = JSON.parse(read(js, platform, map));
      for (const name of unlinked) {
        if (sources.some((src) => src.includes(`/node_modules/${name}/`))) {
          fail.push(
            `${platform}: the bundle loads ${name}, whose native code expo.autolinking.exclude leaves out`,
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
  const faults = unlinkedUsedByBundles(join(ROOT, dist));
  for (const f of faults) console.error(`check-native (bundles): ${f}`);
  if (!faults.length) console.log('check-native (bundles): no bundle loads a package left out of the apps');
  return faults.length;
}

const bundles = process.argv.indexOf('--bundles');
process.exit(
  (bundles >= 0 ? checkBundles(process.argv[bundles + 1] ?? 'dist-native') : checkProjects()) ? 1 : 0,
);
