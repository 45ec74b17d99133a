/** The shapes shared by both toolbars' command handling: local state, what a command sees, what it gives. */
import type { ZoomArea } from '../../core/store/selectors';
import type { PagePartZoomObjectToShow } from '../../core/store/slices/settings';
import type { ToolbarPosition } from '../../core/store/slices/toolbar';

export type ToolbarVariant = 'classic' | 'alternative';

/** What each toolbar keeps for itself between presses. */
export interface ToolbarLocalState {
  /** the open group or mode ("curtain", "menu", "pan", "draw-toolbar" ...) */
  activeButton: string | null;
  /** the chosen entry of a group, or the mark of a pressed command ("zoom-in", "full-screen") */
  activeSubButton: string | null;
  /** the open colour panel ("textstroke", "fillcolor"), or "eraseall" while Clear All runs */
  activeSubChildButton: string | null;
  activeMouseButton: string | null;
  /** `toolbar.toolbarMode` when the toolbar was created; not followed */
  toolbarMode: boolean;
  toolbarPin: boolean;
  verticalToolbar: boolean;
  localControlledPosition: ToolbarPosition;
}

/** The one-shot triggers that a press raises; a consumer (canvas, page view) lowers them. */
export interface RaisedTriggers {
  undo: boolean | null;
  redo: boolean | null;
  removeAll: boolean | null;
  zoomIn: boolean | null;
  zoomOut: boolean | null;
}

/** The store values a command reads, taken at the moment of the press. */
export interface CommandContext {
  variant: ToolbarVariant;
  /** the press replays a tool chosen outside the toolbars */
  fromOutside: boolean;
  selectedTool: string;
  /** the tool before the current one; read by the alternative toolbar only */
  previousTool?: string;
  shouldCloseTheMenu: boolean;
  triggers: RaisedTriggers;
  lineColor: string | null;
  fillColor: string | null;
  currentPageNumber: number | string;
  totalPageNumber: number;
  pageIsLoading: boolean;
  pageZoomPartMode: unknown;
  pageZoomPartShowLoading: boolean;
  pageZoomPartObjectToShow: PagePartZoomObjectToShow | null | undefined;
  /** the current page's zoom areas, by `orderId` */
  zooms: readonly ZoomArea[] | undefined;
}

/** The creators a command may call, by the binding's names. */
export type CreatorName =
  | 'pageNoChange'
  | 'hideInteractiveObjects'
  | 'showInteractiveObjects'
  | 'setToolbarPosition'
  | 'pinToolbar'
  | 'unpinToolbar'
  | 'setScalePageReset'
  | 'changeSelectedTool'
  | 'showAnnotations'
  | 'hideAnnotations'
  | 'triggerRedo'
  | 'triggerUndo'
  | 'triggerRemoveAll'
  | 'triggerZoomIn'
  | 'triggerZoomOut'
  | 'setLineWidth'
  | 'setLineColor'
  | 'setFillColor'
  | 'setToolbarVertical'
  | 'setPagePartZoomMode'
  | 'setPagePartZoomObjectToShow'
  | 'setPagePartZoomObject'
  | 'showTimer'
  | 'setToolbarMode'
  | 'setAddInteractivityMode';

/** One creator call: its name, then its arguments. */
export type CreatorCall = readonly [CreatorName, ...unknown[]];

/** Work a command leaves for later or for the platform. */
export type CommandEffect =
  | { kind: 'closeLater'; after: number }
  | { kind: 'toggleFullScreen' }
  | { kind: 'addBlankPage' }
  | { kind: 'chooseColour'; panel: 'line' | 'fill'; colour: string };

/** What one command gives: the next local fields, the creator calls in order, then the effects. */
export interface CommandOutcome {
  local?: Partial<ToolbarLocalState>;
  calls?: CreatorCall[];
  effects?: CommandEffect[];
}
