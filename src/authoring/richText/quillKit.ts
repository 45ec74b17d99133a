/**
 * The rich-text editor (Quill 2, snow theme), reached only through this module. Stored markup enters it
 * only through its own HTML conversion (an inert parse kept to the allowed formats), never as inner HTML.
 */
import Quill from 'quill';
import 'quill/dist/quill.snow.css';
import { richTextFormats, richTextToolbar } from '../../core/i18n';
import { formulaRenderer } from '../../reader/content/formulaKit';

// the list format carries bullets itself in this editor; naming an unknown format would only log an error
const editorFormats = () => richTextFormats.filter((name) => `formats/${name}` in Quill.imports);

export interface RichTextHandle {
  /** The editor's own markup; "" while it holds no text and no embed. */
  markup: () => string;
  destroy: () => void;
}

function isEmpty(editor: Quill): boolean {
  const embeds = editor.getContents().ops.some((op) => typeof op.insert !== 'string');
  return !embeds && editor.getText().trim() === '';
}

/** The translation keys that name the toolbar's drop-down pickers (the editor leaves them unnamed). */
export const pickerNames: Readonly<Record<string, string>> = {
  header: 'Text',
  color: 'Color',
  background: 'Fill color',
  align: 'Alignment',
};

export function createRichTextEditor(
  host: HTMLElement,
  startMarkup: string,
  onChange: (markup: string) => void,
  translate: (key: string) => string = (key) => key,
): RichTextHandle {
  // the formula format typesets through the renderer on the window, so it must be there first
  (window as unknown as { katex: unknown }).katex = formulaRenderer;
  const area = document.createElement('div');
  host.appendChild(area);
  const editor = new Quill(area, {
    theme: 'snow',
    modules: { toolbar: richTextToolbar },
    formats: editorFormats(),
  });
  for (const [format, key] of Object.entries(pickerNames)) {
    host.querySelector(`.ql-picker.ql-${format} .ql-picker-label`)?.setAttribute('aria-label', translate(key));
  }
  if (startMarkup) editor.setContents(editor.clipboard.convert({ html: startMarkup }), 'silent');
  const markup = () => (isEmpty(editor) ? '' : editor.root.innerHTML);
  editor.on('text-change', () => onChange(markup()));
  return {
    markup,
    destroy: () => {
      editor.off('text-change');
      host.replaceChildren();
    },
  };
}
