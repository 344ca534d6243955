import { createRequire } from 'node:module';
import PDFDocument from 'pdfkit';
import type { DetailLine } from '../../../repositories/invoices';

const require = createRequire(import.meta.url);
const fontDir = require.resolve('dejavu-fonts-ttf/ttf/DejaVuSans.ttf').replace(/DejaVuSans\.ttf$/, '');
const REGULAR = `${fontDir}DejaVuSans.ttf`;
const BOLD = `${fontDir}DejaVuSans-Bold.ttf`;

export type PdfLine = DetailLine;

export interface PdfPayment {
  date: string;
  amount: number;
  docType: string;
  reference: string;
}

export interface InvoicePdfData {
  companyName: string;
  serial: string;
  number: string;
  invoiceDate: string;
  dueDate: string;
  contractNumber: string;
  clientName: string;
  address: string;
  invoiceAmount: number;
  dueAmount: number;
  lines: PdfLine[];
  payments: PdfPayment[];
}

const money = (value: number): string => `${new Intl.NumberFormat('ro-RO', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value)} lei`;
const quantity = (value: number): string => new Intl.NumberFormat('ro-RO', { maximumFractionDigits: 3 }).format(value);
const roDate = (iso: string): string => {
  const [y, m, d] = iso.slice(0, 10).split('-');
  return d && m && y ? `${d}.${m}.${y}` : iso;
};
const unit = (um: string): string => (um === 'MC' ? 'm³' : um);

/** The invoice as a PDF, drawn from its data with a font that carries the Romanian letters. */
export function renderInvoicePdf(data: InvoicePdfData): Promise<Buffer> {
  const doc = new PDFDocument({ size: 'A4', margin: 50, info: { Title: `Factura ${data.serial} ${data.number}`, Author: data.companyName } });
  doc.registerFont('regular', REGULAR);
  doc.registerFont('bold', BOLD);
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  const left = doc.page.margins.left;
  const width = doc.page.width - left - doc.page.margins.right;

  doc.font('bold').fontSize(16).text(data.companyName, left, 50);
  doc.moveDown(0.5);
  doc.font('bold').fontSize(20).text(`FACTURĂ ${data.serial} ${data.number}`);
  doc.moveDown(0.5);
  doc.font('regular').fontSize(10);
  doc.text(`Data emiterii: ${roDate(data.invoiceDate)}`);
  doc.text(`Data scadentă: ${roDate(data.dueDate)}`);
  doc.moveDown();
  doc.font('bold').text('Client');
  doc.font('regular').text(data.clientName);
  doc.text(`Adresa locului de consum: ${data.address}`);
  doc.text(`Contract nr.: ${data.contractNumber}`);
  doc.moveDown();

  const columns = [
    { title: 'Serviciu', width: 0.3, align: 'left' as const },
    { title: 'Cantitate', width: 0.14, align: 'right' as const },
    { title: 'Preț unitar', width: 0.16, align: 'right' as const },
    { title: 'Valoare fără TVA', width: 0.14, align: 'right' as const },
    { title: 'TVA', width: 0.12, align: 'right' as const },
    { title: 'Total', width: 0.14, align: 'right' as const },
  ];
  const row = (cells: string[], font: 'regular' | 'bold') => {
    if (doc.y > doc.page.height - doc.page.margins.bottom - 60) doc.addPage();
    const top = doc.y;
    let x = left;
    let bottom = top;
    doc.font(font).fontSize(9);
    columns.forEach((column, index) => {
      const w = column.width * width;
      doc.text(cells[index] ?? '', x + 2, top, { width: w - 4, align: column.align });
      bottom = Math.max(bottom, doc.y);
      x += w;
    });
    doc
      .moveTo(left, bottom + 3)
      .lineTo(left + width, bottom + 3)
      .lineWidth(0.5)
      .strokeColor('#999999')
      .stroke();
    doc.x = left;
    doc.y = bottom + 6;
  };
  row(
    columns.map((c) => c.title),
    'bold',
  );
  for (const line of data.lines) {
    row(
      [
        `${line.serviceName}${line.description ? `\n${line.description}` : ''}`,
        `${quantity(line.consumption)} ${unit(line.um)}`,
        `${money(line.price)} / ${unit(line.um)}`,
        money(line.itemAmount),
        money(line.vat),
        money(line.itemAmount + line.vat),
      ],
      'regular',
    );
  }
  doc.moveDown();
  doc
    .font('bold')
    .fontSize(11)
    .text(`Total factură: ${money(data.invoiceAmount)}`, left, doc.y, { width, align: 'right' });
  doc.text(`Rest de plată: ${money(data.dueAmount)}`, left, doc.y, { width, align: 'right' });

  if (data.payments.length > 0) {
    doc.moveDown();
    doc.font('bold').fontSize(10).text('Plăți înregistrate', left);
    doc.font('regular').fontSize(9);
    for (const payment of data.payments) {
      doc.text(`${payment.date}   ${money(payment.amount)}   ${payment.docType}: ${payment.reference}`);
    }
  }
  doc.moveDown(2);
  doc.font('regular').fontSize(8).fillColor('#555555').text('Document generat de portalul clienților. Vă mulțumim că plătiți la timp!', left, doc.y, { width });
  doc.end();
  return done;
}
