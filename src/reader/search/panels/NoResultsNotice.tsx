import { useTranslation } from '../../../core/i18n';

/** The notice of a search without hits; hidden while the search field has the focus. */
export function NoResultsNotice({ hide }: { hide: boolean }) {
  const { t } = useTranslation();
  if (hide) return null;
  return (
    <div className="search-no-results" role="status">
      {t('No results.')}
    </div>
  );
}
