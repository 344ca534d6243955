import { useId, useMemo } from 'react';
import warningOutline from 'ionicons/svg/warning-outline.svg?raw';
import { useTranslation } from 'react-i18next';
import { consumptionPath } from '../readings/meterLink';
import type { IndexPageData } from '../readings/types';
import { localDay } from '../shell/days';
import { formatNumber } from '../shell/format';
import { tk } from '../shell/i18n';
import AppLink from '../ui/AppLink';
import Icon from '../ui/Icon';
import { leaksOf, type Leak } from './leaks';
import styles from './DashboardLeakLines.module.css';

const KINDS: Record<string, string> = { WATER: tk('leak.kind.water'), GAS: tk('leak.kind.gas'), ELECTRICITY: tk('leak.kind.electricity') };

const placeOf = (leak: Leak) => (leak.meterAddress ? `${leak.contractAddress} (${leak.meterAddress})` : leak.contractAddress);

/** A line per meter whose last month ran well above its usual, each leading to that meter's consumption. */
export default function DashboardLeakLines({ page }: { page: IndexPageData }) {
  const { t, i18n } = useTranslation();
  const titleId = useId();
  const leaks = useMemo(() => leaksOf(page, localDay()), [page]);
  if (leaks.length === 0) return null;

  const monthName = new Intl.DateTimeFormat(i18n.language === 'en' ? 'en-GB' : 'ro-RO', { month: 'long', timeZone: 'UTC' });
  return (
    <section className={styles.leaks} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title}>
        {t('leak.title')}
      </h2>
      <ul className={styles.list}>
        {leaks.map((leak) => {
          const kind = KINDS[leak.kind];
          return (
            <li key={`${leak.meter.contractNumber}/${leak.meter.meterSerial}`}>
              <AppLink to={consumptionPath(leak.meter)} className={styles.line}>
                <Icon icon={warningOutline} className={styles.icon} />
                <span>
                  {t('leak.line', {
                    what: kind ? t(kind) : leak.companyShortName,
                    place: placeOf(leak),
                    factor: formatNumber(Math.round(leak.factor * 10) / 10),
                    month: monthName.format(Date.UTC(leak.year, leak.month - 1, 1)),
                  })}
                </span>
              </AppLink>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
