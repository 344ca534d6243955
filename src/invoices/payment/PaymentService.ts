import { MalformedAnswer } from '../../shell/http';
import { privateClient } from '../../shell/privateClient';
import { readPaymentOrder } from './order';
import type { CustomPaymentRequest, InvoicePaymentRequest, PaymentOrder } from './types';

// An answer that names no processor is a failure: there is nothing to hand the customer over to.
async function order(path: string, body: InvoicePaymentRequest | CustomPaymentRequest): Promise<PaymentOrder> {
  const answer = await privateClient.post<unknown>(path, body);
  const read = readPaymentOrder(answer);
  if (!read) throw new MalformedAnswer(path);
  return read;
}

export const PaymentService = {
  webInvoicePayment: (request: InvoicePaymentRequest) => order('/payment/new', request),
  mobileInvoicePayment: (request: InvoicePaymentRequest) => order('/payment/new/mobile', request),
  webCustomPayment: (request: CustomPaymentRequest) => order('/payment/custom-amount/new', request),
  mobileCustomPayment: (request: CustomPaymentRequest) => order('/payment/custom-amount/new/mobile', request),
};
