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

/** A script expression: whether the page's screen is held unseen (so nothing will be painted). */
export const CRASH_VEILED = `document.documentElement.hasAttribute('${ATTRIBUTE}')`;

export function liftCrashVeil(): void {
  document.documentElement.removeAttribute(ATTRIBUTE);
}
