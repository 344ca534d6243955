import { Suspense, useState } from 'react';
import { ToastLayer } from './screens';
import { useToasts } from '../shell/toast';

/** The toast layer's code is fetched with the first toast: most first visits show none. */
export default function ToastHost() {
  const shown = useToasts().length > 0;
  const [wanted, setWanted] = useState(false);
  if (shown && !wanted) setWanted(true);
  return wanted ? (
    <Suspense fallback={null}>
      <ToastLayer />
    </Suspense>
  ) : null;
}
