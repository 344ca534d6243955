import { isEmail } from '../shell/email';
import { parseLocalDate } from '../shell/format';
import { identifierIn } from '../shell/read';
import { sameNumbers, type ContractNumbers } from '../shell/contractNumbers';
import type { Contract, ContractElectronicInvoice } from './endpoints/contractList';
import type { ContractUpdate } from './types';

const CONTACT_PHONE = /^(\+4|004)?(07|02|03)\d{8}$/;

// A missing or unreadable end date is treated as open-ended rather than marking the contract closed.
export function isContractActive(contract: { endDate: string | null }, now: Date = new Date()): boolean {
  if (!contract.endDate) return true;
  const end = parseLocalDate(contract.endDate);
  if (!end) return true;
  return end.getTime() >= now.getTime();
}

/** The contact e-mail list as meant: the blanks around each address dropped. */
export function cleanEmailList(text: string): string {
  const trimmed = text.trim();
  return trimmed === ''
    ? ''
    : trimmed
        .split(',')
        .map((part) => part.trim())
        .join(',');
}

/** A phone number written in groups ("0722 123 456") is the same number. */
export function cleanPhone(text: string): string {
  return text.replace(/\s+/g, '');
}

/** Checks the cleaned list; an empty part (a trailing comma) is no address. */
export function isContactEmailValid(text: string): boolean {
  const cleaned = cleanEmailList(text);
  if (cleaned === '') return true;
  return cleaned.split(',').every((part) => isEmail(part));
}

export function isContactPhoneValid(text: string): boolean {
  const cleaned = cleanPhone(text);
  if (cleaned === '') return true;
  return CONTACT_PHONE.test(cleaned);
}

/** Addresses that differ only in letter case are one mailbox for the person typing them. */
export function hasInvoiceAddress(invoice: ContractElectronicInvoice, address: string): boolean {
  const wanted = address.toLowerCase();
  return invoice.electronicInvoiceEmails.some((entry) => entry.toLowerCase() === wanted);
}

/** The contract of a "/contracts/:id" path. */
export function findContract(contracts: readonly Contract[] | null | undefined, idText: string | undefined): Contract | undefined {
  const id = identifierIn(idText);
  return id === undefined ? undefined : contracts?.find((contract) => contract.id === id);
}

/** Both numbers given, and not the very values of the last verification. */
export function canVerify(fields: ContractNumbers, submitted: ContractNumbers | null): boolean {
  if (fields.contractNumber === '' || fields.invoiceNumber === '') return false;
  return submitted === null || !sameNumbers(fields, submitted);
}

/** The not-found box shows while the fields hold the values that found nothing. */
export function showsNotFound(fields: ContractNumbers, notFound: boolean, submitted: ContractNumbers | null): boolean {
  return notFound && submitted !== null && sameNumbers(fields, submitted);
}

/** The form's own copy of a contract; later reloads of the list do not touch it. */
export function editableCopy(contract: Contract): ContractUpdate {
  return {
    id: contract.id,
    email: contract.email,
    phone: contract.phone,
    contractElectronicInvoice: {
      ...contract.contractElectronicInvoice,
      electronicInvoiceEmails: [...contract.contractElectronicInvoice.electronicInvoiceEmails],
    },
    notifications: { ...contract.notifications },
  };
}

export function withInvoiceAddress(invoice: ContractElectronicInvoice, address: string): ContractElectronicInvoice {
  return {
    ...invoice,
    electronicInvoiceEmails: [...invoice.electronicInvoiceEmails, address],
    generateInvoiceEmail: true,
  };
}

/** Drops every entry equal to the address; the e-mail notice stays on only while an address is left. */
export function withoutInvoiceAddress(invoice: ContractElectronicInvoice, address: string): ContractElectronicInvoice {
  const left = invoice.electronicInvoiceEmails.filter((entry) => entry !== address);
  return {
    ...invoice,
    electronicInvoiceEmails: left,
    generateInvoiceEmail: left.length > 0,
  };
}

export interface SettingsFields {
  electronic: boolean;
  email: string;
  phone: string;
  newAddress: string;
}

export type SaveError = 'err.EMAIL_NOT_VALID' | 'err.PHONE_NOT_VALID' | 'err.CONTRACT_EMAILLIST_EMPTY';

export type SavePlan = { ok: true; body: ContractUpdate } | { ok: false; error: SaveError };

/** The checks of a save in their order, and the body when all pass; the pending new address is taken in. */
export function planSave(copy: ContractUpdate, fields: SettingsFields): SavePlan {
  if (!isContactEmailValid(fields.email)) return { ok: false, error: 'err.EMAIL_NOT_VALID' };
  if (!isContactPhoneValid(fields.phone)) return { ok: false, error: 'err.PHONE_NOT_VALID' };
  let invoice = copy.contractElectronicInvoice;
  if (!fields.electronic) {
    invoice = {
      ...invoice,
      electronicInvoiceEmails: [],
      generateInvoiceEmail: true,
    };
  } else {
    const address = fields.newAddress.trim();
    if (address !== '' && !isEmail(address)) return { ok: false, error: 'err.EMAIL_NOT_VALID' };
    if (address !== '' && !hasInvoiceAddress(invoice, address)) invoice = withInvoiceAddress(invoice, address);
  }
  if (fields.electronic && invoice.electronicInvoiceEmails.length === 0) return { ok: false, error: 'err.CONTRACT_EMAILLIST_EMPTY' };
  return {
    ok: true,
    body: {
      id: copy.id,
      email: cleanEmailList(fields.email),
      phone: cleanPhone(fields.phone),
      contractElectronicInvoice: invoice,
      notifications: copy.notifications,
    },
  };
}

/** Company 2 keeps the contact e-mail of an electronic-invoice contract itself. */
export function isContactEmailLocked(contract: Pick<Contract, 'company'>, electronic: boolean): boolean {
  return electronic && contract.company?.id === 2;
}
