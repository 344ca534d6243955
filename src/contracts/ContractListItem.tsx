import AppLink from '../ui/AppLink';
import Icon from '../ui/Icon';
import chevronForward from 'ionicons/svg/chevron-forward.svg?raw';
import warning from 'ionicons/svg/warning.svg?raw';
import { useTranslation } from 'react-i18next';
import { titleCase } from '../shell/format';
import { isContractActive } from './rules';
import type { Contract } from './endpoints/contractList';
import styles from './Contracts.module.css';

export default function ContractListItem({ contract, to }: { contract: Contract; to: string }) {
  const { t } = useTranslation();
  const closed = !isContractActive(contract);
  return (
    <AppLink className={`card-button ${styles.entry} ${closed ? styles.entryClosed : ''}`} to={to}>
      {closed && <Icon className={styles.cornerIcon} icon={warning} />}
      <img className={styles.logo} src={contract.company?.logoUrl || undefined} alt="" width="48" height="48" />
      <span className={styles.entryText}>
        <span className={styles.supplier}>{contract.company?.companyShortName}</span>
        {closed && <span className={styles.closed}>{t('contract.inactive')}</span>}
        <span className={styles.client}>{titleCase(contract.name)}</span>
        <span className={styles.secondary}>{contract.deliveryAddress}</span>
        <span className={styles.secondary}>{`${t('tabs.contractNo')} ${contract.number}`}</span>
      </span>
      <Icon className={styles.chevron} icon={chevronForward} />
    </AppLink>
  );
}
