/** The alternative toolbar's colour panels: two pickers, the stroke panel with its captions, the fill panel without. */
import { memo } from 'react';
import { ColourPicker, type PickedColour } from '../kit';

/** Shown as written in every interface language. */
export const LINE_CAPTION = 'Renk [Yazı, çizgi, kenarlık]';
export const FILL_CAPTION = 'Dolgu Rengi';

/**
 * Both colours and both callbacks are needed whichever panel is open, since either panel shows
 * both pickers.
 */
export interface ColourPanelProps {
  panel: 'textstroke' | 'fillcolor';
  lineColor: string | null;
  fillColor: string | null;
  /**
   * The toolbar passes the stored orientation here, not its local one.
   */
  vertical: boolean;
  presenting: boolean;
  onChangeLineColor: (picked: PickedColour) => void;
  onChangeFillColor: (picked: PickedColour) => void;
}

/**
 * The panel named by the prop decides which picker comes first: line then fill for the stroke
 * panel, fill then line for the other. Only the fill picker offers transparent.
 */
export const ColourPanel = memo(function ColourPanel(props: ColourPanelProps) {
  const line = <ColourPicker color={props.lineColor} onChange={props.onChangeLineColor} />;
  const fill = <ColourPicker color={props.fillColor} onChange={props.onChangeFillColor} withTransparent />;
  // The zoom-mode class needs both conditions: a horizontal panel looks the same whether or not a
  // presentation is running.
  const classes = [
    'alternative-colour-panel',
    props.panel === 'textstroke' ? 'alternative-line-colour' : 'alternative-fill-colour',
    props.vertical ? 'colour-panel-vertical' : 'colour-panel-horizontal',
    props.presenting && props.vertical && 'colour-panel-zoom-mode',
  ];
  return (
    <div className={classes.filter(Boolean).join(' ')}>
      {props.panel === 'textstroke' ? (
        <>
          <div className="colour-panel-caption">{LINE_CAPTION}</div>
          {line}
          <div className="colour-panel-caption">{FILL_CAPTION}</div>
          {fill}
        </>
      ) : (
        <>
          {fill}
          {line}
        </>
      )}
    </div>
  );
});
