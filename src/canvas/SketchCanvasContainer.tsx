/** The binding through which the drawing canvas reads the store and dispatches; it hands back the instance. */
import { connect } from 'react-redux';
import { mapSketchState, sketchCreators } from './canvasInputs';
import { DrawingCanvas } from './DrawingCanvas';

export const SketchCanvasContainer = connect(mapSketchState, sketchCreators, null, { forwardRef: true })(
  DrawingCanvas as never,
) as unknown as React.ComponentType<import('./canvasInputs').SketchOwnInputs & { ref?: React.Ref<DrawingCanvas> }>;
