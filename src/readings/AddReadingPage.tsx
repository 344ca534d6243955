import { useParams } from 'react-router';
import { useCompanyList } from '../contracts/endpoints/companyList';
import LoadingBlock from '../ui/LoadingBlock';
import PageFrame from '../ui/PageFrame';
import AddReadingForm from './AddReadingForm';
import { useIndexPageData } from './endpoints/indexPageData';

export default function AddReadingPage() {
  const { id } = useParams();
  const companies = useCompanyList();
  const page = useIndexPageData();

  const contractId = Number(id);
  const data = page.data;
  const contract = data?.readingTabDetails.find((entry) => entry.contractId === contractId);
  const company = contract ? companies.data?.find((entry) => entry.id === contract.companyId) : undefined;
  const failed = companies.failed || page.failed;

  return (
    <PageFrame back="/readings" bell>
      {data && contract && company ? (
        // Another contract on the same route starts with nothing chosen and an empty field.
        <AddReadingForm key={contractId} contract={contract} company={company} page={data} />
      ) : (
        <LoadingBlock loading={!failed} error={failed} />
      )}
    </PageFrame>
  );
}
