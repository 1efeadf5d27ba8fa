import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconBtn } from './IconBtn';
import { Ionicons } from './icons';
import { useNav } from './nav';
import { ScreenHeading } from './ScreenHeading';
import { T } from './T';
import { C } from './theme';

export type BackBtnProps = {
  onPress: () => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The app's one back control: a vector chevron centred in the round button. A text angle sits on
 * the font's baseline and reads low in the circle, so every screen uses this glyph.
 */
export function BackBtn({ onPress, label = 'Back', style }: BackBtnProps) {
  return (
    <IconBtn label={label} onPress={onPress} style={style}>
      <Ionicons name="chevron-back" size={22} color={C.plum} />
    </IconBtn>
  );
}

export type TopBarProps = { title: string; sub?: string; right?: ReactNode };

// Title and subtitle wrap rather than cut: with larger text or a narrow phone the bar grows. The
// bar has no ground of its own: it takes the screen's (the men's lavender, the app's blush).
export const TopBar = memo(function TopBar({ title, sub, right }: TopBarProps) {
  const insets = useSafeAreaInsets();
  const { back: goBack } = useNav();
  return (
    <View style={[s.bar, { paddingTop: insets.top + 10 }]}>
      <BackBtn onPress={goBack} />
      <View style={s.titles}>
        <ScreenHeading title={title} w="heavy" size={17} color={C.plum} />
        {sub ? (
          <T size={12} color={C.subtle}>
            {sub}
          </T>
        ) : null}
      </View>
      {right}
    </View>
  );
});

const s = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingBottom: 6,
  },
  titles: { flex: 1, minWidth: 0 },
});
