import { useParams } from 'react-router';
import { useCompanyList } from '../contracts/endpoints/companyList';
import { identifierIn } from '../shell/read';
import LoadingBlock from '../ui/LoadingBlock';
import NotFoundBlock from '../ui/NotFoundBlock';
import PageFrame from '../ui/PageFrame';
import AddReadingForm from './AddReadingForm';
import { useIndexPageData } from './endpoints/indexPageData';
import { routes } from '../shell/routes';

export default function AddReadingPage() {
  const { id } = useParams();
  const companies = useCompanyList();
  const page = useIndexPageData();

  const contractId = identifierIn(id);
  const data = page.data;
  const contract = data?.readingTabDetails.find((entry) => entry.contractId === contractId);
  const company = contract ? companies.data?.find((entry) => entry.id === contract.companyId) : undefined;
  const failed = companies.failed || page.failed;

  return (
    <PageFrame back={routes.readings} bell>
      {data && contract && company ? (
        <AddReadingForm contract={contract} company={company} page={data} />
      ) : data && companies.data ? (
        <NotFoundBlock back={routes.readings} />
      ) : (
        <LoadingBlock loading={!failed} error={failed} />
      )}
    </PageFrame>
  );
}
