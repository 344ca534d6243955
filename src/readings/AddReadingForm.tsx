import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Company } from '../contracts/endpoints/companyList';
import { localDay } from '../shell/days';
import { useLayout } from '../shell/layout';
import { restartAppLater } from '../shell/restart';
import { showErrorMessage, showToast } from '../shell/toast';
import { reloadEndpoint } from '../shell/useEndpoint';
import { useNavigation } from '../shell/useNavigation';
import { useMounted } from '../ui/useMounted';
import { useSubmitGuard } from '../ui/useSubmitGuard';
import CalendarLink from './CalendarLink';
import LatestReadings from './LatestReadings';
import MeterSelect from './MeterSelect';
import ReadingCheckWarning from './ReadingCheckWarning';
import { meterReadings } from './consumption';
import { checkReading, indexFormFault } from './plausibility';
import ReadingForm from './ReadingForm';
import ReadingWindowNote from './ReadingWindowNote';
import { ReadingService } from './ReadingService';
import SendSection from './SendSection';
import { sendSection } from './rules';
import { indexPageData } from './endpoints/indexPageData';
import type { IndexPageData, ReadingContract } from './types';
import styles from './AddReadingPage.module.css';
import windowStyles from './ReadingWindow.module.css';
import { routes } from '../shell/routes';
import { supplierName } from '../shell/layoutRule';

interface Props {
  contract: ReadingContract;
  company: Company;
  /** For the meter's readings in the history, against which a value is checked. */
  page: IndexPageData;
}

/** The contract's meters, their latest readings and the send section. */
export default function AddReadingForm({ contract, company, page }: Props) {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const { push } = useNavigation();
  const mounted = useMounted();
  const meters = contract.contractMeterData;
  const [chosenId, setChosenId] = useState<number | undefined>(undefined);
  const meter = meters.length === 1 ? meters[0] : meters.find((entry) => entry.meterId === chosenId);
  const [value, setValue] = useState('');
  // The value whose check was shown: the same value sent again goes to the backend, which decides.
  const [warned, setWarned] = useState<string | null>(null);
  // Named once a send was tried with it, and gone with the next edit.
  const [fault, setFault] = useState<string | null>(null);
  const { busy, run } = useSubmitGuard();

  const typed = value.trim();
  // The meter's merged history, once per meter rather than at every key press.
  const readings = useMemo(
    () => (meter ? meterReadings(page, { contractNumber: contract.contractNumber, meterSerial: meter.meterSerial }) : []),
    [meter, page, contract.contractNumber],
  );
  const check = meter && typed !== '' ? checkReading(typed, readings, localDay()) : null;
  const changeValue = (next: string) => {
    setValue(next);
    setWarned(null);
    setFault(null);
  };
  const chooseMeter = (meterId: number) => {
    setChosenId(meterId);
    setWarned(null);
  };

  const send = () => {
    if (!meter) return;
    const formFault = indexFormFault(typed);
    if (formFault) {
      setFault(formFault);
      return;
    }
    if (check && warned !== typed) {
      setWarned(typed);
      return;
    }
    const reading = { meterId: meter.meterId, indexValue: typed };
    void run(async () => {
      try {
        await ReadingService.addIndex(reading);
      } catch (error) {
        showErrorMessage(error, { id: null });
        return;
      }
      showToast({ message: t('newIndexSaved'), kind: 'success', id: 'newIndexSaved' });
      reloadEndpoint(indexPageData);
      restartAppLater();
      if (mounted.current) push(routes.readings);
    });
  };

  const section = sendSection(contract, meter);
  return (
    <>
      <div className={styles.company}>
        {company.logoUrl ? <img className={styles.logo} src={company.logoUrl} alt="" width={80} /> : null}
        <h1 className={styles.companyName}>{supplierName(company, layout)}</h1>
      </div>
      <p className={styles.contractName}>{contract.contractName}</p>
      <div className={windowStyles.row}>
        <ReadingWindowNote contract={contract} />
        <CalendarLink contract={contract} company={company.companyShortName} />
      </div>
      <LatestReadings meter={meter} />
      <MeterSelect meters={meters} selected={meter} onSelect={chooseMeter} />
      <SendSection
        section={section}
        contract={contract}
        company={company}
        form={
          <ReadingForm
            value={value}
            onValue={changeValue}
            canSend={typed !== '' && meter !== undefined}
            sending={busy}
            onSend={send}
            fault={fault}
            warning={check && warned === typed ? <ReadingCheckWarning check={check} /> : null}
          />
        }
      />
    </>
  );
}
