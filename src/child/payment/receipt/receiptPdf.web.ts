// In the browser the receipt is drawn in the page by the PDF library.
export { receiptPdf } from './receiptJsPdf';
