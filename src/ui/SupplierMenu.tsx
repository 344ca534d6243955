import { useLayout } from '../shell/layout';
import { supplierName } from '../shell/layoutRule';
import MenuList from './MenuList';

interface Supplier {
  id: number;
  logoUrl: string;
  companyShortName: string;
  companyName: string;
}

interface Props<T extends Supplier> {
  companies: readonly T[];
  onChoose: (company: T) => void;
  className?: string;
  logoClassName?: string;
}

/** The suppliers to link a contract with, one row each, by logo and name: in the registration and on the add-contract screen. */
export default function SupplierMenu<T extends Supplier>({ companies, onChoose, className, logoClassName }: Props<T>) {
  const { layout } = useLayout();
  if (companies.length === 0) return null;
  return (
    <MenuList
      className={className}
      entries={companies.map((company, index) => ({
        key: `${index}-${company.id}`,
        media: <img className={logoClassName} src={company.logoUrl || undefined} alt="" width="40" height="40" />,
        label: supplierName(company, layout),
        onSelect: () => onChoose(company),
      }))}
    />
  );
}
