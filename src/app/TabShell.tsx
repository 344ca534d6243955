import type { ReactNode } from 'react';
import Icon from '../ui/Icon';
import { briefcaseOutline, documentTextOutline, ellipsisHorizontal, homeOutline, speedometerOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { tk } from '../shell/i18n';
import { useLayout } from '../shell/layout';
import { useNavigation } from '../shell/useNavigation';
import NotificationBell from '../ui/NotificationBell';
import { useHeightVariable } from './useHeightVariable';

const tabs = [
  { path: '/dashboard', label: tk('tabs.dashboard'), icon: homeOutline },
  { path: '/invoices', label: tk('tabs.invoices'), icon: documentTextOutline },
  { path: '/readings', label: tk('tabs.index'), icon: speedometerOutline },
  { path: '/contracts', label: tk('tabs.contracts'), icon: briefcaseOutline },
] as const;

const more = { path: '/more', label: tk('tabs.others'), icon: ellipsisHorizontal };

function isSelected(pathname: string, path: string): boolean {
  const lower = pathname.toLowerCase();
  return lower === path || lower.startsWith(`${path}/`);
}

/** The logged-in frame: a bottom tab bar on phones, a top bar with logo, links, bell and More elsewhere. */
export default function TabShell({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const { pathname } = useLocation();
  const { replace } = useNavigation();
  // The cookie banner stands above the bottom tab bar, whatever its height.
  const bottomTabs = useHeightVariable<HTMLElement>('--bottom-tabs-space', layout === 'phone', 12);
  // A tab change replaces the entry.
  const go = (path: string) => replace(path);

  if (layout === 'phone') {
    return (
      <div className="tab-shell tab-shell--phone">
        <div className="tab-shell__outlet">{children}</div>
        <nav ref={bottomTabs} className="bottom-tabs" aria-label={t('a11y.mainNav')}>
          {[...tabs, more].map((tab) => {
            const selected = isSelected(pathname, tab.path);
            return (
              <button
                key={tab.path}
                type="button"
                className={`bottom-tabs__tab ${selected ? 'is-selected' : ''}`}
                aria-current={selected ? 'page' : undefined}
                onClick={() => go(tab.path)}
              >
                <Icon icon={tab.icon} />
                <span>{t(tab.label)}</span>
              </button>
            );
          })}
        </nav>
      </div>
    );
  }

  return (
    <div className={`tab-shell tab-shell--${layout}`}>
      <header className="top-tabs">
        <nav className="top-tabs__nav" aria-label={t('a11y.mainNav')}>
          <button type="button" className="top-tabs__logo" aria-label={t('a11y.home')} onClick={() => go('/dashboard')}>
            <img src="/assets/img/logo.svg" alt="" width="128" height="32" />
          </button>
          <div className="top-tabs__links">
            {tabs.map((tab) => {
              const selected = isSelected(pathname, tab.path);
              return (
                <button
                  key={tab.path}
                  type="button"
                  className={`top-tabs__link ${selected ? 'is-selected' : ''}`}
                  aria-current={selected ? 'page' : undefined}
                  onClick={() => go(tab.path)}
                >
                  {t(tab.label)}
                </button>
              );
            })}
          </div>
          <div className="top-tabs__end">
            {/* Drawn anew with each screen, as the screens are, so it loads the counters again. */}
            <NotificationBell key={pathname} />
            <button
              type="button"
              className={`top-tabs__link ${isSelected(pathname, more.path) ? 'is-selected' : ''}`}
              aria-current={isSelected(pathname, more.path) ? 'page' : undefined}
              onClick={() => go(more.path)}
            >
              <Icon icon={more.icon} />
              <span>{t(more.label)}</span>
            </button>
          </div>
        </nav>
      </header>
      <div className="tab-shell__outlet">{children}</div>
    </div>
  );
}
