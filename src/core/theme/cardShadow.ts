import { colors } from './colors';

/** The shadow of a raised card: `elevation` on Android, the shadow on iOS and the web. */
export const cardShadow = {
  elevation: 2,
  shadowColor: colors.black,
  shadowOpacity: 0.12,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
} as const;

/** A card standing alone on a screen's background: its room around and within, its corners and shadow. */
export const raisedCard = { margin: 10, padding: 12, borderRadius: 8, ...cardShadow } as const;

/** The same shadow as a page's CSS, for views drawn straight into the page. */
export const cardShadowCss = `${cardShadow.shadowOffset.width}px ${cardShadow.shadowOffset.height}px ${cardShadow.shadowRadius}px rgba(0,0,0,${cardShadow.shadowOpacity})`;
