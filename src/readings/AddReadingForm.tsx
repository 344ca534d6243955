import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Company } from '../contracts/endpoints/companyList';
import { useLayout } from '../shell/layout';
import { restartAppLater } from '../shell/restart';
import { showErrorMessage, showToast } from '../shell/toast';
import { useNavigation } from '../shell/useNavigation';
import { useMounted } from '../ui/useMounted';
import { useSubmitGuard } from '../ui/useSubmitGuard';
import LatestReadings from './LatestReadings';
import MeterSelect from './MeterSelect';
import ReadingForm from './ReadingForm';
import { ReadingService } from './ReadingService';
import SendSection from './SendSection';
import { sendSection } from './rules';
import { useIndexPageDataReload } from './endpoints/indexPageData';
import type { ReadingContract } from './types';
import styles from './AddReadingPage.module.css';

interface Props {
  contract: ReadingContract;
  company: Company;
}

/** The contract's meters, their latest readings and the send section. */
export default function AddReadingForm({ contract, company }: Props) {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const { push } = useNavigation();
  const mounted = useMounted();
  const meters = contract.contractMeterData;
  const [chosenId, setChosenId] = useState<number | undefined>(undefined);
  const meter = meters.length === 1 ? meters[0] : meters.find((entry) => entry.meterId === chosenId);
  const [value, setValue] = useState('');
  const [reload, setReload] = useState(0);
  // Loads only once a reading is saved, so the display above never drops back to loading.
  useIndexPageDataReload(reload);
  const { busy, run } = useSubmitGuard();

  const send = () => {
    if (!meter) return;
    const reading = { meterId: meter.meterId, indexValue: value.trim() };
    void run(async () => {
      try {
        await ReadingService.addIndex(reading);
      } catch (error) {
        showErrorMessage(error, { id: null });
        return;
      }
      showToast({ message: t('newIndexSaved'), kind: 'success', id: 'newIndexSaved' });
      setReload((count) => count + 1);
      restartAppLater();
      if (mounted.current) push('/readings');
    });
  };

  const section = sendSection(contract, meter);
  return (
    <>
      <div className={styles.company}>
        {company.logoUrl ? <img className={styles.logo} src={company.logoUrl} alt="" width={80} /> : null}
        <h1 className={styles.companyName}>{layout === 'phone' ? company.companyShortName : company.companyName}</h1>
      </div>
      <p className={styles.contractName}>{contract.contractName}</p>
      <LatestReadings meter={meter} />
      <MeterSelect meters={meters} selected={meter} onSelect={setChosenId} />
      <SendSection
        section={section}
        contract={contract}
        company={company}
        form={<ReadingForm value={value} onValue={setValue} canSend={value.trim() !== '' && meter !== undefined} sending={busy} onSend={send} />}
      />
    </>
  );
}
