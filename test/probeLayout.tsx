// A root layout for screen tests: the booking store above a header-less stack, with a probe
// beside the stack that shows part of the store as JSON, so a test can read it after any press.
import { Stack } from 'expo-router';
import { Text, View } from 'react-native';

import { StoreProvider, useStore, type Store } from '@/model/store';

export function probeLayout(testID: string, show: (store: Store) => unknown) {
  function Probe() {
    const store = useStore();
    return <Text testID={testID}>{JSON.stringify(show(store))}</Text>;
  }
  return function Layout() {
    return (
      <StoreProvider>
        <View style={{ flex: 1 }}>
          <Stack screenOptions={{ headerShown: false }} />
        </View>
        <Probe />
      </StoreProvider>
    );
  };
}
