import { useEffect } from 'react';
import { IonButton } from '@ionic/react';
import Icon from './Icon';
import { alertCircle, close, informationCircle, thumbsUp } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { navigateTo } from '../shell/navigation';
import { dismissToast, useToasts, type Toast } from '../shell/toast';

const icons = { error: alertCircle, success: thumbsUp, info: informationCircle };

function useAutoDismiss(toast: Toast): void {
  useEffect(() => {
    const timer = window.setTimeout(() => dismissToast(toast.id), toast.duration);
    return () => window.clearTimeout(timer);
  }, [toast.id, toast.duration, toast.serial]);
}

function PlainToast({ toast }: { toast: Toast }) {
  const { t } = useTranslation();
  useAutoDismiss(toast);
  return (
    <div className={`toast toast--${toast.kind}`} role={toast.kind === 'error' ? 'alert' : 'status'} data-toast-id={toast.id}>
      <Icon className="toast__icon" icon={icons[toast.kind]} />
      <div className="toast__message">{toast.message}</div>
      <IonButton fill="clear" className="toast__close" aria-label={t('a11y.close')} onClick={() => dismissToast(toast.id)}>
        <Icon slot="icon-only" icon={close} />
      </IonButton>
    </div>
  );
}

function PushToast({ toast }: { toast: Toast }) {
  const { t } = useTranslation();
  useAutoDismiss(toast);
  const actions = [toast.leftAction, toast.rightAction, toast.action].filter((path): path is string => path !== undefined);
  return (
    <div className="toast toast--push" role="status" data-toast-id={toast.id}>
      <div className="toast__push-header">
        <img src="/assets/img/logo-mark.svg" alt="" width="18" height="18" />
        <img src="/assets/img/wordmark.svg" alt="" height="12" />
      </div>
      <div className="toast__push-body">
        <div>
          <strong>{t('notif.noSubject')}</strong>
          <div className="toast__message">{toast.message}</div>
        </div>
        <IonButton fill="clear" color="light" aria-label={t('a11y.close')} onClick={() => dismissToast(toast.id)}>
          <Icon slot="icon-only" icon={close} />
        </IonButton>
      </div>
      <div className="toast__push-actions">
        {actions.map((path, index) => (
          <button
            key={`${index}-${path}`}
            type="button"
            onClick={() => {
              navigateTo(path, { replace: true });
              dismissToast(toast.id);
            }}
          >
            {t([`notifButton.${path}`, 'notifButton.__'])}
          </button>
        ))}
      </div>
    </div>
  );
}

export default function ToastLayer() {
  const toasts = useToasts();
  return (
    <div className="toast-layer">
      {toasts.map((toast) =>
        toast.leftAction !== undefined || toast.rightAction !== undefined || toast.action !== undefined ? (
          <PushToast key={toast.id} toast={toast} />
        ) : (
          <PlainToast key={toast.id} toast={toast} />
        ),
      )}
    </div>
  );
}
