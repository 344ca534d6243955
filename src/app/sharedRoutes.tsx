import type { ReactNode } from 'react';
import ScreenBoundary from './ScreenBoundary';
import { ComingSoonPage, ContactPage, DocumentPage, HelpPage, PaymentResultPage, ProcessorHandOffPage } from './screens';

export interface AppRoute {
  path: string;
  element: ReactNode;
}

export const screen = (node: ReactNode) => <ScreenBoundary>{node}</ScreenBoundary>;
export const soon = () => screen(<ComingSoonPage />);

/** The routes both areas show; matching ignores letter case, so "/faq" reaches "/FAQ". */
export const sharedRoutes: AppRoute[] = [
  { path: '/help', element: screen(<HelpPage />) },
  { path: '/FAQ', element: screen(<DocumentPage doc="faq" />) },
  { path: '/terms', element: screen(<DocumentPage doc="terms" />) },
  { path: '/privacy', element: screen(<DocumentPage doc="privacy" />) },
  { path: '/cookies', element: screen(<DocumentPage doc="cookies" />) },
  { path: '/contact', element: screen(<ContactPage />) },
  { path: '/payment/transaction/result', element: screen(<PaymentResultPage />) },
  { path: '/pay/:contractId/:paymentData', element: screen(<ProcessorHandOffPage />) },
];
