import { describe, expect, test } from 'vitest';
import en from '../locales/i18n-en.json';
import { createI18n } from '../shell/i18n';
import { CHART_PALETTE } from '../ui/chartPalette';
import {
  filterNotifications,
  findNotification,
  greeting,
  greetingLine,
  localTimestamp,
  notificationShortDate,
  notificationTags,
  payButton,
  previewContent,
  ringArcs,
  ringChart,
  ringLabel,
} from './rules';
import { readDashboardTop, type DashboardTop, type UserNotification } from './endpoints/dashboardTop';

const supplier = (companyShortName: string, totalDueAmount: number, totalNumberOfUnpaidInvoices = 1) => ({
  companyShortName,
  totalDueAmount,
  totalNumberOfUnpaidInvoices,
});
const contract = (number: string) => ({
  companyShortName: 'Apă Someș',
  number,
  name: 'ION POPESCU',
  address: 'Str. Lungă 1',
});
const top = (overrides: Partial<DashboardTop> = {}): DashboardTop => ({
  invoicesData: [],
  numberOfContracts: 0,
  contractsMissingInvoiceDueAmount: [],
  contractsWithNegativeBalance: [],
  userNotifications: [],
  ...overrides,
});
const notification = (id: number, name: string, description = name.toLowerCase()): UserNotification => ({
  id,
  type: { name, description },
  subject: `Subject ${id}`,
  content: 'Text',
  createDate: '2024-03-15 14:05:00',
  readingDate: null,
});

describe('ring chart', () => {
  test('every segment is widened by 2 % of the total, on the total as full scale', () => {
    const chart = ringChart([supplier('A', 100), supplier('B', 50)]);
    expect(chart.scale).toBe(150);
    expect(chart.total).toBe(150);
    expect(chart.segments.map((s) => [s.title, s.value])).toEqual([
      ['A', 103],
      ['B', 53],
    ]);
  });

  test('a supplier owing nothing beside one owing 100 lei keeps a visible 2-lei segment', () => {
    const chart = ringChart([supplier('Zero', 0), supplier('Hundred', 100)]);
    expect(chart.scale).toBe(100);
    expect(chart.segments.map((s) => s.value)).toEqual([2, 102]);
    const [first, second] = ringArcs(chart);
    // The arcs share out one circle: the second does not run over the first.
    expect(first).toMatchObject({ start: 0, length: 2 / 104 });
    expect(second!.start + second!.length).toBeCloseTo(1);
  });

  test('colours follow the position: a fifth supplier takes the first colour again', () => {
    const chart = ringChart(['A', 'B', 'C', 'D', 'E'].map((name) => supplier(name, 10)));
    expect(chart.segments.map((s) => s.color)).toEqual([...CHART_PALETTE, CHART_PALETTE[0]]);
  });

  test('nothing due: one closed segment of 0.01 on a scale of 0.01 in the first colour', () => {
    const chart = ringChart([]);
    expect(chart).toEqual({
      scale: 0.01,
      total: 0,
      segments: [{ title: '', value: 0.01, color: CHART_PALETTE[0] }],
    });
    expect(ringArcs(chart)).toEqual([{ color: CHART_PALETTE[0], start: 0, length: 1 }]);
  });

  test('suppliers that all owe nothing still draw a closed ring instead of dividing by zero', () => {
    expect(ringArcs(ringChart([supplier('A', 0), supplier('B', 0)]))).toEqual([{ color: CHART_PALETTE[0], start: 0, length: 1 }]);
  });

  test.each([
    [12.345, '12,35'],
    [12.5, '12,5'],
    [20, '20'],
    [0, '0'],
    [0.1 + 0.2, '0,3'],
    [1234.005, '1.234,01'],
  ])('centre label of a total of %d: %s', (total, label) => {
    expect(ringLabel(total)).toBe(label);
  });
});

test.each([
  ['money due', top({ invoicesData: [supplier('A', 5)], numberOfContracts: 1 }), 'pay'],
  ['no contracts', top(), 'nothingToPay'],
  [
    'one of three contracts waiting',
    top({
      numberOfContracts: 3,
      contractsMissingInvoiceDueAmount: [contract('1')],
    }),
    'nothingToPay',
  ],
  [
    'all three contracts waiting',
    top({
      numberOfContracts: 3,
      contractsMissingInvoiceDueAmount: [contract('1'), contract('2'), contract('3')],
    }),
    'none',
  ],
])('pay button with %s: %s', (_case, counters, expected) => {
  expect(payButton(counters)).toBe(expected);
});

test.each([
  ['ANA POP', 'Hi, Ana Pop!'],
  ['ion popescu-vlad', 'Hi, Ion Popescu-Vlad!'],
  ['', 'Welcome!'],
  ['   ', 'Welcome!'],
])('greeting for %j: %s', (name, line) => {
  const t = createI18n('en', { en }).t;
  const { key, name: shown } = greeting(name);
  expect(greetingLine(t(key, { name: shown }))).toBe(line);
});

