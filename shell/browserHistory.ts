// The browser history behind the router's links on the web, put in place of the router's own by
// metro.config.js. It is the router's history with two mends, both for the browser's back and
// forward buttons, which the router answers by resetting its root to the state it recorded for
// the entry the browser lands on:
// - The position in the list follows the browser's moves. The router's copy keeps the position of
//   the last push, so the first back wrote the state it reached over the entry in front and
//   every later step read the wrong one. (The router's own copy of the older history, used here,
//   has this mend.)
// - A recorded state is handed back under the navigator's current key. Back to the first entry
//   resets to the state read from its address, which gives the navigator a new key; a reset to
//   a state recorded before that names the old key, and the navigator drops it, leaving the
//   screen shown and the address bar apart.
import { createMemoryHistory as routerHistory } from 'expo-router/build/react-navigation/native/createMemoryHistory';

type History = ReturnType<typeof routerHistory>;
type Entry = Parameters<History['push']>[0];

export function createMemoryHistory(): History {
  const history = routerHistory();
  let rootKey: string | undefined;
  const note = ({ state }: Entry) => {
    if (state.key) rootKey = state.key;
  };
  return {
    get index() {
      return history.index;
    },
    get(index) {
      const record = history.get(index);
      if (!record?.state.key || !rootKey || record.state.key === rootKey) return record;
      return { ...record, state: { ...record.state, key: rootKey } };
    },
    backIndex: (entry) => history.backIndex(entry),
    push(entry) {
      note(entry);
      history.push(entry);
    },
    replace(entry) {
      note(entry);
      history.replace(entry);
    },
    go: (n) => history.go(n),
    listen: (listener) => history.listen(listener),
  };
}
