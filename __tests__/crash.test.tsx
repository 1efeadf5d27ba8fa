/*
 * Follows a crash from the moment it is caught to the next start of the app. A boundary or the
 * global error handler writes a plain text report to one file, the root layout shows that report
 * in place of the routes, and "Open the app" deletes the file and lets the routes through. Before
 * each test the file is removed and the fonts count as loaded; a test that wants a report or
 * pending fonts must arrange that before startApp, because the gate decides as the app starts.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { renderRouter } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { useState } from 'react';
import { Share, Text } from 'react-native';

import * as RootLayout from '@/app/_layout';
import { CrashBoundary } from '@/shell/CrashBoundary';
import { CrashReport } from '@/shell/CrashReport';
import { clearLastCrash, readLastCrash, writeLastCrash } from '@/shell/lastCrash';
import { crashText } from '@/shell/recordCrash';
import { SafeArea } from '@/test/render';
import { useAppFonts } from '@/ui/fonts';

// Only useAppFonts is replaced, the other exports stay real. Jest lifts this call above the
// imports, so the root layout gets the mock too.
jest.mock('@/ui/fonts', () => ({ ...jest.requireActual('@/ui/fonts'), useAppFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const TITLE = 'Rapzo 15 closed last time';
const HOME = 'Home screen';

/**
 * Spells out folder and name by itself. The store must use the same place, or seeded reports would
 * never be found.
 */
const crashFile = () => new File(Paths.document, 'last-crash.txt');
/**
 * Writes around writeLastCrash, so the reading side is tested without leaning on the writing side.
 */
const seed = (text: string) => crashFile().write(text);

/**
 * Whether the fonts are loaded, and the error if loading failed. [false, null] is pending; either
 * a true or an error settles it.
 */
type FontState = [boolean, Error | null];
/**
 * Does nothing until a component has drawn with slowFonts in force; from then on it is that
 * component's state setter.
 */
let settleFonts: (state: FontState) => void = () => {};

/** The fonts stay pending until the test settles them. */
function slowFonts() {
  jest.mocked(useAppFonts).mockImplementation(() => {
    // Real React state inside the mock, so that settling the fonts redraws the layout as the real
    // hook would.
    const [state, setState] = useState<FontState>([false, null]);
    settleFonts = setState;
    return state;
  });
}

function Home() {
  return <Text>{HOME}</Text>;
}

/**
 * The extra routes are spread last, so a test can put its own screen in place of index.
 */
const startApp = (routes: Record<string, unknown> = {}) =>
  renderRouter({ _layout: RootLayout, index: Home, ...routes } as never, { initialUrl: '/' });

beforeEach(() => {
  // A report left by an earlier test would open the crash screen instead of home.
  if (crashFile().exists) crashFile().delete();
  // Also undoes slowFonts, since a return value replaces the implementation set there.
  jest.mocked(useAppFonts).mockReturnValue([true, null]);
});

describe('the crash file', () => {
  it('reads as nothing when there is no file, and as its text when there is', () => {
    expect(readLastCrash()).toBeNull();
    seed('TypeError: boom');
    expect(readLastCrash()).toBe('TypeError: boom');
  });

  it('reads as nothing when reading fails', () => {
    seed('unreadable');
    // The file exists at this point, so the null below can only come from the failed read, not
    // from the missing file case.
    jest.spyOn(File.prototype, 'textSync').mockImplementation(() => {
      throw new Error('I/O error');
    });
    expect(readLastCrash()).toBeNull();
    jest.restoreAllMocks();
  });

  it('replaces an older report with a new one', () => {
    writeLastCrash('first');
    writeLastCrash('second');
    expect(readLastCrash()).toBe('second');
  });

  it('clears the file, and ignores a missing file or a failed delete', () => {
    // Nothing has been written yet, so this first call is the missing file case.
    expect(() => clearLastCrash()).not.toThrow();
    seed('x');
    const del = jest.spyOn(File.prototype, 'delete').mockImplementation(() => {
      throw new Error('read-only');
    });
    expect(() => clearLastCrash()).not.toThrow();
    // Shows that the delete was really tried; without this, a clear that did nothing would pass as
    // well.
    expect(del).toHaveBeenCalled();
    del.mockRestore();
    // The file outlived the failed attempt, and with the real delete back the same call removes
    // it.
    clearLastCrash();
    expect(crashFile().exists).toBe(false);
  });

  it('never throws while writing', () => {
    jest.spyOn(File.prototype, 'write').mockImplementation(() => {
      throw new Error('disk full');
    });
    expect(() => writeLastCrash('report')).not.toThrow();
    jest.restoreAllMocks();
  });
});

