/**
 * A colour button of the top selection menu: a bar button whose icon is drawn in the colour it stands for,
 * over a strip of that colour (a light icon over a checkerboard for "transparent"); pressing it opens or
 * closes its picker.
 */
import { useTranslation } from '../../core/i18n';
import { barButtonClasses } from '../../reader/bars/BarButton';
import { FillColourIcon, LineColourIcon } from '../../reader/bars/barIcons';
import { useToolbarTip } from '../../toolbars/kit/ToolbarTip';

const kinds = {
  fill: { tooltip: 'Fill Color', label: 'Filling', icon: FillColourIcon },
  line: { tooltip: 'Line Color', label: 'Color', icon: LineColourIcon },
};

export interface ColorSwatchButtonProps {
  kind: keyof typeof kinds;
  /** the selected object's colour; anything but a colour text shows no colour */
  color: unknown;
  open: boolean;
  showLabels: boolean;
  onPress: () => void;
}

/** The strip's paint: the colour text itself, or nothing to show. */
export function swatchColour(color: unknown): string | null {
  return typeof color === 'string' && color.trim() !== '' ? color : null;
}

export function ColorSwatchButton({ kind, color, open, showLabels, onPress }: ColorSwatchButtonProps) {
  const { t } = useTranslation();
  const { tooltip, label, icon: Icon } = kinds[kind];
  const text = t(tooltip);
  const tip = useToolbarTip(text);
  const paint = swatchColour(color);
  const transparent = paint?.toLowerCase() === 'transparent';
  const painted = paint !== null && !transparent;
  return (
    <button
      type="button"
      className={barButtonClasses(false, false, `colour-swatch-button${open ? ' active' : ''}`)}
      aria-label={text}
      aria-expanded={open}
      data-colour-button={kind}
      onClick={onPress}
      {...tip}
    >
      <span className="colour-swatch-icon">
        <Icon
          className={painted ? 'bar-icon colour-swatch-painted' : 'bar-icon bar-colour-light'}
          style={painted ? { color: paint } : undefined}
          size={18}
          strokeWidth={2.25}
          aria-hidden="true"
        />
        <span
          className={['colour-swatch-strip', transparent && 'transparent', !paint && 'none'].filter(Boolean).join(' ')}
          style={painted ? { background: paint } : undefined}
          data-colour={paint ?? ''}
        />
      </span>
      {showLabels && <span className="bar-button-label">{t(label)}</span>}
    </button>
  );
}
