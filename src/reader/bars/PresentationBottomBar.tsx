/**
 * The bar at the window's bottom while a page-part mode or an annotation selection is on: in presentation
 * mode it steps through the page's zoom areas and on to the neighbouring pages, shows the area's answer
 * and opens its answer video; in "zoomed" mode it confirms the cut; in a selection it confirms it.
 */
import { useContext, useEffect, useRef } from 'react';
import type { PageButton, PageRecord, ZoomAnswerContent, ZoomVideoAnswerContent } from '../../content/bookTypes';
import { isMobileDevice } from '../../core/platform/device';
import type { ZoomArea } from '../../core/store/selectors';
import type { PageZoomPartMode, SettingsState, ZoomPoint } from '../../core/store/slices/settings';
import { useTranslation } from '../../core/i18n';
import { ToolbarTip } from '../../toolbars/kit/ToolbarTip';
import { FloatingWindowContent } from '../windows/FloatingWindowContent';
import { FloatingWindowContext } from '../windows/FloatingWindowContext';
import type { FloatingWindowOptions } from '../windows/windowOptions';
import {
  AnswerVideoBarButton,
  ConfirmBarButton,
  CutBarButton,
  ExitBarButton,
  NextBarButton,
  PreviousBarButton,
  ShowAnswerBarButton,
} from './barButtons';
import {
  answerOfShownArea,
  nextStep,
  presentationButtons,
  previousStep,
  shownPosition,
  type PresentationButton,
  type StepPress,
} from './presentationRules';
import './bars.css';

/**
 * The values come from the store, except `shouldBottomMenuOpened` and `saveZoomButton`, which the
 * parent hands in. The lists may be undefined, which the bar treats as having no areas or answers.
 */
export interface PresentationBottomBarProps {
  shouldBottomMenuOpened: unknown;
  saveZoomButton: () => void;
  theme: string;
  currentPageNumber: number | string;
  totalPageNumber: number;
  currentPage: readonly PageRecord[] | undefined;
  selectedTool: string;
  annotationSelectionMode: boolean;
  pageZoomPartMode: PageZoomPartMode;
  pageZoomPartObjectToShow: SettingsState['pageZoomPartObjectToShow'];
  backgroundImageOpacity: number;
  settings: Pick<SettingsState, 'pageZoomPartShowLoading'>;
  zooms: readonly ZoomArea[] | undefined;
  zoomAnswers: readonly ZoomAnswerContent[] | undefined;
  zoomVideoAnswers: readonly ZoomVideoAnswerContent[] | undefined;
  pageNoChange: (pageNumber: number) => void;
  setPagePartZoomMode: (mode: PageZoomPartMode) => void;
  setPagePartZoomObject: (orderId: number | null, downCoords: ZoomPoint | null, upCoords: ZoomPoint | null) => void;
  setPagePartZoomObjectToShow: (
    orderId: number | null,
    downCoords: ZoomPoint | null,
    upCoords: ZoomPoint | null,
    cutCoords: ZoomPoint | null,
    cutCoordsUp: ZoomPoint | null,
  ) => void;
  setBackgroundImageOpacity: (opacity: number) => void;
  showAnswerToast: (answer: string) => void;
  setAnnotationSelectionMode: (mode: boolean) => void;
  resetAnnotationSelectionMode: () => void;
  showInteractiveObjects: () => void;
}

/**
 * A cleared point is an object with null coordinates, not null itself. A new one is built per
 * call, so no two arguments share an object.
 */
const noPoint = (): ZoomPoint => ({ x: null, y: null });

/** Shows the area at the position; a position outside the list does nothing. */
export function showZoomPart(zooms: readonly ZoomArea[], position: number, props: PresentationBottomBarProps) {
  // The position is an index into the list, not an order id. With three areas, -1 and 3 both find
  // nothing and the store stays untouched.
  const area = zooms[position];
  if (!area) return;
  props.setPagePartZoomObjectToShow(area.orderId, area.downCoords, area.upCoords, area.cutCoords, area.cutCoordsUp);
}

/** Leaves the page-part mode, or else the annotation selection. */
export function exitZoomOrSelection(props: PresentationBottomBarProps) {
  // The page-part mode wins when both are on, so the selection is then left as it is. Leaving the
  // mode also clears the area shown, so that no old area stays behind in the store.
  if (props.pageZoomPartMode) {
    props.setPagePartZoomMode(null);
    props.setPagePartZoomObjectToShow(null, noPoint(), noPoint(), noPoint(), noPoint());
  } else {
    props.resetAnnotationSelectionMode();
    props.showInteractiveObjects();
  }
}

/** The answer video's record: it has no `id`, so every answer-video window shares one identity. */
function answerVideoRecord(video: ZoomVideoAnswerContent) {
  return { button_type: 'zoomVideoAnswer', content: video.answer, label: '', description: video.description };
}

