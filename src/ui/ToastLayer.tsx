import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import Button from './Button';
import Icon from './Icon';
import alertCircle from 'ionicons/svg/alert-circle.svg?raw';
import close from 'ionicons/svg/close.svg?raw';
import informationCircle from 'ionicons/svg/information-circle.svg?raw';
import thumbsUp from 'ionicons/svg/thumbs-up.svg?raw';
import { useTranslation } from 'react-i18next';
import { navigateTo } from '../shell/navigation';
import { dismissToast, useToasts, type Toast } from '../shell/toast';
import { useToastSlot } from './openDialogs';
import styles from './ToastLayer.module.css';

const icons = { error: alertCircle, success: thumbsUp, info: informationCircle };

/** A toast's time runs from its showing, wherever the list is drawn meanwhile: it stays outside the portal. */
function ToastTimer({ toast }: { toast: Toast }) {
  useEffect(() => {
    const timer = window.setTimeout(() => dismissToast(toast.id), toast.duration);
    return () => window.clearTimeout(timer);
  }, [toast.id, toast.duration, toast.serial]);
  return null;
}

interface ToastProps {
  toast: Toast;
  /** Already announced where it was drawn before: a moved live region would be read out again. */
  moved: boolean;
}

const quiet = (moved: boolean) => (moved ? { 'aria-live': 'off' as const } : {});

function PlainToast({ toast, moved }: ToastProps) {
  const { t } = useTranslation();
  return (
    <div
      className={`toast ${styles.toast} ${styles[toast.kind]}`}
      role={toast.kind === 'error' ? 'alert' : 'status'}
      {...quiet(moved)}
      data-toast-id={toast.id}
    >
      <Icon className={styles.icon} icon={icons[toast.kind]} />
      <div className={styles.message}>{toast.message}</div>
      <Button fill="clear" className={styles.close} aria-label={t('a11y.close')} onClick={() => dismissToast(toast.id)}>
        <Icon slot="icon-only" icon={close} />
      </Button>
    </div>
  );
}

function PushToast({ toast, moved }: ToastProps) {
  const { t } = useTranslation();
  const actions = [toast.leftAction, toast.rightAction, toast.action].filter((path): path is string => path !== undefined);
  return (
    <div className={`toast ${styles.toast} ${styles.push}`} role="status" {...quiet(moved)} data-toast-id={toast.id}>
      <div className={styles.pushHeader}>
        <img src="/assets/img/logo-mark.svg" alt="" width="18" height="18" />
        <img src="/assets/img/wordmark.svg" alt="" height="12" />
      </div>
      <div className={styles.pushBody}>
        <div>
          <strong>{t('notif.noSubject')}</strong>
          <div className={styles.message}>{toast.message}</div>
        </div>
        <Button fill="clear" color="light" aria-label={t('a11y.close')} onClick={() => dismissToast(toast.id)}>
          <Icon slot="icon-only" icon={close} />
        </Button>
      </div>
      <div className={styles.pushActions}>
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

const isPush = (toast: Toast) => toast.leftAction !== undefined || toast.rightAction !== undefined || toast.action !== undefined;

/**
 * The one list of toasts, drawn in exactly one place: inside the topmost open modal dialog, whose top
 * layer would otherwise cover it and make it inert, or else at the end of the page.
 */
export default function ToastLayer() {
  const toasts = useToasts();
  const host = useToastSlot() ?? document.body;
  // Where each toast (by its showing) was first drawn.
  const placed = useRef(new Map<string, Element>());
  const keys = new Set(toasts.map((toast) => `${toast.id}#${toast.serial}`));
  for (const key of placed.current.keys()) if (!keys.has(key)) placed.current.delete(key);
  for (const key of keys) if (!placed.current.has(key)) placed.current.set(key, host);
  return (
    <>
      {toasts.map((toast) => (
        <ToastTimer key={toast.id} toast={toast} />
      ))}
      {createPortal(
        <div className={`toast-layer ${styles.layer}`}>
          {/* The newest on top. */}
          {[...toasts].reverse().map((toast) => {
            const moved = placed.current.get(`${toast.id}#${toast.serial}`) !== host;
            return isPush(toast) ? <PushToast key={toast.id} toast={toast} moved={moved} /> : <PlainToast key={toast.id} toast={toast} moved={moved} />;
          })}
        </div>,
        host,
      )}
    </>
  );
}
