import { useTranslation } from 'react-i18next';
import { showErrorMessage, showToast } from '../shell/toast';
import { useSubmitGuard } from '../ui/useSubmitGuard';
import { NotificationService } from './NotificationService';

/**
 * Deletes a notification once per tap. A refusal shows its toast, the general error when it carries
 * no code (no connection): the caller's modal stays open for a retry.
 */
export function useNotificationDeletion(onDeleted: () => void) {
  const { t } = useTranslation();
  const { busy, run } = useSubmitGuard();
  const remove = (id: number) =>
    run(async () => {
      try {
        await NotificationService.delete(id);
      } catch (error) {
        showErrorMessage(error, { withoutCode: 'err.GENERIC_ERROR' });
        return;
      }
      showToast({ message: t('notificationDeleted'), kind: 'success', id: 'notificationDeleted' });
      onDeleted();
    });
  return { busy, remove };
}
