import Button from '../ui/Button';
import { useNavigation } from '../shell/useNavigation';
import { useTranslation } from 'react-i18next';
import { useLayout } from '../shell/layout';
import { routes } from '../shell/routes';
import LoadingBlock from '../ui/LoadingBlock';
import PageFrame from '../ui/PageFrame';
import ShowMore from '../ui/ShowMore';
import { usePagedList } from '../ui/usePagedList';
import ContractListItem from './ContractListItem';
import ContractsHeading from './ContractsHeading';
import { useCompanyList } from './endpoints/companyList';
import { useContractList } from './endpoints/contractList';
import styles from './Contracts.module.css';

export default function ContractsPage() {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const { replace } = useNavigation();
  const { data: contracts, ...contractsLoad } = useContractList();
  const { data: companies, ...companiesLoad } = useCompanyList();
  const page = usePagedList(contracts?.length ?? 0, contracts);

  const heading = <ContractsHeading count={contracts?.length} />;
  return (
    <PageFrame {...(layout === 'phone' ? {} : { back: routes.dashboard })} bell headerStart={heading} width="wide">
      {layout !== 'phone' && <div className={styles.headingBlock}>{heading}</div>}
      <LoadingBlock loading={contractsLoad.loading} error={contractsLoad.failed} />
      <LoadingBlock loading={companiesLoad.loading} error={companiesLoad.failed} />
      {contracts && companies && (
        <ul className={styles.list}>
          {contracts.length === 0 ? (
            <li className={styles.empty}>{t('contractsEmpty')}</li>
          ) : (
            contracts.slice(0, page.shown).map((contract, index) => (
              <li key={`${contract.id}-${index}`} aria-posinset={index + 1} aria-setsize={contracts.length}>
                <ContractListItem contract={contract} to={routes.contractDetail(contract.id)} />
              </li>
            ))
          )}
        </ul>
      )}
      {contracts && companies && <ShowMore shown={page.shown} total={page.total} onMore={page.more} />}
      <Button expand="block" className={styles.fullButton} onClick={() => replace(routes.addContract)}>
        {t('contract.addContract')}
      </Button>
    </PageFrame>
  );
}
