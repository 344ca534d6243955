import { useLocation, useParams } from 'react-router';
import PageFrame from '../../ui/PageFrame';
import CustomAmountForm from './CustomAmountForm';
import ProcessorForms from './ProcessorForms';

/** A partial or advance payment of an amount of the user's choosing on one contract. */
export default function CustomAmountPage() {
  const { contractId = '' } = useParams();
  const { search } = useLocation();
  return (
    <PageFrame back="" bell overlay={<ProcessorForms />}>
      {/* Another contract or kind on the same route is another form. */}
      <CustomAmountForm key={`${contractId}${search}`} contractId={contractId} search={search} />
    </PageFrame>
  );
}
