/**
 * Creates the reading settings of a contract, its meters and their readings. The CHECK on
 * meter_readings demands either a date or a complete age: a null date with months_ago 2 and day 15
 * passes, a null date with months_ago alone fails, and a date together with both age columns fails
 * too. A null period_anchor passes its own CHECK, because SQLite rejects a row only when the
 * condition is false, not when it is null.
 */
export const readingTables: readonly string[] = [
  `
  CREATE TABLE IF NOT EXISTS reading_contracts (
    contract_id INTEGER PRIMARY KEY REFERENCES contracts(id),
    self_reading_enabled INTEGER NOT NULL,
    -- days of the month; both null: no interval defined
    period_start INTEGER,
    period_end INTEGER,
    -- demo contracts: the interval is placed around today ('inside') or away from it ('outside') on every request
    period_anchor TEXT CHECK (period_anchor IN ('inside', 'outside'))
  );
  CREATE TABLE IF NOT EXISTS meters (
    id INTEGER PRIMARY KEY,
    contract_id INTEGER NOT NULL REFERENCES contracts(id),
    serial TEXT NOT NULL,
    address TEXT NOT NULL,
    unit TEXT NOT NULL,
    self_reading_allowed INTEGER NOT NULL DEFAULT 1
  );
  CREATE INDEX IF NOT EXISTS meters_contract ON meters(contract_id);
  CREATE TABLE IF NOT EXISTS meter_readings (
    id INTEGER PRIMARY KEY,
    meter_id INTEGER NOT NULL REFERENCES meters(id),
    value REAL NOT NULL,
    is_self_reading INTEGER NOT NULL,
    -- a reading that was sent keeps its local date; a demo reading keeps its age, so it stays as old on any day
    reading_date TEXT,
    months_ago INTEGER,
    day INTEGER,
    CHECK ((reading_date IS NULL) = (months_ago IS NOT NULL AND day IS NOT NULL))
  );
  CREATE INDEX IF NOT EXISTS meter_readings_meter ON meter_readings(meter_id);
  `,
];
