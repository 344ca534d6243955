import alertCircleOutline from 'ionicons/svg/alert-circle-outline.svg?raw';
import timeOutline from 'ionicons/svg/time-outline.svg?raw';
import { useTranslation } from 'react-i18next';
import type { DueMark } from '../shell/days';
import Icon from '../ui/Icon';
import styles from './DueMarkLabel.module.css';

/** "Due in n days", "Due today" or "Overdue by n days"; the words carry it, the colour only adds. */
export default function DueMarkLabel({ mark }: { mark: DueMark | null }) {
  const { t } = useTranslation();
  if (!mark) return null;
  const text = mark.kind === 'dueToday' ? t('dueMark.dueToday') : t(mark.kind === 'overdue' ? 'dueMark.overdue' : 'dueMark.dueIn', { count: mark.days });
  return (
    <span className={`${styles.mark} ${styles[mark.kind]}`}>
      <Icon icon={mark.kind === 'dueIn' ? timeOutline : alertCircleOutline} />
      {text}
    </span>
  );
}
