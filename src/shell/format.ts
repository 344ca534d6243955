const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function validDate(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

// Parsed by hand: engines disagree on what Date.parse accepts beyond strict ISO.
export function parseLocalDate(value: string): Date | null {
  const dateOnly = DATE_ONLY.exec(value);
  if (dateOnly) {
    const [year, month, day] = dateOnly.slice(1, 4).map(Number) as [number, number, number];
    if (!validDate(year, month, day)) return null;
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(0, 0, 0, 0);
    return date;
  }

  const match = DATE_TIME.exec(value);
  if (!match) return null;
  const [year, month, day, hours, minutes] = match.slice(1, 6).map(Number) as [number, number, number, number, number];
  const seconds = Number(match[6] ?? '0');
  const millis = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (!validDate(year, month, day) || hours > 23 || minutes > 59 || seconds > 59) return null;

  const date = new Date(0);
  const zulu = match[8] !== undefined;
  const sign = match[9];
  if (!zulu && sign === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, millis);
    return date;
  }
  const offsetHours = Number(match[10] ?? '0');
  const offsetMinutes = Number(match[11] ?? '0');
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes - offset, seconds, millis);
  return date;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** A calendar date as the screens' short date (day.month.year); the month from 1. */
export function shortDateOf(year: number, month: number, day: number): string {
  return `${two(day)}.${two(month)}.${String(year).padStart(4, '0')}`;
}

function shortDate(date: Date): string {
  return shortDateOf(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

export function formatDate(value: string | null | undefined): string {
  if (!value) return '';
  const date = parseLocalDate(value);
  return date ? shortDate(date) : '';
}

export function formatNotificationDate(value: string | null | undefined): string {
  if (!value) return '-';
  const date = parseLocalDate(value);
  if (!date) return '-';
  return `${shortDate(date)}   ${two(date.getHours())}:${two(date.getMinutes())}`;
}

interface RoundedDecimal {
  negative: boolean;
  integer: string;
  fraction: string;
}

// Rounds the shortest decimal text of the number (as ICU does), so 1.005 is 1.01, not 1.00.
function roundDecimal(value: number, decimals: number): RoundedDecimal {
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(Math.abs(value).toString());
  if (!match) return { negative: false, integer: '0', fraction: '' };
  const mantissa = (match[1] ?? '') + (match[2] ?? '');
  let point = (match[1] ?? '').length + Number(match[3] ?? '0');
  let digits = mantissa;
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (digits.length < point) digits = digits.padEnd(point, '0');

  const keep = point + decimals;
  const kept = digits.slice(0, keep).padEnd(keep, '0').split('').map(Number);
  if (Number(digits[keep] ?? '0') >= 5) {
    let index = kept.length - 1;
    while (index >= 0 && kept[index] === 9) {
      kept[index] = 0;
      index -= 1;
    }
    if (index >= 0) kept[index] = (kept[index] ?? 0) + 1;
    else {
      kept.unshift(1);
      point += 1;
    }
  }
  const text = kept.join('');
  const integer = text.slice(0, point).replace(/^0+(?=\d)/, '') || '0';
  const fraction = text.slice(point).replace(/0+$/, '');
  const negative = value < 0 && (integer !== '0' || fraction !== '');
  return { negative, integer, fraction };
}

export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return '';
  const { negative, integer, fraction } = roundDecimal(value, 3);
  const grouped = integer.replace(/\B(?=(\d{3})+$)/g, '.');
  return `${negative ? '-' : ''}${grouped}${fraction ? `,${fraction}` : ''}`;
}

export function formatAmount(value: number, currency: string): string {
  return `${formatNumber(value)} ${currency}`;
}

export function roundSum(value: number): number {
  if (!Number.isFinite(value)) return value;
  const { negative, integer, fraction } = roundDecimal(value, 2);
  const result = Number(`${negative ? '-' : ''}${integer}${fraction ? `.${fraction}` : ''}`);
  return result === 0 ? 0 : result;
}

export function titleCase(value: string): string {
  return value.toLowerCase().replace(/(^|[\s-])([^\s-])/gu, (_match, separator: string, letter: string) => {
    return separator + letter.toUpperCase();
  });
}

const monthFormats = new Map<string, Intl.DateTimeFormat>();

/** The month name comes from the platform's locale data; every word starts upper-case. */
export function monthHeading(date: Date, lang: 'ro' | 'en'): string {
  if (Number.isNaN(date.getTime())) return '';
  // Made once per language: a long history has a heading per month, and each redraw asks again.
  let format = monthFormats.get(lang);
  if (!format) monthFormats.set(lang, (format = new Intl.DateTimeFormat(lang === 'en' ? 'en-GB' : 'ro-RO', { month: 'long', year: 'numeric' })));
  return format.format(date).replace(/(^|\s)(\p{Ll})/gu, (_match, space: string, letter: string) => space + letter.toUpperCase());
}
