import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Company } from '../contracts/endpoints/companyList';
import { isEmail } from '../shell/email';
import InfoBox from '../ui/InfoBox';
import MeterChip from './MeterChip';
import { intervalText, type SendSection as Section } from './rules';
import type { ReadingContract } from './types';
import styles from './AddReadingPage.module.css';

interface Props {
  section: Section;
  contract: ReadingContract;
  company: Company;
  /** The send form, shown when the meter may take a reading now. */
  form: ReactNode;
}

// Only a plain address becomes a mail link, so the answer cannot add fields such as "?cc=" to the mail.
function mailable(address: string): boolean {
  return isEmail(address) && !/[?&#%]/.test(address);
}

/** The meter's state below the select: a chip and a notice, or the chip and the send form. */
export default function SendSection({ section, contract, company, form }: Props) {
  const { t } = useTranslation();
  if (section === 'none') return null;
  if (section === 'notEnabled') {
    const contact = company.enableIndexReadingContact;
    return (
      <div className={styles.section}>
        <MeterChip colour="danger">{t('index.noPeriod')}</MeterChip>
        <InfoBox key="notEnabled" kind="warning">
          {t('index.noPeriodInfo')}
          {company.companyShortName}
          {t('index.noPeriodAt')}
          {mailable(contact) ? <a href={`mailto:${contact}`}>{contact}</a> : contact}
          {' .'}
        </InfoBox>
      </div>
    );
  }
  const interval = intervalText(t('index.readingInterval'), contract.monthlyReadingPeriod, t('index.ofMonth'));
  // Each notice keeps its own key: a box takes its kind once, so one must not turn into another.
  const notice = {
    outsidePeriod: (
      <InfoBox key="outside" kind="warning">
        {t('index.outsidePeriod')}
      </InfoBox>
    ),
    notAllowed: (
      <InfoBox key="notAllowed" kind="warning">
        {t('index.notAllowed')}
      </InfoBox>
    ),
    alreadySent: (
      <InfoBox key="alreadySent" kind="tertiary">
        {t('index.alreadySent')}
      </InfoBox>
    ),
    form,
  }[section];
  return (
    <div className={styles.section}>
      <MeterChip colour={section === 'form' ? 'success' : 'medium'}>{interval}</MeterChip>
      {notice}
    </div>
  );
}
