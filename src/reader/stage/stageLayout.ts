/** The page stage's measures and classes, as pure functions of the store and the window. */
import type { PageZoomPartMode } from '../../core/store/slices/settings';

/** The stage moves out from under an open sidebar, except in windows narrower than 640 pixels. */
export function stageMarginLeft(sidebarIsOpened: boolean, innerWidth: number): number {
  return sidebarIsOpened && innerWidth >= 640 ? 200 : 0;
}

export function pageNumberBarMarginLeft(sidebarIsOpened: boolean): number {
  return sidebarIsOpened ? -140 : 0;
}

export function stageClassName(annotationSelectionMode: boolean, pageZoomPartMode: PageZoomPartMode): string {
  return [
    'pdf-page-list',
    annotationSelectionMode ? 'qhideable-top-margin' : '',
    pageZoomPartMode === 'zoom-show' ? 'no-top-padding' : '',
  ]
    .filter(Boolean)
    .join(' ');
}
