/** The supplier of an invoice group. */
export interface InvoiceCompany {
  id: number;
  companyShortName: string;
  companyName: string;
  logoUrl: string;
}

export interface InvoiceDetailLine {
  serviceName: string;
  description: string;
  /** Unit price, shown as sent. */
  price: number | string;
  /** Unit of measure; "MC" is cubic metres. */
  um: string;
  consumption: number | string;
  itemAmount: number;
  vat: number;
}

export interface InvoicePaymentLine {
  paymentDateString: string;
  amount: number;
  paymentDocTypeName: string;
  erpReferenceNr: string;
}

/** One unpaid invoice. */
export interface Invoice {
  id: number;
  serial: string;
  number: string;
  invoiceDate: string;
  dueDate: string;
  invoiceAmount: number;
  dueAmount: number;
  hasPartialPayment: boolean;
  isInProcessing: boolean;
  hasOnePaymentInitialized: boolean;
  isPdfDownloadAllowed: boolean;
  pdfLink: string;
  details: InvoiceDetailLine[];
  invoicePayments: InvoicePaymentLine[];
}

/** One contract with its unpaid invoices, in payment order. */
export interface InvoiceGroup {
  contractId: number;
  company: InvoiceCompany;
  name: string;
  address: string;
  phone: string;
  invoices: Invoice[];
  totalDueAmount: number;
  isInvoiceDueAmountAvailable: boolean;
  hasCustomPaymentInitialized: boolean;
  customPaymentInProcessingAmount: number;
  isAdvancePaymentAllowed: boolean;
  isPartialPaymentAllowed: boolean;
  contractBalance: number;
}

/** One invoice of the paid history. */
export interface PaidInvoice {
  invoiceId: number;
  companyId: number;
  companyShortName: string;
  contractNumber: string;
  contractName: string;
  address: string;
  invoiceSerial: string;
  invoiceNumber: string;
  invoiceDate: string;
  invoiceAmount: number;
  isPdfDownloadAllowed: boolean;
  invoicePdfLink: string;
  details: InvoiceDetailLine[];
  invoicePayments: InvoicePaymentLine[];
}

export interface HistoryCompany {
  id: number;
  logoUrl: string;
  companyShortName: string;
}

export interface InvoiceHistoryTab {
  companies: HistoryCompany[];
  details: PaidInvoice[];
}

/** The body of "/invoice/list", which feeds every invoice screen. */
export interface InvoiceList {
  invoiceTabDetails: InvoiceGroup[];
  historyTabDetails: InvoiceHistoryTab;
}

/** The one supplier that refuses invoice payments below a minimum. */
export const MIN_PAYMENT_COMPANY_ID = 5;
export const MIN_INVOICE_PAYMENT = 0.1;
