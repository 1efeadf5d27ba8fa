import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { C } from './theme';

export type IconBtnProps = {
  children?: ReactNode;
  onPress?: () => void;
  /** Icon-only, so it always needs a spoken label. */
  label: string;
  style?: StyleProp<ViewStyle>;
};

export function IconBtn({ children, onPress, label, style }: IconBtnProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [s.btn, pressed && s.pressed, style]}
    >
      {children}
    </Pressable>
  );
}

const s = StyleSheet.create({
  btn: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: C.white,
    borderWidth: 1,
    borderColor: C.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
