/**
 * A receipt drawn as a PDF in the page, by jsPDF. Loaded (with the library and the fonts) on the
 * parent's tap: nothing of it is in the code that starts the app.
 */
import { jsPDF } from 'jspdf';
import { displayName } from '../../../core/config/settings';
import { colors } from '../../../core/theme/colors';
import type { ReceiptDocument } from './receiptDocument';
import { receiptFonts } from './receiptFonts';

const FONT = 'ReceiptSans';
const PAGE = { margin: 36, labelWidth: 120, lineGap: 6 };
const GREY = '#555555';

/** The PDF of a receipt, as bytes. */
export async function receiptPdf(receipt: ReceiptDocument): Promise<Uint8Array> {
  const doc = new jsPDF({ unit: 'pt', format: 'a5', compress: true });
  // The standard PDF fonts have no rupee sign: the receipt embeds its own (only the letters it uses).
  doc.addFileToVFS(`${FONT}.ttf`, receiptFonts.regular);
  doc.addFont(`${FONT}.ttf`, FONT, 'normal');
  doc.addFileToVFS(`${FONT}-Bold.ttf`, receiptFonts.bold);
  doc.addFont(`${FONT}-Bold.ttf`, FONT, 'bold');
  doc.setProperties({ title: receipt.title, subject: receipt.heading, creator: displayName });

  const width = doc.internal.pageSize.getWidth();
  const bottom = doc.internal.pageSize.getHeight() - PAGE.margin;
  const inner = width - 2 * PAGE.margin;
  let y = PAGE.margin + 8;

  const write = (text: string, size: number, style: 'normal' | 'bold', color: string, x: number, maxWidth: number) => {
    doc.setFont(FONT, style);
    doc.setFontSize(size);
    doc.setTextColor(color);
    const lines = doc.splitTextToSize(text, maxWidth) as string[];
    doc.text(lines, x, y, { baseline: 'top' });
    return lines.length * size * 1.25;
  };
  const centred = (text: string, size: number, style: 'normal' | 'bold', color: string) => {
    doc.setFont(FONT, style);
    doc.setFontSize(size);
    doc.setTextColor(color);
    const lines = doc.splitTextToSize(text, inner) as string[];
    doc.text(lines, width / 2, y, { align: 'center', baseline: 'top' });
    y += lines.length * size * 1.25;
  };

  if (receipt.schoolName !== '') centred(receipt.schoolName, 15, 'bold', colors.colorPrimary);
  y += 4;
  centred(receipt.heading, 12, 'bold', colors.black);
  y += 6;
  doc.setDrawColor(colors.colorPrimary);
  doc.setLineWidth(1);
  doc.line(PAGE.margin, y, width - PAGE.margin, y);
  y += 12;

  for (const [label, value] of receipt.lines) {
    if (y > bottom - 40) {
      doc.addPage();
      y = PAGE.margin;
    }
    const labelHeight = write(label, 10, 'normal', GREY, PAGE.margin, PAGE.labelWidth - 8);
    const valueHeight = write(
      value,
      11,
      label === 'Paid Amount' || label === 'Remaining' ? 'bold' : 'normal',
      colors.black,
      PAGE.margin + PAGE.labelWidth,
      inner - PAGE.labelWidth,
    );
    y += Math.max(labelHeight, valueHeight) + PAGE.lineGap;
  }

  y += 6;
  doc.setDrawColor(colors.light_gray);
  doc.line(PAGE.margin, y, width - PAGE.margin, y);
  y += 8;
  write(receipt.footer, 8, 'normal', GREY, PAGE.margin, inner);
  return new Uint8Array(doc.output('arraybuffer'));
}
