// A screen opened by a link (a cold start on rapzo15://cart) has home beneath it on the phones,
// so Android's back key goes where the screen's own back goes instead of leaving the app.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { BackHandler, Pressable, Text } from 'react-native';

import * as RootLayout from '@/app/_layout';
import { clearLastCrash, writeLastCrash } from '@/shell/lastCrash';
import { useAppFonts } from '@/ui/fonts';
import { useNav } from '@/ui/nav';

// With useAppFonts mocked, the layout never waits for real font files; the other exports stay as
// they are.
jest.mock('@/ui/fonts', () => ({ ...jest.requireActual('@/ui/fonts'), useAppFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

type Handler = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * The handlers registered at this moment, oldest first; pressBackKey relies on that order.
 */
let handlers: Handler[] = [];

/**
 * The back key as Android delivers it: the latest handler first, until one takes it; when none
 * does, the app leaves (here: false).
 */
async function pressBackKey() {
  let taken = false;
  await act(async () => {
    // Reverses a copy, because reverse would reorder the shared list. some stops at the first
    // handler that returns exactly true, so older ones aren't asked after that.
    taken = [...handlers].reverse().some((handler) => handler(undefined as never) === true);
  });
  return taken;
}

function Screen({ name }: { name: string }) {
  // Uses the app's own navigation hook, so pressing Back here runs the same code as a real
  // screen's back.
  const nav = useNav();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={nav.back}>
      <Text>{name}</Text>
    </Pressable>
  );
}

/**
 * Each route draws its own name, so finding "index" on screen proves that home is really drawn,
 * beyond the path alone.
 */
const routes = Object.fromEntries(
  ['index', 'cart', 'tracking', 'service/[id]', 'category/[id]'].map((route) => [
    route,
    () => <Screen name={route} />,
  ]),
);

beforeEach(() => {
  handlers = [];
  jest.mocked(useAppFonts).mockReturnValue([true, null]);
  // Must be set up before the app opens, because handlers register while it draws. remove matches
  // by identity and so drops only its own handler.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => {
  // A report left behind would put the crash screen in front of the next test's app.
  clearLastCrash();
  jest.restoreAllMocks();
});

const open = (url: string) => renderRouter({ _layout: RootLayout, ...routes } as never, { initialUrl: url });

describe.each(['/cart', '/tracking', '/service/wax-arms', '/category/waxing'])(
  'opened by a link to %s',
  (url) => {
    it('goes home on the back key, and leaves the app only from there', async () => {
      const app = await open(url);
      expect(app.getPathname()).toBe(url);
      expect(await pressBackKey()).toBe(true);
      expect(app.getPathname()).toBe('/');
      expect(screen.getByText('index')).toBeTruthy();
      // With home on top no handler takes the key, which is how leaving the app shows up here.
      expect(await pressBackKey()).toBe(false);
    });

    it('goes home on the screen’s own back, with nothing left beneath', async () => {
      const app = await open(url);
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(app.getPathname()).toBe('/');
      expect(await pressBackKey()).toBe(false);
    });

    it('after a crash report, "Open the app" goes back to that home, with no second one on it', async () => {
      // The report has to be on disk before the app opens, as the gate looks for it at the start.
      writeLastCrash('report');
      const app = await open(url);
      await fireEvent.press(await screen.findByRole('button', { name: 'Open the app' }));
      expect(app.getPathname()).toBe('/');
      expect(screen.getByText('index')).toBeTruthy();
      // A second home on the stack would take this press and return true.
      expect(await pressBackKey()).toBe(false);
    });
  },
);

it('opened at home, leaves the app on the back key', async () => {
  await open('/');
  expect(await pressBackKey()).toBe(false);
});
