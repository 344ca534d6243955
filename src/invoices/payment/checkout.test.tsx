import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import en from '../../locales/i18n-en.json';
import { i18nOptions } from '../../shell/i18n';
import { dismissAllToasts, useToasts } from '../../shell/toast';
import type { InvoiceGroup } from '../types';
import CustomAmountPage from './CustomAmountPage';
import { encodeOrder } from './encoding';
import InvoicePaymentForm from './InvoicePaymentForm';
import PaymentResultPage from './PaymentResultPage';
import ProcessorForms from './ProcessorForms';
import ProcessorHandOffPage from './ProcessorHandOffPage';

const device = vi.hoisted(() => ({ native: false, opened: [] as string[] }));
vi.mock('../../shell/platform', () => ({
  isNative: () => device.native,
  getPlatform: () => (device.native ? 'android' : 'web'),
  openInAppBrowser: async (url: string) => void device.opened.push(url),
}));

const ORDER = { payU: { orderId: 'P1', orderHash: 'H', payuRequest: { merchantId: 'M', backRef: 'https://x/r?aOrderId=', orderProductName: ['F'] } } };

interface Answer {
  status: number;
  body: unknown;
}
let answers: Record<string, Answer | (() => Answer)>;
let posted: { url: string; body: unknown }[];
let submitted: string[][];

function group(phone = '0722 123-456'): InvoiceGroup {
  return {
    contractId: 7,
    company: { id: 1, companyShortName: 'Apă', companyName: 'Apă S.A.', logoUrl: '' },
    name: 'ION POPESCU',
    address: 'Str. Mare 1',
    phone,
    invoices: [
      { id: 11, serial: 'AS', number: '1', invoiceDate: '2026-03-01', dueDate: '2026-03-31', invoiceAmount: 200, dueAmount: 80.105, hasPartialPayment: true },
      { id: 12, serial: 'AS', number: '2', invoiceDate: '2026-04-01', dueDate: '2026-04-30', invoiceAmount: 0.1, dueAmount: 0.1, hasPartialPayment: false },
      { id: 13, serial: 'AS', number: '3', invoiceDate: '2026-05-01', dueDate: '2026-05-31', invoiceAmount: 9, dueAmount: 9, hasPartialPayment: false },
    ],
    totalDueAmount: 89.2,
    isInvoiceDueAmountAvailable: true,
    hasCustomPaymentInitialized: false,
    customPaymentInProcessingAmount: 0,
    isAdvancePaymentAllowed: true,
    isPartialPaymentAllowed: true,
    contractBalance: 89.2,
  } as InvoiceGroup;
}

beforeAll(async () => {
  await i18next.use(initReactI18next).init(i18nOptions('en', { en: { translation: en } }));
});

beforeEach(() => {
  device.native = false;
  device.opened = [];
  posted = [];
  submitted = [];
  answers = {
    '/contract/list': { status: 200, body: [{ id: 7, phone: '0722 123-456', company: {} }] },
    '/invoice/list': { status: 200, body: { invoiceTabDetails: [group('+40 744 987 654')] } },
    '/payment/new': { status: 200, body: ORDER },
    '/payment/custom-amount/new': { status: 200, body: ORDER },
    '/payment/custom-amount/new/mobile': { status: 200, body: { mobilPay: { env_key: 'k', data: 'ș' } } },
  };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const path = new URL(url).pathname.replace(/^\/v2/, '');
      if (init.method === 'POST') posted.push({ url: path, body: JSON.parse(String(init.body)) });
      const known = answers[path];
      const answer = typeof known === 'function' ? known() : (known ?? { status: 200, body: {} });
      return new Response(JSON.stringify(answer.body), { status: answer.status });
    }),
  );
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
    submitted.push([this.name, ...[...this.querySelectorAll('input')].map((input) => `${input.name}=${input.value}`)]);
  });
  act(() => dismissAllToasts());
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function toasts() {
  return renderHook(() => useToasts()).result.current.map(({ id, kind, duration, message }) => ({ id, kind, duration, message }));
}

function renderModal(selection = [11, 12]) {
  const view = render(
    <MemoryRouter>
      <ProcessorForms />
      <InvoicePaymentForm group={group()} selection={selection} onClose={() => undefined} onOpenDocument={() => undefined} />
    </MemoryRouter>,
  );
  return { view, submit };
}

