import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import type { PaymentRow } from '../../repositories/payments';
import { INITIATED_EXPIRY_MS } from '../v2/payment/routes';
import { cardPage, declinedPage, expiredPage, refusedPage, TEST_CARDS } from './pages';
import { checkSignature, completionToken, type Field, lei, type Processor, sameFields, sameText } from './protocol';

// The three card processors as the client meets them: each receives the posted form at the path
// its real counterpart uses, checks it against the order the stand-in signed, and shows a card page.

const NAMES: Record<Processor, string> = { mobilPay: 'mobilPay', payU: 'PayU', euplatesc: 'euplatesc' };

const ENDPOINTS: [path: string, processor: Processor][] = [
  ['/mobilpay/', 'mobilPay'],
  ['/payu/order/lu.php', 'payU'],
  ['/euplatesc/tdsprocess/tranzactd.php', 'euplatesc'],
];

const FormBody = Type.String({ maxLength: 64 * 1024 });

function fieldsOf(body: string): Field[] {
  return [...new URLSearchParams(body)].map(([name, value]): Field => [name, value]);
}

function html(reply: FastifyReply, status: number, text: string) {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; frame-ancestors 'none'")
    .send(text);
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

const sandboxRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { payments } = app.repos;
  // Browsers post these forms url-encoded; the fields are read in the order they were sent.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 64 * 1024 }, (_request, body, done) => done(null, body));

  const card = (payment: PaymentRow, extra: { card?: string; error?: string } = {}) =>
    cardPage({
      processor: NAMES[payment.processor],
      merchant: payments.merchantName(payment.contractId),
      orderId: payment.orderId,
      amount: lei(payment.amountBani),
      token: completionToken(payments.secret(), payment.orderId),
      ...extra,
    });

  // The sweep frees abandoned orders only now and then; an order past its time is refused on the spot.
  const expired = (payment: PaymentRow, now: number): boolean => {
    if (payment.status === 'INITIATED' && now - payment.createdAt >= INITIATED_EXPIRY_MS) payments.expire(payment, now);
    return payment.status === 'EXPIRED' || now - payment.createdAt >= INITIATED_EXPIRY_MS;
  };
  const expiredAnswer = (reply: FastifyReply, payment: PaymentRow) =>
    html(reply, 409, expiredPage(NAMES[payment.processor], payment.orderId, payment.failureUrl));

  for (const [path, processor] of ENDPOINTS) {
    const name = NAMES[processor];
    app.post(path, { schema: { body: FormBody } }, async (request, reply) => {
      const fields = fieldsOf(request.body);
      const check = checkSignature(processor, fields, payments.secret());
      const payment = check.orderId === undefined ? undefined : payments.byOrderId(check.orderId);
      if (!check.ok || !payment || payment.processor !== processor || !sameFields(fields, JSON.parse(payment.fields) as Field[])) {
        return html(reply, 400, refusedPage(name, 'Payment refused', 'The payment request does not match the order the merchant signed.'));
      }
      if (expired(payment, Date.now())) return expiredAnswer(reply, payment);
      if (payment.status !== 'INITIATED') {
        return html(reply, 409, refusedPage(name, 'Order already completed', 'This order has already been paid, declined or has expired.'));
      }
      return html(reply, 200, card(payment));
    });
  }

  app.post('/complete', { schema: { body: FormBody } }, async (request, reply) => {
    const form = new URLSearchParams(request.body);
    const orderId = form.get('order') ?? '';
    const payment = payments.byOrderId(orderId);
    const name = payment ? NAMES[payment.processor] : 'Card processor';
    if (!payment || !sameText(form.get('token') ?? '', completionToken(payments.secret(), orderId))) {
      return html(reply, 400, refusedPage(name, 'Payment refused', 'This payment page did not come from the card processor.'));
    }
    const now = Date.now();
    if (expired(payment, now)) return expiredAnswer(reply, payment);
    if (payment.status !== 'INITIATED') {
      return html(reply, 409, refusedPage(name, 'Order already completed', 'This order has already been paid, declined or has expired.'));
    }
    const cardNumber = (form.get('card') ?? '').replace(/[\s-]/g, '');
    const decision = form.get('decision');
    if (decision === 'pay' && cardNumber !== TEST_CARDS.declined) {
      if (!/^[0-9]{12,19}$/.test(cardNumber) || !luhn(cardNumber)) {
        return html(reply, 422, card(payment, { card: form.get('card') ?? '', error: 'The card number is not valid.' }));
      }
      if (!payments.complete(payment, 'PAID', now))
        return html(reply, 409, refusedPage(name, 'Order already completed', 'This order has already been completed.'));
      return reply.code(303).header('cache-control', 'no-store').redirect(payment.returnUrl, 303);
    }
    if (decision !== 'pay' && decision !== 'decline') return html(reply, 400, refusedPage(name, 'Payment refused', 'Choose Pay or Decline.'));
    payments.complete(payment, 'DECLINED', now);
    return html(reply, 200, declinedPage(name, payment.orderId, payment.failureUrl));
  });
};

export default sandboxRoutes;
