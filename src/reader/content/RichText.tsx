import { useMemo } from 'react';
import { richTextMarkup } from './richText';

/** HTML text (a note, an answer, a quiz text) after the standard sanitiser, with its formulas typeset. */
export function RichText({ content, className }: { content: unknown; className?: string }) {
  const markup = useMemo(() => richTextMarkup(content), [content]);
  return <div className={className} dangerouslySetInnerHTML={markup} />;
}
