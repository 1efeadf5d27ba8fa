/*
 * Renders one centred screen with a title, a button and a line of text; each press raises a
 * counter in component state, which redraws the text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export default function Home() {
  // Held in memory by this component alone, so a remount starts again from 0.
  const [count, setCount] = useState(0);
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Blank app ready</Text>
      <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)} style={styles.button}>
        <Text style={styles.label}>Count</Text>
      </Pressable>
      <Text>Pressed {count} times</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 20, fontWeight: '700' },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: '#333' },
  label: { color: '#fff', fontSize: 16 },
});
