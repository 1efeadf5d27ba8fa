// The page around every route's first screen in the web build: written once per route at export,
// never drawn in the browser. What a page needs before its script runs lives here.
import { useServerDocumentContext } from 'expo-router/html';
import {
  cloneElement,
  isValidElement,
  type PropsWithChildren,
  type ReactElement,
  type ReactNode,
} from 'react';

import { CRASH_VEIL_SCRIPT, CRASH_VEIL_STYLE, CRASH_VEILED } from '@/shell/crashVeil';
import { FORCED_COLOURS } from '@/ui/forcedColours';
import { EARLY_PRESSES_SCRIPT } from '@/ui/earlyPresses';
import {
  entryLoaderScript,
  NO_SCRIPT_TEXT,
  NOT_LOADED_ID,
  NOT_LOADED_SCRIPT,
  notLoadedStyle,
} from '@/ui/notLoaded';
import { C, F } from '@/ui/theme';
import { fallbackFace, TEXT_FACES } from '@/ui/fontFallbacks';
import { FACES_STYLE_ID, faceRule, ICON_FACE } from '@/ui/webFaces';

// The app in a sentence, for search results and the installed app (the build's manifest).
const DESCRIPTION =
  'Book beauty and grooming at home in Pune: choose your services, a time and a professional, then follow the visit to your door.';

// Each text face's stand-in, and the icon font. An icon has no stand-in: its glyph is held unseen
// until the icon font is in (its box is the same either way, see ui/icons.web.tsx); the font is
// small, and fetched at once. The text faces themselves are declared by the app (ui/webFaces.ts).
const PAGE_FACE_RULES = [
  ...TEXT_FACES.map(fallbackFace),
  faceRule(ICON_FACE.family, ICON_FACE.file, 'block'),
].join('\n');

// The router reads a path that starts with two slashes as a host ("///cart" becomes
// "http://cart/") and the page goes blank: fold every run of slashes into one first.
const SLASH_FIX = `(function (l) {
  var path = l.pathname.replace(/[\\/\\\\]{2,}/g, '/');
  if (path !== l.pathname) history.replaceState(history.state, '', path + l.search + l.hash);
})(location);`;

// Every byte of the head comes before the first paint: the page's own scripts go without their
// comment lines and indents (written so that nothing else of them depends on a line break).
const compact = (script: string) =>
  script
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('//'))
    .join('\n');

// The router preloads the app's script at the top of the head, and a preloaded script is
// fetched as one the first paint waits for: a page test that sees the script in before the first
// paint (the fonts holding the paint back, a fast link) then counts the script's whole download
// and run into that paint. So the preload asks for low priority: the fetch still starts at once,
// behind the fonts.
const withLowScriptPreload = (nodes: ReactNode) =>
  (Array.isArray(nodes) ? nodes : [nodes]).map((node) =>
    isScriptPreload(node) ? cloneElement(node, { fetchPriority: 'low' }) : node,
  );

type Props = { rel?: string; as?: string; src?: string; fetchPriority?: string };

const isScriptPreload = (node: ReactNode): node is ReactElement<Props> =>
  isValidElement<Props>(node) && node.props.rel === 'preload' && node.props.as === 'script';
const isScriptTag = (node: ReactNode): node is ReactElement<Props> =>
  isValidElement<Props>(node) && node.type === 'script' && typeof node.props.src === 'string';

// The router's script tags give way to one that runs the scripts once the page is painted
// (ui/notLoaded.ts).
function withEntryLoader(nodes: ReactNode): ReactNode[] {
  const list = Array.isArray(nodes) ? nodes : [nodes];
  const sources = list.filter(isScriptTag).map((node) => node.props.src as string);
  const rest = list.filter((node) => !isScriptTag(node));
  return [
    <script
      key="entry-loader"
      dangerouslySetInnerHTML={{ __html: compact(entryLoaderScript(sources, CRASH_VEILED)) }}
    />,
    ...rest,
  ];
}

