import { isObject, isTrue, readFields, text, type Readers } from '../shell/read';
import type { ContractElectronicInvoice, ContractNotifications } from './endpoints/contractList';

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

const VALIDATION: Readers<Omit<ContractValidation, 'valid' | 'invoiceValue'>> = {
  contractName: text,
  address: text,
  invoiceDate: text,
};

/**
 * A validation answer, or null when it is none; anything but an explicit `valid: true` reads as not
 * valid. A valid one states the last invoice's value, or it cannot be shown for confirmation.
 */
export function readContractValidation(body: unknown): ContractValidation | null {
  if (!isObject(body)) return null;
  const fields = readFields(body, VALIDATION);
  if (!isTrue(body.valid)) return { valid: false, ...fields, invoiceValue: Number.NaN };
  const value = body.invoiceValue;
  return typeof value === 'number' && Number.isFinite(value) ? { valid: true, ...fields, invoiceValue: value } : null;
}
