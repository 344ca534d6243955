import { isEmail } from '../shell/email';
import { parseLocalDate } from '../shell/format';

const CONTACT_PHONE = /^(\+4|004)?(07|02|03)\d{8}$/;

// A missing or unreadable end date is treated as open-ended rather than marking the contract closed.
export function isContractActive(contract: { endDate: string | null }, now: Date = new Date()): boolean {
  if (!contract.endDate) return true;
  const end = parseLocalDate(contract.endDate);
  if (!end) return true;
  return end.getTime() >= now.getTime();
}

export function isContactEmailValid(text: string): boolean {
  if (text === '') return true;
  return text.split(',').every((part) => isEmail(part));
}

export function isContactPhoneValid(text: string): boolean {
  if (text === '') return true;
  return CONTACT_PHONE.test(text);
}
