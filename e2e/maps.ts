// Reaches into the web map from a browser test: every Leaflet map the page makes is kept, so a
// test can ask where a marker stands or how the view moved.
import type { Page } from '@playwright/test';

/** Keeps every map the page makes in `window.__maps`; call before the page opens. */
export async function watchMaps(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { L?: unknown; __maps: unknown[] };
    w.__maps = [];
    let leaflet: unknown;
    Object.defineProperty(window, 'L', {
      configurable: true,
      get: () => leaflet,
      set(value: { Map: { addInitHook: (fn: () => void) => void } }) {
        leaflet = value;
        value.Map.addInitHook(function (this: unknown) {
          w.__maps.push(this);
        });
      },
    });
  });
}

export type LeafletMap = {
  _container: HTMLElement;
  eachLayer: (
    fn: (layer: { options?: { title?: string }; getLatLng?: () => { lat: number; lng: number } }) => void,
  ) => void;
};
