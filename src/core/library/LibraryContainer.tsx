import { connect } from 'react-redux';
import { useNavigate } from 'react-router-dom';
import type { BookRecord } from '../../content/bookTypes';
import { useTranslation } from '../i18n';
import { types } from '../store/actionTypes';
import { getPages, setLibraryOffline } from '../store/creators';
import { signal } from '../store/creators/dispatching';
import type { RootState } from '../store/rootReducer';
import { Library, type LibraryProps } from './Library';
import type { LibraryBook } from './libraryLists';

const mapLibraryState = (state: RootState) => ({
  library: state.login.library as LibraryProps['library'],
  theme: state.theme,
  domain: state.login.domain,
  profile: state.login.user_profile,
  loggedIn: state.login.loggedIn,
});

const libraryCreators = {
  getPages: (book: BookRecord) => getPages(book),
  setLibraryOffline: (books: LibraryBook[]) => setLibraryOffline(books),
  // bound as the rest of the program expects; the screen itself calls none of them
  imagesUnloadedAction: signal(types.IMAGES_UNLOADED),
  resetPages: signal(types.RESET_PAGES),
  setLibraryFromLocal: signal(types.SET_LIBRARY_FROM_LOCAL),
};

type BoundProps = ReturnType<typeof mapLibraryState> & typeof libraryCreators;

/** Hands the library the router's navigation and the translation facility. */
function LibraryWithRouter(props: BoundProps) {
  const navigate = useNavigate();
  const { t, i18n } = useTranslation();
  return (
    <Library
      {...props}
      navigate={navigate}
      t={(key) => t(key)}
      language={i18n.language}
      changeLanguage={(language) => i18n.changeLanguage(language)}
    />
  );
}

/** The store binding of the library screen. */
export const LibraryContainer = connect(mapLibraryState, libraryCreators)(LibraryWithRouter);
