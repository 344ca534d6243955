import { getQueryParam } from '../shell/query';
import type { MeterKey } from './consumption';
import { routes } from '../shell/routes';

const PARAM = 'meter';

/** The reading history opened on one meter's consumption. */
export function consumptionPath(meter: MeterKey): string {
  return `${routes.readingHistory}?${PARAM}=${encodeURIComponent(`${meter.contractNumber}/${meter.meterSerial}`)}`;
}

/** The meter a history address names, as the consumption section's choice ("contract/serial"), or ''. */
export function meterChoiceOf(search: string): string {
  const value = getQueryParam(search, PARAM);
  if (!value) return '';
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return '';
  }
}
