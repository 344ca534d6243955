import Button from '../ui/Button';
import { useTranslation } from 'react-i18next';
import { routes } from '../shell/routes';
import { useNavigation } from '../shell/useNavigation';
import LoadingBlock from '../ui/LoadingBlock';
import ConfirmationCard from './ConfirmationCard';
import { useTokenConfirmation } from './useTokenConfirmation';
import { UserService } from './UserService';
import UsedLinkBlock from './UsedLinkBlock';
import styles from './ConfirmAccountPage.module.css';

const messages = { refusedKey: 'changePasswordNotConfirmed' };

export default function PasswordRecoveryPage() {
  const { t } = useTranslation();
  const { replace } = useNavigation();
  const outcome = useTokenConfirmation(UserService.confirmNewPassword, messages).confirmation;
  const confirmed = outcome === 'confirmed';
  return (
    <ConfirmationCard title={t('passwordRecoveryTitle')}>
      {outcome === 'pending' ? (
        <div className={styles.status}>
          <LoadingBlock loading />
        </div>
      ) : outcome === 'used' ? (
        <UsedLinkBlock newLinkPath={routes.forgotPassword} />
      ) : (
        <>
          <p className={styles.message}>{t(confirmed ? 'passwordRecoverySuccess' : 'passwordRecoveryFailed')}</p>
          <Button className={styles.button} expand="block" color={confirmed ? 'primary' : 'danger'} onClick={() => replace(routes.login)}>
            {t(confirmed ? 'login.cta' : 'backToLogin')}
          </Button>
        </>
      )}
    </ConfirmationCard>
  );
}
