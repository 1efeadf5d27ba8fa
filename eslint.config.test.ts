/** @jest-environment node */
// The house rules of eslint.config.js, tried on small sources at the paths they would have.
import { ESLint } from 'eslint';

// The config is handed over as it is: ESLint's own loading of the file needs ES modules in Jest.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: true,
  overrideConfig: jest.requireActual('./eslint.config.js'),
});

/**
 * Lints the source as if it lived at that path and returns the ids of the rules it breaks. The
 * path decides which config entries apply, and the file need not exist.
 */
async function broken(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A message that belongs to no rule, such as a parse error, has a null ruleId, so its text
  // stands in.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('the layering', () => {
  // Both ways of climbing out of a folder are tried: `@/ui/theme` and `../ui/theme` match the same
  // pattern. The type import is refused too, since the folder patterns make no exception for
  // types.
  it.each([
    ['model/rule.ts', "import { C } from '@/ui/theme';"],
    ['model/rule.ts', "import { C } from '../ui/theme';"],
    ['model/rule.ts', "import type { Props } from '@/app/cart';"],
    ['model/rule.ts', "import { hideSplash } from '@/shell/splash';"],
    ['screens/home/Part.tsx', "import Cart from '../../app/cart';"],
    ['ui/Part.tsx', "import { Banner } from '@/screens/home/Banner';"],
    ['ui/Part.tsx', "import Cart from '@/app/cart';"],
    ['ui/Part.tsx', "import { hideSplash } from '@/shell/splash';"],
    ['screens/Cart.tsx', "import { hideSplash } from '@/shell/splash';"],
    ['screens/category/Part.tsx', "import { CrashReport } from '../../shell/CrashReport';"],
    ['ui/Part.tsx', "import { Later } from '@/screens/Later';"],
    ['screens/Calendar.tsx', "import Cart from '@/app/cart';"],
  ])('%s may not %s', async (path, code) => {
    // Only this rule's id is looked for, so anything other rules report about the snippet does not
    // matter.
    expect(await broken(path, `${code}\nexport const x = 1;\n`)).toContain('no-restricted-imports');
  });

  // Paths starting with `./` never match a folder pattern, which is how shell/ reaches its own
  // splash. The root layout and +html.tsx may import shell/ because their entry bars no folder.
  it.each([
    ['model/rule.ts', "import { cartTotals } from './cart';"],
    ['ui/Part.tsx', "import { bill } from '@/model/bill';"],
    ['screens/home/Part.tsx', "import { T } from '@/ui/T';"],
    ['screens/Home.tsx', "import { Banner } from './home/Banner';"],
    ['shell/CrashReport.tsx', "import { C } from '@/ui/theme';"],
    ['shell/CrashReport.tsx', "import { hideSplash } from './splash';"],
    ['app/_layout.tsx', "import { hideSplash } from '@/shell/splash';"],
    ['app/+html.tsx', "import { CRASH_VEIL } from '@/shell/crashVeil';"],
    ['screens/Cart.tsx', "import { Btn } from '@/ui/Btn';"],
    ['app/cart.tsx', "export { default } from '@/screens/Cart';"],
    ['app/calendar.tsx', "export { CalendarRoute as default } from '@/screens/laterRoutes';"],
  ])('%s may %s', async (path, code) => {
    expect(await broken(path, `${code}\nexport const x = 1;\n`)).not.toContain('no-restricted-imports');
  });
});

describe('the packages reached through one module', () => {
  // The root layout is free of folder limits but not of these package limits.
  it.each([
    ['screens/Home.tsx', "import { useRouter } from 'expo-router';"],
    ['ui/Part.tsx', "import { Link } from 'expo-router';"],
    ['app/_layout.tsx', "import { useFonts } from 'expo-font';"],
    ['ui/Part.tsx', "import Ionicons from '@expo/vector-icons/Ionicons';"],
    ['model/rule.ts', "import { Ionicons } from '@expo/vector-icons';"],
  ])('%s may not %s', async (path, code) => {
    expect(await broken(path, `${code}\nexport const x = 1;\n`)).toContain('no-restricted-imports');
  });

  // The router is barred by its exact name, so `expo-router/stack` passes, and its types are let
  // through. For the gateway files a later config entry replaces the rule's options, leaving out
  // the package limits.
  it.each([
    ['ui/router.ts', "export { useRouter } from 'expo-router/build/hooks';"],
    ['ui/nav.ts', "import type { Href } from 'expo-router';"],
    ['app/_layout.tsx', "import Stack from 'expo-router/stack';"],
    ['ui/fonts.ts', "import { useFonts } from 'expo-font';"],
    ['ui/icons.tsx', "import createIconSet from '@expo/vector-icons/createIconSet';"],
    ['screens/Cart.tsx', "import { Ionicons } from '@/ui/icons';"],
  ])('%s may %s', async (path, code) => {
    expect(await broken(path, `${code}\nexport const x = 1;\n`)).not.toContain('no-restricted-imports');
  });
});

describe('colours', () => {
  // A plain string is matched from its start, a template anywhere in its text, so a colour deep
  // inside a style attribute is still found.
  it.each([
    "export const ink = '#2B1033';",
    "export const ink = '#333';",
    "export const shade = 'rgba(0,0,0,.35)';",
    'export const html = (c: string) => `<b style="color:#FFFFFF;border:1px solid ${c}"></b>`;',
    'export const html = (c: string) => `<b style="box-shadow:0 1px 4px rgba(0,0,0,.3);color:${c}"></b>`;',
  ])('are refused outside the theme: %s', async (code) => {
    expect(await broken('ui/Part.tsx', `${code}\n`)).toContain('no-restricted-syntax');
  });

  // "#1" has too few hex digits and "#section-2" starts with a letter that is not one. "#302"
  // would pass for a colour, but it is not at the start of its string.
  it.each([
    ['ui/theme.ts', "export const ink = '#2B1033';"],
    ['ui/Part.tsx', "export const id = '#1';"],
    ['ui/Part.tsx', "export const anchor = '#section-2';"],
    ['ui/Part.tsx', "export const label = 'Flat #302';"],
  ])('leave %s alone: %s', async (path, code) => {
    expect(await broken(path, `${code}\n`)).not.toContain('no-restricted-syntax');
  });
});
