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

/** The body of a contract update: the sub-records travel whole, with fields the client does not know. */
export interface ContractUpdate {
  id: number;
  email: string;
  phone: string;
  contractElectronicInvoice: ContractElectronicInvoice;
  notifications: ContractNotifications;
}

export const CONTRACT_LIST_PATH = '/contract/list';
export const COMPANY_LIST_PATH = '/company/list';

// Answers are read defensively: a proxy's HTML page, nulls or wrong types must never crash a screen.

type Loose = Record<string, unknown>;

function isObject(value: unknown): value is Loose {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function identifier(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

function readCompany(value: unknown): Company | undefined {
  if (!isObject(value)) return undefined;
  const id = identifier(value.id);
  if (id === undefined) return undefined;
  return {
    id,
    companyName: text(value.companyName),
    companyShortName: text(value.companyShortName),
    logoUrl: text(value.logoUrl),
    acronym: text(value.acronym),
    type: text(value.type),
    enableIndexReadingContact: text(value.enableIndexReadingContact),
  };
}

const NO_COMPANY: Company = {
  id: 0,
  companyName: '',
  companyShortName: '',
  logoUrl: '',
  acronym: '',
  type: '',
  enableIndexReadingContact: '',
};

function readElectronicInvoice(value: unknown): ContractElectronicInvoice {
  const record = isObject(value) ? value : {};
  const emails = Array.isArray(record.electronicInvoiceEmails) ? record.electronicInvoiceEmails : [];
  return {
    ...record,
    electronicInvoiceEmails: emails.filter((email): email is string => typeof email === 'string' && email !== ''),
    isRevertToPhysicalInvoicePermitted: record.isRevertToPhysicalInvoicePermitted === true,
    generateInvoiceEmail: record.generateInvoiceEmail === true,
    generateInvoiceSms: record.generateInvoiceSms === true,
    generateInvoicePush: record.generateInvoicePush === true,
  };
}

function readContract(value: unknown): Contract | undefined {
  if (!isObject(value)) return undefined;
  const id = identifier(value.id);
  if (id === undefined) return undefined;
  return {
    id,
    company: readCompany(value.company) ?? NO_COMPANY,
    name: text(value.name),
    number: text(value.number),
    deliveryAddress: text(value.deliveryAddress),
    homeAddress: text(value.homeAddress),
    endDate: typeof value.endDate === 'string' && value.endDate !== '' ? value.endDate : null,
    email: text(value.email),
    phone: text(value.phone),
    contractElectronicInvoice: readElectronicInvoice(value.contractElectronicInvoice),
    // Passed back whole on update; unknown members and the values as received are kept.
    notifications: isObject(value.notifications) ? { ...value.notifications } : {},
  };
}

/** "/company/list" in the backend's order, or null when the answer is not a list. */
export function readCompanyList(body: unknown): Company[] | null {
  if (!Array.isArray(body)) return null;
  return body.map(readCompany).filter((company): company is Company => company !== undefined);
}

/** "/contract/list" in the backend's order, or null when the answer is not a list; entries without an id are left out. */
export function readContractList(body: unknown): Contract[] | null {
  if (!Array.isArray(body)) return null;
  return body.map(readContract).filter((contract): contract is Contract => contract !== undefined);
}

/** A validation answer; anything but an explicit `valid: true` reads as not valid. */
export function readContractValidation(body: unknown): ContractValidation {
  const record = isObject(body) ? body : {};
  const value = typeof record.invoiceValue === 'number' && Number.isFinite(record.invoiceValue) ? record.invoiceValue : Number.NaN;
  return {
    valid: record.valid === true,
    contractName: text(record.contractName),
    address: text(record.address),
    invoiceDate: text(record.invoiceDate),
    invoiceValue: value,
  };
}
