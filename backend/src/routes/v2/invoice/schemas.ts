import { Type } from 'typebox';
import { Id } from '../../../schemas/common';

const DetailLine = Type.Object({
  serviceName: Type.String(),
  description: Type.String(),
  price: Type.Number(),
  um: Type.String(),
  consumption: Type.Number(),
  itemAmount: Type.Number(),
  vat: Type.Number(),
});

const PaymentLine = Type.Object({
  paymentDateString: Type.String(),
  amount: Type.Number(),
  paymentDocTypeName: Type.String(),
  erpReferenceNr: Type.String(),
});

const Invoice = Type.Object({
  id: Id,
  serial: Type.String(),
  number: Type.String(),
  invoiceDate: Type.String(),
  dueDate: Type.String(),
  invoiceAmount: Type.Number(),
  dueAmount: Type.Number(),
  hasPartialPayment: Type.Boolean(),
  isInProcessing: Type.Boolean(),
  hasOnePaymentInitialized: Type.Boolean(),
  isPdfDownloadAllowed: Type.Boolean(),
  pdfLink: Type.String(),
  details: Type.Array(DetailLine),
  invoicePayments: Type.Array(PaymentLine),
});

const InvoiceGroup = Type.Object({
  contractId: Id,
  company: Type.Object({ id: Id, companyShortName: Type.String(), companyName: Type.String(), logoUrl: Type.String() }),
  name: Type.String(),
  address: Type.String(),
  phone: Type.String(),
  invoices: Type.Array(Invoice),
  totalDueAmount: Type.Number(),
  isInvoiceDueAmountAvailable: Type.Boolean(),
  hasCustomPaymentInitialized: Type.Boolean(),
  customPaymentInProcessingAmount: Type.Number(),
  isAdvancePaymentAllowed: Type.Boolean(),
  isPartialPaymentAllowed: Type.Boolean(),
  contractBalance: Type.Number(),
});

const PaidInvoice = Type.Object({
  invoiceId: Id,
  companyId: Id,
  companyShortName: Type.String(),
  contractNumber: Type.String(),
  contractName: Type.String(),
  address: Type.String(),
  invoiceSerial: Type.String(),
  invoiceNumber: Type.String(),
  invoiceDate: Type.String(),
  invoiceAmount: Type.Number(),
  isPdfDownloadAllowed: Type.Boolean(),
  invoicePdfLink: Type.String(),
  details: Type.Array(DetailLine),
  invoicePayments: Type.Array(PaymentLine),
});

export const InvoiceList = Type.Object({
  invoiceTabDetails: Type.Array(InvoiceGroup),
  historyTabDetails: Type.Object({
    companies: Type.Array(Type.Object({ id: Id, companyShortName: Type.String(), logoUrl: Type.String() })),
    details: Type.Array(PaidInvoice),
  }),
});

export const PdfToken = Type.Object({
  token: Type.String({ pattern: '^(?:0|[1-9][0-9]{0,14})\\.(?:0|[1-9][0-9]{0,14})\\.(?:0|[1-9][0-9]{0,11})\\.[A-Za-z0-9_-]{43}$' }),
});

export const PdfAvailability = Type.Object({ available: Type.Boolean() });
