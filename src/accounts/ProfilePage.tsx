import { useState, type FormEvent } from 'react';
import Button from '../ui/Button';
import { routes } from '../shell/routes';
import { useNavigation } from '../shell/useNavigation';
import { useTranslation } from 'react-i18next';
import ConfirmModal from '../ui/ConfirmModal';
import { getLoginState, logoutCtx, usernameCtx } from '../shell/session';
import { LIMITS } from '../shell/limits';
import TextField from '../ui/TextField';
import { showErrorMessage, showToast } from '../shell/toast';
import NewPasswordFields from './NewPasswordFields';
import { profilePasswordError } from './passwordPolicy';
import { UserService } from './UserService';
import styles from './ProfilePage.module.css';
import { useMounted } from '../ui/useMounted';
import PageFrame from '../ui/PageFrame';
import BusyButton from '../ui/BusyButton';
import { useSubmitGuard } from '../ui/useSubmitGuard';

export default function ProfilePage() {
  const { t } = useTranslation();
  const { push, replace } = useNavigation();
  // The starting values stay as they were when the page opened, whatever the login state does later.
  const [start] = useState(() => ({ email: getLoginState().userMail, name: getLoginState().userName }));
  const [name, setName] = useState(start.name);
  const [password, setPassword] = useState('');
  const [password2, setPassword2] = useState('');
  const [modalOpen, setModalOpen] = useState(false);
  const deletion = useSubmitGuard();
  const shown = useMounted();

  const changed = name !== start.name || password !== '' || password2 !== '';

  const { busy: saving, run } = useSubmitGuard();
  const save = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (!changed) return;
    void run(async () => {
      try {
        const withPassword = password !== '';
        const refused = profilePasswordError(password, password2);
        if (refused) {
          showToast({ message: t(refused), kind: 'error', id: refused });
          return;
        }
        if (withPassword) await UserService.changeUserNameAndPass(name, password);
        else await UserService.changeUserName(name);
        if (withPassword) showToast({ message: t('profile.savedPass'), kind: 'success', id: 'profile.savedPass', duration: 15_000 });
        else showToast({ message: t('profile.saved'), kind: 'success', id: 'profile.saved' });
        usernameCtx(name);
        if (shown.current) push(routes.more);
      } catch (error) {
        showErrorMessage(error, { withoutCode: null });
      }
    });
  };

  // The buttons stay enabled; a second tap while the request runs is not sent again.
  const deleteAccount = () =>
    deletion.run(async () => {
      try {
        await UserService.deleteAccount();
        showToast({ message: t('profileDeleted'), kind: 'success', id: 'profileDeleted', duration: 10_000 });
        logoutCtx();
        replace(routes.root);
      } catch (error) {
        // No connection is a failure too: the dialog stays open for a retry.
        showErrorMessage(error, { withoutCode: 'err.GENERIC_ERROR' });
      }
    });

  return (
    <PageFrame
      back={routes.more}
      bell
      overlay={
        <ConfirmModal isOpen={modalOpen} onClose={() => setModalOpen(false)} header={t('confirmation')}>
          <p className={styles.modalText}>{t('removeProfileDetails')}</p>
          <div className={styles.modalButtons}>
            <Button fill="outline" color="medium" className={styles.button} onClick={() => setModalOpen(false)}>
              {t('cancel')}
            </Button>
            <Button color="danger" className={styles.button} onClick={() => void deleteAccount()}>
              {t('delete')}
            </Button>
          </div>
        </ConfirmModal>
      }
    >
      <form className={styles.form} onSubmit={save} noValidate>
        <h1 className={styles.title}>{t('profile')}</h1>
        <TextField name="email" type="text" label={t('profile.email')} value={start.email} disabled />
        <TextField
          name="name"
          type="text"
          autoComplete="off"
          label={t('profile.name')}
          placeholder={t('profile.name')}
          maxLength={LIMITS.personName}
          value={name}
          onChange={(event) => setName(event.target.value)}
        />
        <h2 className={styles.subtitle}>{t('profile.changePass')}</h2>
        <NewPasswordFields
          password={password}
          onPassword={setPassword}
          repetition={password2}
          onRepetition={setPassword2}
          passwordText={t('profile.pass')}
          repetitionText={t('profile.repeatPass')}
          labelled
        />
        <BusyButton type="submit" expand="block" busy={saving} disabled={!changed} label={t('save')} busyLabel={t('saving')} className={styles.button} />
      </form>
      <hr className={styles.separator} />
      <Button expand="block" color="danger" className={styles.button} onClick={() => setModalOpen(true)}>
        {t('removeProfile')}
      </Button>
    </PageFrame>
  );
}
