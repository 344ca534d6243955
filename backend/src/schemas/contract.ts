import { Type } from 'typebox';
import { LIMITS } from './limits';

export const ContractNumber = Type.String({ maxLength: LIMITS.contractNumber });
export const InvoiceNumber = Type.String({ maxLength: LIMITS.invoiceNumber });

// What proves a contract: its supplier, its number and the number of a recent invoice.
export const ContractProof = {
  companyId: Type.Integer(),
  contractNumber: ContractNumber,
  invoiceNumber: InvoiceNumber,
};

// A valid contract is shown for confirmation with its figures; an invalid one carries none.
export const ContractValidation = Type.Union([
  Type.Object({ valid: Type.Literal(true), contractName: Type.String(), address: Type.String(), invoiceDate: Type.String(), invoiceValue: Type.Number() }),
  Type.Object({ valid: Type.Literal(false), contractName: Type.Null(), address: Type.Null(), invoiceDate: Type.Null(), invoiceValue: Type.Null() }),
]);
