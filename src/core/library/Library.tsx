import { Component, type ChangeEvent, type ContextType, type MouseEvent } from 'react';
import type { BookRecord } from '../../content/bookTypes';
import { FloatingWindowContext } from '../../reader/windows/FloatingWindowContext';
import { AUTH_TOKEN, clearCredential } from '../platform/credentials';
import { reloadWindow } from '../app/windowReload';
import { localStore } from '../platform/localStore';
import { BookRow } from './BookRow';
import { jsonLoader as loadBuiltInBooks, recordToOpen } from './builtInBooks';
import { CourseSelect } from './CourseSelect';
import { loadFavorites, storeFavorites, toggledFavorites, type BookId } from './favorites';
import { LibraryFooter } from './LibraryFooter';
import { LibraryHeader } from './LibraryHeader';
import { SearchIcon } from './libraryIcons';
import { courseOptions, libraryRows, noCourse, shownBooks, type CourseOption, type LibraryBook } from './libraryLists';
import { ScreenHeading } from '../shared/ScreenHeading';
import '../../assets/library.css';

/** How long the title search waits after the last key before it filters. */
export const searchWaitMs = 500;

export type Translate = (key: string) => string;

export interface LibraryProps {
  library: readonly LibraryBook[] | string;
  theme: string;
  getPages: (book: BookRecord) => unknown;
  setLibraryOffline: (books: LibraryBook[]) => unknown;
  /** The router's navigation. */
  navigate: (path: string) => void;
  t: Translate;
  /** The current interface language and the way to change it. */
  language: string;
  changeLanguage: (language: string) => unknown;
}

interface LibraryState {
  ebooks: LibraryBook[];
  searchText: string;
  course: CourseOption;
  favs: BookId[];
}

/** The library screen: the favourites and the other books, with title search and course filter. */
export class Library extends Component<LibraryProps, LibraryState> {
  static contextType = FloatingWindowContext;
  declare context: ContextType<typeof FloatingWindowContext>;

  /** The pending title-search timer. */
  searchWait: ReturnType<typeof setTimeout> | undefined = undefined;
  private _mounted = false;
  /** Counts the loader runs; only the latest run of a mounted screen may list its books. */
  private _loadRun = 0;

  constructor(props: LibraryProps) {
    super(props);
    this.state = {
      ebooks: [],
      searchText: '',
      course: { value: noCourse, label: props.t('Select a course') },
      favs: [],
    };
  }

  componentDidMount() {
    this._mounted = true;
    const favs = loadFavorites();
    if (favs.length > 0) this.setState({ favs });
    if (shownBooks(this.props.library).length === 0) this.jsonLoader();
    this.context.closeAllIfOpen();
  }

  componentWillUnmount() {
    this._mounted = false;
    this._loadRun += 1;
    clearTimeout(this.searchWait);
  }

  toggleFav = (id: BookId) => {
    const favs = toggledFavorites(this.state.favs, id);
    this.setState({ favs });
    storeFavorites(favs);
  };

  libraryClickHandler = (id: LibraryBook['id'], url: LibraryBook['url']) => {
    localStore.set('tessim_id', String(id));
    localStore.set('tessim_url', String(url));
    const book = shownBooks(this.props.library).find((entry) => entry.id === id);
    const record = book ? recordToOpen(book) : undefined;
    if (!(record instanceof Promise)) {
      if (record) this.props.getPages(record);
      this.props.navigate('/velora/1');
      return;
    }
    // a book listed by its summary opens once its whole record is in; without it the reader screen tries again
    void record
      .then(this.props.getPages)
      .catch(() => undefined)
      .finally(() => this.props.navigate('/velora/1'));
  };

  handleChange = (option: CourseOption) => {
    this.setState({ course: option });
  };

  searchFilter = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    clearTimeout(this.searchWait);
    this.searchWait = setTimeout(() => {
      this.searchWait = undefined;
      this.runSearchFilter(text);
    }, searchWaitMs);
  };

  runSearchFilter = (text: string) => {
    if (this._mounted) this.setState({ searchText: text });
  };

  /** Loads the built-in books; each loaded book is listed, and the store gets the list so far. */
  jsonLoader = () => {
    const run = ++this._loadRun;
    void loadBuiltInBooks((book: LibraryBook) => {
      if (!this._mounted || run !== this._loadRun) return;
      this.setState(
        (state) => ({ ebooks: [...state.ebooks, book] }),
        () => this.props.setLibraryOffline(this.state.ebooks),
      );
    });
  };

  /** Forgets everything stored on this machine, the login token included, and starts afresh. */
  logoutHandler = () => {
    localStore.clear();
    // the reload waits for the token to leave its storage, so that it cannot come back with the new window
    clearCredential(AUTH_TOKEN)
      .catch(() => undefined)
      .then(reloadWindow);
  };

  langHandler = (event: MouseEvent | Event) => {
    event.preventDefault();
    this.props.changeLanguage(this.props.language === 'en' ? 'tr' : 'en');
  };

  render() {
    const { library, theme, t } = this.props;
    const { favs, course, searchText } = this.state;
    const books = shownBooks(library);
    const { favourites, others } = libraryRows(books, favs, course.value, searchText);
    const rowProps = { favs, onOpen: this.libraryClickHandler, onToggleFavourite: this.toggleFav };
    return (
      <div className="library" data-theme={theme}>
        <LibraryHeader t={t} />
        <main className="library-main">
          <ScreenHeading text={t('library')} />
          {favourites.length > 0 && (
            <BookRow className="library-favourites" heading={t('My Favorites')} books={favourites} {...rowProps} />
          )}
          <BookRow
            className="library-veloras"
            heading={t('My Veloras')}
            books={others}
            {...rowProps}
            tools={
              <>
                <span className="library-search-field">
                  <SearchIcon />
                  <input
                    type="search"
                    className="library-search"
                    placeholder={t('Search Book Title')}
                    aria-label={t('Search Book Title')}
                    onChange={this.searchFilter}
                  />
                </span>
                <CourseSelect
                  value={course}
                  options={courseOptions(books, t('Clear the Filter'))}
                  placeholder={t('Select a course')}
                  onChange={this.handleChange}
                />
              </>
            }
            empty={
              <p className="library-empty" dir="auto">
                {t('You have no Veloras.')}
              </p>
            }
          />
        </main>
        <LibraryFooter offlineText={t('Offline Version')} />
      </div>
    );
  }
}
