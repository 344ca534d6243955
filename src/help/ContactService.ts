import { privateClient } from '../shell/privateClient';

/** A message to the portal's support team; a field the user never filled is left out. */
export interface ContactMessage {
  name?: string;
  email?: string;
  body?: string;
}

export const ContactService = {
  /** The answer carries nothing that is read. */
  send: async (message: ContactMessage): Promise<void> => {
    await privateClient.post('/contact', message);
  },
};
