/*
 * Stores invoices and their payments and answers what the user owes, has paid and may open.
 * Invoices carry no user of their own: the per-user queries reach the user through the contract,
 * so unlinking a contract removes its invoices from them. Unpaid means no payment date and an
 * amount still due, while paid means a payment date is set. The repository also keeps the one
 * secret that keys the PDF links, creating it when it is first asked for.
 */
import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

export interface SupplierDueRow {
  companyShortName: string;
  dueBani: number;
  /**
   * Number of invoices behind the sum, not an amount.
   */
  unpaid: number;
}

/** A service line of an invoice, as the supplier's document gives it (amounts in lei). */
export interface DetailLine {
  serviceName: string;
  description: string;
  price: number;
  um: string;
  consumption: number;
  itemAmount: number;
  vat: number;
}

export interface NewInvoice {
  contractId: number;
  serial: string;
  number: string;
  invoiceDate: string;
  dueDate: string;
  invoiceAmountBani: number;
  /**
   * Stored as given. Nothing in this repository works out the due amount from the payments, so the
   * caller has to keep the two consistent.
   */
  dueAmountBani: number;
  paidAt: string | null;
  /**
   * Left out, it is stored as an empty JSON array, so readers can parse the column without a null
   * case.
   */
  details?: DetailLine[];
  /** false: the supplier's system has no PDF of it yet. */
  pdfAvailable?: boolean;
}

export interface NewInvoicePayment {
  invoiceId: number;
  paymentDate: string;
  amountBani: number;
  docType: string;
  erpReference: string;
}

/** One of the user's contracts, with what the invoice screens show of it and its supplier. */
export interface InvoiceContractRow {
  id: number;
  number: string;
  name: string;
  address: string;
  phone: string;
  balanceBani: number;
  balanceAvailable: number;
  /**
   * This flag and the next are 0 or 1, as setCustomPayments writes them.
   */
  partialAllowed: number;
  advanceAllowed: number;
  electronicInvoice: string;
  companyId: number;
  companyShortName: string;
  companyName: string;
  logoUrl: string;
}

/** An invoice as stored: the flag as SQLite's 0 or 1 and the service lines still JSON text. */
export interface InvoiceRow extends Omit<NewInvoice, 'details' | 'pdfAvailable' | 'logoUrl'> {
  id: number;
  pdfAvailable: number;
  details: string;
}

export interface InvoicePaymentRow {
  invoiceId: number;
  paymentDate: string;
  amountBani: number;
  docType: string;
  erpReference: string;
}

/** An invoice of the user with the contract and supplier its PDF names. */
export interface OwnedInvoiceRow extends InvoiceRow {
  contractNumber: string;
  clientName: string;
  address: string;
  companyId: number;
  companyName: string;
}

/**
 * Expects the invoices table under the alias i. It holds columns and no FROM, so a query can add
 * further columns after it, as the owned lookup does.
 */
const INVOICE_COLUMNS = `i.id, i.contract_id AS contractId, i.serial, i.number, i.invoice_date AS invoiceDate, i.due_date AS dueDate,
  i.invoice_amount_bani AS invoiceAmountBani, i.due_amount_bani AS dueAmountBani, i.paid_at AS paidAt,
  i.pdf_available AS pdfAvailable, i.details`;

