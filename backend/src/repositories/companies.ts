/*
 * Prepares the insert and list statements for supplier companies once, on an open database, and
 * wraps them in two plain functions. The SQL aliases turn column names into the fields of the row
 * type, so renaming a field means changing both.
 */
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

export interface NewCompany extends Company {
  /**
   * Sort key of the list. The id also comes from the caller, not from the database.
   */
  position: number;
}

export function createCompaniesRepository(db: Database) {
  const insert = db.prepare<[number, number, string, string, string, string, string, string]>(
    `INSERT INTO companies (id, position, company_name, company_short_name, logo_url, acronym, type, enable_index_reading_contact)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const all = db.prepare<[], Company>(
    `SELECT id, company_name AS companyName, company_short_name AS companyShortName, logo_url AS logoUrl,
            acronym, type, enable_index_reading_contact AS enableIndexReadingContact
     FROM companies ORDER BY position`,
  );
  return {
    list: (): Company[] => all.all(),
    create(c: NewCompany): void {
      insert.run(c.id, c.position, c.companyName, c.companyShortName, c.logoUrl, c.acronym, c.type, c.enableIndexReadingContact);
    },
  };
}
