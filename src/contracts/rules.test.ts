import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import {
  canVerify,
  editableCopy,
  findContract,
  isContactEmailValid,
  isContactPhoneValid,
  isContractActive,
  planSave,
  showsNotFound,
  withInvoiceAddress,
  withoutInvoiceAddress,
} from './rules';
import { readCompanyList } from './endpoints/companyList';
import { readContractList } from './endpoints/contractList';
import { readContractValidation, type ContractUpdate } from './types';

beforeAll(() => {
  vi.stubEnv('TZ', 'Europe/Bucharest');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

describe('isContractActive', () => {
  // 15 March 2024, 00:00 in Bucharest.
  const startOfDay = Date.UTC(2024, 2, 14, 22, 0);

  test.each([
    ['open-ended', null, startOfDay, true],
    ['ending exactly now', '2024-03-14T22:00:00.000Z', startOfDay, true],
    ['ended one millisecond ago', '2024-03-14T21:59:59.999Z', startOfDay, false],
    ['ending later', '2030-01-01', startOfDay, true],
    ['ended long ago', '2020-01-01T10:00:00', startOfDay, false],
    ['bare date, at local midnight of that day', '2024-03-15', startOfDay, true],
    ['bare date, one millisecond into that day', '2024-03-15', startOfDay + 1, false],
    ['bare date, the evening before', '2024-03-15', startOfDay - 3_600_000, true],
    ['local date-time without zone', '2024-03-15T10:00:00', Date.UTC(2024, 2, 15, 8, 0, 0, 1), false],
    ['empty end date', '', startOfDay, true],
  ])('%s', (_case, endDate, now, expected) => {
    expect(isContractActive({ endDate }, new Date(now))).toBe(expected);
  });

  test('uses the current time by default', () => {
    expect(isContractActive({ endDate: '2000-01-01' })).toBe(false);
    expect(isContractActive({ endDate: '2999-01-01' })).toBe(true);
  });
});

describe('isContactEmailValid', () => {
  test.each([
    ['', true],
    ['ion@exemplu.ro', true],
    ['ion@exemplu.ro,ana@exemplu.ro', true],
    ['ion@exemplu.ro, ana@exemplu.ro', true],
    [' ion@exemplu.ro ', true],
    ['   ', true],
    ['ion@exemplu.ro,', false],
    ['ion@exemplu.ro, ', false],
    [',ion@exemplu.ro', false],
    ['ion @exemplu.ro', false],
    ['ion', false],
  ])('%j → %s', (text, expected) => {
    expect(isContactEmailValid(text)).toBe(expected);
  });
});

describe('isContactPhoneValid', () => {
  test.each([
    ['', true],
    ['0722123456', true],
    ['0212345678', true],
    ['0312345678', true],
    ['+40722123456', true],
    ['0040722123456', true],
    ['0822123456', false],
    ['072212345', false],
    ['07221234567', false],
    ['0722 123 456', true],
    ['0722123456 ', true],
    ['+40 722 123 456', true],
    ['0722-123-456', false],
    ['0722.123.456', false],
    ['+0722123456', false],
    ['40722123456', false],
    ['07221234567 ', false],
  ])('%j → %s', (text, expected) => {
    expect(isContactPhoneValid(text)).toBe(expected);
  });
});

const invoice = (emails: string[], extra: Record<string, unknown> = {}) => ({
  electronicInvoiceEmails: emails,
  isRevertToPhysicalInvoicePermitted: true,
  generateInvoiceEmail: emails.length > 0,
  generateInvoiceSms: false,
  generateInvoicePush: true,
  ...extra,
});

const copy = (emails: string[]): ContractUpdate => ({
  id: 7,
  email: 'old@exemplu.ro',
  phone: '0722000000',
  contractElectronicInvoice: invoice(emails, { portalFlag: 'kept' }),
  notifications: {
    invoicePaymentEmail: null,
    newsSms: true,
    futureChannel: { whatsapp: true },
  },
});

describe('planSave', () => {
  const fields = {
    electronic: true,
    email: 'a@x.ro,b@x.ro',
    phone: '+40722123456',
    newAddress: '',
  };

  test('the paper invoice sends an empty list with the e-mail notice on, and the rest whole', () => {
    const plan = planSave(copy(['a@x.ro', 'b@x.ro']), {
      ...fields,
      electronic: false,
      newAddress: 'typed@x.ro',
    });
    expect(plan).toEqual({
      ok: true,
      body: {
        id: 7,
        email: 'a@x.ro,b@x.ro',
        phone: '+40722123456',
        contractElectronicInvoice: {
          ...invoice([], { portalFlag: 'kept' }),
          generateInvoiceEmail: true,
        },
        notifications: {
          invoicePaymentEmail: null,
          newsSms: true,
          futureChannel: { whatsapp: true },
        },
      },
    });
  });

  test.each([
    ['a contact e-mail with an empty part', { email: 'a@x.ro, ' }, ['a@x.ro'], 'err.EMAIL_NOT_VALID'],
    ['a bad phone, before the address checks', { phone: '0722-123-456', newAddress: 'bad' }, [], 'err.PHONE_NOT_VALID'],
    ['a bad pending address', { newAddress: 'not-an-address' }, ['a@x.ro'], 'err.EMAIL_NOT_VALID'],
    ['no address left', {}, [], 'err.CONTRACT_EMAILLIST_EMPTY'],
  ])('%s stops the save', (_case, change, emails, error) => {
    expect(planSave(copy(emails), { ...fields, ...change })).toEqual({
      ok: false,
      error,
    });
  });

  test('a pending address is taken in without tapping add', () => {
    const start = copy([]);
    const plan = planSave(start, { ...fields, newAddress: 'nou@x.ro' });
    expect(plan.ok && plan.body.contractElectronicInvoice).toMatchObject({
      electronicInvoiceEmails: ['nou@x.ro'],
      generateInvoiceEmail: true,
      portalFlag: 'kept',
    });
    expect(start.contractElectronicInvoice.electronicInvoiceEmails).toEqual([]);
  });

  test('the cleaned values are sent, and a pending address already listed is not added again', () => {
    const plan = planSave(copy(['a@x.ro']), { ...fields, email: ' a@x.ro , b@x.ro ', phone: '0722 123 456 ', newAddress: ' A@x.ro ' });
    expect(plan.ok && plan.body).toMatchObject({
      email: 'a@x.ro,b@x.ro',
      phone: '0722123456',
      contractElectronicInvoice: { electronicInvoiceEmails: ['a@x.ro'] },
    });
  });
});

test('invoice addresses: duplicates are listed twice, removed together, and the e-mail notice follows the list', () => {
  const twice = withInvoiceAddress(withInvoiceAddress(invoice(['a@x.ro']), 'b@x.ro'), 'b@x.ro');
  expect(twice.electronicInvoiceEmails).toEqual(['a@x.ro', 'b@x.ro', 'b@x.ro']);
  const one = withoutInvoiceAddress(twice, 'b@x.ro');
  expect(one).toMatchObject({
    electronicInvoiceEmails: ['a@x.ro'],
    generateInvoiceEmail: true,
  });
  expect(withoutInvoiceAddress(one, 'a@x.ro')).toMatchObject({
    electronicInvoiceEmails: [],
    generateInvoiceEmail: false,
  });
});

test('editableCopy does not share the address list with the loaded contract', () => {
  const [contract] = readContractList([{ id: 3, contractElectronicInvoice: invoice(['a@x.ro']) }]) ?? [];
  if (!contract) throw new Error('no contract');
  const draft = editableCopy(contract);
  draft.contractElectronicInvoice.electronicInvoiceEmails.push('b@x.ro');
  expect(contract.contractElectronicInvoice.electronicInvoiceEmails).toEqual(['a@x.ro']);
});

describe('verification rules', () => {
  const typed = { contractNumber: '100', invoiceNumber: '7' };
  test.each([
    ['both empty', { contractNumber: '', invoiceNumber: '' }, null, false],
    ['one empty', { contractNumber: '100', invoiceNumber: '' }, null, false],
    ['both typed, nothing sent yet', typed, null, true],
    ['the values just sent', typed, typed, false],
    ['one field changed since', { ...typed, invoiceNumber: '8' }, typed, true],
  ])('%s: verify enabled is %s', (_case, fields, submitted, expected) => {
    expect(canVerify(fields, submitted)).toBe(expected);
  });

  test('the not-found box shows only while the fields hold the values that found nothing', () => {
    expect(showsNotFound(typed, true, typed)).toBe(true);
    expect(showsNotFound({ ...typed, contractNumber: '1000' }, true, typed)).toBe(false);
    expect(showsNotFound(typed, false, typed)).toBe(false);
  });
});

test.each([
  ['12', 12],
  ['012', 12],
  ['12abc', undefined],
  ['1e1', undefined],
  ['', undefined],
  ['99', undefined],
])('the path id %j finds contract %s', (idText, expected) => {
  const contracts = readContractList([{ id: 12 }, { id: 10 }]);
  expect(findContract(contracts, idText)?.id).toBe(expected);
});

describe('answer readers', () => {
  test.each([['<html>502</html>'], [null], [{}], [42], [undefined]])('%j is no list at all', (body) => {
    expect(readContractList(body)).toBeNull();
    expect(readCompanyList(body)).toBeNull();
  });

  test('a list that has entries but none that can be read is no list, an empty one is', () => {
    expect(readContractList([{ id: null }, { id: '5' }, null])).toBeNull();
    expect(readContractList([])).toEqual([]);
  });

  test('a company without a positive whole id is left out, of the list and of a contract', () => {
    const company = { companyName: 'Apă', companyShortName: 'Apă', logoUrl: '', acronym: 'AP', type: 'WATER', enableIndexReadingContact: '' };
    const unaddressed = [{}, { id: 0 }, { id: -2 }, { id: 1.5 }, { id: '3' }, { id: Number.MAX_SAFE_INTEGER + 1 }];
    expect(readCompanyList([...unaddressed.map((id) => ({ ...company, ...id })), { ...company, id: 4 }, null])).toEqual([{ ...company, id: 4 }]);
    const contracts = readContractList(unaddressed.map((id, index) => ({ id: index + 1, company: { ...company, ...id } })));
    expect(contracts?.map((contract) => contract.company)).toEqual(unaddressed.map(() => undefined));
  });

  test('unusable entries are left out and null members read as blanks', () => {
    const list = readContractList([
      null,
      'x',
      { id: '5' },
      {
        id: 5,
        company: null,
        name: null,
        endDate: 17,
        contractElectronicInvoice: {
          electronicInvoiceEmails: ['a@x.ro', null, 3],
        },
        notifications: [],
      },
    ]);
    expect(list).toEqual([
      expect.objectContaining({
        id: 5,
        company: undefined,
        name: '',
        endDate: null,
        contractElectronicInvoice: expect.objectContaining({
          electronicInvoiceEmails: ['a@x.ro'],
          isRevertToPhysicalInvoicePermitted: false,
        }),
        notifications: {},
      }),
    ]);
  });

  test.each([
    ['a valid one', { valid: true, contractName: null, invoiceValue: 12.5 }, { valid: true, contractName: '', invoiceValue: 12.5 }],
    ['a "true" that is a text', { valid: 'true', invoiceValue: 5 }, { valid: false }],
    ['a refusal without a value', { valid: false, invoiceValue: null }, { valid: false }],
    ['a valid one whose value is a text', { valid: true, invoiceValue: '5' }, null],
    ['a valid one without a value', { valid: true }, null],
    ['a page', '<html>', null],
  ])('validation answer: %s', (_case, body, expected) => {
    const read = readContractValidation(body);
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });
});
