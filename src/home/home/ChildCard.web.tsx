import { shownAmount } from '../../core/format/amounts';
import { cardShadowCss } from '../../core/theme/cardShadow';
import { SYSTEM_FONT, themedClasses } from '../../core/ui/webClasses';
import { webPressable } from '../../core/ui/webPressable';
import { PersonPhoto } from '../PersonPhoto';
import type { ChildCardProps } from './ChildCard';
import { CHILD_CARD_GAP, CHILD_CARD_HEIGHT } from './childCardSize';

export type { ChildCardProps } from './ChildCard';

function Figure({ label, value, classes }: { label: string; value: string; classes: Record<string, string> }) {
  return (
    <div className={classes.figure}>
      <span className={classes.label}>{label}</span>
      <span className={classes.value}>{value}</span>
    </div>
  );
}

/**
 * The child card of ChildCard.tsx drawn straight into the page: the same texts, colours, name
 * and keys, in plain elements with a class each. The framework's pressable, views and texts
 * cost an element and a style resolution each on every draw, which a fling through a long
 * list cannot afford.
 */
export function ChildCard({ child, currencySymbol, onPress }: ChildCardProps) {
  const classes = useClasses();
  return (
    <div
      {...webPressable(onPress)}
      aria-label={child.childName}
      aria-description="Opens the child's dashboard"
      className={classes.card}
      data-testid={`child-${child.childID}`}
    >
      <PersonPhoto path={child.photoPath} size={56} label={`Photo of ${child.childName}`} />
      <div className={classes.body}>
        <div className={classes.nameRow}>
          <span className={classes.name}>{child.childName}</span>
          {child.unreadMsgCnt > 0 ? (
            <div className={classes.badge} aria-label={`${child.unreadMsgCnt} unread messages`}>
              {child.unreadMsgCnt}
            </div>
          ) : null}
        </div>
        <Figure classes={classes} label="Admission No." value={child.admissionNo} />
        <Figure classes={classes} label="Section" value={child.sectionName === '' ? '--' : child.sectionName} />
        <Figure classes={classes} label="Due Amount" value={shownAmount(child.unPaidAmt, currencySymbol)} />
        <Figure classes={classes} label="Paid Amount" value={shownAmount(child.paidAmt, currencySymbol)} />
      </div>
    </div>
  );
}

const TEXT = `font-family:${SYSTEM_FONT};white-space:pre-wrap;overflow-wrap:break-word;`;

// The card's painting and layout are its own (`contain: content`): a row drawn or moved as the window
// follows the scroll repaints that card alone, not every card on the scroller's layer. The card's own
// shadow and focus ring are drawn outside it as before; its height still follows its text.
const useClasses = themedClasses('child-card', ({ colors, ink }) => ({
  card: `display:flex;flex-direction:row;flex-shrink:0;box-sizing:border-box;position:relative;cursor:pointer;
    background-color:${colors.white};margin:${CHILD_CARD_GAP}px 10px 0;min-height:${CHILD_CARD_HEIGHT}px;
    padding:12px;border-radius:8px;box-shadow:${cardShadowCss};contain:content;`,
  'card:active': 'opacity:0.7;',
  body: 'display:flex;flex-direction:column;flex:1 1 0%;min-width:0;margin-left:12px;',
  nameRow: 'display:flex;flex-direction:row;align-items:center;margin-bottom:4px;',
  name: `${TEXT}min-width:0;flex-shrink:1;max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;
    font-size:17px;font-weight:600;color:${ink.colorPrimary};`,
  badge: `${TEXT}box-sizing:border-box;min-width:22px;padding:1px 6px;border-radius:11px;margin-left:8px;
    text-align:center;flex-shrink:0;background-color:${colors.absences};color:${ink.white};font-size:12px;font-weight:700;`,
  figure: 'display:flex;flex-direction:row;flex-wrap:wrap;margin-top:2px;',
  label: `${TEXT}min-width:110px;margin-right:6px;font-size:13px;color:${ink.font_gray};`,
  value: `${TEXT}min-width:0;flex-shrink:1;font-size:14px;color:${ink.black};`,
}));
