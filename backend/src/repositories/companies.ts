import type { Database } from 'better-sqlite3';

export interface Company {
  id: number;
  companyName: string;
  companyShortName: string;
  logoUrl: string;
  acronym: string;
  type: string;
  enableIndexReadingContact: string;
}

export function createCompaniesRepository(db: Database) {
  const all = db.prepare<[], Company>(
    `SELECT id, company_name AS companyName, company_short_name AS companyShortName, logo_url AS logoUrl,
            acronym, type, enable_index_reading_contact AS enableIndexReadingContact
     FROM companies ORDER BY position`,
  );
  return {
    list: (): Company[] => all.all(),
  };
}

export type CompaniesRepository = ReturnType<typeof createCompaniesRepository>;
