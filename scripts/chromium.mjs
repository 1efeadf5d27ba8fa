// @ts-check
// Finds the Chromium to test with: CHROMIUM_PATH, else a chromium on PATH. Never downloads one.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A path that is set but not executable throws instead of falling back to PATH, so the tests
  // never quietly run on another browser. An empty value counts as unset.
  if (fromEnv) {
    try {
      accessSync(fromEnv, constants.X_OK);
      return fromEnv;
    } catch {
      throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, but no executable is there.`);
    }
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // The order of PATH outranks the order of names: `google-chrome` in the first directory wins
    // over `chromium` in the second.
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        /* keep looking */
      }
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install one (Debian: apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable. The tests never download a browser.',
  );
}
