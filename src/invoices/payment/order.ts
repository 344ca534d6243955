import { asSent, isObject, text, type Loose } from '../../shell/read';
import type { EuplatescOrder, MobilPayOrder, PaymentOrder, PayUOrder, ProcessorFormName, Sent } from './types';

// An order comes from the backend or out of an address someone may have edited: a member that is
// not an object is absent, and a value that is neither text nor number becomes an empty field.
// Each processor's fields are named once below, as the order's member and the form field it fills,
// in the form's order; the reader and the form both follow these tables.

type Names<K extends string> = Readonly<Record<K, string>>;

const sameNames = <K extends string>(members: readonly K[]): Names<K> => Object.fromEntries(members.map((member): [K, string] => [member, member])) as Names<K>;

const PAYU_ORDER = {
  merchantId: 'MERCHANT',
  orderRef: 'ORDER_REF',
  orderDate: 'ORDER_DATE',
  orderShipping: 'ORDER_SHIPPING',
  payMethod: 'PAY_METHOD',
} as const;

const PAYU_BILLING = {
  pricesCurrency: 'PRICES_CURRENCY',
  billFname: 'BILL_FNAME',
  billLname: 'BILL_LNAME',
  billEmail: 'BILL_EMAIL',
  billPhone: 'BILL_PHONE',
  billCountryCode: 'BILL_COUNTRYCODE',
  deliveryAddress: 'DELIVERY_ADDRESS',
} as const;

/** One field per product line, each list in turn. */
const PAYU_LINES = {
  orderProductName: 'ORDER_PNAME[]',
  orderProductCode: 'ORDER_PCODE[]',
  orderProductInfo: 'ORDER_PINFO[]',
  orderProductPrice: 'ORDER_PRICE[]',
  orderProductQuantity: 'ORDER_QTY[]',
  orderProductVat: 'ORDER_VAT[]',
  orderPriceType: 'ORDER_PRICE_TYPE[]',
} as const;

const EUPLATESC_HASHED = sameNames(['amount', 'curr', 'fp_hash', 'invoice_id', 'merch_id', 'nonce', 'order_desc', 'timestamp']);
const EUPLATESC_BILLING = sameNames(['email', 'fname', 'phone']);

function members<K extends string>(names: Names<K>): K[] {
  return Object.keys(names) as K[];
}

function readSent<K extends string>(source: Loose, names: Names<K>): Record<K, Sent> {
  return Object.fromEntries(members(names).map((member) => [member, asSent(source[member])])) as Record<K, Sent>;
}

function readLists<K extends string>(source: Loose, names: Names<K>): Record<K, Sent[]> {
  return Object.fromEntries(members(names).map((member) => [member, list(source[member])])) as Record<K, Sent[]>;
}

function list(value: unknown): Sent[] {
  return Array.isArray(value) ? value.map(asSent) : [];
}

function readMobilPay(value: unknown): MobilPayOrder | undefined {
  if (!isObject(value)) return undefined;
  return { env_key: text(value.env_key), data: text(value.data) };
}

function readPayU(value: unknown): PayUOrder | undefined {
  if (!isObject(value) || !isObject(value.payuRequest)) return undefined;
  const r = value.payuRequest;
  return {
    payuRequest: {
      ...readSent(r, PAYU_ORDER),
      backRef: asSent(r.backRef),
      ...readSent(r, PAYU_BILLING),
      ...readLists(r, PAYU_LINES),
      testOrder: asSent(r.testOrder),
    },
    orderId: asSent(value.orderId),
    orderHash: asSent(value.orderHash),
  };
}

function readEuplatesc(value: unknown): EuplatescOrder | undefined {
  if (!isObject(value) || !isObject(value.hashableData)) return undefined;
  return {
    hashableData: readSent(value.hashableData, EUPLATESC_HASHED),
    billingDetails: readSent(isObject(value.billingDetails) ? value.billingDetails : {}, EUPLATESC_BILLING),
    successUrl: asSent(value.successUrl),
    failedUrl: asSent(value.failedUrl),
    orderId: asSent(value.orderId),
  };
}

/** The payment order in a body, or null when it names no processor it can be posted to. */
export function readPaymentOrder(body: unknown): PaymentOrder | null {
  if (!isObject(body)) return null;
  const mobilPay = readMobilPay(body.mobilPay);
  const payU = readPayU(body.payU);
  const euplatesc = readEuplatesc(body.euplatesc);
  if (!mobilPay && !payU && !euplatesc) return null;
  return { ...(mobilPay && { mobilPay }), ...(payU && { payU }), ...(euplatesc && { euplatesc }) };
}

export type Field = readonly [name: string, value: string];

export interface FieldSet {
  form: ProcessorFormName;
  fields: Field[];
}

const field = (name: string, value: Sent): Field => [name, String(value)];

function fields<K extends string>(values: NoInfer<Record<K, Sent>>, names: Names<K>): Field[] {
  return members(names).map((member) => field(names[member], values[member]));
}

function payUFields({ payuRequest: r, orderId, orderHash }: PayUOrder): Field[] {
  return [
    ...fields(r, PAYU_ORDER),
    field('BACK_REF', `${r.backRef}${orderId}`),
    field('ORDER_HASH', orderHash),
    ...fields(r, PAYU_BILLING),
    ...members(PAYU_LINES).flatMap((member) => r[member].map((value) => field(PAYU_LINES[member], value))),
    ...(r.testOrder === 'TRUE' ? [field('TESTORDER', r.testOrder)] : []),
  ];
}

function euplatescFields({ hashableData, billingDetails, successUrl, failedUrl, orderId }: EuplatescOrder): Field[] {
  return [
    ...fields(hashableData, EUPLATESC_HASHED),
    ...fields(billingDetails, EUPLATESC_BILLING),
    field('ExtraData[successurl]', successUrl),
    field('ExtraData[failedurl]', failedUrl),
    field('ExtraData[orderId]', orderId),
    field('ExtraData[ep_method]', 'POST'),
  ];
}

/** The form to post and its fields in the processor's order; mobilPay wins over PayU over euplatesc. */
export function fieldSet(order: PaymentOrder): FieldSet | null {
  if (order.mobilPay) return { form: 'mobilPayForm', fields: [field('env_key', order.mobilPay.env_key), field('data', order.mobilPay.data)] };
  if (order.payU) return { form: 'payuForm', fields: payUFields(order.payU) };
  if (order.euplatesc) return { form: 'euplatescForm', fields: euplatescFields(order.euplatesc) };
  return null;
}
