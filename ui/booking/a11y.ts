// The state of one item of a radio group: phones hear it checked and selected; the web allows
// only aria-checked on a radio.
export function radioState(checked: boolean) {
  return {
    accessibilityState: { checked, selected: checked },
    'aria-checked': checked,
  };
}
