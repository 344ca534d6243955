// The backend's answers (and orders out of an address someone may have edited) are read
// defensively: a proxy's HTML page, nulls and wrong types must never reach a screen as something
// it cannot draw, so every record passes through readers built of these.

export type Loose = Record<string, unknown>;

export function isObject(value: unknown): value is Loose {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The objects of a list; anything but a list holds none. */
export function objects(value: unknown): Loose[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/** A text, or a finite number written out; anything else is empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A value passed on as it was sent: a finite number or a text, never an object or "NaN". */
export function asSent(value: unknown): number | string {
  return typeof value === 'number' && Number.isFinite(value) ? value : text(value);
}

/** A finite number as sent, never a text read as one; anything else is nothing. */
export function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A number, or a numeric text read as one; anything else is nothing. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A figure passed on as it was sent (a price, a meter's index), once it reads as a number. */
export function sentNumber(value: unknown): number | string | undefined {
  return numberOf(value) === undefined ? undefined : (value as number | string);
}

/** A text that is there, or null. */
export function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A whole number of 0 or more, or nothing. */
export function count(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

/** The one id rule: a positive whole number. An answer's id must be sent as a number to be one. */
export function identifier(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** An id written in an address, by the same rule: the whole text digits ("12", "012"; never "12abc", "1.5" or "1e1"). */
export function identifierIn(segment: string | undefined): number | undefined {
  return segment !== undefined && /^\d+$/.test(segment) ? identifier(Number(segment)) : undefined;
}

/** Only an explicit true is true. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/** How each member of a record is read where nothing may be guessed; undefined refuses the record. */
export type Strict<T> = { [K in keyof T]-?: (value: unknown) => T[K] | undefined };

/** A record each of whose members reads, or nothing. */
export function readStrict<T>(source: Loose, readers: Strict<T>): T | undefined {
  const record: Partial<Record<keyof T, unknown>> = {};
  for (const key of Object.keys(readers) as (keyof T & string)[]) {
    const value = readers[key](source[key]);
    if (value === undefined) return undefined;
    record[key] = value;
  }
  return record as T;
}

/** How each member of a record is read from the member of the same name. */
export type Readers<T> = { [K in keyof T]-?: (value: unknown) => T[K] };

export function readFields<T>(source: Loose, readers: Readers<T>): T {
  const record: Partial<Record<keyof T, unknown>> = {};
  for (const key of Object.keys(readers) as (keyof T & string)[]) record[key] = readers[key](source[key]);
  return record as T;
}

/** The entries of a list that can be read; the others are left out. */
export function readList<T>(value: unknown, read: (entry: Loose) => T | undefined): T[] {
  return objects(value)
    .map(read)
    .filter((entry): entry is T => entry !== undefined);
}

/** A list each of whose entries reads; anything but a list, or one entry that does not read, is none. */
export function all<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const entries = value.map(read);
  return entries.includes(undefined) ? undefined : (entries as T[]);
}

/** Each object of a list read; one that cannot be read spoils the list. An absent list is empty. */
export function every<T>(value: unknown, read: (entry: Loose) => T | undefined): T[] | undefined {
  const entries = objects(value).map(read);
  return entries.includes(undefined) ? undefined : (entries as T[]);
}

/** As `every`, leaving out the entries without an id under `key`: nothing could address them. */
export function addressed<T>(value: unknown, key: string, read: (entry: Loose, id: number) => T | undefined): T[] | undefined {
  return every(
    objects(value).filter((entry) => identifier(entry[key]) !== undefined),
    (entry) => read(entry, identifier(entry[key]) as number),
  );
}

/** A list read entry by entry is no list when it had entries and none of them could be read: the answer is unreadable. */
export function readable<T>(value: unknown, entries: T[] | undefined): T[] | undefined {
  return entries && Array.isArray(value) && value.length > 0 && entries.length === 0 ? undefined : entries;
}
