// Texts and settings that are never translated.

/** The labels of a question's answers, in order. */
export const answerLetters = ['A', 'B', 'C', 'D', 'E', 'F', 'G'] as const;

type ToolbarControl = string | Record<string, string | number | false | (string | number | false)[]>;

/** The rich-text editor's toolbar groups, in order, as the editor's toolbar module takes them. */
export const richTextToolbar: ToolbarControl[][] = [
  [{ header: [1, 2, 3, 4, 5, 6, false] }],
  ['bold', 'italic', 'underline', 'strike', 'blockquote'],
  [{ color: [] }, { background: [] }],
  [{ list: 'ordered' }, { list: 'bullet' }, { indent: '-1' }, { indent: '+1' }],
  [{ script: 'sub' }, { script: 'super' }],
  ['link', 'image', 'video', 'formula'],
  [{ align: [] }],
  ['clean'],
];

/** The formats the rich-text editor keeps; anything else is dropped from pasted or loaded content. */
export const richTextFormats: string[] = [
  'header',
  'bold',
  'italic',
  'underline',
  'strike',
  'blockquote',
  'list',
  'bullet',
  'indent',
  'link',
  'image',
  'color',
  'script',
  'align',
  'background',
  'video',
  'formula',
];
