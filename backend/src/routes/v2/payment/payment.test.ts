import { afterEach, expect, test, vi } from 'vitest';
// The client's own field builder: what the sandbox accepts is exactly what the browser will post.
import { fieldSet, readPaymentOrder } from '../../../../../src/invoices/payment/order';
import type { Backend } from '../../../app';
import type { Processor } from '../../sandbox/protocol';
import { DEMO_EMAIL, post } from '../../../testing';
import { eachWithDemoLoggedIn } from '../../../testSession';
import { ACCEPTANCE_MS, INITIATED_EXPIRY_MS } from './routes';

let backend: Backend;
let token: string;
let userId: number;

afterEach(() => void vi.useRealTimers());

eachWithDemoLoggedIn((fresh, demoToken) => {
  backend = fresh;
  token = demoToken;
  userId = backend.repos.users.findByEmail(DEMO_EMAIL)?.id ?? 0;
});

const SANDBOX: Record<Processor, string> = {
  mobilPay: '/sandbox/mobilpay/',
  payU: '/sandbox/payu/order/lu.php',
  euplatesc: '/sandbox/euplatesc/tdsprocess/tranzactd.php',
};

const contractId = (company: number, number: string) => backend.repos.contracts.idOf(company, number) ?? 0;
const unpaidIds = (contract: number) => backend.repos.payments.unpaidInvoices(contract).map((i) => i.id);

function form(backend: Backend, url: string, fields: readonly (readonly [string, string])[]) {
  return backend.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields.map(([n, v]): [string, string] => [n, v])).toString(),
  });
}

/** Orders the first two invoices of the Apă Someș contract, served by the given processor. */
async function order(processor: Processor, extra: { mobile?: boolean } = {}) {
  const contract = contractId(1, '1000001');
  backend.repos.payments.setProcessor(1, processor);
  const res = await post(
    backend,
    extra.mobile ? '/payment/new/mobile' : '/payment/new',
    { invoiceIds: unpaidIds(contract).slice(0, 2), phone: '0722123456' },
    { token },
  );
  expect(res.statusCode, res.body).toBe(200);
  const body = res.json();
  const set = fieldSet(readPaymentOrder(body) ?? {});
  if (!set) throw new Error('no processor in the order');
  return { body, contract, fields: set.fields };
}

function hidden(html: string, name: string): string {
  return new RegExp(`name="${name}" value="([^"]*)"`).exec(html)?.[1] ?? '';
}

async function complete(cardPage: string, decision: 'pay' | 'decline', card = '4111 1111 1111 1111') {
  return form(backend, '/sandbox/complete', [
    ['order', hidden(cardPage, 'order')],
    ['token', hidden(cardPage, 'token')],
    ['card', card],
    ['decision', decision],
  ]);
}

const marks = (contract: number) =>
  unpaidIds(contract).map((id) => backend.repos.payments.invoiceMarks(userId).get(id) ?? { initiated: false, processing: false });

test.each<Processor>(['mobilPay', 'payU', 'euplatesc'])('%s: order, card page, pay, back to the result address; never twice', async (processor) => {
  const { body, contract, fields } = await order(processor);
  expect(Object.keys(body)).toEqual([processor]);
  expect(marks(contract).map((m) => m.initiated)).toEqual([true, true, false]);

  const page = await form(backend, SANDBOX[processor], fields);
  expect(page.statusCode, page.body).toBe(200);
  expect(page.body).toContain('222.37 RON');
  expect(page.body).toContain('Compania de Apă Someș Demo S.A.');

  const paid = await complete(page.body, 'pay');
  expect(paid.statusCode).toBe(303);
  const back = new URL(paid.headers.location ?? '');
  expect(`${back.origin}${back.pathname}`).toBe('https://portal.test/payment/transaction/result');
  expect(back.searchParams.get('aOrderId')).toMatch(/^VND[0-9A-Z]+$/);
  expect(back.searchParams.has('isCustomPayment')).toBe(false);
  expect(marks(contract)).toEqual([
    { initiated: false, processing: true },
    { initiated: false, processing: true },
    { initiated: false, processing: false },
  ]);

  expect((await form(backend, SANDBOX[processor], fields)).statusCode).toBe(409);
  expect((await complete(page.body, 'pay')).statusCode).toBe(409);
});

