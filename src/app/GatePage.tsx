import type { ReactNode } from 'react';
import PageFrame from '../ui/PageFrame';
import LanguageBar from '../ui/LanguageBar';
import LanguageSwitcher from '../ui/LanguageSwitcher';
import { useLayout } from '../shell/layout';

/** The frame of the screens that stand in for the whole client (maintenance, update). */
export default function GatePage({ children }: { children: ReactNode }) {
  const { layout } = useLayout();
  return (
    <PageFrame className="gate" topBar={<LanguageBar />} pane={false} width="full" mainClassName="gate__body">
      {layout !== 'phone' && <LanguageSwitcher />}
      {children}
    </PageFrame>
  );
}
