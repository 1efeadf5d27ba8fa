import { LEAFLET_CSS } from './leafletCss';

// The tree has no Node typings: name the one call used.
const fs = jest.requireActual<{ readFileSync(path: string, encoding: 'utf8'): string }>('fs');

it('is the installed Leaflet’s stylesheet (refresh it from node_modules/leaflet/dist/leaflet.css)', () => {
  const installed = fs.readFileSync('node_modules/leaflet/dist/leaflet.css', 'utf8');
  // The package ships Windows line ends; a template literal reads every line end as \n.
  expect(LEAFLET_CSS).toBe(installed.replace(/\r\n/g, '\n'));
});
