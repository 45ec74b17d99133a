// Harness view "PageSketch": the built-in book in a store of its own and the page sketch of the current page,
// built anew per page id as the page view does. `?page=<n>` picks the first page; the browser tests and the
// bench drive it through `window.__sketch` (the store, the mounted canvas, the count of canvases built).
import { useEffect, useState } from 'react';
import { Provider, useSelector } from 'react-redux';
import { loadBuiltInBook } from '../core/library/builtInBooks';
import { createAppStore } from '../core/store/createAppStore';
import {
  changeSelectedToolFromOutside,
  getPages,
  pageNoChange,
  setFillColor,
  setLineColor,
  setLineWidth,
  setToolbarMode,
  toggleSideBar,
} from '../core/store/creators';
import type { RootState } from '../core/store/rootReducer';
import { selectCurrentPage } from '../core/store/selectors';
import { ToastArea } from '../core/toasts';
import { ActiveSelection, Group, Rect, ZoomImage } from './canvasKit';
import { watchPageImages } from '../reader/stage/pagePreparation';
import { canvasLife, type DrawingCanvas } from './DrawingCanvas';
import { PageSketch } from './PageSketch';

const hooks: Record<string, unknown> = {};

function Stage() {
  const page = useSelector((state: RootState) => selectCurrentPage(state)?.[0]);
  const sideBarOpened = useSelector((state: RootState) => state.sideBarOpened);
  const [redraws, setRedraws] = useState(0);
  const [changes, setChanges] = useState<Record<string, unknown> | null>(null);
  useEffect(() => {
    hooks.redraw = () => setRedraws((n) => n + 1);
    // the same page again as a new record with some fields changed, as the reader hands over an updated page
    hooks.changeRecord = (fields: Record<string, unknown>) => setChanges(fields);
  }, []);
  if (!page) return <p>No page</p>;
  const shown = changes ? { ...page, ...changes } : page;
  return (
    <div style={{ display: 'flex', height: '100vh', background: '#e9edf3' }} data-redraws={redraws}>
      {sideBarOpened && <aside style={{ width: 200, flex: 'none', background: '#26344d' }} data-testid="sidebar" />}
      <main id="pdfPageList" style={{ flex: 1, overflow: 'auto', paddingLeft: 25 }}>
        <PageSketch key={page.id} image={shown} pageNumber={page.pageNumber} />
      </main>
    </div>
  );
}

