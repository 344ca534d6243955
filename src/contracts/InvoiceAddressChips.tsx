import { useId, type KeyboardEvent, type RefObject } from 'react';
import Icon from '../ui/Icon';
import { textFieldClasses } from '../ui/TextField';
import addCircle from 'ionicons/svg/add-circle.svg?raw';
import closeCircle from 'ionicons/svg/close-circle.svg?raw';
import { useTranslation } from 'react-i18next';
import { LIMITS } from '../shell/limits';
import styles from './Contracts.module.css';

interface Props {
  emails: string[];
  newAddress: string;
  onNewAddress: (value: string) => void;
  /** The typed address is already in the list. */
  listed: boolean;
  onRemove: (address: string) => void;
  onAdd: () => void;
  inputRef: RefObject<HTMLInputElement | null>;
}

/** The addresses that receive the electronic invoice, and a chip to type one more. */
export default function InvoiceAddressChips({ emails, newAddress, onNewAddress, listed, onRemove, onAdd, inputRef }: Props) {
  const { t } = useTranslation();
  const noteId = useId();
  // Enter adds the address, as the add icon does, and keeps the form from being sent.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.stopPropagation();
    if (event.nativeEvent.isComposing) return;
    event.preventDefault();
    onAdd();
  };
  return (
    <>
      <h3 className={styles.groupTitle}>{t('contract.edit.electronicInvoiceEmails')}</h3>
      {emails.length > 0 && (
        <ul className={styles.chips}>
          {emails.map((address, index) => (
            <li key={`${index}-${address}`} className={styles.chip}>
              <span>{address}</span>
              <button
                type="button"
                className={`icon-button ${styles.chipButton}`}
                aria-label={t('a11y.removeAddress', { name: address })}
                onClick={() => onRemove(address)}
              >
                <Icon icon={closeCircle} />
              </button>
            </li>
          ))}
        </ul>
      )}
      <div className={styles.addChip}>
        <input
          ref={inputRef}
          className={textFieldClasses.input}
          type="text"
          inputMode="email"
          name="electronicInvoiceEmail"
          autoComplete="email"
          placeholder={t('contract.edit.electronicInvoiceEmailAdd')}
          aria-label={t('contract.edit.electronicInvoiceEmailAdd')}
          maxLength={LIMITS.email}
          aria-invalid={listed || undefined}
          aria-describedby={listed ? noteId : undefined}
          value={newAddress}
          onChange={(event) => onNewAddress(event.target.value)}
          onKeyDown={onKeyDown}
        />
        <button type="button" className={`icon-button ${styles.chipButton}`} aria-label={t('a11y.add')} onClick={onAdd}>
          <Icon icon={addCircle} />
        </button>
      </div>
      <p id={noteId} className={styles.fieldNote} role="status">
        {listed ? t('contract.edit.electronicInvoiceEmailListed') : ''}
      </p>
    </>
  );
}
