import Icon from '../ui/Icon';
import warning from 'ionicons/svg/warning.svg?raw';
import { useTranslation } from 'react-i18next';
import { formatDate, titleCase } from '../shell/format';
import { isContractActive } from './rules';
import type { Contract } from './endpoints/contractList';
import styles from './Contracts.module.css';

/** A contract's data, read-only; a closed contract says so and shows its closing date. */
export default function ContractDetailsBox({ contract }: { contract: Contract }) {
  const { t } = useTranslation();
  const closed = !isContractActive(contract);
  return (
    <section className={`${styles.box} ${closed ? styles.boxClosed : ''}`}>
      {closed && <Icon className={styles.cornerIcon} icon={warning} />}
      {closed && <p className={styles.closed}>{t('contract.inactive')}</p>}
      <dl>
        <dt>{t('contract.name')}</dt>
        <dd>{titleCase(contract.name)}</dd>
        <dt>{t('contract.no')}</dt>
        <dd>{contract.number}</dd>
        <dt>{t('contract.deliveryAddress')}</dt>
        <dd>{contract.deliveryAddress}</dd>
        <dt>{t('contract.homeAddress')}</dt>
        <dd>{contract.homeAddress}</dd>
        {closed && (
          <>
            <dt>{t('contract.endDate')}</dt>
            <dd>{formatDate(contract.endDate)}</dd>
          </>
        )}
      </dl>
    </section>
  );
}
