import { request } from './http';

/** Asks the backend to send the confirmation e-mail again; the outcome is not looked at. */
export async function resend(resendUrl: string): Promise<void> {
  try {
    await request('POST', resendUrl, { rawBody: '' });
  } catch {
    // nothing is shown for the resend
  }
}
