import { COMPANY_LIST_PATH } from '../../shell/paths';
import { identifier, isObject, readable, readFields, readList, text, type Readers } from '../../shell/read';
import { defineEndpoint, useEndpoint, type LoadOptions } from '../../shell/useEndpoint';

/** A supplier, as the backend lists it. */
export interface Company {
  id: number;
  companyName: string;
  companyShortName: string;
  logoUrl: string;
  acronym: string;
  type: string;
  enableIndexReadingContact: string;
}

const COMPANY: Readers<Omit<Company, 'id'>> = {
  companyName: text,
  companyShortName: text,
  logoUrl: text,
  acronym: text,
  type: text,
  enableIndexReadingContact: text,
};

/** A company, wherever a record carries one; without a positive id nothing could address it, so none. */
export function readCompany(value: unknown): Company | undefined {
  if (!isObject(value)) return undefined;
  const id = identifier(value.id);
  return id === undefined ? undefined : { id, ...readFields(value, COMPANY) };
}

/**
 * The company list in the backend's order, or null when the answer is not a list or none of its entries can be read;
 * companies without an id are left out.
 */
export function readCompanyList(body: unknown): Company[] | null {
  return (Array.isArray(body) ? readable(body, readList(body, readCompany)) : undefined) ?? null;
}

export const companyList = defineEndpoint(COMPANY_LIST_PATH, readCompanyList);

export function useCompanyList(options?: LoadOptions) {
  return useEndpoint(companyList, options);
}
