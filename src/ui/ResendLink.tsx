import { useTranslation } from 'react-i18next';
import { resend } from '../shell/resend';

export default function ResendLink({ url }: { url: string }) {
  const { t } = useTranslation();
  return (
    <button type="button" className="link-button" onClick={() => void resend(url)}>
      {t('register.resend')}
    </button>
  );
}
