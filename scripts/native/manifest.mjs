// @ts-check
// The merged Android manifest, as far as it can be told offline: the app's own manifest with those
// of the libraries autolinking links (in node_modules; the libraries' Maven dependencies bring
// theirs at build time).
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { linkedLibraries, read } from './tree.mjs';

// What the app asks for: its location while in use, and the network for the map tiles (Google's
// maps SDK declares and reads the network state too, and fails without it).
export const PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
]);

/** @param {string} text @param {string} tag */
export const tags = (text, tag) => [...text.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'g'))].map(([t]) => t);
/** @param {string} tag */
const nameOf = (tag) => tag.match(/android:name="([^"]+)"/)?.[1];
/** @param {string} tag */
const removes = (tag) => tag.includes('tools:node="remove"');

/**
 * The faults of the app's manifest `manifest` merged with the libraries' own, given as name and
 * manifest text (and the library's namespace, which its manifest's short names start from):
 * permissions outside PERMISSIONS, services the app never starts, backups left on, and a layout
 * that would mirror the app in a right-to-left language.
 * @param {string} manifest
 * @param {{ name: string, text: string, space?: string }[]} libraries
 */
export function manifestFaults(manifest, libraries) {
  const fail = [];
  const removed = new Set(tags(manifest, 'uses-permission').filter(removes).map(nameOf));
  const removedServices = new Set(tags(manifest, 'service').filter(removes).map(nameOf));
  const asks = new Map(
    tags(manifest, 'uses-permission')
      .filter((t) => !removes(t))
      .map((t) => [nameOf(t), 'AndroidManifest.xml']),
  );
  for (const { name, text, space } of libraries) {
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
    if (!permission || !PERMISSIONS.has(permission))
      fail.push(
        `the merged manifest asks for ${permission} (from ${source}), which the app never uses (add it to android.blockedPermissions)`,
      );
  }
  const application = tags(manifest, 'application')[0] ?? '';
  const backup = application.match(/android:allowBackup="([^"]+)"/)?.[1];
  if (backup !== 'false')
    fail.push(
      `android:allowBackup is "${backup ?? 'not set'}": backups would restore a crash report on a new phone`,
    );
  // A library's manifest that asks for right-to-left support is overruled by the app's own.
  const rtl = application.match(/android:supportsRtl="([^"]+)"/)?.[1];
  if (rtl !== 'false')
    fail.push(
      `android:supportsRtl is "${rtl ?? 'not set'}": a phone set to a right-to-left language mirrors every screen of an app written in English`,
    );
  return fail;
}

/** The merged manifest's faults for the project generated in `dir`. @param {string} dir */
export function checkManifest(dir) {
  const manifest = read(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const libraries = linkedLibraries(dir, 'android').flatMap(({ name, dir: source }) => {
    const file = join(source, 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(file)) return [];
    const text = read(file);
    const gradle = join(source, 'build.gradle');
    const space =
      text.match(/<manifest\b[^>]*\bpackage="([^"]+)"/)?.[1] ??
      (existsSync(gradle) ? read(gradle).match(/namespace\s*[= ]\s*["']([^"']+)["']/)?.[1] : undefined);
    return [{ name, text, space }];
  });
  return manifestFaults(manifest, libraries);
}
