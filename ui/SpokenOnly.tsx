// Words for the screen reader alone, beside a text that the eye reads differently (a timeline's
// ringed dot says "current"). On the web they stay in the page, out of sight; phones take them
// from the accessibility label of the group they belong to, so there they draw nothing.
import { Platform, StyleSheet, Text } from 'react-native';

export function SpokenOnly({ children }: { children: string }) {
  if (Platform.OS !== 'web') return null;
  return <Text style={s.hidden}>{children}</Text>;
}

const s = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    opacity: 0,
  },
});