export function PresentationBottomBar(props: PresentationBottomBarProps) {
  // The hooks must stay above the early return for a missing page: React needs them called in the
  // same order on every drawing.
  const { t } = useTranslation();
  const { openFloatingWindow } = useContext(FloatingWindowContext);
  // the window closes long after this drawing: it reads the opacity of the latest one
  const latest = useRef(props);
  // Without a dependency list this runs after every committed drawing, which keeps `latest`
  // current for callbacks that outlive the drawing that made them.
  useEffect(() => {
    latest.current = props;
  });

  const page = props.currentPage?.[0];
  // An empty button list still draws the bar; only a missing page or a missing list hides it
  // altogether.
  if (!page || !Array.isArray(page.buttons)) return null;

  const zooms = props.zooms ?? [];
  const loading = Boolean(props.settings.pageZoomPartShowLoading);
  // This one index drives the answer, the video and both steps, so they all refer to the same
  // area.
  const position = shownPosition(zooms, props.pageZoomPartObjectToShow);
  const answer = answerOfShownArea(zooms, position, props.zoomAnswers);
  const video = answerOfShownArea(zooms, position, props.zoomVideoAnswers);
  // A step tells whether its button looks disabled and what its press does: change the page or
  // show another area. The loading flag goes into both, so the two directions follow the same
  // state.
  const previous = previousStep(position, props.currentPageNumber, loading);
  const next = nextStep(position, zooms.length, props.currentPageNumber, props.totalPageNumber, loading);
  // The curtain has a bar of its own, so this one gives way to it. A closed bar stays in the
  // document with the class `hide` and is inert, which keeps it out of focus and clicks.
  const open = Boolean(props.shouldBottomMenuOpened) && props.selectedTool !== 'curtain';

  // A press of another kind than these two falls through and does nothing.
  const step = (press: StepPress) => {
    if (press.kind === 'page') props.pageNoChange(press.pageNumber);
    else if (press.kind === 'show') showZoomPart(zooms, press.position, props);
  };

  const openAnswerVideo = (answerVideo: ZoomVideoAnswerContent) => {
    const record = answerVideoRecord(answerVideo);
    // The same record serves as the window's content and as its identity, so both come from a
    // single object.
    const options: FloatingWindowOptions<typeof record> = {
      childComp: <FloatingWindowContent data={record as unknown as PageButton} />,
      classNames: ['no-full', `my-theme-${props.theme}`],
      title: answerVideo.description || '',
      minwidth: 250,
      itemId: record,
      // Closing brings the page image back to full opacity. The value is compared through
      // `latest`, since the `props` of this closure may be outdated by then; an opacity that is
      // already 1 causes no dispatch.
      closeHelperFunc: () => {
        if (latest.current.backgroundImageOpacity !== 1) latest.current.setBackgroundImageOpacity(1);
      },
      horizontalPosition: isMobileDevice() ? '0px' : 'center',
    };
    openFloatingWindow(options);
  };

  // The cut is cleared first, whichever mode is on; then the mode or the selection is left.
  const exit = () => {
    props.setPagePartZoomObject(null, noPoint(), noPoint());
    exitZoomOrSelection(props);
  };

  const confirmCut = () => {
    // the save starts its request and returns at once: the mode is left without waiting for it
    props.saveZoomButton();
    // This skips the clearing that `exit` does first: the mode and the area shown are reset here,
    // the cut itself is not.
    exitZoomOrSelection(props);
  };

  // The map covers the whole `PresentationButton` union, so a new name without an entry fails to
  // compile. The entries are functions, so only the buttons that are listed get built.
  const draw: Record<PresentationButton, () => React.ReactNode> = {
    previous: () => <PreviousBarButton disabled={previous.disabled} onClickHandler={() => step(previous.press)} />,
    // The area shown may have no answer; the check keeps a press from reading a field of
    // undefined.
    showAnswer: () => <ShowAnswerBarButton onClickHandler={() => answer && props.showAnswerToast(answer.answer)} />,
    answerVideo: () => <AnswerVideoBarButton onClickHandler={() => video && openAnswerVideo(video)} />,
    next: () => <NextBarButton disabled={next.disabled} onClickHandler={() => step(next.press)} />,
    exit: () => <ExitBarButton onClickHandler={exit} />,
    confirmSelection: () => <ConfirmBarButton onClickHandler={() => props.setAnnotationSelectionMode(false)} />,
    cut: () => <CutBarButton />,
    confirmCut: () => <ConfirmBarButton onClickHandler={confirmCut} />,
  };
  // The rules pick the names and their order, and the markup below draws them as they come.
  // Answers are compared with undefined, so an answer record with empty text still counts as
  // present.
  const buttons = presentationButtons(
    props.pageZoomPartMode,
    props.annotationSelectionMode,
    answer !== undefined,
    video !== undefined,
  );

  return (
    <div
      className={`bottom-annotation-menu bottom-presentation-menu ${open ? 'open' : 'hide'}`}
      role="region"
      aria-label={t('Presentation Mode')}
      inert={!open}
    >
      <ToolbarTip vertical={false} place="top">
        <div className="bar-buttons">
          {buttons.map((name) => (
            <span key={name} className="bar-slot" data-bar-button={name}>
              {draw[name]()}
            </span>
          ))}
        </div>
      </ToolbarTip>
    </div>
  );
}
