/**
 * The tooltip kit: a control names a tooltip host and its text through `tooltipOn`; one `TooltipHost`
 * per host id shows the text of whichever control the pointer is over.
 */
import { Tooltip, type PlacesType } from 'react-tooltip';

export interface TooltipHostProps {
  id: string;
  place?: PlacesType;
}

/** The attributes that attach `text` to a control, shown by the host `hostId`. */
export function tooltipOn(hostId: string, text: string) {
  return { 'data-tooltip-id': hostId, 'data-tooltip-content': text } as const;
}

export function TooltipHost({ id, place = 'right' }: TooltipHostProps) {
  return <Tooltip id={id} place={place} delayShow={350} className="control-tooltip" />;
}
