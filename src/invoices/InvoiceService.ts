import { MalformedAnswer } from '../shell/http';
import { privateClient } from '../shell/privateClient';
import { isObject } from '../shell/read';
import { settings } from '../shell/settings';

/** The availability address of a PDF: under the API base as a path, elsewhere the address itself. */
export function pdfAvailabilityPath(pdfLink: string, apiUrl: string = settings.apiUrl): string {
  const path = pdfLink.startsWith(`${apiUrl}/`) ? pdfLink.slice(apiUrl.length) : pdfLink;
  return `${path}/available`;
}

export const InvoiceService = {
  /** Whether the supplier has the PDF; an answer without that flag is no answer it can read. */
  async isPdfAvailable(pdfLink: string): Promise<boolean> {
    const path = pdfAvailabilityPath(pdfLink);
    const answer = await privateClient.get<unknown>(path);
    if (!isObject(answer) || typeof answer.available !== 'boolean') throw new MalformedAnswer(path);
    return answer.available;
  },
};
