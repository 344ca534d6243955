import { useTranslation } from 'react-i18next';
import { tk } from '../shell/i18n';
import { showToast } from '../shell/toast';
import CheckboxRow from '../ui/CheckboxRow';
import LockedCheckbox from './LockedCheckbox';
import type { ContractElectronicInvoice, ContractNotifications } from './endpoints/contractList';
import styles from './Contracts.module.css';

export type MatrixRecord = 'contractElectronicInvoice' | 'notifications';

type Cell = { locked: true; checked: boolean; notice: string } | { locked: false; record: MatrixRecord; field: string };

interface Props {
  invoice: ContractElectronicInvoice;
  notifications: ContractNotifications;
  electronic: boolean;
  water: boolean;
  onToggle: (record: MatrixRecord, field: string) => void;
}

const CHANNELS = [tk('contract.edit.notifications.email'), tk('contract.edit.notifications.sms'), tk('contract.edit.notifications.push')] as const;

const own = (field: string): Cell => ({ locked: false, record: 'notifications', field });
const invoiceField = (field: string): Cell => ({ locked: false, record: 'contractElectronicInvoice', field });

/** One row per event, e-mail, SMS and push; the reading reminder only for water suppliers. */
export default function NotificationMatrix({ invoice, notifications, electronic, water, onToggle }: Props) {
  const { t } = useTranslation();
  const rows: { heading: string; cells: Cell[] }[] = [
    {
      heading: tk('contract.edit.notifications.issue'),
      cells: [
        { locked: true, checked: electronic, notice: tk('contract.edit.notifications.issue.readOnly') },
        invoiceField('generateInvoiceSms'),
        invoiceField('generateInvoicePush'),
      ],
    },
    {
      heading: tk('contract.edit.notifications.payment'),
      cells: [{ locked: true, checked: true, notice: tk('contract.edit.notifications.payment.readOnly') }, own('invoicePaymentSms'), own('invoicePaymentPush')],
    },
    { heading: tk('contract.edit.notifications.dueDate'), cells: [own('dueInvoiceEmail'), own('dueInvoiceSms'), own('dueInvoicePush')] },
    ...(water
      ? [
          {
            heading: tk('contract.edit.notifications.readingInt'),
            cells: [own('startReadingIntervalEmail'), own('startReadingIntervalSms'), own('startReadingIntervalPush')],
          },
        ]
      : []),
    { heading: tk('contract.edit.notifications.news'), cells: [own('newsEmail'), own('newsSms'), own('newsPush')] },
  ];
  const values = { contractElectronicInvoice: invoice, notifications } as const;

  return (
    <div className={styles.matrix}>
      {rows.map((row) => (
        <fieldset key={row.heading} className={styles.matrixRow}>
          <legend>{t(row.heading)}</legend>
          <div className={styles.matrixBoxes}>
            {row.cells.map((cell, index) => {
              const label = t(CHANNELS[index] ?? CHANNELS[0]);
              if (cell.locked) {
                return (
                  <LockedCheckbox
                    key={index}
                    checked={cell.checked}
                    label={label}
                    onTap={() => showToast({ message: t(cell.notice), kind: 'info', id: cell.notice })}
                  />
                );
              }
              return (
                <CheckboxRow key={index} checked={values[cell.record][cell.field] === true} label={label} onToggle={() => onToggle(cell.record, cell.field)} />
              );
            })}
          </div>
        </fieldset>
      ))}
    </div>
  );
}
