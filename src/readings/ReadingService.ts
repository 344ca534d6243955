import { privateClient } from '../shell/privateClient';
import type { NewReading } from './types';

export const ReadingService = {
  /** Any answer that is not a failure means the reading was saved; its body is not read. */
  addIndex: async (reading: NewReading): Promise<void> => {
    await privateClient.post('/index/add', reading);
  },
};