test.each<[Processor, string, (value: string) => string]>([
  ['mobilPay', 'data', (v) => Buffer.from(Buffer.from(v, 'base64').toString().replace('222.37', '1.00')).toString('base64')],
  ['payU', 'ORDER_PRICE[]', () => '0.01'],
  ['payU', 'BACK_REF', (v) => v.replace('portal.test', 'evil.test')],
  ['euplatesc', 'amount', () => '1.00'],
  ['euplatesc', 'ExtraData[successurl]', () => 'https://evil.test/'],
])('%s: a form with %s changed is refused', async (processor, name, change) => {
  const { fields } = await order(processor);
  const index = fields.findIndex(([n]) => n === name);
  const tampered = fields.map(([n, v], i) => [n, i === index ? change(v) : v] as const);
  const res = await form(backend, SANDBOX[processor], tampered);
  expect(res.statusCode).toBe(400);
  expect(res.body).toContain('Payment refused');
});

test('fields out of order, missing or doubled are refused, and so is another processor', async () => {
  const { fields } = await order('payU');
  const swapped = [fields[1], fields[0], ...fields.slice(2)] as typeof fields;
  for (const wrong of [swapped, fields.slice(0, -1), [...fields, fields[0]] as typeof fields]) {
    expect((await form(backend, SANDBOX.payU, wrong)).statusCode).toBe(400);
  }
  expect((await form(backend, SANDBOX.mobilPay, fields)).statusCode).toBe(400);
  expect((await form(backend, SANDBOX.payU, fields)).statusCode).toBe(200);
});

test('a decline clears the initiated mark and links back to the contract; a declined card declines', async () => {
  const { contract, fields } = await order('mobilPay');
  const page = await form(backend, SANDBOX.mobilPay, fields);
  const declined = await complete(page.body, 'decline');
  expect(declined.statusCode).toBe(200);
  expect(declined.body).toContain(`href="https://portal.test/invoices/${contract}"`);
  expect(marks(contract).every((m) => !m.initiated && !m.processing)).toBe(true);

  const again = await order('euplatesc');
  const second = await form(backend, SANDBOX.euplatesc, again.fields);
  expect((await complete(second.body, 'pay', '4000 0000 0000 0002')).body).toContain('Payment declined');
  expect((await complete(second.body, 'pay')).statusCode).toBe(409);
});

test('a card page without the processor token cannot settle an order', async () => {
  const { fields } = await order('payU');
  const page = await form(backend, SANDBOX.payU, fields);
  const forged = await form(backend, '/sandbox/complete', [
    ['order', hidden(page.body, 'order')],
    ['token', 'x'.repeat(64)],
    ['decision', 'pay'],
  ]);
  expect(forged.statusCode).toBe(400);
  expect((await complete(page.body, 'pay', '1234 5678 9012 3456')).statusCode).toBe(422);
});

test('mobile and custom orders return with their marks in the address', async () => {
  const { body } = await order('euplatesc', { mobile: true });
  expect(body.euplatesc.successUrl).toMatch(/^https:\/\/portal\.test\/payment\/transaction\/result\?isMobile=true&aOrderId=VND/);
  expect(body.euplatesc.failedUrl).toBe('vendral:invoices');

  backend.repos.payments.setProcessor(4, 'payU');
  const custom = await post(backend, '/payment/custom-amount/new', { contractId: contractId(4, '4000001'), amount: '12.50', phone: '+40722123456' }, { token });
  expect(custom.statusCode).toBe(200);
  const request = custom.json().payU.payuRequest;
  expect(request.backRef).toBe('https://portal.test/payment/transaction/result?isCustomPayment=true&aOrderId=');
  expect(request.orderProductPrice).toEqual(['12.50']);
  const groups = backend.repos.payments.contractMarks(userId);
  expect(groups.get(contractId(4, '4000001'))).toEqual({ customInitiated: true, customProcessingBani: 0 });
});

test('the return address follows the asking web client only when this backend serves or allows it', async () => {
  const contract = contractId(1, '1000001');
  const ask = (origin: string) =>
    backend.inject({
      method: 'POST',
      url: '/v2/payment/new',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, origin, host: 'stand-in.test:3100' },
      payload: JSON.stringify({ invoiceIds: unpaidIds(contract).slice(0, 1), phone: '0722123456' }),
    });
  const data = async (origin: string) => {
    const res = await ask(origin);
    const returnUrl = JSON.parse(Buffer.from(res.json().mobilPay.data, 'base64').toString()).returnUrl as string;
    backend.repos.payments.sweep(new Date(Date.now() + INITIATED_EXPIRY_MS + 1000), INITIATED_EXPIRY_MS, ACCEPTANCE_MS);
    return new URL(returnUrl).origin;
  };
  expect(await data('http://stand-in.test:3100')).toBe('http://stand-in.test:3100');
  expect(await data('https://evil.test')).toBe('https://portal.test');
});

