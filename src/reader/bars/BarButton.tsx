/**
 * The common form of the bar buttons: a button "button is-small modal-button" with a tooltip, an icon in
 * its colour and an optional label before or after it. A disabled button ("button-disabled") still calls
 * its handler; a busy one ("is-loading") calls none.
 */
import type { ComponentType } from 'react';
import { useTranslation } from '../../core/i18n';
import { useToolbarTip } from '../../toolbars/kit/ToolbarTip';
import type { LucideIcon } from './barIcons';

export type BarColour = 'light' | 'green' | 'red' | 'yellow' | 'black' | 'grey';

/** A bar button's picture: a lucide icon, or a drawing of the same props. */
export type BarIcon = LucideIcon | ComponentType<{ className?: string; size?: number; strokeWidth?: number }>;

/** How one bar button looks: the rows of the bar-button table. */
export interface BarButtonLook {
  /** the tooltip's text (a translation key unless `untranslated`) */
  tooltip: string;
  label?: string;
  labelBefore?: boolean;
  /** the label's own colour; the theme's text colour when absent */
  labelColour?: BarColour;
  /** the label is left out on tablet-size and phone-size windows */
  narrowHidden?: boolean;
  icon: BarIcon;
  iconColour: BarColour;
  /** the tooltip has no entry in the translation tables and shows as written in every language */
  tooltipAsWritten?: boolean;
}

export interface BarButtonProps {
  look: BarButtonLook;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  /** false leaves the label out */
  showLabel?: boolean;
  className?: string;
}

/** The classes of a bar button for its states. */
export function barButtonClasses(disabled: boolean, isLoading: boolean, extra?: string): string {
  return ['button is-small modal-button', disabled && 'button-disabled', isLoading && 'is-loading', extra]
    .filter(Boolean)
    .join(' ');
}

/**
 * The button's accessible name and description: the tooltip, unless it leaves out the visible label, which
 * then names the button (what a speech-input user reads) and the tooltip describes it.
 */
export function barButtonName(tooltip: string, label: string | null): { name: string; description?: string } {
  const words = (text: string) => ` ${text.toLocaleLowerCase().split(/\s+/).join(' ')} `;
  if (!label || words(tooltip).includes(words(label))) return { name: tooltip };
  return { name: label, description: tooltip };
}

export function BarButton({
  look,
  onPress,
  disabled = false,
  isLoading = false,
  showLabel = true,
  className,
}: BarButtonProps) {
  const { t } = useTranslation();
  const tooltip = look.tooltipAsWritten ? look.tooltip : t(look.tooltip);
  const tip = useToolbarTip(tooltip);
  const Icon = look.icon;
  const named = barButtonName(tooltip, showLabel && look.label ? t(look.label) : null);
  const label =
    showLabel && look.label ? (
      <span
        className={[
          'bar-button-label',
          look.labelColour && `bar-colour-${look.labelColour}`,
          look.narrowHidden && 'bar-label-narrow-hidden',
        ]
          .filter(Boolean)
          .join(' ')}
      >
        {t(look.label)}
      </span>
    ) : null;
  return (
    <button
      type="button"
      className={barButtonClasses(disabled, isLoading, className)}
      aria-label={named.name}
      aria-description={named.description}
      aria-disabled={disabled || undefined}
      aria-busy={isLoading || undefined}
      onClick={isLoading ? undefined : onPress}
      {...tip}
    >
      {look.labelBefore && label}
      <Icon className={`bar-icon bar-colour-${look.iconColour}`} size={18} strokeWidth={2.25} aria-hidden="true" />
      {!look.labelBefore && label}
    </button>
  );
}
