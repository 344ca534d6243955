// Operator-owned content values; placeholders until the operator supplies its own.
export const contentSettings = {
  brand: 'Vendral',
  operatorMail: 'contact@vendral.example',
  operatorWeb: 'https://vendral.example',
} as const;

export const operatorMailHref = `mailto:${contentSettings.operatorMail}`;
