import type { InvoiceGroup } from '../invoices/types';
import { roundSum } from '../shell/format';
import { dayOf } from '../shell/days';

export interface DueSummary {
  /** What of the amount due is paid and waits for the supplier's acceptance. */
  processing: number;
  /** Whether that is all that is due. */
  allProcessing: boolean;
  /** The nearest due date from today on, and what must be paid by then, overdue amounts included. */
  next: { dueDate: string; amount: number } | null;
  /** What is still to pay and past its due date. */
  overdue: number;
}

interface Outstanding {
  day: number;
  dueDate: string;
  amount: number;
}

/**
 * What the backend still asks of a contract, invoice by invoice. An invoice in processing is left out:
 * its payment only awaits the supplier. A custom amount in processing is not spread over the invoices:
 * which ones it settles is the supplier's to say, and the invoice screens mark them as the backend sends them.
 */
function outstanding(group: InvoiceGroup): { processing: number; left: Outstanding[] } {
  const waiting = group.invoices.filter((invoice) => invoice.isInProcessing).reduce((sum, invoice) => sum + invoice.dueAmount, 0);
  const left = group.invoices
    .filter((invoice) => !invoice.isInProcessing && invoice.dueAmount > 0)
    .flatMap((invoice) => {
      const day = dayOf(invoice.dueDate);
      return day === null ? [] : [{ day, dueDate: invoice.dueDate, amount: invoice.dueAmount }];
    });
  // An advance beyond what is due is a credit, not part of what is due.
  return { processing: Math.min(Math.max(0, group.totalDueAmount), waiting + group.customPaymentInProcessingAmount), left };
}

/** The dashboard's account of what is due: in processing, next due, overdue; `today` is a day number. */
export function dueSummary(groups: InvoiceGroup[], today: number): DueSummary {
  const parts = groups.map(outstanding);
  const processing = roundSum(parts.reduce((sum, part) => sum + part.processing, 0));
  const due = roundSum(groups.reduce((sum, group) => sum + Math.max(0, group.totalDueAmount), 0));
  const left = parts.flatMap((part) => part.left);
  const upcoming = left.filter((item) => item.day >= today).sort((a, b) => a.day - b.day)[0];
  const sumWhere = (keep: (item: Outstanding) => boolean) => roundSum(left.filter(keep).reduce((sum, item) => sum + item.amount, 0));
  return {
    processing,
    allProcessing: processing > 0 && processing >= due,
    next: upcoming ? { dueDate: upcoming.dueDate, amount: sumWhere((item) => item.day <= upcoming.day) } : null,
    overdue: sumWhere((item) => item.day < today),
  };
}
