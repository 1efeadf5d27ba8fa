import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { revealOnFocus } from './scrollPad';
import { T } from './T';
import { C, F, SPOT } from './theme';

export type FieldProps = {
  /** Shown above the input; a trailing " *" marks a required field and is not read out. */
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** A non-empty message draws the field as invalid and shows the message under it. */
  error?: string;
  readOnly?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  multiline?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function spokenLabel(label: string): string {
  return label.replace(/ \*$/, '');
}

/** A labelled text input of the app's forms. */
export function Field({
  label,
  value,
  onChangeText,
  placeholder,
  error = '',
  readOnly = false,
  keyboardType,
  maxLength,
  multiline = false,
  style,
}: FieldProps) {
  const invalid = error !== '';
  return (
    <View style={[s.field, style]}>
      <T w="bold" size={13} color={C.plum}>
        {label}
      </T>
      <TextInput
        accessibilityLabel={spokenLabel(label)}
        aria-invalid={invalid}
        value={value}
        onChangeText={onChangeText}
        onFocus={revealOnFocus}
        placeholder={placeholder}
        placeholderTextColor={SPOT.placeholder}
        editable={!readOnly}
        keyboardType={keyboardType}
        maxLength={maxLength}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[s.input, multiline && s.multiline, readOnly && s.readOnly, invalid && s.invalid]}
      />
      {invalid ? (
        <T size={12} w="semibold" color={C.danger}>
          {error}
        </T>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  field: { gap: 6 },
  input: {
    minHeight: 48,
    borderWidth: 1.5,
    borderColor: C.chipLine,
    borderRadius: 12,
    backgroundColor: C.white,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontFamily: F.medium,
    fontSize: 15,
    color: C.ink,
  },
  multiline: { minHeight: 88 },
  readOnly: { backgroundColor: SPOT.readOnlyFill, borderColor: SPOT.readOnlyLine, color: C.muted },
  invalid: { borderColor: C.danger },
});
