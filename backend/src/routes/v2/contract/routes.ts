import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { findProvenContract } from '../../../domain/contractCheck';
import { ContractProof, ContractValidation } from '../../../schemas/contract';

const contractRoutes: FastifyPluginAsyncTypebox = async (app) => {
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
      if (!proven || !linkable) return { valid: false, contractName: null, address: null, invoiceDate: null, invoiceValue: null };
      return {
        valid: true,
        contractName: proven.contractName,
        address: proven.address,
        invoiceDate: proven.invoiceDate,
        invoiceValue: proven.invoiceAmountBani / 100,
      };
    },
  );
};

export default contractRoutes;
