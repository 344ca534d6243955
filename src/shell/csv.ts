// Files for Romanian spreadsheets: semicolons between cells, a decimal comma, UTF-8 with a byte-order
// mark so that diacritics survive, and CRLF line ends.

/** A number written with a fixed count of decimals (amounts: 2). */
export interface CsvFixed {
  readonly fixed: number;
  readonly decimals: number;
}

export type CsvCell = string | number | CsvFixed | null | undefined;

export const csvFixed = (value: number, decimals: number): CsvFixed => ({ fixed: value, decimals });

/** A number with a decimal comma and no grouping; a fixed count of decimals when given. */
export function csvNumber(value: number, decimals?: number): string {
  if (!Number.isFinite(value)) return '';
  const text = decimals === undefined ? String(value) : value.toFixed(decimals);
  // String() writes very small or large numbers with an exponent, which a spreadsheet reads as text.
  const plain = /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, '') : text;
  return plain.replace('.', ',');
}

function textCell(value: string): string {
  // A text a spreadsheet would run as a formula starts with an apostrophe, which it shows as text.
  const safe = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return /[;"\r\n]|^\s|\s$/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

function cell(value: CsvCell): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return csvNumber(value.fixed, value.decimals);
  return typeof value === 'number' ? csvNumber(value) : textCell(value);
}

export function csvText(rows: readonly (readonly CsvCell[])[]): string {
  return '\uFEFF' + rows.map((row) => row.map(cell).join(';')).join('\r\n') + '\r\n';
}
