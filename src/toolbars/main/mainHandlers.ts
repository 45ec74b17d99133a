/** The classic toolbar's handlers, made once per toolbar so the members drawn with them keep their props. */
import type { PickedColour } from '../kit';
import type { ToolbarCommands } from '../commands/buttonHandler';

/**
 * Both functions are taken out of `commands` at the start and held by every handler below, so
 * replacing a property on that object later has no effect on handlers already made.
 */
export function createMainHandlers({ buttonHandler, run }: ToolbarCommands) {
  // Returns a function without parameters, so the click event is dropped and `buttonHandler` gets
  // the name alone. The name sent can differ from the property: `zoomReset` sends 'zoomnormal' and
  // `shapeSquare` sends 'rectangle'.
  const key = (name: string) => () => buttonHandler(name);
  return {
    pan: key('pan'),
    select: key('select'),
    pencil: key('pencil'),
    highlighter: key('highlighter'),
    text: key('text'),
    erase: key('erase'),
    textstroke: key('textstroke'),
    fillcolor: key('fillcolor'),
    toolbarMode: key('toolbar-mode'),
    pin: key('pin'),
    zoomIn: key('zoomin'),
    zoomReset: key('zoomnormal'),
    zoomOut: key('zoomout'),
    fullScreen: key('fullscreen'),
    addZoomArea: key('zoomarea'),
    addHideableAnswer: key('qhideable'),
    addHideArea: key('hidearea'),
    addBlankPage: key('addblankpage'),
    capture: key('capture'),
    shapeLine: key('line'),
    shapeCircle: key('circle'),
    emptyCircle: key('emptycircle'),
    emptySquare: key('emptysquare'),
    shapeSquare: key('rectangle'),
    lineWidth: key('linewidth'),
    // Goes through `run`, which names the command and passes its argument on. This one and
    // `shapes` fix the argument, while `placeTool` leaves it to the caller.
    eraser: () => run('onClickSubButton', 'eraser'),
    eraseSelected: () => run('onClickEraseSelected'),
    eraseAll: () => run('onClickEraseAll'),
    shapes: () => run('onClickSubButton', 'shapes'),
    // Takes the size from the caller, so one handler serves the whole list of widths.
    lineSize: (size: number) => run('onClickLineSubItem', size),
    lineColour: (picked: PickedColour) => run('onChangeLineColor', picked),
    fillColour: (picked: PickedColour) => run('onChangeFillColor', picked),
    placeTool: (tool: string) => run('onClickSubButton', tool),
    undo: () => run('onClickUndo'),
    redo: () => run('onClickRedo'),
    presentation: () => run('onClickPresentation'),
    // Pages and presentation steps have separate commands: `prevPage` and `nextPage` for the
    // first, `prevStep` and `nextStep` for the second.
    prevPage: () => run('onClickPrevPage'),
    nextPage: () => run('onClickNextPage'),
    prevStep: () => run('onClickPrevPresentation'),
    nextStep: () => run('onClickNextPresentation'),
    curtain: () => run('onClickCurtain'),
    timer: () => run('onClickTimer'),
    closeItems: () => run('onCloseAllOpenItems'),
    // The frame's group menu in `MainToolbar` calls this too, with names such as 'draw-toolbar'.
    openGroup: (group: string) => run('onClickButton', group),
  };
}

export type MainHandlers = ReturnType<typeof createMainHandlers>;
