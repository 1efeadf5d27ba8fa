import { StyleSheet, View } from 'react-native';

import { shared } from './shared';
import { T } from './T';
import { C } from './theme';
import { TopBar } from './TopBar';

/** What a screen shows when its path names nothing: a "Not found" header and one sentence. */
export function NotFound({ sentence }: { sentence: string }) {
  return (
    <View style={shared.screen}>
      <TopBar title="Not found" />
      <T color={C.body} style={s.sentence}>
        {sentence}
      </T>
    </View>
  );
}

const s = StyleSheet.create({
  sentence: { paddingHorizontal: 16, paddingTop: 16 },
});
