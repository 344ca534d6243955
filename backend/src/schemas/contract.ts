import { Type } from 'typebox';
import { Nullable } from './common';
import { LIMITS } from './limits';

export const ContractNumber = Type.String({ maxLength: LIMITS.contractNumber });
export const InvoiceNumber = Type.String({ maxLength: LIMITS.invoiceNumber });

// What proves a contract: its supplier, its number and the number of a recent invoice.
export const ContractProof = {
  companyId: Type.Integer(),
  contractNumber: ContractNumber,
  invoiceNumber: InvoiceNumber,
};

export const ContractValidation = Type.Object({
  valid: Type.Boolean(),
  contractName: Nullable(Type.String()),
  address: Nullable(Type.String()),
  invoiceDate: Nullable(Type.String()),
  invoiceValue: Nullable(Type.Number()),
});
