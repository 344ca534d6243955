import { useEffect, useId, useRef, type ReactNode } from 'react';
import Icon from './Icon';
import close from 'ionicons/svg/close.svg?raw';
import { useTranslation } from 'react-i18next';
import { dialogClosed, dialogOpened } from './openDialogs';
import styles from './ConfirmModal.module.css';

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

function tabbable(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.matches(':disabled, [disabled], [inert] *') && el.getClientRects().length > 0,
  );
}

function focusOn(el: HTMLElement): void {
  el.focus();
}

/** Focus stays inside: Tab past the last control comes back to the first, Shift+Tab before the first goes to the last. */
function trapTab(dialog: HTMLDialogElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const controls = tabbable(dialog);
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  const outside = !(active instanceof Node) || !dialog.contains(active) || active === dialog;
  if (event.shiftKey && (outside || first.contains(active))) {
    event.preventDefault();
    focusOn(last);
  } else if (!event.shiftKey && (outside || last.contains(active))) {
    event.preventDefault();
    focusOn(first);
  }
}

interface Props {
  isOpen: boolean;
  onClose: () => void;
  header: string;
  children: ReactNode;
}

/**
 * A modal dialog over the screen, closed by its close icon, a tap on the overlay or Escape.
 * A native dialog: the page behind is inert, focus is kept inside, and no toolkit overlay is loaded.
 */
export default function ConfirmModal({ isOpen, onClose, header, children }: Props) {
  const { t } = useTranslation();
  const titleId = useId();
  const dialog = useRef<HTMLDialogElement>(null);
  const toastSlot = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = dialog.current;
    const slot = toastSlot.current;
    if (!element || !slot || !isOpen) return;
    const opener = document.activeElement;
    if (!element.open) element.showModal();
    dialogOpened(slot);
    const onKey = (event: KeyboardEvent) => trapTab(element, event);
    element.addEventListener('keydown', onKey);
    return () => {
      element.removeEventListener('keydown', onKey);
      dialogClosed(slot);
      if (element.open) element.close();
      // Back to the control that opened the dialog, unless something else has taken the focus since.
      const current = document.activeElement;
      const lost = current === null || current === document.body || element.contains(current);
      if (lost && opener instanceof HTMLElement && opener.isConnected) focusOn(opener);
    };
  }, [isOpen]);

  useEffect(() => {
    if (!isOpen) return;
    const { overflow } = document.body.style;
    document.body.style.overflow = 'hidden';
    return () => {
      document.body.style.overflow = overflow;
    };
  }, [isOpen]);

  return (
    <dialog
      ref={dialog}
      className={`confirm-modal ${styles.modal}`}
      aria-labelledby={titleId}
      onCancel={(event) => {
        event.preventDefault();
        onClose();
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      {isOpen && (
        <div className={styles.dialog}>
          <div className={styles.header}>
            <h2 id={titleId}>{header}</h2>
            <button type="button" className="icon-button" aria-label={t('a11y.close')} onClick={onClose}>
              <Icon icon={close} />
            </button>
          </div>
          <div className={styles.content}>{children}</div>
        </div>
      )}
      <div ref={toastSlot} />
    </dialog>
  );
}
