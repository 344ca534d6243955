import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// What the stand-in and its sandbox processors agree on: the order each processor receives, the
// exact form fields the client posts from it (names, order, values), and the signatures that make
// a changed form detectable. The client copies the order into the fields without computing anything.

export type Processor = 'mobilPay' | 'payU' | 'euplatesc';

export type Field = [name: string, value: string];

export interface OrderLine {
  name: string;
  code: string;
  info: string;
  priceBani: number;
}

export interface OrderInput {
  processor: Processor;
  orderId: string;
  amountBani: number;
  description: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  address: string;
  lines: OrderLine[];
  /** The result address up to and including "aOrderId="; the order id completes it. */
  backRef: string;
  failureUrl: string;
  now: Date;
}

export interface MadeOrder {
  /** The answer of the order call: one processor member. */
  body: Record<string, unknown>;
  /** What the processor must receive from the client's form. */
  fields: Field[];
}

export const MERCHANT_ID = 'VENDRAL-SANDBOX';
const CURRENCY = 'RON';

export const lei = (bani: number): string => (bani / 100).toFixed(2);

function hmac(secret: string, purpose: string, values: readonly string[]): string {
  const mac = createHmac('sha256', secret).update(purpose);
  // Each value is prefixed by its length, so no two different value lists sign alike.
  for (const value of values) mac.update(`${Buffer.byteLength(value)}:${value};`);
  return mac.digest('hex');
}

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const stamp = (d: Date) =>
  `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}`;
const dateTime = (d: Date) =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;

/** The part of the mobilPay envelope the sandbox reads back. */
export interface MobilPayData {
  orderId: string;
  amount: string;
  currency: string;
  details: string;
  returnUrl: string;
  billing: { firstName: string; lastName: string; email: string; mobilePhone: string };
  timestamp: string;
}

function mobilPay(input: OrderInput, secret: string): MadeOrder {
  const data: MobilPayData = {
    orderId: input.orderId,
    amount: lei(input.amountBani),
    currency: CURRENCY,
    details: input.description,
    returnUrl: input.backRef + input.orderId,
    billing: { firstName: input.firstName, lastName: input.lastName, email: input.email, mobilePhone: input.phone },
    timestamp: stamp(input.now),
  };
  const encoded = Buffer.from(JSON.stringify(data), 'utf8').toString('base64');
  const envKey = hmac(secret, 'mobilPay', [encoded]);
  return {
    body: { mobilPay: { env_key: envKey, data: encoded } },
    fields: [
      ['env_key', envKey],
      ['data', encoded],
    ],
  };
}

export function readMobilPayData(data: string): MobilPayData | undefined {
  try {
    const parsed = JSON.parse(Buffer.from(data, 'base64').toString('utf8')) as unknown;
    if (parsed && typeof parsed === 'object' && typeof (parsed as MobilPayData).orderId === 'string') return parsed as MobilPayData;
  } catch {
    // not an envelope of ours
  }
  return undefined;
}

function payU(input: OrderInput, secret: string): MadeOrder {
  const request = {
    merchantId: MERCHANT_ID,
    orderRef: input.orderId,
    orderDate: dateTime(input.now),
    orderShipping: '0',
    payMethod: 'CCVISAMC',
    backRef: input.backRef,
    pricesCurrency: CURRENCY,
    billFname: input.firstName,
    billLname: input.lastName,
    billEmail: input.email,
    billPhone: input.phone,
    billCountryCode: 'RO',
    deliveryAddress: input.address,
    orderProductName: input.lines.map((l) => l.name),
    orderProductCode: input.lines.map((l) => l.code),
    orderProductInfo: input.lines.map((l) => l.info),
    orderProductPrice: input.lines.map((l) => lei(l.priceBani)),
    orderProductQuantity: input.lines.map(() => '1'),
    orderProductVat: input.lines.map(() => '0'),
    orderPriceType: input.lines.map(() => 'GROSS'),
    testOrder: 'TRUE',
  };
  const before: Field[] = [
    ['MERCHANT', request.merchantId],
    ['ORDER_REF', request.orderRef],
    ['ORDER_DATE', request.orderDate],
    ['ORDER_SHIPPING', request.orderShipping],
    ['PAY_METHOD', request.payMethod],
    ['BACK_REF', request.backRef + input.orderId],
  ];
  const after: Field[] = [
    ['PRICES_CURRENCY', request.pricesCurrency],
    ['BILL_FNAME', request.billFname],
    ['BILL_LNAME', request.billLname],
    ['BILL_EMAIL', request.billEmail],
    ['BILL_PHONE', request.billPhone],
    ['BILL_COUNTRYCODE', request.billCountryCode],
    ['DELIVERY_ADDRESS', request.deliveryAddress],
    ...request.orderProductName.map((v): Field => ['ORDER_PNAME[]', v]),
    ...request.orderProductCode.map((v): Field => ['ORDER_PCODE[]', v]),
    ...request.orderProductInfo.map((v): Field => ['ORDER_PINFO[]', v]),
    ...request.orderProductPrice.map((v): Field => ['ORDER_PRICE[]', v]),
    ...request.orderProductQuantity.map((v): Field => ['ORDER_QTY[]', v]),
    ...request.orderProductVat.map((v): Field => ['ORDER_VAT[]', v]),
    ...request.orderPriceType.map((v): Field => ['ORDER_PRICE_TYPE[]', v]),
    ['TESTORDER', request.testOrder],
  ];
  const hash = payUHash(secret, [...before, ...after]);
  return {
    body: { payU: { payuRequest: request, orderId: input.orderId, orderHash: hash } },
    fields: [...before, ['ORDER_HASH', hash], ...after],
  };
}

