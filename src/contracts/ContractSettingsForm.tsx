import { useRef, useState, type FormEvent, type KeyboardEvent } from 'react';
import Button from '../ui/Button';
import { useNavigation } from '../shell/useNavigation';
import Icon from '../ui/Icon';
import chevronDown from 'ionicons/svg/chevron-down.svg?raw';
import createOutline from 'ionicons/svg/create-outline.svg?raw';
import { useTranslation } from 'react-i18next';
import { isEmail } from '../shell/email';
import { LIMITS } from '../shell/limits';
import { restartAppLater } from '../shell/restart';
import { showErrorMessage, showToast } from '../shell/toast';
import BusyButton from '../ui/BusyButton';
import CheckboxRow from '../ui/CheckboxRow';
import ConfirmModal from '../ui/ConfirmModal';
import TextField from '../ui/TextField';
import { useAutofillPickup } from '../ui/useAutofillPickup';
import { useMounted } from '../ui/useMounted';
import { useSubmitGuard } from '../ui/useSubmitGuard';
import { ContractService } from './ContractService';
import InvoiceAddressChips from './InvoiceAddressChips';
import NotificationMatrix, { type MatrixRecord } from './NotificationMatrix';
import { editableCopy, hasInvoiceAddress, isContactEmailLocked, planSave, withInvoiceAddress, withoutInvoiceAddress } from './rules';
import type { Contract } from './endpoints/contractList';
import type { ContractUpdate } from './types';
import styles from './Contracts.module.css';
import { routes } from '../shell/routes';

