import { connect } from 'react-redux';
import { useParams } from 'react-router-dom';
import { BookReaderPage } from './BookReaderPage';
import { mapReaderPageState, readerOperations, type ReaderScreenInputs } from './readerInputs';

export { mapReaderPageState } from './readerInputs';

/** Hands the screen the address's page part. */
function BookReaderPageWithRoute(props: ReaderScreenInputs) {
  const { page } = useParams();
  return <BookReaderPage {...props} page={page} />;
}

/** The store binding of the reader screen, the screen of the route "/velora/:page". */
export const BookReaderPageContainer = connect(mapReaderPageState, readerOperations)(BookReaderPageWithRoute);

export default BookReaderPageContainer;
