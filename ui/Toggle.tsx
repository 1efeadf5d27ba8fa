import { Switch } from 'react-native';

import { a11yState } from './a11y';
import { C, STATE_OFF } from './theme';

export type ToggleProps = {
  value: boolean;
  onChange: (value: boolean) => void;
  /** Spoken name of the switch. */
  label: string;
};

// The browser's switch paints its thumb teal when on unless told otherwise (phones use
// thumbColor); the prop is web-only, so it is not in the switch's type.
const WEB_THUMB_ON: object = { activeThumbColor: C.white };

/**
 * The app's on/off switch: a rose track when on, a grey one that stands out from white and petal
 * ground when off, and a white thumb. Phones hear its state through
 * `accessibilityState`; in the browser it is a native checkbox that states itself.
 */
export function Toggle({ value, onChange, label }: ToggleProps) {
  return (
    <Switch
      accessibilityLabel={label}
      {...a11yState({ checked: value }, 'switch')}
      value={value}
      onValueChange={onChange}
      trackColor={{ false: STATE_OFF, true: C.rose }}
      ios_backgroundColor={STATE_OFF}
      thumbColor={C.white}
      {...WEB_THUMB_ON}
    />
  );
}
