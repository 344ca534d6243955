import { useId } from 'react';
import briefcaseOutline from 'ionicons/svg/briefcase-outline.svg?raw';
import cardOutline from 'ionicons/svg/card-outline.svg?raw';
import mailOutline from 'ionicons/svg/mail-outline.svg?raw';
import speedometerOutline from 'ionicons/svg/speedometer-outline.svg?raw';
import timeOutline from 'ionicons/svg/time-outline.svg?raw';
import { useTranslation } from 'react-i18next';
import { tk } from '../shell/i18n';
import { routes } from '../shell/routes';
import MenuList from '../ui/MenuList';
import styles from './DashboardPage.module.css';

const ACTIONS = [
  { key: 'act1', path: routes.contracts, icon: briefcaseOutline, title: tk('quickAct.act1.title'), desc: tk('quickAct.act1.desc') },
  { key: 'act2', path: routes.invoices, icon: cardOutline, title: tk('quickAct.act2.title'), desc: tk('quickAct.act2.desc') },
  { key: 'act3', path: routes.invoiceHistory, icon: timeOutline, title: tk('quickAct.act3.title'), desc: tk('quickAct.act3.desc') },
  { key: 'act4', path: routes.readings, icon: speedometerOutline, title: tk('quickAct.act4.title'), desc: tk('quickAct.act4.desc') },
  { key: 'act5', path: routes.contact, icon: mailOutline, title: tk('quickAct.act5.title'), desc: tk('quickAct.act5.desc') },
] as const;

interface Props {
  /** Whether the user has contracts to read; 'pending' while the reading data loads. */
  readings: boolean | 'pending';
}

/**
 * The meter-readings action stands only for a user with contracts to read. While that is not known its
 * row is drawn unseen, so that the rows below stay where they are when it appears.
 */
export default function DashboardQuickActions({ readings }: Props) {
  const { t } = useTranslation();
  const titleId = useId();
  const entries = ACTIONS.filter((action) => action.key !== 'act4' || readings !== false).map((action) => {
    const held = action.key === 'act4' && readings === 'pending';
    return {
      key: action.key,
      icon: action.icon,
      label: <strong className={held ? styles.heldAction : undefined}>{t(action.title)}</strong>,
      sub: t(action.desc),
      to: action.path,
    };
  });
  return (
    <section className={`${styles.card} ${styles.quickActions}`} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.cardTitle}>
        {t('quickAct.title')}
      </h2>
      <MenuList entries={entries} />
    </section>
  );
}
