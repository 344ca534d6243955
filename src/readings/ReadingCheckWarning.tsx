import warningOutline from 'ionicons/svg/warning-outline.svg?raw';
import { useTranslation } from 'react-i18next';
import { formatDay } from '../shell/days';
import { formatNumber } from '../shell/format';
import Icon from '../ui/Icon';
import type { ReadingCheck } from './plausibility';
import { unitLabel } from './rules';
import styles from './ReadingCheckWarning.module.css';

/** What the value would mean, announced before anything is sent; pressing Send again sends it. */
export default function ReadingCheckWarning({ check }: { check: NonNullable<ReadingCheck> }) {
  const { t } = useTranslation();
  const unit = unitLabel(check.last.unit);
  const last = { value: formatNumber(check.last.value), unit, date: formatDay(check.last.day) };
  const text =
    check.kind === 'tooLow'
      ? t('readingCheck.tooLow', last)
      : t('readingCheck.unusual', { ...last, implied: formatNumber(check.implied), average: formatNumber(Math.round(check.averagePerMonth * 10) / 10) });
  return (
    <p className={styles.warning} role="alert" data-check={check.kind}>
      <Icon icon={warningOutline} className={styles.icon} />
      <span>{text}</span>
    </p>
  );
}
