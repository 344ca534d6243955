import { useParams } from 'react-router-dom';
import { useCachedLoader } from '../shell/useCachedLoader';
import LoadingBlock from '../ui/LoadingBlock';
import PageFrame from '../ui/PageFrame';
import AddReadingForm from './AddReadingForm';
import { INDEX_PAGE_DATA_PATH, readCompanies, readIndexPageData } from './types';

export default function AddReadingPage() {
  const { id } = useParams();
  const companiesLoad = useCachedLoader<unknown>('/company/list');
  const pageLoad = useCachedLoader<unknown>(INDEX_PAGE_DATA_PATH);
  const companies = companiesLoad.data === undefined ? undefined : readCompanies(companiesLoad.data);
  const page = pageLoad.data === undefined ? undefined : readIndexPageData(pageLoad.data);

  const contractId = Number(id);
  const contract = page?.readingTabDetails.find((entry) => entry.contractId === contractId);
  const company = contract ? companies?.find((entry) => entry.id === contract.companyId) : undefined;
  const failed = companiesLoad.error !== undefined || pageLoad.error !== undefined || companies === null || page === null;

  return (
    <PageFrame back="/readings" bell>
      {contract && company ? (
        // Another contract on the same route starts with nothing chosen and an empty field.
        <AddReadingForm key={contractId} contract={contract} company={company} />
      ) : (
        <LoadingBlock loading={!failed} error={failed} />
      )}
    </PageFrame>
  );
}
