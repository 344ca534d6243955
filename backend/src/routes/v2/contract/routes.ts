import type { FastifyPluginAsync } from 'fastify';
import { findProvenContract } from '../../../contractCheck';
import { contractValidation } from '../schemas';

interface ValidateBody {
  companyId: number;
  contractNumber: string;
  invoiceNumber: string;
}

const contractField = { type: 'string', maxLength: 64 } as const;

const contractRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: ValidateBody }>(
    '/contract/validate',
    {
      onRequest: app.limiter(app.config.rateLimit.formsPerAddress),
      schema: {
        body: {
          type: 'object',
          required: ['companyId', 'contractNumber', 'invoiceNumber'],
          properties: { companyId: { type: 'integer' }, contractNumber: contractField, invoiceNumber: contractField },
        },
        response: { 200: contractValidation },
      },
    },
    async (request) => {
      const { companyId, contractNumber, invoiceNumber } = request.body;
      const proven = findProvenContract(app, companyId, contractNumber, invoiceNumber);
      if (!proven) return { valid: false, contractName: null, address: null, invoiceDate: null, invoiceValue: null };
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
