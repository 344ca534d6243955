import { useTranslation } from 'react-i18next';
import { identifierIn } from '../shell/read';
import type { ContractMeter } from './types';
import styles from './AddReadingPage.module.css';

interface Props {
  meters: ContractMeter[];
  selected: ContractMeter | undefined;
  onSelect: (meterId: number) => void;
}

/** A native select: the platform's own picker brings its confirm and cancel controls. */
export default function MeterSelect({ meters, selected, onSelect }: Props) {
  const { t } = useTranslation();
  return (
    <select
      className={styles.select}
      aria-label={t('index.chooseMeter')}
      value={selected ? String(selected.meterId) : ''}
      disabled={meters.length === 1}
      onChange={(event) => {
        const meterId = identifierIn(event.target.value);
        if (meterId !== undefined) onSelect(meterId);
      }}
    >
      <option value="" disabled>
        {t('index.chooseMeter')}
      </option>
      {meters.map((meter) => (
        <option key={meter.meterId} value={String(meter.meterId)}>
          {`${meter.meterSerial} - ${meter.meterAddress}`}
        </option>
      ))}
    </select>
  );
}