describe('content preview', () => {
  test('short content is kept whole, line breaks and all', () => {
    expect(previewContent('Line one\nline two')).toBe('Line one\nline two');
    expect(previewContent('x'.repeat(120))).toBe('x'.repeat(120));
  });

  test('long content is cut to 120 characters with an ellipsis, at a word boundary', () => {
    const words = Array.from({ length: 40 }, (_, i) => `word${i}`).join(' ');
    const preview = previewContent(words);
    expect(preview.length).toBeLessThanOrEqual(120);
    expect(preview.endsWith('…')).toBe(true);
    expect(words.startsWith(preview.slice(0, -1))).toBe(true);
    expect(words.charAt(preview.length - 1)).toBe(' ');
  });

  test('a cut never splits a character made of two code units', () => {
    const preview = previewContent('😀'.repeat(130));
    expect(Array.from(preview)).toHaveLength(120);
    expect(preview).toBe(`${'😀'.repeat(119)}…`);
  });
});

test.each([
  ['2024-03-15 14:05:00', '15.03.2024'],
  ['', '-'],
  [null, '-'],
  ['2024-02-30 10:00:00', '-'],
  ['Invalid Date', '-'],
])('short date of %j: %s', (createDate, expected) => {
  expect(notificationShortDate(createDate)).toBe(expected);
});

describe('type tags', () => {
  const t = createI18n('en', { en }).t;

  test('one tag per type in order of first appearance, after "all"', () => {
    const list = [notification(1, 'NEW_INVOICE'), notification(2, 'DUE_INVOICE'), notification(3, 'NEW_INVOICE')];
    const tags = notificationTags(list);
    expect(tags.map((tag) => t(tag.label))).toEqual(['All', 'Invoice', 'Due date']);
    expect(filterNotifications(list, tags[1]).map((n) => n.id)).toEqual([1, 3]);
    expect(filterNotifications(list, tags[0]).map((n) => n.id)).toEqual([1, 2, 3]);
  });

  test('one name with two descriptions gives two tags, each showing both notifications', () => {
    const list = [notification(1, 'TIP', 'water'), notification(2, 'TIP', 'savings')];
    const [, first, second] = notificationTags(list);
    expect([t(first!.label), t(second!.label)]).toEqual(['Tip', 'Tip']);
    expect(first!.id).not.toBe(second!.id);
    expect(filterNotifications(list, first).map((n) => n.id)).toEqual([1, 2]);
    expect(filterNotifications(list, second).map((n) => n.id)).toEqual([1, 2]);
  });

  test('no notifications: only "all"', () => {
    expect(notificationTags([]).map((tag) => tag.id)).toEqual(['all']);
  });
});

test.each([
  ['7', 7],
  ['007', 7],
  ['7a', undefined],
  ['-7', undefined],
  ['', undefined],
  ['8', undefined],
])('path segment %j names notification %j', (segment, id) => {
  expect(findNotification([notification(7, 'TIP')], segment)?.id).toBe(id);
});

test.each([
  [new Date(2024, 2, 15, 14, 5, 9, 123), '2024-03-15T14:05:09.123'],
  [new Date(2024, 0, 5, 4, 3, 2, 7), '2024-01-05T04:03:02.007'],
  [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31T23:59:59.999'],
])('read time %s is written as local time without a zone: %s', (time, expected) => {
  expect(localTimestamp(time)).toBe(expected);
});

describe('reading the counters', () => {
  const good = {
    invoicesData: [supplier('Apă Someș', 12.5, 2)],
    numberOfContracts: 2,
    contractsMissingInvoiceDueAmount: [contract('1')],
    contractsWithNegativeBalance: [{ ...contract('2'), contractBalance: -4.5 }],
    userNotifications: [
      {
        id: 3,
        type: { name: 'TIP', description: 'tip' },
        subject: null,
        content: 'Hi',
        createDate: null,
        readingDate: null,
      },
    ],
  };

  test('a well-formed answer is taken as it is', () => {
    expect(readDashboardTop(good)).toEqual(good);
  });

  test.each([
    ['an HTML page', '<!doctype html><html></html>'],
    ['null', null],
    ['an empty object', {}],
    ['an empty list', []],
    ['a null list', { ...good, invoicesData: null }],
    ['a text count', { ...good, numberOfContracts: '2' }],
    [
      'an amount as text',
      {
        ...good,
        invoicesData: [{ ...good.invoicesData[0], totalDueAmount: '12,5' }],
      },
    ],
    ['a null supplier', { ...good, invoicesData: [null] }],
    ['a credit without its balance', { ...good, contractsWithNegativeBalance: [contract('2')] }],
    ['null notifications', { ...good, userNotifications: null }],
  ])('%s is not the record', (_case, body) => {
    expect(readDashboardTop(body)).toBeNull();
  });

  test('unaddressable notifications are left out; null members of the others read as empty', () => {
    const read = readDashboardTop({
      ...good,
      userNotifications: [
        null,
        { id: '4', type: { name: 'TIP' } },
        { id: 5, type: null },
        {
          id: 6,
          type: { name: 'TIP', description: null },
          subject: 7,
          content: null,
          createDate: 8,
          readingDate: {},
        },
      ],
    });
    expect(read?.userNotifications).toEqual([
      {
        id: 6,
        type: { name: 'TIP', description: '' },
        subject: null,
        content: '',
        createDate: null,
        readingDate: null,
      },
    ]);
  });
});
