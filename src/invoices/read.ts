import { countUnpaidInvoices, readDashboardTop } from '../dashboard/types';
import type {
  HistoryCompany,
  Invoice,
  InvoiceCompany,
  InvoiceDetailLine,
  InvoiceGroup,
  InvoiceHistoryTab,
  InvoiceList,
  InvoicePaymentLine,
  PaidInvoice,
} from './types';

// The backend's answers are read defensively: a screen must survive a proxy's HTML page, nulls
// and wrong types without crashing, so every record passes through here before it is shown.

type Loose = Record<string, unknown>;

function isObject(value: unknown): value is Loose {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function objects(value: unknown): Loose[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number, or a numeric text read as one; anything else is 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** A shown-as-sent value: a number or a text, never an object. */
function asSent(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return text(value);
}

function identifier(value: unknown): number | undefined {
  const id = amountOf(value);
  return id === 0 ? undefined : id;
}

function readDetail(line: Loose): InvoiceDetailLine {
  return {
    serviceName: text(line.serviceName),
    description: text(line.description),
    price: asSent(line.price),
    um: text(line.um),
    consumption: asSent(line.consumption),
    itemAmount: amountOf(line.itemAmount),
    vat: amountOf(line.vat),
  };
}

function readPayment(line: Loose): InvoicePaymentLine {
  return {
    paymentDateString: text(line.paymentDateString),
    amount: asSent(line.amount),
    paymentDocTypeName: text(line.paymentDocTypeName),
    erpReferenceNr: text(line.erpReferenceNr),
  };
}

function readCompany(value: unknown): InvoiceCompany {
  const company = isObject(value) ? value : {};
  return {
    id: amountOf(company.id),
    companyShortName: text(company.companyShortName),
    companyName: text(company.companyName),
    logoUrl: text(company.logoUrl),
  };
}

function readInvoice(invoice: Loose): Invoice | undefined {
  const id = identifier(invoice.id);
  if (id === undefined) return undefined;
  return {
    id,
    serial: text(invoice.serial),
    number: text(invoice.number),
    invoiceDate: text(invoice.invoiceDate),
    dueDate: text(invoice.dueDate),
    invoiceAmount: amountOf(invoice.invoiceAmount),
    dueAmount: amountOf(invoice.dueAmount),
    hasPartialPayment: invoice.hasPartialPayment === true,
    isInProcessing: invoice.isInProcessing === true,
    hasOnePaymentInitialized: invoice.hasOnePaymentInitialized === true,
    isPdfDownloadAllowed: invoice.isPdfDownloadAllowed === true,
    pdfLink: text(invoice.pdfLink),
    details: objects(invoice.details).map(readDetail),
    invoicePayments: objects(invoice.invoicePayments).map(readPayment),
  };
}

function readGroup(group: Loose): InvoiceGroup | undefined {
  const contractId = identifier(group.contractId);
  if (contractId === undefined) return undefined;
  return {
    contractId,
    company: readCompany(group.company),
    name: text(group.name),
    address: text(group.address),
    phone: text(group.phone),
    invoices: objects(group.invoices)
      .map(readInvoice)
      .filter((invoice): invoice is Invoice => invoice !== undefined),
    totalDueAmount: amountOf(group.totalDueAmount),
    // Only an explicit false means the balance is still syncing; a missing flag lists the invoices.
    isInvoiceDueAmountAvailable: group.isInvoiceDueAmountAvailable !== false,
    hasCustomPaymentInitialized: group.hasCustomPaymentInitialized === true,
    customPaymentInProcessingAmount: amountOf(group.customPaymentInProcessingAmount),
    isAdvancePaymentAllowed: group.isAdvancePaymentAllowed === true,
    isPartialPaymentAllowed: group.isPartialPaymentAllowed === true,
    contractBalance: amountOf(group.contractBalance),
  };
}

function readPaid(record: Loose): PaidInvoice {
  return {
    invoiceId: amountOf(record.invoiceId),
    companyId: amountOf(record.companyId),
    companyShortName: text(record.companyShortName),
    contractNumber: text(record.contractNumber),
    contractName: text(record.contractName),
    address: text(record.address),
    invoiceSerial: text(record.invoiceSerial),
    invoiceNumber: text(record.invoiceNumber),
    invoiceDate: text(record.invoiceDate),
    invoiceAmount: asSent(record.invoiceAmount),
    isPdfDownloadAllowed: record.isPdfDownloadAllowed === true,
    invoicePdfLink: text(record.invoicePdfLink),
    details: objects(record.details).map(readDetail),
    invoicePayments: objects(record.invoicePayments).map(readPayment),
  };
}

function readHistoryCompany(company: Loose): HistoryCompany {
  return { id: amountOf(company.id), logoUrl: text(company.logoUrl), companyShortName: text(company.companyShortName) };
}

function readHistory(value: Loose): InvoiceHistoryTab {
  return { companies: objects(value.companies).map(readHistoryCompany), details: objects(value.details).map(readPaid) };
}

/**
 * The invoice list, or null when the answer is not one at all (not an object, or without its
 * group list). Inside it, absent lists read as empty and unusable entries are left out.
 */
export function readInvoiceList(body: unknown): InvoiceList | null {
  if (!isObject(body) || !Array.isArray(body.invoiceTabDetails)) return null;
  const history = body.historyTabDetails;
  if (history !== undefined && history !== null && !isObject(history)) return null;
  return {
    invoiceTabDetails: objects(body.invoiceTabDetails)
      .map(readGroup)
      .filter((group): group is InvoiceGroup => group !== undefined),
    historyTabDetails: isObject(history) ? readHistory(history) : { companies: [], details: [] },
  };
}

/** What the invoice screens read of the dashboard counters; null for an answer that is not one. */
export interface DashboardCounts {
  unpaidInvoices: number;
  numberOfContracts: number;
}

export function readDashboardCounts(body: unknown): DashboardCounts | null {
  const top = readDashboardTop(body);
  return top ? { unpaidInvoices: countUnpaidInvoices(top), numberOfContracts: top.numberOfContracts } : null;
}

/** Companies of "/company/list": a list of objects, or null when the answer is not one. */
export function readCompanyList(body: unknown): InvoiceCompany[] | null {
  if (!Array.isArray(body)) return null;
  return objects(body).map(readCompany);
}
