// The icons on the web: a glyph of the icon font as text. The page declares and preloads the
// font (cut to these glyphs at install), so there is nothing to load here, and the icon library
// and its font loader stay out of the web's first download. Drawn as the library draws it on
// phones: the glyph in the icon family, upright and regular, not selectable.
import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { ICON_FONT } from './fontFallbacks';
import { ICON_FAMILY } from './fonts';
import { GLYPHS, type IconName } from './glyphs';

export { GLYPHS, type IconName } from './glyphs';

export type IconProps = TextProps & {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

// Every glyph of the icon font is a square em, on a line of the font's own height (its ascent,
// descent and gap). The box is given those measures, so it is the same while the font is still
// on its way (its glyph held unseen, any other font's metrics) as once it is in: nothing moves.
const ICON_LINE = ICON_FONT.ascent + ICON_FONT.descent + ICON_FONT.lineGap;

// An icon is a picture beside words, or inside a control that carries the name: left out of what
// a screen reader reads (its glyph would be read out as a character).
export const Ionicons = memo(function Ionicons({ name, size = 12, color, style, ...rest }: IconProps) {
  return (
    <Text
      selectable={false}
      aria-hidden
      {...rest}
      style={[{ fontSize: size, lineHeight: size * ICON_LINE, width: size, color }, style, s.face]}
    >
      {String.fromCodePoint(GLYPHS[name])}
    </Text>
  );
});

const s = StyleSheet.create({ face: { fontFamily: ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' } });
