// Accessibility states for pressables. The web build ignores `accessibilityState`, so every
// state also goes out as its aria-* prop, which phones honour as well.
import type { AccessibilityRole } from 'react-native';

export type A11yState = {
  selected?: boolean;
  checked?: boolean;
  expanded?: boolean;
  disabled?: boolean;
  busy?: boolean;
};

/**
 * Spread on a pressable. Give the role when it is "button": a selected button (a chip, a tip, a
 * calendar day) is a toggle on the web, where `aria-selected` is only allowed on tabs, options and
 * grid cells, so its state goes out as `aria-pressed` there; phones still hear "selected".
 */
export function a11yState(state: A11yState, role?: AccessibilityRole) {
  const toggle = role === 'button' && state.selected !== undefined;
  return {
    accessibilityState: state,
    'aria-selected': toggle ? undefined : state.selected,
    'aria-checked': state.checked,
    'aria-expanded': state.expanded,
    'aria-disabled': state.disabled,
    'aria-busy': state.busy,
    ...(toggle ? { 'aria-pressed': state.selected } : null),
  };
}
