import { useMemo, useState } from 'react';
import { useParams } from 'react-router';
import { useNavigation } from '../shell/useNavigation';
import { identifierIn } from '../shell/read';
import LoadingBlock from '../ui/LoadingBlock';
import NotFoundBlock from '../ui/NotFoundBlock';
import PageFrame from '../ui/PageFrame';
import ContractHeader from './ContractHeader';
import ContractInvoiceList from './ContractInvoiceList';
import ContractPaymentNotices from './ContractPaymentNotices';
import { useInvoiceList } from './endpoints/invoiceList';
import InvoicePayActions from './InvoicePayActions';
import PaymentStateGuide from './PaymentStateGuide';
import InvoicePaymentModal from './payment/InvoicePaymentModal';
import type { PaymentMark } from './payment/paymentMark';
import ProcessorForms from './payment/ProcessorForms';
import UnfinishedPaymentNotice from './payment/UnfinishedPaymentNotice';
import { useUnfinishedPayment } from './payment/useUnfinishedPayment';
import { hasPendingPayments, initialSelection, isGroupAmountTooSmall, payAmount, toggleSelection } from './rules';
import type { InvoiceGroup } from './types';
import { routes } from '../shell/routes';

/** What the payment modal pays: the contract, its group and the chosen leading run of invoices. */
export interface PaymentSelection {
  group: InvoiceGroup | null;
  selection: number[];
  amount: number;
}

export default function ContractInvoicesPage() {
  const { contractId = '' } = useParams();
  const { push } = useNavigation();
  const list = useInvoiceList();
  const unfinished = useUnfinishedPayment(list.reload);
  const group = useMemo(() => list.data?.invoiceTabDetails.find((g) => g.contractId === identifierIn(contractId)) ?? null, [list.data, contractId]);

  const [payment, setPayment] = useState<PaymentSelection>({ group: null, selection: [], amount: 0 });
  // The payment modal is open while `paymentOpen`; it pays `payment` and closes with setPaymentOpen(false).
  const [paymentOpen, setPaymentOpen] = useState(false);

  // A new invoice list (every load) starts the selection again; an empty list keeps the amount.
  if (group && payment.group !== group) {
    const selection = initialSelection(group);
    setPayment({ group, selection, amount: group.invoices.length > 0 ? payAmount(group.invoices, selection) : payment.amount });
  }
  const current = payment.group === group ? payment : null;

  const toggle = (invoiceId: number) => {
    if (!group) return;
    const selection = toggleSelection(group.invoices, payment.selection, invoiceId);
    setPayment({ group, selection, amount: payAmount(group.invoices, selection) });
  };

  const tooSmall = group !== null && current !== null && isGroupAmountTooSmall(group, current.amount);

  const tryAgain = (mark: PaymentMark) => {
    if (mark.kind === 'invoices') setPaymentOpen(true);
    else push(routes.customAmount(mark.contractId, mark.kind));
  };

  return (
    <PageFrame
      back={routes.invoices}
      bell
      width="wide"
      className={paymentOpen ? 'payment-open' : undefined}
      overlay={
        <>
          <ProcessorForms />
          <InvoicePaymentModal isOpen={paymentOpen} group={current?.group ?? null} selection={current?.selection ?? []} onClose={() => setPaymentOpen(false)} />
        </>
      }
    >
      {list.data && !group ? <NotFoundBlock back={routes.invoices} /> : !list.failed && <ContractHeader group={group} />}
      <LoadingBlock error={list.failed} loading={list.loading} />
      {group && current && (
        <>
          <UnfinishedPaymentNotice group={group} mark={unfinished.mark} expired={unfinished.expired} onTryAgain={tryAgain} />
          <InvoicePayActions
            group={group}
            selection={current.selection}
            amount={current.amount}
            pending={hasPendingPayments(group)}
            tooSmall={tooSmall}
            onPay={() => setPaymentOpen(true)}
          />
          <ContractPaymentNotices group={group} tooSmall={tooSmall} />
          <ContractInvoiceList group={group} selection={current.selection} onToggle={toggle} />
          <PaymentStateGuide group={group} />
        </>
      )}
    </PageFrame>
  );
}
