// The page around every route's first screen in the web build: written once per route at export,
// never drawn in the browser. What a page needs before its script runs lives here.
import { useServerDocumentContext } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { CRASH_VEIL_SCRIPT, CRASH_VEIL_STYLE } from '@/shell/crashVeil';
import { FORCED_COLOURS } from '@/ui/forcedColours';
import { C } from '@/ui/theme';

// The faces cut at install (scripts/web-fonts.mjs) under the names the app's styles use.
const FACES = [
  'PlusJakartaSans_400Regular',
  'PlusJakartaSans_500Medium',
  'PlusJakartaSans_600SemiBold',
  'PlusJakartaSans_700Bold',
  'PlusJakartaSans_800ExtraBold',
] as const;
const ICON_FACE = { family: 'ionicons', file: 'Ionicons', sample: '\\uf382' } as const;

// The app in a sentence, for search results and the installed app (the build's manifest).
const DESCRIPTION =
  'Book beauty and grooming at home in Pune: choose your services, a time and a professional, then follow the visit to your door.';

const fontFile = (file: string) => `/fonts/${file}.woff2`;
const fontFace = (family: string, file: string) =>
  `@font-face{font-family:${family};src:url(${fontFile(file)}) format("woff2");font-display:block}`;

// The router reads a path that starts with two slashes as a host ("///cart" becomes
// "http://cart/") and the page goes blank: fold every run of slashes into one first.
const SLASH_FIX = `(function (l) {
  var path = l.pathname.replace(/[\\/\\\\]{2,}/g, '/');
  if (path !== l.pathname) history.replaceState(history.state, '', path + l.search + l.hash);
})(location);`;

// The screen in the page is held unseen until every face is in (at most the 3 s a browser holds
// a blocked face's text back), so the first frame that shows it has every glyph in its place and
// nothing moves when a face arrives. The faces come in long before the script does.
const FONTS_GATE = `(function (d) {
  if (!d.fonts) return;
  var html = d.documentElement;
  var show = function () { html.removeAttribute('data-fonts'); };
  html.setAttribute('data-fonts', 'loading');
  Promise.all([
${FACES.map((f) => `    d.fonts.load('16px ${f}'),`).join('\n')}
    d.fonts.load('16px ${ICON_FACE.family}', '${ICON_FACE.sample}'),
  ]).then(show, show);
  setTimeout(show, 3000);
})(document);`;

// The page is the app's whole window: full height, no margin the reset would take away once the
// script runs (a shift), no page scrolling (the screens scroll themselves), the blush ground.
const RESET = `html,body{height:100%}
body{margin:0;overflow:hidden;background-color:${C.blush}}
#root{display:flex;height:100%;flex:1}
html[data-fonts='loading'] #root{visibility:hidden}`;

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
        {/* The faces (the icons' too) are fetched at once, declared under the id the app's font
            loader looks in (so it adds no second copy) and decoded before the screen shows. */}
        {[...FACES, ICON_FACE.file].map((file) => (
          <link key={file} rel="preload" href={fontFile(file)} as="font" type="font/woff2" crossOrigin="" />
        ))}
        <style
          id="expo-generated-fonts"
          dangerouslySetInnerHTML={{
            __html: [...FACES.map((f) => fontFace(f, f)), fontFace(ICON_FACE.family, ICON_FACE.file)].join(
              '\n',
            ),
          }}
        />
        <script dangerouslySetInnerHTML={{ __html: FONTS_GATE }} />
        <style id="expo-reset" dangerouslySetInnerHTML={{ __html: `${RESET}\n${CRASH_VEIL_STYLE}` }} />
        <style id="focus-ring" dangerouslySetInnerHTML={{ __html: FOCUS_RING }} />
        <style id="forced-colours" dangerouslySetInnerHTML={{ __html: FORCED_COLOURS }} />
        {headNodes}
      </head>
      <body {...bodyAttributes}>
        {children}
        {bodyNodes}
      </body>
    </html>
  );
}
