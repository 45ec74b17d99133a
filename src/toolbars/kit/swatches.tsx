/**
 * The two colour swatches: drawn like simple members, but the button element takes the press and
 * a small drawing of the current colour stands in place of a picture.
 */
import { useId } from 'react';
import { useTranslation } from '../../core/i18n';
import { KitLabel } from './KitButton';
import { useToolbarTip } from './ToolbarTip';

/**
 * Outlines the glyph and draws the outer frame, so the white glyph and white ring stay visible
 * even when the current colour is white.
 */
export const SWATCH_GREY = '#A2A4A8';

/** The curved stroke of the stroke swatch and the drop of the fill swatch (16 × 16 units). */
const glyphs = {
  stroke: 'M3.6 11.6C5.4 8.2 8.4 10.4 11.6 4.4l1.1.7C9.6 11.6 6.6 9.5 4.7 12.3z',
  fill: 'M8 3.6c1.9 2.5 3.1 4.2 3.1 5.9a3.1 3.1 0 0 1-6.2 0c0-1.7 1.2-3.4 3.1-5.9z',
};

/** The square's paint: the colour, a checkerboard for "transparent", nothing without a colour. */
export function swatchFill(color: string | null | undefined, checkerboardId: string): string {
  // null, undefined and an empty string all end here, so `toLowerCase` below is not called on a
  // missing value.
  if (!color) return 'none';
  // The comparison ignores case, so 'Transparent' also gives the checkerboard, while '#FF0000'
  // comes back exactly as it was passed in.
  return color.toLowerCase() === 'transparent' ? `url(#${checkerboardId})` : color;
}

interface SwatchDrawingProps {
  color: string | null | undefined;
  squareClass: 'tas-color' | 'f-color';
  glyph: keyof typeof glyphs;
  alt: string;
}

/**
 * Later shapes cover earlier ones: the painted square, then the glyph, then the frame. The
 * square's white stroke is centred on its edge at 1, so it covers 0 to 2; the frame then covers 0
 * to 1, which leaves a white ring from 1 to 2.
 */
function SwatchDrawing({ color, squareClass, glyph, alt }: SwatchDrawingProps) {
  // Each drawing defines its own pattern, so the id must be unique in the page. Colons that
  // `useId` may put in it are removed to keep the `url(#…)` reference simple: ':r1:' gives
  // 'checkerboard-r1'.
  const checkerboardId = `checkerboard-${useId().replace(/:/g, '')}`;
  return (
    <svg role="img" aria-label={alt} className="kit-icon kit-swatch" width="16" height="16" viewBox="0 0 16 16">
      <defs>
        <pattern id={checkerboardId} width="4" height="4" patternUnits="userSpaceOnUse">
          <rect width="4" height="4" fill="#ffffff" />
          <rect width="2" height="2" fill="#c8ccd2" />
          <rect x="2" y="2" width="2" height="2" fill="#c8ccd2" />
        </pattern>
      </defs>
      <rect
        className={squareClass}
        x="1"
        y="1"
        width="14"
        height="14"
        fill={swatchFill(color, checkerboardId)}
        stroke="#ffffff"
        strokeWidth="2"
      />
      <path d={glyphs[glyph]} fill="#ffffff" stroke={SWATCH_GREY} strokeWidth="0.5" />
      <rect x="0.5" y="0.5" width="15" height="15" fill="none" stroke={SWATCH_GREY} strokeWidth="1" />
    </svg>
  );
}

export interface SwatchProps {
  onClick?: () => void;
  activeButton?: string | null;
  shouldShowButtonLabels?: boolean;
  hideButton?: boolean;
  color?: string | null;
}

interface SwatchKind {
  kind: string;
  activeKey: string;
  tooltip: string;
  label: string;
  squareClass: 'tas-color' | 'f-color';
  glyph: keyof typeof glyphs;
}

/**
 * The translated tooltip is used three times: for the tip, for `data-tip` and as the drawing's
 * accessible name. `onClick` is called without arguments, so the click event does not reach the
 * handler.
 */
function Swatch({ kind, onClick, activeButton, shouldShowButtonLabels, color }: SwatchProps & { kind: SwatchKind }) {
  const { t } = useTranslation();
  const tooltip = t(kind.tooltip);
  const tip = useToolbarTip(tooltip);
  const classes = ['button normal-btn', kind.kind];
  if (shouldShowButtonLabels) classes.push('show-label-span');
  // `activeKey` is a string, so a null or undefined `activeButton` leaves the swatch unmarked.
  if (activeButton === kind.activeKey) classes.push('active');
  return (
    <li>
      <button type="button" className={classes.join(' ')} data-tip={tooltip} onClick={() => onClick?.()} {...tip}>
        <SwatchDrawing color={color} squareClass={kind.squareClass} glyph={kind.glyph} alt={tooltip} />
        <KitLabel text={shouldShowButtonLabels ? t(kind.label) : null} />
      </button>
    </li>
  );
}

/**
 * `tooltip` and `label` are translation keys that go through `t` on each render, so this constant
 * can live outside the component and still follow the language.
 */
const strokeKind: SwatchKind = {
  kind: 'text-and-stroke-color',
  activeKey: 'textstroke',
  tooltip: 'Text and stroke color',
  label: 'Color',
  squareClass: 'tas-color',
  glyph: 'stroke',
};

const fillKind: SwatchKind = {
  kind: 'fill-color',
  activeKey: 'fillcolor',
  tooltip: 'Fill color',
  label: 'Filling',
  squareClass: 'f-color',
  glyph: 'fill',
};

export function StrokeColorButton(props: SwatchProps) {
  return <Swatch kind={strokeKind} {...props} />;
}

export function FillColorButton(props: SwatchProps) {
  return <Swatch kind={fillKind} {...props} />;
}
