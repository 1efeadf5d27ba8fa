// The app takes some of the router's parts from its build output (ui/router.ts, index.ts), where
// a release may move or rename a module without notice. Each such import must still resolve
// through the package's exports map and give every name the app takes from it.
import { readFileSync } from 'fs';
import { join } from 'path';

const FILES = ['ui/router.ts', 'index.ts'];
// `import { a } from '…'`, `export { a } from '…'`, or `const { a } = require('…')` (the entry
// loads the app's modules on demand).
const DEEP =
  /(?:(?:import|export)\s+\{([^}]*)\}\s+from\s+|const\s+\{([^}]*)\}\s*=\s*require\()'(expo-router\/build\/[^']+)'/g;

const deepImports = FILES.flatMap((file) =>
  [...readFileSync(join(__dirname, '..', file), 'utf8').matchAll(DEEP)].map(
    ([, imported, required, path]) => ({
      file,
      path,
      names: (imported ?? required)
        .split(',')
        .map((name) => name.trim().split(/\s+as\s+/)[0])
        .filter((name) => name && !name.startsWith('type ')),
    }),
  ),
);

// A module the entry only runs ahead of its users, in a task of its own (index.ts).
const RUN_AHEAD = /^\s*require\('(expo-router\/build\/[^']+)'\);/gm;
const runAhead = FILES.flatMap((file) =>
  [...readFileSync(join(__dirname, '..', file), 'utf8').matchAll(RUN_AHEAD)].map(([, path]) => path),
);

it('finds the deep imports it guards', () => {
  expect(deepImports.map(({ path }) => path).sort()).toEqual([
    'expo-router/build/qualified-entry',
    'expo-router/build/react-navigation/core/useIsFocused',
    'expo-router/build/renderRootComponent',
  ]);
  expect(runAhead).toEqual(['expo-router/build/react-navigation/native/index.js']);
});

it.each(runAhead)('%s still resolves, and the router still runs it', (path) => {
  expect(() => require.resolve(path)).not.toThrow();
  const root = readFileSync(require.resolve('expo-router/build/ExpoRoot'), 'utf8');
  const fromRoot = path.replace('expo-router/build/', './').replace(/\/index\.js$/, '');
  expect(root).toContain(`require("${fromRoot}")`);
});

it.each(deepImports.flatMap(({ file, path, names }) => names.map((name) => [file, path, name])))(
  '%s: %s still gives %s',
  (_file, path, name) => {
    expect(() => require.resolve(path)).not.toThrow();
    // a hook or a component, or the navigation's context
    const value = jest.requireActual(path)[name];
    expect(typeof value === 'function' || value?.$$typeof === Symbol.for('react.context')).toBe(true);
  },
);
