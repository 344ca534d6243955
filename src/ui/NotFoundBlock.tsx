import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import AppLink from './AppLink';
import { buttonClass } from './Button';
import styles from './NotFoundBlock.module.css';

/** What a screen of one record shows when the answer holds no record of its address's id: a way back to its list. */
export default function NotFoundBlock({ back }: { back: string }) {
  const { t } = useTranslation();
  const titleId = useId();
  return (
    <section className={styles.block} aria-labelledby={titleId}>
      <h1 id={titleId} className={styles.title}>
        {t('notFound.title')}
      </h1>
      <p className={styles.desc}>{t('notFound.desc')}</p>
      <AppLink to={back} className={buttonClass('outline')}>
        {t('back')}
      </AppLink>
    </section>
  );
}
