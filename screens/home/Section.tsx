/*
 * Lays out one titled block: a heading line with an optional link at its right, an optional note
 * under it, then whatever children the caller passes. It holds no state and decides nothing about
 * a press; the handler comes from the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LINK_LINE, MIN_TOUCH, touchSlop } from '@/ui/a11y';
import { SECTION_HEADING } from '@/ui/screenTitle';
import { T } from '@/ui/T';
import { C } from '@/ui/theme';

export type SectionProps = {
  title: string;
  /**
   * An empty string counts as absent, since the check is for truthiness; the same goes for
   * `action`.
   */
  note?: string;
  /** A link at the right end of the heading's line. */
  action?: string;
  /**
   * Reached only through the link, so without `action` it is never called.
   */
  onAction?: () => void;
  children?: ReactNode;
};

/** A titled block of the home screen. The content runs full width, so sideways rows can bleed to the edges. */
export function Section({ title, note, action, onAction, children }: SectionProps) {
  return (
    <View style={s.section}>
      <View style={s.head}>
        <T w="heavy" size={18} color={C.plum} style={s.title} {...SECTION_HEADING}>
          {title}
        </T>
        {action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={action}
            onPress={onAction}
            hitSlop={touchSlop(MIN_TOUCH, LINK_LINE)}
            style={({ pressed }) => [s.action, pressed && s.pressed]}
          >
            <T w="bold" size={13} color={C.rose}>
              {action}
            </T>
          </Pressable>
        ) : null}
      </View>
      {note ? (
        <T size={12} color={C.subtle} style={s.note}>
          {note}
        </T>
      ) : null}
      <View style={s.body}>{children}</View>
    </View>
  );
}

/**
 * `head` and `note` carry the 20 side padding themselves and `body` has none, so children must
 * bring their own. `flexShrink` lets a long title wrap instead of pushing the link out.
 */
const s = StyleSheet.create({
  section: { marginTop: 28 },
  head: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 20,
  },
  title: { flexShrink: 1 },
  note: { marginTop: 2, paddingHorizontal: 20 },
  body: { marginTop: 12 },
  action: { borderRadius: 6 },
  pressed: { opacity: 0.6 },
});
