/*
 * Checks the Romanian and English catalogs through the translators that `createI18n` builds, one
 * per language, created at load and shared by the tests through `t`. The tables pin exact texts
 * for sample keys, counts, a filled-in name and fallback lists. The sweep at the end takes its
 * expected texts from the JSON itself, so it checks how keys resolve and not what the texts say.
 * An edited text can therefore fail a table row while the sweep still passes.
 */
import { describe, expect, test } from 'vitest';
import type { TOptions } from 'i18next';
import { createI18n, type Language } from '../shell/i18n';
import ro from './i18n-ro.json';
import en from './i18n-en.json';

const catalogs = { ro, en };
const lookup = { ro: createI18n('ro', catalogs), en: createI18n('en', catalogs) };
/**
 * Given a list of keys, i18next returns the first one that resolves, which the fallback tests
 * below depend on.
 */
const t = (lng: Language, key: string | string[], options?: TOptions) => lookup[lng].t(key, options);

/**
 * The backslash only escapes the quote in this string; the list itself holds no backslash. Its
 * braces are single, so they are not read as a `{{...}}` placeholder.
 */
const SPECIAL = '!"#$%&\'()*+,-./:;<=>?@[]^_`{|}~';

// The rows favour keys that are easy to resolve wrongly: `invoice.details` has a text of its own
// although `invoice.details.title` extends it, and whole sentences ending in a dot serve as keys.
// Leading and trailing spaces, as in `agree.accept`, belong to the text and must survive.
test.each<[Language, string, string]>([
  ['en', 'maintenance.title', 'Vendral is in maintenance'],
  ['en', 'maintenance.retry', 'Reload app'],
  ['en', 'suspense.loading', 'Loading'],
  ['en', 'tabs.others', 'More'],
  ['en', 'login.title', 'Welcome to Vendral!'],
  ['en', 'profile.email', 'E-mail adress'],
  [
    'en',
    'passwordChangeSuccess',
    "You've request a password change. If the address provided is registered in our data base, confirm the new password by accessing the link received via email!",
  ],
  ['en', 'agree.accept', 'I agree with the '],
  ['en', 'agree.terms', 'Terms and Conditions '],
  ['en', 'agree.company', ' of the Vendral portal.'],
  ['en', 'index.ofMonth', ' of each month'],
  ['en', 'contract.edit.notifications.issue', 'New invoice'],
  ['en', 'contract.edit.notifications.issue.readOnly', 'To change this setting, change your invoice type.'],
  ['en', 'invoice.details', 'Details'],
  ['en', 'invoice.details.title', 'Invoice details'],
  ['en', 'e-mail', 'E-mail'],
  ['en', 'pay.btnNothingToPay', 'You have nothing to pay'],
  ['en', 'month.03', 'March'],
  ['ro', 'month.03', 'Martie'],
  ['en', 'currency', 'lei'],
  ['ro', 'currency', 'lei'],
  ['en', 'contactForm.footer2', ''],
  ['ro', 'contactForm.footer2', ''],
  ['en', 'err.PASSWORD_MIN_1_SPECIAL_CHAR', 'The password must contain at least one special character: ' + SPECIAL],
  ['ro', 'err.PASSWORD_MIN_1_SPECIAL_CHAR', "Câmpul 'Parolă' trebuie să conțină minim un caracter special: " + SPECIAL],
  ['en', 'err.GENERIC_ERROR', 'Generic error. Please try again later.'],
  ['ro', 'err.GENERIC_ERROR', 'Eroare generică. Te rugăm să reîncerci mai târziu.'],
  ['ro', 'err.INDEX_ALREADY_SENT', 'Indexul pentru luna curentă a fost deja trimis. Poți trimite un nou index în următoarea perioadă de citire.'],
  ['ro', 'err.MANDATORY_CONTRACT_NUMBER', "Câmpul 'Număr contract' este obligatoriu!"],
  ['en', 'server.notification.CUSTOM_PAYMENT_FAILURE', 'Failed other payments'],
  ['ro', 'server.notification.SERVICE_INTERRUPTION', 'Întrerupere'],
  ['ro', 'server.notification.TIP', 'Sfat'],
  ['en', 'Datele legate de impactul tău ECO.', 'Data on your ECO impact.'],
  ['ro', 'Datele legate de impactul tău ECO.', 'Datele legate de impactul tău ECO.'],
  [
    'en',
    'În portalul Vendral se prezintă soldul facturilor primit de la furnizor în ziua curentă',
    'Vendral displays the invoice balance as received from the supplier to date',
  ],
  ['en', 'Număr telefon', 'Phone Number'],
])('%s "%s" reads %j', (lng, key, text) => {
  expect(t(lng, key)).toBe(text);
});

