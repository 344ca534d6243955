import { expect, test, vi } from 'vitest';

vi.mock('../shell/settings', () => ({ settings: { apiUrl: 'https://api.example.ro/v2' } }));

import { pdfAvailabilityPath } from './InvoiceService';

test.each([
  ['under the API base', 'https://api.example.ro/v2/invoice/pdf/1/10', '/invoice/pdf/1/10/available'],
  ['elsewhere', 'https://files.example.com/pdf/10', 'https://files.example.com/pdf/10/available'],
  ['a host that only starts like the base', 'https://api.example.ro/v2x/pdf', 'https://api.example.ro/v2x/pdf/available'],
])('PDF availability %s', (_case, link, expected) => {
  expect(pdfAvailabilityPath(link)).toBe(expected);
});
