// The test machine has no way out to a tile server: answer map tile requests with a blank
// picture, so the map shows its backdrop and the browser logs no failed loads.
import type { Page } from '@playwright/test';

const TILE = /\/\d+\/\d+\/\d+(@2x)?\.(png|jpe?g|webp)(\?.*)?$/;
const BLANK = '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"/>';

export async function stubTiles(page: Page) {
  await page.route(
    (url) => TILE.test(url.pathname + url.search),
    (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: BLANK }),
  );
}

/** Cuts the tile server off from here on, as when the phone goes offline or a network blocks it. */
export async function blockTiles(page: Page) {
  await page.route(
    (url) => TILE.test(url.pathname + url.search),
    (route) => route.abort('internetdisconnected'),
  );
}

/** Lets the tile server answer again (with the blank stand-in) after `blockTiles`. */
export async function unblockTiles(page: Page) {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await stubTiles(page);
}

/** What the browser logs for each tile that could not be fetched. */
export const TILE_FAILURE = /^console\.error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/;
