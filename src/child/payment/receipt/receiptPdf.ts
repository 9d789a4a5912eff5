/**
 * On a phone the receipt is printed to a PDF by the platform's print service from its page, so
 * every script the phone can show prints. Loaded on the parent's tap.
 */
import { File } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import type { ReceiptDocument } from './receiptDocument';
import { receiptHtml } from './receiptHtml';

/** The PDF of a receipt, as bytes; the print service's own file is removed again. */
export async function receiptPdf(receipt: ReceiptDocument): Promise<Uint8Array> {
  const { uri } = await printToFileAsync({ html: receiptHtml(receipt) });
  const printed = new File(uri);
  try {
    return await printed.bytes();
  } finally {
    if (printed.exists) printed.delete();
  }
}
