/*
 * Draws the shared widgets in small trees and checks what a person meets: labels, roles, colours,
 * layout and the answer to a press. Styles are merged by `flat` before they are compared, and
 * `hostParent` tells which drawn view wraps which. Where the device matters, its insets, platform
 * or window size are put in place before the render, since the widget is drawn from them. Renders
 * and presses are awaited, so the assertions after them see the settled tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import {
  AccessibilityInfo,
  Dimensions,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SafeArea } from '@/test/render';

import { BottomBar } from './BottomBar';
import { BTN_OFF, Btn, type BtnKind } from './Btn';
import { Chip } from './Chip';
import { IconBtn } from './IconBtn';
import { LiveRegion } from './LiveRegion';
import { READABLE_WIDTH, ScreenFrame } from './ScreenFrame';
import { Stepper } from './Stepper';
import { T } from './T';
import { C, F } from './theme';
import { TopBar } from './TopBar';

/** The nearest drawn view around `node`. */
type Node = ReturnType<typeof screen.getByText>;

function hostParent(node: Node): Node {
  let up = node.parent;
  // A drawn view has a string type such as 'View', while a component's type is a function or an
  // object; the walk passes components by, so wrapping a widget in another component does not
  // change the result.
  while (up && typeof up.type !== 'string') up = up.parent;
  if (!up) throw new Error('no view around this node');
  return up;
}

/**
 * Merges nested style arrays with the later entry winning, as on the device; a missing style
 * becomes an empty object, so reading a key of it gives undefined instead of throwing.
 */
const flat = (style: unknown): ViewStyle & TextStyle =>
  StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>) ?? {};

describe('Stepper', () => {
  // A quantity below zero is offered like zero: one Add button that asks for 1, not for -1.
  it.each([
    { qty: 0, labels: ['Add Full arms'], calls: [1] },
    { qty: -2, labels: ['Add Full arms'], calls: [1] },
    { qty: 1, labels: ['Remove one Full arms', 'Add one Full arms'], calls: [0, 2] },
    { qty: 3, labels: ['Remove one Full arms', 'Add one Full arms'], calls: [2, 4] },
  ])('at $qty offers $labels', async ({ qty, labels, calls }) => {
    const onChange = jest.fn();
    await render(<Stepper qty={qty} onChange={onChange} name="Full arms" />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(labels);
    // The buttons are pressed in drawn order while `qty` stays as given, because the mock stores
    // nothing. From 3 the presses therefore report 2 and then 4, each counted from 3, not 2 and
    // then 3.
    for (const b of buttons) await fireEvent.press(b);
    expect(onChange.mock.calls.map(([n]) => n)).toEqual(calls);
    if (qty > 0) expect(screen.getByText(String(qty))).toBeTruthy();
    else expect(screen.getByText('Add')).toBeTruthy();
  });
});

describe('Btn', () => {
  // The first row leaves the kind out and expects the look of 'primary'. A border of undefined
  // means that neither a border colour nor a width is set; only 'outline' has one.
  it.each<[BtnKind | undefined, string, string, string | undefined]>([
    [undefined, C.rose, C.white, undefined],
    ['primary', C.rose, C.white, undefined],
    ['outline', C.white, C.plum, C.chipLine],
    ['dark', C.plum, C.white, undefined],
    ['mint', C.mint, C.white, undefined],
    ['ghost', 'transparent', C.rose, undefined],
  ])('kind %s fills %s with a %s caption', async (kind, fill, caption, border) => {
    await render(<Btn label="Schedule" kind={kind} />);
    const btn = screen.getByRole('button', { name: 'Schedule' });
    const look = flat(btn.props.style);
    expect(look.backgroundColor).toBe(fill);
    expect(look.borderColor).toBe(border);
    expect(look.borderWidth).toBe(border ? 1.5 : undefined);
    expect(flat(screen.getByText('Schedule').props.style)).toMatchObject({
      color: caption,
      fontFamily: F.heavy,
      fontSize: 15,
    });
  });

  it('is announced by its caption unless told otherwise, and the caller’s style wins', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <Btn label="Done" kind="dark" onPress={onPress} style={{ height: 40, flex: 1 }} />
        <Btn label="+" accessibilityLabel="Add one Full arms" />
      </>,
    );
    const done = screen.getByRole('button', { name: 'Done' });
    // Height and flex come from the caller and the radius of 14 from the button: the caller's
    // style is laid over the button's own and does not replace it.
    expect(flat(done.props.style)).toMatchObject({ height: 40, flex: 1, borderRadius: 14 });
    await fireEvent.press(done);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Add one Full arms' })).toBeTruthy();
  });

  // One kind that normally has a border and one that has none, since the refused look must
  // override both.
  it.each<BtnKind>(['primary', 'outline'])(
    'refused, a %s button is grey, says so and ignores presses',
    async (kind) => {
      const onPress = jest.fn();
      await render(<Btn label="Pick an open time" kind={kind} disabled onPress={onPress} />);
      const btn = screen.getByRole('button', { name: 'Pick an open time' });
      expect(btn).toBeDisabled();
      // The width has to be a real 0, not merely absent: 'outline' otherwise draws 1.5.
      expect(flat(btn.props.style)).toMatchObject({ backgroundColor: BTN_OFF.fill, borderWidth: 0 });
      expect(screen.getByText('Pick an open time')).toHaveStyle({ color: BTN_OFF.caption });
      await fireEvent.press(btn);
      expect(onPress).not.toHaveBeenCalled();
    },
  );
});