// The form is submitted as Enter in a field would: a disabled button does not stop that.
const submit = () => fireEvent.submit(document.querySelector('main form, form:not([name])') as HTMLFormElement);
const payButton = () => screen.getByText(/^(Pay securely|Sending \.\.\.)$/).closest('button') as HTMLButtonElement;

const phoneField = () => screen.getByLabelText('Mobile phone number') as HTMLInputElement;
const agree = () => fireEvent.click(screen.getByRole('checkbox'));

test('checkout: the chosen invoices in list order, the rounded total, the contract phone as digits', async () => {
  renderModal();
  await waitFor(() => expect(phoneField().value).toBe('0722123456'));
  const rows = screen.getAllByRole('listitem').map((row) => row.textContent);
  expect(rows).toEqual([
    'Invoice no. AS 1Issue date: 01.03.2026Value: 200 leiRemaining to pay: 80,105 lei',
    'Invoice no. AS 2Issue date: 01.04.2026Value: 0,1 lei',
  ]);
  expect(screen.getByText('Total:').parentElement?.textContent).toBe('Total: 80,21 lei');
});

test('the pay button needs a phone and the agreement; a phone off the mobile rule sends nothing', async () => {
  const { submit } = renderModal();
  await waitFor(() => expect(phoneField().value).toBe('0722123456'));
  expect(payButton().disabled).toBe(true);
  agree();
  expect(payButton().disabled).toBe(false);
  fireEvent.change(phoneField(), { target: { value: '' } });
  expect(payButton().disabled).toBe(true);
  submit();
  expect(toasts()).toEqual([]);
  fireEvent.change(phoneField(), { target: { value: '4072212345' } });
  submit();
  await waitFor(() => expect(toasts()).toEqual([expect.objectContaining({ id: 'invoice.pay.phoneCheck.mobileRequired', kind: 'error', duration: 10_000 })]));
  expect(posted).toEqual([]);
});

test('web: one order however often it is tapped, then the processor form is filled and posted', async () => {
  const { submit } = renderModal();
  await waitFor(() => expect(phoneField().value).toBe('0722123456'));
  agree();
  submit();
  submit();
  await waitFor(() => expect(submitted).toHaveLength(1));
  expect(posted).toEqual([{ url: '/payment/new', body: { invoiceIds: [11, 12], phone: '0722123456' } }]);
  expect(submitted[0]?.slice(0, 2)).toEqual(['payuForm', 'MERCHANT=M']);
  expect(submitted[0]).toContain('BACK_REF=https://x/r?aOrderId=P1');
  // The browser is leaving: the button stays busy.
  submit();
  expect(payButton().disabled).toBe(true);
  expect(payButton().textContent).toBe('Sending ...');
  expect(posted).toHaveLength(1);
});

test.each([
  [
    'INVALID_PHONE',
    400,
    { message: 'INVALID_PHONE' },
    [{ id: 'invoice.pay.phoneCheck.mobileRequired', kind: 'info', duration: 10_000, message: 'Fill in a valid mobile phone number, for example 07XXXXXXXX.' }],
  ],
  ['INVALID_AMOUNT', 400, { message: 'INVALID_AMOUNT' }, [{ id: 'err.INVALID_AMOUNT', kind: 'error', duration: 15_000, message: 'Invalid amount' }]],
  ['another code', 409, { message: 'PAYMENT_IN_PROGRESS' }, [expect.objectContaining({ id: 'error', kind: 'error' })]],
  ['an HTML page', 502, '<html>Bad gateway</html>', [expect.objectContaining({ id: 'error', message: 'An error occurred.' })]],
  ['an answer that is no order', 200, { mobilPay: null }, [expect.objectContaining({ id: 'error', message: 'An error occurred.' })]],
  // A success answer carries no error code, whatever its members say.
  ['a success answer naming a code', 200, { message: 'INVALID_PHONE' }, [expect.objectContaining({ id: 'error', message: 'An error occurred.' })]],
])('checkout refused with %s: its toast, nothing posted, the modal stays', async (_case, status, body, expected) => {
  answers['/payment/new'] = { status, body };
  const { submit } = renderModal();
  await waitFor(() => expect(phoneField().value).toBe('0722123456'));
  agree();
  submit();
  await waitFor(() => expect(toasts()).toEqual(expected));
  // The toast is shown before the busy state ends: the button comes back a moment later.
  await waitFor(() => expect(payButton().disabled).toBe(false));
  expect(submitted).toEqual([]);
});

