/**
 * The reader screen's reactions, in the order in which they run: each once when the screen is mounted
 * and again, in the same order, after every drawing in which a value that it watches changed. The two
 * that hand the canvas's work to the saves (authored batch, annotations) also follow the store per
 * dispatch, so they read the values of the very dispatch that changed the list.
 */
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { builtInBookIds } from '../content/builtInBookIds';
import { loadBuiltInBook, loadOfflineBooks } from '../core/library/builtInBooks';
import { initializeAnalytics, recordPageView } from '../core/platform/analytics';
import { localStore } from '../core/platform/localStore';
import { readAddressFragment } from '../core/store/address';
import type { AppStore } from '../core/store/createAppStore';
import { observeStore } from '../core/store/observe';
import type { RootState } from '../core/store/rootReducer';
import { sameId } from '../core/store/slices/pageButtons';
import { bindReaderOperations, mapReaderPageState, type ReaderScreenInputs } from './readerInputs';
import {
  addressChangeKind,
  holdsAnnotations,
  isBeyondBook,
  isBookLoaded,
  isNewPageNumber,
  pageFromAddress,
  presentationStep,
} from './readerRules';
import { readerHandOffs } from './readerSaves';
import { tourShouldStart } from './tour/tourStorage';

export interface ReactionInputs extends ReaderScreenInputs {
  /** the address's page part */
  page: string | undefined;
}

/** What a reaction keeps between its runs. */
export interface ReactionMemory {
  /** the page number that the page-number reaction saw last (none at first) */
  rememberedPageNumber: number | string | undefined;
}

interface Reaction {
  name: string;
  watch: (inputs: ReactionInputs) => readonly unknown[];
  run: (inputs: ReactionInputs, memory: ReactionMemory) => void;
}

const noPoint = () => ({ x: null, y: null });

/** The built-in book last opened in the library, else the first one; a failed load leaves the screen waiting. */
async function openBuiltInBook(inputs: ReaderScreenInputs): Promise<void> {
  const stored = localStore.get('tessim_id');
  const id = builtInBookIds.find((builtIn) => builtIn === stored) ?? builtInBookIds[0];
  if (id === undefined) return;
  try {
    inputs.getPages(await loadBuiltInBook(id));
  } catch {
    // nothing to show: the loading indicator stays, as it does when the built-in loader fails
  }
}

/** Step 1 of the authored-batch reaction, also when no save follows. */
function clearAddMode(inputs: ReaderScreenInputs) {
  inputs.setAddInteractivityMode(null, null);
}

function handOverBatch(inputs: ReaderScreenInputs) {
  const type = inputs.settings.interactivityTypeToAddAsButtons;
  const list = inputs.settings.interactivitiesToAddAsButtons;
  // the save copies what it reads before step 1, so it still sees the add type that step 1 clears
  const send = type ? readerHandOffs.sendInteractivityButton?.(type, list, inputs) : undefined;
  clearAddMode(inputs);
  send?.();
}

function handOverAnnotations(inputs: ReaderScreenInputs) {
  if (holdsAnnotations(inputs.annotations)) readerHandOffs.saveAnnotationAsHideableQuestion?.(inputs);
}

