import { useEffect } from 'react';
import { useInvoiceList } from '../endpoints/invoiceList';
import type { InvoiceGroup } from '../types';

/** One read of the invoice list, reported; mounted afresh (a new key), it asks the backend again. */
export default function InvoiceListRead({ onRead }: { onRead: (groups: InvoiceGroup[] | null) => void }) {
  const { data, failed } = useInvoiceList();
  useEffect(() => {
    if (data) onRead(data.invoiceTabDetails);
    else if (failed) onRead(null);
  }, [data, failed, onRead]);
  return null;
}
