// A contrast theme (the browser's forced colours) paints every fill and border in the theme's few
// colours, so a choice drawn by its rose or plum fill looks the same chosen or not. There each
// chosen item takes the theme's own mark of a selection: the highlight colour behind it and the
// highlight text on it, keyed to the state the item already tells the screen reader (a pressed
// chip, tip, star or slot; a checked radio card; a selected day or tab). What the item holds takes
// the highlight text and gives up its own fills, which would otherwise come back unforced.
const CHOSEN = ["[aria-pressed='true']", "[aria-checked='true']:not(input)", "[aria-selected='true']"];

export const FORCED_COLOURS = `@media (forced-colors:active){${CHOSEN.join(',')}{forced-color-adjust:none;background-color:Highlight !important;border-color:Highlight !important}
${CHOSEN.map((c) => `${c} *`).join(',')}{forced-color-adjust:none;color:HighlightText !important;background-color:transparent !important;border-color:HighlightText !important}}`;
