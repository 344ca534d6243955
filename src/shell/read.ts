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

/** A number, or a numeric text read as one; anything else is 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** Only an explicit true is true. */
export function isTrue(value: unknown): boolean {
  return value === true;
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
