// Phones draw no page before the app (see crashVeil.web.ts): nothing to hold or lift.
export const CRASH_VEIL_SCRIPT = '';
export const CRASH_VEIL_STYLE = '';

export function liftCrashVeil(): void {}
export const CRASH_VEILED = 'false';
