// A contrast theme (the browser's forced colours) paints every fill and border in the theme's few
// colours, so a choice drawn by its rose or plum fill looks the same chosen or not, and a refused
// button drawn grey looks like one that works. There each chosen item takes the theme's own mark
// of a selection, the highlight colour behind it and the highlight text on it, and each refused
// control the theme's grey text; both keyed to the state the item already tells the screen reader
// (a pressed chip, tip, star or slot; a checked radio card; a selected day or tab; a disabled
// control). What the item holds takes those colours too and gives up its own fills, which would
// otherwise come back unforced.
const CHOSEN = ["[aria-pressed='true']", "[aria-checked='true']:not(input)", "[aria-selected='true']"];
const REFUSED = ["[aria-disabled='true']"];

const within = (states: string[]) => states.map((c) => `${c} *`).join(',');

export const FORCED_COLOURS = `@media (forced-colors:active){${CHOSEN.join(',')}{forced-color-adjust:none;background-color:Highlight !important;border-color:Highlight !important}
${within(CHOSEN)}{forced-color-adjust:none;color:HighlightText !important;background-color:transparent !important;border-color:HighlightText !important}
${REFUSED.join(',')},${within(REFUSED)}{color:GrayText !important;border-color:GrayText !important}}`;
