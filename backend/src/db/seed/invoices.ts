import { addDays, localDate } from '../../lib/dates';
import { type SeedContext, bani } from './context';

interface InvoiceSeed {
  companyId: number;
  contract: string;
  serial: string;
  number: string;
  daysAgo: number;
  amount: number;
  due?: number;
  paid?: boolean;
}

const INVOICES: InvoiceSeed[] = [
  { companyId: 1, contract: '1000001', serial: 'CAS', number: '1100012', daysAgo: 80, amount: 101.4, paid: true },
  { companyId: 1, contract: '1000001', serial: 'CAS', number: '1100021', daysAgo: 50, amount: 142.37 },
  { companyId: 1, contract: '1000001', serial: 'CAS', number: '1100034', daysAgo: 20, amount: 200, due: 80 },
  { companyId: 1, contract: '1000001', serial: 'CAS', number: '1100035', daysAgo: 2, amount: 118.9 },
  { companyId: 4, contract: '4000001', serial: 'GZC', number: '4100051', daysAgo: 25, amount: 236.15 },
  { companyId: 4, contract: '4000001', serial: 'GZC', number: '4100063', daysAgo: 5, amount: 198.4 },
  { companyId: 5, contract: '5000001', serial: 'APB', number: '5100007', daysAgo: 70, amount: 57.3, paid: true },
  { companyId: 1, contract: '100200300', serial: 'CAS', number: '7001001', daysAgo: 15, amount: 96.5 },
  { companyId: 1, contract: '100200301', serial: 'CAS', number: '7001002', daysAgo: 125, amount: 73.1 },
  { companyId: 2, contract: '200300400', serial: 'AQD', number: '7002001', daysAgo: 30, amount: 64.2 },
  { companyId: 4, contract: '400500600', serial: 'GZC', number: '7004001', daysAgo: 10, amount: 310.75 },
  { companyId: 5, contract: '500600700', serial: 'APB', number: '7005001', daysAgo: 45, amount: 88 },
  { companyId: 100, contract: '100100100', serial: 'HMU', number: '7100001', daysAgo: 20, amount: 54.6 },
];

export function seedInvoices({ repos, now }: SeedContext): void {
  for (const i of INVOICES) {
    const contractId = repos.contracts.idOf(i.companyId, i.contract);
    if (contractId === undefined) throw new Error(`seed: no contract ${i.companyId}/${i.contract}`);
    const issued = addDays(now, -i.daysAgo);
    repos.invoices.create({
      contractId,
      serial: i.serial,
      number: i.number,
      invoiceDate: localDate(issued),
      dueDate: localDate(addDays(issued, 30)),
      invoiceAmountBani: bani(i.amount),
      dueAmountBani: i.paid ? 0 : bani(i.due ?? i.amount),
      paidAt: i.paid ? localDate(addDays(issued, 10)) : null,
    });
  }
}