// The page is the app's whole window: full height, no margin the reset would take away once the
// script runs (a shift), no page scrolling (the screens scroll themselves), the blush ground.
const RESET = `html,body{height:100%}
body{margin:0;overflow:hidden;background-color:${C.blush}}
#root{display:flex;height:100%;flex:1}`;

// Keyboard focus: a white band hugging the control inside a rose ring. The ring stands out on
// white, blush and petal ground, the band on the dark plum blocks; both follow the control's
// rounded corners. Controls that span a clipped row draw it inside their edge. A screen's title
// takes the reader's focus when the screen opens; it is not a control and draws no ring.
// A block marked to paint apart (`PAINT_APART`) is repainted only when it changes itself; its
// clip leaves room for the ring.
const FOCUS_RING = `:focus-visible{outline:3px solid ${C.rose} !important;outline-offset:2px !important;box-shadow:0 0 0 2px ${C.white} !important}
[data-focus='inset']:focus-visible{outline-offset:-3px !important;box-shadow:inset 0 0 0 5px ${C.white} !important}
input[role='switch']{border-radius:999px}
[data-screen-title]:focus{outline:none !important;box-shadow:none !important}
[data-paint='apart']{contain:paint;overflow-clip-margin:8px}`;

const NOTICE_STYLE = notLoadedStyle({
  ink: C.plum,
  ground: C.white,
  line: C.line,
  button: C.rose,
  buttonText: C.white,
  family: F.semibold,
});

export default function Root({ children }: PropsWithChildren) {
  // What the build adds: the style sheet of the drawn screen, the scripts, their preloads.
  const { htmlAttributes, bodyAttributes, headNodes, bodyNodes } = useServerDocumentContext();
  return (
    <html lang="en" {...htmlAttributes}>
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="theme-color" content={C.plum} />
        {/* The page is named for the app; the build writes each screen's own title in its page. */}
        <title>Rapzo 15</title>
        {/* What a search result, an installed app and a phone's home screen show of the app. */}
        <meta name="description" content={DESCRIPTION} />
        <link rel="manifest" href="/manifest.webmanifest" />
        <link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />
        <script dangerouslySetInnerHTML={{ __html: SLASH_FIX }} />
        <script dangerouslySetInnerHTML={{ __html: CRASH_VEIL_SCRIPT }} />
        {/* Presses on the page's controls before the app has taken them over are kept for it. */}
        <script dangerouslySetInnerHTML={{ __html: compact(EARLY_PRESSES_SCRIPT) }} />
        {/* A page whose app never starts says so, and offers a reload. */}
        <script dangerouslySetInnerHTML={{ __html: compact(NOT_LOADED_SCRIPT) }} />
        {/* The text faces' stand-ins and the icon font; the app declares the text faces once it
            has taken the page over (ui/webFaces.ts). */}
        <style id={FACES_STYLE_ID} dangerouslySetInnerHTML={{ __html: PAGE_FACE_RULES }} />
        <style id="expo-reset" dangerouslySetInnerHTML={{ __html: `${RESET}\n${CRASH_VEIL_STYLE}` }} />
        <style id="focus-ring" dangerouslySetInnerHTML={{ __html: FOCUS_RING }} />
        <style id="forced-colours" dangerouslySetInnerHTML={{ __html: FORCED_COLOURS }} />
        <style id="not-loaded-style" dangerouslySetInnerHTML={{ __html: NOTICE_STYLE }} />
        {withLowScriptPreload(headNodes)}
      </head>
      <body {...bodyAttributes}>
        {children}
        {withEntryLoader(bodyNodes)}
        {/* After the scripts: the page's screen runs up to its first script (scripts/serve.mjs). */}
        <div id={NOT_LOADED_ID} role="alert" />
        <noscript>
          <style>{`#root{opacity:.45;pointer-events:none}`}</style>
          <div className="no-script">
            <p>{NO_SCRIPT_TEXT}</p>
          </div>
        </noscript>
      </body>
    </html>
  );
}
