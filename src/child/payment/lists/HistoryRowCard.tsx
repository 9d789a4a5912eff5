/*
 * Turns one history row into a card of labelled figures. The row's status code is first resolved
 * to a text and a tone, and the tone is then resolved to a colour of the current scheme. The
 * receipt button depends on the callback alone: the list leaves it out for a row without a
 * receipt.
 */
import { shownAmount } from '../../../core/format/amounts';
import type { SchemeName } from '../../../core/theme/palette';
import { useTheme } from '../../../core/theme/ThemeProvider';
import type { RowCardProps } from './PaymentListTabScreen';
import { Figure, FigureLine, RowCard, SaveReceiptButton } from '../PaymentCards';
import { numberedTitle, statusOf, type HistoryRow, type StatusTone } from '../paymentRows';

// Yellow, green and red as text on each scheme's cards, each reading at 4.5:1 or more.
const TONES: Record<SchemeName, Record<Exclude<StatusTone, 'normal'>, string>> = {
  light: { pending: '#8A6A00', success: '#188038', failed: '#D93025' },
  dark: { pending: '#e0b000', success: '#4cc26c', failed: '#ff8566' },
};

/** One online payment attempt. */
export function HistoryRowCard({ row, position, width, currencySymbol, onSaveReceipt }: RowCardProps<HistoryRow>) {
  const { scheme, ink } = useTheme();
  // A code outside the known ones, such as "4", gives an empty text with the normal tone.
  const status = statusOf(row.status);
  // TONES has no 'normal' entry, so that tone is taken out before the lookup. In the dark scheme
  // "2" gives '#4cc26c', while "0" gives ink.black.
  const tone = status.tone === 'normal' ? ink.black : TONES[scheme][status.tone];
  return (
    <RowCard width={width} title={numberedTitle(position, '. ', row.particulars)}>
      <FigureLine>
        <Figure label="Payment Date" value={row.paymentDate} />
      </FigureLine>
      <FigureLine>
        <Figure label="Order ID" value={row.orderId} />
        <Figure label="Receipt No." value={row.receiptNo} />
      </FigureLine>
      <FigureLine>
        <Figure label="Status" value={status.text} valueStyle={{ color: tone, fontWeight: '600' }} />
        <Figure label="Paid Amount" value={shownAmount(row.paidAmount, currencySymbol)} />
      </FigureLine>
      {onSaveReceipt ? (
        <SaveReceiptButton receiptNo={row.receiptNo} position={position} onPress={onSaveReceipt} />
      ) : null}
    </RowCard>
  );
}
