import { calendarDate } from '../shell/days';
import { currentOrNext, type Interval } from './readingWindow';

export interface CalendarEvent {
  /** Unique and stable per contract, so that importing the file again updates the event. */
  uid: string;
  summary: string;
  description: string;
}

function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const encoder = new TextEncoder();

/** Lines longer than 75 octets continue on lines that start with a blank, never inside a character. */
function fold(line: string): string {
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const octets = encoder.encode(char).length;
    // Continuation lines lose one octet to their leading blank.
    const limit = parts.length === 0 ? 75 : 74;
    if (size + octets > limit) {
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

function dateValue(day: number): string {
  const { year, month, day: date } = calendarDate(day);
  return `${String(year).padStart(4, '0')}${String(month).padStart(2, '0')}${String(date).padStart(2, '0')}`;
}

function stamp(now: Date): string {
  return now
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/**
 * A calendar file with the reading interval as a monthly all-day event, from the interval that holds
 * `today` or else the next one. A start day that some months lack falls on those months' last day.
 */
export function calendarFile(interval: Interval, today: number, event: CalendarEvent, now: Date = new Date()): string {
  const { first, last } = currentOrNext(interval, today);
  const rule = interval.start > 28 ? `RRULE:FREQ=MONTHLY;BYMONTHDAY=${interval.start},-1;BYSETPOS=1` : 'RRULE:FREQ=MONTHLY';
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Vendral//Reading interval//RO',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    `DTSTAMP:${stamp(now)}`,
    `DTSTART;VALUE=DATE:${dateValue(first)}`,
    // An all-day event ends on the day after its last day.
    `DTEND;VALUE=DATE:${dateValue(last + 1)}`,
    rule,
    `SUMMARY:${escapeText(event.summary)}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    'TRANSP:TRANSPARENT',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join('\r\n') + '\r\n';
}
