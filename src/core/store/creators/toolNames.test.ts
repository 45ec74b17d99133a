/*
 * Pins the whole ToolName table as ordered key and value pairs, so that adding, removing, renaming
 * or moving a tool fails here until the list below is changed with it.
 */
import { ToolName } from './toolNames';

describe('ToolName', () => {
  it('lists the 29 tools, key and id, in toolbar order', () => {
    // Object.entries gives string keys in the order they are written, and toEqual compares arrays
    // by position, so swapping two tools fails as well. A value need not be its key in lower case:
    // EmptyRectangle holds 'emptysquare'.
    expect(Object.entries(ToolName)).toEqual([
      ['Line', 'line'],
      ['Highlighter', 'highlighter'],
      ['Circle', 'circle'],
      ['Arrow', 'arrow'],
      ['Pencil', 'pencil'],
      ['Rectangle', 'rectangle'],
      ['Select', 'select'],
      ['Pan', 'pan'],
      ['HardDrag', 'harddrag'],
      ['Text', 'text'],
      ['EmptyRectangle', 'emptysquare'],
      ['EmptyCircle', 'emptycircle'],
      ['Capture', 'capture'],
      ['Curtain', 'curtain'],
      ['AddNote', 'addnote'],
      ['AddVideo', 'addvideo'],
      ['AddH5p', 'addh5p'],
      ['AddAudio', 'addaudio'],
      ['AddImage', 'addimage'],
      ['AddLink', 'addlink'],
      ['AddMCQuestion', 'addmcquestion'],
      ['AddMRQuestion', 'addmrquestion'],
      ['QHideable', 'qhideable'],
      ['AddZoom', 'addzoom'],
      ['QShowable', 'qshowable'],
      ['CaptureZoom', 'capturezoom'],
      ['ZoomArea', 'zoomarea'],
      ['BatchZoomArea', 'batchzoomarea'],
      ['Eraser', 'eraser'],
    ]);
  });
});
