import { useEffect, useId, useRef, type ReactNode } from 'react';
import Icon from './Icon';
import { close } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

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

  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    if (isOpen && !element.open) element.showModal();
    if (!isOpen && element.open) element.close();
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
      className="confirm-modal"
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
        <div className="confirm-modal__dialog">
          <div className="confirm-modal__header">
            <h2 id={titleId}>{header}</h2>
            <button type="button" className="icon-button" aria-label={t('a11y.close')} onClick={onClose}>
              <Icon icon={close} />
            </button>
          </div>
          <div className="confirm-modal__content">{children}</div>
        </div>
      )}
    </dialog>
  );
}
