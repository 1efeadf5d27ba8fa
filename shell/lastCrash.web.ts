// The browser has no documents folder: the crash text lives in this origin's localStorage
// under the same name. Storage that is blocked or full reads as no file.
export const CRASH_FILE = 'last-crash.txt';

/** Where the text is kept in the browser's storage. */
export const CRASH_KEY = `documents/${CRASH_FILE}`;

export function readLastCrash(): string | null {
  try {
    return window.localStorage.getItem(CRASH_KEY);
  } catch {
    return null;
  }
}

export function clearLastCrash(): void {
  try {
    window.localStorage.removeItem(CRASH_KEY);
  } catch {
    // Left in place; it shows again next time.
  }
}

export function writeLastCrash(text: string): void {
  try {
    window.localStorage.setItem(CRASH_KEY, text);
  } catch {
    // Nowhere left to report to.
  }
}
