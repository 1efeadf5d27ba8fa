// @ts-check
// The generated iOS project: icons, launch screen, Info.plist (its nested dictionaries included),
// the privacy manifest, iPad, maps key and engine.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { iconFault } from './png.mjs';
import { linkedLibraries, list, read, ROOT } from './tree.mjs';

/** @typedef {unknown} PlistValue a string, number, boolean, array or dictionary */
/** @typedef {{ [key: string]: PlistValue }} PlistDict */

const ENTITIES = /** @type {Record<string, string>} */ ({ lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" });

/** An XML property list as plain values. @param {string} xml @returns {PlistValue} */
export function parsePlist(xml) {
  const tokens = [
    ...xml
      .replace(/<\?xml[^>]*>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->/g, '')
      .matchAll(/<(\/?)(\w+)[^>]*?(\/?)>|([^<]+)/g),
  ].filter((t) => t[4] === undefined || t[4].trim());
  let pos = 0;
  const next = () => {
    const token = tokens[pos++];
    if (!token) throw new Error('the property list ends early');
    return { close: token[1] === '/', tag: token[2], empty: token[3] === '/', text: token[4] };
  };
  /** @param {string} tag */
  const text = (tag) => {
    const t = next();
    if (t.close && t.tag === tag) return '';
    if (next().tag !== tag) throw new Error(`<${tag}> is not closed`);
    return (t.text ?? '').replace(/&(\w+);/g, (m, name) => ENTITIES[name] ?? m);
  };
  /** @returns {PlistValue} */
  const value = () => {
    const { tag, empty } = next();
    if (tag === 'true' || tag === 'false') return tag === 'true';
    if (tag === 'dict') {
      /** @type {PlistDict} */
      const dict = {};
      if (empty) return dict;
      for (let t = next(); !(t.close && t.tag === 'dict'); t = next()) {
        if (t.tag !== 'key') throw new Error(`<${t.tag}> where a <key> belongs`);
        const key = text('key');
        dict[key] = value();
      }
      return dict;
    }
    if (tag === 'array') {
      /** @type {PlistValue[]} */
      const array = [];
      if (empty) return array;
      while (!(tokens[pos]?.[1] === '/' && tokens[pos]?.[2] === 'array')) array.push(value());
      pos++;
      return array;
    }
    if (tag === 'plist') {
      const inner = value();
      next();
      return inner;
    }
    if (empty) return '';
    const body = text(tag ?? '');
    return tag === 'integer' || tag === 'real' ? Number(body) : body;
  };
  return value();
}

/** @param {PlistValue} v @returns {PlistDict} */
const dictOf = (v) => (v && typeof v === 'object' && !Array.isArray(v) ? /** @type {PlistDict} */ (v) : {});
/** @param {PlistValue} v @returns {PlistValue[]} */
const arrayOf = (v) => (Array.isArray(v) ? v : []);

/**
 * Every text of a permission prompt in the list, nested ones included (a dictionary of purposes
 * such as NSLocationTemporaryUsageDescriptionDictionary), as its path and text.
 * @param {PlistDict} plist
 */
function purposeTexts(plist) {
  /** @type {[string, string][]} */
  const found = [];
  /** @param {PlistValue} v @param {string} path @param {boolean} purpose */
  const walk = (v, path, purpose) => {
    if (typeof v === 'string' && purpose) found.push([path, v]);
    else if (Array.isArray(v)) v.forEach((item, i) => walk(item, `${path}[${i}]`, purpose));
    else if (v && typeof v === 'object')
      for (const [key, inner] of Object.entries(v))
        walk(inner, path ? `${path} → ${key}` : key, purpose || /UsageDescription/.test(key));
  };
  walk(plist, '', false);
  return found;
}

// Entries for requests the app never makes: its motion features are compiled out, and it never
// asks to raise an approximate location to a precise one (it says on screen that it is approximate).
const UNUSED_PURPOSES = ['NSMotionUsageDescription', 'NSLocationTemporaryUsageDescriptionDictionary'];

// Languages written right to left; a localization in one of them would mirror the app on iOS.
const RTL = /^(ar|arc|dv|fa|ha|he|iw|ks|ku|ps|sd|ug|ur|yi)([-_]|$)/i;

/**
 * The required-reason APIs the linked native code declares in its own privacy manifests (React
 * Native's and each library's), category → reasons. A manifest inside a resource bundle belongs to
 * an SDK that brings it into the app itself.
 * @param {string[]} folders
 */
export function declaredReasons(folders) {
  /** @type {Map<string, Set<string>>} */
  const reasons = new Map();
  /** @param {string} folder @returns {string[]} */
  const manifests = (folder) =>
    existsSync(folder)
      ? readdirSync(folder, { withFileTypes: true }).flatMap((e) => {
          if (e.isFile()) return e.name === 'PrivacyInfo.xcprivacy' ? [join(folder, e.name)] : [];
          if (!e.isDirectory() || /\.bundle$|^(node_modules|android|build|src|__tests__)$/.test(e.name))
            return [];
          return manifests(join(folder, e.name));
        })
      : [];
  for (const file of folders.flatMap(manifests)) {
    for (const entry of arrayOf(dictOf(parsePlist(read(file))).NSPrivacyAccessedAPITypes)) {
      const { NSPrivacyAccessedAPIType: type, NSPrivacyAccessedAPITypeReasons: why } = dictOf(entry);
      if (typeof type !== 'string') continue;
      const set = reasons.get(type) ?? new Set();
      for (const r of arrayOf(why)) if (typeof r === 'string') set.add(r);
      reasons.set(type, set);
    }
  }
  return reasons;
}

/**
 * What the app's privacy manifest leaves out or gets wrong against the reasons its linked code
 * declares. @param {string | null} manifest @param {Map<string, Set<string>>} needed
 */
export function privacyFaults(manifest, needed) {
  if (manifest === null)
    return [
      'no PrivacyInfo.xcprivacy in the app (ios.privacyManifests): App Store Connect refuses the upload',
    ];
  const fail = [];
  const plist = dictOf(parsePlist(manifest));
  if (plist.NSPrivacyTracking !== false) fail.push('the privacy manifest does not say the app tracks no one');
  const declared = new Map(
    arrayOf(plist.NSPrivacyAccessedAPITypes).map((e) => [
      dictOf(e).NSPrivacyAccessedAPIType,
      new Set(arrayOf(dictOf(e).NSPrivacyAccessedAPITypeReasons)),
    ]),
  );
  for (const [type, reasons] of needed) {
    for (const reason of reasons) {
      if (!declared.get(type)?.has(reason))
        fail.push(
          `the privacy manifest gives no reason ${reason} for ${type}, which the linked native code declares`,
        );
    }
  }
  return fail;
}

/**
 * The faults of the iOS project generated in `dir` with the maps key `key` (or none).
 * @param {string} dir @param {string | undefined} key
 */
export function checkIos(dir, key) {
  const fail = [];
  const ios = join(dir, 'ios');
  const app = list(ios).find((f) => existsSync(join(ios, f, 'Info.plist')));
  if (!app) return ['no ios/<app>/Info.plist was generated'];
  const assets = join(ios, app, 'Images.xcassets');
  const plist = dictOf(parsePlist(read(ios, app, 'Info.plist')));

  const iconSet = join(assets, 'AppIcon.appiconset');
  /** @type {{ size?: string, filename?: string }[]} */
  const icons = existsSync(join(iconSet, 'Contents.json'))
    ? JSON.parse(read(iconSet, 'Contents.json')).images
    : [];
  const large = icons.find((i) => i.size === '1024x1024' && i.filename);
  if (!large?.filename || !existsSync(join(iconSet, large.filename)))
    fail.push('the app icon set has no 1024 px image');
  else {
    const fault = iconFault(join(iconSet, large.filename));
    if (fault) fail.push(`the app icon ${fault}`);
  }

  const board = read(ios, app, 'SplashScreen.storyboard');
  for (const [, name] of board.matchAll(/<image name="([^"]+)"/g)) {
    const set = join(assets, `${name}.imageset`);
    /** @type {{ filename?: string }[]} */
    const files = existsSync(join(set, 'Contents.json'))
      ? JSON.parse(read(set, 'Contents.json')).images.filter(
          (/** @type {{ filename?: string }} */ i) => i.filename,
        )
      : [];
    if (!files.length || files.some((i) => !existsSync(join(set, i.filename ?? ''))))
      fail.push(`the launch screen shows the image "${name}", which Images.xcassets does not hold`);
  }
  for (const [, name] of board.matchAll(/<namedColor name="([^"]+)"/g)) {
    if (!existsSync(join(assets, `${name}.colorset`)))
      fail.push(`the launch screen's colour "${name}" is not in Images.xcassets`);
  }

  for (const [path, text] of purposeTexts(plist)) {
    if (text.includes('$(PRODUCT_NAME)') || /^Allow\b/.test(text))
      fail.push(`Info.plist ${path} has the generic text "${text}"`);
  }
  for (const entry of UNUSED_PURPOSES) {
    if (entry in plist) fail.push(`Info.plist has ${entry}, for a request the app never makes`);
  }
  const properties = JSON.parse(read(ios, 'Podfile.properties.json'));
  if (properties['expo.location.motionActivityEnabled'] !== 'false')
    fail.push(
      'Podfile.properties.json builds expo-location with its motion features, which the app never uses',
    );
  if (properties['expo.jsEngine'] !== 'hermes')
    fail.push('Podfile.properties.json does not run the app on Hermes');

  const languages = [
    ...arrayOf(plist.CFBundleLocalizations),
    plist.CFBundleDevelopmentRegion,
    ...list(join(ios, app)).flatMap((f) => (f.endsWith('.lproj') ? [f.slice(0, -6)] : [])),
  ].filter((l) => typeof l === 'string' && RTL.test(l));
  if (languages.length)
    fail.push(
      `the app is localized in ${languages.join(', ')}: iOS would mirror every screen of an app written in English`,
    );

  if (plist.UIUserInterfaceStyle !== 'Light')
    fail.push(`Info.plist UIUserInterfaceStyle is "${plist.UIUserInterfaceStyle ?? 'not set'}", not "Light"`);
  if (plist.ITSAppUsesNonExemptEncryption !== false)
    fail.push(
      'Info.plist leaves ITSAppUsesNonExemptEncryption open: every upload stops for export compliance',
    );
  for (const entry of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    if (!arrayOf(plist[entry]).includes('UIInterfaceOrientationLandscapeLeft'))
      fail.push(`Info.plist ${entry} leaves out landscape: the app is locked upright`);
  }
  const project = read(ios, `${app}.xcodeproj`, 'project.pbxproj');
  if (!/TARGETED_DEVICE_FAMILY = "1,2"/.test(project))
    fail.push('the Xcode project does not target iPad (ios.supportsTablet)');

  const privacy = join(ios, app, 'PrivacyInfo.xcprivacy');
  const linked = [
    ...['React', 'ReactCommon', 'third-party-podspecs'].map((f) =>
      join(ROOT, 'node_modules', 'react-native', f),
    ),
    ...linkedLibraries(dir, 'ios').map((l) => l.dir),
  ];
  fail.push(...privacyFaults(existsSync(privacy) ? read(privacy) : null, declaredReasons(linked)));
  if (existsSync(privacy) && !/PrivacyInfo\.xcprivacy in Resources/.test(project))
    fail.push("PrivacyInfo.xcprivacy is not among the app target's resources");

  const delegate = read(ios, app, 'AppDelegate.swift');
  const podfile = read(ios, 'Podfile');
  if (key && !delegate.includes(`GMSServices.provideAPIKey("${key}")`))
    fail.push("GOOGLE_MAPS_API_KEY was given but AppDelegate.swift does not hand it to Google's SDK");
  if (key && !podfile.includes("'react-native-maps/Google'"))
    fail.push("GOOGLE_MAPS_API_KEY was given but the Podfile leaves out Google's maps");
  if (!key && podfile.includes("'react-native-maps/Google'"))
    fail.push("the Podfile pulls in Google's maps although no key was given");
  return fail;
}
