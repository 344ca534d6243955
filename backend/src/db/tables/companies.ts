/**
 * Creates the companies table in one step; acronym is unique, while position is not, so two
 * companies may share one.
 */
export const companyTables: readonly string[] = [
  `
  CREATE TABLE IF NOT EXISTS companies (
    id INTEGER PRIMARY KEY,
    position INTEGER NOT NULL,
    company_name TEXT NOT NULL,
    company_short_name TEXT NOT NULL,
    logo_url TEXT NOT NULL,
    acronym TEXT NOT NULL UNIQUE,
    type TEXT NOT NULL,
    enable_index_reading_contact TEXT NOT NULL
  );
  `,
];
