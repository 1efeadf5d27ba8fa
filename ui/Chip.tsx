/*
 * Draws a pressable pill whose fill, border and caption colours come from one entry of a look
 * table. It keeps no state: whether it is on comes from the caller, who learns of a press through
 * `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { a11yState, MIN_TOUCH, touchSlop } from './a11y';
import { revealOnFocus } from './scrollPad';
import { T } from './T';
import { C } from './theme';

export type ChipProps = {
  label: string;
  on?: boolean;
  onPress?: () => void;
  /** Colour set when on: dark plum, or light petal. */
  dark?: boolean;
};

export const CHIP_LOOKS = {
  off: { fill: C.white, border: C.chipLine, caption: C.plum },
  dark: { fill: C.plum, border: C.plum, caption: C.white },
  light: { fill: C.petal, border: C.rose, caption: C.roseDeep },
} as const;

const HEIGHT = 40;
const SLOP = touchSlop(MIN_TOUCH, HEIGHT);

export function Chip({ label, on = false, onPress, dark = true }: ChipProps) {
  // `dark` counts only while the chip is on: off with `dark` true still gives the white look, on
  // with `dark` false the petal one.
  const look = CHIP_LOOKS[!on ? 'off' : dark ? 'dark' : 'light'];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ selected: on }, 'button')}
      onPress={onPress}
      onFocus={revealOnFocus}
      hitSlop={SLOP}
      style={[s.chip, { backgroundColor: look.fill, borderColor: look.border }]}
    >
      <T w="bold" size={13} color={look.caption}>
        {label}
      </T>
    </Pressable>
  );
}

/**
 * A least height, not a fixed one, so larger text can make the chip taller.
 */
const s = StyleSheet.create({
  chip: {
    minHeight: HEIGHT,
    paddingVertical: 6,
    borderRadius: 20,
    paddingHorizontal: 16,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
