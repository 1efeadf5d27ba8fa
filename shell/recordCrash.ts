// Writes a plain-text report of a fatal failure for the next start to show. A report holds
// only when, which build, which platform, the error's message and its stack: nothing from
// the booking or the environment.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { writeLastCrash } from './lastCrash';

export type CrashSource = 'render' | 'uncaught error' | 'unhandled rejection';

type ErrorLike = { name?: unknown; message?: unknown; stack?: unknown };

function describe(error: unknown): { message: string; stack: string | null } {
  try {
    const e = error as ErrorLike | null;
    if (e != null && typeof e === 'object' && typeof e.message === 'string') {
      const name = typeof e.name === 'string' && e.name ? e.name : 'Error';
      return {
        message: `${name}: ${e.message}`,
        stack: typeof e.stack === 'string' && e.stack ? e.stack : null,
      };
    }
    return { message: String(error), stack: null };
  } catch {
    return { message: 'Unknown error', stack: null };
  }
}

export function crashText(error: unknown, source: CrashSource, at: Date = new Date()): string {
  const { message, stack } = describe(error);
  let version = 'unknown';
  try {
    version = Constants.expoConfig?.version ?? 'unknown';
  } catch {
    // Keep "unknown".
  }
  let time = '';
  try {
    time = at.toISOString();
  } catch {
    time = 'unknown';
  }
  return [
    `Time: ${time}`,
    `Version: ${version}`,
    `Platform: ${Platform.OS}`,
    `Source: ${source}`,
    '',
    message,
    '',
    stack ?? '(no stack)',
    '',
  ].join('\n');
}

/** Never throws: it runs while the app is already failing. */
export function recordCrash(error: unknown, source: CrashSource): void {
  try {
    writeLastCrash(crashText(error, source));
  } catch {
    // Nowhere left to report to.
  }
}
