import { expect, test } from 'vitest';
import { calendarText } from './calendar';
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
