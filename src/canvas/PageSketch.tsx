/**
 * The drawing canvas of one page: draws the bound canvas and lays the page under it, the thumbnail at once
 * and the full picture when it has loaded. A new page number builds a new canvas.
 */
import { useEffect, useRef } from 'react';
import { connect } from 'react-redux';
import type { PageRecord } from '../content/bookTypes';
import type { RootState } from '../core/store/rootReducer';
import type { DrawingCanvas } from './DrawingCanvas';
import { SketchCanvasContainer } from './SketchCanvasContainer';

export interface PageSketchInputs {
  image: PageRecord;
  pageNumber: number | undefined;
  interactiveButtonsSizeChanged?: (scl: number) => void;
}

interface BoundInputs {
  annotationSelectionMode: boolean;
}

function SketchOfPage({
  image,
  interactiveButtonsSizeChanged,
  annotationSelectionMode,
}: PageSketchInputs & BoundInputs) {
  const canvas = useRef<DrawingCanvas>(null);
  const path = image?.path ?? '';
  const shownPath = useRef<string | null>(null);
  const selectionMode = useRef<boolean | null>(null);

  // the canvas has mounted before these run: the thumbnail first, then the full picture
  useEffect(() => {
    const first = shownPath.current === null;
    if (shownPath.current === path) return;
    shownPath.current = path;
    canvas.current?.setThumbnailBGFromDataUrl(image?.thumbnail, path, {}, undefined, false, !first);
  }, [path, image]);

  useEffect(() => {
    const first = selectionMode.current === null;
    const changed = selectionMode.current !== annotationSelectionMode;
    selectionMode.current = annotationSelectionMode;
    if ((first || changed) && !annotationSelectionMode) canvas.current?.setBackgroundFromDataUrl(path, {}, true);
    // only the selection mode's change calls; a new path is laid by the thumbnail call
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [annotationSelectionMode]);

  return (
    <SketchCanvasContainer
      ref={canvas}
      image={image}
      imagePath={path}
      interactiveButtonsSizeChanged={interactiveButtonsSizeChanged}
    />
  );
}

function PageSketchView(inputs: PageSketchInputs & BoundInputs) {
  return (
    <div className="page-sketch" key={String(inputs.pageNumber)}>
      <SketchOfPage key={String(inputs.pageNumber)} {...inputs} />
    </div>
  );
}

export const PageSketch = connect((state: RootState): BoundInputs => ({
  annotationSelectionMode: state.annotationSelections.annotationSelectionMode,
}))(PageSketchView);
