/*
 * Lists a user's contracts, links and unlinks them, saves their settings and checks a contract's
 * proof before registration. Linking and validating share findProvenContract, which looks a
 * contract up by company, contract number and invoice number. A settings change passes
 * settingsRefusal first, then is merged with the stored records inside a transaction. Refusals are
 * thrown as ApiError, except in validation, which answers with valid set to false.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { findProvenContract } from '../../../domain/contractCheck';
import { ApiError } from '../../../domain/errors';
import { currentUser } from '../../../plugins/app/auth';
import { EmptyAnswer, NoBody } from '../../../schemas/common';
import { ContractProof, ContractValidation } from '../../../schemas/contract';
import { Contract, ContractUpdate, Notifications } from './schemas';
import { contractAnswer, extrasFit, invoiceEmails, isInvoiceTypeChangePermitted, parseRecord, settingsRefusal } from './settings';

/**
 * Taken from the schema, so a member added there stops counting as an extra in extrasFit without a
 * second list to keep in step.
 */
const INVOICE_MEMBERS = Object.keys(ContractUpdate.properties.contractElectronicInvoice.properties);
const NOTIFICATION_MEMBERS = Object.keys(Notifications.properties);

const contractRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { contracts } = app.repos;

  app.get('/contract/list', { onRequest: app.authenticate, schema: { response: { 200: Type.Array(Contract) } } }, async (request) => {
    // One moment serves all rows, so the invoice type lock is judged at the same time for the
    // whole list.
    const now = new Date();
    return contracts.listForUser(currentUser(request).id).map((row) => contractAnswer(row, now));
  });

  app.post(
    '/contract/add/subscription',
    {
      onRequest: [app.authenticate, app.limiter(app.config.rateLimit.formsPerAddress)],
      schema: { body: Type.Object(ContractProof), response: { 200: EmptyAnswer } },
    },
    async (request) => {
      const user = currentUser(request);
      const { companyId, contractNumber, invoiceNumber } = request.body;
      // Lookup and link share one transaction, so the owner that was read is still the owner when
      // the link is written. The trailing call is what runs it.
      app.db.transaction(() => {
        const proven = findProvenContract(app, companyId, contractNumber, invoiceNumber);
        // The caller's own contract is told apart before link is tried, because the next line has
        // a single answer for all other failures.
        if (proven?.userId === user.id) throw new ApiError(400, 'USER_ALREADY_HAS_CONTRACT');
        // Linked to someone else reads as not found: nothing tells a stranger whose it is.
        if (!proven || !contracts.link(proven.contractId, user.id)) throw new ApiError(400, 'NO_CONTRACT_FOUND');
      })();
      return {};
    },
  );

  // The pattern rules out zero and leading zeros, and its 15 digits at most stay below
  // Number.MAX_SAFE_INTEGER, so the Number conversion in the handler is exact.
  app.post(
    '/contract/remove/subscription/:id',
    {
      onRequest: app.authenticate,
      schema: { params: Type.Object({ id: Type.String({ pattern: '^[1-9][0-9]{0,14}$' }) }), body: NoBody, response: { 200: EmptyAnswer } },
    },
    async (request) => {
      if (!contracts.unlink(Number(request.params.id), currentUser(request).id)) throw new ApiError(404, 'NO_CONTRACT_FOUND');
      return {};
    },
  );

  app.post('/contract/update', { onRequest: app.authenticate, schema: { body: ContractUpdate, response: { 200: EmptyAnswer } } }, async (request) => {
    const user = currentUser(request);
    const body = request.body;
    const sent = body.contractElectronicInvoice;
    // These checks need only the body, so a bad request ends before a transaction is opened.
    const refusal = settingsRefusal({
      email: body.email,
      phone: body.phone,
      electronicInvoiceEmails: sent.electronicInvoiceEmails,
      generateInvoiceEmail: sent.generateInvoiceEmail,
    });
    if (refusal) throw new ApiError(400, refusal);
    app.db.transaction(() => {
      const row = contracts.findForUser(body.id, user.id);
      if (!row) throw new ApiError(404, 'NO_CONTRACT_FOUND');
      const now = new Date();
      const stored = parseRecord(row.electronicInvoice);
      // The type is whether any invoice address exists, not which ones. Going from one address to
      // two compares true with true and is no change; going from none to one is a change and falls
      // under the lock.
      const typeChanges = invoiceEmails(stored).length > 0 !== sent.electronicInvoiceEmails.length > 0;
      if (typeChanges && !isInvoiceTypeChangePermitted(row.invoiceTypeChangedAt, now)) throw new ApiError(400, 'INVOICE_TYPE_CHANGE_NOT_PERMITTED');
      // Members the client did not send stay; the permission flag is worked out on every read, never stored.
      const invoice: Record<string, unknown> = { ...stored, ...sent };
      // ContractUpdate lets the client send this flag back, so it is dropped after the merge,
      // whichever side it came from.
      delete invoice.isRevertToPhysicalInvoicePermitted;
      // The merge is shallow: a nested extra member that is sent replaces the stored one whole.
      const notifications = { ...parseRecord(row.notifications), ...body.notifications };
      // The merged records are measured, not just the sent part, so extras cannot pile up over
      // several updates: 3000 bytes stored plus 2000 new ones exceed the 4096 allowed.
      if (!extrasFit(invoice, INVOICE_MEMBERS) || !extrasFit(notifications, NOTIFICATION_MEMBERS)) {
        throw new ApiError(400, 'METHOD_ARGUMENT_NOT_VALID');
      }
      // The change date moves only when the type flips; saving a new phone number does not start
      // the 30 days again.
      contracts.updateSettings(body.id, user.id, {
        email: body.email,
        phone: body.phone,
        electronicInvoice: invoice,
        notifications,
        invoiceTypeChangedAt: typeChanges ? now.toISOString() : row.invoiceTypeChangedAt,
      });
    })();
    return {};
  });

  app.post(
    '/contract/validate',
    {
      onRequest: app.limiter(app.config.rateLimit.formsPerAddress),
      schema: { body: Type.Object(ContractProof), response: { 200: ContractValidation } },
    },
    async (request) => {
      const { companyId, contractNumber, invoiceNumber } = request.body;
      // Registration asks without a login; a bearer that is sent must be good, so the client renews.
      if (request.headers.authorization) await app.authenticate(request);
      const proven = findProvenContract(app, companyId, contractNumber, invoiceNumber);
      // A contract linked to another account may not be linked again; the caller's own one stays valid.
      const linkable = proven && (proven.userId === null || proven.userId === request.user?.id);
      // Without a login request.user?.id is undefined and matches no owner, so only an unlinked
      // contract passes. A failed proof and a contract of another account get the same answer.
      if (!proven || !linkable) return { valid: false as const, contractName: null, address: null, invoiceDate: null, invoiceValue: null };
      // The amount is kept in hundredths and answered in whole units: 34127 becomes 341.27.
      return {
        valid: true as const,
        contractName: proven.contractName,
        address: proven.address,
        invoiceDate: proven.invoiceDate,
        invoiceValue: proven.invoiceAmountBani / 100,
      };
    },
  );
};

export default contractRoutes;
