// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Formatting belongs to Prettier (`npm run format`); this turns off the rules that would fight it.
const prettierConfig = require('eslint-config-prettier/flat');

// The layering of the README's Layout: each folder names what it may not import. A folder is
// matched both through the `@/` alias and by relative paths that climb out of the importer's folder.
const LAYERS = {
  app: 'app/ holds the routes, each a re-export of its screen in screens/: nothing imports a route.',
  screens:
    'screens/ holds the screens and the parts each uses alone, re-exported by their routes in app/: no other folder imports a screen. Move what both need to ui/ (drawing) or model/ (rules).',
  ui: 'model/ holds the rules as plain functions, with no drawing in them: pass what a rule needs in, or move the code to ui/.',
  shell:
    'shell/ (the crash report and its recorder) is reached only from the root layout, app/_layout.tsx, which puts it in front of the app, and from the web page around it, app/+html.tsx.',
};

// Packages that would bring more than the app uses into the web's first download, each reached
// through the one module that keeps its weight to phones or to the parts the app draws. The
// router is reached through ui/router.ts, which names where each of its parts comes from (one
// from the router's build output, which an upgrade may move); it is matched by its bare name
// only, and its types may be imported anywhere.
const ROUTER_GATEWAY = {
  name: 'expo-router',
  allowTypeImports: true,
  message:
    "Take the router's parts from ui/router.ts, adding what you need there: it names where each comes from and what the main export weighs in the web's first download.",
};
const PACKAGE_GATEWAYS = [
  {
    regex: '^expo-font(?:/|$)',
    message:
      'Fonts are loaded through ui/fonts.ts, whose web file (ui/fonts.web.ts) leaves the font loader out: the page declares the faces.',
  },
  {
    regex: '^@expo/vector-icons(?:/|$)',
    message:
      'Icons come from ui/icons.tsx, whose web file (ui/icons.web.tsx) draws the glyph without the icon library.',
  },
];
// (The font test reads the icon library's own glyph table to check ours against it.)
const GATEWAY_FILES = ['ui/router.ts', 'ui/fonts.ts', 'ui/icons.tsx', 'ui/webFonts.test.ts'];

const layerPatterns = (folders) =>
  folders.map((folder) => ({
    regex: `^(?:@/|(?:\\.\\./)+)${folder}(?:/|$)`,
    message: LAYERS[folder],
  }));

const barred = (...folders) => [
  'error',
  { patterns: [...layerPatterns(folders), ...PACKAGE_GATEWAYS], paths: [ROUTER_GATEWAY] },
];
// The gateway modules themselves keep only the layering.
const layersOnly = (...folders) => ['error', { patterns: layerPatterns(folders) }];

// A colour in a string or a template: #rgb, #rgba, #rrggbb, #rrggbbaa, rgb(), rgba(), hsl(), hsla().
const HEX = '#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})';
const FUNCTION = '(?:rgb|hsl)a?\\(';
// A date read in the phone's own zone: its parts, its local texts, or one made from local parts.
const LOCAL_DATE =
  '^(?:get|set)(?:FullYear|Month|Date|Day|Hours|Minutes)$|^to(?:Locale\\w*|Date|Time)String$|^getTimezoneOffset$';
const CLOCK_MESSAGE =
  "Visits are in Pune whatever the phone's zone: read days and hours through model/puneTime.ts (puneClock, dayParts, dayOf).";
const COLOUR_MESSAGE =
  'Colours are written only in ui/theme.ts: use a palette colour (C), or add a named value there (SPOT for a colour one part uses alone) and use its name.';

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist*/**', 'art/**', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  // In TypeScript files the compiler already checks what these import rules check (that a module,
  // a namespace member, a default or a named export exists), and the rules parse every imported
  // module again to do it: they took two thirds of the lint's time. They also read other files,
  // which the lint's cache (keyed on each file alone) would not notice changing. Plain JavaScript
  // keeps them: only the scripts that opt in with `// @ts-check` are type-checked.
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/namespace': 'off',
      'import/no-unresolved': 'off',
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  { files: ['model/**'], rules: { 'no-restricted-imports': barred('ui', 'app', 'screens', 'shell') } },
  { files: ['ui/**', 'shell/**'], rules: { 'no-restricted-imports': barred('app', 'screens', 'shell') } },
  { files: ['screens/**'], rules: { 'no-restricted-imports': barred('app', 'shell') } },
  // shell/ imports its own files by `./`, which the pattern above leaves alone.
  {
    files: ['app/**'],
    ignores: ['app/_layout.tsx', 'app/+html.tsx'],
    rules: { 'no-restricted-imports': barred('shell') },
  },
  { files: ['app/_layout.tsx', 'app/+html.tsx'], rules: { 'no-restricted-imports': barred() } },
  { files: GATEWAY_FILES, rules: { 'no-restricted-imports': layersOnly('app', 'shell') } },
  {
    files: ['app/**', 'screens/**', 'ui/**', 'shell/**', 'model/**'],
    // leafletCss.ts is Leaflet's own stylesheet word for word (its test keeps it so), not the app's look.
    ignores: ['ui/theme.ts', 'ui/leafletCss.ts', '**/*.test.*'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=/^(?:${HEX}|${FUNCTION})/]`, message: COLOUR_MESSAGE },
        { selector: `TemplateElement[value.raw=/${HEX}\\b|${FUNCTION}/]`, message: COLOUR_MESSAGE },
        { selector: `CallExpression[callee.property.name=/${LOCAL_DATE}/]`, message: CLOCK_MESSAGE },
        { selector: "NewExpression[callee.name='Date'][arguments.length>1]", message: CLOCK_MESSAGE },
      ],
    },
  },
]);
