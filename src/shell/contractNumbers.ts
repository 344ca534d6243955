import { formatDate, formatNumber } from './format';

// How a contract is linked, by its two numbers and the supplier's answer to them, the same in the
// registration and on the add-contract screen.

/** The two numbers that identify a contract. */
export interface ContractNumbers {
  contractNumber: string;
  invoiceNumber: string;
}

/** Numbers as meant: blanks copied along from a bill or a mail are not part of them. */
export function cleanNumbers(fields: ContractNumbers): ContractNumbers {
  return { contractNumber: fields.contractNumber.trim(), invoiceNumber: fields.invoiceNumber.trim() };
}

export function sameNumbers(a: ContractNumbers, b: ContractNumbers): boolean {
  return a.contractNumber === b.contractNumber && a.invoiceNumber === b.invoiceNumber;
}

/** "15.03.2024 - 123,45 lei"; a part the answer lacks is left out. */
export function lastInvoiceLine(validation: { invoiceDate: string; invoiceValue: number }, currency: string): string {
  const date = formatDate(validation.invoiceDate);
  const amount = Number.isFinite(validation.invoiceValue) ? `${formatNumber(validation.invoiceValue)} ${currency}` : '';
  return [date, amount].filter((part) => part !== '').join(' - ');
}