/** The contract's settings, edited on a copy made once when the form opens. */
export default function ContractSettingsForm({ contract }: { contract: Contract }) {
  const { t } = useTranslation();
  const { replace } = useNavigation();
  const mounted = useMounted();
  const [copy, setCopy] = useState<ContractUpdate>(() => editableCopy(contract));
  const [electronic, setElectronic] = useState(() => contract.contractElectronicInvoice.electronicInvoiceEmails.length > 0);
  const [typeChangePermitted] = useState(() => contract.contractElectronicInvoice.isRevertToPhysicalInvoicePermitted);
  const [email, setEmail] = useState(contract.email);
  const [phone, setPhone] = useState(contract.phone);
  const [newAddress, setNewAddress] = useState('');
  // The address the add icon found already listed; the note goes with the next edit.
  const [listed, setListed] = useState<string | null>(null);
  const [notificationsOpen, setNotificationsOpen] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);
  const { busy: saving, run } = useSubmitGuard();
  const removal = useSubmitGuard();
  const emailField = useRef<HTMLInputElement>(null);
  const addressField = useRef<HTMLInputElement>(null);

  useAutofillPickup([emailField, addressField], (index, value) => (index === 0 ? setEmail(value) : setNewAddress(value)));

  const invoice = copy.contractElectronicInvoice;
  const emailLocked = isContactEmailLocked(contract, electronic);
  const error = (key: string) => showToast({ message: t(key), kind: 'error', id: key });

  // The two boxes always show opposite states: a change of either switches the type.
  const switchType = () => {
    if (!typeChangePermitted) return;
    const toElectronic = !electronic;
    setElectronic(toElectronic);
    if (toElectronic) setCopy((current) => ({ ...current, contractElectronicInvoice: { ...current.contractElectronicInvoice, generateInvoiceEmail: true } }));
  };

  const addAddress = () => {
    const address = newAddress.trim();
    if (address === '') return;
    if (!isEmail(address)) {
      error('err.EMAIL_NOT_VALID');
      return;
    }
    if (hasInvoiceAddress(copy.contractElectronicInvoice, address)) {
      setListed(address);
      return;
    }
    setCopy((current) => ({ ...current, contractElectronicInvoice: withInvoiceAddress(current.contractElectronicInvoice, address) }));
    setNewAddress('');
  };

  const editNewAddress = (value: string) => {
    setNewAddress(value);
    setListed(null);
  };

  const removeAddress = (address: string) =>
    setCopy((current) => ({ ...current, contractElectronicInvoice: withoutInvoiceAddress(current.contractElectronicInvoice, address) }));

  const toggle = (record: MatrixRecord, field: string) =>
    setCopy((current) => ({ ...current, [record]: { ...current[record], [field]: current[record][field] !== true } }));

  const save = () =>
    run(async () => {
      const plan = planSave(copy, { electronic, email, phone, newAddress });
      if (!plan.ok) {
        error(plan.error);
        return;
      }
      setCopy(plan.body);
      editNewAddress('');
      try {
        await ContractService.update(plan.body);
      } catch (failure) {
        if (mounted.current) showErrorMessage(failure);
        return;
      }
      showToast({ message: t('contract.updated'), kind: 'success', id: 'contract.updated' });
      if (mounted.current) replace(routes.contracts);
    });

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    void save();
  };

  // Enter in a field saves; the new address field handles its own Enter first.
  const onKeyDown = (event: KeyboardEvent<HTMLFormElement>) => {
    if (event.key !== 'Enter' || event.defaultPrevented || !(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    void save();
  };

  // A second tap while the request runs is not sent again; the buttons stay as they are.
  const remove = () =>
    removal.run(async () => {
      try {
        await ContractService.remove(copy.id);
        showToast({ message: t('contract.deleted'), kind: 'success', id: 'contract.deleted' });
        // The whole client starts again, so every screen forgets the contract.
        restartAppLater();
        if (!mounted.current) return;
        setModalOpen(false);
        replace(routes.contracts);
      } catch (failure) {
        // No connection is a failure too: the dialog stays open for a retry.
        showErrorMessage(failure, { withoutCode: 'err.GENERIC_ERROR' });
      }
    });

  return (
    <>
      <form className={styles.form} onSubmit={submit} onKeyDown={onKeyDown} noValidate>
        <h2 className={styles.sectionTitle}>{t('contract.edit.title')}</h2>
        <TextField
          ref={emailField}
          label={t('contract.edit.email')}
          name="email"
          type="text"
          inputMode="email"
          autoComplete="email"
          placeholder={t('email')}
          readOnly={emailLocked}
          value={email}
          onChange={(event) => setEmail(event.target.value)}
        />
        <TextField
          label={t('contract.edit.phone')}
          name="phone"
          type="tel"
          autoComplete="tel"
          placeholder={t('phone')}
          maxLength={LIMITS.phone}
          value={phone}
          onChange={(event) => setPhone(event.target.value)}
        />
        <fieldset className={styles.invoiceType}>
          <legend>{t('contract.edit.invoiceType')}</legend>
          <CheckboxRow checked={electronic} disabled={!typeChangePermitted} label={t('contract.edit.electronicInvoice')} onToggle={switchType} />
          <CheckboxRow checked={!electronic} disabled={!typeChangePermitted} label={t('contract.edit.courierInvoice')} onToggle={switchType} />
          {!typeChangePermitted && <p className={styles.notice}>{t('contract.edit.changeNotice')}</p>}
        </fieldset>
        {electronic && (
          <InvoiceAddressChips
            emails={invoice.electronicInvoiceEmails}
            newAddress={newAddress}
            onNewAddress={editNewAddress}
            listed={listed !== null}
            onRemove={removeAddress}
            onAdd={addAddress}
            inputRef={addressField}
          />
        )}
        <button
          type="button"
          className={`${styles.toggle} ${notificationsOpen ? styles.toggleOpen : ''}`}
          aria-expanded={notificationsOpen}
          onClick={() => setNotificationsOpen((open) => !open)}
        >
          <Icon className={styles.toggleIcon} icon={createOutline} />
          <span className={styles.toggleText}>{t('notificationConfiguration')}</span>
          <Icon className={styles.toggleArrow} icon={chevronDown} />
        </button>
        {notificationsOpen && (
          <NotificationMatrix
            invoice={invoice}
            notifications={copy.notifications}
            electronic={electronic}
            water={contract.company?.type === 'WATER'}
            onToggle={toggle}
          />
        )}
        <div className={styles.buttons}>
          <BusyButton type="submit" className={styles.action} busy={saving} label={t('save')} busyLabel={t('saving')} />
          <Button color="danger" className={styles.action} onClick={() => setModalOpen(true)}>
            {t('delete')}
          </Button>
        </div>
      </form>
      <ConfirmModal isOpen={modalOpen} onClose={() => setModalOpen(false)} header={t('confirmation')}>
        <p className={styles.modalText}>{t('contract.associationRemove')}</p>
        <div className={styles.buttons}>
          <Button fill="outline" color="medium" className={styles.action} onClick={() => setModalOpen(false)}>
            {t('cancel')}
          </Button>
          <Button color="danger" className={styles.action} onClick={() => void remove()}>
            {t('delete')}
          </Button>
        </div>
      </ConfirmModal>
    </>
  );
}
