// Which server the browser suite runs against: the project's own (scripts/serve.mjs), or with
// E2E_SERVER=stock a stock static server given only the host rules (`npm run test:host`), which
// runs the tests tagged @direct: the direct visits a plain static host must serve as ours does.
export const STOCK_SERVER = process.env.E2E_SERVER === 'stock';

/**
 * What the browser logs for a page a stock host answers with its 404 page (the fallback page,
 * which the app draws for whatever the address names); the project's server answers 200.
 */
export const HOST_NOT_FOUND =
  /^console\.error: Failed to load resource: the server responded with a status of 404 \(Not Found\)$/;
