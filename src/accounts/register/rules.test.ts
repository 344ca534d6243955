import { describe, expect, test } from 'vitest';
import { canVerify, initialWizard, moveTo, showsFailure, supplierForCode, visibleCompanies, type Wizard } from './rules';

const filled: Wizard = {
  step: 3,
  dto: { email: 'a@b.ro', password: 'Aa1!aaaa', name: '', companyId: 4, contractNumber: '400500600', invoiceNumber: '7004001' },
  verification: { valid: true, contractName: 'X', address: 'Y', invoiceDate: '2024-03-15', invoiceValue: 123.45 },
  arrival: 3,
};

describe('entering a step', () => {
  test.each([
    { to: 2 as const, companyId: 4, contractNumber: '', invoiceNumber: '' },
    { to: 1 as const, companyId: null, contractNumber: '400500600', invoiceNumber: '7004001' },
    { to: 0 as const, companyId: null, contractNumber: '400500600', invoiceNumber: '7004001' },
    { to: 4 as const, companyId: 4, contractNumber: '400500600', invoiceNumber: '7004001' },
    { to: 5 as const, companyId: 4, contractNumber: '400500600', invoiceNumber: '7004001' },
  ])('from step 3 to $to', ({ to, ...expected }) => {
    const next = moveTo(filled, to);
    expect(next.dto).toEqual({ ...filled.dto, ...expected });
    expect(next.verification).toBe(filled.verification);
    expect(next.arrival).toBe(4);
  });

  test('choosing a company sets it before arrival at step 2, and the numbers are emptied there', () => {
    const atSupplier = moveTo({ ...filled, step: 1, dto: { ...filled.dto, companyId: null } }, 2, { dto: { companyId: 1 }, verification: null });
    expect(atSupplier.dto).toMatchObject({ companyId: 1, contractNumber: '', invoiceNumber: '' });
    expect(atSupplier.verification).toBeNull();
  });

  test('step 2 without a company keeps the numbers', () => {
    const next = moveTo({ ...filled, dto: { ...filled.dto, companyId: null } }, 2);
    expect(next.dto.contractNumber).toBe('400500600');
  });

  test('the validated numbers survive the way from step 2 to step 3', () => {
    const atContract = moveTo(filled, 2);
    const next = moveTo(atContract, 3, { dto: { contractNumber: '1 ', invoiceNumber: ' 2' }, verification: filled.verification });
    expect(next.dto).toMatchObject({ companyId: 4, contractNumber: '1 ', invoiceNumber: ' 2' });
  });

  test('staying on the same step is no arrival', () => {
    const start = initialWizard();
    expect(moveTo(start, 0)).toBe(start);
  });
});

describe('"verify"', () => {
  const empty = { contractNumber: '', invoiceNumber: '' };
  const tried = { contractNumber: '1', invoiceNumber: '2' };
  test.each([
    { fields: empty, unchanged: empty, enabled: false },
    { fields: { contractNumber: '1', invoiceNumber: '' }, unchanged: empty, enabled: false },
    { fields: tried, unchanged: empty, enabled: true },
    { fields: tried, unchanged: tried, enabled: false },
    { fields: { contractNumber: '1', invoiceNumber: '3' }, unchanged: tried, enabled: true },
    // blanks around a number are not part of it
    { fields: { contractNumber: ' 1 ', invoiceNumber: '2' }, unchanged: tried, enabled: false },
    { fields: { contractNumber: '  ', invoiceNumber: '2' }, unchanged: empty, enabled: false },
  ])('$fields against $unchanged: $enabled', ({ fields, unchanged, enabled }) => {
    expect(canVerify(fields, unchanged)).toBe(enabled);
  });

  test('the failure shows only while the fields hold the failed values', () => {
    expect(showsFailure(tried, null)).toBe(false);
    expect(showsFailure(tried, tried)).toBe(true);
    expect(showsFailure({ ...tried, invoiceNumber: '22' }, tried)).toBe(false);
  });
});

describe('supplier link codes', () => {
  const companies = [{ id: 1 }, { id: 10 }, { id: 100 }];
  test.each([
    { code: 'qO1SgHpqO', ids: [1] },
    { code: 'fPJVGCQbP', ids: [100] },
    { code: 'IiGoVCbrJ', ids: [] },
    { code: 'qo1sgHpqO', ids: [1, 10, 100] },
    { code: 'constructor', ids: [1, 10, 100] },
    { code: undefined, ids: [1, 10, 100] },
  ])('$code lists $ids', ({ code, ids }) => {
    expect(visibleCompanies(companies, supplierForCode(code)).map((company) => company.id)).toEqual(ids);
  });
});
