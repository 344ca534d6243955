import Icon from '../ui/Icon';
import informationCircle from 'ionicons/svg/information-circle.svg?raw';
import { useTranslation } from 'react-i18next';
import { tk } from '../shell/i18n';
import { passwordHint } from './passwordPolicy';

const lines = [tk('passHint.cond1'), tk('passHint.cond2'), tk('passHint.cond3'), tk('passHint.cond4'), tk('passHint.cond5')];

/** Five lines, red while the typed password breaks their rule and green once it meets it. */
export default function PasswordHint({ password, visible, id }: { password: string; visible: boolean; id?: string }) {
  const { t } = useTranslation();
  if (!visible) return null;
  const met = passwordHint(password);
  return (
    <div className="password-hint" id={id} role="note">
      <p className="password-hint__title">
        <Icon icon={informationCircle} />
        {t('passHint.text')}
      </p>
      <ul>
        {lines.map((key, index) => (
          <li key={key} className={met[index] ? 'password-hint__met' : 'password-hint__unmet'}>
            {t(key)}
            <span className="sr-only">{` (${t(met[index] ? 'a11y.passwordHintMet' : 'a11y.passwordHintUnmet')})`}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
