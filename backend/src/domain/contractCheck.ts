import type { FastifyInstance } from 'fastify';
import { addMonths, localDate } from '../lib/dates';

// An invoice proves a contract only when it was issued within the last three months.
export function findProvenContract(app: FastifyInstance, companyId: number, contractNumber: string, invoiceNumber: string) {
  if (contractNumber === '' || invoiceNumber === '') return undefined;
  const today = new Date();
  return app.repos.contracts.findValidated(companyId, contractNumber, invoiceNumber, localDate(addMonths(today, -3)), localDate(today));
}
