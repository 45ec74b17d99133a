/**
 * The drawing tools by name, in the order the toolbars and the canvas list them.
 * The value is the text held in the `selectedTool` slice.
 */
export const ToolName = {
  Line: 'line',
  Highlighter: 'highlighter',
  Circle: 'circle',
  Arrow: 'arrow',
  Pencil: 'pencil',
  Rectangle: 'rectangle',
  Select: 'select',
  Pan: 'pan',
  HardDrag: 'harddrag',
  Text: 'text',
  EmptyRectangle: 'emptysquare',
  EmptyCircle: 'emptycircle',
  Capture: 'capture',
  Curtain: 'curtain',
  AddNote: 'addnote',
  AddVideo: 'addvideo',
  AddH5p: 'addh5p',
  AddAudio: 'addaudio',
  AddImage: 'addimage',
  AddLink: 'addlink',
  AddMCQuestion: 'addmcquestion',
  AddMRQuestion: 'addmrquestion',
  QHideable: 'qhideable',
  AddZoom: 'addzoom',
  QShowable: 'qshowable',
  CaptureZoom: 'capturezoom',
  ZoomArea: 'zoomarea',
  BatchZoomArea: 'batchzoomarea',
  Eraser: 'eraser',
} as const;

export type ToolNameKey = keyof typeof ToolName;
export type ToolId = (typeof ToolName)[ToolNameKey];

/**
 * The tool as the screens beside the canvas tell it (the reader screen, the sidebar): the curtain, or any other
 * tool as "select"; so a change between two other tools draws those screens not again.
 */
export const toolAsTheScreenTellsIt = (tool: string): string =>
  tool === ToolName.Curtain ? ToolName.Curtain : ToolName.Select;
