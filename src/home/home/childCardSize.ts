/**
 * A child card's height and the gap above it: the home list places its rows by this, never
 * measuring them. A card is at least that high and grows with a larger text size rather than
 * cut its text: the rows below then sit a little lower than the list reckons, which shifts its
 * window, never what is shown.
 */
export const CHILD_CARD_HEIGHT = 120;
export const CHILD_CARD_GAP = 10;
export const CHILD_ROW_HEIGHT = CHILD_CARD_HEIGHT + CHILD_CARD_GAP;
