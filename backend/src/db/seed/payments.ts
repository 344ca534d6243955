import type { Processor } from '../../routes/sandbox/protocol';
import type { SeedContext } from './context';

// Each processor serves at least one supplier of the demo account, so all three can be tried:
// mobilPay the invoices of Apă Someș, PayU those of Gaz Carpatic, euplatesc those of Hidro Mureș.
const PROCESSORS: [companyId: number, processor: Processor][] = [
  [1, 'mobilPay'],
  [2, 'payU'],
  [4, 'payU'],
  [5, 'euplatesc'],
  [99, 'mobilPay'],
  [100, 'euplatesc'],
];

export function seedPayments({ repos }: SeedContext): void {
  for (const [companyId, processor] of PROCESSORS) repos.payments.setProcessor(companyId, processor);
}
