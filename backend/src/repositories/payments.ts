/*
 * Keeps online payment orders and carries them from start to settlement. A started order is either
 * completed as paid or declined, or it expires; a paid one waits until the sweep accepts it, and
 * only then do invoices, booked payments and the contract balance change. In between, the locks
 * and marks tell the rest of the backend which contracts and invoices have money on the way. Times
 * are epoch milliseconds and amounts whole bani. The sweep has to be called regularly from
 * outside, since nothing here schedules it.
 */
import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { localDate } from '../lib/dates';
import type { Field, Processor } from '../routes/sandbox/protocol';

export type PaymentKind = 'INVOICES' | 'CUSTOM';
export type OrderLock = 'PAYMENT_IN_PROGRESS' | 'PAYMENT_IN_PROCESSING';

/** A started order that the processor never finished frees its contract after this long. */
export const INITIATED_LIFETIME_MS = 15 * 60_000;
/**
 * The paths are INITIATED to PAID, DECLINED or EXPIRED, and PAID to ACCEPTED. Nothing here moves
 * an order out of DECLINED, EXPIRED or ACCEPTED.
 */
export type PaymentStatus = 'INITIATED' | 'PAID' | 'DECLINED' | 'EXPIRED' | 'ACCEPTED';

export interface NewPayment {
  orderId: string;
  userId: number;
  contractId: number;
  processor: Processor;
  kind: PaymentKind;
  amountBani: number;
  phone: string;
  mobile: boolean;
  returnUrl: string;
  failureUrl: string;
  /**
   * Saved as JSON text, which is why the stored row has a string here.
   */
  fields: Field[];
  createdAt: number;
  /**
   * What an INVOICES order pays, fixed when the order is created. A CUSTOM order is spread over
   * the unpaid invoices at acceptance instead, and any lines given here are not used for that.
   */
  invoices: { invoiceId: number; amountBani: number }[];
}

export interface PaymentRow {
  id: number;
  orderId: string;
  userId: number;
  contractId: number;
  processor: Processor;
  kind: PaymentKind;
  amountBani: number;
  mobile: number;
  returnUrl: string;
  failureUrl: string;
  fields: string;
  status: PaymentStatus;
  createdAt: number;
  /**
   * Set when the order becomes PAID, and the start of the wait for acceptance. It stays null for
   * orders that were declined or expired.
   */
  paidAt: number | null;
}

/** The payable state of one of the user's contracts, with its unpaid invoices in the backend's list order. */
export interface PayableContract {
  id: number;
  companyId: number;
  number: string;
  name: string;
  address: string;
  phone: string;
  partialAllowed: number;
  advanceAllowed: number;
  balanceAvailable: number;
}

export interface UnpaidInvoice {
  id: number;
  serial: string;
  number: string;
  dueBani: number;
}

/**
 * Both can be true at once, when one order on the invoice has been paid and another has just been
 * started.
 */
export interface InvoiceMarks {
  initiated: boolean;
  processing: boolean;
}

export interface ContractMarks {
  customInitiated: boolean;
  /**
   * Sum of the paid custom amounts awaiting acceptance; 0 when a custom payment has merely been
   * started.
   */
  customProcessingBani: number;
}

/**
 * The columns have no table alias, so this list suits queries on payments alone; a join could make
 * names such as id ambiguous.
 */
const PAYMENT_COLUMNS = `id, order_id AS orderId, user_id AS userId, contract_id AS contractId, processor, kind,
  amount_bani AS amountBani, mobile, return_url AS returnUrl, failure_url AS failureUrl, fields, status,
  created_at AS createdAt, paid_at AS paidAt`;

