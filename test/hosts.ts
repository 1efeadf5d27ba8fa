// The screen tests see only what is drawn: Testing Library's renderer keeps the host views and
// none of the components above them. These find what two libraries' components draw there.
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { Ionicons } from '@/ui/icons';

// expo-image draws one native view and hands it the sources as a list.
const IMAGE_VIEW = 'ViewManagerAdapter_ExpoImage';

export const imagesIn = (root: TestInstance) => root.queryAll((node) => node.type === IMAGE_VIEW);

/** The file a drawn image shows. */
export const sourceOf = (image: TestInstance): unknown => image.props.source[0];

const NAME_OF = new Map(Object.entries(Ionicons.glyphMap).map(([name, code]) => [code, name]));

/** The icons drawn inside `root`, in order: each is a text of its glyph in the icon font. */
export function iconsIn(root: TestInstance): { name: string; color: unknown }[] {
  return root
    .queryAll((node) => node.type === 'Text' && /ionicons/i.test(String(flatStyle(node).fontFamily)))
    .map((icon) => ({
      name: NAME_OF.get(String(icon.children.join('')).codePointAt(0) ?? -1) ?? '?',
      color: flatStyle(icon).color,
    }));
}

export const flatStyle = (node: TestInstance) => StyleSheet.flatten(node.props.style) ?? {};
