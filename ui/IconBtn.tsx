import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { a11yState, touchSlop, useRefusing } from './a11y';
import { shared } from './shared';
import { C } from './theme';

export type IconBtnProps = {
  children?: ReactNode;
  onPress?: () => void;
  /** Icon-only, so it always needs a spoken label. */
  label: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Refuses presses and says so to assistive tech; the caller draws the dimmed look. It stays a
   * keyboard stop, so a press that disables it leaves the focus where it was.
   */
  disabled?: boolean;
};

/** The round button's side. */
export const ICON_BTN_SIZE = 44;
const SIZE = ICON_BTN_SIZE;
// 44 is iOS's least; Android's is 48.
const SLOP = touchSlop(SIZE, SIZE);

export function IconBtn({ children, onPress, label, style, disabled }: IconBtnProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(disabled === undefined ? null : a11yState({ disabled }))}
      {...useRefusing(disabled, onPress)}
      hitSlop={SLOP}
      style={({ pressed }) => [s.btn, pressed && !disabled && shared.pressed, style]}
    >
      {children}
    </Pressable>
  );
}

const s = StyleSheet.create({
  btn: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: C.white,
    borderWidth: 1,
    borderColor: C.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
