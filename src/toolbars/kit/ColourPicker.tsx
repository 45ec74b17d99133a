/**
 * The colour panel shared by every bar, on the compact swatch grid of @uiw/react-color-compact.
 * It reports `{hex}`; the transparent form adds a last swatch of ours that reports "transparent"
 * as it is, since the kit's hex conversion has no transparent colour.
 */
import Compact from '@uiw/react-color-compact';

/** The palette, lower-case "#rrggbb"; it holds the two start colours "#ff0000" and "#00ff22". */
export const pickerDefaultColors: readonly string[] = [
  '#000000',
  '#4d4d4d',
  '#999999',
  '#ffffff',
  '#ff0000',
  '#fe9200',
  '#fcdc00',
  '#00ff22',
  '#68bc00',
  '#16a5a5',
  '#009ce0',
  '#0062b1',
  '#7b64ff',
  '#653294',
  '#fa28ff',
  '#ab149e',
  '#9f0500',
  '#c45100',
  '#808900',
  '#194d33',
];

export const TRANSPARENT = 'transparent';

export interface PickedColour {
  hex: string;
}

export interface ColourPickerProps {
  color: string | null | undefined;
  onChange: (picked: PickedColour) => void;
  withTransparent?: boolean;
  className?: string;
}

/** A colour the grid can mark as current: hex only; "transparent" and null mark none. */
function gridColour(color: string | null | undefined): string | undefined {
  return typeof color === 'string' && /^#[0-9a-f]{3}([0-9a-f]{3})?$/i.test(color) ? color : undefined;
}

export function ColourPicker({ color, onChange, withTransparent = false, className }: ColourPickerProps) {
  const transparentChosen = typeof color === 'string' && color.toLowerCase() === TRANSPARENT;
  const transparentSwatch = withTransparent ? (
    <button
      type="button"
      className={['colour-picker-transparent', transparentChosen && 'chosen'].filter(Boolean).join(' ')}
      // named by its colour value, as the grid's own swatches are
      title={TRANSPARENT}
      aria-label={TRANSPARENT}
      onClick={() => onChange({ hex: TRANSPARENT })}
    />
  ) : undefined;
  return (
    <Compact
      className={['colour-picker', className].filter(Boolean).join(' ')}
      color={gridColour(color)}
      colors={[...pickerDefaultColors]}
      // the kit writes its own background inline; this keeps it on the theme's menu colour
      style={{ width: 'auto', ['--compact-background-color' as string]: 'var(--kit-menu)' }}
      onChange={(result) => onChange({ hex: result.hex.toLowerCase() })}
      addonAfter={transparentSwatch}
    />
  );
}
