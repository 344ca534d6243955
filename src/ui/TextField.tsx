import { forwardRef, useId, useState, type InputHTMLAttributes, type ReactNode } from 'react';
import Icon from './Icon';
import checkmarkCircle from 'ionicons/svg/checkmark-circle.svg?raw';
import eyeOffOutline from 'ionicons/svg/eye-off-outline.svg?raw';
import eyeOutline from 'ionicons/svg/eye-outline.svg?raw';
import { useTranslation } from 'react-i18next';
import styles from './TextField.module.css';

interface Props extends Omit<InputHTMLAttributes<HTMLInputElement>, 'children'> {
  /** A visible label above the field; without one the placeholder names the field. */
  label?: string;
  /** Adds the eye button that shows the password plainly. */
  revealable?: boolean;
  invalid?: boolean;
  success?: boolean;
  end?: ReactNode;
}

/** The field's classes, for a field of another kind (a text area) drawn as this one. */
export const textFieldClasses = {
  field: `text-field ${styles.field}`,
  label: styles.label,
  box: `text-field__box ${styles.box}`,
  input: styles.input,
};

/** A native text field: password managers and platform autofill work on it as on any form. */
const TextField = forwardRef<HTMLInputElement, Props>(function TextField({ label, revealable, invalid, success, end, className, type, id, ...input }, ref) {
  const { t } = useTranslation();
  const ownId = useId();
  const fieldId = id ?? ownId;
  const [revealed, setRevealed] = useState(false);
  const state = invalid ? styles.invalid : success ? styles.success : '';
  return (
    <div className={`${textFieldClasses.field} ${state} ${className ?? ''}`}>
      {label !== undefined && (
        <label className={textFieldClasses.label} htmlFor={fieldId}>
          {label}
        </label>
      )}
      <div className={textFieldClasses.box}>
        <input
          ref={ref}
          id={fieldId}
          className={textFieldClasses.input}
          type={revealable && revealed ? 'text' : type}
          aria-label={label === undefined ? input.placeholder : undefined}
          aria-invalid={invalid || undefined}
          {...input}
        />
        {success && <Icon className={styles.check} icon={checkmarkCircle} />}
        {revealable && (
          <button
            type="button"
            className={styles.eye}
            aria-label={t(revealed ? 'a11y.hidePassword' : 'a11y.showPassword')}
            aria-pressed={revealed}
            onClick={() => setRevealed((shown) => !shown)}
          >
            <Icon icon={revealed ? eyeOffOutline : eyeOutline} />
          </button>
        )}
        {end}
      </div>
    </div>
  );
});

export default TextField;
