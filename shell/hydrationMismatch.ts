// When the page's HTML and the app's first draw in the browser differ, React draws the differing
// part afresh and reports it as an error that it recovered from. The app runs on as it should,
// so it is no crash: recording it would open the next visit on the crash report, whose first
// draw differs from the page's HTML again, and so on, visit after visit.

// React's codes for hydration failures in its production build, and its texts in development.
const CODES = /Minified React error #(418|419|421|422|423|424|425|519)[;:.\s]/;
const TEXTS = /Hydration failed|error while hydrating|could not finish this Suspense boundary/i;

export function isHydrationMismatch(error: unknown): boolean {
  try {
    const message =
      error != null && typeof error === 'object' && 'message' in error
        ? String(error.message)
        : String(error);
    return CODES.test(message) || TEXTS.test(message);
  } catch {
    return false;
  }
}
