import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { a11yState } from '@/ui/a11y';
import { shared } from '@/ui/shared';
import { C } from '@/ui/theme';

import { useRadioKeys } from './RadioGroup';

export type RadioCardProps = {
  selected: boolean;
  onPress: () => void;
  /** Spoken name of the choice. */
  label: string;
  /** Fill while selected; white otherwise. */
  selectedFill?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** One choice of a `RadioGroup`, drawn as a card: a rose border when selected, a hairline otherwise. */
export const RadioCard = memo(function RadioCard({
  selected,
  onPress,
  label,
  selectedFill = C.white,
  style,
  children,
}: RadioCardProps) {
  const keys = useRadioKeys(selected, onPress);
  return (
    <Pressable
      ref={keys.ref}
      {...keys.props}
      accessibilityRole="radio"
      accessibilityLabel={label}
      {...a11yState({ checked: selected, selected }, 'radio')}
      onPress={onPress}
      style={({ pressed }) => [
        s.card,
        selected ? { borderColor: C.rose, backgroundColor: selectedFill } : s.plain,
        pressed && shared.pressed,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
});

const s = StyleSheet.create({
  card: {
    borderWidth: 1.5,
    borderRadius: 16,
    padding: 14,
  },
  plain: { borderColor: C.line, backgroundColor: C.white },
});
