// The crash text a run leaves behind in the app's documents folder, read at the next start.
// Every call is synchronous, so the root layout has the answer on its first draw and a
// report is on disk before a fatal error ends the app.
import { File, Paths } from 'expo-file-system';

export const CRASH_FILE = 'last-crash.txt';

function crashFile() {
  return new File(Paths.document, CRASH_FILE);
}

/** The whole crash text, or null when there is none or it cannot be read. */
export function readLastCrash(): string | null {
  try {
    const file = crashFile();
    return file.exists ? file.textSync() : null;
  } catch {
    return null;
  }
}

export function clearLastCrash(): void {
  try {
    const file = crashFile();
    if (file.exists) file.delete();
  } catch {
    // A file that cannot be deleted shows again next time; nothing to tell the customer.
  }
}

/** Replaces any earlier report. Never throws: it runs while the app is already failing. */
export function writeLastCrash(text: string): void {
  try {
    crashFile().write(text);
  } catch {
    // Nowhere left to report to.
  }
}
