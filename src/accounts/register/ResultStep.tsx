import Button from '../../ui/Button';
import { useTranslation } from 'react-i18next';
import { routes } from '../../shell/routes';
import { useNavigation } from '../../shell/useNavigation';
import TwoPane from '../../ui/TwoPane';
import AccountTitle from '../AccountTitle';
import styles from './Register.module.css';

/** The picture alone until the registration call has succeeded. */
export default function ResultStep({ registered }: { registered: boolean }) {
  const { t } = useTranslation();
  const { replace } = useNavigation();
  return (
    <TwoPane backPath="/">
      <div className={styles.result}>
        <img className={styles.resultPicture} src="/assets/img/register.jpg" alt="" width="1200" height="800" />
        {registered && (
          <div className={styles.resultText}>
            <AccountTitle>{t('register.title')}</AccountTitle>
            <p>{t('register.desc')}</p>
            <p>{t('register.confirm')}</p>
            <Button className={styles.button} expand="block" onClick={() => replace(routes.login)}>
              {t('login.cta')}
            </Button>
          </div>
        )}
      </div>
    </TwoPane>
  );
}
