// Harness view "TopSelectionMenu": the page sketch harness with the top selection menu over it, shown as the
// reader screen shows it. Besides the sketch's hooks, `window.__sketch` adds a picture and a free-drawn stroke.
import { Provider, useSelector } from 'react-redux';
import type { RootState } from '../../core/store/rootReducer';
import { isTopMenuOpen } from '../../reader/readerRules';
import { FabricImage, Path } from '../canvasKit';
import { canvasLife } from '../DrawingCanvas';
import PageSketchView from '../PageSketch.harness';
import { TopSelectionMenuContainer } from './TopSelectionMenuContainer';

/**
 * Works out the open flag from the store, because the container takes it as a prop and does not
 * read it itself. It must be rendered inside a `Provider`.
 */
function MenuOverSketch() {
  const open = useSelector((state: RootState) =>
    isTopMenuOpen(
      state.annotationSelections.editSelectionMode,
      state.settings.timerMode,
      state.settings.zoomModeMenuOpen,
    ),
  );
  return <TopSelectionMenuContainer shouldTopMenuOpened={open} />;
}

/**
 * Looked up on each call, so a canvas mounted after the hooks were installed is still found; with
 * none mounted it gives null and the hooks add nothing.
 */
const surface = () => [...canvasLife.mounted][0]?.canvas ?? null;

/**
 * The sketch view has to be awaited first, since `window.__sketch` is read right after it. The new
 * hooks are added to that same object, so the existing ones stay in place.
 */
export default async function TopSelectionMenuView() {
  const sketch = await PageSketchView();
  const hooks = Reflect.get(window, '__sketch') as { store: Parameters<typeof Provider>[0]['store'] };
  Object.assign(hooks, {
    addPicture: (options: Record<string, unknown>) => {
      const picture = document.createElement('canvas');
      picture.width = 90;
      picture.height = 60;
      const paint = picture.getContext('2d')!;
      paint.fillStyle = '#3d7fd9';
      paint.fillRect(0, 0, 90, 60);
      surface()?.add(new FabricImage(picture, options));
    },
    // The caller's options are spread last, so they can replace the default stroke, width and
    // fill.
    addStroke: (options: Record<string, unknown>) =>
      surface()?.add(
        new Path('M 0 0 Q 40 -30 80 0 T 160 0', { stroke: '#ff0000', strokeWidth: 6, fill: '', ...options }),
      ),
  });
  // The menu is a sibling of the sketch, so it gets its own `Provider` over the store taken from
  // the hooks; both then act on one state.
  return (
    <>
      {sketch}
      <Provider store={hooks.store}>
        <MenuOverSketch />
      </Provider>
    </>
  );
}
