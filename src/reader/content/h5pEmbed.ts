import { sanitizeHtml, type TrustedMarkup } from '../../core/shared/sanitize';
import { h5pBlockSize, type BlockSize, type EmbedAttributes, type WindowSize } from './h5pSize';

/** The window's inner size now. */
export function currentWindowSize(): WindowSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The size attributes of the first node of sanitised embed markup (null when that node is no element). */
export function embedAttributesOf(markup: TrustedMarkup): EmbedAttributes {
  const holder = document.createElement('template');
  holder.innerHTML = markup.__html;
  const first = holder.content.firstChild;
  if (!(first instanceof Element)) return null;
  return { width: first.getAttribute('width'), height: first.getAttribute('height') };
}

export interface SanitizedEmbed {
  markup: TrustedMarkup;
  attributes: EmbedAttributes;
}

/** H5P embed code after the sanitiser that keeps http(s) frames, with its first element's size attributes. */
export function sanitizeEmbed(content: unknown): SanitizedEmbed {
  const markup = sanitizeHtml(typeof content === 'string' ? content : '');
  return { markup, attributes: embedAttributesOf(markup) };
}

/** The size of a window or block for H5P embed code, by the one rule of "h5p" content. */
export function h5pBlockSizeOfEmbed(content: unknown, window: WindowSize = currentWindowSize()): BlockSize {
  return h5pBlockSize(sanitizeEmbed(content).attributes, window);
}
