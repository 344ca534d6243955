import Button, { buttonClass } from './Button';
import Icon from './Icon';
import chevronBack from 'ionicons/svg/chevron-back.svg?raw';
import { useTranslation } from 'react-i18next';
import { routes } from '../shell/routes';
import { useNavigation } from '../shell/useNavigation';
import { useBackLinkShown, useBackTarget } from './useBackLink';
import styles from './BackLink.module.css';

/**
 * A back link to a path; an empty path goes back in history. Where the app has no earlier entry of
 * its own (a screen opened directly or reloaded), it leads to the screen's parent; a tab root has
 * none, and no link.
 */
export default function BackLink({ to, onClick }: { to: string; onClick?: () => void }) {
  const { t } = useTranslation();
  const { replace, back } = useNavigation();
  const shown = useBackLinkShown(to, onClick !== undefined);
  const { earlier, parent } = useBackTarget();
  if (!shown) return null;
  // A target of a scheme of its own (the app's deep link) leaves the web app: a real link.
  const external = /^[a-z][a-z\d+.-]*:/i.test(to);
  const go = () => {
    if (onClick) onClick();
    else if (to !== '') replace(to);
    else if (earlier) back();
    else replace(parent ?? routes.root);
  };
  const content = (
    <>
      <Icon slot="start" icon={chevronBack} />
      {t('back')}
    </>
  );
  if (external)
    return (
      <a className={buttonClass('clear', 'primary', undefined, `back-link ${styles.link}`)} href={to}>
        {content}
      </a>
    );
  return (
    <Button fill="clear" className={`back-link ${styles.link}`} onClick={go}>
      {content}
    </Button>
  );
}
