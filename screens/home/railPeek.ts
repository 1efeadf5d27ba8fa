/**
 * Room a card in a sideways row leaves on a narrow phone: the row's left margin and a peek of the
 * next card.
 */
export const RAIL_PEEK = 56;
