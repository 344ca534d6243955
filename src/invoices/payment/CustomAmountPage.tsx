import { useLocation, useParams } from 'react-router-dom';
import PageFrame from '../../ui/PageFrame';
import { useVisit } from '../../ui/useVisit';
import CustomAmountForm from './CustomAmountForm';
import ProcessorForms from './ProcessorForms';

/** A partial or advance payment of an amount of the user's choosing on one contract. */
export default function CustomAmountPage() {
  const { contractId = '' } = useParams();
  const { search } = useLocation();
  // A screen the outlet kept alive starts afresh when it is entered again.
  const visit = useVisit();
  return (
    <PageFrame back="" bell overlay={<ProcessorForms />}>
      <CustomAmountForm key={visit} contractId={contractId} search={search} />
    </PageFrame>
  );
}
