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
