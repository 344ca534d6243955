import { MalformedAnswer } from '../shell/http';
import { privateClient } from '../shell/privateClient';
import { identifier, identifierIn, isObject } from '../shell/read';
import { settings } from '../shell/settings';
import { readAnswer } from '../shell/useEndpoint';
import { invoiceList } from './endpoints/invoiceList';
import { findInvoice, type FoundInvoice } from './rules';
import type { Invoice, InvoiceGroup, InvoiceList, PaidInvoice } from './types';

type Id = number | string | null | undefined;

/** An id by the one id rule, whether given as a number or as the text of an address. */
const idOf = (value: Id): number | undefined => (typeof value === 'string' ? identifierIn(value) : identifier(value));

async function readList(): Promise<InvoiceList> {
  return readAnswer(invoiceList, await privateClient.get<unknown>(invoiceList.path));
}

async function find(companyId: Id, invoiceId: Id): Promise<FoundInvoice | null> {
  const company = idOf(companyId);
  const wanted = idOf(invoiceId);
  if (company === undefined || wanted === undefined) return null;
  return findInvoice(await readList(), company, wanted);
}

/** The availability address of a PDF: under the API base as a path, elsewhere the address itself. */
export function pdfAvailabilityPath(pdfLink: string, apiUrl: string = settings.apiUrl): string {
  const path = pdfLink.startsWith(`${apiUrl}/`) ? pdfLink.slice(apiUrl.length) : pdfLink;
  return `${path}/available`;
}

// The screens read the list through its endpoint's hook; these are the service's calls for other callers.
export const InvoiceService = {
  /** The invoice groups, asked afresh on every call; an answer that is no invoice list throws `MalformedAnswer`. */
  async getAll(): Promise<InvoiceGroup[]> {
    return (await readList()).invoiceTabDetails;
  },

  /** The invoice of a supplier; null for missing ids or no match. When several match, the last wins. */
  async get(companyId: Id, invoiceId: Id): Promise<Invoice | null> {
    return (await find(companyId, invoiceId))?.invoice ?? null;
  },

  /** The group (contract) holding the invoice, by the same search, with the paid history the same answer carries. */
  async getInvoiceContract(companyId: Id, invoiceId: Id): Promise<{ group: InvoiceGroup; history: PaidInvoice[] } | null> {
    const found = await find(companyId, invoiceId);
    return found ? { group: found.group, history: found.history } : null;
  },

  /** Whether the supplier has the PDF; an answer without that flag is no answer it can read. */
  async isPdfAvailable(pdfLink: string): Promise<boolean> {
    const path = pdfAvailabilityPath(pdfLink);
    const answer = await privateClient.get<unknown>(path);
    if (!isObject(answer) || typeof answer.available !== 'boolean') throw new MalformedAnswer(path);
    return answer.available;
  },
};
