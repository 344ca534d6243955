import { privateClient } from '../shell/privateClient';
import type { ContractIdentification, ContractValidation } from './types';

export const ContractService = {
  validate: (body: ContractIdentification): Promise<ContractValidation> =>
    privateClient.post<ContractValidation>('/contract/validate', body),
};
