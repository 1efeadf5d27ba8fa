// The built web app is kept by a service worker (/sw.js, written at export), which answers a
// second visit from what it keeps, offline too. When a new build is out, its worker is fetched in
// the background and waits: every tab goes on running the build it opened with, and the app
// offers a reload. Taken, the new worker takes over and each open tab of the app reloads into the
// new build, so no tab runs one build's page with another's script.
import { useSyncExternalStore } from 'react';

// The worker only runs the built app; the development server has no /sw.js.
const BUILT = !__DEV__ && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

let waiting: ServiceWorker | null = null;
const listeners = new Set<() => void>();

function offer(worker: ServiceWorker) {
  waiting = worker;
  for (const listener of listeners) listener();
}

/** A worker being installed that, once installed beside the one in charge, waits for the customer. */
function follow(worker: ServiceWorker) {
  const settled = () => {
    if (worker.state === 'installed' && navigator.serviceWorker.controller) offer(worker);
  };
  worker.addEventListener('statechange', settled);
  settled();
}

async function register() {
  let registration: ServiceWorkerRegistration | undefined;
  try {
    registration = await navigator.serviceWorker.register('/sw.js');
  } catch {
    // Refused (private mode, a browser setting): the app works as a plain page.
  }
  // A test browser that holds workers back gives no registration at all.
  if (!registration) return;
  const kept = registration;
  if (kept.waiting && navigator.serviceWorker.controller) offer(kept.waiting);
  if (kept.installing) follow(kept.installing);
  kept.addEventListener('updatefound', () => {
    if (kept.installing) follow(kept.installing);
  });
}

let started = false;

/** Registers the worker once the page has loaded, so its downloads never compete with the first screen's. */
export function watchForUpdates(): void {
  if (!BUILT || started) return;
  started = true;
  // A page the worker already answered reloads when a newer worker takes over (this tab's or
  // another's reload), into the build that worker keeps.
  if (navigator.serviceWorker.controller) {
    let reloading = false;
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      if (reloading) return;
      reloading = true;
      location.reload();
    });
  }
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Workbox's worker takes over when asked with this message.
const takeOver = () => waiting?.postMessage({ type: 'SKIP_WAITING' });

/** The reload into a waiting new build, or null while there is none. */
export function useAppUpdate(): (() => void) | null {
  const ready = useSyncExternalStore(
    subscribe,
    () => waiting != null,
    () => false,
  );
  return ready ? takeOver : null;
}
