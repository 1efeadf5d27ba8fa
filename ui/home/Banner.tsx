/*
 * Draws a fixed-size offer card that is one large button, its words and fill passed in. The
 * picture is placed absolutely, so it takes no room in the row and the text keeps the left half.
 * Memoised, it skips a parent's redraw while its props, `onPress` included, stay identical.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ArtKey } from '@/model/catalogue';
import { Art } from '@/ui/Art';
import { T } from '@/ui/T';
import { C } from '@/ui/theme';

export type BannerProps = {
  /**
   * The title is white on whatever fill comes here, so the fill must be dark enough to read it.
   */
  bg: string;
  kicker: string;
  title: string;
  sub: string;
  image: ArtKey;
  onPress?: () => void;
};

/** An offer banner: three lines of text in the left half, a picture filling the right half. */
export const Banner = memo(function Banner({ bg, kicker, title, sub, image, onPress }: BannerProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [s.banner, { backgroundColor: bg }, pressed && s.pressed]}
    >
      <Art name={image} style={s.art} />
      <View style={s.text}>
        <T w="heavy" size={10} color={C.petal} style={s.kicker} numberOfLines={1}>
          {kicker}
        </T>
        <T w="heavy" size={16} color={C.white} style={s.title} numberOfLines={3}>
          {title}
        </T>
        <T w="medium" size={12} color={C.lilacSoft} style={s.sub} numberOfLines={2}>
          {sub}
        </T>
      </View>
    </Pressable>
  );
});

/**
 * Half of this, 150, is the text's column; its padding of 14 a side leaves 122 for words.
 */
export const BANNER_WIDTH = 300;

const s = StyleSheet.create({
  banner: {
    width: BANNER_WIDTH,
    height: 156,
    borderRadius: 20,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  pressed: { opacity: 0.9 },
  art: { position: 'absolute', top: 0, right: 0, bottom: 0, width: '50%' },
  text: { width: '50%', padding: 14, justifyContent: 'center' },
  kicker: { letterSpacing: 1.4 },
  title: { marginTop: 6, lineHeight: 20 },
  sub: { marginTop: 6, lineHeight: 16 },
});