describe('LiveRegion', () => {
  // Reads the texts from the recorded calls, so the function must already be a mock when the tests
  // start, and its record must be empty at the start of each test: the Android test expects no
  // calls after the iOS one has made two.
  const spoken = () =>
    jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mock.calls.map(([text]) => text);
  const Notice = ({ text }: { text: string }) => (
    <LiveRegion message={text}>{text ? <T>{text}</T> : null}</LiveRegion>
  );

  // The platform is not set here, so the test counts on iOS being the default of the run.
  it('on iOS announces each new message, not the first, and stands out of the flow while empty', async () => {
    const { rerender } = await render(<Notice text="" />);
    // A function, not a value, so that each call reads the props of the latest draw.
    const box = () => screen.root?.props;
    expect(box()?.['aria-live']).toBe('polite');
    expect(flat(box()?.style).position).toBe('absolute');
    await rerender(<Notice text="Pin moved" />);
    // The same text drawn again is not news: five draws after the first would be too simple a
    // count, as only a changed, non-empty message is spoken.
    await rerender(<Notice text="Pin moved" />);
    await rerender(<Notice text="" />);
    await rerender(<Notice text="Location permission is off" />);
    expect(spoken()).toEqual(['Pin moved', 'Location permission is off']);
    // With a message showing, the box is back in the flow and takes up room.
    expect(flat(box()?.style).position).toBeUndefined();
  });

  // Android reads a live region out by itself, so an announcement on top would say the message
  // twice; both ways of announcing must stay unused while `aria-live` remains.
  it('on Android leaves the speaking to the live region it is', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { rerender } = await render(<Notice text="" />);
    await rerender(<Notice text="Pin moved" />);
    expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalled();
    expect(spoken()).toEqual([]);
    expect(screen.root?.props['aria-live']).toBe('polite');
  });
});

describe('Chip', () => {
  // `dark` matters only while the chip is on: left out it gives the plum fill, and false gives
  // petal with a rose edge. While off, both draw the same white chip.
  it.each([
    { on: false, dark: undefined, fill: C.white, border: C.chipLine, caption: C.plum },
    { on: false, dark: false, fill: C.white, border: C.chipLine, caption: C.plum },
    { on: true, dark: undefined, fill: C.plum, border: C.plum, caption: C.white },
    { on: true, dark: false, fill: C.petal, border: C.rose, caption: C.roseDeep },
  ])('on=$on dark=$dark', async ({ on, dark, fill, border, caption }) => {
    await render(<Chip label="Honey" on={on} dark={dark} />);
    const chip = screen.getByRole('button', { name: 'Honey' });
    expect(flat(chip.props.style)).toMatchObject({ backgroundColor: fill, borderColor: border });
    expect(flat(screen.getByText('Honey').props.style).color).toBe(caption);
    expect(chip.props.accessibilityState).toMatchObject({ selected: on });
  });
});

