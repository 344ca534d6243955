import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { Static } from 'typebox';
import { ApiError } from '../../../domain/errors';
import { currentUser } from '../../../plugins/app/auth';
import type { DetailLine, InvoicePaymentRow, InvoiceRow } from '../../../repositories/invoices';
import { invoiceEmails, parseRecord } from '../contract/settings';
import { renderInvoicePdf } from './invoicePdf';
import { signPdfToken, verifyPdfToken } from './pdfLinks';
import { InvoiceList, PdfAvailability, PdfToken } from './schemas';

type List = Static<typeof InvoiceList>;
type PaymentLine = List['invoiceTabDetails'][number]['invoices'][number]['invoicePayments'][number];

const lei = (bani: number): number => bani / 100;

function readDetails(text: string): DetailLine[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as DetailLine[]) : [];
  } catch {
    return [];
  }
}

/** "2026-03-05" as the supplier's system writes it: 05.03.2026. */
function roDate(iso: string): string {
  const [year, month, day] = iso.slice(0, 10).split('-');
  return year && month && day ? `${day}.${month}.${year}` : iso;
}

function paymentLine(row: InvoicePaymentRow): PaymentLine {
  return { paymentDateString: roDate(row.paymentDate), amount: lei(row.amountBani), paymentDocTypeName: row.docType, erpReferenceNr: row.erpReference };
}

function groupBy<T>(rows: T[], key: (row: T) => number): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) groups.set(key(row), [...(groups.get(key(row)) ?? []), row]);
  return groups;
}

// Links name the API by its configured public origin, never by what a request's Host or X-Forwarded-Host says;
// unset, by the address it listens on, which is where the stand-in's own pages reach it.
function apiBase(app: FastifyInstance): string {
  if (app.config.apiOrigin) return `${app.config.apiOrigin}/v2`;
  const address = app.server.address();
  if (address && typeof address === 'object' && address.address !== '0.0.0.0' && address.address !== '::') {
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    return `http://${host}:${address.port}/v2`;
  }
  return `${app.config.webOrigin}/v2`;
}

// A drawn PDF is kept for its link's life, so a link asked for many times at once is drawn once.
const KEPT_PDFS = 200;

const PDF_NOT_FOUND = 'PDF_INVOICE_NOT_FOUND';

const invoiceRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { invoices, payments } = app.repos;
  const secret = () => invoices.linkSecret();
  const renders = app.limiter(app.config.rateLimit.pdfRendersPerAddress);
  const drawn = new Map<string, { until: number; pdf: Promise<Buffer> }>();

  function keep(token: string, until: number, pdf: Promise<Buffer>) {
    const now = Date.now();
    for (const [key, entry] of drawn) if (entry.until <= now) drawn.delete(key);
    while (drawn.size >= KEPT_PDFS) drawn.delete(drawn.keys().next().value ?? '');
    drawn.set(token, { until, pdf });
    pdf.catch(() => drawn.delete(token));
  }

  app.get('/invoice/list', { onRequest: app.authenticate, schema: { response: { 200: InvoiceList } } }, async (request): Promise<List> => {
    const user = currentUser(request);
    const base = apiBase(app);
    const pdfLink = (invoiceId: number) => `${base}/invoice/pdf/${signPdfToken(secret(), { userId: user.id, invoiceId })}`;
    const contracts = invoices.contractsOf(user.id);
    const unpaid = groupBy(invoices.unpaidOf(user.id), (row) => row.contractId);
    const booked = groupBy(invoices.paymentsOfUser(user.id), (row) => row.invoiceId);
    const invoiceMarks = payments.invoiceMarks(user.id);
    const contractMarks = payments.contractMarks(user.id);
    const byId = new Map(contracts.map((contract) => [contract.id, contract]));
    const eInvoice = (contractId: number) => invoiceEmails(parseRecord(byId.get(contractId)?.electronicInvoice ?? '')).length > 0;
    const lines = (row: InvoiceRow) => ({ details: readDetails(row.details), invoicePayments: (booked.get(row.id) ?? []).map(paymentLine) });

    const invoiceTabDetails = contracts.map((contract) => {
      const available = contract.balanceAvailable === 1;
      // Until the supplier's balance arrives, a new contract lists no invoice.
      const rows = available ? (unpaid.get(contract.id) ?? []) : [];
      const custom = contractMarks.get(contract.id);
      return {
        contractId: contract.id,
        company: { id: contract.companyId, companyShortName: contract.companyShortName, companyName: contract.companyName, logoUrl: contract.logoUrl },
        name: contract.name,
        address: contract.address,
        phone: contract.phone,
        invoices: rows.map((row) => ({
          id: row.id,
          serial: row.serial,
          number: row.number,
          invoiceDate: row.invoiceDate,
          dueDate: row.dueDate,
          invoiceAmount: lei(row.invoiceAmountBani),
          dueAmount: lei(row.dueAmountBani),
          hasPartialPayment: row.dueAmountBani < row.invoiceAmountBani,
          isInProcessing: invoiceMarks.get(row.id)?.processing ?? false,
          hasOnePaymentInitialized: invoiceMarks.get(row.id)?.initiated ?? false,
          isPdfDownloadAllowed: eInvoice(contract.id),
          pdfLink: pdfLink(row.id),
          ...lines(row),
        })),
        totalDueAmount: lei(rows.reduce((sum, row) => sum + row.dueAmountBani, 0)),
        isInvoiceDueAmountAvailable: available,
        hasCustomPaymentInitialized: custom?.customInitiated ?? false,
        customPaymentInProcessingAmount: lei(custom?.customProcessingBani ?? 0),
        isAdvancePaymentAllowed: contract.advanceAllowed === 1,
        isPartialPaymentAllowed: contract.partialAllowed === 1,
        contractBalance: lei(contract.balanceBani),
      };
    });

    const companies = [...new Map(contracts.map((c) => [c.companyId, { id: c.companyId, companyShortName: c.companyShortName, logoUrl: c.logoUrl }])).values()];
    const details = invoices.paidOf(user.id).flatMap((row) => {
      const contract = byId.get(row.contractId);
      if (!contract) return [];
      return [
        {
          invoiceId: row.id,
          companyId: contract.companyId,
          companyShortName: contract.companyShortName,
          contractNumber: contract.number,
          contractName: contract.name,
          address: contract.address,
          invoiceSerial: row.serial,
          invoiceNumber: row.number,
          invoiceDate: row.invoiceDate,
          invoiceAmount: lei(row.invoiceAmountBani),
          isPdfDownloadAllowed: eInvoice(contract.id),
          invoicePdfLink: pdfLink(row.id),
          ...lines(row),
        },
      ];
    });

    return { invoiceTabDetails, historyTabDetails: { companies, details } };
  });

  app.get(
    '/invoice/pdf/:token/available',
    { onRequest: app.authenticate, schema: { params: PdfToken, response: { 200: PdfAvailability } } },
    async (request) => {
      const user = currentUser(request);
      const claim = verifyPdfToken(secret(), request.params.token);
      const invoice = claim && claim.userId === user.id ? invoices.owned(claim.invoiceId, user.id) : undefined;
      if (!invoice) throw new ApiError(404, PDF_NOT_FOUND);
      return { available: invoice.pdfAvailable === 1 };
    },
  );

  const draw = (invoice: NonNullable<ReturnType<typeof invoices.owned>>) =>
    renderInvoicePdf({
      companyName: invoice.companyName,
      serial: invoice.serial,
      number: invoice.number,
      invoiceDate: invoice.invoiceDate,
      dueDate: invoice.dueDate,
      contractNumber: invoice.contractNumber,
      clientName: invoice.clientName,
      address: invoice.address,
      invoiceAmount: lei(invoice.invoiceAmountBani),
      dueAmount: lei(invoice.dueAmountBani),
      lines: readDetails(invoice.details),
      payments: invoices
        .paymentsOf(invoice.id)
        .map((row) => ({ date: roDate(row.paymentDate), amount: lei(row.amountBani), docType: row.docType, reference: row.erpReference })),
    });

  // No bearer here: the signed address is the credential (see pdfLinks).
  app.get('/invoice/pdf/:token', { schema: { params: PdfToken } }, async (request, reply) => {
    const claim = verifyPdfToken(secret(), request.params.token);
    const invoice = claim ? invoices.owned(claim.invoiceId, claim.userId) : undefined;
    if (!claim || !invoice || invoice.pdfAvailable !== 1) throw new ApiError(404, PDF_NOT_FOUND);
    const token = request.params.token;
    let kept = drawn.get(token);
    if (!kept || kept.until <= Date.now()) {
      // Kept before the first await, so the requests that come meanwhile wait for this drawing.
      kept = { until: claim.expiresAt, pdf: renders(request, reply).then(() => draw(invoice)) };
      keep(token, kept.until, kept.pdf);
    }
    const pdf = await kept.pdf;
    const name = `Factura-${invoice.serial}-${invoice.number}.pdf`.replace(/[^A-Za-z0-9._-]/g, '_');
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="${name}"`)
      .header('cache-control', 'private, no-store')
      .header('x-content-type-options', 'nosniff')
      .send(pdf);
  });
};

export default invoiceRoutes;
