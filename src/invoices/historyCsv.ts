import { csvNumber, csvText } from '../shell/csv';
import { formatDate, roundSum } from '../shell/format';
import type { PaidInvoice } from './types';

// Two fixed decimals go in as text; a negative one would read as a formula there and get the
// apostrophe, so it goes in as a number, which the shell writes as short as it goes.
const amountCell = (amount: number) => (amount < 0 ? roundSum(amount) : csvNumber(amount, 2));

/** The paid invoices as a spreadsheet: date, supplier, contract, invoice and amount, in the given order. */
export function historyCsv(records: readonly PaidInvoice[], header: readonly [string, string, string, string, string]): string {
  return csvText([
    header,
    ...records.map((record) => [
      formatDate(record.invoiceDate),
      record.companyShortName,
      record.contractNumber,
      `${record.invoiceSerial} ${record.invoiceNumber}`.trim(),
      amountCell(record.invoiceAmount),
    ]),
  ]);
}

/** The file's name, dated with the local day it was made. */
export function historyCsvName(prefix: string, now: Date = new Date()): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${prefix}-${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}.csv`;
}
