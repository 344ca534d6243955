import { countUnpaidInvoices, readDashboardTop } from '../dashboard/types';
import { amountOf, asSent, isObject, isTrue, objects, readFields, readList, text, type Loose, type Readers } from '../shell/read';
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

function identifier(value: unknown): number | undefined {
  const id = amountOf(value);
  return id === 0 ? undefined : id;
}

const DETAIL: Readers<InvoiceDetailLine> = {
  serviceName: text,
  description: text,
  price: asSent,
  um: text,
  consumption: asSent,
  itemAmount: amountOf,
  vat: amountOf,
};

const PAYMENT: Readers<InvoicePaymentLine> = {
  paymentDateString: text,
  amount: asSent,
  paymentDocTypeName: text,
  erpReferenceNr: text,
};

const details = (value: unknown) => objects(value).map((line) => readFields(line, DETAIL));
const payments = (value: unknown) => objects(value).map((line) => readFields(line, PAYMENT));

const COMPANY: Readers<InvoiceCompany> = { id: amountOf, companyShortName: text, companyName: text, logoUrl: text };

function readCompany(value: unknown): InvoiceCompany {
  return readFields(isObject(value) ? value : {}, COMPANY);
}

const INVOICE: Readers<Omit<Invoice, 'id'>> = {
  serial: text,
  number: text,
  invoiceDate: text,
  dueDate: text,
  invoiceAmount: amountOf,
  dueAmount: amountOf,
  hasPartialPayment: isTrue,
  isInProcessing: isTrue,
  hasOnePaymentInitialized: isTrue,
  isPdfDownloadAllowed: isTrue,
  pdfLink: text,
  details,
  invoicePayments: payments,
};

function readInvoice(invoice: Loose): Invoice | undefined {
  const id = identifier(invoice.id);
  return id === undefined ? undefined : { id, ...readFields(invoice, INVOICE) };
}

const GROUP: Readers<Omit<InvoiceGroup, 'contractId'>> = {
  company: readCompany,
  name: text,
  address: text,
  phone: text,
  invoices: (value) => readList(value, readInvoice),
  totalDueAmount: amountOf,
  // Only an explicit false means the balance is still syncing; a missing flag lists the invoices.
  isInvoiceDueAmountAvailable: (value) => value !== false,
  hasCustomPaymentInitialized: isTrue,
  customPaymentInProcessingAmount: amountOf,
  isAdvancePaymentAllowed: isTrue,
  isPartialPaymentAllowed: isTrue,
  contractBalance: amountOf,
};

function readGroup(group: Loose): InvoiceGroup | undefined {
  const contractId = identifier(group.contractId);
  return contractId === undefined ? undefined : { contractId, ...readFields(group, GROUP) };
}

const PAID: Readers<PaidInvoice> = {
  invoiceId: amountOf,
  companyId: amountOf,
  companyShortName: text,
  contractNumber: text,
  contractName: text,
  address: text,
  invoiceSerial: text,
  invoiceNumber: text,
  invoiceDate: text,
  invoiceAmount: asSent,
  isPdfDownloadAllowed: isTrue,
  invoicePdfLink: text,
  details,
  invoicePayments: payments,
};

function readHistoryCompany(company: Loose): HistoryCompany {
  return { id: amountOf(company.id), logoUrl: text(company.logoUrl), companyShortName: text(company.companyShortName) };
}

function readHistory(value: Loose): InvoiceHistoryTab {
  return { companies: objects(value.companies).map(readHistoryCompany), details: objects(value.details).map((record) => readFields(record, PAID)) };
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
    invoiceTabDetails: readList(body.invoiceTabDetails, readGroup),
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
