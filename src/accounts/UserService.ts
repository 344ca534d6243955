import { privateClient } from '../shell/privateClient';

export interface EmailAvailability {
  available: boolean;
  message: string;
}

export interface Registration {
  email: string;
  password: string;
  companyId: number | null;
  contractNumber: string;
  invoiceNumber: string;
}

const query = (value: string) => encodeURIComponent(value);

/** One operation per user endpoint; failures pass to the caller. */
export const UserService = {
  checkEmailAvailability: (email: string): Promise<EmailAvailability> =>
    privateClient.get<EmailAvailability>(`/user/registration/email/available?email=${query(email)}`),

  /** True only for the backend's 201. */
  registerAccount: async (email: string, password: string, companyId: number | null, contractNumber: string, invoiceNumber: string): Promise<boolean> => {
    const answer = await privateClient.send('POST', '/user/register', { body: { email, password, name: '', companyId, contractNumber, invoiceNumber } });
    return answer.status === 201;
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

  /** True when the backend answers exactly 200. */
  deleteAccount: async (): Promise<boolean | undefined> => {
    const answer = await privateClient.send('POST', '/user/delete-account');
    return answer.status === 200 ? true : undefined;
  },
};