export function createInvoicesRepository(db: Database) {
  const insert = db.prepare<[number, string, string, string, string, number, number, string | null, string, number]>(
    `INSERT INTO invoices (contract_id, serial, number, invoice_date, due_date, invoice_amount_bani, due_amount_bani, paid_at, details, pdf_available)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPayment = db.prepare<[number, string, number, string, string]>(
    'INSERT INTO invoice_payments (invoice_id, payment_date, amount_bani, doc_type, erp_reference) VALUES (?, ?, ?, ?, ?)',
  );
  const setCustomPayments = db.prepare<[number, number, number]>('UPDATE contracts SET partial_payment_allowed = ?, advance_payment_allowed = ? WHERE id = ?');
  // Contracts whose balance is not available are left out, and a supplier with nothing due gives
  // no row instead of a zero. Two unpaid invoices with 12050 and 8000 bani due at one supplier
  // give dueBani 20050 and unpaid 2.
  const dueBySupplier = db.prepare<[number], SupplierDueRow>(
    `SELECT co.company_short_name AS companyShortName, SUM(i.due_amount_bani) AS dueBani, COUNT(*) AS unpaid
     FROM invoices i JOIN contracts c ON c.id = i.contract_id JOIN companies co ON co.id = c.company_id
     WHERE c.user_id = ? AND c.balance_available = 1 AND i.paid_at IS NULL AND i.due_amount_bani > 0
     GROUP BY co.id ORDER BY co.position`,
  );
  const contracts = db.prepare<[number], InvoiceContractRow>(
    `SELECT c.id, c.number, c.name, c.delivery_address AS address, c.phone, c.balance_bani AS balanceBani,
       c.balance_available AS balanceAvailable, c.partial_payment_allowed AS partialAllowed, c.advance_payment_allowed AS advanceAllowed,
       c.electronic_invoice AS electronicInvoice, co.id AS companyId, co.company_short_name AS companyShortName,
       co.company_name AS companyName, co.logo_url AS logoUrl
     FROM contracts c JOIN companies co ON co.id = c.company_id WHERE c.user_id = ? ORDER BY co.position, c.id`,
  );
  // The order of a contract's unpaid invoices is its payment order: oldest first.
  const unpaid = db.prepare<[number], InvoiceRow>(
    `SELECT ${INVOICE_COLUMNS} FROM invoices i JOIN contracts c ON c.id = i.contract_id
     WHERE c.user_id = ? AND i.paid_at IS NULL AND i.due_amount_bani > 0 ORDER BY i.contract_id, i.invoice_date, i.id`,
  );
  // Sorted by the date of the invoice, not of its payment; the id decides between invoices of the
  // same day.
  const paid = db.prepare<[number], InvoiceRow>(
    `SELECT ${INVOICE_COLUMNS} FROM invoices i JOIN contracts c ON c.id = i.contract_id
     WHERE c.user_id = ? AND i.paid_at IS NOT NULL ORDER BY i.invoice_date DESC, i.id DESC`,
  );
  // Fetches the payments for the user's whole set of invoices in one query, so a list need not
  // query per invoice. Each row carries its invoiceId for the caller to group by.
  const payments = db.prepare<[number], InvoicePaymentRow>(
    `SELECT p.invoice_id AS invoiceId, p.payment_date AS paymentDate, p.amount_bani AS amountBani, p.doc_type AS docType,
       p.erp_reference AS erpReference
     FROM invoice_payments p JOIN invoices i ON i.id = p.invoice_id JOIN contracts c ON c.id = i.contract_id
     WHERE c.user_id = ? ORDER BY p.payment_date, p.id`,
  );
  // Filters by invoice alone and does not look at the user. The owned lookup is the one that ties
  // an invoice to a user.
  const paymentsOf = db.prepare<[number], InvoicePaymentRow>(
    `SELECT invoice_id AS invoiceId, payment_date AS paymentDate, amount_bani AS amountBani, doc_type AS docType, erp_reference AS erpReference
     FROM invoice_payments WHERE invoice_id = ? ORDER BY payment_date, id`,
  );
  // The user condition sits in the query itself, so another user's invoice id gives undefined,
  // just like an unknown id.
  const owned = db.prepare<[number, number], OwnedInvoiceRow>(
    `SELECT ${INVOICE_COLUMNS}, c.number AS contractNumber, c.name AS clientName, c.delivery_address AS address,
       co.id AS companyId, co.company_name AS companyName
     FROM invoices i JOIN contracts c ON c.id = i.contract_id JOIN companies co ON co.id = c.company_id
     WHERE i.id = ? AND c.user_id = ?`,
  );
  const readSecret = db.prepare<[], { secret: string }>('SELECT secret FROM invoice_link_secret WHERE id = 1');
  // OR IGNORE drops an insert that conflicts with a row already stored instead of raising an
  // error, so an existing secret is not replaced.
  const writeSecret = db.prepare<[string]>('INSERT OR IGNORE INTO invoice_link_secret (id, secret) VALUES (1, ?)');

  return {
    create(i: NewInvoice): number {
      // The values follow the column order of the insert. For the PDF flag an explicit false alone
      // gives 0; leaving pdfAvailable out counts as available and stores 1.
      const result = insert.run(
        i.contractId,
        i.serial,
        i.number,
        i.invoiceDate,
        i.dueDate,
        i.invoiceAmountBani,
        i.dueAmountBani,
        i.paidAt,
        JSON.stringify(i.details ?? []),
        i.pdfAvailable === false ? 0 : 1,
      );
      return Number(result.lastInsertRowid);
    },
    // Records the payment and nothing else: the invoice's due amount and payment date stay as they
    // are.
    addPayment: (p: NewInvoicePayment): void => void insertPayment.run(p.invoiceId, p.paymentDate, p.amountBani, p.docType, p.erpReference),
    /** Which custom payments the supplier takes on a contract. */
    setCustomPayments: (contractId: number, options: { partial: boolean; advance: boolean }): void =>
      void setCustomPayments.run(options.partial ? 1 : 0, options.advance ? 1 : 0, contractId),

    dueBySupplier: (userId: number): SupplierDueRow[] => dueBySupplier.all(userId),
    contractsOf: (userId: number): InvoiceContractRow[] => contracts.all(userId),
    unpaidOf: (userId: number): InvoiceRow[] => unpaid.all(userId),
    /** Newest first. */
    paidOf: (userId: number): InvoiceRow[] => paid.all(userId),
    paymentsOfUser: (userId: number): InvoicePaymentRow[] => payments.all(userId),
    paymentsOf: (invoiceId: number): InvoicePaymentRow[] => paymentsOf.all(invoiceId),
    /** The invoice when it belongs to one of the user's contracts. */
    owned: (invoiceId: number, userId: number): OwnedInvoiceRow | undefined => owned.get(invoiceId, userId),

    /** The key of the PDF links, made on first use. */
    linkSecret(): string {
      // Later calls end here with the stored key, so links made with it keep matching after a
      // restart.
      const known = readSecret.get()?.secret;
      if (known) return known;
      // Makes 32 random bytes, written as 64 hex characters. The value is read back below instead
      // of being returned directly: if another connection stored a key between the read and this
      // write, both must go on with the stored one.
      writeSecret.run(randomBytes(32).toString('hex'));
      return readSecret.get()?.secret ?? '';
    },
  };
}
