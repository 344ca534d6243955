import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import i18next from 'i18next';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router-dom';
import LanguageBar from '../shell/LanguageBar';
import LanguageSwitcher from '../shell/LanguageSwitcher';
import { useLayout } from '../shell/layout';
import { showErrorMessage, showToast } from '../shell/toast';
import { UserService } from './UserService';
import styles from './ConfirmAccountPage.module.css';

// The outlet hands the segment over still percent-encoded and the service encodes it again:
// decoded once, the query carries the segment exactly as the mailed link had it.
function pathToken(segment = ''): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export default function ConfirmAccountPage() {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const navigate = useNavigate();
  const token = pathToken(useParams<{ token: string }>().token);
  const [failedToken, setFailedToken] = useState<string | null>(null);
  const sent = useRef<string | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    // Once per token, also when React runs the effect again for the same page.
    if (sent.current !== token) {
      sent.current = token;
      const fail = () => {
        if (shown.current && sent.current === token) setFailedToken(token);
      };
      UserService.confirmAccount(token).then(
        (answer) => {
          if (!answer) {
            showToast({ message: i18next.t('register.confirmation.failed'), kind: 'error', id: 'register.confirmation.failed' });
            fail();
          } else {
            showToast({ message: i18next.t('register.confirmation.success'), kind: 'info', id: 'register.confirmed' });
          }
        },
        (error: unknown) => {
          showErrorMessage(error);
          fail();
        },
      );
    }
    return () => {
      shown.current = false;
    };
  }, [token]);

  const failed = failedToken === token;

  return (
    <IonPage className={`layout--${layout}`}>
      {layout === 'phone' && <LanguageBar />}
      <IonContent>
        <main className={`${styles.page} ${styles[layout] ?? ''}`}>
          {layout !== 'phone' && (
            <div className={styles.topRow}>
              <LanguageSwitcher />
            </div>
          )}
          <article className={styles.card}>
            <div className={styles.text}>
              <h1 className={styles.title}>{t('register.confirmation.title')}</h1>
              <p className={styles.message}>{t(failed ? 'register.confirmation.failed' : 'register.confirmation.success')}</p>
              <IonButton className={styles.button} expand="block" color={failed ? 'danger' : 'primary'} onClick={() => navigate('/login', { replace: true })}>
                {t(failed ? 'backToLogin' : 'login.cta')}
              </IonButton>
            </div>
            <img className={styles.picture} src="/assets/img/register.jpg" alt="" width="1200" height="800" />
          </article>
        </main>
      </IonContent>
    </IonPage>
  );
}
