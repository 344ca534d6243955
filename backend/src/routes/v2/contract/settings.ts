import { isValidEmail } from '../../../lib/email';
import type { ContractRow } from '../../../repositories/contracts';
import type { NotificationFlags } from './schemas';

const DAY_MS = 86_400_000;
export const INVOICE_TYPE_LOCK_DAYS = 30;
const CONTACT_PHONE = /^(\+4|004)?(07|02|03)\d{8}$/;

type Loose = Record<string, unknown>;

// Members this backend does not know are kept for the client, but only small ones.
export const EXTRA_MEMBERS_MAX_BYTES = 4096;
export const EXTRA_MEMBERS_MAX_DEPTH = 5;

function depthOf(value: unknown): number {
  if (value === null || typeof value !== 'object') return 0;
  return 1 + Math.max(0, ...Object.values(value).map(depthOf));
}

/** Whether the members of a sub-record other than the known ones stay within the size and depth kept. */
export function extrasFit(record: Loose, known: readonly string[]): boolean {
  const extras = Object.entries(record).filter(([name]) => !known.includes(name));
  if (extras.some(([, value]) => depthOf(value) > EXTRA_MEMBERS_MAX_DEPTH)) return false;
  return Buffer.byteLength(JSON.stringify(Object.fromEntries(extras))) <= EXTRA_MEMBERS_MAX_BYTES;
}

/** The invoice type may change again once 30 days have passed since its last change. */
export function isInvoiceTypeChangePermitted(changedAt: string | null, now: Date): boolean {
  if (!changedAt) return true;
  const at = Date.parse(changedAt);
  return Number.isNaN(at) || now.getTime() - at >= INVOICE_TYPE_LOCK_DAYS * DAY_MS;
}

export function parseRecord(text: string): Loose {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : {};
  } catch {
    return {};
  }
}

export function invoiceEmails(record: Loose): string[] {
  const list = record.electronicInvoiceEmails;
  return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
}

export function contractAnswer(row: ContractRow, now: Date) {
  const invoice = parseRecord(row.electronicInvoice);
  return {
    id: row.id,
    company: {
      id: row.companyId,
      companyName: row.companyName,
      companyShortName: row.companyShortName,
      logoUrl: row.logoUrl,
      acronym: row.acronym,
      type: row.type,
      enableIndexReadingContact: row.enableIndexReadingContact,
    },
    name: row.name,
    number: row.number,
    deliveryAddress: row.deliveryAddress,
    homeAddress: row.homeAddress,
    endDate: row.endDate,
    email: row.email,
    phone: row.phone,
    contractElectronicInvoice: {
      ...invoice,
      electronicInvoiceEmails: invoiceEmails(invoice),
      // Computed on every read, never stored.
      isRevertToPhysicalInvoicePermitted: isInvoiceTypeChangePermitted(row.invoiceTypeChangedAt, now),
      generateInvoiceEmail: invoice.generateInvoiceEmail === true,
      generateInvoiceSms: invoice.generateInvoiceSms === true,
      generateInvoicePush: invoice.generateInvoicePush === true,
    },
    notifications: parseRecord(row.notifications) as NotificationFlags,
  };
}

export interface SettingsInput {
  email: string;
  phone: string;
  electronicInvoiceEmails: string[];
  generateInvoiceEmail?: boolean | null;
}

/** The first refusal of a settings change, in the order the client checks them; none when it may be saved. */
export function settingsRefusal(input: SettingsInput): string | undefined {
  if (input.email !== '' && !input.email.split(',').every((part) => isValidEmail(part))) return 'EMAIL_NOT_VALID';
  if (input.phone !== '' && !CONTACT_PHONE.test(input.phone)) return 'PHONE_NOT_VALID';
  if (!input.electronicInvoiceEmails.every((address) => isValidEmail(address))) return 'EMAIL_NOT_VALID';
  // The printed invoice comes with the e-mail notice on; an empty list with it off is an e-invoice without an address.
  if (input.electronicInvoiceEmails.length === 0 && input.generateInvoiceEmail === false) return 'CONTRACT_EMAILLIST_EMPTY';
  return undefined;
}
