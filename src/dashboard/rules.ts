import { formatDate, formatNumber, roundSum, titleCase } from '../shell/format';
import { identifierIn } from '../shell/read';
import { paletteColor } from '../ui/chartPalette';
import type { ContractSummary, DashboardTop, SupplierBalance, UserNotification } from './endpoints/dashboardTop';
import { firstAppearances } from '../shell/order';

export interface ChartSegment {
  title: string;
  value: number;
  color: string;
}

export interface RingChart {
  /** The full scale: the total due. */
  scale: number;
  segments: ChartSegment[];
  /** The total due, as the centre label's number. */
  total: number;
}

/** Every segment is widened by 2 % of the total so that a supplier with a small amount still shows. */
export function ringChart(suppliers: SupplierBalance[]): RingChart {
  if (suppliers.length === 0)
    return {
      scale: 0.01,
      segments: [{ title: '', value: 0.01, color: paletteColor(0) }],
      total: 0,
    };
  const total = suppliers.reduce((sum, supplier) => sum + supplier.totalDueAmount, 0);
  return {
    scale: total,
    segments: suppliers.map((supplier, position) => ({
      title: supplier.companyShortName,
      value: supplier.totalDueAmount + 0.02 * total,
      color: paletteColor(position),
    })),
    total,
  };
}

export interface Arc {
  color: string;
  /** Start and length as fractions of the whole circle, clockwise from the top. */
  start: number;
  length: number;
}

/**
 * The widened segments together exceed the scale; laid end to end on it they would run past the
 * full circle and cover the first supplier's segment. The circle takes whichever is larger.
 */
export function ringArcs(chart: RingChart): Arc[] {
  const values = chart.segments.map((segment) => Math.max(0, segment.value));
  const circle = Math.max(
    chart.scale,
    values.reduce((sum, value) => sum + value, 0),
  );
  if (!(circle > 0)) return [{ color: paletteColor(0), start: 0, length: 1 }];
  let start = 0;
  return chart.segments.map((segment, position) => {
    const length = (values[position] ?? 0) / circle;
    const arc = { color: segment.color, start, length };
    start += length;
    return arc;
  });
}

/** The centre label's number: rounded to two decimals, Romanian format, no trailing zeros. */
export const ringLabel = (total: number): string => formatNumber(roundSum(total));

export type PayButton = 'pay' | 'nothingToPay' | 'none';

/** No button while every linked contract still waits for its balance. */
export function payButton(top: DashboardTop): PayButton {
  if (top.invoicesData.length > 0) return 'pay';
  const waiting = top.contractsMissingInvoiceDueAmount.length;
  return top.numberOfContracts > 0 && waiting === top.numberOfContracts ? 'none' : 'nothingToPay';
}

export const contractLine = (contract: ContractSummary): string => `${contract.companyShortName} ${contract.number} - ${contract.name} (${contract.address})`;

export interface Greeting {
  key: 'hiUser' | 'hiNoUser';
  name?: string;
}

export const greeting = (userName: string): Greeting => (userName.trim() === '' ? { key: 'hiNoUser' } : { key: 'hiUser', name: userName.toLowerCase() });

/** The whole greeting line in title case, as the name in it. */
export const greetingLine = (line: string): string => titleCase(line);

const PREVIEW_LENGTH = 120;

/**
 * At most 120 characters, the ellipsis included; cut at a word boundary when one is near the
 * end, and never inside a surrogate pair. Line breaks stay.
 */
export function previewContent(content: string): string {
  const characters = Array.from(content);
  if (characters.length <= PREVIEW_LENGTH) return content;
  const cut = characters.slice(0, PREVIEW_LENGTH - 1).join('');
  const space = cut.search(/\s\S*$/);
  const kept = space >= (PREVIEW_LENGTH * 2) / 3 ? cut.slice(0, space) : cut;
  return `${kept.trimEnd()}…`;
}

/** The creation date as a short date, or "-" when there is none that can be read. */
export const notificationShortDate = (createDate: string | null | undefined): string => formatDate(createDate) || '-';

export const ALL_TAG = 'all';

export interface NotificationTag {
  /** "all", or a key naming the pair of type name and description. */
  id: string;
  /** The type name; empty for "all". */
  name: string;
  label: string;
}

/** "all", then one tag per distinct pair of type name and description, in order of first appearance. */
export function notificationTags(notifications: UserNotification[]): NotificationTag[] {
  const tagOf = ({ type }: UserNotification): NotificationTag => ({
    id: JSON.stringify([type.name, type.description]),
    name: type.name,
    label: `server.notification.${type.name}`,
  });
  return [{ id: ALL_TAG, name: '', label: 'all' }, ...firstAppearances(notifications.map(tagOf), (tag) => tag.id)];
}

export function filterNotifications(notifications: UserNotification[], tag: NotificationTag | undefined): UserNotification[] {
  if (!tag || tag.id === ALL_TAG) return notifications;
  return notifications.filter((notification) => notification.type.name === tag.name);
}

/** The notification named by a path segment of decimal digits. */
export function findNotification(notifications: UserNotification[], segment: string | undefined): UserNotification | undefined {
  const id = identifierIn(segment);
  return id === undefined ? undefined : notifications.find((notification) => notification.id === id);
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** Local date and time without a zone: 2024-03-15T14:05:09.123. */
export function localTimestamp(time: Date): string {
  const date = `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  return `${date}T${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
}
