import { useEffect, useState, type ComponentType } from 'react';
import { useToasts } from '../shell/toast';
import { loadTexts } from '../shell/i18n';

type Layer = ComponentType;
let loaded: Layer | undefined;

/**
 * The toast layer's code is fetched with the first toast: most first visits show none. It is drawn once in,
 * without a suspense boundary, whose reveal react-dom would hold back on a timer.
 */
export default function ToastHost() {
  const shown = useToasts().length > 0;
  const [layer, setLayer] = useState<Layer | undefined>(() => loaded);
  useEffect(() => {
    if (!shown || layer) return;
    let live = true;
    // A chunk that cannot be fetched (offline before the worker holds it) leaves the toasts unshown, not the app broken.
    void Promise.all([import('../ui/ToastLayer'), loadTexts('rest')]).then(
      ([module]) => {
        loaded = module.default;
        if (live) setLayer(() => module.default);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [shown, layer]);
  const ToastLayer = layer;
  return ToastLayer ? <ToastLayer /> : null;
}
