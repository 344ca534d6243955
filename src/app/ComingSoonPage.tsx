import { useTranslation } from 'react-i18next';
import { useLoginState } from '../shell/session';
import PageFrame from '../ui/PageFrame';

/** Stands in for a screen that is not built yet. */
export default function ComingSoonPage() {
  const { t } = useTranslation();
  const { isLoggedIn } = useLoginState();
  return (
    <PageFrame back="" bell={isLoggedIn} pane={false}>
      <p className="coming-soon">{t('suspense.comingSoon')}</p>
    </PageFrame>
  );
}
