export type Layout = 'phone' | 'tablet' | 'desktop';

export function layoutClass(width: number, height: number): Layout {
  if (width < 768) return 'phone';
  if (width <= 1366 && width / height < 0.9) return 'tablet';
  return 'desktop';
}

/** A supplier as a screen names it: the short name on phones, the full name elsewhere, the short one when it has no other. */
export function supplierName(company: { companyShortName: string; companyName: string } | undefined, layout: Layout): string {
  if (!company) return '';
  return layout === 'phone' || company.companyName === '' ? company.companyShortName : company.companyName;
}
