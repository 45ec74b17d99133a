/** The alternative toolbar's handlers, made once per toolbar so the members drawn with them keep their props. */
import type { ChangeEvent } from 'react';
import type { ToolbarCommands } from '../commands/buttonHandler';
import type { PickedColour } from '../kit';

/**
 * Two routes lead into the command handling. `key` goes through `buttonHandler`, which records an
 * analytics event before it looks up the key's row; the named handlers go through `run`, which
 * records nothing.
 */
export function createAlternativeHandlers({ buttonHandler, run }: ToolbarCommands) {
  // Lives as long as this set of handlers, so a second call of the factory shares no handler with
  // the first.
  const keys = new Map<string, () => void>();
  /** The press of a button that sends a key; one handler per key, so it never changes. */
  const key = (name: string) => {
    let handler = keys.get(name);
    if (!handler) {
      // Passes the name alone, so a press event never lands in `buttonHandler`'s second parameter,
      // `fromOutside`, which stays false.
      handler = () => buttonHandler(name);
      keys.set(name, handler);
    }
    return handler;
  };
  return {
    key,
    closeItems: () => run('onCloseAllOpenItems'),
    shapes: () => run('onClickSubButton', 'shapes'),
    eraser: () => run('onClickSubButton', 'eraser'),
    eraseSelected: () => run('onClickEraseSelected'),
    eraseAll: () => run('onClickEraseAll'),
    lineSize: (size: number) => run('onClickLineSubItem', size),
    lineColour: (picked: PickedColour) => run('onChangeLineColor', picked),
    fillColour: (picked: PickedColour) => run('onChangeFillColor', picked),
    // Runs the same operation as `shapes` and `eraser`, with the tool chosen by the caller.
    placeTool: (tool: string) => run('onClickSubButton', tool),
    barUndo: () => run('onClickBarUndo'),
    barRedo: () => run('onClickBarRedo'),
    groupUndo: () => run('onClickUndo'),
    groupRedo: () => run('onClickGroupRedo'),
    blankPage: () => run('addBlankPage'),
    presentation: () => run('onClickPresentation'),
    prevPage: () => run('onClickPrevPage'),
    nextPage: () => run('onClickNextPage'),
    prevStep: () => run('onClickPrevPresentation'),
    nextStep: () => run('onClickNextPresentation'),
    curtain: () => run('onClickCurtain'),
    timer: () => run('onClickTimer'),
    vertical: () => run('onClickVerticalToolbar'),
    openGroup: (group: string) => run('onClickButton', group),
    // Hands on the box's new state as a boolean, not the event.
    interactiveObjects: (event: ChangeEvent<HTMLInputElement>) =>
      run('onChangeInteractiveObjects', event.target.checked),
    drawingObjects: (event: ChangeEvent<HTMLInputElement>) => run('onChangeDrawingObjects', event.target.checked),
  };
}

/**
 * The rows' `direct` presses are typed by the keys of this type, so renaming a handler breaks them
 * at compile time.
 */
export type AlternativeHandlers = ReturnType<typeof createAlternativeHandlers>;
