import { lazy } from 'react';
import { LibraryContainer } from '../library/LibraryContainer';
import type { AppRoute } from './routeTable';

// The reader is loaded when its route is first shown, so the library starts without its code.
const BookReaderPageContainer = lazy(() => import('../../reader/BookReaderPageContainer'));

/** The routes of the address fragment; an address that none matches ("#/login") draws nothing. */
export const appRoutes: readonly AppRoute[] = [
  { path: '/library', exact: true, screen: LibraryContainer },
  { path: '/', exact: true, screen: LibraryContainer },
  { path: '/velora/:page', exact: false, screen: BookReaderPageContainer },
];
