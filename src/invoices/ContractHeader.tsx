import { titleCase } from '../shell/format';
import { useLayout } from '../shell/layout';
import LoadingBlock from '../ui/LoadingBlock';
import CompanyLogo from './CompanyLogo';
import type { InvoiceGroup } from './types';
import styles from './InvoiceParts.module.css';
import { supplierName } from '../shell/layoutRule';

/** The supplier and the contract's client above its invoices. */
export default function ContractHeader({ group }: { group: InvoiceGroup | null | undefined }) {
  const { layout } = useLayout();
  if (!group) return <LoadingBlock loading />;
  const { company } = group;
  const supplier = supplierName(company, layout);
  return (
    <header className={styles.header}>
      <CompanyLogo url={company.logoUrl} alt={`Logo ${company.companyShortName}`} size={56} />
      <div>
        <h1>{supplier}</h1>
        <p className={styles.name}>{titleCase(group.name)}</p>
        <p className={styles.address}>{group.address}</p>
      </div>
    </header>
  );
}
