/*
 * Passes on the icon component, its names typed from its glyphs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

export { Ionicons };
export type IconName = keyof typeof Ionicons.glyphMap;
