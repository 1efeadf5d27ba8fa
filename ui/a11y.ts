// Accessibility states for pressables. The web build ignores `accessibilityState`, so every
// state also goes out as its aria-* prop, which phones honour as well.
import { useCallback, type Ref } from 'react';
import { Platform, type AccessibilityRole, type ViewProps } from 'react-native';

import type { HostElement } from './readerFocus';

export type A11yState = {
  selected?: boolean;
  checked?: boolean;
  expanded?: boolean;
  disabled?: boolean;
  busy?: boolean;
};

/** The least touch area of a control on phones: 48 dp on Android, which also clears iOS's 44 pt. */
export const MIN_TOUCH = 48;

/** The `hitSlop` that widens a control drawn `width` × `height` to the least touch area. */
export function touchSlop(width: number, height: number) {
  const x = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}

/** Text lines of the small link sizes, as drawn: the height a text link's touch area grows from. */
export const LINK_LINE = 18;

/**
 * Spread on a text that something else already says (a field's drawn label, which the field says
 * itself): left out of what the screen reader reads, still shown. On phones it stays a text that
 * is simply passed over (not one hidden with its contents, which would hide what it holds).
 */
export const UNSPOKEN =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({ accessible: false, importantForAccessibility: 'no' } as const);

/** Gives a caller's ref the element. */
function handOn(ref: Ref<HostElement> | undefined, el: HostElement | null) {
  if (typeof ref === 'function') ref(el);
  else if (ref) ref.current = el;
}

/**
 * The props of a pressable that can refuse presses, spread in place of its `disabled`, `onPress`
 * and `ref`: it says it is disabled and keeps its keyboard stop, so a press that disables it leaves
 * the focus on it. On the web any disabled state on a button is written out as a disabled <button>,
 * which the browser takes out of the Tab order and drops the focus from: there the handler refuses
 * the press, and the element itself is told aria-disabled.
 */
export function useRefusing(
  disabled: boolean | undefined,
  onPress: (() => void) | undefined,
  ref?: Ref<HostElement>,
) {
  const own = useCallback(
    (el: HostElement | null) => {
      const node = el as unknown as HTMLElement | null;
      if (disabled) node?.setAttribute('aria-disabled', 'true');
      else node?.removeAttribute('aria-disabled');
      handOn(ref, el);
    },
    [disabled, ref],
  );
  if (Platform.OS !== 'web') return { disabled, onPress, ref };
  return { onPress: disabled ? undefined : onPress, tabIndex: 0 as const, ref: own };
}

/** Roles, ids and key handling that only the web page has (its roles are not React Native's). */
export function onWeb<Props = ViewProps>(props: Record<string, unknown>): Props | null {
  return Platform.OS === 'web' ? (props as Props) : null;
}

/** Spread on a box of related controls: a named group (a set of buttons that answer one question). */
export function group(label: string) {
  return { role: 'group' as const, 'aria-label': label };
}

/**
 * Spread on a pressable; give the role where it changes how a state reaches the web page, where
 * `aria-selected` is only allowed on tabs, options and grid cells:
 * - "button": a selected button (a chip, a tip, a calendar day) is a toggle, `aria-pressed`;
 * - "radio": a radio item states itself with `aria-checked` alone;
 * - "link": a selected link is the page the customer is on, `aria-current`;
 * - "switch": the browser's switch is a native checkbox that states itself, so it gets no aria-*
 *   prop (it would land on an unlabelled wrapper). Phones hear every state as given.
 */
export function a11yState(state: A11yState, role?: AccessibilityRole) {
  if (role === 'switch') return { accessibilityState: state };
  const toggle = role === 'button' && state.selected !== undefined;
  const current = role === 'link' && state.selected !== undefined;
  return {
    accessibilityState: state,
    'aria-selected': toggle || current || role === 'radio' ? undefined : state.selected,
    'aria-checked': state.checked,
    'aria-expanded': state.expanded,
    'aria-disabled': state.disabled,
    'aria-busy': state.busy,
    ...(toggle ? { 'aria-pressed': state.selected } : null),
    ...(current && state.selected ? { 'aria-current': 'page' as const } : null),
  };
}
