import type { ReactNode } from 'react';
import { useLayout } from '../shell/layout';
import { supplierName } from '../shell/layoutRule';

interface Props {
  company: { logoUrl: string; companyShortName: string; companyName: string } | undefined;
  className?: string;
  logoClassName?: string;
  /** The name in the screen's own heading. */
  heading: (name: string) => ReactNode;
}

/** The supplier's logo and, below it, its name: above a contract being linked or edited. */
export default function SupplierHeader({ company, className, logoClassName, heading }: Props) {
  const { layout } = useLayout();
  return (
    <div className={className}>
      <img className={logoClassName} src={company?.logoUrl || undefined} alt="" width="80" height="80" />
      {heading(supplierName(company, layout))}
    </div>
  );
}
