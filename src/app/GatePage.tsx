import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import LanguageBar from '../ui/LanguageBar';
import LanguageSwitcher from '../ui/LanguageSwitcher';
import { useLayout } from '../shell/layout';

/** The frame of the screens that stand in for the whole client (maintenance, update). */
export default function GatePage({ children }: { children: ReactNode }) {
  const { layout } = useLayout();
  return (
    <IonPage className={`gate layout--${layout}`}>
      {layout === 'phone' && <LanguageBar />}
      <IonContent className="ion-padding">
        <main className="gate__body">
          {layout !== 'phone' && <LanguageSwitcher />}
          {children}
        </main>
      </IonContent>
    </IonPage>
  );
}
