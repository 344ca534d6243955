import Button from '../ui/Button';
import { useTranslation } from 'react-i18next';
import { routes } from '../shell/routes';
import { useNavigation } from '../shell/useNavigation';
import ConfirmationCard from './ConfirmationCard';
import { useTokenConfirmation } from './useTokenConfirmation';
import { UserService } from './UserService';
import UsedLinkBlock from './UsedLinkBlock';
import styles from './ConfirmAccountPage.module.css';

const messages = { refusedKey: 'register.confirmation.failed', confirmed: { key: 'register.confirmation.success', id: 'register.confirmed' } };

export default function ConfirmAccountPage() {
  const { t } = useTranslation();
  const { replace } = useNavigation();
  // Until the answer arrives the page shows the success text and "login.cta".
  const { confirmation, resendUrl } = useTokenConfirmation(UserService.confirmAccount, messages);
  const failed = confirmation === 'failed';
  if (confirmation === 'used')
    return (
      <ConfirmationCard title={t('register.confirmation.title')}>
        <UsedLinkBlock resendUrl={resendUrl} />
      </ConfirmationCard>
    );
  return (
    <ConfirmationCard title={t('register.confirmation.title')}>
      <p className={styles.message}>{t(failed ? 'register.confirmation.failed' : 'register.confirmation.success')}</p>
      <Button className={styles.button} expand="block" color={failed ? 'danger' : 'primary'} onClick={() => replace(routes.login)}>
        {t(failed ? 'backToLogin' : 'login.cta')}
      </Button>
    </ConfirmationCard>
  );
}
