import { useTranslation } from 'react-i18next';
import { lastInvoiceLine } from '../shell/contractNumbers';
import { titleCase } from '../shell/format';

interface Props {
  /** The supplier's answer to the contract's numbers. */
  validation: { contractName: string; address: string; invoiceDate: string; invoiceValue: number };
}

/** The contract the numbers found, as its supplier answered: before it is linked, in the registration and on the add-contract screen. */
export default function FoundContractDetails({ validation }: Props) {
  const { t } = useTranslation();
  return (
    <dl>
      <dt>{t('contract.name')}</dt>
      <dd>{titleCase(validation.contractName)}</dd>
      <dt>{t('contract.address')}</dt>
      <dd>{validation.address}</dd>
      <dt>{t('contract.lastInvoice')}</dt>
      <dd>{lastInvoiceLine(validation, t('currency'))}</dd>
    </dl>
  );
}
