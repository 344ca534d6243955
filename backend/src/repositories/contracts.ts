/*
 * Stores supply contracts and ties them to user accounts. A contract may exist without a user: a
 * lookup by supplier, contract number and invoice finds it, and linking then claims it if it is
 * still free. Once linked, the per-user reads and writes filter on the user id, so an unlinked
 * contract is in nobody's lists. Unlinking clears the user but keeps the row, its settings and its
 * invoices.
 */
import type { Database } from 'better-sqlite3';
import type { Company } from './companies';

export interface ValidatedContract {
  contractId: number;
  /**
   * Null while no account holds the contract, the state in which link succeeds. The lookup also
   * returns contracts that are taken, so the caller can tell the two cases apart by this field.
   */
  userId: number | null;
  contractName: string;
  address: string;
  invoiceDate: string;
  /**
   * Amounts in bani are whole hundredths of a leu: 123.45 lei is 12345.
   */
  invoiceAmountBani: number;
}

export interface ContractSummaryRow {
  companyShortName: string;
  number: string;
  name: string;
  address: string;
  balanceBani: number;
  /**
   * SQLite has no boolean type, so this is the 0 or 1 that create stored.
   */
  balanceAvailable: number;
}

export interface NewContract {
  companyId: number;
  userId: number | null;
  number: string;
  name: string;
  deliveryAddress: string;
  homeAddress: string;
  endDate: string | null;
  email: string;
  phone: string;
  /**
   * This and the next field are turned into JSON text on insert; the row type gives them back as
   * strings, which the reader has to parse.
   */
  electronicInvoice: unknown;
  notifications: unknown;
  balanceBani: number;
  balanceAvailable: boolean;
  /** When the invoice type last changed (ISO date-time); none: it may change at once. */
  invoiceTypeChangedAt?: string | null;
}

/** A contract row as stored, with its supplier; the two sub-records still JSON text. */
export interface ContractRow
  extends Pick<NewContract, 'number' | 'name' | 'deliveryAddress' | 'homeAddress' | 'endDate' | 'email' | 'phone' | 'companyId'>, Omit<Company, 'id'> {
  id: number;
  electronicInvoice: string;
  notifications: string;
  invoiceTypeChangedAt: string | null;
}

/**
 * The complete set of settings a user can save. A save overwrites each of these columns, so start
 * from the stored values and change what is needed; a null invoiceTypeChangedAt erases the stored
 * date.
 */
export interface ContractSettings {
  email: string;
  phone: string;
  electronicInvoice: Record<string, unknown>;
  notifications: Record<string, unknown>;
  invoiceTypeChangedAt: string | null;
}

