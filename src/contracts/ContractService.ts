import { MalformedAnswer } from '../shell/http';
import { privateClient } from '../shell/privateClient';
import { identifier } from '../shell/read';
import { defineEndpoint, readAnswer } from '../shell/useEndpoint';
import { readContractValidation, type ContractIdentification, type ContractUpdate, type ContractValidation } from './types';

const validation = defineEndpoint('/contract/validate', readContractValidation);

export const ContractService = {
  async validate(body: ContractIdentification): Promise<ContractValidation> {
    return readAnswer(validation, await privateClient.post<unknown>(validation.path, body));
  },

  add: (body: ContractIdentification): Promise<unknown> => privateClient.post<unknown>('/contract/add/subscription', body),

  /** Done only on a 200; another success is no answer it can read. Without a usable id nothing is sent. */
  async remove(id: number): Promise<void> {
    // Only a positive whole number goes into the path.
    if (identifier(id) === undefined) throw new RangeError(`No contract id: ${id}`);
    const path = `/contract/remove/subscription/${id}`;
    const answer = await privateClient.send('POST', path);
    if (answer.status !== 200) throw new MalformedAnswer(path);
  },

  /** Any success is saved; its body is not read. */
  async update(body: ContractUpdate): Promise<void> {
    await privateClient.send('POST', '/contract/update', { body });
  },
};
