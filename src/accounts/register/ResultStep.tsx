import Button from '../../ui/Button';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import TwoPane from '../../ui/TwoPane';
import AccountTitle from '../AccountTitle';
import styles from './Register.module.css';

/** The picture alone until the registration call has succeeded. */
export default function ResultStep({ registered }: { registered: boolean }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <TwoPane backPath="/">
      <div className={styles.result}>
        <img className={styles.resultPicture} src="/assets/img/register.jpg" alt="" width="1200" height="800" />
        {registered && (
          <div className={styles.resultText}>
            <AccountTitle>{t('register.title')}</AccountTitle>
            <p>{t('register.desc')}</p>
            <p>{t('register.confirm')}</p>
            <Button className={styles.button} expand="block" onClick={() => void navigate('/login', { replace: true })}>
              {t('login.cta')}
            </Button>
          </div>
        )}
      </div>
    </TwoPane>
  );
}