// Only exactly 1 takes the singular. Romanian plural rules put 0, 2 and 0.1 in one category and 21
// and 100 in another, yet both must give the same plural text here.
describe('counts', () => {
  test.each<[Language, number, string]>([
    ['en', 1, '1 unpaid invoice'],
    ['en', 0, '0 unpaid invoices'],
    ['en', 2, '2 unpaid invoices'],
    ['en', 21, '21 unpaid invoices'],
    ['en', 0.1, '0.1 unpaid invoices'],
    ['en', 100, '100 unpaid invoices'],
    ['ro', 1, '1 factură neplătită'],
    ['ro', 0, '0 facturi neplătite'],
    ['ro', 2, '2 facturi neplătite'],
    ['ro', 21, '21 facturi neplătite'],
    ['ro', 0.1, '0.1 facturi neplătite'],
    ['ro', 100, '100 facturi neplătite'],
  ])('%s "invoiceCount" with %s', (lng, count, text) => {
    // `count` both selects the form and fills in the number; 0.1 keeps its decimal point in
    // Romanian too.
    expect(t(lng, 'invoiceCount', { count })).toBe(text);
  });

  test('a minimum of 0.1 takes the plural text and 1 the singular', () => {
    expect(t('en', 'invoice.pay.minVal.sng', { count: 0.1 })).toContain('0.1 lei');
    expect(t('en', 'invoice.pay.minVal.sng', { count: 1 })).toContain('1 leu');
  });
});

test.each<[Language, string]>([
  ['en', 'Hi, Ana!'],
  ['ro', 'Salut, Ana!'],
])('%s "hiUser" fills in the name', (lng, text) => {
  expect(t(lng, 'hiUser', { name: 'Ana' })).toBe(text);
});

describe('fallback lists', () => {
  test.each<[Language, string, string]>([
    ['en', 'USER_ALREADY_EXIST', 'User already registered'],
    ['ro', 'USER_ALREADY_EXIST', 'Utilizatorul este deja înregistrat'],
    ['en', 'NO_SUCH_CODE', 'An error occurred.'],
    ['ro', 'NO_SUCH_CODE', 'S-a produs o eroare.'],
  ])('%s error code %s', (lng, code, text) => {
    // The specific key comes first and `err.__` answers when it has no text: `NO_SUCH_CODE` gives
    // "An error occurred."
    expect(t(lng, ['err.' + code, 'err.__'])).toBe(text);
  });

  test.each<[Language, string, string]>([
    ['en', '/contracts', 'Contracts'],
    ['en', '/invoices', 'Invoices'],
    ['en', '/nowhere', 'learn more ...'],
    ['ro', '/contracts', 'Contracte'],
    ['ro', '/nowhere', 'află mai multe ...'],
  ])('%s push button for %s', (lng, path, text) => {
    expect(t(lng, ['notifButton.' + path, 'notifButton.__'])).toBe(text);
  });

  test('"err.__" is found beside the group "err"', () => {
    expect(t('en', 'err.__')).toBe('An error occurred.');
    expect(t('ro', 'err.__')).toBe('S-a produs o eroare.');
  });
});

/**
 * Flattens a catalog into dotted keys: `{ a: { b: 'x' } }` gives `['a.b', 'x']`, the same as a
 * flat `'a.b'` would. Anything but a string is treated as a group, so a number would vanish
 * without an entry and null would throw.
 */
function entries(node: Record<string, unknown>, prefix = ''): [string, string][] {
  return Object.entries(node).flatMap(([name, value]): [string, string][] =>
    typeof value === 'string' ? [[prefix + name, value]] : entries(value as Record<string, unknown>, prefix + name + '.'),
  );
}

// Flat dotted keys beside groups and beside shorter flat keys only resolve if the lookup rules hold for each one.
describe.each<Language>(['ro', 'en'])('%s: every key resolves to its own text', (lng) => {
  test('without a count, or with the count that selects it', () => {
    const wrong = entries(catalogs[lng]).filter(([key, text]) => {
      // A key such as `x_one` is asked for as `x` with count 1; other keys keep their full name
      // and get 7, a plural in both languages.
      const one = key.endsWith('_one');
      const base = one ? key.slice(0, -'_one'.length) : key;
      const count = one ? 1 : 7;
      // Only these two placeholders are filled in by hand. A text with a new one needs its value
      // both here and in the options passed to `t`.
      const expected = text.replaceAll('{{count}}', String(count)).replaceAll('{{name}}', 'Ana');
      return t(lng, base, { count, name: 'Ana' }) !== expected;
    });
    // Comparing the collected keys with an empty list makes one failure name every key that
    // resolves wrongly.
    expect(wrong.map(([key]) => key)).toEqual([]);
  });
});
