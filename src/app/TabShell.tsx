import type { ReactNode } from 'react';
import Icon from '../ui/Icon';
import briefcaseOutline from 'ionicons/svg/briefcase-outline.svg?raw';
import documentTextOutline from 'ionicons/svg/document-text-outline.svg?raw';
import ellipsisHorizontal from 'ionicons/svg/ellipsis-horizontal.svg?raw';
import homeOutline from 'ionicons/svg/home-outline.svg?raw';
import speedometerOutline from 'ionicons/svg/speedometer-outline.svg?raw';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { tk } from '../shell/i18n';
import { useLayout } from '../shell/layout';
import { routes, tabRoots, type TabRoot } from '../shell/routes';
import AppLink from '../ui/AppLink';
import NotificationBell from '../ui/NotificationBell';
import { useHeightVariable } from './useHeightVariable';

const look: Record<TabRoot, { label: string; icon: string }> = {
  dashboard: { label: tk('tabs.dashboard'), icon: homeOutline },
  invoices: { label: tk('tabs.invoices'), icon: documentTextOutline },
  readings: { label: tk('tabs.index'), icon: speedometerOutline },
  contracts: { label: tk('tabs.contracts'), icon: briefcaseOutline },
  more: { label: tk('tabs.others'), icon: ellipsisHorizontal },
};

const all = tabRoots.map((name) => ({ path: routes[name], ...look[name] }));
// The wider layouts draw More at the end of the bar, after the bell.
const tabs = all.filter((tab) => tab.path !== routes.more);
const more = { path: routes.more, ...look.more };

function isSelected(pathname: string, path: string): boolean {
  const lower = pathname.toLowerCase();
  return lower === path || lower.startsWith(`${path}/`);
}

/** The logged-in frame: a bottom tab bar on phones, a top bar with logo, links, bell and More elsewhere. */
export default function TabShell({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const { layout } = useLayout();
  const { pathname } = useLocation();
  // The cookie banner stands above the bottom tab bar, whatever its height.
  const bottomTabs = useHeightVariable<HTMLElement>('--bottom-tabs-space', layout === 'phone', 12);

  if (layout === 'phone') {
    return (
      <div className="tab-shell tab-shell--phone">
        <div className="tab-shell__outlet">{children}</div>
        <nav ref={bottomTabs} className="bottom-tabs" aria-label={t('a11y.mainNav')}>
          {all.map((tab) => {
            const selected = isSelected(pathname, tab.path);
            // A tab change replaces the entry.
            return (
              <AppLink
                key={tab.path}
                replace
                to={tab.path}
                className={`bottom-tabs__tab ${selected ? 'is-selected' : ''}`}
                aria-current={selected ? 'page' : undefined}
              >
                <Icon icon={tab.icon} />
                <span>{t(tab.label)}</span>
              </AppLink>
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
          <AppLink replace to={routes.dashboard} className="top-tabs__logo" aria-label={t('a11y.home')}>
            <img src="/assets/img/logo.svg" alt="" width="128" height="32" />
          </AppLink>
          <div className="top-tabs__links">
            {tabs.map((tab) => {
              const selected = isSelected(pathname, tab.path);
              return (
                <AppLink
                  key={tab.path}
                  replace
                  to={tab.path}
                  className={`top-tabs__link ${selected ? 'is-selected' : ''}`}
                  aria-current={selected ? 'page' : undefined}
                >
                  {t(tab.label)}
                </AppLink>
              );
            })}
          </div>
          <div className="top-tabs__end">
            {/* Drawn anew with each screen, as the screens are, so it loads the counters again. */}
            <NotificationBell key={pathname} />
            <AppLink
              replace
              to={more.path}
              className={`top-tabs__link ${isSelected(pathname, more.path) ? 'is-selected' : ''}`}
              aria-current={isSelected(pathname, more.path) ? 'page' : undefined}
            >
              <Icon icon={more.icon} />
              <span>{t(more.label)}</span>
            </AppLink>
          </div>
        </nav>
      </header>
      <div className="tab-shell__outlet">{children}</div>
    </div>
  );
}
