/** The note form: the own-button form with a rich-text editor for its content. */
import { useState } from 'react';
import { useTranslation } from '../../core/i18n';
import { Field, Form, Formik } from '../../core/forms/formKit';
import { RichTextEditor } from '../richText/RichTextEditor';
import { storedSharing } from './buttonRecord';
import { ButtonStylePicker } from './ButtonStylePicker';
import { canPlaceNewButton, startingPosition, storedRecordOf, type FormBindingProps } from './formBindings';
import {
  FieldError,
  FormButtons,
  FormTitle,
  PositionFields,
  TypeField,
  useCloseWithoutDraft,
  useOpening,
} from './formParts';
import { noteFormSchema } from './formRules';
import { submitNoteActivity } from './submitButton';
import { TwoOptionRadio } from './TwoOptionRadio';

interface NoteFormValues {
  type: string;
  content: string;
  description: string;
  top: string;
  left: string;
}

/**
 * Holds style and sharing in local state, since the picker and the radio report them through
 * callbacks; the other answers live in the form values, and submit joins both. A stored button and
 * a new draft take the same path, with the stored record deciding the starting values.
 */
export function AddNoteActivityForm(props: FormBindingProps) {
  const { draft } = props;
  const { t } = useTranslation();
  // All hooks stand above the null return below, because React needs the same hooks in the same
  // order on each render, with or without a draft.
  useCloseWithoutDraft(draft.activityName, props.addButtonModalClose, props.cancelActivity);
  // Looked up once, at mount. A later change of the button lists therefore does not swap the
  // record under a user who is typing.
  const [stored] = useState(() => storedRecordOf(draft, props.myButtons, props.pageButtons));
  const { opening, busy, setBusy } = useOpening();
  // A stored button without a style keeps '', while a new one gets 'style1'. The picker's
  // defaultStyle repeats this rule, so what it is first given and what would be sent must be
  // changed together.
  const [style, setStyle] = useState(() => (stored ? String(stored.style ?? '') : 'style1'));
  const [sharing, setSharing] = useState<0 | 1>(() => (stored ? storedSharing(stored) : 0));
  const [problem, setProblem] = useState('');
  if (!draft.activityName) return null;

  const editing = Boolean(stored);
  const initialValues: NoteFormValues = {
    type: 'text',
    content: stored ? String(stored.content ?? '') : '',
    description: stored ? String(stored.description ?? '') : t('text'),
    ...startingPosition(draft, stored),
  };

  const submit = async (values: NoteFormValues) => {
    // Only a new button waits for the page to be measured; an edit goes through without the check.
    if (!editing && !canPlaceNewButton(props)) {
      setProblem(t('The page is not measured yet. Please try again in a moment.'));
      return;
    }
    setProblem('');
    setBusy(true);
    // The note's markup goes out twice, as content through the spread values and again as
    // contentText.
    await submitNoteActivity(
      { ...values, style, sharing, contentText: values.content },
      {
        opening,
        domain: props.domain,
        currentPageId: props.currentPageId,
        stored,
        editId: draft.activityId,
        canvas: props.canvasVals,
        addButtonModalClose: props.addButtonModalClose,
        doneActivity: props.doneActivity,
        insertActivity: props.insertActivity,
        updateActivity: props.updateActivity,
      },
    );
    setBusy(false);
  };

  return (
    <Formik
      initialValues={initialValues}
      validationSchema={noteFormSchema()}
      validateOnChange={false}
      validateOnBlur={false}
      onSubmit={submit}
    >
      {({ setFieldValue }) => (
        <Form className="activity-form note-activity-form" noValidate>
          <FormTitle activityName="text" />
          <TypeField withEmbed={false} />
          <FieldError name="content" />
          <RichTextEditor
            startMarkup={initialValues.content}
            onChange={(markup) => setFieldValue('content', markup, false)}
          />
          <Field name="description" placeholder={t('Button Name')} className="activity-name-field" />
          <ButtonStylePicker
            activityType="text"
            defaultStyle={stored ? String(stored.style ?? '') : 'style1'}
            selectButtonStyle={setStyle}
          />
          <TwoOptionRadio
            name="public"
            val1={t('Public')}
            val2={t('Private')}
            defaultValue={sharing}
            selectOption={setSharing}
          />
          <PositionFields />
          <FormButtons busy={busy} problem={problem} onCancel={props.addButtonModalClose} />
        </Form>
      )}
    </Formik>
  );
}