export function createPaymentsRepository(db: Database) {
  const processorOf = db.prepare<[number], { processor: Processor }>('SELECT processor FROM payment_processors WHERE company_id = ?');
  // An upsert: setting a processor for a company that already has one replaces it.
  const setProcessor = db.prepare<[number, Processor]>(
    'INSERT INTO payment_processors (company_id, processor) VALUES (?, ?) ON CONFLICT (company_id) DO UPDATE SET processor = excluded.processor',
  );
  const readSecret = db.prepare<[], { secret: string }>('SELECT secret FROM payment_secret WHERE id = 1');
  const writeSecret = db.prepare<[string]>('INSERT OR IGNORE INTO payment_secret (id, secret) VALUES (1, ?)');

  const contract = db.prepare<[number, number], PayableContract>(
    `SELECT id, company_id AS companyId, number, name, delivery_address AS address, phone,
       partial_payment_allowed AS partialAllowed, advance_payment_allowed AS advanceAllowed, balance_available AS balanceAvailable
     FROM contracts WHERE id = ? AND user_id = ?`,
  );
  // Oldest first, which is also the order in which accept spends a custom amount. Changing the
  // sort changes which invoices get paid.
  const unpaid = db.prepare<[number], UnpaidInvoice>(
    `SELECT id, serial, number, due_amount_bani AS dueBani FROM invoices
     WHERE contract_id = ? AND paid_at IS NULL AND due_amount_bani > 0 ORDER BY invoice_date, id`,
  );
  const invoiceContract = db.prepare<[number, number], { contractId: number }>(
    'SELECT i.contract_id AS contractId FROM invoices i JOIN contracts c ON c.id = i.contract_id WHERE i.id = ? AND c.user_id = ?',
  );
  const merchant = db.prepare<[number], { name: string }>(
    'SELECT co.company_name AS name FROM contracts c JOIN companies co ON co.id = c.company_id WHERE c.id = ?',
  );
  // What the invoice list's flags lock: any invoice payment started or awaiting acceptance, and a started
  // custom payment. A custom payment awaiting acceptance locks nothing.
  const locking = db.prepare<[number, number], { status: PaymentStatus }>(
    `SELECT status FROM payments WHERE contract_id = ?
       AND ((status = 'INITIATED' AND created_at > ?) OR (status = 'PAID' AND kind = 'INVOICES'))
     ORDER BY status = 'INITIATED' DESC LIMIT 1`,
  );

  const insert = db.prepare<[string, number, number, Processor, PaymentKind, number, string, number, string, string, string, number]>(
    `INSERT INTO payments (order_id, user_id, contract_id, processor, kind, amount_bani, phone, mobile, return_url, failure_url, fields, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertLine = db.prepare<[number, number, number]>('INSERT INTO payment_invoices (payment_id, invoice_id, amount_bani) VALUES (?, ?, ?)');
  const byOrderId = db.prepare<[string], PaymentRow>(`SELECT ${PAYMENT_COLUMNS} FROM payments WHERE order_id = ?`);
  // The last parameter is the status the row must still have, which turns the update into a
  // compare-and-set: of two competing callbacks one changes the row and the other changes none.
  // The coalesce keeps the stored paid_at when null is passed.
  const setStatus = db.prepare<[PaymentStatus, number | null, number, PaymentStatus]>(
    'UPDATE payments SET status = ?, paid_at = coalesce(?, paid_at) WHERE id = ? AND status = ?',
  );
  // Does not check the current status, so the caller must have just selected the order in the
  // right state. The sweep does so within its transaction.
  const settle = db.prepare<[PaymentStatus, number, number]>('UPDATE payments SET status = ?, settled_at = ? WHERE id = ?');
  // The status condition matters here: the caller may hold an older copy of the row, and an order
  // paid since then must not become EXPIRED.
  const expireStarted = db.prepare<[number, number]>(`UPDATE payments SET status = 'EXPIRED', settled_at = ? WHERE id = ? AND status = 'INITIATED'`);
  const initiatedBefore = db.prepare<[number], { id: number }>(`SELECT id FROM payments WHERE status = 'INITIATED' AND created_at < ?`);
  const paidBefore = db.prepare<[number], PaymentRow>(`SELECT ${PAYMENT_COLUMNS} FROM payments WHERE status = 'PAID' AND paid_at < ?`);
  const linesOf = db.prepare<[number], { invoiceId: number; amountBani: number }>(
    'SELECT invoice_id AS invoiceId, amount_bani AS amountBani FROM payment_invoices WHERE payment_id = ? ORDER BY invoice_id',
  );
  // SQLite evaluates the right-hand sides against the old row, so the CASE sees the due amount
  // from before the subtraction. With 5000 due, paying 3000 leaves 2000 and paid_at as it was;
  // paying 2000 more leaves 0 and sets paid_at to today.
  const reduceDue = db.prepare<{ paid: number; today: string; id: number }>(
    `UPDATE invoices SET due_amount_bani = max(due_amount_bani - @paid, 0),
       paid_at = CASE WHEN due_amount_bani - @paid <= 0 THEN @today ELSE paid_at END
     WHERE id = @id`,
  );
  // The supplier books an accepted card payment on each invoice it paid, as its other payments.
  const book = db.prepare<[number, string, number, string]>(
    `INSERT INTO invoice_payments (invoice_id, payment_date, amount_bani, doc_type, erp_reference) VALUES (?, ?, ?, 'Plată online card', ?)`,
  );
  const reduceBalance = db.prepare<[number, number]>('UPDATE contracts SET balance_bani = balance_bani - ? WHERE id = ?');

  const invoiceMarks = db.prepare<[number, number], { invoiceId: number; status: PaymentStatus }>(
    `SELECT pi.invoice_id AS invoiceId, p.status FROM payment_invoices pi JOIN payments p ON p.id = pi.payment_id
     WHERE p.user_id = ? AND (p.status = 'PAID' OR (p.status = 'INITIATED' AND p.created_at > ?))`,
  );
  // In SQLite a comparison is 0 or 1, so max gives 1 as soon as one custom payment in the group is
  // still started. The sum counts just the paid ones, keeping started money out of the processing
  // amount.
  const contractMarks = db.prepare<[number, number], { contractId: number; initiated: number; processingBani: number }>(
    `SELECT contract_id AS contractId, max(status = 'INITIATED') AS initiated,
       sum(CASE WHEN status = 'PAID' THEN amount_bani ELSE 0 END) AS processingBani
     FROM payments WHERE user_id = ? AND kind = 'CUSTOM' AND (status = 'PAID' OR (status = 'INITIATED' AND created_at > ?)) GROUP BY contract_id`,
  );

  // Applies a paid order to the invoices and the balance. It makes several dependent writes, so it
  // must run inside a transaction, as it does in the sweep. Example: a custom payment of 10000
  // bani on invoices with 6000 and 7000 due clears the first, puts 4000 on the second and leaves
  // 3000 due there.
  function accept(payment: PaymentRow, when: Date): void {
    const today = localDate(when);
    let left = payment.amountBani;
    // Invoice payments pay their own invoices; a custom amount pays the oldest invoices first, the rest is credit.
    const lines =
      payment.kind === 'INVOICES'
        ? linesOf.all(payment.id)
        : unpaid.all(payment.contractId).map((invoice) => ({ invoiceId: invoice.id, amountBani: invoice.dueBani }));
    for (const line of lines) {
      // Invoice orders use the amount stored on the line, while a custom payment gives an invoice
      // no more than what is left.
      const paid = payment.kind === 'INVOICES' ? line.amountBani : Math.min(line.amountBani, left);
      // Once a custom amount is used up the minimum is 0, and stopping here avoids booking empty
      // payments on the remaining invoices.
      if (paid <= 0) break;
      reduceDue.run({ paid, today, id: line.invoiceId });
      book.run(line.invoiceId, today, paid, payment.orderId);
      left -= paid;
    }
    // Takes off the whole payment, not the sum of the lines. If 15000 bani meet invoices worth
    // 13000, the balance still drops by 15000, and the extra 2000 remains as credit.
    reduceBalance.run(payment.amountBani, payment.contractId);
    // Leaving PAID is what keeps the next sweep from picking up the order and applying it a second
    // time.
    settle.run('ACCEPTED', when.getTime(), payment.id);
  }

  return {
    processorOf: (companyId: number): Processor | undefined => processorOf.get(companyId)?.processor,
    setProcessor: (companyId: number, processor: Processor): void => void setProcessor.run(companyId, processor),

    /** The signing key, made on first use and kept with the data. */
    secret(): string {
      const known = readSecret.get()?.secret;
      if (known) return known;
      // Read back afterwards, not returned directly, so that callers share the stored key even if
      // another connection wrote one first.
      writeSecret.run(randomBytes(32).toString('hex'));
      return readSecret.get()?.secret ?? '';
    },

    payableContract: (contractId: number, userId: number): PayableContract | undefined => contract.get(contractId, userId),
    unpaidInvoices: (contractId: number): UnpaidInvoice[] => unpaid.all(contractId),
    /** The contract of one of the user's invoices. */
    contractOfInvoice: (invoiceId: number, userId: number): number | undefined => invoiceContract.get(invoiceId, userId)?.contractId,
    merchantName: (contractId: number): string => merchant.get(contractId)?.name ?? '',
    /**
     * Why a new order on the contract is refused, if it is: a payment started at a processor and not
     * finished, or invoices paid and awaiting acceptance. A started order counts for 15 minutes at most,
     * whether or not the sweep has run.
     */
    orderLock(contractId: number, now = Date.now()): OrderLock | null {
      // An order counts while its creation time is later than now minus the lifetime; at exactly
      // 15 minutes it no longer locks. The query sorts started orders first, so
      // PAYMENT_IN_PROGRESS wins when a paid invoice order is waiting as well.
      const status = locking.get(contractId, now - INITIATED_LIFETIME_MS)?.status;
      if (status === 'INITIATED') return 'PAYMENT_IN_PROGRESS';
      return status === 'PAID' ? 'PAYMENT_IN_PROCESSING' : null;
    },

    create: db.transaction((p: NewPayment): number => {
      // The order and its lines share one transaction, so a line that fails to insert leaves no
      // order behind.
      const result = insert.run(
        p.orderId,
        p.userId,
        p.contractId,
        p.processor,
        p.kind,
        p.amountBani,
        p.phone,
        p.mobile ? 1 : 0,
        p.returnUrl,
        p.failureUrl,
        JSON.stringify(p.fields),
        p.createdAt,
      );
      const id = Number(result.lastInsertRowid);
      // The lines refer to the order's new row id, so the order has to be inserted first. An empty
      // list writes no lines.
      for (const line of p.invoices) insertLine.run(id, line.invoiceId, line.amountBani);
      return id;
    }),

    byOrderId: (orderId: string): PaymentRow | undefined => byOrderId.get(orderId),

    /** Moves an initiated payment on; false when it was no longer initiated (paid twice, declined before). */
    complete: (payment: PaymentRow, outcome: 'PAID' | 'DECLINED', now: number): boolean =>
      setStatus.run(outcome, outcome === 'PAID' ? now : null, payment.id, 'INITIATED').changes === 1,

    /** Ends a started order that was left too long. */
    expire: (payment: PaymentRow, now: number): void => void expireStarted.run(now, payment.id),

    /** Abandoned orders free their invoices again; confirmed ones are accepted by the supplier after a while. */
    sweep: db.transaction((now: Date, initiatedMs: number, acceptanceMs: number): void => {
      // Both loops load their rows in full before the first update, so no cursor is open while the
      // same table changes. The age limit comes from the caller, whereas locks and marks use
      // INITIATED_LIFETIME_MS.
      for (const { id } of initiatedBefore.all(now.getTime() - initiatedMs)) settle.run('EXPIRED', now.getTime(), id);
      // One transaction covers the whole sweep: an error while accepting any payment also undoes
      // the expiries and acceptances before it, and the next run starts over from the same rows.
      for (const payment of paidBefore.all(now.getTime() - acceptanceMs)) accept(payment, now);
    }),

    /** The payment marks of the user's invoices: started at a processor, or confirmed and awaiting acceptance. */
    invoiceMarks(userId: number, now = Date.now()): Map<number, InvoiceMarks> {
      const marks = new Map<number, InvoiceMarks>();
      for (const row of invoiceMarks.all(userId, now - INITIATED_LIFETIME_MS)) {
        // An invoice can appear in several rows, one per order that includes it. Reusing its mark
        // merges them, so a PAID row and an INITIATED row set both flags instead of the later one
        // replacing the earlier.
        const mark = marks.get(row.invoiceId) ?? { initiated: false, processing: false };
        if (row.status === 'INITIATED') mark.initiated = true;
        else mark.processing = true;
        marks.set(row.invoiceId, mark);
      }
      return marks;
    },

    /** The custom-payment marks of the user's contracts. */
    contractMarks(userId: number, now = Date.now()): Map<number, ContractMarks> {
      // Grouping gives one row per contract, so no merging is needed. Contracts without a started
      // or waiting custom payment are absent from the map, and the caller should read that as no
      // marks.
      return new Map(
        contractMarks
          .all(userId, now - INITIATED_LIFETIME_MS)
          .map((row) => [row.contractId, { customInitiated: row.initiated === 1, customProcessingBani: row.processingBani }]),
      );
    },
  };
}
