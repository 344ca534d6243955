import { privateClient } from '../shell/privateClient';
import { defineEndpoint, readAnswer } from '../shell/useEndpoint';
import { readContractValidation, type ContractIdentification, type ContractUpdate, type ContractValidation } from './types';

const validation = defineEndpoint('/contract/validate', readContractValidation);

export const ContractService = {
  async validate(body: ContractIdentification): Promise<ContractValidation> {
    return readAnswer(validation, await privateClient.post<unknown>(validation.path, body));
  },

  add: (body: ContractIdentification): Promise<unknown> => privateClient.post<unknown>('/contract/add/subscription', body),

  /** True for a 200; no result for another success; false without a usable id, when nothing is sent. */
  async remove(id?: number | null): Promise<boolean | undefined> {
    // Only a positive whole number goes into the path.
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return false;
    const answer = await privateClient.send('POST', `/contract/remove/subscription/${id}`);
    return answer.status === 200 ? true : undefined;
  },

  async update(body: ContractUpdate): Promise<boolean> {
    const answer = await privateClient.send('POST', '/contract/update', {
      body,
    });
    return answer.status === 200;
  },
};
