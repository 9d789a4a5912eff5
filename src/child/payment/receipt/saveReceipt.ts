import type { AppContext } from '../../../core/context';
import { makeAndHandOver, madeFile, PDF_FILE, RECEIPT_FAILED } from '../../../core/files/madeFiles';
import type { ReceiptContext, ReceiptDocument } from './receiptDocument';

/** The school, the selected child, the parent's currency and the time: what every receipt shows besides its row. */
async function receiptContext(ctx: AppContext): Promise<ReceiptContext> {
  const { childInfo, parentInfo } = ctx.store.getState();
  return {
    schoolName: await ctx.children.schoolName(childInfo.childID),
    child: childInfo,
    currencySymbol: parentInfo.currencySymbol,
    now: ctx.scheduler.now(),
  };
}

/**
 * A receipt saved or shared as a PDF (the share sheet on a phone, the downloads on the web),
 * made on the device: nothing is sent anywhere. The PDF code loads on this tap.
 */
export function saveReceipt(ctx: AppContext, build: (context: ReceiptContext) => ReceiptDocument): Promise<void> {
  return makeAndHandOver(
    ctx,
    async () => {
      const receipt = build(await receiptContext(ctx));
      const { receiptPdf } = await import('./receiptPdf');
      return madeFile(PDF_FILE, receipt.title, await receiptPdf(receipt));
    },
    RECEIPT_FAILED,
  );
}
