// The screens' ways on and back. Each acts once per showing of its screen (see pressGuard), and a
// flow that ends goes back down to the home screen at the bottom of the stack instead of
// stacking another one, so back from there leaves the app.
import { useMemo } from 'react';

import { useLeaveOnce } from './pressGuard';
import { type Href, useNavigationContainerRef, useRouter } from './router';

const HOME_ROUTE = 'index';

type NavState = { index?: number; routes: { name: string; state?: NavState }[] };

/** The first route of the stack that holds the screen in front (the app's stack lies in a root route). */
function bottomOfStack(state: NavState | undefined) {
  let stack = state;
  for (
    let inner = stack?.routes[stack.index ?? 0]?.state;
    inner;
    inner = inner.routes[inner.index ?? 0]?.state
  ) {
    stack = inner;
  }
  return stack?.routes[0];
}

export type Nav = {
  push: (href: Href) => void;
  replace: (href: Href) => void;
  /** Goes back when a screen lies below; a first screen is replaced by home instead. */
  back: () => void;
  /** Goes back down to `href` where the stack holds it, else puts it in place of this screen. */
  backTo: (href: Href) => void;
  /**
   * Ends a flow: returns to the home screen already in the stack (or puts one in place of this
   * screen when there is none), then opens `next` on top of it, so that back from `next` is home.
   */
  finish: (next?: Href) => void;
};

export function useNav(): Nav {
  const router = useRouter();
  const container = useNavigationContainerRef();
  const leave = useLeaveOnce();
  return useMemo(
    () => ({
      push: (href) => leave(() => router.push(href)),
      replace: (href) => leave(() => router.replace(href)),
      back: () =>
        leave(() => {
          if (router.canGoBack()) router.back();
          else router.replace('/');
        }),
      backTo: (href) => leave(() => router.dismissTo(href)),
      finish: (next) =>
        leave(() => {
          if (router.canDismiss()) router.dismissAll();
          // A flow that began on a visited address has some other screen at the bottom.
          if (bottomOfStack(container.getRootState())?.name !== HOME_ROUTE) router.replace('/');
          if (next != null && next !== '/') router.push(next);
        }),
    }),
    [router, container, leave],
  );
}
