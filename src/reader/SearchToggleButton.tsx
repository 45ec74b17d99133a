/** The floating button at the right edge that opens and closes the search bar. */
import searchIcon from './icons/search.svg';
import { searchButtonClasses } from './readerRules';

interface SearchToggleButtonProps {
  toolbarSize: unknown;
  onPress: () => void;
}

export function SearchToggleButton({ toolbarSize, onPress }: SearchToggleButtonProps) {
  const sizes = searchButtonClasses(toolbarSize);
  return (
    <button
      type="button"
      className={['collapse-sidebar', 'search-toggle', 'is-hidden-mobile', sizes.button].filter(Boolean).join(' ')}
      onClick={onPress}
    >
      <img className={sizes.icon} src={searchIcon} alt="Collapse Sidebar" draggable={false} />
    </button>
  );
}
