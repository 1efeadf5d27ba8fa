import { Switch } from 'react-native';

import { a11yState } from './a11y';
import { C } from './theme';

export type ToggleProps = {
  value: boolean;
  onChange: (value: boolean) => void;
  /** Spoken name of the switch. */
  label: string;
  /** Track colour when off. */
  offColor?: string;
};

// The browser's switch paints its thumb teal when on unless told otherwise (phones use
// thumbColor); the prop is web-only, so it is not in the switch's type.
const WEB_THUMB_ON: object = { activeThumbColor: C.white };

/**
 * The app's on/off switch: a rose track when on and a white thumb. Phones hear its state through
 * `accessibilityState`; in the browser it is a native checkbox that states itself.
 */
export function Toggle({ value, onChange, label, offColor = C.chipLine }: ToggleProps) {
  return (
    <Switch
      accessibilityLabel={label}
      {...a11yState({ checked: value }, 'switch')}
      value={value}
      onValueChange={onChange}
      trackColor={{ false: offColor, true: C.rose }}
      ios_backgroundColor={offColor}
      thumbColor={C.white}
      {...WEB_THUMB_ON}
    />
  );
}
