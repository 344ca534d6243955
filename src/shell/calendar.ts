// Calendar files (RFC 5545) made in the client: escaped text, lines folded at 75 octets, CRLF line
// ends, UTF-8. All events are all-day events, as every date the portal knows is a calendar day.

import { calendarDate } from './days';

export interface CalendarEvent {
  /** Unique and stable, so that importing the file again updates the event rather than adding one. */
  uid: string;
  summary: string;
  description: string;
  /** The first and last day of the event (day numbers of shell/days). */
  first: number;
  last: number;
  /** A recurrence rule's value, without its "RRULE:" name. */
  rule?: string;
  /** A reminder this many days before the first day. */
  remindDaysBefore?: number;
}

export const CALENDAR_TYPE = 'text/calendar;charset=utf-8';

export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** A character's length in UTF-8, from its code point. */
const octetsOf = (point: number) => (point < 0x80 ? 1 : point < 0x800 ? 2 : point < 0x10000 ? 3 : 4);

/** Lines longer than 75 octets continue on lines that start with a blank, never inside a character. */
export function fold(line: string): string {
  // Most lines are short: no line of 25 characters or fewer can pass 75 octets.
  if (line.length <= 25) return line;
  const parts: string[] = [];
  let start = 0;
  let size = 0;
  for (let at = 0; at < line.length;) {
    const point = line.codePointAt(at) ?? 0;
    const octets = octetsOf(point);
    // Continuation lines lose one octet to their leading blank.
    const limit = parts.length === 0 ? 75 : 74;
    if (size + octets > limit) {
      parts.push(line.slice(start, at));
      start = at;
      size = 0;
    }
    size += octets;
    at += point > 0xffff ? 2 : 1;
  }
  parts.push(line.slice(start));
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

function eventLines(event: CalendarEvent, now: Date): string[] {
  const lines = [
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    `DTSTAMP:${stamp(now)}`,
    `DTSTART;VALUE=DATE:${dateValue(event.first)}`,
    // An all-day event ends on the day after its last day.
    `DTEND;VALUE=DATE:${dateValue(event.last + 1)}`,
    ...(event.rule ? [`RRULE:${event.rule}`] : []),
    `SUMMARY:${escapeText(event.summary)}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    'TRANSP:TRANSPARENT',
  ];
  if (event.remindDaysBefore !== undefined)
    lines.push('BEGIN:VALARM', 'ACTION:DISPLAY', `TRIGGER:-P${event.remindDaysBefore}D`, `DESCRIPTION:${escapeText(event.summary)}`, 'END:VALARM');
  lines.push('END:VEVENT');
  return lines;
}

/** A calendar of the events, named for what it holds ("Reading interval", "Due dates"). */
export function calendarText(product: string, events: readonly CalendarEvent[], now: Date = new Date()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:-//Vendral//${product}//RO`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...events.flatMap((event) => eventLines(event, now)),
    'END:VCALENDAR',
  ];
  return lines.map(fold).join('\r\n') + '\r\n';
}
