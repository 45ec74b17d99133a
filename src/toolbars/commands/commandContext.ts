import type { RootState } from '../../core/store/rootReducer';
import type { CommandContext } from './types';

/** The inputs of a toolbar binding that its commands read at a press. */
export interface ToolbarContextInputs {
  selectedTool: string;
  selectedToolChangedFromOutsideShouldCloseTheMenu: boolean;
  lineColor: string | null;
  fillColor: string | null;
  currentPageNumber: number | string;
  totalPageNumber: number;
  pageIsLoading: unknown;
  pageZoomPartMode: unknown;
  pageZoomPartShowLoading: boolean;
  pageZoomPartObjectToShow: CommandContext['pageZoomPartObjectToShow'];
  zooms: CommandContext['zooms'];
}

/**
 * What a press of either toolbar reads: the binding's inputs, and the one-shot triggers as the store holds
 * them at that moment (a trigger raised and lowered since the last render is not in the inputs).
 */
export function toolbarCommandContext(
  props: ToolbarContextInputs,
  state: RootState,
): Omit<CommandContext, 'variant' | 'fromOutside'> {
  const { undo, redo, removeAll, zoomIn, zoomOut } = state.settings;
  return {
    selectedTool: props.selectedTool,
    shouldCloseTheMenu: props.selectedToolChangedFromOutsideShouldCloseTheMenu,
    triggers: { undo, redo, removeAll, zoomIn, zoomOut },
    lineColor: props.lineColor,
    fillColor: props.fillColor,
    currentPageNumber: props.currentPageNumber,
    totalPageNumber: props.totalPageNumber,
    pageIsLoading: props.pageIsLoading === true,
    pageZoomPartMode: props.pageZoomPartMode,
    pageZoomPartShowLoading: props.pageZoomPartShowLoading,
    pageZoomPartObjectToShow: props.pageZoomPartObjectToShow,
    zooms: props.zooms,
  };
}