test('checkout without any answer (the network) says so and can be retried', async () => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => Promise.reject(new TypeError('offline'))),
  );
  const { submit } = renderModal();
  fireEvent.change(phoneField(), { target: { value: '0722123456' } });
  agree();
  submit();
  await waitFor(() => expect(payButton().textContent).toBe('Pay securely'));
  expect(posted).toHaveLength(0);
  expect(toasts()).toEqual([expect.objectContaining({ id: 'err.GENERIC_ERROR', kind: 'error', message: 'Generic error. Please try again later.' })]);
  expect(payButton().disabled).toBe(false);
});

function renderCustom(search = '?type=advance') {
  render(
    <MemoryRouter initialEntries={[`/invoices/custom-amount/7${search}`]}>
      <Routes>
        <Route path="/invoices/custom-amount/:contractId" element={<CustomAmountPage />} />
      </Routes>
    </MemoryRouter>,
  );
  const amount = () => screen.getByLabelText('Amount to pay') as HTMLInputElement;
  return {
    amount,
    pay: (value: string, phone?: string) => {
      fireEvent.change(amount(), { target: { value } });
      if (phone !== undefined) fireEvent.change(phoneField(), { target: { value: phone } });
      submit();
    },
  };
}

test.each([
  ['?type=advance', 'Advance payment'],
  ['?type=partial', 'Partial payment'],
  ['?type=other', null],
  ['', null],
])('custom amount %j is titled %j and still pays', async (search, title) => {
  const { pay } = renderCustom(search);
  await waitFor(() => expect(phoneField().value).toBe('40744987654'));
  expect(screen.queryByRole('heading', { name: /payment$/ })?.textContent ?? null).toBe(title);
  agree();
  pay('12.50', '0744987654');
  await waitFor(() => expect(submitted).toHaveLength(1));
  expect(posted).toEqual([{ url: '/payment/custom-amount/new', body: { contractId: 7, amount: '12.50', phone: '0744987654' } }]);
});

test('custom amount: the agreement alone enables the button; the amount is checked before the phone', async () => {
  const { pay } = renderCustom();
  expect(payButton().disabled).toBe(true);
  agree();
  expect(payButton().disabled).toBe(false);
  for (const amount of ['', '0.99', '.5', '1.505', '1.000,5', '0,5']) {
    act(() => dismissAllToasts());
    pay(amount, 'x');
    await waitFor(() => expect(toasts()).toEqual([expect.objectContaining({ id: 'invoice.pay.amount.check', kind: 'error', duration: 10_000 })]));
  }
  act(() => dismissAllToasts());
  pay('1.', '072212345');
  await waitFor(() => expect(toasts()).toEqual([expect.objectContaining({ id: 'invoice.pay.phoneCheck.mobileRequired', duration: 10_000 })]));
  expect(posted).toEqual([]);
});

test('custom amount refused as INVALID_AMOUNT says so in its own words, for 10 seconds', async () => {
  answers['/payment/custom-amount/new'] = { status: 400, body: { message: 'INVALID_AMOUNT' } };
  const { pay } = renderCustom();
  await waitFor(() => expect(phoneField().value).toBe('40744987654'));
  agree();
  pay('5', '0744987654');
  await waitFor(() => expect(toasts()).toEqual([expect.objectContaining({ id: 'invoice.pay.amount.check', kind: 'error', duration: 10_000 })]));
});

test('custom amount in the app: the mobile order opens the system browser at the hand-off page of the group', async () => {
  device.native = true;
  const { pay } = renderCustom();
  await waitFor(() => expect(phoneField().value).toBe('40744987654'));
  agree();
  pay('20', '+40744987654');
  await waitFor(() => expect(device.opened).toHaveLength(1));
  expect(posted.map((p) => p.url)).toEqual(['/payment/custom-amount/new/mobile']);
  const [, segment] = /\/pay\/7\/([^/]+)$/.exec(device.opened[0] ?? '') ?? [];
  expect(segment).toBe(encodeOrder({ mobilPay: { env_key: 'k', data: 'ș' } }));
  expect(submitted).toEqual([]);
});

