/*
 * Runs the contract routes end to end over a seeded backend: the proof check, then listing,
 * linking, unlinking and updating. The proof tests at the top share one backend, while the account
 * tests get a new one with two logins, an owner with contracts and a stranger without. Refusals
 * are checked twice where data could change, by the answer and by reading the contract back
 * through the list. Expected dates are counted from today, as the seed's are, so the tests do not
 * age.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Backend } from '../../../app';
import { addDays, localDate } from '../../../lib/dates';
import { PASSWORD, get, login, post, testBackend } from '../../../testing';

/**
 * The part of a listed contract that the tests read. It is a type assertion on the JSON, not a
 * check. The index signature leaves room for members the backend merely keeps, such as
 * portalLanguage below.
 */
interface ContractAnswer {
  id: number;
  number: string;
  endDate: string | null;
  email: string;
  phone: string;
  company: { id: number; companyShortName: string; type: string };
  contractElectronicInvoice: { electronicInvoiceEmails: string[]; isRevertToPhysicalInvoicePermitted: boolean; [other: string]: unknown };
  notifications: Record<string, unknown>;
}

let backend: Backend;
beforeAll(async () => {
  backend = await testBackend();
});
afterAll(() => backend.close());

/**
 * The one answer for a failed proof. It is compared with toEqual, so a member that hinted at the
 * reason, or a leaked name or address, would fail the tests.
 */
const invalid = { valid: false, contractName: null, address: null, invoiceDate: null, invoiceValue: null };

test('a contract number with a recent invoice of its own is valid, logged in or not', async () => {
  const { token } = await login(backend);
  // This contract has no owner yet, so a login makes no difference to the result. The 96.5
  // expected below is the stored amount in bani, 9650, divided by 100.
  for (const extra of [{}, { token }]) {
    const res = await post(backend, '/contract/validate', { companyId: 1, contractNumber: '100200300', invoiceNumber: '7001001' }, extra);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      valid: true,
      contractName: 'MARIA GEORGESCU',
      address: 'Str. Avram Iancu nr. 5, Cluj-Napoca',
      invoiceDate: localDate(addDays(new Date(), -15)),
      invoiceValue: 96.5,
    });
  }
});

// A failed proof is an ordinary 200 with the same body whatever was wrong. The first two rows
// change one member of the pair that passes above. The last two show that empty or padded numbers
// pass the schema and are not trimmed into a match: ' 100200300' stays different from '100200300'.
test.each([
  ['a wrong invoice number', { companyId: 1, contractNumber: '100200300', invoiceNumber: '7002001' }],
  ['another supplier', { companyId: 2, contractNumber: '100200300', invoiceNumber: '7001001' }],
  ['an invoice older than three months', { companyId: 1, contractNumber: '100200301', invoiceNumber: '7001002' }],
  ['empty numbers', { companyId: 1, contractNumber: '', invoiceNumber: '' }],
  ['numbers with blanks', { companyId: 1, contractNumber: ' 100200300', invoiceNumber: '7001001' }],
])('%s is not valid', async (_case, body) => {
  const res = await post(backend, '/contract/validate', body);
  expect(res.statusCode).toBe(200);
  expect(res.json()).toEqual(invalid);
});

test("a contract linked to an account is valid only for that account's own user", async () => {
  const linked = { companyId: 1, contractNumber: '1000001', invoiceNumber: '1100034' };
  const owner = await login(backend);
  // Without a token request.user is undefined, which does not equal the owner's id, so even the
  // right contract and invoice numbers give the invalid answer.
  const anonymous = await post(backend, '/contract/validate', linked);
  expect(anonymous.json()).toEqual(invalid);
  const own = await post(backend, '/contract/validate', linked, { token: owner.token });
  expect(own.json()).toMatchObject({ valid: true, contractName: 'ION POPESCU' });
  // A bad token is not treated as no token. The route authenticates whenever the header is
  // present, so this ends in a 401 instead of the invalid answer.
  const stale = await post(backend, '/contract/validate', linked, { token: 'not-a-token' });
  expect(stale.statusCode).toBe(401);
});

