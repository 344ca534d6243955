import { privateClient } from '../shell/privateClient';
import { settings } from '../shell/settings';
import { readAnswer } from '../shell/useEndpoint';
import { invoiceList } from './endpoints/invoiceList';
import type { Invoice, InvoiceGroup, InvoiceList, PaidInvoice } from './types';

type Id = number | string | null | undefined;

function idOf(value: Id): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const id = Number(value);
  return Number.isFinite(id) && id !== 0 ? id : undefined;
}

async function readList(): Promise<InvoiceList> {
  return readAnswer(invoiceList, await privateClient.get<unknown>(invoiceList.path));
}

interface Found {
  group: InvoiceGroup;
  invoice: Invoice;
  /** The paid history of the same answer. */
  history: PaidInvoice[];
}

async function find(companyId: Id, invoiceId: Id): Promise<Found | null> {
  const company = idOf(companyId);
  const wanted = idOf(invoiceId);
  if (company === undefined || wanted === undefined) return null;
  const list = await readList();
  let found: Found | null = null;
  for (const group of list.invoiceTabDetails) {
    if (group.company.id !== company) continue;
    for (const invoice of group.invoices) if (invoice.id === wanted) found = { group, invoice, history: list.historyTabDetails.details };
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

  isPdfAvailable: (pdfLink: string): Promise<{ available?: unknown }> => privateClient.get<{ available?: unknown }>(pdfAvailabilityPath(pdfLink)),
};
