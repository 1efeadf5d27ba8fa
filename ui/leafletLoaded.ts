// Leaflet together with its stylesheet: the web map imports this module on demand, so neither
// reaches a page that shows no map.
import * as Leaflet from 'leaflet';

import { LEAFLET_CSS } from './leafletCss';

let styled = false;

export function leafletWithStyles(): typeof Leaflet {
  if (!styled && typeof document !== 'undefined') {
    const sheet = document.createElement('style');
    sheet.setAttribute('data-leaflet', '');
    sheet.textContent = LEAFLET_CSS;
    document.head.appendChild(sheet);
    styled = true;
  }
  return ((Leaflet as { default?: typeof Leaflet }).default ?? Leaflet) as typeof Leaflet;
}
