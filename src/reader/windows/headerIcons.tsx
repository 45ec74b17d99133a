// The pictures of the window header buttons, drawn as SVG in the current text colour.
import type { ReactElement } from 'react';
import type { HeaderButtonKind } from './windowOptions';

/**
 * `currentColor` lets the colour class on the span around the icon decide the stroke. `as const`
 * keeps values such as "round" as literal types, which the SVG attributes require; plain strings
 * would not compile when spread.
 */
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

function EditIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" {...stroke}>
      <path d="M4 20h4L19.5 8.5a2.12 2.12 0 0 0-3-3L5 17v3z" />
      <path d="M14.5 7.5l2 2" />
    </svg>
  );
}

function DeleteIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" {...stroke}>
      <path d="M4 7h16" />
      <path d="M9.5 7V4.5h5V7" />
      <path d="M6.5 7l1 13h9l1-13" />
      <path d="M10 11v5.5M14 11v5.5" />
    </svg>
  );
}

function SunIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" {...stroke}>
      <circle cx="12" cy="12" r="4" />
      <path d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4" />
    </svg>
  );
}

/**
 * Keyed by the icon names of the button kinds, so a new name fails to compile until it has a
 * picture here. The values are components, not elements, so each header button draws its own copy.
 */
export const headerIcons: Record<HeaderButtonKind['icon'], () => ReactElement> = {
  edit: EditIcon,
  delete: DeleteIcon,
  sun: SunIcon,
};
