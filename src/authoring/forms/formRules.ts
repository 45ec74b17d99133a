/** The validation of the dialog's forms, as form-kit schemas; messages as the forms show them. */
import { formSchema, REQUIRED_MESSAGE, textRule, valueRule } from '../../core/forms/formKit';
import { translate } from '../../core/i18n';
import { audioFileProblem, EXAMPLE_LINK, isAbsoluteWebLink } from './buttonRecord';

const positionRule = () =>
  textRule().test('number', 'This field must be number', (value) => /^\s*[+-]?\d/.test(value ?? ''));

export interface OwnRuleInputs {
  type: string;
  /** The shown tab: 0 upload, 1 find an image. */
  tab: number;
  hasPick: boolean;
  editing: boolean;
}

/** The file field's rules: audio files by type and size; an image needs a file or, on the search tab, a pick. */
function fileRule({ type, tab, hasPick, editing }: OwnRuleInputs) {
  return valueRule<File>()
    .nullable()
    .test('file', '', function check(file) {
      if (editing) return true;
      let problem: string | null = null;
      if (type === 'audio') problem = audioFileProblem(file);
      else if (type === 'image') problem = (tab === 0 ? file : hasPick) ? null : 'This Field is Required';
      return problem === null || this.createError({ message: problem });
    });
}

function contentRule(type: string) {
  if (!['text', 'link', 'video'].includes(type)) return textRule();
  const required = textRule().trim().required(REQUIRED_MESSAGE);
  if (type !== 'link') return required;
  return required.test(
    'link',
    () => `${translate('Please enter a valid link like')} ${EXAMPLE_LINK}`,
    (value) => isAbsoluteWebLink(value ?? ''),
  );
}

export const ownFormSchema = (inputs: OwnRuleInputs) =>
  formSchema({
    type: textRule().required(),
    fileupload: fileRule(inputs),
    content: contentRule(inputs.type),
    top: positionRule(),
    left: positionRule(),
  });

/** A note is refused while its editor holds no text and no embed (its value is then empty). */
export const noteFormSchema = () =>
  formSchema({ content: textRule().required(REQUIRED_MESSAGE), top: positionRule(), left: positionRule() });

export const videoFormSchema = () =>
  formSchema({ videoLink: textRule().trim().required(REQUIRED_MESSAGE), top: positionRule(), left: positionRule() });