describe('the crash gate at start', () => {
  it('starts normally without a file', async () => {
    await startApp();
    expect(await screen.findByText(HOME)).toBeOnTheScreen();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('starts normally on an empty file and leaves the file in place', async () => {
    // An empty report counts as no report. The crash screen isn't shown, so there is no press on
    // "Open the app" to delete the file.
    seed('');
    await startApp();
    expect(await screen.findByText(HOME)).toBeOnTheScreen();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(crashFile().exists).toBe(true);
  });

  it('shows the report at once and hides the splash while the fonts are still loading', async () => {
    // The fonts stay pending for the whole test: the report must neither wait for them nor stay
    // covered by the splash screen.
    slowFonts();
    seed('Error: boom\n    at Home');
    await startApp();
    expect(await screen.findByText(TITLE)).toBeOnTheScreen();
    expect(screen.getByText('Error: boom\n    at Home')).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(screen.queryByText(HOME)).toBeNull();
  });

  it('stays blank after "Open the app" until the fonts settle, then opens on "/"', async () => {
    slowFonts();
    seed('Error: boom');
    const app = await startApp();
    const user = userEvent.setup();
    await user.press(await screen.findByRole('button', { name: 'Open the app' }));
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.queryByText(HOME)).toBeNull();
    // The file goes at the press itself and doesn't wait for the fonts.
    expect(crashFile().exists).toBe(false);

    // A failed load settles the fonts as well: with loaded still false, the error alone is enough
    // to open the app.
    await act(async () => settleFonts([false, new Error('font failed')]));
    expect(await screen.findByText(HOME)).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
  });

  it('removes the file on "Open the app", so the next start opens on home', async () => {
    seed('Error: boom');
    const first = await startApp();
    const user = userEvent.setup();
    await user.press(await screen.findByRole('button', { name: 'Open the app' }));
    expect(await screen.findByText(HOME)).toBeOnTheScreen();
    expect(crashFile().exists).toBe(false);
    // Drops everything the first start held in memory, so only the file can influence the second
    // one.
    await first.unmount();

    await startApp();
    expect(await screen.findByText(HOME)).toBeOnTheScreen();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('goes on to the app when the file cannot be deleted, and shows it again next start', async () => {
    seed('Error: boom');
    // Dismissing must not depend on the delete: this start moves on to home, while the file stays
    // behind for the next.
    jest.spyOn(File.prototype, 'delete').mockImplementation(() => {
      throw new Error('read-only');
    });
    const first = await startApp();
    const user = userEvent.setup();
    await user.press(await screen.findByRole('button', { name: 'Open the app' }));
    expect(await screen.findByText(HOME)).toBeOnTheScreen();
    await first.unmount();
    jest.restoreAllMocks();

    await startApp();
    expect(await screen.findByText(TITLE)).toBeOnTheScreen();
  });
});

describe('the crash report screen', () => {
  // Draws the report screen without the layout or the gate, so a dismissal shows only as a call to
  // onDismiss.
  const show = (text: string, onDismiss = jest.fn()) =>
    render(
      <SafeArea>
        <CrashReport text={text} onDismiss={onDismiss} />
      </SafeArea>,
    );

  // The limit is 4000 code units, and the final Z marks the cut. 3999 x plus Z makes 4000 and
  // stays whole; 4000 x plus Z makes 4001 and loses the Z.
  it.each([
    ['exactly 4000 code units is shown and shared whole', 'x'.repeat(3999) + 'Z', 'x'.repeat(3999) + 'Z'],
    ['4001 code units loses its last unit', 'x'.repeat(4000) + 'Z', 'x'.repeat(4000)],
  ])('a text of %s', async (_, text, shown) => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await show(text);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Share' }));
    // The shared message is the same shortened text that is on screen.
    expect(share).toHaveBeenCalledWith({ message: shown });
  });

  // "failed" rejects later while "thrown" throws during the call itself, so the screen has to
  // handle both ways of failing.
  it.each([
    ['sent', () => Promise.resolve({ action: Share.sharedAction, activityType: undefined })],
    ['cancelled', () => Promise.resolve({ action: Share.dismissedAction, activityType: undefined })],
    ['failed', () => Promise.reject(new Error('Share is not supported in this browser'))],
    [
      'thrown',
      () => {
        throw new Error('no share sheet');
      },
    ],
  ])('stays, with both buttons working, after the share sheet %s', async (_, outcome) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(outcome as typeof Share.share);
    const onDismiss = jest.fn();
    await show('Error: boom', onDismiss);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Share' }));
    // The second press proves that the first outcome didn't leave the button dead.
    await user.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledTimes(2);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(screen.getByText('Error: boom')).toBeOnTheScreen();
    // Nothing was seeded, so a file here would mean that a failed share had been recorded as a
    // crash.
    expect(crashFile().exists).toBe(false);
    await user.press(screen.getByRole('button', { name: 'Open the app' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('recording a crash', () => {
  it('writes a report when a screen fails to draw, and "Try again" draws it anew', async () => {
    // Read at every draw, so the test can mend the screen between the crash and the retry.
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('Cannot read the cart');
      return <Text>Recovered</Text>;
    }
    // React logs every error a boundary catches; here that log is expected.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await startApp({ index: Fragile });
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();

    // Falls back to an empty string so that a missing report fails the text checks below.
    const report = readLastCrash() ?? '';
    expect(report).toContain('Error: Cannot read the cart');
    expect(report).toContain('Source: render');
    expect(report).toContain('Platform: ios');
    // The pattern is anchored to the start of the report, so the time has to be its first line.
    expect(report).toMatch(/^Time: \d{4}-\d\d-\d\dT/);

    // Must come before the press: "Try again" draws the screen at once, and a screen still broken
    // would only be caught again.
    broken = false;
    await userEvent.setup().press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Recovered')).toBeOnTheScreen();
  });

  it('catches with a boundary of its own around any part of the app', async () => {
    function Broken(): never {
      throw new Error('bad draw');
    }
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <SafeArea>
        <CrashBoundary>
          <Broken />
        </CrashBoundary>
      </SafeArea>,
    );
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
    // No layout is involved here, so the boundary itself must have written the report.
    expect(readLastCrash()).toContain('Error: bad draw');
  });

  it('records fatal errors from the global handler and still passes them on', () => {
    // The handler is global and would outlast this test, so it is kept here and put back in the
    // finally block.
    const original = ErrorUtils.getGlobalHandler();
    const previous = jest.fn();
    // Has to be in place before the recorder is installed, since the recorder passes errors on to
    // the handler it finds.
    ErrorUtils.setGlobalHandler(previous);
    try {
      // A fresh copy of the recorder (this file's layout import installed one already); it
      // comes with its own copy of the file store, so read through that copy.
      let read: () => string | null = () => null;
      jest.isolateModules(() => {
        jest
          .requireActual<typeof import('@/shell/crashRecorder')>('@/shell/crashRecorder')
          .installCrashRecorder();
        // Taken inside the same isolated block, so that this reader and the recorder share one
        // copy of the store.
        read = jest.requireActual<typeof import('@/shell/lastCrash')>('@/shell/lastCrash').readLastCrash;
      });
      const handler = ErrorUtils.getGlobalHandler();

      const minor = new Error('soft warning');
      // An error that isn't fatal leaves no report but still reaches the previous handler.
      handler(minor, false);
      expect(read()).toBeNull();
      expect(previous).toHaveBeenCalledWith(minor, false);

      const fatal = new TypeError('undefined is not a function');
      handler(fatal, true);
      expect(read()).toContain('TypeError: undefined is not a function');
      expect(read()).toContain('Source: uncaught error');
      expect(previous).toHaveBeenCalledWith(fatal, true);
    } finally {
      ErrorUtils.setGlobalHandler(original);
    }
  });

  // JavaScript can throw anything, so the report must cope with values that aren't errors. The
  // last case throws again when its message is read and falls back to "Unknown error".
  it.each([
    ['an Error', new RangeError('too far'), 'RangeError: too far', true],
    ['a string', 'plain failure', 'plain failure', false],
    ['nothing', undefined, 'undefined', false],
    [
      'an object that cannot be read',
      {
        get message(): string {
          throw new Error('trap');
        },
      },
      'Unknown error',
      false,
    ],
  ])('writes a plain report for %s thrown', (_, thrown, line, hasStack) => {
    // Months count from 0 in Date.UTC, so 11 is December and the first line reads 2026-12-24.
    // Passing the time in keeps the report predictable.
    const text = crashText(thrown, 'uncaught error', new Date(Date.UTC(2026, 11, 24, 9, 30)));
    const lines = text.split('\n');
    expect(lines.slice(0, 4)).toEqual([
      'Time: 2026-12-24T09:30:00.000Z',
      expect.stringMatching(/^Version: \S+/),
      'Platform: ios',
      'Source: uncaught error',
    ]);
    // Index 0 to 3 is the header checked above; the thrown value has its line at index 5.
    expect(lines[5]).toBe(line);
    expect(text.includes('(no stack)')).toBe(!hasStack);
  });
});
