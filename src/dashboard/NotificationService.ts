import { privateClient } from '../shell/privateClient';
import { localTimestamp } from './rules';

const segment = (id: number) => encodeURIComponent(String(id));

/** One operation per notification endpoint; failures pass to the caller. */
export const NotificationService = {
  markAsRead: async (id: number, time: Date): Promise<void> => {
    await privateClient.post(`/user-notification/${segment(id)}`, {
      readingDate: localTimestamp(time),
    });
  },

  delete: async (id: number): Promise<void> => {
    await privateClient.post(`/user-notification/delete/${segment(id)}`);
  },
};
