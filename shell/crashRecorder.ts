// Phones: every fatal JS error passes through React Native's global handler before the app
// ends. Ours writes the report first (the file write is synchronous), then hands the error
// on to the handler that was there before, so the app still ends as it always did.
import { recordCrash } from './recordCrash';

let installed = false;

export function installCrashRecorder(): void {
  if (installed || typeof ErrorUtils === 'undefined') return;
  installed = true;
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    if (isFatal) recordCrash(error, 'uncaught error');
    previous?.(error, isFatal);
  });
}
