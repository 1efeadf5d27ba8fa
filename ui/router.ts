// The router's parts this app uses. The stack and the hooks come from the package's own entry
// points. The package's main export brings every layout it ships (tabs, toolbars, link previews, a
// head manager, its sitemap) into the web's first download, 16.8 KB more script (3.2 KB gzip:
// 334.4 → 337.6 KB, measured on the exported entry script with and without deep imports), which
// the entry budget (at most 1.15× the blank app's 300.2 KB gzip) holds, so the app takes them
// from there rather than from the package's build output.
//
// The screen's focus context has no entry point of its own: the package's hook throws outside a
// screen, where the app's parts count as in front. It comes from the build output, which the
// exports map opens (`./build/*`) but which may move in any release; ui/router.test.ts fails when
// an upgrade moves or renames it (and index.ts's).
import { IsFocusedContext } from 'expo-router/build/react-navigation/core/useIsFocused';
import { use } from 'react';

export { Stack, useLocalSearchParams, useNavigationContainerRef, useRouter } from 'expo-router';
export type { Href } from 'expo-router';

/** Whether the screen around the caller is in front; a part drawn outside any screen counts as in front. */
export function useInFront(): boolean {
  return use(IsFocusedContext) ?? true;
}
