/** The rich-text editor as a part: started once with its markup, reporting every change. */
import { useEffect, useRef } from 'react';
import { useTranslation } from '../../core/i18n';
import { createRichTextEditor } from './quillKit';
import './richTextEditor.css';

export interface RichTextEditorProps {
  startMarkup: string;
  onChange: (markup: string) => void;
}

export function RichTextEditor({ startMarkup, onChange }: RichTextEditorProps) {
  const { t } = useTranslation();
  const host = useRef<HTMLDivElement>(null);
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });
  useEffect(() => {
    const editor = createRichTextEditor(
      host.current as HTMLDivElement,
      startMarkup,
      (markup) => report.current(markup),
      t,
    );
    return editor.destroy;
    // the start markup is read once, when the editor is made
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div ref={host} className="rich-text-editor" />;
}
