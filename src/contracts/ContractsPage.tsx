import Button from '../ui/Button';
import { useNavigation } from '../shell/useNavigation';
import { useTranslation } from 'react-i18next';
import { useLayout } from '../shell/layout';
import { useCachedLoader } from '../shell/useCachedLoader';
import LoadingBlock from '../ui/LoadingBlock';
import PageFrame from '../ui/PageFrame';
import ContractListItem from './ContractListItem';
import ContractsHeading from './ContractsHeading';
import { COMPANY_LIST_PATH, CONTRACT_LIST_PATH, readCompanyList, readContractList } from './types';
import styles from './Contracts.module.css';

export default function ContractsPage() {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const { push, replace } = useNavigation();
  const contractsLoad = useCachedLoader<unknown>(CONTRACT_LIST_PATH);
  const companiesLoad = useCachedLoader<unknown>(COMPANY_LIST_PATH);
  const contracts = contractsLoad.data === undefined ? undefined : readContractList(contractsLoad.data);
  const companies = companiesLoad.data === undefined ? undefined : readCompanyList(companiesLoad.data);

  const heading = <ContractsHeading count={contracts?.length} />;
  return (
    <PageFrame {...(layout === 'phone' ? {} : { back: '/dashboard' })} bell headerStart={heading} width="wide">
      {layout !== 'phone' && <div className={styles.headingBlock}>{heading}</div>}
      <LoadingBlock
        loading={contractsLoad.data === undefined && contractsLoad.error === undefined}
        error={contractsLoad.error !== undefined || contracts === null}
      />
      <LoadingBlock
        loading={companiesLoad.data === undefined && companiesLoad.error === undefined}
        error={companiesLoad.error !== undefined || companies === null}
      />
      {contracts && companies && (
        <ul className={styles.list}>
          {contracts.length === 0 ? (
            <li className={styles.empty}>{t('contractsEmpty')}</li>
          ) : (
            contracts.map((contract, index) => (
              <li key={`${contract.id}-${index}`}>
                <ContractListItem contract={contract} onOpen={() => push(`/contracts/${contract.id}`)} />
              </li>
            ))
          )}
        </ul>
      )}
      <Button expand="block" className={styles.fullButton} onClick={() => replace('/contracts/add')}>
        {t('contract.addContract')}
      </Button>
    </PageFrame>
  );
}
