// What a phone's screen reader gets on the booking's busiest screens: the announcements a change
// makes, the stepper's spoken quantity, and where its focus goes when a control goes away.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import Cart from '@/app/cart';
import CategoryScreen from '@/app/category/[id]';
import { renderRoutes } from '@/test/render';
import { ANNOUNCE_CLEAR_MS, announce } from '@/ui/announce';
import { Announcer } from '@/ui/Announcer';

const T = () => null;
const spoken = () =>
  jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mock.calls.map(([text]) => text);
/**
 * What each focus call went to, by the label its element had when the call was made ("Add" and
 * "+" are one element, renamed as it switches).
 */
function watchFocusCalls(): (string | undefined)[] {
  const labels: (string | undefined)[] = [];
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockImplementation((el) => {
    labels.push((el as unknown as { props: { accessibilityLabel?: string } }).props.accessibilityLabel);
  });
  return labels;
}
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

afterEach(() => jest.restoreAllMocks());

function openCategory(booking = {}) {
  return renderRoutes({ index: T, 'category/[id]': CategoryScreen, cart: Cart }, '/category/waxing', booking);
}

describe('announce', () => {
  it.each([
    [
      'ios',
      'queued behind what VoiceOver is saying',
      'announceForAccessibilityWithOptions',
      ['2 items', { queue: true }],
    ],
    ['android', 'to TalkBack without a live region on the screen', 'announceForAccessibility', ['2 items']],
  ] as const)('on %s speaks %s', (os, _how, call, args) => {
    jest.replaceProperty(Platform, 'OS', os);
    announce('2 items');
    announce('');
    expect(jest.mocked(AccessibilityInfo[call]).mock.calls).toEqual([args]);
  });
});

describe('the Android announcer', () => {
  // TalkBack speaks a live region's text when it changes; the mock of the old announcement event
  // stands for what Android 16 no longer honours.
  it('speaks through a live region on the screen, each message anew, and clears it once spoken', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.useFakeTimers();
    const region = (await render(<Announcer />)).getByTestId('announcer');
    expect(region.props.accessibilityLiveRegion).toBe('polite');

    for (const [message, politeness] of [
      ['2 items', 'polite'],
      ['2 items', 'polite'],
      ['Enter your flat or house number', 'assertive'],
    ] as const) {
      await act(async () => announce(message, politeness));
      // Cleared first, so the same words twice are still a change.
      expect(region.props.children).toBe('');
      await act(async () => jest.advanceTimersByTime(50));
      expect(region.props.children).toBe(message);
      expect(region.props.accessibilityLiveRegion).toBe(politeness);
    }
    await act(async () => jest.advanceTimersByTime(ANNOUNCE_CLEAR_MS));
    expect(region.props.children).toBe('');
    expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});

describe('the category’s stepper on a phone', () => {
  it('speaks each change once, with the service and the cart bar’s count and total', async () => {
    await openCategory();
    await screen.findByRole('button', { name: 'Add Full arms' });
    expect(spoken()).toEqual([]);

    await press('Add Full arms');
    await press('Add one Full arms');
    await press('Remove one Full arms');
    await press('Remove one Full arms');
    expect(spoken()).toEqual([
      'Full arms, quantity 1. 1 item, ₹349',
      'Full arms, quantity 2. 2 items, ₹698',
      'Full arms, quantity 1. 1 item, ₹349',
      'Full arms removed. 0 items, ₹0',
    ]);
  });

  it('tells its count with its service, and hands the focus on when Add or the last − goes', async () => {
    const focusedLabels = watchFocusCalls();
    await openCategory({ cart: { 'wax-arms': 2 } });
    const count = await screen.findByLabelText('Full arms, quantity');
    expect(count.props.accessibilityValue).toEqual({ now: 2, text: '2' });

    // A "−" that leaves a count keeps its own place: no focus call.
    await press('Remove one Full arms');
    expect(focusedLabels).toEqual([]);
    await press('Remove one Full arms');
    expect(focusedLabels).toEqual(['Add Full arms']);
    await press('Add Full arms');
    // The first unit makes the line one adjustable control, which takes the focus.
    expect(focusedLabels).toEqual(['Add Full arms', 'Full arms']);
  });

  it('is one adjustable control per counted line: a swipe adds or removes one, and says so', async () => {
    const focusedLabels = watchFocusCalls();
    await openCategory({ cart: { 'wax-arms': 1 } });
    const line = await screen.findByRole('adjustable', { name: 'Full arms' });
    const adjust = (actionName: string) =>
      act(async () => fireEvent(line, 'accessibilityAction', { nativeEvent: { actionName } }));
    expect(line.props.accessibilityValue).toEqual({ now: 1, text: 'quantity 1' });
    expect(line.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
      'increment',
      'decrement',
    ]);
    // Its − and + are for the finger: no stops of their own beside it.
    for (const name of ['Remove one Full arms', 'Add one Full arms', 'Full arms, quantity']) {
      expect(screen.getByLabelText(name).props.importantForAccessibility).toBe('no');
    }

    await adjust('increment');
    expect(screen.getByRole('adjustable', { name: 'Full arms' }).props.accessibilityValue.text).toBe(
      'quantity 2',
    );
    await adjust('decrement');
    await adjust('decrement');
    expect(screen.queryByRole('adjustable', { name: 'Full arms' })).toBeNull();
    expect(spoken()).toEqual([
      'Full arms, quantity 2. 2 items, ₹698',
      'Full arms, quantity 1. 1 item, ₹349',
      'Full arms removed. 0 items, ₹0',
    ]);
    expect(focusedLabels).toEqual(['Add Full arms']);
  });

  it('widens − and + to a finger’s touch area', async () => {
    await openCategory({ cart: { 'wax-arms': 1 } });
    for (const name of ['Remove one Full arms', 'Add one Full arms']) {
      const button = await screen.findByRole('button', { name });
      const { minWidth, minHeight } = StyleSheet.flatten(button.props.style);
      const { top, bottom, left, right } = button.props.hitSlop;
      expect([minWidth + left + right, minHeight + top + bottom]).toEqual([48, 48]);
    }
  });
});

describe('the cart on a phone', () => {
  it('speaks the bill lines a change moves, and only from the screen in front', async () => {
    await openCategory({
      cart: { 'wax-arms': 1 },
      when: { mode: 'later', date: 'Tue, 22 Dec', slot: '6:00 PM' },
    });
    await screen.findByRole('button', { name: 'Add one Full arms' });
    await act(async () => router.push('/cart'));
    // The category below follows the same store and stays silent.
    await press('Add one Full arms');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: /^Now · in 15 min/ })));
    expect(spoken()).toEqual([
      'Full arms, quantity 2. Item total ₹698. Coupon discount −₹200. To pay ₹498',
      'Express 15-min fee ₹49. To pay ₹547',
    ]);
  });
});
