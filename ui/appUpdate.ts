// A new build of the app, ready to take over: the web's service worker brings one in the
// background (appUpdate.web.ts). A phone's app is updated by its store, and has none.

/** Starts looking for a new build; nothing to do on phones. */
export function watchForUpdates(): void {}

/** The reload into a waiting new build, or null while there is none (always, on phones). */
export function useAppUpdate(): (() => void) | null {
  return null;
}
