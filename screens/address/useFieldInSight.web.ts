// In the browser the page scrolls a focused field into sight by itself, and no on-screen
// keyboard resizes the form: the refs are given, the handlers do nothing.
import { useRef, type ComponentRef } from 'react';
import type { ScrollView, View } from 'react-native';

export function useFieldInSight() {
  const scrollRef = useRef<ComponentRef<typeof ScrollView>>(null);
  const contentRef = useRef<ComponentRef<typeof View>>(null);
  return { scrollRef, contentRef, onScroll: undefined, onLayout: undefined };
}
