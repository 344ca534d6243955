import { calendarText } from '../shell/calendar';
import { currentOrNext, type Interval } from './readingWindow';

export interface ReadingEvent {
  /** Unique and stable per contract, so that importing the file again updates the event. */
  uid: string;
  summary: string;
  description: string;
}

/**
 * A calendar file with the reading interval as a monthly all-day event, from the interval that holds
 * `today` or else the next one. A start day that some months lack falls on those months' last day.
 */
export function calendarFile(interval: Interval, today: number, event: ReadingEvent, now: Date = new Date()): string {
  const { first, last } = currentOrNext(interval, today);
  const rule = interval.start > 28 ? `FREQ=MONTHLY;BYMONTHDAY=${interval.start},-1;BYSETPOS=1` : 'FREQ=MONTHLY';
  return calendarText('Reading interval', [{ ...event, first, last, rule }], now);
}
