// The screens past the cart, each with the route it stands at. On the web they come as a script
// of their own (./load.web.ts); this list is the one place that says which screens those are.
// A test holds it to the route files in app/ and to what ./booking.ts exports.
export const LATER_ROUTES = {
  Calendar: '/calendar',
  Address: '/address',
  Beautician: '/beautician',
  Tracking: '/tracking',
  Rating: '/rating',
} as const;

export type LaterScreen = keyof typeof LATER_ROUTES;

const LATER_PATHS: ReadonlySet<string> = new Set(Object.values(LATER_ROUTES));

/** Whether a path (with or without a trailing slash) is one of the later screens' routes. */
export const isLaterPath = (path: string) => LATER_PATHS.has(path.replace(/\/+$/, '') || '/');
