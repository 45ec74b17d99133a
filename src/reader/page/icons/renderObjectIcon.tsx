import type { ReactNode } from 'react';
import type { PageButton } from '../../../content/bookTypes';
import { buttonIcons } from './buttonIcons';
import './buttonIcons.css';

const BADGE_SIZE = 24;

/**
 * The icon of one button. It writes the drawn size, and for five types the forced style, into the record
 * (shared with the pages slice, so the stored values change in memory too); "words" gets an empty
 * element, an unknown type nothing.
 */
export function renderObjectIcon(button: PageButton, place: number): ReactNode {
  button.width = BADGE_SIZE;
  button.height = BADGE_SIZE;
  const row = Object.hasOwn(buttonIcons, button.button_type) ? buttonIcons[button.button_type] : undefined;
  if (row?.forcedStyle) button.style = row.forcedStyle;
  if (row) return <row.Icon key={place} object={button} scale={button.scale} styleText={button.style} />;
  return button.button_type === 'words' ? <div key={place} className="dOff" /> : null;
}