test.each([
  ['an invalid phone', '/payment/new', { invoiceIds: [1], phone: '072212345' }, 400, 'INVALID_PHONE'],
  ['a phone with a blank', '/payment/new', { invoiceIds: [1], phone: '0722123456 ' }, 400, 'INVALID_PHONE'],
  ['a custom amount below 1', '/payment/custom-amount/new', { contractId: 1, amount: '0.99', phone: '0722123456' }, 400, 'INVALID_AMOUNT'],
  ['a custom amount with three decimals', '/payment/custom-amount/new', { contractId: 1, amount: '1.505', phone: '0722123456' }, 400, 'INVALID_AMOUNT'],
  ['a custom amount with a comma, before the phone', '/payment/custom-amount/new', { contractId: 1, amount: '1,5', phone: 'x' }, 400, 'INVALID_AMOUNT'],
  ['no invoices', '/payment/new', { invoiceIds: [], phone: '0722123456' }, 400, 'METHOD_ARGUMENT_NOT_VALID'],
  ['ids as texts', '/payment/new', { invoiceIds: ['1'], phone: '0722123456' }, 400, 'METHOD_ARGUMENT_NOT_VALID'],
  ['an amount as a number', '/payment/custom-amount/new', { contractId: 1, amount: 12, phone: '0722123456' }, 400, 'METHOD_ARGUMENT_NOT_VALID'],
])('%s is refused', async (_case, path, body, status, code) => {
  const res = await post(backend, path, body, { token });
  expect([res.statusCode, res.json().message]).toEqual([status, code]);
});

test('only a leading run of the caller’s own unpaid invoices can be paid, once at a time', async () => {
  const contract = contractId(1, '1000001');
  const [first, second] = unpaidIds(contract);
  const pay = (invoiceIds: number[]) => post(backend, '/payment/new', { invoiceIds, phone: '0722123456' }, { token });
  expect((await pay([second ?? 0])).json().message).toBe('METHOD_ARGUMENT_NOT_VALID');
  expect((await pay([first ?? 0, first ?? 0])).json().message).toBe('METHOD_ARGUMENT_NOT_VALID');
  const foreign = backend.repos.contracts.idOf(1, '100200300') ?? 0;
  expect((await pay(unpaidIds(foreign))).json().message).toBe('METHOD_ARGUMENT_NOT_VALID');
  expect((await post(backend, '/payment/custom-amount/new', { contractId: foreign, amount: '5', phone: '0722123456' }, { token })).json().message).toBe(
    'NO_CONTRACT_FOUND',
  );

  expect((await pay([first ?? 0])).statusCode).toBe(200);
  const twice = await pay([first ?? 0]);
  expect([twice.statusCode, twice.json().message]).toEqual([409, 'PAYMENT_IN_PROGRESS']);
  expect((await post(backend, '/payment/new', { invoiceIds: [first], phone: '0722123456' })).statusCode).toBe(401);
});

test('a confirmed payment is accepted later: invoice payments pay their invoices, a custom amount the oldest first', async () => {
  const { contract, fields } = await order('mobilPay');
  const page = await form(backend, SANDBOX.mobilPay, fields);
  await complete(page.body, 'pay');
  const later = (ms: number) => backend.repos.payments.sweep(new Date(Date.now() + ms), INITIATED_EXPIRY_MS, ACCEPTANCE_MS);
  later(ACCEPTANCE_MS - 5000);
  expect(unpaidIds(contract)).toHaveLength(3);
  const [first] = unpaidIds(contract);
  later(ACCEPTANCE_MS + 1000);
  expect(backend.repos.payments.unpaidInvoices(contract).map((i) => i.dueBani)).toEqual([11890]);
  expect(backend.repos.invoices.paymentsOf(first ?? 0).at(-1)).toMatchObject({
    amountBani: 14237,
    docType: 'Plată online card',
    erpReference: expect.stringMatching(/^VND/),
  });
  expect(backend.repos.payments.orderLock(contract)).toBeNull();

  const custom = await post(backend, '/payment/custom-amount/new', { contractId: contract, amount: '100', phone: '0722123456' }, { token });
  const set = fieldSet(readPaymentOrder(custom.json()) ?? {});
  await complete((await form(backend, SANDBOX.mobilPay, set?.fields ?? [])).body, 'pay');
  expect(backend.repos.payments.contractMarks(userId).get(contract)).toEqual({ customInitiated: false, customProcessingBani: 10000 });
  later(ACCEPTANCE_MS + 1000);
  expect(backend.repos.payments.unpaidInvoices(contract).map((i) => i.dueBani)).toEqual([1890]);
});