// Values are not coerced: the text '1' is not taken for the number 1, and the schema refuses the
// body before the contract is looked up.
test.each([
  ['companyId as text', { companyId: '1', contractNumber: '100200300', invoiceNumber: '7001001' }],
  ['a missing number', { companyId: 1, contractNumber: '100200300' }],
])('%s is a 400', async (_case, body) => {
  const res = await post(backend, '/contract/validate', body);
  expect(res.statusCode).toBe(400);
  expect(res.json()).toEqual({ message: 'METHOD_ARGUMENT_NOT_VALID' });
});

test('validation is rate limited per address', async () => {
  // A backend of its own, with the limit lowered to 2, keeps this count apart from the other
  // tests. The limiter runs in onRequest, so requests that prove nothing still count and the third
  // one is a 429.
  const limited = await testBackend({ rateLimit: { formsPerAddress: 2 } });
  const body = { companyId: 1, contractNumber: '1', invoiceNumber: '1' };
  try {
    await post(limited, '/contract/validate', body);
    await post(limited, '/contract/validate', body);
    const res = await post(limited, '/contract/validate', body);
    expect(res.statusCode).toBe(429);
    expect(res.json()).toEqual({ message: 'TOO_MANY_REQUESTS' });
  } finally {
    await limited.close();
  }
});

