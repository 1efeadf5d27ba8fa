// The web's pages carry the home screen (or another) as HTML, which the browser shows before the
// app's script runs. While a crash report waits in storage, that screen is held unseen, so the
// report is the first thing that shows; the app lifts the veil once it has drawn what comes first.
import { CRASH_KEY } from './lastCrash.web';

const ATTRIBUTE = 'data-crash';

/** The page's script, run before its screen is parsed. Blocked storage reads as no report. */
export const CRASH_VEIL_SCRIPT = `try {
  if (localStorage.getItem(${JSON.stringify(CRASH_KEY)})) document.documentElement.setAttribute('${ATTRIBUTE}', '');
} catch (e) {}`;

export const CRASH_VEIL_STYLE = `html[${ATTRIBUTE}] #root{visibility:hidden}`;

export function liftCrashVeil(): void {
  document.documentElement.removeAttribute(ATTRIBUTE);
}
