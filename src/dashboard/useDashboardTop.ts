import { useEffect, useMemo, useState } from 'react';
import { useCachedLoader } from '../shell/useCachedLoader';
import { DASHBOARD_TOP_PATH, readDashboardTop, type DashboardTop } from './types';

export interface DashboardTopState {
  /** The counters; while a reload runs, the last ones loaded. */
  top: DashboardTop | undefined;
  /** The last load failed or answered something that is not the record. */
  failed: boolean;
  /** The last failure, for its error code. */
  error: unknown;
}

/** The dashboard counters through the screen's loader; a reload keeps showing the last copy until it lands. */
export function useDashboardTop(trigger?: number): DashboardTopState {
  const { data, error } = useCachedLoader<unknown>(DASHBOARD_TOP_PATH, trigger, 'reload.soft');
  const fresh = useMemo(() => (data === undefined ? undefined : readDashboardTop(data)), [data]);
  const failed = error !== undefined || (data !== undefined && fresh === undefined);
  const [last, setLast] = useState<DashboardTop>();

  useEffect(() => {
    if (fresh) setLast(fresh);
    else if (failed) setLast(undefined);
  }, [fresh, failed]);

  return { top: fresh ?? (failed ? undefined : last), failed, error };
}
