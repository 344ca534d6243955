/** A supplier, as the backend lists it. */
export interface Company {
  id: number;
  companyName: string;
  companyShortName: string;
  logoUrl: string;
  acronym: string;
  type: string;
  enableIndexReadingContact: string;
}

export interface ContractElectronicInvoice {
  electronicInvoiceEmails: string[];
  isRevertToPhysicalInvoicePermitted: boolean;
  generateInvoiceEmail: boolean;
  generateInvoiceSms: boolean;
  generateInvoicePush: boolean;
  [other: string]: unknown;
}

export interface ContractNotifications {
  invoicePaymentEmail?: boolean | null;
  invoicePaymentSms?: boolean | null;
  invoicePaymentPush?: boolean | null;
  dueInvoiceEmail?: boolean | null;
  dueInvoiceSms?: boolean | null;
  dueInvoicePush?: boolean | null;
  startReadingIntervalEmail?: boolean | null;
  startReadingIntervalSms?: boolean | null;
  startReadingIntervalPush?: boolean | null;
  newsEmail?: boolean | null;
  newsSms?: boolean | null;
  newsPush?: boolean | null;
  [other: string]: unknown;
}

/** One contract of the logged-in user. */
export interface Contract {
  id: number;
  company: Company;
  name: string;
  number: string;
  deliveryAddress: string;
  homeAddress: string;
  endDate: string | null;
  email: string;
  phone: string;
  contractElectronicInvoice: ContractElectronicInvoice;
  notifications: ContractNotifications;
}

/** The answer of a contract validation. */
export interface ContractValidation {
  valid: boolean;
  contractName: string;
  address: string;
  invoiceDate: string;
  invoiceValue: number;
}

export interface ContractIdentification {
  companyId: number;
  contractNumber: string;
  invoiceNumber: string;
}
