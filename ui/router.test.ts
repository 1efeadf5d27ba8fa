// The app takes some of the router's parts from its build output (ui/router.ts, index.ts), where
// a release may move or rename a module without notice. Each such import must still resolve
// through the package's exports map and give every name the app takes from it.
import { readFileSync } from 'fs';
import { join } from 'path';

const FILES = ['ui/router.ts', 'index.ts'];
const DEEP = /(?:import|export)\s+\{([^}]*)\}\s+from\s+'(expo-router\/build\/[^']+)'/g;

const deepImports = FILES.flatMap((file) =>
  [...readFileSync(join(__dirname, '..', file), 'utf8').matchAll(DEEP)].map(([, names, path]) => ({
    file,
    path,
    names: names
      .split(',')
      .map((name) => name.trim().split(/\s+as\s+/)[0])
      .filter((name) => name && !name.startsWith('type ')),
  })),
);

it('finds the deep imports it guards', () => {
  expect(deepImports.map(({ path }) => path).sort()).toEqual([
    'expo-router/build/hooks/index',
    'expo-router/build/qualified-entry',
    'expo-router/build/react-navigation/core/useIsFocused',
    'expo-router/build/renderRootComponent',
    'expo-router/build/useIsFocused',
  ]);
});

it.each(deepImports.flatMap(({ file, path, names }) => names.map((name) => [file, path, name])))(
  '%s: %s still gives %s',
  (_file, path, name) => {
    expect(() => require.resolve(path)).not.toThrow();
    const part = jest.requireActual(path)[name];
    // A hook or a function, or a React context (its Provider is how it is used).
    expect(typeof part === 'function' ? part : part?.Provider).toEqual(expect.anything());
  },
);
