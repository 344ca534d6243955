import { privateClient } from '../shell/privateClient';
import { settings } from '../shell/settings';

/** The availability address of a PDF: under the API base as a path, elsewhere the address itself. */
export function pdfAvailabilityPath(pdfLink: string, apiUrl: string = settings.apiUrl): string {
  const path = pdfLink.startsWith(`${apiUrl}/`) ? pdfLink.slice(apiUrl.length) : pdfLink;
  return `${path}/available`;
}

export const InvoiceService = {
  isPdfAvailable: (pdfLink: string): Promise<{ available?: unknown }> => privateClient.get<{ available?: unknown }>(pdfAvailabilityPath(pdfLink)),
};