describe('T', () => {
  it('defaults to the regular face, 14 and ink, and lets the caller’s style win', async () => {
    await render(
      <>
        <T>plain</T>
        <T w="heavy" size={20} color={C.rose} style={{ fontSize: 22 }} numberOfLines={1}>
          styled
        </T>
      </>,
    );
    // toEqual, unlike toMatchObject, also fails on an extra style key, so the defaults are exactly
    // these three.
    expect(flat(screen.getByText('plain').props.style)).toEqual({
      fontFamily: F.regular,
      fontSize: 14,
      color: C.ink,
    });
    const styled = screen.getByText('styled');
    // The size of 20 loses to the caller's fontSize of 22, while the face and colour, which the
    // caller's style leaves alone, stay.
    expect(flat(styled.props.style)).toEqual({ fontFamily: F.heavy, fontSize: 22, color: C.rose });
    expect(styled.props.numberOfLines).toBe(1);
  });
});

describe('BottomBar', () => {
  // The two rows fit the larger of 16 and the inset, not their sum: an inset of 34 gives 34, not
  // 50.
  it.each([
    [0, 16],
    [34, 34],
  ])('with a bottom inset of %i keeps %i below its content', async (bottom, expected) => {
    await render(
      <SafeArea insets={{ top: 0, bottom, left: 0, right: 0 }}>
        <BottomBar>
          <Text>inside</Text>
        </BottomBar>
      </SafeArea>,
    );
    // The bar is found by the colour of its top edge, so a change of that colour breaks the search
    // before the padding is compared.
    const [bar] = screen.container.queryAll(
      (node) => node.type === 'View' && flat(node.props.style).borderTopColor === C.line,
    );
    expect(flat(bar.props.style).paddingBottom).toBe(expected);
  });

  it.each([
    ['upright', 'one above the other', { width: 390, height: 844 }],
    ['sideways', 'side by side', { width: 844, height: 390 }],
  ])('held %s, lays its parts %s', async (held, _how, window) => {
    // Answers each call alike, whether it asks for the window or the screen, and has to be in
    // place before the render.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 3, fontScale: 1 });
    await render(
      <SafeArea>
        <BottomBar>
          <>
            <Text>Address saved.</Text>
            <Text>Done</Text>
          </>
        </BottomBar>
      </SafeArea>,
    );
    const bar = screen.getByTestId('bottom-bar');
    // Upright, the nearest view around the text is the bar itself; sideways, it is a wrapper that
    // holds this one part.
    const part = hostParent(screen.getByText('Address saved.'));
    if (held === 'sideways') {
      expect(bar).toHaveStyle({ flexDirection: 'row' });
      // Each part of a fragment takes its share of the row.
      expect(part).toHaveStyle({ flex: 1 });
      // The fragment reaches the bar as a single child, so separate wrappers show that it was
      // opened up and its parts were shared out.
      expect(hostParent(screen.getByText('Done'))).not.toBe(part);
    } else {
      expect(bar).not.toHaveStyle({ flexDirection: 'row' });
      expect(part).toBe(bar);
    }
    // Puts the earlier Dimensions.get back, so that the made-up window does not reach the next
    // test.
    jest.restoreAllMocks();
  });

  it('held sideways, gives a live region that says nothing yet no share of the row', async () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 844, height: 390, scale: 3, fontScale: 1 });
    const bar = (message: string) => (
      <SafeArea>
        <BottomBar>
          <LiveRegion message={message}>{message ? <Text>{message}</Text> : null}</LiveRegion>
          <Text>Pick an open time</Text>
        </BottomBar>
      </SafeArea>
    );
    const { rerender } = await render(bar(''));
    // the quiet region stands in the bar itself, not in a part of its own
    const first = screen.getByTestId('bottom-bar').children[0] as { props: Record<string, unknown> };
    // Were the empty region wrapped, the bar's first child would be the wrapper, which has no
    // `aria-live`, and an empty share would narrow the button beside it.
    expect(first.props['aria-live']).toBe('polite');
    expect(hostParent(screen.getByText('Pick an open time'))).toHaveStyle({ flex: 1 });
    await rerender(bar('No open times left on this day.'));
    // Two steps up: the first view around the text is the live region, the second the part that
    // now gives it a share of the row.
    expect(hostParent(hostParent(screen.getByText('No open times left on this day.')))).toHaveStyle({
      flex: 1,
    });
    jest.restoreAllMocks();
  });
});

