import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ComponentRef,
  type ReactNode,
} from 'react';
import { Platform, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

// The keyboard of a radio group on the web, as browsers give their own radios: one Tab stop (the
// checked choice), the arrow keys to the next or previous choice (round at the ends), Space to
// choose the focused one. Phones' screen readers walk the choices one by one and need none of it.

type Keys = {
  /** Makes a choice known to its group; hands back its removal. */
  join: (el: HTMLElement, choose: () => void) => () => void;
  press: (el: HTMLElement, key: string) => boolean;
};

const RadioKeys = createContext<Keys | null>(null);

export type RadioGroupProps = {
  /**
   * Whether an arrow key also chooses the choice it moves to (the browsers' way). Off where a
   * choice opens another screen: there the arrows only move, and Space or Enter chooses.
   */
  arrowsChoose?: boolean;
  /** The question the choices answer, said when the focus enters the group. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const STEP: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

export function RadioGroup({ arrowsChoose = true, label, style, children }: RadioGroupProps) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const keys = useMemo<Keys>(() => {
    const choosers = new Map<HTMLElement, () => void>();
    return {
      join: (el, choose) => {
        choosers.set(el, choose);
        return () => {
          if (choosers.get(el) === choose) choosers.delete(el);
        };
      },
      press: (el, key) => {
        if (key === ' ') {
          choosers.get(el)?.();
          return true;
        }
        const step = STEP[key];
        const group = box.current as unknown as HTMLElement | null;
        if (!step || !group) return false;
        const all = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]'));
        const next = all[(all.indexOf(el) + step + all.length) % all.length];
        if (!next) return false;
        next.focus();
        if (arrowsChoose) choosers.get(next)?.();
        return true;
      },
    };
  }, [arrowsChoose]);
  return (
    <View ref={box} accessibilityRole="radiogroup" accessibilityLabel={label} style={style}>
      <RadioKeys.Provider value={Platform.OS === 'web' ? keys : null}>{children}</RadioKeys.Provider>
    </View>
  );
}

/** The ref and props of a choice of a `RadioGroup`: its Tab stop and its keys (none on phones). */
export function useRadioKeys(checked: boolean, choose: () => void) {
  const keys = useContext(RadioKeys);
  const ref = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    return keys && el ? keys.join(el, choose) : undefined;
  }, [keys, choose]);
  // Web-only props (the DOM's Tab stop and key handler), outside the phones' Pressable types.
  const props: object | null = keys
    ? {
        tabIndex: checked ? (0 as const) : (-1 as const),
        // The page's own key event: the web is the one place these keys are heard.
        onKeyDown: ((e: KeyboardEvent) => {
          const el = e.currentTarget as HTMLElement;
          if (keys.press(el, e.key)) e.preventDefault();
        }) as unknown as PressableProps['onKeyDown'],
      }
    : null;
  return { ref, props };
}
