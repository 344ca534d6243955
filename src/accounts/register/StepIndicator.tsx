import { useTranslation } from 'react-i18next';
import { settings } from '../../shell/settings';
import { indicatorSteps, type Step } from './rules';
import styles from './Register.module.css';

/** Numbered circles of the middle steps: earlier ones lead back, later ones cannot be pressed. */
export default function StepIndicator({ step, onSelect }: { step: Step; onSelect: (step: Step) => void }) {
  const { t } = useTranslation();
  const steps = indicatorSteps(settings.showEcoStep);
  if (!steps.includes(step)) return null;
  return (
    <ol className={styles.indicator}>
      {steps.map((circle) => {
        if (circle < step) {
          return (
            <li key={circle}>
              <button
                type="button"
                className={`${styles.circle} ${styles.circleDone}`}
                aria-label={t('a11y.step', { count: circle })}
                onClick={() => onSelect(circle)}
              >
                {circle}
              </button>
            </li>
          );
        }
        const current = circle === step;
        return (
          <li key={circle} aria-current={current ? 'step' : undefined}>
            <span className={`${styles.circle} ${current ? styles.circleCurrent : ''}`} aria-hidden="true">
              {circle}
            </span>
            <span className="sr-only">{t(current ? 'a11y.stepCurrent' : 'a11y.step', { count: circle })}</span>
          </li>
        );
      })}
    </ol>
  );
}
