// The icons on phones: the icon library's component over the glyph table, with the font loaded
// through the font loader.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { FONTS, ICON_FAMILY } from './fonts';
import { GLYPHS } from './glyphs';

export { GLYPHS, type IconName } from './glyphs';

const IconFace = createIconSet(GLYPHS, ICON_FAMILY, FONTS[ICON_FAMILY]);

/**
 * An icon is a picture beside words, or inside a control that carries the name: screen readers
 * pass it by (a glyph of the icon font would be read as an empty stop).
 */
const UNREAD = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

function Icon(props: ComponentProps<typeof IconFace>) {
  return <IconFace {...UNREAD} {...props} />;
}

export const Ionicons = Object.assign(Icon, { loadFont: IconFace.loadFont, glyphMap: IconFace.glyphMap });
