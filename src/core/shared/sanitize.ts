import DOMPurify from 'dompurify';

/** Markup in the form React takes for insertion without escaping. */
export interface TrustedMarkup {
  __html: string;
}

const withFrames = DOMPurify();
withFrames.addHook('uponSanitizeElement', (node, data) => {
  if (data.tagName !== 'iframe' || !(node instanceof Element)) return;
  if (!/^https?:\/\//i.test(node.getAttribute('src')?.trim() ?? '')) node.remove();
});

const frameOptions = {
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'scrolling'],
};

/** Sanitised markup that keeps embedded frames (videos, interactive content) whose source is an http(s) address. */
export function sanitizeHtml(markup: string): TrustedMarkup {
  return { __html: withFrames.sanitize(markup, frameOptions) };
}

const standard = DOMPurify();

/** Sanitised markup under the standard rules, which drop frames and scripts (notes, answers, quiz texts). */
export function sanitizeMarkup(markup: string): TrustedMarkup {
  return { __html: standard.sanitize(markup) };
}
