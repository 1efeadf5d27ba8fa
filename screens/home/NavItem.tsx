import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { a11yState } from '@/ui/a11y';
import { Ionicons, type IconName } from '@/ui/icons';
import { T } from '@/ui/T';
import { C, FIXED_BOX_TEXT_SCALE } from '@/ui/theme';

export type NavItemProps = {
  icon: IconName;
  label: string;
  active?: boolean;
  onPress?: () => void;
};

/**
 * One item of the home screen's navigation bar: a glyph over a short label. Each opens another
 * screen, so each is a link; the one of the screen it sits on is the current page.
 */
export const NavItem = memo(function NavItem({ icon, label, active = false, onPress }: NavItemProps) {
  const color = active ? C.rose : C.subtle;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      {...a11yState({ selected: active }, 'link')}
      onPress={onPress}
      style={({ pressed }) => [s.item, pressed && s.pressed]}
    >
      <Ionicons name={icon} size={22} color={color} />
      {/* The bar keeps one height, so its labels grow with the text size only so far. */}
      <T
        w={active ? 'heavy' : 'semibold'}
        size={11}
        color={color}
        maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}
      >
        {label}
      </T>
    </Pressable>
  );
});

export const NAV_ITEM_HEIGHT = 52;

const s = StyleSheet.create({
  item: {
    flex: 1,
    height: NAV_ITEM_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
    borderRadius: 12,
  },
  pressed: { opacity: 0.7 },
});
