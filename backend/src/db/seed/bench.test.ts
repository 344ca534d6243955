import { expect, test } from 'vitest';
import { createBackend } from '../../app';
import { get, login } from '../../testing';
import { BENCH_EMAIL, BENCH_SIZES } from './bench';

test('the large account is seeded only when asked for, with its sizes, and the demo account stays as it is', async () => {
  const plain = await createBackend();
  expect(plain.repos.users.findByEmail(BENCH_EMAIL)).toBeUndefined();
  const demoBefore = (await get(plain, '/invoice/list', (await login(plain, 'demo@vendral.ro', plain.config.demoPassword)).token)).body;
  await plain.close();

  const backend = await createBackend({ benchAccount: true });
  try {
    const { token } = await login(backend, BENCH_EMAIL, backend.config.demoPassword);
    const invoices = (await get(backend, '/invoice/list', token)).json<{ invoiceTabDetails: unknown[]; historyTabDetails: { details: unknown[] } }>();
    const readings = (await get(backend, '/index/page/data', token)).json<{ historyTabDetails: { details: unknown[] } }>();
    const top = (await get(backend, '/dashboard/top', token)).json<{ userNotifications: unknown[] }>();
    const contracts = (await get(backend, '/contract/list', token)).json<unknown[]>();
    expect({
      contracts: contracts.length,
      paid: invoices.historyTabDetails.details.length,
      readings: readings.historyTabDetails.details.length,
      notifications: top.userNotifications.length,
    }).toEqual({
      contracts: BENCH_SIZES.contracts,
      paid: BENCH_SIZES.contracts * BENCH_SIZES.paidPerContract,
      readings: BENCH_SIZES.contracts * BENCH_SIZES.readingsPerContract,
      notifications: BENCH_SIZES.notifications,
    });
    const demo = await login(backend, 'demo@vendral.ro', backend.config.demoPassword);
    // The PDF links are signed per backend; everything else is the same.
    const unsigned = (body: string) => body.replace(/\/invoice\/pdf\/[^"]+/g, '');
    expect(unsigned((await get(backend, '/invoice/list', demo.token)).body)).toBe(unsigned(demoBefore));
  } finally {
    await backend.close();
  }
});
