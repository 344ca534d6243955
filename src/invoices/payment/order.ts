import type { EuplatescOrder, MobilPayOrder, PaymentOrder, PayUOrder, ProcessorFormName, Sent } from './types';

// An order comes from the backend or out of an address someone may have edited, so it is read
// defensively: a member that is not an object is absent, and a value that is neither text nor
// number becomes an empty field rather than "[object Object]".

type Loose = Record<string, unknown>;

function isObject(value: unknown): value is Loose {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function sent(value: unknown): Sent {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return '';
}

function list(value: unknown): Sent[] {
  return Array.isArray(value) ? value.map(sent) : [];
}

function readMobilPay(value: unknown): MobilPayOrder | undefined {
  if (!isObject(value)) return undefined;
  return { env_key: String(sent(value.env_key)), data: String(sent(value.data)) };
}

function readPayU(value: unknown): PayUOrder | undefined {
  if (!isObject(value) || !isObject(value.payuRequest)) return undefined;
  const r = value.payuRequest;
  return {
    payuRequest: {
      merchantId: sent(r.merchantId),
      orderRef: sent(r.orderRef),
      orderDate: sent(r.orderDate),
      orderShipping: sent(r.orderShipping),
      payMethod: sent(r.payMethod),
      backRef: sent(r.backRef),
      pricesCurrency: sent(r.pricesCurrency),
      billFname: sent(r.billFname),
      billLname: sent(r.billLname),
      billEmail: sent(r.billEmail),
      billPhone: sent(r.billPhone),
      billCountryCode: sent(r.billCountryCode),
      deliveryAddress: sent(r.deliveryAddress),
      orderProductName: list(r.orderProductName),
      orderProductCode: list(r.orderProductCode),
      orderProductInfo: list(r.orderProductInfo),
      orderProductPrice: list(r.orderProductPrice),
      orderProductQuantity: list(r.orderProductQuantity),
      orderProductVat: list(r.orderProductVat),
      orderPriceType: list(r.orderPriceType),
      testOrder: sent(r.testOrder),
    },
    orderId: sent(value.orderId),
    orderHash: sent(value.orderHash),
  };
}

function readEuplatesc(value: unknown): EuplatescOrder | undefined {
  if (!isObject(value) || !isObject(value.hashableData)) return undefined;
  const h = value.hashableData;
  const billing = isObject(value.billingDetails) ? value.billingDetails : {};
  return {
    hashableData: {
      amount: sent(h.amount),
      curr: sent(h.curr),
      fp_hash: sent(h.fp_hash),
      invoice_id: sent(h.invoice_id),
      merch_id: sent(h.merch_id),
      nonce: sent(h.nonce),
      order_desc: sent(h.order_desc),
      timestamp: sent(h.timestamp),
    },
    billingDetails: { email: sent(billing.email), fname: sent(billing.fname), phone: sent(billing.phone) },
    successUrl: sent(value.successUrl),
    failedUrl: sent(value.failedUrl),
    orderId: sent(value.orderId),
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

function payUFields({ payuRequest: r, orderId, orderHash }: PayUOrder): Field[] {
  const lines: [string, Sent[]][] = [
    ['ORDER_PNAME[]', r.orderProductName],
    ['ORDER_PCODE[]', r.orderProductCode],
    ['ORDER_PINFO[]', r.orderProductInfo],
    ['ORDER_PRICE[]', r.orderProductPrice],
    ['ORDER_QTY[]', r.orderProductQuantity],
    ['ORDER_VAT[]', r.orderProductVat],
    ['ORDER_PRICE_TYPE[]', r.orderPriceType],
  ];
  return [
    field('MERCHANT', r.merchantId),
    field('ORDER_REF', r.orderRef),
    field('ORDER_DATE', r.orderDate),
    field('ORDER_SHIPPING', r.orderShipping),
    field('PAY_METHOD', r.payMethod),
    field('BACK_REF', `${r.backRef}${orderId}`),
    field('ORDER_HASH', orderHash),
    field('PRICES_CURRENCY', r.pricesCurrency),
    field('BILL_FNAME', r.billFname),
    field('BILL_LNAME', r.billLname),
    field('BILL_EMAIL', r.billEmail),
    field('BILL_PHONE', r.billPhone),
    field('BILL_COUNTRYCODE', r.billCountryCode),
    field('DELIVERY_ADDRESS', r.deliveryAddress),
    ...lines.flatMap(([name, values]) => values.map((value) => field(name, value))),
    ...(r.testOrder === 'TRUE' ? [field('TESTORDER', r.testOrder)] : []),
  ];
}

function euplatescFields({ hashableData: h, billingDetails: b, successUrl, failedUrl, orderId }: EuplatescOrder): Field[] {
  return [
    field('amount', h.amount),
    field('curr', h.curr),
    field('fp_hash', h.fp_hash),
    field('invoice_id', h.invoice_id),
    field('merch_id', h.merch_id),
    field('nonce', h.nonce),
    field('order_desc', h.order_desc),
    field('timestamp', h.timestamp),
    field('email', b.email),
    field('fname', b.fname),
    field('phone', b.phone),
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