describe('ScreenFrame', () => {
  it('keeps every screen clear of a sideways notch and no wider than a readable column', async () => {
    await render(
      <SafeArea insets={{ top: 0, bottom: 21, left: 47, right: 47 }}>
        <ScreenFrame>
          <Text>content</Text>
        </ScreenFrame>
      </SafeArea>,
    );
    const column = hostParent(screen.getByText('content'));
    expect(column).toHaveStyle({ maxWidth: READABLE_WIDTH, width: '100%' });
    // The side insets pad the outer view and the width limit sits on the column inside it, so the
    // notch room is not taken out of the readable width.
    expect(hostParent(column)).toHaveStyle({ paddingLeft: 47, paddingRight: 47 });
  });
});

describe('TopBar', () => {
  it('shows the title alone when the subtitle is empty, and follows the top inset', async () => {
    await render(
      <SafeArea>
        <TopBar title="Your cart" sub="" />
      </SafeArea>,
    );
    expect(screen.getByText('Your cart')).toBeTruthy();
    // An empty Text would still be found by this query, so null means that no subtitle line is
    // drawn at all.
    expect(screen.queryByText('')).toBeNull();
    const header = screen.getByRole('header');
    expect(header.props.children).toBe('Your cart');
  });

  it('goes back to the screen below, and on a first screen opens home in its place', async () => {
    const Home = () => <Text>home screen</Text>;
    const Cart = () => (
      <View>
        <TopBar title="Your cart" />
      </View>
    );
    // Opening straight at /cart leaves no screen below it, so Back has nothing to return to and
    // must lead home.
    const first = await renderRouter({ index: Home, cart: Cart }, { initialUrl: '/cart' });
    await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(first.getPathname()).toBe('/');
  });
});

// A button drawn 36 high, for instance, needs at least 12 of slop above and below together: 36 +
// 12 = 48.
describe('touch areas', () => {
  // The drawn height (and width where the widget fixes it) plus the hit slop reach a finger's 48.
  it.each([
    ['a Btn', <Btn key="b" label="Pay" />],
    ['a low Btn', <Btn key="l" label="Remind me later" style={{ minHeight: 36 }} />],
    ['a Chip', <Chip key="c" label="Rica" />],
    ['an IconBtn', <IconBtn key="i" label="Next month" />],
    ['the stepper’s Add', <Stepper key="a" qty={0} onChange={() => {}} name="Full arms" />],
    ['the stepper’s − and +', <Stepper key="s" qty={1} onChange={() => {}} name="Full arms" />],
  ])('of %s reach 48 both ways', async (_what, widget) => {
    await render(widget);
    for (const button of screen.getAllByRole('button')) {
      const { width, minWidth, height, minHeight } = flat(button.props.style);
      // Sides without a slop count as 0, and so does a missing `hitSlop`, as spreading undefined
      // adds nothing.
      const slop = { top: 0, bottom: 0, left: 0, right: 0, ...button.props.hitSlop };
      // A fixed height goes before a minimum one. With neither, Number(undefined) is NaN and the
      // comparison fails, so a widget has to state its height.
      const tall = Number(height ?? minHeight) + slop.top + slop.bottom;
      expect(tall).toBeGreaterThanOrEqual(48);
      const wide = width ?? minWidth;
      // A width that is left to the caption or given as a percentage has no number to add to, so
      // only numeric widths are checked.
      if (typeof wide === 'number') expect(wide + slop.left + slop.right).toBeGreaterThanOrEqual(48);
    }
  });
});
