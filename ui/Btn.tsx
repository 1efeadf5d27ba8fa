import type { Ref } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { a11yState, MIN_TOUCH, touchSlop, useRefusing } from './a11y';
import type { HostElement } from './readerFocus';
import { shared } from './shared';
import { T } from './T';
import { C } from './theme';

export type BtnKind = 'primary' | 'outline' | 'dark' | 'mint' | 'ghost';

export type BtnProps = {
  label: string;
  onPress?: () => void;
  kind?: BtnKind;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  /**
   * Refuses presses, drawn greyed and stated as disabled. It stays a keyboard stop, so a customer
   * tabbing to it hears why nothing happens (its caption says what to do instead).
   */
  disabled?: boolean;
  /** The button's element, for a screen that moves the focus to it. */
  ref?: Ref<HostElement>;
};

export const BTN_KINDS: Record<BtnKind, { fill: string; caption: string; border?: string }> = {
  primary: { fill: C.rose, caption: C.white },
  outline: { fill: C.white, caption: C.plum, border: C.chipLine },
  dark: { fill: C.plum, caption: C.white },
  mint: { fill: C.mint, caption: C.white },
  ghost: { fill: 'transparent', caption: C.rose },
};

const BTN_HEIGHT = 52;

const KIND_STYLE = StyleSheet.create(
  Object.fromEntries(
    Object.entries(BTN_KINDS).map(([kind, k]) => [
      kind,
      k.border
        ? { backgroundColor: k.fill, borderWidth: 1.5, borderColor: k.border }
        : { backgroundColor: k.fill },
    ]),
  ) as Record<BtnKind, ViewStyle>,
);

/** A caller may draw the button lower than its own 52 (never narrower than a finger): the touch area stays 48. */
function slopFor(style: StyleProp<ViewStyle>) {
  const { height, minHeight } = StyleSheet.flatten(style) ?? {};
  const drawn = typeof height === 'number' ? height : typeof minHeight === 'number' ? minHeight : BTN_HEIGHT;
  return touchSlop(MIN_TOUCH, drawn);
}

/** The look of a refused button, whatever its kind: a flat grey with a caption that stays readable. */
export const BTN_OFF = { fill: C.line, caption: C.subtle };

export function Btn({
  label,
  onPress,
  kind = 'primary',
  style,
  textStyle,
  accessibilityLabel,
  disabled,
  ref,
}: BtnProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...(disabled === undefined ? null : a11yState({ disabled }))}
      {...useRefusing(disabled, onPress, ref)}
      hitSlop={slopFor(style)}
      style={({ pressed }) => [
        s.btn,
        KIND_STYLE[kind],
        disabled && s.off,
        pressed && !disabled && shared.pressed,
        style,
      ]}
    >
      <T
        w="heavy"
        size={15}
        color={disabled ? BTN_OFF.caption : BTN_KINDS[kind].caption}
        style={[s.label, textStyle]}
      >
        {label}
      </T>
    </Pressable>
  );
}

const s = StyleSheet.create({
  // Larger text makes the button taller rather than cutting its caption.
  btn: {
    minHeight: BTN_HEIGHT,
    paddingVertical: 8,
    borderRadius: 14,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
  off: { backgroundColor: BTN_OFF.fill, borderWidth: 0 },
});
