/**
 * The one shared tooltip of a bar (react-tooltip). A bar wraps its members in `ToolbarTip`; each
 * member marks its button as an anchor with `useToolbarTip`. The native `title` is left off, so
 * no second box appears beside the styled one.
 */
import { createContext, useContext, useId, useMemo, type ReactNode } from 'react';
import { Tooltip } from 'react-tooltip';

const TipContext = createContext<string | null>(null);

export interface ToolbarTipProps {
  /** A vertical bar shows its tips at the right, a horizontal one below. */
  vertical: boolean;
  /** Where the tips show when not by the bar's direction (a bar at the window's bottom: "top"). */
  place?: 'top' | 'bottom' | 'right';
  children: ReactNode;
}

export function ToolbarTip({ vertical, place, children }: ToolbarTipProps) {
  const id = `toolbar-tip-${useId().replace(/:/g, '')}`;
  // the same element on every drawing of the bar, so a redrawn bar does not draw its tooltip again
  const tooltip = useMemo(
    () => (
      <Tooltip
        id={id}
        className="toolbar-tip"
        place={place ?? (vertical ? 'right' : 'bottom')}
        offset={8}
        delayShow={250}
        openEvents={{ mouseenter: true, focus: true }}
        closeEvents={{ mouseleave: true, blur: true, mousedown: true }}
        globalCloseEvents={{ escape: true, scroll: true }}
      />
    ),
    [id, vertical, place],
  );
  return (
    <TipContext.Provider value={id}>
      {children}
      {tooltip}
    </TipContext.Provider>
  );
}

/** The anchor attributes of a hover title; none outside a `ToolbarTip`. */
export function useToolbarTip(text: string): { 'data-tooltip-id'?: string; 'data-tooltip-content'?: string } {
  const id = useContext(TipContext);
  return id === null ? {} : { 'data-tooltip-id': id, 'data-tooltip-content': text };
}
