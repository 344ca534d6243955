import { privateClient } from '../shell/privateClient';
import { settings } from '../shell/settings';
import { readAnswer } from '../shell/useEndpoint';
import { invoiceList } from './endpoints/invoiceList';
import type { Invoice, InvoiceGroup } from './types';

type Id = number | string | null | undefined;

function idOf(value: Id): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const id = Number(value);
  return Number.isFinite(id) && id !== 0 ? id : undefined;
}

async function find(companyId: Id, invoiceId: Id): Promise<{ group: InvoiceGroup; invoice: Invoice } | null> {
  const company = idOf(companyId);
  const wanted = idOf(invoiceId);
  if (company === undefined || wanted === undefined) return null;
  let found: { group: InvoiceGroup; invoice: Invoice } | null = null;
  for (const group of await InvoiceService.getAll()) {
    if (group.company.id !== company) continue;
    for (const invoice of group.invoices) if (invoice.id === wanted) found = { group, invoice };
  }
  return found;
}

/** The availability address of a PDF: under the API base as a path, elsewhere the address itself. */
export function pdfAvailabilityPath(pdfLink: string, apiUrl: string = settings.apiUrl): string {
  const path = pdfLink.startsWith(`${apiUrl}/`) ? pdfLink.slice(apiUrl.length) : pdfLink;
  return `${path}/available`;
}

export const InvoiceService = {
  /** The invoice groups, asked afresh on every call; an answer that is no invoice list throws `MalformedAnswer`. */
  async getAll(): Promise<InvoiceGroup[]> {
    return readAnswer(invoiceList, await privateClient.get<unknown>(invoiceList.path)).invoiceTabDetails;
  },

  /** The invoice of a supplier; null for missing ids or no match. When several match, the last wins. */
  async get(companyId: Id, invoiceId: Id): Promise<Invoice | null> {
    return (await find(companyId, invoiceId))?.invoice ?? null;
  },

  /** The group (contract) holding the invoice, by the same search. */
  async getInvoiceContract(companyId: Id, invoiceId: Id): Promise<InvoiceGroup | null> {
    return (await find(companyId, invoiceId))?.group ?? null;
  },

  isPdfAvailable: (pdfLink: string): Promise<{ available?: unknown }> => privateClient.get<{ available?: unknown }>(pdfAvailabilityPath(pdfLink)),
};
