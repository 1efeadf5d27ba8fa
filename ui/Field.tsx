import {
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ComponentRef,
  type Ref,
  type RefObject,
} from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { UNSPOKEN } from './a11y';
import { focusReader } from './readerFocus';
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
  /** What the field holds about the customer, for the browser's and the phone's autofill. */
  purpose?: FieldPurpose;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<FieldInput>;
};

/** A field's input element, as a ref holds it. */
export type FieldInput = ComponentRef<typeof TextInput>;

/** The kinds of the customer's own details a field can hold, by the web's autofill names. */
export type FieldPurpose =
  'name' | 'tel' | 'address-line1' | 'address-line2' | 'address-level3' | 'postal-code';

// Each purpose in the web's, Android's and iOS's words. Android and the web take `autoComplete`
// (Android has no third address line: the area is its locality); iOS takes `textContentType`.
const PURPOSES: Record<
  FieldPurpose,
  { android: TextInputProps['autoComplete']; ios: TextInputProps['textContentType'] }
> = {
  name: { android: 'name', ios: 'name' },
  tel: { android: 'tel', ios: 'telephoneNumber' },
  'address-line1': { android: 'address-line1', ios: 'streetAddressLine1' },
  'address-line2': { android: 'address-line2', ios: 'streetAddressLine2' },
  'address-level3': { android: 'postal-address-locality', ios: 'sublocality' },
  'postal-code': { android: 'postal-code', ios: 'postalCode' },
};

/** A field's autofill props on this platform. */
export function purposeProps(purpose: FieldPurpose | undefined): Partial<TextInputProps> | null {
  if (!purpose) return null;
  if (Platform.OS === 'web') return { autoComplete: purpose as TextInputProps['autoComplete'] };
  const { android, ios } = PURPOSES[purpose];
  return Platform.OS === 'ios' ? { textContentType: ios } : { autoComplete: android };
}

const REQUIRED_MARK = / \*$/;

export function spokenLabel(label: string): string {
  return label.replace(REQUIRED_MARK, '');
}

/**
 * What a phone's screen reader says after the field's label: whether it must be filled and, while
 * it is in error, that it is invalid and what to do. Phones have no required or invalid state for a
 * text input, so both go into its hint; the web states them as aria-required and aria-invalid.
 */
export function phoneHint(required: boolean, error: string): string | undefined {
  const parts = [required ? 'Required.' : '', error ? `Invalid: ${error}.` : ''].filter(Boolean);
  return parts.length ? parts.join(' ') : undefined;
}

/** Puts the caret and the screen reader's focus in a field, as after a save that it failed. */
export function focusField(input: FieldInput | null): void {
  if (!input) return;
  input.focus();
  // TalkBack keeps its own focus where it was when an input takes the keyboard's; VoiceOver follows.
  if (Platform.OS !== 'web') focusReader(input);
}

/**
 * On the web a page's fields are live before the app takes the page over: what the customer typed
 * there is on screen, but the takeover keeps it without telling the screen. So, once, the field
 * hands what it shows to `onChangeText`, as if it had been typed now, and the screen's draft and
 * checks see it. Elsewhere (and in a field drawn afresh) the shown value is the given one.
 */
function useTypedBeforeTakeover(
  value: string,
  onChangeText: ((text: string) => void) | undefined,
  ref: Ref<FieldInput> | undefined,
): RefObject<FieldInput | null> {
  const input = useRef<FieldInput | null>(null);
  const first = useRef({ value, onChangeText });
  useImperativeHandle(ref, () => input.current as FieldInput, []);
  useLayoutEffect(() => {
    const shown =
      Platform.OS === 'web' ? (input.current as unknown as { value?: unknown } | null)?.value : null;
    const { value: given, onChangeText: tell } = first.current;
    if (typeof shown === 'string' && shown !== given) tell?.(shown);
  }, []);
  return input;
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
  purpose,
  style,
  ref,
}: FieldProps) {
  const invalid = error !== '';
  const required = REQUIRED_MARK.test(label);
  const errorId = useId();
  const inputRef = useTypedBeforeTakeover(value, onChangeText, ref);
  return (
    <View style={[s.field, style]}>
      {/* The input says its own name (without the "*"), so the drawn label is not read as well. */}
      <T w="bold" size={13} color={C.plum} {...UNSPOKEN}>
        {label}
      </T>
      <TextInput
        ref={inputRef}
        accessibilityLabel={spokenLabel(label)}
        accessibilityHint={phoneHint(required, error)}
        aria-required={required || undefined}
        aria-invalid={invalid}
        aria-describedby={invalid ? errorId : undefined}
        value={value}
        onChangeText={onChangeText}
        onFocus={revealOnFocus}
        placeholder={placeholder}
        placeholderTextColor={SPOT.placeholder}
        editable={!readOnly}
        keyboardType={keyboardType}
        maxLength={maxLength}
        multiline={multiline}
        {...purposeProps(purpose)}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[s.input, multiline && s.multiline, readOnly && s.readOnly, invalid && s.invalid]}
      />
      {invalid ? (
        // Phones say the message in the field's hint: the text under it is not read a second time.
        <T
          size={12}
          w="semibold"
          color={C.danger}
          nativeID={errorId}
          {...(Platform.OS === 'web' ? null : UNSPOKEN)}
        >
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
    borderColor: SPOT.fieldLine,
    borderRadius: 12,
    backgroundColor: C.white,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontFamily: F.medium,
    fontSize: 15,
    color: C.ink,
    // The face's contextual alternates turn an x between digits into a times sign ("98×xxxxx21"):
    // what is typed, and a placeholder, shows the characters as they are.
    fontVariant: ['no-contextual'],
  },
  multiline: { minHeight: 88 },
  readOnly: { backgroundColor: SPOT.readOnlyFill, borderColor: SPOT.readOnlyLine, color: C.muted },
  invalid: { borderColor: C.danger },
});
