import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { storedLanguage, tk } from '../shell/i18n';
import { useLayout } from '../shell/layout';
import ScreenHeader from '../shell/ScreenHeader';
import { useLoginState } from '../shell/session';
import TwoPane from '../shell/TwoPane';
import Copyright from './Copyright';
import DocumentView from './DocumentView';
import type { DocumentName } from './documents/types';
import page from './ContentPage.module.css';

const titles = {
  terms: tk('termsAndConditions'),
  privacy: tk('privacyPolicy'),
  cookies: tk('cookiesPolicy'),
  faq: tk('faq'),
} as const satisfies Record<DocumentName, string>;

export default function DocumentPage({ doc }: { doc: DocumentName }) {
  // Subscribing to the lookup re-renders the page when the language switcher stores a new language.
  const { t } = useTranslation();
  const { layout } = useLayout();
  const { isLoggedIn } = useLoginState();
  return (
    <IonPage className={`layout--${layout}`}>
      {layout === 'phone' && <ScreenHeader backPath="" bell={isLoggedIn} />}
      <IonContent>
        <TwoPane backPath="">
          <main className={`${page.page} ${page.wide}`}>
            <h1 className={page.title}>{t(titles[doc])}</h1>
            <DocumentView doc={doc} lang={storedLanguage()} />
            <Copyright />
          </main>
        </TwoPane>
      </IonContent>
    </IonPage>
  );
}
