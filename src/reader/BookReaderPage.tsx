/**
 * The reader screen: one page of the book with everything that acts on it. It keeps the page in step
 * with the address, runs the screen-wide reactions and prepares the pictures of the pages around the
 * current one; until the book is in, it shows the page loading indicator alone.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { followPagePictures } from '../core/app/readerWarmUp';
import type { RootState } from '../core/store/rootReducer';
import { ScreenHeading } from '../core/shared/ScreenHeading';
import { bookSummaries } from '../content/bookSummaries';
import { builtInBookIds } from '../content/builtInBookIds';
import { PageLoadingIndicator } from './windows/PageLoadingIndicator';
import { drawReaderChildren } from './readerComposition';
import { useReaderReactions, type ReactionInputs } from './readerReactions';
import { isBookLoaded } from './readerRules';
import { readerViewOf } from './readerView';
import './reader.css';

export type BookReaderPageProps = ReactionInputs;

/** The screen's level-one heading, read by assistive technology only: the book's title. */
const bookTitle = String(bookSummaries.get(builtInBookIds[0])?.name ?? 'Kestrin');

export function BookReaderPage(props: BookReaderPageProps) {
  const [searchText, setSearchText] = useState('');
  const store = useStore<RootState>();
  useReaderReactions(props);
  useEffect(() => void followPagePictures(store), [store]);

  if (!isBookLoaded(props.totalPageNumber)) {
    return (
      <div className="reader-screen reader-screen-loading" data-theme={props.theme}>
        <PageLoadingIndicator />
      </div>
    );
  }
  const view = readerViewOf(props, searchText, setSearchText);
  return (
    <div className="reader-screen" data-theme={props.theme}>
      <header>
        <ScreenHeading text={bookTitle} takesFocus />
      </header>
      {drawReaderChildren(view)}
    </div>
  );
}
