import { useState } from 'react';
import downloadOutline from 'ionicons/svg/download-outline.svg?raw';
import { useTranslation } from 'react-i18next';
import { saveFile } from '../shell/platform';
import { showErrorMessage } from '../shell/toast';
import Button from '../ui/Button';
import Icon from '../ui/Icon';
import { historyCsv, historyCsvName } from './historyCsv';
import type { PaidInvoice } from './types';
import styles from './HistoryExportButton.module.css';

/** Saves exactly the paid invoices the filters show; disabled, not gone, when they show none, so nothing moves. */
export default function HistoryExportButton({ records }: { records: readonly PaidInvoice[] }) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const save = async () => {
    setBusy(true);
    try {
      const header = [
        t('export.history.col.date'),
        t('export.history.col.supplier'),
        t('export.history.col.contract'),
        t('export.history.col.invoice'),
        t('export.history.col.amount'),
      ] as const;
      await saveFile(
        { name: historyCsvName(t('export.history.fileName')), type: 'text/csv;charset=utf-8', text: historyCsv(records, header) },
        t('export.history.title'),
      );
    } catch (error) {
      showErrorMessage(error);
    } finally {
      setBusy(false);
    }
  };
  return (
    <div className={styles.bar}>
      <Button fill="outline" busy={busy} disabled={records.length === 0} onClick={() => void save()}>
        {!busy && <Icon icon={downloadOutline} />}
        {t('export.history.button', { count: records.length })}
      </Button>
    </div>
  );
}
