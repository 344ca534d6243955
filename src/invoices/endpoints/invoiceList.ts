import { INVOICE_LIST_PATH } from '../../shell/paths';
import { addressed, every, identifier, isObject, isTrue, numberOf, readable, readStrict, sentNumber, text, type Strict } from '../../shell/read';
import { defineEndpoint, useEndpoint } from '../../shell/useEndpoint';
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
} from '../types';

// Every amount and identifier here is paid or routed on, so one that cannot be read spoils the
// whole list rather than being guessed; only an entry with no id to address it by is left out.

const amount = numberOf;

const DETAIL: Strict<InvoiceDetailLine> = {
  serviceName: text,
  description: text,
  price: sentNumber,
  um: text,
  consumption: sentNumber,
  itemAmount: amount,
  vat: amount,
};

const PAYMENT: Strict<InvoicePaymentLine> = {
  paymentDateString: text,
  amount,
  paymentDocTypeName: text,
  erpReferenceNr: text,
};

const details = (value: unknown) => every(value, (line) => readStrict(line, DETAIL));
const payments = (value: unknown) => every(value, (line) => readStrict(line, PAYMENT));

const COMPANY: Strict<InvoiceCompany> = { id: identifier, companyShortName: text, companyName: text, logoUrl: text };

const INVOICE: Strict<Invoice> = {
  id: identifier,
  serial: text,
  number: text,
  invoiceDate: text,
  dueDate: text,
  invoiceAmount: amount,
  dueAmount: amount,
  hasPartialPayment: isTrue,
  isInProcessing: isTrue,
  hasOnePaymentInitialized: isTrue,
  isPdfDownloadAllowed: isTrue,
  pdfLink: text,
  details,
  invoicePayments: payments,
};

const GROUP: Strict<InvoiceGroup> = {
  contractId: identifier,
  company: (value) => (isObject(value) ? readStrict(value, COMPANY) : undefined),
  name: text,
  address: text,
  phone: text,
  invoices: (value) => addressed(value, 'id', (invoice) => readStrict(invoice, INVOICE)),
  totalDueAmount: amount,
  // Only an explicit false means the balance is still syncing; a missing flag lists the invoices.
  isInvoiceDueAmountAvailable: (value) => value !== false,
  hasCustomPaymentInitialized: isTrue,
  customPaymentInProcessingAmount: amount,
  isAdvancePaymentAllowed: isTrue,
  isPartialPaymentAllowed: isTrue,
  contractBalance: amount,
};

const PAID: Strict<PaidInvoice> = {
  invoiceId: identifier,
  companyId: identifier,
  companyShortName: text,
  contractNumber: text,
  contractName: text,
  address: text,
  invoiceSerial: text,
  invoiceNumber: text,
  invoiceDate: text,
  invoiceAmount: amount,
  isPdfDownloadAllowed: isTrue,
  invoicePdfLink: text,
  details,
  invoicePayments: payments,
};

const HISTORY_COMPANY: Strict<HistoryCompany> = { id: identifier, logoUrl: text, companyShortName: text };

const HISTORY: Strict<InvoiceHistoryTab> = {
  companies: (value) => addressed(value, 'id', (company) => readStrict(company, HISTORY_COMPANY)),
  details: (value) =>
    readable(
      value,
      addressed(value, 'invoiceId', (record) => readStrict(record, PAID)),
    ),
};

/** The invoice list, or null for an answer that is not one or holds an entry it cannot read. */
export function readInvoiceList(body: unknown): InvoiceList | null {
  if (!isObject(body) || !Array.isArray(body.invoiceTabDetails)) return null;
  const history = body.historyTabDetails ?? {};
  if (!isObject(history)) return null;
  const invoiceTabDetails = readable(
    body.invoiceTabDetails,
    addressed(body.invoiceTabDetails, 'contractId', (group) => readStrict(group, GROUP)),
  );
  const historyTabDetails = readStrict(history, HISTORY);
  return invoiceTabDetails && historyTabDetails ? { invoiceTabDetails, historyTabDetails } : null;
}

export const invoiceList = defineEndpoint(INVOICE_LIST_PATH, readInvoiceList);

/** The invoice list that every invoice screen reads; held back while not `asked`. */
export const useInvoiceList = (asked = true) => useEndpoint(invoiceList, { asked });
