// The icons on phones: the icon library's component over the glyph table, with the font loaded
// through the font loader.
import createIconSet from '@expo/vector-icons/createIconSet';

import { FONTS, ICON_FAMILY } from './fonts';
import { GLYPHS } from './glyphs';

export { GLYPHS, type IconName } from './glyphs';

export const Ionicons = createIconSet(GLYPHS, ICON_FAMILY, FONTS[ICON_FAMILY]);
