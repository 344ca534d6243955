import type { ReactNode } from 'react';
import { patterns, type RouteName, type SharedRoute } from '../shell/routes';
import ScreenBoundary from './ScreenBoundary';
import { ContactPage, DocumentPage, HelpPage, PaymentResultPage, ProcessorHandOffPage } from './screens';

export interface AppRoute {
  path: string;
  element: ReactNode;
}

export const screen = (node: ReactNode) => <ScreenBoundary>{node}</ScreenBoundary>;

/** The table's routes of an area, each with the element it draws. */
export function routesOf<Name extends RouteName>(names: readonly Name[], elements: Record<Name, ReactNode>): AppRoute[] {
  return names.map((name) => ({ path: patterns[name], element: elements[name] }));
}

/** What the routes both areas show draw; matching ignores letter case, so "/faq" reaches "/FAQ". */
export const sharedScreens: Record<SharedRoute, ReactNode> = {
  help: screen(<HelpPage />),
  faq: screen(<DocumentPage doc="faq" />),
  terms: screen(<DocumentPage doc="terms" />),
  privacy: screen(<DocumentPage doc="privacy" />),
  cookies: screen(<DocumentPage doc="cookies" />),
  contact: screen(<ContactPage />),
  paymentResult: screen(<PaymentResultPage />),
  processorHandOff: screen(<ProcessorHandOffPage />),
};