export function createContractsRepository(db: Database) {
  const insert = db.prepare<
    [number, number | null, string, string, string, string, string | null, string, string, string, string, number, number, string | null]
  >(
    `INSERT INTO contracts (company_id, user_id, number, name, delivery_address, home_address, end_date, email, phone,
       electronic_invoice, notifications, balance_bani, balance_available, invoice_type_changed_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Shared by the two statements below and already includes FROM and JOIN, so they append just
  // their WHERE and ORDER BY. The company's id is selected as companyId because the plain id is
  // the contract's.
  const rowColumns = `c.id, c.number, c.name, c.delivery_address AS deliveryAddress, c.home_address AS homeAddress, c.end_date AS endDate,
            c.email, c.phone, c.electronic_invoice AS electronicInvoice, c.notifications, c.invoice_type_changed_at AS invoiceTypeChangedAt,
            co.id AS companyId, co.company_name AS companyName, co.company_short_name AS companyShortName, co.logo_url AS logoUrl,
            co.acronym, co.type, co.enable_index_reading_contact AS enableIndexReadingContact
     FROM contracts c JOIN companies co ON co.id = c.company_id`;
  const ownRows = db.prepare<[number], ContractRow>(`SELECT ${rowColumns} WHERE c.user_id = ? ORDER BY co.position, c.id`);
  // Both ids must match. A contract of another user therefore gives undefined, the same as one
  // that does not exist.
  const ownRow = db.prepare<[number, number], ContractRow>(`SELECT ${rowColumns} WHERE c.id = ? AND c.user_id = ?`);
  const unlinkOne = db.prepare<[number, number]>('UPDATE contracts SET user_id = NULL WHERE id = ? AND user_id = ?');
  const saveSettings = db.prepare<[string, string, string, string, string | null, number, number]>(
    `UPDATE contracts SET email = ?, phone = ?, electronic_invoice = ?, notifications = ?, invoice_type_changed_at = ?
     WHERE id = ? AND user_id = ?`,
  );
  const idByNumber = db.prepare<[number, string], { id: number }>('SELECT id FROM contracts WHERE company_id = ? AND number = ?');
  // Dates are compared as text and both ends of the range count, so since and until need the same
  // sortable format as the stored invoice dates. If several invoices match, the latest one is
  // returned.
  const validated = db.prepare<[number, string, string, string, string], ValidatedContract>(
    `SELECT c.id AS contractId, c.user_id AS userId, c.name AS contractName, c.delivery_address AS address,
            i.invoice_date AS invoiceDate, i.invoice_amount_bani AS invoiceAmountBani
     FROM contracts c JOIN invoices i ON i.contract_id = c.id
     WHERE c.company_id = ? AND c.number = ? AND i.number = ? AND i.invoice_date BETWEEN ? AND ?
     ORDER BY i.invoice_date DESC LIMIT 1`,
  );
  // The IS NULL condition makes checking and claiming one step. If two users try to link the same
  // contract, the first update changes one row and the second changes none, so the first owner is
  // kept.
  const link = db.prepare<[number, number]>('UPDATE contracts SET user_id = ? WHERE id = ? AND user_id IS NULL');
  const unlinkAll = db.prepare<[number]>('UPDATE contracts SET user_id = NULL WHERE user_id = ?');
  const summaries = db.prepare<[number], ContractSummaryRow>(
    `SELECT co.company_short_name AS companyShortName, c.number, c.name, c.delivery_address AS address,
            c.balance_bani AS balanceBani, c.balance_available AS balanceAvailable
     FROM contracts c JOIN companies co ON co.id = c.company_id
     WHERE c.user_id = ? ORDER BY co.position, c.id`,
  );

  return {
    create(c: NewContract): number {
      // Values are bound by position and must follow the column list of the insert. Many
      // neighbours are strings, so swapping two of them would still pass the type check.
      const result = insert.run(
        c.companyId,
        c.userId,
        c.number,
        c.name,
        c.deliveryAddress,
        c.homeAddress,
        c.endDate,
        c.email,
        c.phone,
        JSON.stringify(c.electronicInvoice),
        JSON.stringify(c.notifications),
        c.balanceBani,
        c.balanceAvailable ? 1 : 0,
        c.invoiceTypeChangedAt ?? null,
      );
      // The driver types the row id as number or bigint; callers get a plain number.
      return Number(result.lastInsertRowid);
    },
    idOf: (companyId: number, number: string): number | undefined => idByNumber.get(companyId, number)?.id,
    findValidated(companyId: number, number: string, invoiceNumber: string, since: string, until: string) {
      return validated.get(companyId, number, invoiceNumber, since, until);
    },
    link: (contractId: number, userId: number): boolean => link.run(userId, contractId).changes === 1,
    unlinkAll: (userId: number): void => void unlinkAll.run(userId),
    summariesForUser: (userId: number): ContractSummaryRow[] => summaries.all(userId),
    // Every query below is limited to the user's own contracts.
    listForUser: (userId: number): ContractRow[] => ownRows.all(userId),
    findForUser: (contractId: number, userId: number): ContractRow | undefined => ownRow.get(contractId, userId),
    unlink: (contractId: number, userId: number): boolean => unlinkOne.run(contractId, userId).changes === 1,
    // Returns false when the contract is not this user's. Saving unchanged values still gives
    // true, because SQLite counts the rows an UPDATE matched, not those whose content differs.
    updateSettings(contractId: number, userId: number, s: ContractSettings): boolean {
      const json = [JSON.stringify(s.electronicInvoice), JSON.stringify(s.notifications)] as const;
      return saveSettings.run(s.email, s.phone, json[0], json[1], s.invoiceTypeChangedAt, contractId, userId).changes === 1;
    },
  };
}
