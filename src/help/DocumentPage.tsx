import { useTranslation } from 'react-i18next';
import { storedLanguage, tk } from '../shell/i18n';
import { useLoginState } from '../shell/session';
import Copyright from './Copyright';
import DocumentView from './DocumentView';
import type { DocumentName } from './documents/types';
import page from './ContentPage.module.css';
import PageFrame from '../ui/PageFrame';

const titles = {
  terms: tk('termsAndConditions'),
  privacy: tk('privacyPolicy'),
  cookies: tk('cookiesPolicy'),
  faq: tk('faq'),
} as const satisfies Record<DocumentName, string>;

export default function DocumentPage({ doc }: { doc: DocumentName }) {
  // Subscribing to the lookup re-renders the page when the language switcher stores a new language.
  const { t } = useTranslation();
  const { isLoggedIn } = useLoginState();
  return (
    <PageFrame back="" bell={isLoggedIn} title={t(titles[doc])} width="wide">
      <h1 className={page.title}>{t(titles[doc])}</h1>
      <DocumentView doc={doc} lang={storedLanguage()} />
      <Copyright />
    </PageFrame>
  );
}
