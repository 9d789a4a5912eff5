/*
 * Draws one online payment attempt as a card of labelled figures, with the status coloured by its
 * tone and the amount formatted with the currency symbol. The button for saving a receipt appears
 * only when the caller passes `onSaveReceipt`, so the caller decides which rows offer it.
 */
import { formatAmount } from '../../core/format/amounts';
import { colors } from '../../core/theme/colors';
import type { RowCardProps } from './ListTab';
import { Figure, FigureLine, RowCard, SaveReceiptButton } from './PaymentCards';
import { numberedTitle, statusOf, type HistoryRow, type StatusTone } from './paymentRows';

// Yellow, green and red as text on white, each dark enough to be read (4.5:1 or more).
const TONES: Record<StatusTone, string> = {
  normal: colors.black,
  pending: '#8A6A00',
  success: '#188038',
  failed: '#D93025',
};

/** One online payment attempt. */
export function HistoryRowCard({ row, position, width, currencySymbol, onSaveReceipt }: RowCardProps<HistoryRow>) {
  // Wording and tone come from one call, so they cannot disagree. `TONES` is a full record over
  // `StatusTone`: a tone added there without a colour fails type checking.
  const status = statusOf(row.status);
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
        <Figure label="Status" value={status.text} valueStyle={{ color: TONES[status.tone], fontWeight: '600' }} />
        <Figure label="Paid Amount" value={formatAmount(row.paidAmount, currencySymbol)} />
      </FigureLine>
      {onSaveReceipt ? (
        <SaveReceiptButton receiptNo={row.receiptNo} position={position} onPress={onSaveReceipt} />
      ) : null}
    </RowCard>
  );
}
