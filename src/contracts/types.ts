import { isObject, isTrue, readFields, readList, text, type Loose, type Readers } from '../shell/read';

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

function identifier(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

const COMPANY: Readers<Omit<Company, 'id'>> = {
  companyName: text,
  companyShortName: text,
  logoUrl: text,
  acronym: text,
  type: text,
  enableIndexReadingContact: text,
};

/** A company's record but its id, whose rule each list sets. */
export function readCompanyFields(value: Loose): Omit<Company, 'id'> {
  return readFields(value, COMPANY);
}

function readCompany(value: Loose): Company | undefined {
  const id = identifier(value.id);
  return id === undefined ? undefined : { id, ...readCompanyFields(value) };
}

const NO_COMPANY: Company = { id: 0, ...readCompanyFields({}) };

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

const CONTRACT: Readers<Omit<Contract, 'id'>> = {
  company: (value) => (isObject(value) ? readCompany(value) : undefined) ?? NO_COMPANY,
  name: text,
  number: text,
  deliveryAddress: text,
  homeAddress: text,
  endDate: (value) => (typeof value === 'string' && value !== '' ? value : null),
  email: text,
  phone: text,
  contractElectronicInvoice: readElectronicInvoice,
  // Passed back whole on update; unknown members and the values as received are kept.
  notifications: (value) => (isObject(value) ? { ...value } : {}),
};

function readContract(value: Loose): Contract | undefined {
  const id = identifier(value.id);
  return id === undefined ? undefined : { id, ...readFields(value, CONTRACT) };
}

/** "/company/list" in the backend's order, or null when the answer is not a list. */
export function readCompanyList(body: unknown): Company[] | null {
  return Array.isArray(body) ? readList(body, readCompany) : null;
}

/** "/contract/list" in the backend's order, or null when the answer is not a list; entries without an id are left out. */
export function readContractList(body: unknown): Contract[] | null {
  return Array.isArray(body) ? readList(body, readContract) : null;
}

const VALIDATION: Readers<ContractValidation> = {
  valid: isTrue,
  contractName: text,
  address: text,
  invoiceDate: text,
  invoiceValue: (value) => (typeof value === 'number' && Number.isFinite(value) ? value : Number.NaN),
};

/** A validation answer; anything but an explicit `valid: true` reads as not valid. */
export function readContractValidation(body: unknown): ContractValidation {
  return readFields(isObject(body) ? body : {}, VALIDATION);
}