export const readerReactions: readonly Reaction[] = [
  // 1, the multi-touch guard, is installed once by the hook (it has to be removed again)
  {
    name: 'start-up',
    watch: (inputs) => [inputs.userHasAnyAdminRole],
    run: (inputs) => {
      initializeAnalytics();
      recordPageView('/home');
      if (inputs.library.length === 0) {
        void loadOfflineBooks({ getPages: inputs.getPages, setLibraryOffline: inputs.setLibraryOffline });
      } else if (!isBookLoaded(inputs.totalPageNumber)) {
        // a reader address typed after the library listed its books: open the book without touching the list
        void openBuiltInBook(inputs);
      }
      if (tourShouldStart()) readerHandOffs.startIntroTour?.();
      if (window.innerWidth < 1024) inputs.sideBarClose();
    },
  },
  {
    name: 'address',
    watch: (inputs) => [inputs.page],
    run: (inputs) => {
      // one source of truth per change: the store's own turn is not read back from the address as a new one
      const kind = addressChangeKind(inputs.page, readAddressFragment(), inputs.currentPageNumber);
      if (kind === 'stale') return;
      if (kind === 'follow') inputs.pageNoChange(pageFromAddress(inputs.page));
      const { orderId } = inputs.pageZoomPartObjectToShow;
      if (orderId !== null && orderId !== undefined && orderId !== 0 && inputs.pageZoomPartMode !== 'zoom-show') {
        inputs.setPagePartZoomObjectToShow(null, noPoint(), noPoint(), noPoint(), noPoint());
        inputs.showInteractiveObjects();
      }
    },
  },
  {
    name: 'page id',
    watch: (inputs) => [inputs.currentPageId],
    run: (inputs) => {
      // presentation mode ("zoom-show") is carried over by the page-number reaction
      if (inputs.pageZoomPartMode && inputs.pageZoomPartMode !== 'zoom-show') inputs.setPagePartZoomMode(false);
      if (inputs.annotationSelectionMode) inputs.setAnnotationSelectionMode(false);
      if (inputs.editSelectionMode) inputs.setEditSelectionMode(false);
    },
  },
  { name: 'authored batch', watch: () => [], run: handOverBatch },
  {
    name: 'page number',
    // the total too: a window opened beyond the book lands on page 1 once the book arrives
    watch: (inputs) => [inputs.currentPageNumber, inputs.totalPageNumber],
    run: (inputs, memory) => {
      const { currentPageNumber } = inputs;
      if (isBeyondBook(currentPageNumber, inputs.totalPageNumber)) inputs.pageNoChange(1);
      if (inputs.pageZoomPartMode === 'zoom-show' && isNewPageNumber(currentPageNumber, memory.rememberedPageNumber)) {
        const step = presentationStep(currentPageNumber, memory.rememberedPageNumber, inputs.zoomButtons);
        if (step.kind === 'wait') return;
        if (step.kind === 'end') {
          inputs.setPagePartZoomMode(null);
          return;
        }
        const { orderId, downCoords, upCoords, cutCoords, cutCoordsUp } = step.area;
        // not cancelled by a later page change: the later step simply stands
        window.setTimeout(
          () => inputs.setPagePartZoomObjectToShow(orderId, downCoords, upCoords, cutCoords, cutCoordsUp),
          10,
        );
      }
      memory.rememberedPageNumber = currentPageNumber;
    },
  },
  {
    name: 'annotation selection',
    watch: (inputs) => [inputs.annotationSelectionMode],
    run: (inputs) => {
      if (!inputs.annotationSelectionMode) return;
      inputs.setAnnotationBeforeState({
        buttonState: inputs.hideInteractiveObjectsVal,
        drawingState: inputs.showAnnotations,
        zoomState: inputs.scaleZoomFactorVal.scaleFactor,
      });
    },
  },
  {
    name: 'keep coordinates',
    watch: (inputs) => [inputs.currentPageId, inputs.clearKeepCoords],
    run: (inputs) => {
      const pageId = inputs.clearKeepCoords;
      if (pageId === false || pageId === null || pageId === undefined) return;
      if (!sameId(pageId, inputs.currentPageId)) inputs.deletePageActivityKeepCoordsByPage(pageId);
    },
  },
  { name: 'annotations', watch: () => [], run: handOverAnnotations },
];

const changed = (before: readonly unknown[] | undefined, now: readonly unknown[]) =>
  before === undefined || before.length !== now.length || now.some((value, place) => !Object.is(value, before[place]));

/** The screen's inputs as the store holds them now, with the bound operations. */
function inputsOfState(store: AppStore, state: RootState): ReaderScreenInputs {
  return { ...mapReaderPageState(state), ...bindReaderOperations(store.dispatch) };
}

/** Runs the reactions of the table after each drawing, and the per-dispatch hand-overs. */
export function useReaderReactions(inputs: ReactionInputs): void {
  const store = useStore<RootState>() as AppStore;
  const seen = useRef<Array<readonly unknown[] | undefined>>([]);
  const memory = useRef<ReactionMemory>({ rememberedPageNumber: undefined });

  // 1. multi-touch guard: pinching must not zoom the window
  useEffect(() => {
    const guard = (event: TouchEvent) => {
      if (event.touches.length > 1) event.preventDefault();
    };
    document.addEventListener('touchmove', guard, { passive: false });
    return () => document.removeEventListener('touchmove', guard);
  }, []);

  useEffect(() => {
    readerReactions.forEach((reaction, place) => {
      const watched = reaction.watch(inputs);
      if (!changed(seen.current[place], watched)) return;
      seen.current[place] = watched;
      reaction.run(inputs, memory.current);
    });
  });

  useEffect(() => observeHandOffs(store), [store]);
}

/**
 * Reactions 5 and 9 per dispatch: the canvas empties `temp` in the same handler that hands over the
 * batch, so the save must read the state of that very dispatch. Answers the operation that ends them.
 */
export function observeHandOffs(store: AppStore): () => void {
  const stopWatching = readerHandOffs.watchStore?.(store);
  const stopBatch = observeStore(
    store,
    (state) => state.settings.interactivitiesToAddAsButtons,
    () => handOverBatch(inputsOfState(store, store.getState())),
  );
  const stopAnnotations = observeStore(
    store,
    (state) => state.annotationSelections.annotations,
    () => handOverAnnotations(inputsOfState(store, store.getState())),
  );
  return () => {
    stopWatching?.();
    stopBatch();
    stopAnnotations();
  };
}
