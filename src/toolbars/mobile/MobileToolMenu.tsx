/**
 * The tool menu for phones: a small handle opens a scrolling list of the essentials (pages or
 * presentation steps, the pointer and drawing tools, the stroke colour, presentation, zoom). It takes no
 * inputs: it reads the store through narrow selectors, so it draws only when what it shows changes.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useTranslation } from '../../core/i18n';
import { isPhone } from '../../core/platform/device';
import type { AppDispatch } from '../../core/store/createAppStore';
import {
  changeSelectedToolFromOutside,
  pageNoChange,
  setLineColor,
  setPagePartZoomMode,
  setPagePartZoomObject,
  setPagePartZoomObjectToShow,
  triggerZoomIn,
  triggerZoomOut,
  updatePageNo,
} from '../../core/store/creators';
import type { RootState } from '../../core/store/rootReducer';
import { selectZooms, type ZoomArea } from '../../core/store/selectors';
import { areaToShow, presentationStep, type PresentationMove } from '../commands/presentationStep';
import * as kit from '../kit';
import { listHeightFor, scrolledBy } from './menuLayout';
import './mobileToolMenu.css';

/**
 * A corner without a position, made new for each use so that no two fields in the store share one
 * object.
 */
const noPoint = () => ({ x: null, y: null });
/**
 * One shared empty list. Writing `[]` in the component would give a new array on each draw while
 * the page has no zooms.
 */
const noZooms: readonly ZoomArea[] = [];

function MenuPicture({ className }: { className: string }) {
  const { t } = useTranslation();
  return <kit.KitIcon name="menu" alt={t('Collapse Sidebar')} className={className} />;
}

/**
 * Without props, `memo` stops redraws caused by the parent; what remains are its own state, the
 * selected store values and the hooks it uses.
 */
