// Browser: uncaught errors and unhandled promise rejections of the page leave a report. React
// hands the errors it recovered from to the same handlers; a hydration mismatch is one of them.
import { isHydrationMismatch } from './hydrationMismatch';
import { recordCrash } from './recordCrash';

let installed = false;

export function installCrashRecorder(): void {
  if (installed || typeof window === 'undefined' || !window.addEventListener) return;
  installed = true;
  window.addEventListener('error', (event) => {
    // Chromium reports a layout-observer hiccup as an error event with no error; it is harmless.
    if (event.error == null && /^ResizeObserver loop/.test(event.message ?? '')) return;
    const error = event.error ?? event.message;
    if (isHydrationMismatch(error)) return;
    recordCrash(error, 'uncaught error');
  });
  window.addEventListener('unhandledrejection', (event) => {
    recordCrash(event.reason, 'unhandled rejection');
  });
}
