import { cacheDatabase } from '../../../cache/cacheDatabase';
import type { AppContext } from '../../../core/context';
import { makeAndHandOver, madeFile, PDF_FILE, RECEIPT_FAILED } from '../../../core/files/madeFiles';
import type { ReceiptContext, ReceiptDocument } from './receiptDocument';

const SCHOOL_NAME = 'SELECT InstituteName FROM ChildList_tbl WHERE ChildID = ?';

/** The child's school as the children list stored it; empty when it cannot be read. */
async function schoolName(childID: string): Promise<string> {
  try {
    const [row] = await cacheDatabase.use(true, (tx) => tx.executeSql(SCHOOL_NAME, [childID]));
    const name = row?.InstituteName;
    return typeof name === 'string' ? name : '';
  } catch {
    return '';
  }
}

/** The school, the selected child, the parent's currency and the time: what every receipt shows besides its row. */
async function receiptContext(ctx: AppContext): Promise<ReceiptContext> {
  const { childInfo, parentInfo } = ctx.store.getState();
  return {
    schoolName: await schoolName(childInfo.childID),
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
