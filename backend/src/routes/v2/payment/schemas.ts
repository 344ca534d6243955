/*
 * Describes the bodies of the payment routes and the order they answer with. The request schemas
 * check shape and size only; phone format, amount range and the choice of invoices are left to the
 * handlers. PaymentOrder has one optional member per processor, and its property bounds require
 * exactly one to be present.
 */
import { Type } from 'typebox';
import { Phone } from '../../../schemas/common';
import { LIMITS } from '../../../schemas/limits';

/**
 * The order of invoiceIds matters to the handler, which compares them one by one with the unpaid
 * list. Repeated ids pass this schema and are refused there.
 */
export const InvoicePaymentRequest = Type.Object({
  invoiceIds: Type.Array(Type.Integer({ minimum: 1 }), { minItems: 1, maxItems: 200 }),
  phone: Phone,
});

/**
 * The amount travels as text, so the handler can see how many decimals were typed and convert to
 * bani without rounding.
 */
export const CustomPaymentRequest = Type.Object({
  contractId: Type.Integer({ minimum: 1 }),
  amount: Type.String({ maxLength: LIMITS.amount }),
  phone: Phone,
});

/**
 * Prices and quantities in the payU order are strings as well, held in lists beside the product
 * names.
 */
const Texts = Type.Array(Type.String());

// Every member spelled out: the answer serialiser drops what a schema does not name. An order names one processor.
export const PaymentOrder = Type.Object(
  {
    mobilPay: Type.Optional(Type.Object({ env_key: Type.String(), data: Type.String() })),
    payU: Type.Optional(
      Type.Object({
        payuRequest: Type.Object({
          merchantId: Type.String(),
          orderRef: Type.String(),
          orderDate: Type.String(),
          orderShipping: Type.String(),
          payMethod: Type.String(),
          backRef: Type.String(),
          pricesCurrency: Type.String(),
          billFname: Type.String(),
          billLname: Type.String(),
          billEmail: Type.String(),
          billPhone: Type.String(),
          billCountryCode: Type.String(),
          deliveryAddress: Type.String(),
          orderProductName: Texts,
          orderProductCode: Texts,
          orderProductInfo: Texts,
          orderProductPrice: Texts,
          orderProductQuantity: Texts,
          orderProductVat: Texts,
          orderPriceType: Texts,
          testOrder: Type.String(),
        }),
        orderId: Type.String(),
        orderHash: Type.String(),
      }),
    ),
    euplatesc: Type.Optional(
      Type.Object({
        hashableData: Type.Object({
          amount: Type.String(),
          curr: Type.String(),
          fp_hash: Type.String(),
          invoice_id: Type.String(),
          merch_id: Type.String(),
          nonce: Type.String(),
          order_desc: Type.String(),
          timestamp: Type.String(),
        }),
        billingDetails: Type.Object({ email: Type.String(), fname: Type.String(), phone: Type.String() }),
        successUrl: Type.String(),
        failedUrl: Type.String(),
        orderId: Type.String(),
      }),
    ),
  },
  { minProperties: 1, maxProperties: 1 },
);
