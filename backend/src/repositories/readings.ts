/*
 * Prepares the SQL for reading set-ups, meters and meter readings once per database handle and
 * returns synchronous methods around those statements. The queries that take a user id check
 * ownership through contracts.user_id; the inserts and readingsOfMeter take ids as given, so a
 * caller has to settle ownership first, for which meterOfUser serves. Flags go in as 1 or 0 and
 * come back as numbers. A check and the write that depends on it belong together in atomically,
 * whose work must be synchronous because a better-sqlite3 transaction does not span an await.
 */
import type { Database } from 'better-sqlite3';

export type PeriodAnchor = 'inside' | 'outside';

/** A contract's reading set-up, with what the reading screens show of the contract. */
export interface ReadingContractRow {
  contractId: number;
  companyId: number;
  companyShortName: string;
  contractName: string;
  contractAddress: string;
  contractNumber: string;
  endDate: string | null;
  /**
   * createContract writes 1 or 0 here, as SQLite has no boolean type; compare it as a number.
   */
  selfReadingEnabled: number;
  periodStart: number | null;
  periodEnd: number | null;
  /**
   * The union is only asserted by the type of the prepared statement; nothing here checks the
   * stored text against it at run time.
   */
  periodAnchor: PeriodAnchor | null;
}

export interface MeterRow {
  meterId: number;
  contractId: number;
  meterSerial: string;
  meterAddress: string;
  unit: string;
  selfReadingAllowed: number;
}

/** A reading with the date it was sent, or the age of a demo reading. */
export interface ReadingRow {
  id: number;
  meterId: number;
  value: number;
  isSelfReading: number;
  /**
   * addReading fills either this or the pair monthsAgo and day, and sets the other side to null.
   */
  readingDate: string | null;
  monthsAgo: number | null;
  day: number | null;
}

/**
 * Carries the names from meter, contract and company along with the reading, so a list of past
 * readings needs no further lookup per row.
 */
export interface HistoryRow extends ReadingRow {
  companyId: number;
  companyShortName: string;
  contractName: string;
  address: string;
  contractNumber: string;
  meterSerial: string;
  unit: string;
}

export interface NewReadingContract {
  contractId: number;
  selfReadingEnabled: boolean;
  periodStart: number | null;
  periodEnd: number | null;
  periodAnchor: PeriodAnchor | null;
}

export interface NewMeter {
  contractId: number;
  serial: string;
  address: string;
  unit: string;
  selfReadingAllowed: boolean;
}

/** A reading dated by its local date, or, for demo data, by its age in months and its day. */
export type NewReading = { meterId: number; value: number; isSelfReading: boolean } & ({ readingDate: string } | { monthsAgo: number; day: number });

/**
 * The query that embeds this must use the aliases c, co and rc for contracts, companies and
 * reading_contracts. The AS names have to match ReadingContractRow, because better-sqlite3 keys
 * each row by column name and a mismatch would show up only as undefined at run time.
 */
const CONTRACT_COLUMNS = `c.id AS contractId, c.company_id AS companyId, co.company_short_name AS companyShortName,
  c.name AS contractName, c.delivery_address AS contractAddress, c.number AS contractNumber, c.end_date AS endDate,
  rc.self_reading_enabled AS selfReadingEnabled, rc.period_start AS periodStart, rc.period_end AS periodEnd,
  rc.period_anchor AS periodAnchor`;

/**
 * Needs the alias m for meters; the AS names follow MeterRow in the same way.
 */
const METER_COLUMNS = `m.id AS meterId, m.contract_id AS contractId, m.serial AS meterSerial, m.address AS meterAddress,
  m.unit, m.self_reading_allowed AS selfReadingAllowed`;

/**
 * Needs the alias r for meter_readings. The columns id, value and day already bear the names that
 * ReadingRow uses.
 */
const READING_COLUMNS = `r.id, r.meter_id AS meterId, r.value, r.is_self_reading AS isSelfReading,
  r.reading_date AS readingDate, r.months_ago AS monthsAgo, r.day`;

