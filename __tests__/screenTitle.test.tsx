/*
 * Records the focus events the app sends when the screen changes, and checks them per platform.
 * The tests run on fake timers, since the Android focus call comes only after a delay;
 * waitOutTheSlide moves the clock past it. The calls add up over a test, so each expectation lists
 * everything sent so far.
 */
import { act } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AccessibilityInfo, Platform } from 'react-native';

import Cart from '@/app/cart';
import Home from '@/app/index';
import { renderRoutes } from '@/test/render';
import { PHONE_FOCUS_DELAY_MS } from '@/ui/screenTitle';

type Focused = { props: { accessibilityRole?: string; children?: unknown } };

/** What each focus call went to: the element's role and its text (home's heading holds two lines). */
const focusCalls = () =>
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.map(([el, event]) => {
    const { accessibilityRole, children } = (el as unknown as Focused).props;
    const text = typeof children === 'string' ? children : 'lines';
    return [accessibilityRole, text, event];
  });
const waitOutTheSlide = () => act(async () => jest.advanceTimersByTime(PHONE_FOCUS_DELAY_MS));

// Also puts back the replaced Platform.OS, so the Android value does not reach the iPhone test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('an Android screen’s title takes the screen reader’s focus', () => {
  it('after a move, and after back, but not on the screen the app opens on', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.useFakeTimers();
    await renderRoutes({ index: Home, cart: Cart }, '/');
    await waitOutTheSlide();
    // The delay has passed by now, so an empty list means no call was made, not that one is still
    // waiting.
    expect(focusCalls()).toEqual([]);

    await act(async () => router.push('/cart'));
    // Not while the screen slides in: the screen reader's own focus would win.
    expect(focusCalls()).toEqual([]);
    await waitOutTheSlide();
    expect(focusCalls()).toEqual([['header', 'Your cart', 'focus']]);

    await act(async () => router.back());
    await waitOutTheSlide();
    expect(focusCalls()).toEqual([
      ['header', 'Your cart', 'focus'],
      ['header', 'lines', 'focus'],
    ]);
  });
});

describe('on an iPhone the screen is spoken once', () => {
  it('VoiceOver’s own move to the new screen is the only one: the app sends none', async () => {
    jest.useFakeTimers();
    await renderRoutes({ index: Home, cart: Cart }, '/');
    await act(async () => router.push('/cart'));
    // The same wait as on Android, after each move, so that a late focus call would be caught.
    await waitOutTheSlide();
    await act(async () => router.back());
    await waitOutTheSlide();
    expect(focusCalls()).toEqual([]);
  });
});
