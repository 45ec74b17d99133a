/** The parts of a button's `style` text and the exact text that each change of the picker reports. */

export const LOOKS = ['style1', 'style2', 'style3', 'style4', 'styleinfo'] as const;
export const SIZES = [
  ['Normal', ''],
  ['Midi', 'midi'],
  ['Mini', 'mini'],
] as const;

export interface StyleParts {
  look: string;
  size: string;
  animation: '' | 'no-animation';
}

export type StyleChange =
  { part: 'look'; value: string } | { part: 'size'; value: string } | { part: 'animated'; value: boolean };

/** The next parts and the reported text; the four cases differ in order and blanks, kept as the backend reads them. */
export function changeStyle(parts: StyleParts, change: StyleChange): { parts: StyleParts; reported: string } {
  if (change.part === 'look') {
    return { parts: { ...parts, look: change.value }, reported: `${change.value} ${parts.size} ${parts.animation}` };
  }
  if (change.part === 'size') {
    return { parts: { ...parts, size: change.value }, reported: `${parts.look} ${change.value} ${parts.animation}` };
  }
  if (change.value) return { parts: { ...parts, animation: '' }, reported: `${parts.look} ${parts.size}` };
  return { parts: { ...parts, animation: 'no-animation' }, reported: `${parts.look} no-animation ${parts.size}` };
}

export const startingStyleParts = (defaultStyle?: string): StyleParts => ({
  look: defaultStyle ?? '',
  size: '',
  animation: '',
});

/** The class list of a preview: the page button's classes with this look and the current size and animation. */
export const previewClasses = (look: string, parts: StyleParts) =>
  ['interactive-object-area', 'video-object', look, parts.size, parts.animation].filter(Boolean).join(' ');
