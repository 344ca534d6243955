import Button from '../ui/Button';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import LoadingBlock from '../ui/LoadingBlock';
import ConfirmationCard from './ConfirmationCard';
import { useTokenConfirmation } from './useTokenConfirmation';
import { UserService } from './UserService';
import UsedLinkBlock from './UsedLinkBlock';
import styles from './ConfirmAccountPage.module.css';

const messages = { refusedKey: 'changePasswordNotConfirmed' };

export default function PasswordRecoveryPage() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const outcome = useTokenConfirmation(UserService.confirmNewPassword, messages).confirmation;
  const confirmed = outcome === 'confirmed';
  return (
    <ConfirmationCard title={t('passwordRecoveryTitle')}>
      {outcome === 'pending' ? (
        <div className={styles.status}>
          <LoadingBlock loading />
        </div>
      ) : outcome === 'used' ? (
        <UsedLinkBlock newLinkPath="/forgot-password" />
      ) : (
        <>
          <p className={styles.message}>{t(confirmed ? 'passwordRecoverySuccess' : 'passwordRecoveryFailed')}</p>
          <Button className={styles.button} expand="block" color={confirmed ? 'primary' : 'danger'} onClick={() => void navigate('/login', { replace: true })}>
            {t(confirmed ? 'login.cta' : 'backToLogin')}
          </Button>
        </>
      )}
    </ConfirmationCard>
  );
}
