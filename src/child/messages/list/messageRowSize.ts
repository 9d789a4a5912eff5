/**
 * A message card's height and the gap above it: the list places its rows by this, never
 * measuring them. A card is at least that high and grows with a larger text size rather than
 * cut its text: the rows below then sit a little lower than the list reckons, which shifts its
 * window, never what is shown.
 */
export const MESSAGE_CARD_HEIGHT = 92;
export const MESSAGE_CARD_GAP = 8;
export const MESSAGE_ROW_HEIGHT = MESSAGE_CARD_HEIGHT + MESSAGE_CARD_GAP;
