// The router's parts this app uses, each from its own module. The package's main export loads
// every layout it ships (tabs, toolbars, link previews, a head manager, its sitemap) into the
// first download; the app draws one stack.
//
// The stack has an entry point of its own. The hooks and the screen's focus context have none:
// they come from the package's build output, which its exports map opens (`./build/*`) but which
// may move in any release. ui/router.test.ts fails when an upgrade moves or renames one of them
// (and index.ts's).
import { IsFocusedContext } from 'expo-router/build/react-navigation/core/useIsFocused';
import { use } from 'react';

export { default as Stack } from 'expo-router/stack';
export { useLocalSearchParams, useNavigationContainerRef, useRouter } from 'expo-router/build/hooks/index';
export type { Href } from 'expo-router';

/** Whether the screen around the caller is in front; a part drawn outside any screen counts as in front. */
export function useInFront(): boolean {
  return use(IsFocusedContext) ?? true;
}
