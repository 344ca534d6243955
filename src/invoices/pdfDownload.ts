import i18next from 'i18next';
import { openInAppBrowser } from '../shell/platform';
import { showErrorMessage, showToast } from '../shell/toast';
import { InvoiceService } from './InvoiceService';

const NOT_FOUND = 'err.PDF_INVOICE_NOT_FOUND';

function isWebAddress(link: string): boolean {
  try {
    const { protocol } = new URL(link);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function notFound(): void {
  showToast({ message: i18next.t([NOT_FOUND, 'err.__']), kind: 'error', id: NOT_FOUND });
}

/**
 * Asks whether the supplier has the PDF, then opens it: the system browser in the apps, a new
 * window without opener or referrer elsewhere. Only web addresses are ever opened.
 */
export async function downloadInvoicePdf(link: string): Promise<void> {
  if (!isWebAddress(link)) {
    notFound();
    return;
  }
  let available: boolean;
  try {
    available = await InvoiceService.isPdfAvailable(link);
  } catch (error) {
    showErrorMessage(error);
    return;
  }
  if (!available) {
    notFound();
    return;
  }
  await openInAppBrowser(link);
}
