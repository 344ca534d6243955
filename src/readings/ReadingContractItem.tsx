import AppLink from '../ui/AppLink';
import Icon from '../ui/Icon';
import chevronForward from 'ionicons/svg/chevron-forward.svg?raw';
import warning from 'ionicons/svg/warning.svg?raw';
import { useTranslation } from 'react-i18next';
import type { Company } from '../contracts/endpoints/companyList';
import { titleCase } from '../shell/format';
import ReadingWindowNote from './ReadingWindowNote';
import { intervalLine, intervalText } from './rules';
import type { ReadingContract } from './types';
import styles from './Readings.module.css';

interface Props {
  contract: ReadingContract;
  company: Company | undefined;
  count: number;
  /** The add-reading screen, which takes the list's place in the history. */
  to: string;
}

export default function ReadingContractItem({ contract, company, count, to }: Props) {
  const { t } = useTranslation();
  const line = intervalLine(contract, count);
  return (
    <AppLink replace className={`card-button ${styles.item}`} to={to}>
      <span className={styles.itemSupplier}>
        {company?.logoUrl ? <img className={styles.logo} src={company.logoUrl} alt="" width={32} height={32} /> : null}
        <span className={styles.supplierName}>{company?.companyShortName ?? contract.companyShortName}</span>
      </span>
      <span className={`${styles.interval} ${styles[line]}`}>
        {line === 'noPeriod' ? t('index.noPeriod') : intervalText(t('index.reading'), contract.monthlyReadingPeriod, t('index.ofMonth'))}
      </span>
      <ReadingWindowNote contract={contract} />
      <span className={styles.itemName}>{titleCase(contract.contractName)}</span>
      <span className={styles.itemLine}>{contract.contractAddress}</span>
      <span className={styles.itemLine}>{`${t('tabs.contractNo')} ${contract.contractNumber}`}</span>
      <span className={styles.corner}>
        {contract.inIndexReportingPeriod === null && <Icon className={styles.warningIcon} icon={warning} />}
        {count > 0 && (
          <span className={styles.badge}>
            <span aria-hidden="true">{count}</span>
            <span className="sr-only">{t('a11y.readingsDue', { count })}</span>
          </span>
        )}
      </span>
      <Icon className={styles.chevron} icon={chevronForward} />
    </AppLink>
  );
}
