import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconBtn } from './IconBtn';
import { useGoBack } from './nav';
import { T } from './T';
import { C } from './theme';

export type TopBarProps = { title: string; sub?: string; right?: ReactNode };

export const TopBar = memo(function TopBar({ title, sub, right }: TopBarProps) {
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  return (
    <View style={[s.bar, { paddingTop: insets.top + 10 }]}>
      <IconBtn label="Back" onPress={goBack}>
        <T w="heavy" size={20} color={C.plum}>
          ‹
        </T>
      </IconBtn>
      <View style={s.titles}>
        <T w="heavy" size={17} color={C.plum} accessibilityRole="header" numberOfLines={1}>
          {title}
        </T>
        {sub ? (
          <T size={12} color={C.subtle} numberOfLines={1}>
            {sub}
          </T>
        ) : null}
      </View>
      {right}
    </View>
  );
});

const s = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingBottom: 6,
    backgroundColor: C.blush,
  },
  titles: { flex: 1 },
});
