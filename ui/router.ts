// The router's parts this app uses, each from its own module. The package's main export loads
// every layout it ships (tabs, toolbars, link previews, a head manager, its sitemap) into the
// first download; the app draws one stack.
export { default as Stack } from 'expo-router/stack';
export { useLocalSearchParams, useNavigationContainerRef, useRouter } from 'expo-router/build/hooks';
export { useIsFocused } from 'expo-router/build/useIsFocused';
export type { Href } from 'expo-router';
