/*
 * Starts payments on a customer's contract and answers with the order body for the contract's
 * processor. Four POST routes, web and mobile, lead to payInvoices or payCustom. Each checks the
 * phone, runs the sweep, looks up the contract for the signed-in user and settles the amount in
 * bani. Both then hand over to start, which refuses a locked contract, builds the order, stores
 * the payment and returns the body. A timer repeats the same sweep in the background until the
 * server closes.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import type { Static } from 'typebox';
import { ApiError } from '../../../domain/errors';
import { currentUser } from '../../../plugins/app/auth';
import { INITIATED_LIFETIME_MS, type PayableContract, type PaymentKind } from '../../../repositories/payments';
import { makeOrder, type OrderLine } from '../../sandbox/protocol';
import { CustomPaymentRequest, InvoicePaymentRequest, PaymentOrder } from './schemas';

// A started payment frees its invoices again when the processor never answers; a confirmed one is
// accepted by the supplier after a while (about 48 hours for real, minutes here).
export const INITIATED_EXPIRY_MS = INITIATED_LIFETIME_MS;
export const ACCEPTANCE_MS = 5 * 60_000;
const SWEEP_EVERY_MS = 15_000;

// The one supplier that refuses invoice payments below 0.10 lei.
const MIN_PAYMENT_COMPANY_ID = 5;
const MIN_INVOICE_PAYMENT_BANI = 10;
const MIN_CUSTOM_PAYMENT_BANI = 100;
/**
 * The digits are grouped as lei and bani: 100,000 lei and 00 bani, so 10,000,000 bani.
 */
const MAX_CUSTOM_PAYMENT_BANI = 100_000_00;

/**
 * The prefix is "+4" and the leading 0 stays: 0712345678 and +40712345678 pass, 40712345678 or a
 * number with spaces does not.
 */
const MOBILE = /^(\+4)?07[0-9]{8}$/;
/**
 * Only a dot separates decimals, and it needs a digit before it: "12", "12." and "12.5" pass;
 * "12,50", ".5" and "-1" do not.
 */
const AMOUNT = /^[0-9]+(\.[0-9]{0,2})?$/;

function checkPhone(phone: string): void {
  if (!MOBILE.test(phone)) throw new ApiError(400, 'INVALID_PHONE');
}

/** The amount as typed, in bani: at least 1 leu, at most two decimals. */
function customAmountBani(amount: string): number {
  if (!AMOUNT.test(amount)) throw new ApiError(400, 'INVALID_AMOUNT');
  const [whole = '0', fraction = ''] = amount.split('.');
  // The two parts are converted separately, so no fractional arithmetic can round. "12.5" splits
  // into "12" and "5", the padding makes that "50", and the result is 1250; unpadded it would be
  // 1205.
  const bani = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  // The pattern sets no length, so a long run of digits can exceed exact integers. Both bounds are
  // inclusive.
  if (!Number.isSafeInteger(bani) || bani < MIN_CUSTOM_PAYMENT_BANI || bani > MAX_CUSTOM_PAYMENT_BANI) throw new ApiError(400, 'INVALID_AMOUNT');
  return bani;
}

function newOrderId(): string {
  // Millisecond time in base 36, then six random hex digits that tell apart orders started in the
  // same millisecond.
  return `VND${Date.now().toString(36).toUpperCase()}${randomBytes(3).toString('hex').toUpperCase()}`;
}

function splitName(name: string): { firstName: string; lastName: string } {
  // The first word is the first name and the rest the last: "Ana Maria Pop" gives "Ana" and "Maria
  // Pop". A single word leaves lastName empty, and a blank name leaves both empty.
  const [firstName = '', ...rest] = name.trim().split(/\s+/);
  return { firstName, lastName: rest.join(' ') };
}

const paymentRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { payments } = app.repos;

  const sweep = () => payments.sweep(new Date(), INITIATED_EXPIRY_MS, ACCEPTANCE_MS);
  const timer = setInterval(sweep, SWEEP_EVERY_MS);
  // The timer alone must not keep the process running; the close hook below stops it from firing
  // once the server has shut down.
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));

  /**
   * Where the processor sends the browser back: the web client that asked, when it is one this
   * backend serves or allows, else the configured web origin. The phone app's orders return to the
   * web deployment, whose result page leads back into the app.
   */
  function clientOrigin(request: FastifyRequest, mobile: boolean): string {
    const { webOrigin, allowedOrigins } = app.config;
    const origin = request.headers.origin;
    if (mobile || typeof origin !== 'string') return webOrigin;
    const host = request.headers.host;
    // The Host header carries no scheme, so the origin is compared with both forms.
    const sameHost = host !== undefined && (origin === `http://${host}` || origin === `https://${host}`);
    return origin === webOrigin || allowedOrigins.includes(origin) || sameHost ? origin : webOrigin;
  }

  // What payInvoices and payCustom pass on after their own checks. In both, the prices in lines
  // add up to amountBani; invoices stays empty for a custom payment.
  interface Start {
    request: FastifyRequest;
    contract: PayableContract;
    kind: PaymentKind;
    amountBani: number;
    phone: string;
    mobile: boolean;
    lines: OrderLine[];
    invoices: { invoiceId: number; amountBani: number }[];
    description: string;
  }

  // Relies on the caller for the amount, phone and ownership checks. Nothing here awaits, so
  // within this process no other request runs between the lock check and payments.create.
  function start({ request, contract, kind, amountBani, phone, mobile, lines, invoices, description }: Start) {
    const user = currentUser(request);
    // Only what the invoice list's flags lock is refused: a custom payment awaiting acceptance does not stop another order.
    const lock = payments.orderLock(contract.id);
    // The lock value is itself the error code sent to the client.
    if (lock) throw new ApiError(409, lock);
    const processor = payments.processorOf(contract.companyId) ?? 'mobilPay';
    const origin = clientOrigin(request, mobile);
    const query = [mobile ? 'isMobile=true' : '', kind === 'CUSTOM' ? 'isCustomPayment=true' : ''].filter(Boolean).join('&');
    // Ends in a bare "aOrderId=". A custom payment from the phone gives
    // "?isMobile=true&isCustomPayment=true&aOrderId="; an invoice payment on the web gives just
    // "?aOrderId=". The stored returnUrl has the order id appended, while makeOrder receives the
    // address without it.
    const backRef = `${origin}/payment/transaction/result?${query ? `${query}&` : ''}aOrderId=`;
    const failureUrl = mobile ? 'vendral:invoices' : `${origin}/invoices/${contract.id}`;
    const orderId = newOrderId();
    // One instant serves both the order and the stored createdAt, so the two agree.
    const now = new Date();
    const made = makeOrder(
      {
        processor,
        orderId,
        amountBani,
        description,
        ...splitName(user.name),
        email: user.email,
        phone,
        address: contract.address,
        lines,
        backRef,
        failureUrl,
        now,
      },
      payments.secret(),
    );
    // Stored only after makeOrder has succeeded, since the record keeps its fields; if that
    // throws, no payment is left behind.
    payments.create({
      orderId,
      userId: user.id,
      contractId: contract.id,
      processor,
      kind,
      amountBani,
      phone,
      mobile,
      returnUrl: backRef + orderId,
      failureUrl,
      fields: made.fields,
      createdAt: now.getTime(),
      invoices,
    });
    return made.body;
  }

  function payInvoices(request: FastifyRequest, { invoiceIds, phone }: Static<typeof InvoicePaymentRequest>, mobile: boolean) {
    const user = currentUser(request);
    checkPhone(phone);
    // Swept now rather than up to 15 seconds later by the timer, so the unpaid list read below
    // reflects payments that have just expired.
    sweep();
    // Only the first id is used to find the contract; the comparison with the unpaid list covers
    // the others. The schema already demands at least one id.
    const contractId = payments.contractOfInvoice(invoiceIds[0] ?? 0, user.id);
    const contract = contractId === undefined ? undefined : payments.payableContract(contractId, user.id);
    if (!contract || contract.balanceAvailable !== 1) throw new ApiError(400, 'METHOD_ARGUMENT_NOT_VALID');
    // Invoices are paid in list order: the selection must be a leading run of the contract's unpaid invoices.
    const unpaid = payments.unpaidInvoices(contract.id);
    const chosen = unpaid.slice(0, invoiceIds.length);
    // With unpaid invoices 11, 12, 13, the request [11, 12] passes, while [12], [12, 11] and [11,
    // 11] fail. The length check catches a request with more ids than there are unpaid invoices.
    if (chosen.length !== invoiceIds.length || chosen.some((invoice, i) => invoice.id !== invoiceIds[i])) {
      throw new ApiError(400, 'METHOD_ARGUMENT_NOT_VALID');
    }
    // The sum comes from the stored dues; the client sends no amount here.
    const amountBani = chosen.reduce((sum, invoice) => sum + invoice.dueBani, 0);
    // The minimum applies to the whole selection: for company 5, a total of 9 bani is refused and
    // 10 is accepted.
    if (amountBani <= 0 || (contract.companyId === MIN_PAYMENT_COMPANY_ID && amountBani < MIN_INVOICE_PAYMENT_BANI)) {
      throw new ApiError(400, 'INVALID_AMOUNT');
    }
    return start({
      request,
      contract,
      kind: 'INVOICES',
      amountBani,
      phone,
      mobile,
      lines: chosen.map((invoice) => ({
        name: `Factura ${invoice.serial} ${invoice.number}`,
        code: invoice.number,
        info: `Contract ${contract.number}`,
        priceBani: invoice.dueBani,
      })),
      invoices: chosen.map((invoice) => ({ invoiceId: invoice.id, amountBani: invoice.dueBani })),
      description: `Plata facturilor ${chosen.map((invoice) => `${invoice.serial} ${invoice.number}`).join(', ')}`,
    });
  }

  function payCustom(request: FastifyRequest, { contractId, amount, phone }: Static<typeof CustomPaymentRequest>, mobile: boolean) {
    const user = currentUser(request);
    const amountBani = customAmountBani(amount);
    checkPhone(phone);
    sweep();
    const contract = payments.payableContract(contractId, user.id);
    if (!contract) throw new ApiError(404, 'NO_CONTRACT_FOUND');
    const unpaid = payments.unpaidInvoices(contract.id);
    const hasInvoices = unpaid.length > 0;
    // With unpaid invoices the payment counts as partial, without them as an advance, and each has
    // its own permission on the contract.
    const allowed = hasInvoices ? contract.partialAllowed === 1 : contract.advanceAllowed === 1;
    if (!allowed || contract.balanceAvailable !== 1) throw new ApiError(400, 'PAYMENT_NOT_ALLOWED');
    // A partial payment pays at most what is due; a due below the 1 leu minimum can only be paid ahead.
    const dueBani = unpaid.reduce((sum, invoice) => sum + invoice.dueBani, 0);
    // With 5000 bani due, 5001 is refused. With 60 bani due, the smallest amount of 100 is
    // accepted although it exceeds the due.
    if (hasInvoices && dueBani >= MIN_CUSTOM_PAYMENT_BANI && amountBani > dueBani) throw new ApiError(400, 'AMOUNT_ABOVE_DUE');
    const description = `Plata contract ${contract.number}`;
    return start({
      request,
      contract,
      kind: 'CUSTOM',
      amountBani,
      phone,
      mobile,
      lines: [{ name: description, code: contract.number, info: hasInvoices ? 'Plata partiala' : 'Plata in avans', priceBani: amountBani }],
      invoices: [],
      description,
    });
  }

  // Shared by the web and mobile routes, which differ only in the flag they pass. Authentication
  // must stay in onRequest, because the handlers call currentUser.
  const invoiceRoute = { onRequest: app.authenticate, schema: { body: InvoicePaymentRequest, response: { 200: PaymentOrder } } };
  const customRoute = { onRequest: app.authenticate, schema: { body: CustomPaymentRequest, response: { 200: PaymentOrder } } };
  app.post('/payment/new', invoiceRoute, async (request) => payInvoices(request, request.body, false));
  app.post('/payment/new/mobile', invoiceRoute, async (request) => payInvoices(request, request.body, true));
  app.post('/payment/custom-amount/new', customRoute, async (request) => payCustom(request, request.body, false));
  app.post('/payment/custom-amount/new/mobile', customRoute, async (request) => payCustom(request, request.body, true));
};

export default paymentRoutes;
