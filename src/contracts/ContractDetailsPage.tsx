import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import LoadingBlock from '../ui/LoadingBlock';
import NotFoundBlock from '../ui/NotFoundBlock';
import PageFrame from '../ui/PageFrame';
import CompanyHeader from './CompanyHeader';
import ContractDetailsBox from './ContractDetailsBox';
import ContractSettingsForm from './ContractSettingsForm';
import { findContract } from './rules';
import { useContractList } from './endpoints/contractList';
import styles from './Contracts.module.css';
import { routes } from '../shell/routes';

export default function ContractDetailsPage() {
  const { t } = useTranslation();
  const { id } = useParams<{ id: string }>();
  const contracts = useContractList();
  const contract = findContract(contracts.data, id);

  return (
    <PageFrame back={routes.contracts} bell>
      {contract === undefined ? (
        contracts.data ? (
          <NotFoundBlock back={routes.contracts} />
        ) : (
          <LoadingBlock loading />
        )
      ) : (
        <>
          <h1 className={styles.title}>{t('editContract')}</h1>
          <CompanyHeader company={contract.company} level="h2" />
          <ContractDetailsBox contract={contract} />
          <ContractSettingsForm contract={contract} />
        </>
      )}
    </PageFrame>
  );
}
