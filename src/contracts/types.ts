import { isObject, isTrue, readFields, text, type Readers } from '../shell/read';
import type { ContractElectronicInvoice, ContractNotifications } from './endpoints/contractList';

export { readCompanyFields, type Company } from './endpoints/companyList';
export type { Contract, ContractElectronicInvoice, ContractNotifications } from './endpoints/contractList';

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