describe('the contracts of an account', () => {
  let owner: string;
  let stranger: string;
  // Each case starts from a fresh seed, so links and settings changed by one do not leak into the next.
  beforeEach(async () => {
    backend = await testBackend();
    owner = (await login(backend)).token;
    // The second account has a password of its own and no contracts, so whatever appears in its
    // list must have been linked by the test itself.
    stranger = (await login(backend, 'pending@vendral.ro', `Old${PASSWORD}`)).token;
  });
  afterEach(() => backend.close());

  const list = async (token: string) => (await get(backend, '/contract/list', token)).json<ContractAnswer[]>();
  // Asks the backend anew on each call and as the owner, so it shows the state after the requests
  // before it. Undefined means the contract is not linked to the owner.
  const byNumber = async (number: string) => (await list(owner)).find((c) => c.number === number);

  test('the demo account lists its contracts in supplier order, every state on show', async () => {
    // The demo account has further contracts, such as 1000002, so the list is narrowed to the four
    // whose states matter here; the filter keeps the order of the answer.
    const mine = ['1000001', '2000001', '4000001', '5000001'];
    const contracts = (await list(owner)).filter((c) => mine.includes(c.number));
    // Each row reads supplier id, number, whether it has an end date, how many invoice addresses,
    // and whether the invoice type may change. 4000001 is the one with the type locked, and later
    // tests rely on that.
    expect(
      contracts.map((c) => [
        c.company.id,
        c.number,
        c.endDate !== null,
        c.contractElectronicInvoice.electronicInvoiceEmails.length,
        c.contractElectronicInvoice.isRevertToPhysicalInvoicePermitted,
      ]),
    ).toEqual([
      [1, '1000001', false, 2, true],
      [2, '2000001', false, 1, true],
      [4, '4000001', false, 0, false],
      [5, '5000001', true, 0, true],
    ]);
    expect(contracts[0]).toMatchObject({
      name: 'ION POPESCU',
      company: { companyShortName: 'Apă Someș', type: 'WATER' },
      notifications: { invoicePaymentEmail: true, newsSms: false },
    });
    // Index 3 is 5000001, the last row of the table above, whose contract ended 40 days ago.
    expect(contracts[3]?.endDate).toBe(localDate(addDays(new Date(), -40)));
    expect(await list(stranger)).toEqual([]);
    expect((await get(backend, '/contract/list')).statusCode).toBe(401);
  });

  test('adding links a proven contract once; a wrong invoice, or a contract of another account, is not found', async () => {
    // This contract starts without an owner. The steps below depend on their order: a failed proof
    // first, then the link, then the two refusals that need the link to exist.
    const proof = { companyId: 4, contractNumber: '400500600', invoiceNumber: '7004001' };
    expect((await post(backend, '/contract/add/subscription', { ...proof, invoiceNumber: '7004999' }, { token: owner })).json()).toEqual({
      message: 'NO_CONTRACT_FOUND',
    });
    const added = await post(backend, '/contract/add/subscription', proof, { token: owner });
    expect([added.statusCode, added.json()]).toEqual([200, {}]);
    expect(await byNumber('400500600')).toMatchObject({ name: 'ANA CONSTANTIN', company: { id: 4 } });

    // The proof still holds but the contract now belongs to the caller, so the code differs from a
    // failed proof.
    const again = await post(backend, '/contract/add/subscription', proof, { token: owner });
    expect([again.statusCode, again.json()]).toEqual([400, { message: 'USER_ALREADY_HAS_CONTRACT' }]);
    // The stranger sends a correct proof and gets the same message as for a wrong invoice number,
    // so the answer does not give away that the contract is taken.
    const taken = await post(backend, '/contract/add/subscription', proof, { token: stranger });
    expect([taken.statusCode, taken.json()]).toEqual([400, { message: 'NO_CONTRACT_FOUND' }]);
    expect(await list(stranger)).toEqual([]);
  });

  test("removing unlinks only the caller's own contract", async () => {
    // If the seed lacked this contract the id would become 0, which the route's pattern refuses
    // with a 400. The 404 expected next would then fail, so a missing contract cannot pass
    // unnoticed.
    const id = (await byNumber('4000001'))?.id ?? 0;
    const foreign = await post(backend, `/contract/remove/subscription/${id}`, undefined, { token: stranger });
    expect([foreign.statusCode, foreign.json()]).toEqual([404, { message: 'NO_CONTRACT_FOUND' }]);
    expect(await byNumber('4000001')).toBeDefined();

    const removed = await post(backend, `/contract/remove/subscription/${id}`, undefined, { token: owner });
    expect([removed.statusCode, removed.json()]).toEqual([200, {}]);
    expect(await byNumber('4000001')).toBeUndefined();
    // The link is gone after the first removal, so repeating it answers the same 404 as a contract
    // of somebody else.
    expect((await post(backend, `/contract/remove/subscription/${id}`, undefined, { token: owner })).statusCode).toBe(404);
    // The pattern wants a first digit from 1 to 9 and nothing but digits after it, so text, zero,
    // a sign and a decimal point are stopped before the handler.
    for (const bad of ['abc', '0', '-1', '1.5']) {
      expect((await post(backend, `/contract/remove/subscription/${bad}`, undefined, { token: owner })).json()).toEqual({
        message: 'METHOD_ARGUMENT_NOT_VALID',
      });
    }
  });

  // Turns a listed contract into the body of an update, the way a client would send back what it
  // read. The computed isRevertToPhysicalInvoicePermitted travels along, and the route drops it
  // before storing.
  const settingsOf = (c: ContractAnswer) => ({
    id: c.id,
    email: c.email,
    phone: c.phone,
    contractElectronicInvoice: c.contractElectronicInvoice,
    notifications: c.notifications,
  });

  test('an update keeps members it does not know, the stored ones and the sent ones', async () => {
    const before = await byNumber('1000001');
    if (!before) throw new Error('no contract');
    // Written straight into the stored JSON after the contract was read, so the body built from it
    // lacks portalLanguage. Finding that member later proves the update merges into the stored
    // record and does not replace it.
    backend.db.prepare("UPDATE contracts SET electronic_invoice = json_set(electronic_invoice, '$.portalLanguage', 'ro') WHERE id = ?").run(before.id);
    const body = settingsOf(before);
    const res = await post(
      backend,
      '/contract/update',
      {
        ...body,
        email: 'a@x.ro,b@x.ro',
        phone: '+40212345678',
        contractElectronicInvoice: { ...body.contractElectronicInvoice, electronicInvoiceEmails: ['nou@x.ro'], extraFromClient: { kept: true } },
        notifications: { ...body.notifications, newsSms: true, dueInvoiceEmail: null, whatsapp: true },
      },
      { token: owner },
    );
    expect([res.statusCode, res.json()]).toEqual([200, {}]);
    // Going from two invoice addresses to one leaves the invoice type as it was, so the permission
    // flag is still true. A null that was sent is kept as null, and invoicePaymentEmail stays set.
    expect(await byNumber('1000001')).toMatchObject({
      email: 'a@x.ro,b@x.ro',
      phone: '+40212345678',
      contractElectronicInvoice: {
        electronicInvoiceEmails: ['nou@x.ro'],
        portalLanguage: 'ro',
        extraFromClient: { kept: true },
        isRevertToPhysicalInvoicePermitted: true,
      },
      notifications: { newsSms: true, dueInvoiceEmail: null, whatsapp: true, invoicePaymentEmail: true },
    });
  });

  // Builds objects inside one another: nested(2) is { deeper: { deeper: 'x' } }, two levels, as
  // the text at the end counts for none. nested(5) is therefore the deepest value accepted and
  // nested(6) the first refused.
  const nested = (levels: number): unknown => (levels === 0 ? 'x' : { deeper: nested(levels - 1) });
  // Sends the contract's own settings with extra members added, so a refusal can come from nothing
  // but those extras.
  const update = (before: ContractAnswer, invoiceExtra: object, notificationExtra: object = {}) => {
    const body = settingsOf(before);
    return post(
      backend,
      '/contract/update',
      {
        ...body,
        contractElectronicInvoice: { ...body.contractElectronicInvoice, ...invoiceExtra },
        notifications: { ...body.notifications, ...notificationExtra },
      },
      { token: owner },
    );
  };

  // The rows sit just past one bound where they can. Two texts of 2100 bytes pass singly but make
  // over 4200 together, above 4096. 2100 times 'ș' is 4200 bytes in UTF-8, which shows that bytes
  // are counted and not characters. Arrays count as levels just like objects.
  test.each([
    ['a 900 KB text', { note: 'x'.repeat(900_000) }, {}],
    ['extra members over 4 KB together', { a: 'x'.repeat(2100), b: 'x'.repeat(2100) }, {}],
    ['a value six levels deep', { deep: nested(6) }, {}],
    ['an array six levels deep', {}, { list: [[[[[['x']]]]]] }],
    ['a notification member over 4 KB', {}, { note: 'ș'.repeat(2100) }],
  ])('an update with %s among the unknown members is a 400 and stores nothing', async (_case, invoiceExtra, notificationExtra) => {
    const before = await byNumber('1000001');
    if (!before) throw new Error('no contract');
    const res = await update(before, invoiceExtra, notificationExtra);
    expect([res.statusCode, res.json()]).toEqual([400, { message: 'METHOD_ARGUMENT_NOT_VALID' }]);
    expect(await byNumber('1000001')).toEqual(before);
  });

  test('unknown members up to 4 KB and five levels are kept, and cannot grow past that over several updates', async () => {
    const before = await byNumber('1000001');
    if (!before) throw new Error('no contract');
    const first = { deep: nested(5), note: 'x'.repeat(3000) };
    expect((await update(before, first)).statusCode).toBe(200);
    // The second update is built from the first reading, which has no note. Its own 3000 bytes
    // would fit, and the 3000 already stored take the sum past 4096.
    const kept = await byNumber('1000001');
    expect(kept?.contractElectronicInvoice).toMatchObject(first);
    // The stored members are merged with the sent ones, so their sum is what is bounded.
    const res = await update(before, { other: 'x'.repeat(3000) });
    expect([res.statusCode, res.json()]).toEqual([400, { message: 'METHOD_ARGUMENT_NOT_VALID' }]);
    expect(await byNumber('1000001')).toEqual(kept);
  });

  test.each([
    ['a blank after the comma of the contact e-mail', { email: 'a@x.ro, b@x.ro' }, 'EMAIL_NOT_VALID'],
    ['an empty part of the contact e-mail', { email: 'a@x.ro,' }, 'EMAIL_NOT_VALID'],
    ['a phone with blanks', { phone: '0722 123 456' }, 'PHONE_NOT_VALID'],
    ['a phone starting 08', { phone: '0822123456' }, 'PHONE_NOT_VALID'],
    ['an e-invoice address that is none', { emails: ['nu-este'] }, 'EMAIL_NOT_VALID'],
    ['an e-invoice without an address', { emails: [], generateInvoiceEmail: false }, 'CONTRACT_EMAILLIST_EMPTY'],
  ])(
    '%s is refused and changes nothing',
    async (_case, change: { email?: string; phone?: string; emails?: string[]; generateInvoiceEmail?: boolean }, code) => {
      const before = await byNumber('1000001');
      if (!before) throw new Error('no contract');
      const body = settingsOf(before);
      // An empty array is truthy, so emails: [] does replace the list. The flag is compared with
      // undefined because a plain truth test would drop the false that the last row needs.
      const invoice = {
        ...body.contractElectronicInvoice,
        ...(change.emails ? { electronicInvoiceEmails: change.emails } : {}),
        ...(change.generateInvoiceEmail === undefined ? {} : { generateInvoiceEmail: change.generateInvoiceEmail }),
      };
      // Spreading the change also puts emails at the top level of the body, where the route does
      // not read it; the copy inside the invoice record is what counts.
      const res = await post(backend, '/contract/update', { ...body, ...change, contractElectronicInvoice: invoice }, { token: owner });
      expect([res.statusCode, res.json()]).toEqual([400, { message: code }]);
      expect(await byNumber('1000001')).toEqual(before);
    },
  );

  test('the invoice type changes at most once in 30 days, and the flag follows', async () => {
    const locked = await byNumber('4000001');
    const open = await byNumber('1000001');
    if (!locked || !open) throw new Error('no contract');
    // The type follows from whether the address list is empty. 4000001 goes from no address to
    // one, which is a change, and its lock has not run out.
    const toElectronic = { ...settingsOf(locked), contractElectronicInvoice: { ...locked.contractElectronicInvoice, electronicInvoiceEmails: ['ion@x.ro'] } };
    expect((await post(backend, '/contract/update', toElectronic, { token: owner })).json()).toEqual({ message: 'INVOICE_TYPE_CHANGE_NOT_PERMITTED' });
    // The same type may still be saved while locked.
    expect((await post(backend, '/contract/update', { ...settingsOf(locked), phone: '0212345678' }, { token: owner })).statusCode).toBe(200);

    // Emptying the list is the change to paper. The e-mail notice must be on, or the update would
    // stop earlier with CONTRACT_EMAILLIST_EMPTY.
    const toPaper = {
      ...settingsOf(open),
      contractElectronicInvoice: { ...open.contractElectronicInvoice, electronicInvoiceEmails: [], generateInvoiceEmail: true },
    };
    expect((await post(backend, '/contract/update', toPaper, { token: owner })).statusCode).toBe(200);
    expect((await byNumber('1000001'))?.contractElectronicInvoice).toMatchObject({ electronicInvoiceEmails: [], isRevertToPhysicalInvoicePermitted: false });
    // Sends the first settings with their two addresses. That is a second change within moments of
    // the first, so the lock just started refuses it.
    const back = await post(backend, '/contract/update', settingsOf(open), { token: owner });
    expect([back.statusCode, back.json()]).toEqual([400, { message: 'INVOICE_TYPE_CHANGE_NOT_PERMITTED' }]);
  });

  test("another account's contract is not found and stays as it was", async () => {
    const before = await byNumber('1000001');
    if (!before) throw new Error('no contract');
    // An empty phone is a valid setting, so the body passes the checks that run before the lookup
    // and the 404 comes from the ownership test alone.
    const res = await post(backend, '/contract/update', { ...settingsOf(before), phone: '' }, { token: stranger });
    expect([res.statusCode, res.json()]).toEqual([404, { message: 'NO_CONTRACT_FOUND' }]);
    expect(await byNumber('1000001')).toEqual(before);
  });

  // These bodies fail in the schema, before the handler runs, so it does not matter whether
  // contract 1 exists or whose it is.
  test.each([
    ['no sub-records', { id: 1, email: '', phone: '' }],
    ['an id as text', { id: '1', email: '', phone: '', contractElectronicInvoice: { electronicInvoiceEmails: [] }, notifications: {} }],
    ['a flag as text', { id: 1, email: '', phone: '', contractElectronicInvoice: { electronicInvoiceEmails: [] }, notifications: { newsSms: 'yes' } }],
  ])('an update with %s breaks the schema', async (_case, body) => {
    const res = await post(backend, '/contract/update', body, { token: owner });
    expect([res.statusCode, res.json()]).toEqual([400, { message: 'METHOD_ARGUMENT_NOT_VALID' }]);
  });
});
