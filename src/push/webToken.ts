/** The browser's push token; none until web push is set up. */
export async function retrieveWebToken(): Promise<string | undefined> {
  return undefined;
}
