// Keeps the focused field of a scrolling form in sight when the form's box shrinks, as it does
// when the keyboard-avoiding view below makes room for the keyboard. Android's scroll view does
// this by itself; iOS's does not.
import { useRef, type ComponentRef } from 'react';
import {
  TextInput,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type View,
} from 'react-native';

import { useReducedMotion } from '@/ui/useReducedMotion';

/** Room left between the field and the edge it is brought to. */
const MARGIN = 12;

/**
 * The scroll offset that brings a box of the content into a view of `height` scrolled to
 * `offset`, or null when it is in sight already. A box taller than the view shows its top.
 */
export function offsetToShow(
  box: { top: number; height: number },
  view: { offset: number; height: number },
): number | null {
  const top = Math.max(box.top - MARGIN, 0);
  const bottom = box.top + box.height + MARGIN;
  if (top < view.offset) return top;
  if (bottom > view.offset + view.height) return Math.min(top, bottom - view.height);
  return null;
}

/** Give the refs and handlers to the form's ScrollView and to the one View inside it. */
export function useFieldInSight() {
  const scrollRef = useRef<ComponentRef<typeof ScrollView>>(null);
  const contentRef = useRef<ComponentRef<typeof View>>(null);
  const offset = useRef(0);
  const height = useRef(0);
  const reduced = useReducedMotion();

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    offset.current = event.nativeEvent.contentOffset.y;
  }

  function onLayout(event: LayoutChangeEvent) {
    const next = event.nativeEvent.layout.height;
    const shrank = next < height.current;
    height.current = next;
    const field = shrank ? TextInput.State.currentlyFocusedInput() : null;
    if (!field || !contentRef.current) return;
    field.measureLayout(contentRef.current, (_x, top, _width, fieldHeight) => {
      const to = offsetToShow({ top, height: fieldHeight }, { offset: offset.current, height: next });
      if (to !== null) scrollRef.current?.scrollTo({ y: to, animated: !reduced.current });
    });
  }

  return { scrollRef, contentRef, onScroll, onLayout };
}