test.each([
  ['a failed list', { status: 502, body: '<html></html>' }],
  ['a list of the wrong shape', { status: 200, body: { invoiceTabDetails: null } }],
  ['a list with an unreadable amount', { status: 200, body: { invoiceTabDetails: [{ ...group(), totalDueAmount: 'x' }] } }],
])('custom amount with %s shows the error block and keeps its form', async (_case, answer) => {
  answers['/invoice/list'] = answer;
  renderCustom();
  expect(await screen.findByText('Content could not be loaded')).toBeTruthy();
  expect(screen.getByLabelText('Amount to pay')).toBeTruthy();
});

test.each([
  ['?aOrderId=A%2B1&isCustomPayment=true', 'A%2B1', 'The amount shows as in processing', false],
  ['?aOrderId=42=x&isCustomPayment=', '42', 'The paid invoices show as in processing', false],
  ['?isMobile=1&aOrderId=9', '9', 'The paid invoices show as in processing', true],
  ['', '', 'The paid invoices show as in processing', false],
])('result %j: order %j, its text, and the way back', async (search, orderId, text, mobile) => {
  render(
    <MemoryRouter initialEntries={['/invoices', `/payment/transaction/result${search}`]} initialIndex={1}>
      <Routes>
        <Route path="/payment/transaction/result" element={<PaymentResultPage />} />
      </Routes>
    </MemoryRouter>,
  );
  expect(screen.getByRole('heading', { name: 'Thank you!' })).toBeTruthy();
  expect(screen.getByText(new RegExp(text))).toBeTruthy();
  expect(screen.getByText('Order number:').nextElementSibling?.textContent).toBe(orderId);
  // The app's way back is a link the platform opens; on the web it is the router's.
  const back = screen.getByText('Back').closest('a, button');
  expect(back?.getAttribute('href')).toBe(mobile ? 'vendral:invoices' : null);
});

test.each([
  ['a good order', encodeOrder({ euplatesc: { hashableData: { amount: '1.00' }, billingDetails: { fname: 'Ștefan' }, orderId: 'E1' } } as never), true],
  ['broken Base64', '%%%', false],
  ['no order inside', encodeURIComponent(btoa('[]')), false],
])('hand-off with %s', (_case, segment, posts) => {
  render(
    <MemoryRouter initialEntries={[`/pay/7/${segment}`]}>
      <Routes>
        <Route path="/pay/:contractId/:paymentData" element={<ProcessorHandOffPage />} />
      </Routes>
    </MemoryRouter>,
  );
  if (posts) {
    expect(submitted).toHaveLength(1);
    expect(submitted[0]).toContain('fname=Ștefan');
    expect(submitted[0]?.[0]).toBe('euplatescForm');
  } else {
    expect(submitted).toEqual([]);
    expect(screen.getByText('Content could not be loaded')).toBeTruthy();
  }
});

test('custom amount: a decimal comma goes as a point, a phone in groups without its blanks, and the order is marked', async () => {
  const { pay } = renderCustom('?type=partial');
  await waitFor(() => expect(phoneField().value).toBe('40744987654'));
  expect(screen.getByText(/^Due on this contract/).textContent).toBe('Due on this contract: 89,2 lei. You can pay at least 1 leu and at most 89,2 lei.');
  agree();
  pay('50,5', '0744 987 654 ');
  await waitFor(() => expect(submitted).toHaveLength(1));
  expect(posted).toEqual([{ url: '/payment/custom-amount/new', body: { contractId: 7, amount: '50.5', phone: '0744987654' } }]);
  expect(JSON.parse(sessionStorage.getItem('vendral.paymentMark') ?? 'null')).toMatchObject({ contractId: 7, amount: 50.5, kind: 'partial', orderId: 'P1' });
});

test('custom amount above what is due is refused before sending, in words of its own', async () => {
  const { pay } = renderCustom('?type=partial');
  await waitFor(() => expect(phoneField().value).toBe('40744987654'));
  agree();
  pay('89,21', '0744987654');
  await waitFor(() =>
    expect(toasts()).toEqual([
      expect.objectContaining({ id: 'invoice.pay.amount.aboveDue', message: 'The amount is more than is due on this contract. Fill in at most 89,2 lei.' }),
    ]),
  );
  expect(posted).toEqual([]);
});