export function createReadingsRepository(db: Database) {
  const insertContract = db.prepare<[number, number, number | null, number | null, string | null]>(
    `INSERT INTO reading_contracts (contract_id, self_reading_enabled, period_start, period_end, period_anchor) VALUES (?, ?, ?, ?, ?)`,
  );
  const insertMeter = db.prepare<[number, string, string, string, number]>(
    'INSERT INTO meters (contract_id, serial, address, unit, self_reading_allowed) VALUES (?, ?, ?, ?, ?)',
  );
  const insertReading = db.prepare<[number, number, number, string | null, number | null, number | null]>(
    'INSERT INTO meter_readings (meter_id, value, is_self_reading, reading_date, months_ago, day) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Only contracts that have meters have anything to read.
  const contractsOfUser = db.prepare<[number], ReadingContractRow>(
    `SELECT ${CONTRACT_COLUMNS}
     FROM contracts c
     JOIN companies co ON co.id = c.company_id
     JOIN reading_contracts rc ON rc.contract_id = c.id
     WHERE c.user_id = ? AND EXISTS (SELECT 1 FROM meters m WHERE m.contract_id = c.id)
     ORDER BY co.position, c.id`,
  );
  // Does not join reading_contracts, so it also returns meters of a contract that has no set-up
  // row and that contractsOfUser therefore leaves out.
  const metersOfUser = db.prepare<[number], MeterRow>(
    `SELECT ${METER_COLUMNS} FROM meters m JOIN contracts c ON c.id = m.contract_id WHERE c.user_id = ? ORDER BY m.id`,
  );
  // There is no ORDER BY, so the row order is not guaranteed. A row has either a date or an age in
  // months, and a caller that wants them by time has to bring both forms together first.
  const historyOfUser = db.prepare<[number], HistoryRow>(
    `SELECT ${READING_COLUMNS}, c.company_id AS companyId, co.company_short_name AS companyShortName, c.name AS contractName,
            c.delivery_address AS address, c.number AS contractNumber, m.serial AS meterSerial, m.unit
     FROM meter_readings r
     JOIN meters m ON m.id = r.meter_id
     JOIN contracts c ON c.id = m.contract_id
     JOIN companies co ON co.id = c.company_id
     WHERE c.user_id = ?`,
  );
  // Both column lists yield contractId, one from m.contract_id and one from c.id; the join makes
  // them equal, so it does not matter which one ends up in the row. A meter without a set-up row
  // for its contract gives no result here.
  const meterOfUser = db.prepare<[number, number], MeterRow & ReadingContractRow>(
    `SELECT ${METER_COLUMNS}, ${CONTRACT_COLUMNS}
     FROM meters m
     JOIN contracts c ON c.id = m.contract_id
     JOIN companies co ON co.id = c.company_id
     JOIN reading_contracts rc ON rc.contract_id = c.id
     WHERE m.id = ? AND c.user_id = ?`,
  );
  // Takes no user id and gives no order; the caller is expected to have found the meter through a
  // user-bound query.
  const readingsOfMeter = db.prepare<[number], ReadingRow>(`SELECT ${READING_COLUMNS} FROM meter_readings r WHERE r.meter_id = ?`);

  return {
    createContract(c: NewReadingContract): void {
      insertContract.run(c.contractId, c.selfReadingEnabled ? 1 : 0, c.periodStart, c.periodEnd, c.periodAnchor);
    },
    // Returns the new meter's id. lastInsertRowid is typed as number or bigint, hence the
    // conversion.
    createMeter(m: NewMeter): number {
      return Number(insertMeter.run(m.contractId, m.serial, m.address, m.unit, m.selfReadingAllowed ? 1 : 0).lastInsertRowid);
    },
    addReading(r: NewReading): number {
      // Tests for the key, not for its value, and so narrows the union to one of its two forms. A
      // demo reading { meterId: 4, value: 120, isSelfReading: false, monthsAgo: 2, day: 15 } is
      // stored as 4, 120, 0, null, 2, 15.
      const dated = 'readingDate' in r;
      const result = insertReading.run(
        r.meterId,
        r.value,
        r.isSelfReading ? 1 : 0,
        dated ? r.readingDate : null,
        dated ? null : r.monthsAgo,
        dated ? null : r.day,
      );
      return Number(result.lastInsertRowid);
    },
    // The list methods give an empty array when nothing matches, while meterOfUser gives
    // undefined.
    contractsOfUser: (userId: number): ReadingContractRow[] => contractsOfUser.all(userId),
    metersOfUser: (userId: number): MeterRow[] => metersOfUser.all(userId),
    historyOfUser: (userId: number): HistoryRow[] => historyOfUser.all(userId),
    /** The meter with its contract's set-up, only when the contract belongs to the user. */
    meterOfUser: (meterId: number, userId: number) => meterOfUser.get(meterId, userId),
    readingsOfMeter: (meterId: number): ReadingRow[] => readingsOfMeter.all(meterId),
    /** Runs a check and the write it decides on as one step, so two sends cannot both pass the checks. */
    atomically: <T>(work: () => T): T => db.transaction(work)(),
  };
}
