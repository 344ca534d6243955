import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { postPaymentOrder } from './formPoster';
import { processorTargets } from './processorTargets';
import type { PaymentOrder, PayURequest } from './types';

let submitted: [string, string][][] = [];

beforeEach(() => {
  document.body.innerHTML = '<form name="mobilPayForm"></form><form name="payuForm"></form><form name="euplatescForm"></form>';
  submitted = [];
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
    submitted.push([...this.querySelectorAll('input')].map((input) => [input.name, input.value]));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

function payU(request: Partial<PayURequest> = {}): PaymentOrder {
  return {
    payU: {
      orderId: 'P-7',
      orderHash: 'h4sh',
      payuRequest: {
        merchantId: 'M1',
        orderRef: 'R1',
        orderDate: '2026-01-02 10:00:00',
        orderShipping: 0,
        payMethod: 'CCVISAMC',
        backRef: 'http://x/payment/transaction/result?aOrderId=',
        pricesCurrency: 'RON',
        billFname: 'Ion',
        billLname: 'Popescu',
        billEmail: 'a@b.ro',
        billPhone: '0722123456',
        billCountryCode: 'RO',
        deliveryAddress: 'Str. Mare 1',
        orderProductName: ['F1', 'F2'],
        orderProductCode: ['c1', 'c2'],
        orderProductInfo: ['i1', 'i2'],
        orderProductPrice: [10.5, 2],
        orderProductQuantity: [1, 1],
        orderProductVat: [0, 0],
        orderPriceType: ['GROSS', 'GROSS'],
        testOrder: 'FALSE',
        ...request,
      },
    },
  };
}

test('PayU: fields in table order, one per product line and each list in turn, BACK_REF joined as is', () => {
  expect(postPaymentOrder(payU())).toBe(true);
  expect(submitted).toEqual([
    [
      ['MERCHANT', 'M1'],
      ['ORDER_REF', 'R1'],
      ['ORDER_DATE', '2026-01-02 10:00:00'],
      ['ORDER_SHIPPING', '0'],
      ['PAY_METHOD', 'CCVISAMC'],
      ['BACK_REF', 'http://x/payment/transaction/result?aOrderId=P-7'],
      ['ORDER_HASH', 'h4sh'],
      ['PRICES_CURRENCY', 'RON'],
      ['BILL_FNAME', 'Ion'],
      ['BILL_LNAME', 'Popescu'],
      ['BILL_EMAIL', 'a@b.ro'],
      ['BILL_PHONE', '0722123456'],
      ['BILL_COUNTRYCODE', 'RO'],
      ['DELIVERY_ADDRESS', 'Str. Mare 1'],
      ['ORDER_PNAME[]', 'F1'],
      ['ORDER_PNAME[]', 'F2'],
      ['ORDER_PCODE[]', 'c1'],
      ['ORDER_PCODE[]', 'c2'],
      ['ORDER_PINFO[]', 'i1'],
      ['ORDER_PINFO[]', 'i2'],
      ['ORDER_PRICE[]', '10.5'],
      ['ORDER_PRICE[]', '2'],
      ['ORDER_QTY[]', '1'],
      ['ORDER_QTY[]', '1'],
      ['ORDER_VAT[]', '0'],
      ['ORDER_VAT[]', '0'],
      ['ORDER_PRICE_TYPE[]', 'GROSS'],
      ['ORDER_PRICE_TYPE[]', 'GROSS'],
    ],
  ]);
  expect(document.forms.namedItem('payuForm')?.querySelector('input')?.type).toBe('hidden');
});

test.each([
  ['TRUE', true],
  ['true', false],
  ['FALSE', false],
  ['', false],
])('PayU testOrder %j adds TESTORDER last: %s', (testOrder, added) => {
  postPaymentOrder(payU({ testOrder, backRef: 'http://x/r/' }));
  const fields = submitted[0] ?? [];
  expect(fields.some(([name]) => name === 'TESTORDER')).toBe(added);
  if (added) expect(fields.at(-1)).toEqual(['TESTORDER', 'TRUE']);
  expect(fields.find(([name]) => name === 'BACK_REF')).toEqual(['BACK_REF', 'http://x/r/P-7']);
});

test('euplatesc: the hashed data, the billing details, the return addresses and the POST method', () => {
  postPaymentOrder({
    euplatesc: {
      hashableData: { amount: '12.50', curr: 'RON', fp_hash: 'F', invoice_id: 'I', merch_id: 'M', nonce: 'N', order_desc: 'D', timestamp: '20260102' },
      billingDetails: { email: 'a@b.ro', fname: 'Ion', phone: '0722123456' },
      successUrl: 'http://x/ok',
      failedUrl: 'http://x/ko',
      orderId: 'E-1',
    },
  });
  expect(submitted[0]?.map(([name, value]) => `${name}=${value}`)).toEqual([
    'amount=12.50',
    'curr=RON',
    'fp_hash=F',
    'invoice_id=I',
    'merch_id=M',
    'nonce=N',
    'order_desc=D',
    'timestamp=20260102',
    'email=a@b.ro',
    'fname=Ion',
    'phone=0722123456',
    'ExtraData[successurl]=http://x/ok',
    'ExtraData[failedurl]=http://x/ko',
    'ExtraData[orderId]=E-1',
    'ExtraData[ep_method]=POST',
  ]);
});

test('a second post of the same form holds no field twice, and no leftover of an earlier order', () => {
  const mobilPay: PaymentOrder = { mobilPay: { env_key: 'K', data: 'D' } };
  document.forms.namedItem('mobilPayForm')?.append(Object.assign(document.createElement('input'), { name: 'stale', value: 'x' }));
  postPaymentOrder(mobilPay);
  postPaymentOrder(mobilPay);
  expect(submitted).toEqual([
    [
      ['env_key', 'K'],
      ['data', 'D'],
    ],
    [
      ['env_key', 'K'],
      ['data', 'D'],
    ],
  ]);
  expect(document.forms.namedItem('mobilPayForm')?.elements).toHaveLength(2);
});

test('an order with several members posts mobilPay first; no order posts nothing', () => {
  postPaymentOrder({ ...payU(), mobilPay: { env_key: 'K', data: 'D' } });
  expect(submitted).toHaveLength(1);
  expect(submitted[0]?.[0]).toEqual(['env_key', 'K']);
  expect(postPaymentOrder(null)).toBe(false);
  expect(postPaymentOrder({})).toBe(false);
  expect(submitted).toHaveLength(1);
});

test('missing forms: the hand-off skips mobilPay and PayU silently but not euplatesc', () => {
  document.body.innerHTML = '';
  const euplatesc = { euplatesc: { hashableData: {}, billingDetails: {}, successUrl: '', failedUrl: '', orderId: '' } } as unknown as PaymentOrder;
  expect(postPaymentOrder({ mobilPay: { env_key: 'K', data: 'D' } }, { handOff: true })).toBe(false);
  expect(postPaymentOrder(payU(), { handOff: true })).toBe(false);
  expect(() => postPaymentOrder(euplatesc, { handOff: true })).toThrow("Didn't find euplatesc form!");
  expect(() => postPaymentOrder(payU())).toThrow();
  expect(submitted).toHaveLength(0);
});

test.each([
  ['production', 'https://live.mp/', 'https://live.payu/order/lu.php'],
  ['test', 'http://sandbox.mp/', 'http://sandbox.payu/order/lu.php'],
  ['', 'http://sandbox.mp/', 'http://sandbox.payu/order/lu.php'],
])('env %j posts mobilPay to %s and PayU to %s; euplatesc always to its one host', (env, mobilPay, payU) => {
  const hosts = {
    env,
    mobilPayUrl: 'https://live.mp',
    mobilPaySandboxUrl: 'http://sandbox.mp/',
    payUUrl: 'https://live.payu',
    payUSandboxUrl: 'http://sandbox.payu',
    euplatescUrl: 'https://ep.example/',
  };
  expect(processorTargets(hosts)).toEqual({ mobilPayForm: mobilPay, payuForm: payU, euplatescForm: 'https://ep.example/tdsprocess/tranzactd.php' });
});
