/** Body of the invoice payment calls: a leading run of a group's invoices, in list order. */
export interface InvoicePaymentRequest {
  invoiceIds: number[];
  phone: string;
}

/** Body of the custom payment calls; `amount` is the text as entered. */
export interface CustomPaymentRequest {
  contractId: number;
  amount: string;
  phone: string;
}

/** Values the processors receive exactly as the backend sent them. */
export type Sent = string | number;

export interface MobilPayOrder {
  env_key: string;
  data: string;
}

export interface PayURequest {
  merchantId: Sent;
  orderRef: Sent;
  orderDate: Sent;
  orderShipping: Sent;
  payMethod: Sent;
  backRef: Sent;
  pricesCurrency: Sent;
  billFname: Sent;
  billLname: Sent;
  billEmail: Sent;
  billPhone: Sent;
  billCountryCode: Sent;
  deliveryAddress: Sent;
  orderProductName: Sent[];
  orderProductCode: Sent[];
  orderProductInfo: Sent[];
  orderProductPrice: Sent[];
  orderProductQuantity: Sent[];
  orderProductVat: Sent[];
  orderPriceType: Sent[];
  testOrder: Sent;
}

export interface PayUOrder {
  payuRequest: PayURequest;
  orderId: Sent;
  orderHash: Sent;
}

export interface EuplatescHashableData {
  amount: Sent;
  curr: Sent;
  fp_hash: Sent;
  invoice_id: Sent;
  merch_id: Sent;
  nonce: Sent;
  order_desc: Sent;
  timestamp: Sent;
}

export interface EuplatescOrder {
  hashableData: EuplatescHashableData;
  billingDetails: { email: Sent; fname: Sent; phone: Sent };
  successUrl: Sent;
  failedUrl: Sent;
  orderId: Sent;
}

/** A card payment order: the one member present names the processor that serves the supplier. */
export interface PaymentOrder {
  mobilPay?: MobilPayOrder;
  payU?: PayUOrder;
  euplatesc?: EuplatescOrder;
}

export type ProcessorFormName = 'mobilPayForm' | 'payuForm' | 'euplatescForm';

export const PROCESSOR_FORM_NAMES: readonly ProcessorFormName[] = ['mobilPayForm', 'payuForm', 'euplatescForm'];
