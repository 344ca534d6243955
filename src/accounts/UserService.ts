import { MalformedAnswer } from '../shell/http';
import { privateClient } from '../shell/privateClient';
import { isObject, isTrue, text } from '../shell/read';

export interface EmailAvailability {
  available: boolean;
  message: string;
}

const query = (value: string) => encodeURIComponent(value);

const EMAIL_AVAILABLE_PATH = '/user/registration/email/available';
const REGISTER_PATH = '/user/register';
const DELETE_ACCOUNT_PATH = '/user/delete-account';

/** One operation per user endpoint; failures pass to the caller. */
export const UserService = {
  async checkEmailAvailability(email: string): Promise<EmailAvailability> {
    const answer = await privateClient.get<unknown>(`${EMAIL_AVAILABLE_PATH}?email=${query(email)}`);
    if (!isObject(answer)) throw new MalformedAnswer(EMAIL_AVAILABLE_PATH);
    return { available: isTrue(answer.available), message: text(answer.message) };
  },

  /** Registered only on the backend's 201; another success is no answer it can read. */
  registerAccount: async (email: string, password: string, companyId: number | null, contractNumber: string, invoiceNumber: string): Promise<void> => {
    const answer = await privateClient.send('POST', REGISTER_PATH, { body: { email, password, name: '', companyId, contractNumber, invoiceNumber } });
    if (answer.status !== 201) throw new MalformedAnswer(REGISTER_PATH);
  },

  // Tokens come from the address bar: encoded, so "&" or "#" cannot cut the query or add a parameter.
  confirmAccount: (token: string): Promise<unknown> => privateClient.get<unknown>(`/auth/account/confirmation?token=${query(token)}`),

  changePassword: async (email: string, password: string): Promise<void> => {
    await privateClient.post('/auth/password-recovery', { email, password });
  },

  confirmNewPassword: (token: string): Promise<unknown> => privateClient.get<unknown>(`/auth/password-recovery/confirmation?token=${query(token)}`),

  changeUserName: async (name: string): Promise<void> => {
    await privateClient.post('/profile', { name });
  },

  changeUserNameAndPass: async (name: string, newPassword: string): Promise<void> => {
    await privateClient.post('/profile', { name, newPassword });
  },

  /** Deleted only when the backend answers exactly 200; another success is no answer it can read. */
  deleteAccount: async (): Promise<void> => {
    const answer = await privateClient.send('POST', DELETE_ACCOUNT_PATH);
    if (answer.status !== 200) throw new MalformedAnswer(DELETE_ACCOUNT_PATH);
  },
};
