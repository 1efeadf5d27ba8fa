// Accessibility states for pressables. The web build ignores `accessibilityState`, so every
// state also goes out as its aria-* prop, which phones honour as well.
export type A11yState = {
  selected?: boolean;
  checked?: boolean;
  expanded?: boolean;
  disabled?: boolean;
  busy?: boolean;
};

export function a11yState(state: A11yState) {
  return {
    accessibilityState: state,
    'aria-selected': state.selected,
    'aria-checked': state.checked,
    'aria-expanded': state.expanded,
    'aria-disabled': state.disabled,
    'aria-busy': state.busy,
  };
}
