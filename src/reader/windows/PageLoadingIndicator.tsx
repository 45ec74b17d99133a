// The placeholder of a page whose images are still loading. It takes its colour from the part around it,
// so it suits every theme of the reader without being told which one is on.
import { useTranslation } from '../../core/i18n';
import './pageLoadingIndicator.css';

export function PageLoadingIndicator() {
  const { t } = useTranslation();
  return (
    <div className="page-loading" role="status" aria-live="polite">
      <span className="page-loading-spinner" aria-hidden="true" />
      <span className="page-loading-label">{t('Loading')}</span>
    </div>
  );
}
