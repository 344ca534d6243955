import { useTranslation } from 'react-i18next';
import { routes } from '../shell/routes';
import { useNavigation } from '../shell/useNavigation';
import AppLink from '../ui/AppLink';
import Button, { buttonClass } from '../ui/Button';
import ResendLink from '../ui/ResendLink';
import styles from './ConfirmAccountPage.module.css';

interface Props {
  /** The account mail's resend, when the backend offers one. */
  resendUrl?: string | undefined;
  /** A page where a new link is asked for (the password change). */
  newLinkPath?: string;
}

/** A link opened again, or too late: true either way, with the login and a new link at hand. */
export default function UsedLinkBlock({ resendUrl, newLinkPath }: Props) {
  const { t } = useTranslation();
  const { replace } = useNavigation();
  return (
    <>
      <p className={styles.message}>{t('linkUsedOrExpired')}</p>
      <Button className={styles.button} expand="block" onClick={() => replace(routes.login)}>
        {t('login.cta')}
      </Button>
      {resendUrl !== undefined && (
        <p className={styles.message}>
          <ResendLink url={resendUrl} />
        </p>
      )}
      {newLinkPath !== undefined && (
        <AppLink to={newLinkPath} className={buttonClass('outline', 'primary', 'block', styles.button)}>
          {t('linkUsedOrExpired.newPasswordLink')}
        </AppLink>
      )}
    </>
  );
}
