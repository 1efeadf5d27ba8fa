/** @jest-environment node */
// The browser's recorder: a fatal error of the page leaves a report, a hydration mismatch (an
// error React recovered from by drawing the part afresh) never does.
import { installCrashRecorder } from './crashRecorder.web';
import { isHydrationMismatch } from './hydrationMismatch';
import { clearLastCrash, readLastCrash } from './lastCrash';

// The browser's store of the report, as the web build resolves it.
jest.mock('./lastCrash', () => jest.requireActual('./lastCrash.web'));

// The page's window as far as the recorder and the store use it: its events and its storage.
const page = new EventTarget();
const stored = new Map<string, string>();
Object.assign(window, {
  addEventListener: page.addEventListener.bind(page),
  dispatchEvent: page.dispatchEvent.bind(page),
  localStorage: {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
    removeItem: (key: string) => void stored.delete(key),
  },
});

const PROD_418 =
  'Minified React error #418; visit https://react.dev/errors/418?args[]=text&args[]= for the full message';

describe('isHydrationMismatch', () => {
  it.each([
    ['a mismatch in the production build', new Error(PROD_418), true],
    ['a failed boundary in the production build', new Error('Minified React error #419; visit …'), true],
    ['the whole root redrawn', new Error('Minified React error #423; visit …', { cause: 1 }), true],
    [
      'a mismatch in development',
      new Error("Hydration failed because the server rendered text didn't match"),
      true,
    ],
    [
      'a recovery in development',
      new Error('There was an error while hydrating but React was able to recover'),
      true,
    ],
    ['a message alone', PROD_418, true],
    ['another React error', new Error('Minified React error #300; visit …'), false],
    ['a code that only starts alike', new Error('Minified React error #4180; visit …'), false],
    ['an error of the app', new TypeError('cart is undefined'), false],
    ['nothing', undefined, false],
  ])('%s', (_, error, mismatch) => {
    expect(isHydrationMismatch(error)).toBe(mismatch);
  });
});

describe('the recorder in the browser', () => {
  beforeAll(() => installCrashRecorder());
  beforeEach(() => clearLastCrash());

  // React hands what it recovered from to `reportError`, which fires the window's error event.
  const report = (error: unknown) =>
    window.dispatchEvent(
      Object.assign(new Event('error'), { error, message: String((error as Error).message) }),
    );

  it('leaves no report for a hydration mismatch, so the next visit opens on the app', () => {
    report(new Error(PROD_418));
    report(new Error('Minified React error #423; visit …'));
    expect(readLastCrash()).toBeNull();
  });

  it('still records a fatal error of the page', () => {
    report(new TypeError('cart is undefined'));
    expect(readLastCrash()).toContain('TypeError: cart is undefined');
  });
});
