// The browser history behind the router's links on the web, put in place of the router's own by
// metro.config.js. It is the router's history with two mends, both for the browser's back and
// forward buttons, which the router answers by resetting its root to the state it recorded for
// the entry the browser lands on:
// - The position in the list follows the browser's moves. The router's copy keeps the position of
//   the last push, so the first back wrote the state it reached over the entry in front and
//   every later step read the wrong one. (The router's own copy of the older history, used here,
//   has this mend.)
// - A recorded state is handed back under the keys the navigator and its root route have now.
//   The first entry's state is the one read from its address, without keys, so back to it gave
//   the navigator a new key; a reset to a state recorded before that named the old key, and the
//   navigator dropped it, leaving the screen shown and the address bar apart. And a root route
//   under another key is a new one: the root layout was drawn again, and everything it holds
//   (the crash gate, the fonts' state) started over.
import { createMemoryHistory as routerHistory } from 'expo-router/build/react-navigation/native/createMemoryHistory';

type History = ReturnType<typeof routerHistory>;
type Entry = Parameters<History['push']>[0];
type State = Entry['state'];

/** `state` under the keys of `now`: its own and those of the root routes both name. */
function underKeys(state: State, now: State): State {
  const keyOf = new Map(now.routes.map((route) => [route.name, route.key]));
  return {
    ...state,
    key: now.key,
    routes: state.routes.map((route) => {
      const key = keyOf.get(route.name);
      return key === undefined || key === route.key ? route : { ...route, key };
    }),
  } as State;
}

export function createMemoryHistory(): History {
  const history = routerHistory();
  // The state last recorded, which carries the navigator's keys as they are now.
  let latest: State | undefined;
  const note = ({ state }: Entry) => {
    if (state.key) latest = state;
  };
  return {
    get index() {
      return history.index;
    },
    get(index) {
      const record = history.get(index);
      if (!record || !latest) return record;
      return { ...record, state: underKeys(record.state, latest) };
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
