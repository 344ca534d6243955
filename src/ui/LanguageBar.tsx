import { IonHeader, IonToolbar } from '@ionic/react';
import LanguageSwitcher from './LanguageSwitcher';

/** The phone top bar of the public screens: the language switcher. */
export default function LanguageBar() {
  return (
    <IonHeader>
      <IonToolbar>
        <LanguageSwitcher />
      </IonToolbar>
    </IonHeader>
  );
}
