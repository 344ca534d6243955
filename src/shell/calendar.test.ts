import { expect, test } from 'vitest';
import { calendarText, fold } from './calendar';
import { dayNumber } from './days';

test('several events in one calendar, each with its own reminder days before its start', () => {
  const event = (uid: string, day: number, summary: string) => ({ uid, summary, description: 'd', first: day, last: day, remindDaysBefore: 2 });
  const text = calendarText(
    'Due dates',
    [event('a@x', dayNumber(2026, 4, 1), 'Apă, 12,50 lei'), event('b@x', dayNumber(2026, 12, 31), 'Gaz')],
    new Date(Date.UTC(2026, 2, 1)),
  );
  const lines = text.split('\r\n');
  expect(lines.slice(0, 3)).toEqual(['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Vendral//Due dates//RO']);
  expect(lines.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(2);
  const first = lines.slice(lines.indexOf('BEGIN:VEVENT'), lines.indexOf('END:VEVENT') + 1);
  expect(first).toEqual([
    'BEGIN:VEVENT',
    'UID:a@x',
    'DTSTAMP:20260301T000000Z',
    'DTSTART;VALUE=DATE:20260401',
    'DTEND;VALUE=DATE:20260402',
    'SUMMARY:Apă\\, 12\\,50 lei',
    'DESCRIPTION:d',
    'TRANSP:TRANSPARENT',
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    'TRIGGER:-P2D',
    'DESCRIPTION:Apă\\, 12\\,50 lei',
    'END:VALARM',
    'END:VEVENT',
  ]);
  expect(lines).toContain('DTEND;VALUE=DATE:20270101');
  expect(lines.slice(-2)).toEqual(['END:VCALENDAR', '']);
});

/** Folding by each character's encoded length, as the writer first did it. */
function foldedByEncoder(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const octets = encoder.encode(char).length;
    if (size + octets > (parts.length === 0 ? 75 : 74)) {
      parts.push(current);
      current = '';
      size = 0;
    }
    current += char;
    size += octets;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

test.each([
  ['empty', ''],
  ['short', 'SUMMARY:Gaz'],
  ['exactly 75 octets', 'D'.repeat(75)],
  ['76 octets', 'D'.repeat(76)],
  ['two-octet letters across the limit', `DESCRIPTION:${'ș'.repeat(100)}`],
  ['three-octet signs', `SUMMARY:${'€'.repeat(60)}`],
  ['four-octet signs, two code units each', `SUMMARY:${'💧'.repeat(40)}`],
  ['a lone surrogate', `SUMMARY:${'a'.repeat(70)}\ud800${'b'.repeat(10)}`],
  ['mixed', `DESCRIPTION:Apă Someș, 12,50 lei € 💧 ${'ă'.repeat(30)}${'x'.repeat(90)}`],
])('folds a line as its encoded length says: %s', (_, line) => {
  expect(fold(line)).toBe(foldedByEncoder(line));
});
