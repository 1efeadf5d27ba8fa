import { StyleSheet, View } from 'react-native';

import { Btn } from './Btn';
import { useNav } from './nav';
import { shared } from './shared';
import { T } from './T';
import { C } from './theme';
import { TopBar } from './TopBar';

export type NotFoundProps = {
  sentence: string;
  /** Adds "Back to home", for pages that may be the first and only screen of a visit. */
  home?: boolean;
};

/** What a screen shows when its path names nothing: a "Not found" header and one sentence. */
export function NotFound({ sentence, home = false }: NotFoundProps) {
  const { finish } = useNav();
  return (
    <View style={shared.screen}>
      <TopBar title="Not found" />
      <T color={C.body} style={s.sentence}>
        {sentence}
      </T>
      {home ? <Btn label="Back to home" onPress={() => finish()} style={s.home} /> : null}
    </View>
  );
}

const s = StyleSheet.create({
  sentence: { paddingHorizontal: 16, paddingTop: 16 },
  home: { marginHorizontal: 16, marginTop: 24 },
});
