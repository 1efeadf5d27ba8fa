// The router's parts this app uses, each from its own module. The package's main export loads
// every layout it ships (tabs, toolbars, link previews, a head manager, its sitemap) into the
// first download; the app draws one stack.
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';

export { default as Stack } from 'expo-router/stack';
export { useLocalSearchParams, useNavigationContainerRef, useRouter } from 'expo-router/build/hooks';
export { useIsFocused } from 'expo-router/build/useIsFocused';
export type { Href } from 'expo-router';

/** Whether the screen around the caller is in front; a part drawn outside any screen counts as in front. */
export function useInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const inFront = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, inFront, inFront);
}
