import { csvFixed, csvText } from '../shell/csv';
import { formatDate } from '../shell/format';
import type { PaidInvoice } from './types';

/** The paid invoices as a spreadsheet: date, supplier, contract, invoice and amount, in the given order. */
export function historyCsv(records: readonly PaidInvoice[], header: readonly [string, string, string, string, string]): string {
  return csvText([
    header,
    ...records.map((record) => [
      formatDate(record.invoiceDate),
      record.companyShortName,
      record.contractNumber,
      `${record.invoiceSerial} ${record.invoiceNumber}`.trim(),
      csvFixed(record.invoiceAmount, 2),
    ]),
  ]);
}

/** The file's name, dated with the local day it was made. */
export function historyCsvName(prefix: string, now: Date = new Date()): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${prefix}-${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}.csv`;
}
