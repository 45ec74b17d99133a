/**
 * The loop that carries out a toolbar's commands: it runs the row, sets the toolbar's local state
 * and calls the creators in order, all in the same handler, so a chosen tool reaches the store (and the
 * canvas) before the next frame. Close timers run per press and are never cancelled; one that fires
 * after its toolbar has gone does nothing.
 */
import { recordEvent } from '../../core/platform/analytics';
import { toggleFullScreen } from '../../core/platform/shell';
import { chooseColour } from '../kit/chooseColour';
import { keyRow, operations, type OperationName } from './commandTable';
import type {
  CommandContext,
  CommandEffect,
  CommandOutcome,
  CreatorName,
  ToolbarLocalState,
  ToolbarVariant,
} from './types';

export type CommandCreators = Record<CreatorName, (...args: never[]) => unknown>;

/** What the toolbar lends its command handling. */
export interface CommandHost {
  variant: ToolbarVariant;
  getLocal(): ToolbarLocalState;
  setLocal(next: ToolbarLocalState): void;
  /** the store values of this moment */
  readContext(): Omit<CommandContext, 'variant' | 'fromOutside'>;
  creators(): CommandCreators;
  addBlankPage(): void;
  isMounted(): boolean;
}

type OperationArgs<N extends OperationName> = (typeof operations)[N] extends (
  local: ToolbarLocalState,
  context: CommandContext,
  ...args: infer A
) => unknown
  ? A
  : never;

export interface ToolbarCommands {
  /** A press on a button that sends a key: the analytics event, then the key's row. */
  buttonHandler(key: string, fromOutside?: boolean): void;
  /** A handler that a button calls directly (no analytics event). */
  run<N extends OperationName>(name: N, ...args: OperationArgs<N>): void;
}

export const ANALYTICS_CATEGORY = 'User';

export function createToolbarCommands(host: CommandHost): ToolbarCommands {
  const perform = (name: OperationName, fromOutside: boolean, args: readonly unknown[]) => {
    const context: CommandContext = { ...host.readContext(), variant: host.variant, fromOutside };
    const operation = operations[name] as (l: ToolbarLocalState, c: CommandContext, ...a: unknown[]) => CommandOutcome;
    const outcome = operation(host.getLocal(), context, ...args);
    if (outcome.local) host.setLocal({ ...host.getLocal(), ...outcome.local });
    const creators = host.creators();
    for (const [creator, ...callArgs] of outcome.calls ?? []) {
      (creators[creator] as (...a: unknown[]) => unknown)(...callArgs);
    }
    for (const effect of outcome.effects ?? []) carryOut(effect, context, creators);
  };

  const carryOut = (effect: CommandEffect, context: CommandContext, creators: CommandCreators) => {
    switch (effect.kind) {
      case 'closeLater':
        setTimeout(() => {
          if (host.isMounted()) perform('onCloseAllOpenItems', false, []);
        }, effect.after);
        break;
      case 'toggleFullScreen':
        void toggleFullScreen();
        break;
      case 'addBlankPage':
        host.addBlankPage();
        break;
      case 'chooseColour': {
        const line = effect.panel === 'line';
        const set = (line ? creators.setLineColor : creators.setFillColor) as (colour: string | null) => unknown;
        chooseColour(line ? context.lineColor : context.fillColor, effect.colour, set);
        break;
      }
    }
  };

  return {
    buttonHandler(key, fromOutside = false) {
      recordEvent(ANALYTICS_CATEGORY, key);
      const row = keyRow(key, host.variant);
      if (row) perform(row.handler, fromOutside, row.args ?? []);
    },
    run(name, ...args) {
      perform(name, false, args);
    },
  };
}

/** An outside tool change to follow: the flag is set and the tool differs from the last update's. */
export function outsideToolToFollow(
  current: { selectedTool: string; selectedToolChangedFromOutside: boolean },
  previousTool: string | undefined,
): string | null {
  return current.selectedToolChangedFromOutside && current.selectedTool !== previousTool ? current.selectedTool : null;
}
