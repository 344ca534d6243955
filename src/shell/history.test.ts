import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { buildHistoryFilters, contractChoices, filterHistory, firstOfGroups, groupByMonth, historyViews, monthGroupHeading } from './history';

beforeAll(() => {
  vi.stubEnv('TZ', 'Europe/Bucharest');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

const record = (companyId: number, contractNumber: string, address: string, date = '2024-03-10') => ({
  companyId,
  companyShortName: `S${companyId}`,
  contractNumber,
  address,
  date,
});

// Two suppliers; contract "300" of supplier 1 appears twice; addresses sort differently from numbers.
const records = [
  record(1, '300', 'Zorilor 1'),
  record(4, '400', 'Avram Iancu 2'),
  record(1, '100', 'Șincai 3'),
  record(1, '300', 'Zorilor 1'),
  record(1, '200', 'Sibiului 4'),
];

describe('buildHistoryFilters', () => {
  test('lists companies and contracts once each, in the order of first appearance', () => {
    expect(buildHistoryFilters(records)).toEqual({
      companies: [
        { identifier: 1, displayName: 'S1' },
        { identifier: 4, displayName: 'S4' },
      ],
      contracts: [
        { identifier: '300', company: 1, displayName: '300 - Zorilor 1' },
        { identifier: '400', company: 4, displayName: '400 - Avram Iancu 2' },
        { identifier: '100', company: 1, displayName: '100 - Șincai 3' },
        { identifier: '200', company: 1, displayName: '200 - Sibiului 4' },
      ],
    });
  });

  test('an absent list gives two empty lists', () => {
    expect(buildHistoryFilters(undefined)).toEqual({ companies: [], contracts: [] });
    expect(buildHistoryFilters(null)).toEqual({ companies: [], contracts: [] });
  });
});

describe('filterHistory', () => {
  const contracts = (list: typeof records) => list.map((r) => r.contractNumber);

  test.each([
    ['all', 0, 0, ['300', '400', '100', '300', '200']],
    ['one company', 1, 0, ['300', '100', '300', '200']],
    ['one contract', 0, '300', ['300', '300']],
    ['company and its contract', 1, '100', ['100']],
    ['company and a contract of another', 4, '100', []],
    ['unknown company', 9, 0, []],
  ] as const)('%s', (_case, company, contract, expected) => {
    expect(contracts(filterHistory(records, company, contract))).toEqual(expected);
  });

  test('an absent list gives an empty list', () => {
    expect(filterHistory(undefined, 0, 0)).toEqual([]);
  });
});

describe('contractChoices', () => {
  const lists = buildHistoryFilters(records);

  test('a chosen company lists only its contracts, sorted by display name', () => {
    expect(contractChoices(lists, 1, 'ro').map((c) => c.identifier)).toEqual(['100', '200', '300']);
    expect(contractChoices(lists, 4, 'ro').map((c) => c.identifier)).toEqual(['400']);
  });

  test('all companies list every contract, sorted locale-aware', () => {
    const sorted = contractChoices(buildHistoryFilters([record(1, 'Ș', ''), record(1, 'T', ''), record(1, 'S', '')]), 0, 'ro');
    expect(sorted.map((c) => c.identifier)).toEqual(['S', 'Ș', 'T']);
  });

  test('does not reorder the filter lists themselves', () => {
    contractChoices(lists, 0, 'ro');
    expect(lists.contracts[0]?.identifier).toBe('300');
  });
});

describe('groupByMonth', () => {
  const dated = (id: string, date: string) => ({ id, date });
  const group = (list: { id: string; date: string }[]) =>
    groupByMonth(list, (r) => r.date).map((g) => ({ month: g.month, year: g.year, ids: g.records.map((r) => r.id) }));

  test('a group that takes a record moves to the end', () => {
    expect(group([dated('a', '2024-03-20'), dated('b', '2024-02-11'), dated('c', '2024-03-02')])).toEqual([
      { month: 1, year: 2024, ids: ['b'] },
      { month: 2, year: 2024, ids: ['a', 'c'] },
    ]);
  });

  test('the same month of two years makes two groups', () => {
    expect(group([dated('a', '2024-03-20'), dated('b', '2023-03-20')])).toEqual([
      { month: 2, year: 2024, ids: ['a'] },
      { month: 2, year: 2023, ids: ['b'] },
    ]);
  });

  test('the month is the local one', () => {
    // 22:30 UTC on 31 March is 1 April in Bucharest.
    expect(group([dated('a', '2024-03-31T22:30:00Z')])).toEqual([{ month: 3, year: 2024, ids: ['a'] }]);
  });

  test('undated records keep a group of their own instead of vanishing', () => {
    expect(group([dated('a', ''), dated('b', '2024-01-05'), dated('c', 'soon')])).toEqual([
      { month: 0, year: 2024, ids: ['b'] },
      { month: -1, year: -1, ids: ['a', 'c'] },
    ]);
  });

  test('an absent list gives no group', () => {
    expect(groupByMonth(undefined, () => '')).toEqual([]);
  });
});

test.each([
  ['ro', 2, 2024, 'Martie 2024'],
  ['en', 2, 2024, 'March 2024'],
  ['ro', 0, 2025, 'Ianuarie 2025'],
  ['ro', -1, -1, ''],
] as const)('heading in %s of month %i/%i', (lang, month, year, expected) => {
  expect(monthGroupHeading({ month, year }, lang)).toBe(expected);
});

describe('historyViews and firstOfGroups', () => {
  const records = [
    { ...record(1, 'A', 'x', '2024-03-20'), id: 'a' },
    { ...record(2, 'B', 'y', '2024-02-11'), id: 'b' },
    { ...record(1, 'A', 'x', '2024-03-02'), id: 'c' },
    { ...record(1, 'C', 'z', '2024-01-05'), id: 'd' },
  ];

  test('a filter is worked out once and answers the same groups as filtering and grouping afresh', () => {
    const views = historyViews(records, (r) => r.date);
    const all = views(0, 0);
    expect(views(0, 0)).toBe(all);
    for (const [company, contract] of [
      [0, 0],
      [1, 0],
      [1, 'C'],
      [2, 'A'],
    ] as const)
      expect(views(company, contract).groups).toEqual(groupByMonth(filterHistory(records, company, contract), (r) => r.date));
  });

  test.each([
    [0, []],
    [1, [['a']]],
    [3, [['a', 'c'], ['b']]],
    [9, [['a', 'c'], ['b'], ['d']]],
  ])('the first %i records keep their groups and each group its size', (count, expected) => {
    const groups = groupByMonth([records[0], records[2], records[1], records[3]], (r) => r?.date);
    const taken = firstOfGroups(groups, count);
    expect(taken.map((g) => g.records.map((r) => r?.id))).toEqual(expected);
    expect(taken.map((g) => g.size)).toEqual(groups.slice(0, taken.length).map((g) => g.records.length));
  });
});