/** PayU signs every field it receives but the hash itself. */
export function payUHash(secret: string, fields: readonly Field[]): string {
  return hmac(
    secret,
    'payU',
    fields.filter(([name]) => name !== 'ORDER_HASH').flatMap(([name, value]) => [name, value]),
  );
}

function euplatesc(input: OrderInput, secret: string): MadeOrder {
  const hashable = {
    amount: lei(input.amountBani),
    curr: CURRENCY,
    invoice_id: input.orderId,
    order_desc: input.description,
    merch_id: MERCHANT_ID,
    timestamp: stamp(input.now),
    nonce: randomBytes(16).toString('hex'),
  };
  const fpHash = euplatescHash(secret, hashable);
  const hashableData = { ...hashable, fp_hash: fpHash };
  const billingDetails = { email: input.email, fname: input.firstName, phone: input.phone };
  const successUrl = input.backRef + input.orderId;
  return {
    body: { euplatesc: { hashableData, billingDetails, successUrl, failedUrl: input.failureUrl, orderId: input.orderId } },
    fields: [
      ['amount', hashable.amount],
      ['curr', hashable.curr],
      ['fp_hash', fpHash],
      ['invoice_id', hashable.invoice_id],
      ['merch_id', hashable.merch_id],
      ['nonce', hashable.nonce],
      ['order_desc', hashable.order_desc],
      ['timestamp', hashable.timestamp],
      ['email', billingDetails.email],
      ['fname', billingDetails.fname],
      ['phone', billingDetails.phone],
      ['ExtraData[successurl]', successUrl],
      ['ExtraData[failedurl]', input.failureUrl],
      ['ExtraData[orderId]', input.orderId],
      ['ExtraData[ep_method]', 'POST'],
    ],
  };
}

export interface EuplatescHashable {
  amount: string;
  curr: string;
  invoice_id: string;
  order_desc: string;
  merch_id: string;
  timestamp: string;
  nonce: string;
}

export function euplatescHash(secret: string, h: EuplatescHashable): string {
  return hmac(secret, 'euplatesc', [h.amount, h.curr, h.invoice_id, h.order_desc, h.merch_id, h.timestamp, h.nonce]).toUpperCase();
}

export function makeOrder(input: OrderInput, secret: string): MadeOrder {
  if (input.processor === 'mobilPay') return mobilPay(input, secret);
  if (input.processor === 'payU') return payU(input, secret);
  return euplatesc(input, secret);
}

/** The card page's own proof that its Pay and Decline buttons come from the sandbox. */
export function completionToken(secret: string, orderId: string): string {
  return hmac(secret, 'complete', [orderId]);
}

const value = (fields: readonly Field[], name: string): string => fields.find(([n]) => n === name)?.[1] ?? '';

export type Check = { ok: true; orderId: string } | { ok: false; orderId: string | undefined; reason: 'unsigned' };

/** The order id a posted form names, and whether its signature is the stand-in's. */
export function checkSignature(processor: Processor, fields: readonly Field[], secret: string): Check {
  if (processor === 'mobilPay') {
    const data = value(fields, 'data');
    const orderId = readMobilPayData(data)?.orderId;
    const ok = orderId !== undefined && sameText(value(fields, 'env_key'), hmac(secret, 'mobilPay', [data]));
    return ok ? { ok, orderId } : { ok: false, orderId, reason: 'unsigned' };
  }
  if (processor === 'payU') {
    const orderId = value(fields, 'ORDER_REF');
    const ok = orderId !== '' && sameText(value(fields, 'ORDER_HASH'), payUHash(secret, fields));
    return ok ? { ok, orderId } : { ok: false, orderId: orderId || undefined, reason: 'unsigned' };
  }
  const orderId = value(fields, 'invoice_id');
  const expected = euplatescHash(secret, {
    amount: value(fields, 'amount'),
    curr: value(fields, 'curr'),
    invoice_id: orderId,
    order_desc: value(fields, 'order_desc'),
    merch_id: value(fields, 'merch_id'),
    timestamp: value(fields, 'timestamp'),
    nonce: value(fields, 'nonce'),
  });
  const ok = orderId !== '' && sameText(value(fields, 'fp_hash'), expected);
  return ok ? { ok, orderId } : { ok: false, orderId: orderId || undefined, reason: 'unsigned' };
}

/** Exactly the same fields, names, order and values. */
export function sameFields(posted: readonly Field[], expected: readonly Field[]): boolean {
  return posted.length === expected.length && posted.every(([name, v], i) => name === expected[i]?.[0] && v === expected[i]?.[1]);
}
