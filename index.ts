// The app's entry: the router's own (expo-router/entry), except that the web's built app makes
// its first draw at once. The router's entry makes it inside a transition, which React draws in
// slices with a browser frame between each; with no screen loaded lazily there is nothing for a
// transition to wait for, and the home screen's first frame comes about 60 ms sooner under the
// bench's throttle. Phones, and the web in development (for its error overlay), keep the router's.
// The two parts come from the router's build output, as its own entry takes them; the package
// promises nothing there, so ui/router.test.ts fails when an upgrade moves or renames them.
//
// A built page that carries its screen in its HTML is painted first: the page runs this script
// only once its first frame is on screen (see ui/notLoaded.ts), so the app starts at once.
import '@expo/metro-runtime';

import { drawnPathLeft } from './ui/earlyPresses';
import { markStarted } from './ui/notLoaded';

declare const globalThis: { __EXPO_ROUTER_HYDRATE__?: boolean };

// Told by the page itself: loading react-native here would load all of react-native-web before
// the paint.
const builtWeb = typeof document !== 'undefined' && !__DEV__;

// The page stops waiting to say that the app did not load (ui/notLoaded.ts).
if (typeof document !== 'undefined') markStarted();

// In the built web the app's modules run in four parts, each a task of its own: the platform, the
// router's navigation, the router with the app's routes, then the first draw. Run as one task they
// held a phone's main thread for about a third of a second (under the bench's 4× throttle), and a
// press or a frame waited all that while; the longest part is now about half as long. (The next
// part is started by a message rather than a timer: a test's clock may hold the page's timers.)
const nextTask = () =>
  new Promise<void>((go) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => go();
    channel.port2.postMessage(null);
  });

async function start() {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded here, not before the paint */
  // Also installs the loader of the scripts that come on demand.
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const screensIn = laterScreensIn();
  if (builtWeb) {
    await nextTask();
    require('expo-router/build/react-navigation/native/index.js');
    await nextTask();
  }
  const { App } =
    require('expo-router/build/qualified-entry') as typeof import('expo-router/build/qualified-entry');
  const { renderRootComponent } =
    require('expo-router/build/renderRootComponent') as typeof import('expo-router/build/renderRootComponent');
  /* eslint-enable @typescript-eslint/no-require-imports */
  if (builtWeb) await nextTask();
  const draw = () => {
    if (!builtWeb) return renderRootComponent(App);
    // The browser may have moved the page to another of its history entries before now: the
    // page's HTML is then another screen's, and the app draws its own afresh.
    if (drawnPathLeft()) globalThis.__EXPO_ROUTER_HYDRATE__ = false;
    registerRootComponent(App);
  };
  if (screensIn) {
    screensIn.then(draw, () => {
      // Without the script the page's screen cannot be hydrated: it is drawn afresh, and the
      // screen then offers another try.
      globalThis.__EXPO_ROUTER_HYDRATE__ = false;
      draw();
    });
  } else {
    draw();
  }
}

// A page of one of the screens past the cart shows that screen in its HTML; it is hydrated once
// their script (screens/load.web.ts) is in, so that the first draw is the one the HTML holds.
// The script is fetched while the app's own modules load.
function laterScreensIn(): Promise<unknown> | null {
  if (!builtWeb) return null;
  /* eslint-disable-next-line @typescript-eslint/no-require-imports -- the web's own platform file, small */
  const later = require('./screens/load') as typeof import('./screens/load.web');
  return later.isLaterPath(location.pathname) ? later.loadLaterScreens() : null;
}

// A failure to start is the crash it would have been if thrown here, not a promise nobody waits for
// (a phone reports an uncaught error as a crash, a rejected promise only as a warning).
start().catch((error: unknown) => {
  setTimeout(() => {
    throw error;
  });
});
