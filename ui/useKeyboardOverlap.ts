// How far the on-screen keyboard reaches into a view that ends at the window's bottom edge,
// followed through every change of the keyboard's frame: showing, hiding, and a switch between
// keyboards of other heights (a number pad and the text keyboard, the emoji panel). iOS tells of
// each frame before it moves; Android tells once the keyboard stands (again at each new height
// since React Native 0.88). A browser's keyboard tells nothing here and overlaps nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  LayoutAnimation,
  Platform,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';

/** Where the keyboard's top edge stands in the window, or null when it covers nothing. */
function keyboardTop({ endCoordinates: end }: KeyboardEvent): number | null {
  if (end.height <= 0) return null;
  if (Platform.OS !== 'ios') return end.screenY;
  // With "Prefer Cross-Fade Transitions" iOS reports the frame at the top of the screen; an
  // undocked or floating keyboard does not reach the bottom and covers no bottom bar.
  const screen = Dimensions.get('screen').height;
  const top = end.screenY > 0 ? end.screenY : screen - end.height;
  return top + end.height >= screen - 1 ? top : null;
}

/**
 * Give `onLayout` to a view that ends at the window's bottom edge and pad its bottom by
 * `overlap`: what it holds, a bottom bar included, then ends where the keyboard begins.
 */
export function useKeyboardOverlap() {
  const [overlap, setOverlap] = useState(0);
  const frame = useRef<LayoutRectangle | null>(null);
  const top = useRef<number | null>(null);

  const update = useCallback(() => {
    const f = frame.current;
    const t = top.current;
    setOverlap(f && t !== null ? Math.max(0, Math.round(f.y + f.height - t)) : 0);
  }, []);

  useEffect(() => {
    const follow = (event: KeyboardEvent, covers: boolean) => {
      top.current = covers ? keyboardTop(event) : null;
      if (event.duration > 10) {
        LayoutAnimation.configureNext({
          duration: event.duration,
          update: { duration: event.duration, type: LayoutAnimation.Types.keyboard },
        });
      }
      update();
    };
    const [change, hide] =
      Platform.OS === 'ios'
        ? (['keyboardWillChangeFrame', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const subscriptions = [
      Keyboard.addListener(change, (event) => follow(event, true)),
      Keyboard.addListener(hide, (event) => follow(event, false)),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [update]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      frame.current = event.nativeEvent.layout;
      update();
    },
    [update],
  );

  return { overlap, onLayout };
}
