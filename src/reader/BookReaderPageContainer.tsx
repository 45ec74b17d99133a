import { useParams } from 'react-router-dom';

/** The screen of the reader route until the reader itself lands: it shows the page asked for. */
export function BookReaderPageContainer() {
  const { page = '' } = useParams();
  return (
    <main className="reader-holder" data-page={page}>
      <p>
        Kestrin <span className="reader-holder-page">{page}</span>
      </p>
    </main>
  );
}

export default BookReaderPageContainer;
