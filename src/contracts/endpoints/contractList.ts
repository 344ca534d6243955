import { CONTRACT_LIST_PATH } from '../../shell/paths';
import { identifier, isObject, readable, readFields, readList, text, type Loose, type Readers } from '../../shell/read';
import { defineEndpoint, useEndpoint } from '../../shell/useEndpoint';
import { readCompany, type Company } from './companyList';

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
  /** Left out when the answer's company has no id. */
  company: Company | undefined;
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

const CONTRACT: Readers<Omit<Contract, 'id' | 'company'>> = {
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
  return id === undefined ? undefined : { id, company: readCompany(value.company), ...readFields(value, CONTRACT) };
}

/**
 * The contract list in the backend's order, or null when the answer is not a list or none of its entries can be read;
 * entries without an id are left out.
 */
export function readContractList(body: unknown): Contract[] | null {
  return (Array.isArray(body) ? readable(body, readList(body, readContract)) : undefined) ?? null;
}

export const contractList = defineEndpoint(CONTRACT_LIST_PATH, readContractList);

export function useContractList() {
  return useEndpoint(contractList);
}
