import { cardShadowCss } from '../../../core/theme/cardShadow';
import { useTheme } from '../../../core/theme/ThemeProvider';
import { InlineIcon } from '../../../core/ui/icons/InlineIcon';
import { SYSTEM_FONT, themedClasses } from '../../../core/ui/webClasses';
import { webPressable } from '../../../core/ui/webPressable';
import { messageRowLabel } from '../messageRow';
import type { MessageRowCardProps } from './MessageRowCard';
import { MESSAGE_CARD_GAP, MESSAGE_CARD_HEIGHT } from './messageRowSize';
import { NEW_BADGE_STEPS } from './NewBadge';

export type { MessageRowCardProps } from './MessageRowCard';

/**
 * The message card of MessageRowCard.tsx drawn straight into the page: the same texts,
 * colours, names and keys, in plain elements with a class each, the icons as single vector
 * elements and the badge's gradient as its background. The framework's pressable, views and
 * texts cost an element and a style resolution each on every draw, which a fling through
 * thousands of messages cannot afford.
 */
export function MessageRowCard({ row, onPress }: MessageRowCardProps) {
  const { ink } = useTheme();
  const classes = useClasses();
  return (
    <div
      {...webPressable(onPress)}
      aria-label={messageRowLabel(row)}
      className={classes.card}
      data-testid={`message-${row.msgID}`}
    >
      <div className={classes.body}>
        <div className={classes.firstLine}>
          <span className={classes.subject}>{row.subject}</span>
          {row.attachment ? (
            <InlineIcon name="paperclip" size={18} color={ink.semi_dark_gray} label="Attachment" />
          ) : null}
          {row.isRead === 0 ? (
            <span className={classes.badge} aria-label="New" data-testid="new-badge">
              New
            </span>
          ) : null}
        </div>
        <div className={classes.message}>{row.message}</div>
        <div className={classes.date}>{row.msgDate}</div>
      </div>
      <InlineIcon name="chevron-right" size={26} color={ink.semi_dark_gray} label="Open" />
    </div>
  );
}

const TEXT = `font-family:${SYSTEM_FONT};white-space:pre-wrap;overflow-wrap:break-word;`;

// The badge's five even steps of colour, as hard stops.
const STEPPED = NEW_BADGE_STEPS.map((color, i, all) => {
  const share = 100 / all.length;
  return `${color} ${i * share}% ${(i + 1) * share}%`;
}).join(',');

// The card's painting and layout are its own (`contain: content`): a row drawn or moved as the window
// follows the scroll repaints that card alone, not every card on the scroller's layer. The card's own
// shadow and focus ring are drawn outside it as before; its height still follows its text.
const useClasses = themedClasses('message-card', ({ colors, ink }) => ({
  card: `display:flex;flex-direction:row;align-items:center;flex-shrink:0;box-sizing:border-box;position:relative;
    cursor:pointer;background-color:${colors.white};border-radius:6px;margin:${MESSAGE_CARD_GAP}px 8px 0;
    min-height:${MESSAGE_CARD_HEIGHT}px;padding:10px 4px 10px 12px;box-shadow:${cardShadowCss};contain:content;`,
  'card:active': 'opacity:0.7;',
  body: 'display:flex;flex-direction:column;flex:1 1 0%;min-width:0;',
  firstLine: 'display:flex;flex-direction:row;align-items:center;',
  subject: `${TEXT}min-width:0;flex-shrink:1;max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;
    font-size:16px;font-weight:600;color:${ink.black};margin-right:4px;`,
  badge: `${TEXT}flex-shrink:0;border-radius:4px;padding:2px 8px;margin-left:6px;background:linear-gradient(to right,${STEPPED});
    color:${ink.white};font-size:12px;font-weight:600;`,
  message: `${TEXT}display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:clip;
    text-overflow:ellipsis;max-width:100%;margin-top:4px;font-size:14px;color:${ink.black};`,
  date: `${TEXT}margin-top:4px;font-size:12px;color:${ink.semi_dark_gray};text-align:right;`,
}));