export const MobileToolMenu = memo(function MobileToolMenu() {
  const dispatch = useDispatch<AppDispatch>();
  // Lets the zoom press read a trigger flag at that moment without subscribing the menu to it.
  const store = useStore<RootState>();
  const currentPageNo = useSelector((state: RootState) => state.pages.currentPageNo);
  const totalPageNumber = useSelector((state: RootState) => state.pages.totalPageNumber);
  const lineColor = useSelector((state: RootState) => state.toolbar.lineColor);
  const zoomMode = useSelector((state: RootState) => state.settings.pageZoomPartMode);
  const pageIsLoading = useSelector((state: RootState) => state.settings.pageIsLoading);
  const shown = useSelector((state: RootState) => state.settings.pageZoomPartObjectToShow);
  const zooms = useSelector(selectZooms) ?? noZooms;

  const [open, setOpen] = useState(false);
  // Set only by presses in this menu, so a tool chosen elsewhere does not move the highlight.
  const [activeTool, setActiveTool] = useState<string | null>(null);
  // Null before the first measurement, and also when the window is too low for a list, for example
  // at a height of 150.
  const [listHeight, setListHeight] = useState<number | null>(null);
  const [pickerShown, setPickerShown] = useState(false);
  const list = useRef<HTMLDivElement>(null);

  // Measures once after mounting and then on each resize. The same function is added and removed,
  // which the browser needs to find the listener again; the empty list keeps this to one listener
  // per mounted menu.
  useEffect(() => {
    const measure = () => setListHeight(listHeightFor(window.innerHeight));
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  const presenting = zoomMode === 'zoom-show';
  // Gives the two enabled flags and the move for each direction. With areas 2 and "10" on page 1
  // and area 2 shown, back is disabled and forward leads to area 10; from area 10, forward leads
  // to page 2.
  const step = presentationStep({
    zooms,
    shown,
    currentPageNumber: currentPageNo,
    totalPageNumber,
    // the menu does not hold its steps back while an area loads
    loading: false,
  });
  // Makes sure that `turnPage` adds numbers: for a page held as the text '2', adding 1 would give
  // '21', while here it gives 3.
  const page = Math.trunc(Number(currentPageNo));

  // Serves the opener and both closing rows. The picker is hidden on every change, so the menu
  // does not reopen with it showing.
  const toggle = () => {
    setOpen((value) => !value);
    setPickerShown(false);
  };
  // Scrolls the element directly and without state, so nothing is drawn again. `scrolledBy` keeps
  // the result from going below 0: back from 30 gives 0.
  const scroll = (direction: 'forward' | 'back') => {
    const box = list.current;
    if (box) box.scrollTop = scrolledBy(box.scrollTop, direction);
  };
  // Changes the menu's own highlight and the store's tool. The `true` marks the change as made
  // outside the toolbar, which is recorded in the store as `selectedToolChangedFromOutside`.
  const chooseTool = (tool: string) => {
    setActiveTool(tool);
    dispatch(changeSelectedToolFromOutside(tool, true));
  };
  // A step can end in another page as well as another area, so the kind is checked first.
  // `areaToShow` returns the creator's arguments as a list, which is spread into the call.
  const move = (to: PresentationMove) => {
    if (to.kind === 'page') dispatch(pageNoChange(to.pageNumber));
    else dispatch(setPagePartZoomObjectToShow(...areaToShow(to.area)));
  };
  // Ignores the press while a page loads and when the target leaves the book: with three pages,
  // going on from page 3 would give 4 and nothing is sent.
  const turnPage = (delta: number) => {
    const target = page + delta;
    if (pageIsLoading === true || target < 1 || target > totalPageNumber) return;
    dispatch(updatePageNo(target));
  };
  // one still raised (nothing took the last) is lowered first, so the page view sees a rise
  const zoom = (field: 'zoomIn' | 'zoomOut') => {
    const creator = field === 'zoomIn' ? triggerZoomIn : triggerZoomOut;
    // Read from the store at the time of the press. If the flag were still true, sending true
    // again would change nothing that the page view could notice.
    if (store.getState().settings[field]) dispatch(creator(false));
    dispatch(creator(true));
  };
  // Ending clears the area object, the mode and the shown area, in that order, so no old area is
  // left for the next start. Starting sets the mode first and then shows the first area of the
  // page.
  const presentation = () => {
    if (presenting) {
      dispatch(setPagePartZoomObject(null, noPoint(), noPoint()));
      dispatch(setPagePartZoomMode(null));
      dispatch(setPagePartZoomObjectToShow(null, noPoint(), noPoint(), noPoint(), noPoint()));
      return;
    }
    const first = zooms[0];
    // The button is disabled without areas, but its list item can still be pressed, so the handler
    // checks for itself.
    if (!first) return;
    dispatch(setPagePartZoomMode('zoom-show'));
    dispatch(setPagePartZoomObjectToShow(...areaToShow(first)));
  };
  const pickColour = (picked: kit.PickedColour) => {
    // Gets the current colour to compare with. The same colour chosen again is sent as null and
    // then repeated 100 ms later, so that the store changes and the choice takes effect.
    kit.chooseColour(lineColor, picked.hex, (colour) => dispatch(setLineColor(colour)));
    setPickerShown(false);
    // the pen, without moving the menu's highlight
    dispatch(changeSelectedToolFromOutside('pencil', true));
  };

  // A null height gives the list its natural size, drops the scrolling class and adds a further
  // closing row at its top.
  const measured = listHeight !== null;
  // The opener is drawn only on a phone while the menu is closed, but the menu box is always in
  // the page and opens by its class, so the list can be measured and scrolled at any time. The
  // step items check their enabled flag again in the press handler and do not rely on `disabled`
  // alone.
  return (
    <>
      {!open && isPhone() && (
        <div className="openMenuHandler" onClick={toggle}>
          <div className="menuHandler">
            <MenuPicture className="smallMenuClose notransform" />
          </div>
        </div>
      )}
      <div className={`mobileToolMenu${open ? ' openMenu' : ''}`}>
        <div className="mobileToolMenu_inner">
          <div
            ref={list}
            className={measured ? 'has-addons smallscroll' : 'has-addons'}
            style={measured ? { height: listHeight } : undefined}
          >
            <div className="top-menu-closer scroll-bar-icons" onClick={toggle}>
              <MenuPicture className="smallMenuClose" />
            </div>
            <div className="topscroll scroll-bar-icons" onClick={() => scroll('forward')}>
              <kit.KitIcon name="arrowUp" alt="" />
            </div>
            <div className="bottomscroll scroll-bar-icons" onClick={() => scroll('back')}>
              <kit.KitIcon name="arrowDown" alt="" />
            </div>
            <ul className={measured ? 'mobile-menu-top-margin menu-li-ul' : 'menu-li-ul'}>
              {!measured && (
                <li className="drag-element alternative-drag-element" onClick={toggle}>
                  <MenuPicture className="smallMenuClose" />
                </li>
              )}
              {pickerShown && (
                <li className="mobile-colour-picker">
                  <kit.ColourPicker color={lineColor} onChange={pickColour} />
                </li>
              )}
              {presenting ? (
                <>
                  <kit.PrevPresentationStepButton
                    onClick={() => step.previousEnabled && move(step.previous)}
                    disabled={!step.previousEnabled}
                  />
                  <kit.NextPresentationStepButton
                    onClick={() => step.nextEnabled && move(step.next)}
                    disabled={!step.nextEnabled}
                  />
                </>
              ) : (
                <>
                  <kit.PrevPageButton onClick={() => turnPage(-1)} currentPageNumber={currentPageNo} />
                  <kit.NextPageButton
                    onClick={() => turnPage(1)}
                    currentPageNumber={currentPageNo}
                    totalPageNumber={totalPageNumber}
                  />
                </>
              )}
              <kit.HandButton onClick={() => chooseTool('pan')} activeButton={activeTool} />
              <kit.SelectButton onClick={() => chooseTool('select')} activeButton={activeTool} />
              <kit.PenButton onClick={() => chooseTool('pencil')} activeButton={activeTool} />
              <kit.HighlighterButton onClick={() => chooseTool('highlighter')} activeButton={activeTool} />
              <kit.StrokeColorButton onClick={() => setPickerShown(true)} activeButton={activeTool} color={lineColor} />
              <kit.EraserButton onClick={() => chooseTool('eraseselected')} activeButton={activeTool} />
              <kit.PresentationButton onClick={presentation} active={presenting} disabled={zooms.length === 0} />
              <kit.ZoomInButton onClick={() => zoom('zoomIn')} activeButton={activeTool} />
              <kit.ZoomOutButton onClick={() => zoom('zoomOut')} activeButton={activeTool} />
            </ul>
          </div>
        </div>
      </div>
    </>
  );
});
