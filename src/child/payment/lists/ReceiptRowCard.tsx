/*
 * Lays out one counter receipt as a card: how and when it was paid, what was charged, and what was
 * paid and remains. The remainder was already worked out when the row was made, so nothing is
 * calculated here. The save button appears only when the list passes a callback.
 */
import { shownAmount } from '../../../core/format/amounts';
import type { RowCardProps } from './PaymentListTabScreen';
import { Figure, FigureLine, RowCard, SaveReceiptButton } from '../PaymentCards';
import { numberedTitle, type ReceiptRow } from '../paymentRows';

/** One receipt with what remains of it. */
export function ReceiptRowCard({ row, position, width, currencySymbol, onSaveReceipt }: RowCardProps<ReceiptRow>) {
  // Accepts unknown because most amounts are kept as the server sent them, number or text, while
  // the balance is a computed number. Both kinds get the same format and symbol.
  const amount = (value: unknown) => shownAmount(value, currencySymbol);
  return (
    <RowCard width={width} title={numberedTitle(position, '. Receipt - ', row.receiptNo)}>
      <FigureLine>
        <Figure label="Payment Mode" value={row.payMode} />
        <Figure label="Fees Category" value={row.feeCategory} />
      </FigureLine>
      <FigureLine>
        <Figure label="Payment Date" value={row.payDate} />
        <Figure label="Payable Amount" value={amount(row.fees)} />
      </FigureLine>
      <FigureLine>
        <Figure label="Late fees" value={amount(row.lateFee)} />
        <Figure label="Tax" value={amount(row.taxAmount)} />
        <Figure label="Discount" value={amount(row.discount)} />
      </FigureLine>
      <FigureLine>
        <Figure label="Paid Amount" value={amount(row.studPay)} />
        <Figure label="Remaining" value={amount(row.balance)} />
      </FigureLine>
      {onSaveReceipt ? (
        <SaveReceiptButton receiptNo={row.receiptNo} position={position} onPress={onSaveReceipt} />
      ) : null}
    </RowCard>
  );
}
