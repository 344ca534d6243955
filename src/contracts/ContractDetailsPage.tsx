import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import LoadingBlock from '../ui/LoadingBlock';
import PageFrame from '../ui/PageFrame';
import CompanyHeader from './CompanyHeader';
import ContractDetailsBox from './ContractDetailsBox';
import ContractSettingsForm from './ContractSettingsForm';
import { findContract } from './rules';
import { useContractList } from './endpoints/contractList';
import styles from './Contracts.module.css';

export default function ContractDetailsPage() {
  const { t } = useTranslation();
  const { id } = useParams<{ id: string }>();
  const contract = findContract(useContractList().data, id);

  return (
    <PageFrame back="/contracts" bell>
      {contract === undefined ? (
        <LoadingBlock loading />
      ) : (
        <>
          <h1 className={styles.title}>{t('editContract')}</h1>
          <CompanyHeader company={contract.company} level="h2" />
          <ContractDetailsBox contract={contract} />
          <ContractSettingsForm key={contract.id} contract={contract} />
        </>
      )}
    </PageFrame>
  );
}
