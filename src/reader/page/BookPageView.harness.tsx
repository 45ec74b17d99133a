// Harness view "BookPageView": one page of the built-in book in the page view, in a store of its own, with
// the window manager and the toast area. `?page=<n>` picks the page, `?width=<px>` the canvas width,
// `?token=<login token>` logs the requests in, `?picture=0` leaves the page image out; the store is reachable
// through the test hooks. The view is drawn without its canvas, so that the measures stay the ones given here
// once (the canvas publishes its own in the reader); the page image stands behind the view instead.
import { Provider } from 'react-redux';
import { TestHooks } from '../../core/app/TestHooks';
import { loadBuiltInBook } from '../../core/library/builtInBooks';
import { AUTH_TOKEN, loadCredentials, setCredential } from '../../core/platform/credentials';
import { types } from '../../core/store/actionTypes';
import { createAppStore } from '../../core/store/createAppStore';
import { getPages, pageNoChange } from '../../core/store/creators';
import { selectCurrentPage } from '../../core/store/selectors';
import { ToastArea } from '../../core/toasts';
import { FloatingWindowProvider } from '../windows/FloatingWindowProvider';
import { bindPageView } from './BookPageViewContainer';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store/rootReducer';

const BookPageViewContainer = bindPageView({});

function CurrentPage({ withPicture, width, height }: { withPicture: boolean; width: number; height: number }) {
  const page = useSelector((state: RootState) => selectCurrentPage(state)?.[0]);
  if (!page) return null;
  return (
    <>
      {withPicture && (
        <img src={page.path} alt="" width={width} height={height} style={{ position: 'absolute', inset: 0 }} />
      )}
      <BookPageViewContainer key={page.id} data={page} subKey={page.id} pageNumber={Number(page.pageNumber)} />
    </>
  );
}

export default async function BookPageViewHarness() {
  const query = new URLSearchParams(window.location.search);
  const pageNumber = Number(query.get('page') ?? 6);
  const width = Number(query.get('width') ?? 900);
  const token = query.get('token');
  const withPicture = query.get('picture') !== '0';
  await loadCredentials();
  if (token) await setCredential(AUTH_TOKEN, token);

  const store = createAppStore();
  const book = await loadBuiltInBook('741');
  store.dispatch(getPages(book));
  store.dispatch(pageNoChange(pageNumber));
  const [imageWidth, imageHeight] = [book.first_image_props[0], book.first_image_props[1]];
  const height = Math.round((width * imageHeight) / imageWidth);
  store.dispatch({
    type: types.SET_BUTTON_SCALE_FACTOR,
    payload: {
      canvasWidth: width,
      canvasHeight: height,
      scaleX: width / imageWidth,
      scaleY: width / imageWidth,
      vpW: width,
      canvasBackgroundImageWidth: imageWidth,
      canvasBackgroundImageHeight: imageHeight,
    },
  });
  store.dispatch({ type: types.IMAGES_LOADED });

  return (
    <Provider store={store}>
      <FloatingWindowProvider>
        <TestHooks />
        <ToastArea />
        <div
          id="pdfPageList"
          style={{ padding: 16, background: '#2b2f3a', minHeight: '100vh', boxSizing: 'border-box' }}
        >
          <div data-testid="page-frame" style={{ position: 'relative', width, height, margin: '0 auto' }}>
            <CurrentPage withPicture={withPicture} width={width} height={height} />
          </div>
        </div>
      </FloatingWindowProvider>
    </Provider>
  );
}
