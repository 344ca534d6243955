import { expect, test } from 'vitest';
import { csvFixed, csvNumber, csvText } from './csv';

test('cells are quoted only when a spreadsheet would misread them', () => {
  const text = csvText([
    ['Name', 'Amount'],
    ['Apa "Nova"; Sud', 12.5],
    ['Plain', 3],
    [' padded', null],
    ['two\nlines', undefined],
  ]);
  expect(text).toBe('\uFEFFName;Amount\r\n"Apa ""Nova""; Sud";12,5\r\nPlain;3\r\n" padded";\r\n"two\nlines";\r\n');
});

test('a text that a spreadsheet would run as a formula is kept as text; a negative number stays a number', () => {
  expect(csvText([['=HYPERLINK("x")', '+40', '-x', '@sum', -4.25, csvFixed(-4.2, 2)]])).toBe('\uFEFF"\'=HYPERLINK(""x"")";\'+40;\'-x;\'@sum;-4,25;-4,20\r\n');
});

test.each([
  [1234.5, undefined, '1234,5'],
  [1234.5, 2, '1234,50'],
  [0.1 + 0.2, 2, '0,30'],
  [1e-7, undefined, '0,0000001'],
  [Number.NaN, 2, ''],
])('%d with %s decimals is %s', (value, decimals, text) => {
  expect(csvNumber(value, decimals)).toBe(text);
});
