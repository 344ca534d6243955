import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import AppLink from '../ui/AppLink';
import FlagTag from './FlagTag';
import { paymentStates } from './rules';
import type { InvoiceGroup } from './types';
import styles from './PaymentStateGuide.module.css';
import { routes } from '../shell/routes';

/** Beside the marks of a contract's invoices: what each one means, what comes next, and whom to ask. */
export default function PaymentStateGuide({ group }: { group: InvoiceGroup }) {
  const { t } = useTranslation();
  const titleId = useId();
  const { initiated, processing } = paymentStates(group);
  if (!initiated && !processing) return null;
  return (
    <section className={styles.guide} aria-labelledby={titleId}>
      <h2 id={titleId}>{t('payState.title')}</h2>
      <dl>
        {initiated && (
          <div>
            <dt>
              <FlagTag flag="initiated" />
            </dt>
            <dd>
              {t('payState.initiated.what')} {t('payState.initiated.next')}
            </dd>
          </div>
        )}
        {processing && (
          <div>
            <dt>
              <FlagTag flag="processing" />
            </dt>
            <dd>
              {t('payState.processing.what')} {t(group.invoices.length > 0 ? 'payState.processing.next' : 'payState.processing.nextCustom')}
            </dd>
          </div>
        )}
      </dl>
      <p>
        {t('payState.stuck.t1')}
        <AppLink to={routes.contact}>{t('payState.stuck.t2')}</AppLink>
        {t('payState.stuck.t3')}
      </p>
    </section>
  );
}
