import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import i18next from 'i18next';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router-dom';
import LanguageBar from '../shell/LanguageBar';
import LanguageSwitcher from '../shell/LanguageSwitcher';
import { useLayout } from '../shell/layout';
import LoadingBlock from '../shell/LoadingBlock';
import { showErrorMessage, showToast } from '../shell/toast';
import { UserService } from './UserService';
import styles from './ConfirmAccountPage.module.css';

interface Outcome {
  token: string;
  confirmed: boolean;
}

// The outlet hands the segment over still percent-encoded and the service encodes it again:
// decoded once, the query carries the segment exactly as the mailed link had it.
function pathToken(segment = ''): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export default function PasswordRecoveryPage() {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const navigate = useNavigate();
  const token = pathToken(useParams<{ token: string }>().token);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const sent = useRef<string | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    // Once per token, also when React runs the effect again for the same page.
    if (sent.current !== token) {
      sent.current = token;
      const settle = (confirmed: boolean) => {
        if (shown.current && sent.current === token) setOutcome({ token, confirmed });
      };
      UserService.confirmNewPassword(token).then(
        (answer) => {
          if (!answer) showToast({ message: i18next.t('changePasswordNotConfirmed'), kind: 'error', id: 'changePasswordNotConfirmed' });
          settle(Boolean(answer));
        },
        (error: unknown) => {
          showErrorMessage(error);
          settle(false);
        },
      );
    }
    return () => {
      shown.current = false;
    };
  }, [token]);

  const settled = outcome?.token === token ? outcome : null;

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
              <h1 className={styles.title}>{t('passwordRecoveryTitle')}</h1>
              {settled === null ? (
                <div className={styles.status}>
                  <LoadingBlock loading />
                </div>
              ) : (
                <>
                  <p className={styles.message}>{t(settled.confirmed ? 'passwordRecoverySuccess' : 'passwordRecoveryFailed')}</p>
                  <IonButton className={styles.button} expand="block" color={settled.confirmed ? 'primary' : 'danger'} onClick={() => navigate('/login', { replace: true })}>
                    {t(settled.confirmed ? 'login.cta' : 'backToLogin')}
                  </IonButton>
                </>
              )}
            </div>
            <img className={styles.picture} src="/assets/img/register.jpg" alt="" width="1200" height="800" />
          </article>
        </main>
      </IonContent>
    </IonPage>
  );
}
