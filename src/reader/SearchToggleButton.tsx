/** The floating button at the right edge that opens and closes the search bar. */
import { useTranslation } from '../core/i18n';
import searchIcon from './icons/search.svg';
import { searchButtonClasses } from './readerRules';

interface SearchToggleButtonProps {
  toolbarSize: unknown;
  onPress: () => void;
  /** the search bar is open */
  opened?: boolean;
}

export function SearchToggleButton({ toolbarSize, onPress, opened = false }: SearchToggleButtonProps) {
  const { t } = useTranslation();
  const sizes = searchButtonClasses(toolbarSize);
  return (
    <button
      type="button"
      className={['collapse-sidebar', 'search-toggle', 'is-hidden-mobile', sizes.button].filter(Boolean).join(' ')}
      onClick={onPress}
      aria-label={t('Search')}
      aria-expanded={opened}
    >
      <img className={sizes.icon} src={searchIcon} alt="Collapse Sidebar" draggable={false} aria-hidden="true" />
    </button>
  );
}