test.each<Processor>(['mobilPay', 'payU', 'euplatesc'])(
  '%s: an order older than 15 minutes is refused at the processor page and at the payment, before any sweep',
  async (processor) => {
    const { contract, fields } = await order(processor);
    const started = Date.now();
    vi.useFakeTimers({ toFake: ['Date'], now: started });
    vi.setSystemTime(started + INITIATED_EXPIRY_MS - 1000);
    const page = await form(backend, SANDBOX[processor], fields);
    expect(page.statusCode).toBe(200);

    vi.setSystemTime(started + INITIATED_EXPIRY_MS);
    const paid = await complete(page.body, 'pay');
    expect(paid.statusCode).toBe(409);
    expect(paid.body).toContain('Order expired');
    expect(paid.body).toContain(`/invoices/${contract}`);
    expect(marks(contract).some((m) => m.initiated || m.processing)).toBe(false);
    expect(backend.repos.payments.orderLock(contract)).toBeNull();

    const again = await form(backend, SANDBOX[processor], fields);
    expect([again.statusCode, again.body.includes('Order expired')]).toEqual([409, true]);
  },
);

test('an order reaching the processor page after 15 minutes is not shown for payment', async () => {
  const { fields } = await order('mobilPay');
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + INITIATED_EXPIRY_MS + 1 });
  const page = await form(backend, SANDBOX.mobilPay, fields);
  expect(page.statusCode).toBe(409);
  expect(page.body).toContain('Order expired');
  expect(page.body).not.toContain('name="token"');
});

test('an order left at the processor frees its invoices after 15 minutes', async () => {
  const { contract } = await order('payU');
  backend.repos.payments.sweep(new Date(Date.now() + INITIATED_EXPIRY_MS + 1000), INITIATED_EXPIRY_MS, ACCEPTANCE_MS);
  expect(marks(contract).some((m) => m.initiated)).toBe(false);
  expect(backend.repos.payments.orderLock(contract)).toBeNull();
});

// The demo's pinned payments: 2000002 a custom amount awaiting acceptance, 2000003 a custom amount started,
// 4000002 an invoice awaiting acceptance, 4000003 an invoice payment started.
test.each([
  ['invoices beside a custom amount awaiting acceptance', 2, '2000002', 'invoices', 200, undefined],
  ['a partial payment beside a custom amount awaiting acceptance', 2, '2000002', 'custom', 200, undefined],
  ['a second custom amount while one is started', 2, '2000003', 'custom', 409, 'PAYMENT_IN_PROGRESS'],
  ['invoices while one of them awaits acceptance', 4, '4000002', 'invoices', 409, 'PAYMENT_IN_PROCESSING'],
  ['a partial payment while an invoice awaits acceptance', 4, '4000002', 'custom', 409, 'PAYMENT_IN_PROCESSING'],
  ['invoices while a payment of them is started', 4, '4000003', 'invoices', 409, 'PAYMENT_IN_PROGRESS'],
])('order rule: %s answers %i', async (_case, company, number, kind, status, code) => {
  const contract = contractId(company, number);
  const res =
    kind === 'invoices'
      ? await post(backend, '/payment/new', { invoiceIds: unpaidIds(contract), phone: '0722123456' }, { token })
      : await post(backend, '/payment/custom-amount/new', { contractId: contract, amount: '10', phone: '0722123456' }, { token });
  expect([res.statusCode, res.json().message]).toEqual([status, code]);
});

test('a started order locks its contract for 15 minutes, sweep or no sweep', async () => {
  const { contract } = await order('payU');
  expect(backend.repos.payments.orderLock(contract)).toBe('PAYMENT_IN_PROGRESS');
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + INITIATED_EXPIRY_MS });
  expect(backend.repos.payments.orderLock(contract)).toBeNull();
  expect(marks(contract).some((m) => m.initiated)).toBe(false);
});

test.each([
  ['the whole due', '4000001', '434.55', 200, undefined],
  ['a ban above the due', '4000001', '434.56', 400, 'AMOUNT_ABOVE_DUE'],
  ['an advance where the due is below the minimum', '5000002', '50', 200, undefined],
])('a partial payment of %s', async (_case, number, amount, status, code) => {
  const company = number === '5000002' ? 5 : 4;
  const res = await post(backend, '/payment/custom-amount/new', { contractId: contractId(company, number), amount, phone: '0722123456' }, { token });
  expect([res.statusCode, res.json().message]).toEqual([status, code]);
});
