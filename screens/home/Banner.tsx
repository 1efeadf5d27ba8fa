import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ArtKey } from '@/model/catalogue';
import { Art } from '@/ui/Art';
import { revealOnFocus } from '@/ui/scrollPad';
import { T } from '@/ui/T';
import { C } from '@/ui/theme';

import { useRailWidth } from './railWidth';

export type BannerProps = {
  bg: string;
  kicker: string;
  title: string;
  sub: string;
  image: ArtKey;
  onPress?: () => void;
};

/**
 * An offer banner: three lines of text in the left half, a picture filling the right half. The
 * height is a floor: larger text makes the banner taller rather than cutting its lines.
 */
export const Banner = memo(function Banner({ bg, kicker, title, sub, image, onPress }: BannerProps) {
  const width = useRailWidth(BANNER_WIDTH);
  // The words' room grows with the phone's text, up to the whole banner over its picture.
  const { fontScale } = useWindowDimensions();
  // (The web's banner is a CSS length, never narrower than this room at the web's text size.)
  const room = Math.round(TEXT_ROOM * Math.max(1, fontScale));
  const textRoom = typeof width === 'number' ? Math.min(room, width) : room;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onFocus={revealOnFocus}
      style={({ pressed }) => [s.banner, { width, backgroundColor: bg }, pressed && s.pressed]}
    >
      <Art name={image} style={s.art} size="card" />
      <View style={[s.text, { minWidth: textRoom, backgroundColor: bg }]}>
        <T w="heavy" size={10} color={C.petal} style={s.kicker}>
          {kicker}
        </T>
        <T w="heavy" size={16} color={C.white} style={s.title}>
          {title}
        </T>
        <T w="medium" size={12} color={C.lilacSoft} style={s.sub}>
          {sub}
        </T>
      </View>
    </Pressable>
  );
});

export const BANNER_WIDTH = 300;
/** The least room the banner's words take, at the phone's usual text size. */
const TEXT_ROOM = 150;

const s = StyleSheet.create({
  banner: {
    minHeight: 156,
    borderRadius: 20,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  pressed: { opacity: 0.9 },
  art: { position: 'absolute', top: 0, right: 0, bottom: 0, width: '50%' },
  // Half the banner, or on a narrow one the room its words need, on the banner's own ground.
  text: { width: '50%', padding: 14, justifyContent: 'center' },
  kicker: { letterSpacing: 1.4 },
  title: { marginTop: 6, lineHeight: 20 },
  sub: { marginTop: 6, lineHeight: 16 },
});