export default async function PageSketchView() {
  const store = createAppStore();
  const book = await loadBuiltInBook('741');
  store.dispatch(getPages(book));
  const first = Number(new URLSearchParams(window.location.search).get('page') ?? 5);
  const sideBar = new URLSearchParams(window.location.search).get('sidebar') === 'open';
  store.dispatch(toggleSideBar(!sideBar));
  store.dispatch(pageNoChange(first));
  // `?prepared=1`: the page pictures are prepared ahead by the stage's own watcher, as in the reader
  if (new URLSearchParams(window.location.search).get('prepared') === '1') watchPageImages(store);
  Object.assign(hooks, {
    store,
    canvas: () => [...canvasLife.mounted][0] ?? null,
    built: () => canvasLife.built,
    goTo: (n: number) => store.dispatch(pageNoChange(n)),
    // a drawn object as a tool adds it
    addRect: (options: Record<string, unknown>) => {
      const canvas = [...canvasLife.mounted][0] as DrawingCanvas | undefined;
      canvas?.canvas?.add(new Rect({ width: 80, height: 60, fill: '#e4572e', ...options }));
    },
    // the objects at these places made one group and selected
    groupObjects: (places: number[]) => {
      const surface = ([...canvasLife.mounted][0] as DrawingCanvas | undefined)?.canvas;
      if (!surface) return;
      const chosen = places.map((place) => surface.getObjects()[place]);
      surface.remove(...chosen);
      const group = new Group(chosen);
      surface.add(group);
      surface.setActiveObject(group);
      surface.requestRenderAll();
    },
    // a cut-out page part as the zoom views lay it on the canvas
    addZoomImage: (options: Record<string, unknown>) => {
      const canvas = ([...canvasLife.mounted][0] as DrawingCanvas | undefined)?.canvas;
      const picture = document.createElement('canvas');
      picture.width = 60;
      picture.height = 40;
      canvas?.add(new ZoomImage(picture, options));
    },
    // selects the objects at these places of the canvas's list, as a click or a drag would
    select: (places: number[]) => {
      const canvas = ([...canvasLife.mounted][0] as DrawingCanvas | undefined)?.canvas;
      if (!canvas) return;
      const all = canvas.getObjects();
      const chosen = places.map((n) => all[n]);
      canvas.discardActiveObject();
      canvas.setActiveObject(chosen.length === 1 ? chosen[0] : new ActiveSelection(chosen, { canvas }));
      canvas.requestRenderAll();
    },
    // moves the selection by dx, dy as a drag ends
    moveSelection: (dx: number, dy: number) => {
      const canvas = ([...canvasLife.mounted][0] as DrawingCanvas | undefined)?.canvas;
      const active = canvas?.getActiveObject();
      if (!canvas || !active) return;
      active.set({ left: active.left + dx, top: active.top + dy });
      active.setCoords();
      canvas.fire('object:modified', { target: active } as never);
      canvas.requestRenderAll();
    },
    entries: () => {
      const history = ([...canvasLife.mounted][0] as DrawingCanvas | undefined)?._history;
      return history ? history.undoList.length + (history.current ? 1 : 0) : 0;
    },
    // a tool chosen as the toolbars choose it, and the toolbar's colours and width
    tool: (name: string) => store.dispatch(changeSelectedToolFromOutside(name as never)),
    toolbar: (values: { lineColor?: string; fillColor?: string; lineWidth?: number; toolbarMode?: boolean }) => {
      if (values.lineColor !== undefined) store.dispatch(setLineColor(values.lineColor as never) as never);
      if (values.fillColor !== undefined) store.dispatch(setFillColor(values.fillColor as never) as never);
      if (values.lineWidth !== undefined) store.dispatch(setLineWidth(values.lineWidth) as never);
      if (values.toolbarMode !== undefined) store.dispatch(setToolbarMode(values.toolbarMode) as never);
    },
    // every object in one multiple selection, as a drag over them makes it
    selectAll: () => {
      const canvas = ([...canvasLife.mounted][0] as DrawingCanvas | undefined)?.canvas;
      if (!canvas) return null;
      const selection = new ActiveSelection(canvas.getObjects(), { canvas });
      canvas.setActiveObject(selection);
      return selection;
    },
    // what the tools drew, as the tests compare it
    drawn: () => {
      const canvas = [...canvasLife.mounted][0] as DrawingCanvas | undefined;
      return (canvas?.canvas?.getObjects() ?? []).map((object) => {
        const o = object as unknown as Record<string, unknown> & { clipPath?: { _objects?: unknown[] } };
        const round = (v: unknown) => (typeof v === 'number' ? Math.round(v * 100) / 100 : v);
        return {
          type: object.type,
          left: round(object.left),
          top: round(object.top),
          width: round(object.width),
          height: round(object.height),
          radius: round(o.radius),
          angle: round(object.angle),
          stroke: object.stroke ?? null,
          strokeWidth: object.strokeWidth,
          fill: object.fill ?? null,
          name: o.name,
          originX: object.originX,
          originY: object.originY,
          selectable: object.selectable,
          evented: object.evented,
          text: o.text,
          fontWeight: o.fontWeight,
          fontSize: o.fontSize,
          objId: o.objId,
          version: o.__version,
          canvasWidth: o.canvasWidth,
          cuts: o.clipPath?._objects?.length ?? 0,
        };
      });
    },
    objects: () => {
      const canvas = [...canvasLife.mounted][0] as DrawingCanvas | undefined;
      return (canvas?.canvas?.getObjects() ?? []).map((object) => ({
        type: object.type,
        left: Math.round(object.left * 100) / 100,
        scaleX: object.scaleX,
        canvasWidth: (object as unknown as Record<string, unknown>).canvasWidth,
        visible: object.visible,
        top: Math.round(object.top * 100) / 100,
        fill: object.fill,
        stroke: object.stroke,
        strokeWidth: object.strokeWidth,
        version: (object as unknown as Record<string, unknown>).__version,
        tempId: (object as unknown as Record<string, unknown>).tempId,
      }));
    },
  });
  Reflect.set(window, '__sketch', hooks);
  return (
    <Provider store={store}>
      <Stage />
      <ToastArea />
    </Provider>
  );
}
