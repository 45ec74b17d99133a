import { OfflineIcon } from './contentIcons';
import { useIsOnline } from '../../core/platform/connectivity';
import { useTranslation } from '../../core/i18n';

/** A line that shows only while the machine has no network connection. */
export function OfflineNotice() {
  const online = useIsOnline();
  const { t } = useTranslation();
  if (online) return null;
  return (
    <p className="content-offline-notice" role="status">
      <OfflineIcon size={16} aria-hidden="true" />
      {t('An Internet connection is required to view the content.')}
    </p>
  );
}
