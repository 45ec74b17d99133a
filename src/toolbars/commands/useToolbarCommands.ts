/**
 * A toolbar's local state and its command handling, for both toolbars. The local state is mirrored
 * outside React, so a press reads and writes it and dispatches in the same handler; tool changes made
 * outside the toolbars are followed after every update, also while the toolbar is hidden.
 */
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { createToolbarCommands, outsideToolToFollow, type CommandHost, type ToolbarCommands } from './buttonHandler';
import type { ToolbarLocalState, ToolbarVariant } from './types';

export interface ToolbarCommandInputs extends Pick<CommandHost, 'readContext' | 'creators' | 'addBlankPage'> {
  selectedTool: string;
  selectedToolChangedFromOutside: boolean;
}

/** The part of a toolbar that lives outside React's renders: the mirrored local state and the inputs of the last commit. */
class ToolbarControl {
  readonly commands: ToolbarCommands;
  private mounted = false;

  constructor(
    variant: ToolbarVariant,
    private local: ToolbarLocalState,
    private inputs: ToolbarCommandInputs,
    private readonly render: (next: ToolbarLocalState) => void,
  ) {
    const host: CommandHost = {
      variant,
      getLocal: () => this.local,
      setLocal: (next) => this.write(next),
      readContext: () => this.inputs.readContext(),
      creators: () => this.inputs.creators(),
      addBlankPage: () => this.inputs.addBlankPage(),
      isMounted: () => this.mounted,
    };
    this.commands = createToolbarCommands(host);
  }

  private write(next: ToolbarLocalState) {
    this.local = next;
    this.render(next);
  }

  readonly update = (fields: Partial<ToolbarLocalState>) => this.write({ ...this.local, ...fields });

  attach(inputs: ToolbarCommandInputs) {
    this.inputs = inputs;
  }

  setMounted(mounted: boolean) {
    this.mounted = mounted;
  }
}

export interface ToolbarCommandsHandle {
  local: ToolbarLocalState;
  commands: ToolbarCommands;
  /** sets local fields from outside the command table (drag, placement, the store followed) */
  update(fields: Partial<ToolbarLocalState>): void;
}

export function useToolbarCommands(
  variant: ToolbarVariant,
  start: () => ToolbarLocalState,
  inputs: ToolbarCommandInputs,
): ToolbarCommandsHandle {
  const [local, setLocal] = useState(start);
  const [control] = useState(() => new ToolbarControl(variant, local, inputs, setLocal));

  // the handlers read this render's inputs; presses only come after the commit
  useLayoutEffect(() => control.attach(inputs));

  useEffect(() => {
    control.setMounted(true);
    return () => control.setMounted(false);
  }, [control]);

  const lastTool = useRef(inputs.selectedTool);
  const follow = useEffectEvent((tool: string) => control.commands.buttonHandler(tool, true));
  useEffect(() => {
    const previous = lastTool.current;
    lastTool.current = inputs.selectedTool;
    const tool = outsideToolToFollow(inputs, previous);
    if (tool !== null) follow(tool);
  });

  return { local, commands: control.commands, update: control.update };
}
