/** The question form: a multiple-choice or multiple-response question placed at the click. */
import { useState } from 'react';
import { useSelector } from 'react-redux';
import type { PageButton } from '../../content/bookTypes';
import { ErrorMessage, Field, Form, Formik, useFormikContext } from '../../core/forms/formKit';
import { useTranslation } from '../../core/i18n';
import { openExternal } from '../../core/platform/shell';
import type { RootState } from '../../core/store/rootReducer';
import type { CanvasMetrics } from '../../core/store/slices/scaleZoomFactor';
import { RichTextEditor } from '../richText/RichTextEditor';
import { ButtonStylePicker } from '../forms/ButtonStylePicker';
import { mathEditorAddress } from './mathEditor';
import {
  ANSWER_ROWS,
  answerCount,
  QUESTION_TYPES,
  startingValues,
  submitMcQuestion,
  type QuestionFormValues,
} from './questionForm';
import { QUESTION_WIDE, questionFormSchema } from './questionRules';
import './questionForm.css';

/** A field's message, translated (the tests' own wordings have table entries). */
function FieldError({ name }: { name: string }) {
  // Messages pass through validation untranslated and are translated only here, so the wording of
  // a rule also serves as its key in the table.
  const { t } = useTranslation();
  return (
    <ErrorMessage name={name}>{(message) => <div className="activity-form-error">{t(message)}</div>}</ErrorMessage>
  );
}

/** The question-wide message above the buttons; it has no field of its own, so it is read from the errors. */
function QuestionWideBar() {
  const { t } = useTranslation();
  // submitCount holds the message back until the first submit attempt. From then on it follows the
  // errors object, which editing a field does not refresh, so an old message stays until the next
  // submit.
  const { errors, submitCount } = useFormikContext<QuestionFormValues>();
  // QUESTION_WIDE is no form value, so the typed errors object has to be widened before the
  // lookup. For a single-choice question with A and B both marked, the entry holds the too-many
  // message.
  const message = (errors as Record<string, string | undefined>)[QUESTION_WIDE];
  return (
    <div className="question-wide-message" role={message && submitCount > 0 ? 'alert' : undefined}>
      {submitCount > 0 && message ? t(message) : ''}
    </div>
  );
}

/**
 * A valid submit calls insertActivity, then addMcQuestionModalClose, then doneActivity; that order
 * is set in submitMcQuestion, not here.
 */
export interface AddMcQuestionFormProps {
  /**
   * Read at submit time, so the question goes to the page that is current then, even if another
   * was current at opening.
   */
  currentPageId: number | string;
  /**
   * Needed only for the starting Top and Left; a later change of the canvas does not move what the
   * fields hold.
   */
  canvasVals: CanvasMetrics;
  insertActivity: (button: PageButton, pageId: number | string) => void;
  doneActivity: () => void;
  addMcQuestionModalClose: () => void;
  toaster: (message: string, kind: 'success', closeAfter: number) => void;
}

/**
 * The sentence doubles as the translation key, so an edit here must be matched in the tables. The
 * fx note is appended after translation.
 */
const MATH_HINT = "Use Math Editor to write your formulas and then past the Latex formula in editor's formula tab";

function QuestionRoot({ toaster }: Pick<AddMcQuestionFormProps, 'toaster'>) {
  const { t } = useTranslation();
  // The rich text editor is not a Field, so its markup is written to `root` by hand. The final
  // false skips validation, which would otherwise run on every change. The editor starts blank to
  // match the empty `root` of startingValues.
  const { setFieldValue } = useFormikContext<QuestionFormValues>();
  const openMathEditor = (event: React.MouseEvent) => {
    // Stops the browser from following the href inside the app window; the address goes to
    // openExternal instead.
    event.preventDefault();
    openExternal(mathEditorAddress());
  };
  return (
    <section className="question-root">
      <div className="question-section-head">
        <span className="question-section-title">{t('Question Root')}</span>
        <a className="math-editor-link" href={mathEditorAddress()} onClick={openMathEditor}>
          {t('Open Math Editor in a new page')}
        </a>
        <button
          type="button"
          className="activity-help-tag"
          onClick={() => toaster(`${t(MATH_HINT)} (fx button)`, 'success', 5000)}
        >
          ?
        </button>
      </div>
      <RichTextEditor startMarkup="" onChange={(markup) => void setFieldValue('root', markup, false)} />
      <FieldError name="root" />
    </section>
  );
}

function AnswerRows() {
  const { t } = useTranslation();
  // Reading the live values redraws the rows as soon as the question type changes or a box is
  // ticked.
  const { values } = useFormikContext<QuestionFormValues>();
  // For "mc-3-answer" this gives A to C. Text and ticks of rows that disappear stay in the form
  // values and return when a larger type is picked; validation and the stored record count only
  // the rows shown.
  const rows = ANSWER_ROWS.slice(0, answerCount(values.questionType));
  return (
    <section className="question-answers">
      <div className="question-section-title">{t('Answers')}</div>
      {rows.map((row) => (
        <div key={row.number} className="question-answer-row" data-row={row.letter}>
          <span className="question-answer-letter">{t(row.letter)}</span>
          <div className="question-answer-text">
            <Field
              as="textarea"
              rows={2}
              name={row.text}
              placeholder={t('Answer')}
              aria-label={row.letter}
              className={values[row.correct] ? 'answer-field is-correct' : 'answer-field'}
            />
            <FieldError name={row.text} />
          </div>
          <label className="question-check">
            <Field type="checkbox" name={row.correct} />
            {t('Correct Answer')}
          </label>
        </div>
      ))}
    </section>
  );
}

/**
 * Pairs of form field and label key. Typing the first item as a key of the values makes a
 * misspelled field a compile error, but a key of a text field would still pass, so keep to the
 * boolean ones.
 */
const optionBoxes: [keyof QuestionFormValues, string][] = [
  ['randomizeAnswers', 'Randomize Answers'],
  ['canHaveInstantFeedback', 'Enable Instant Feedback'],
  ['enableRetryButton', 'Enable Retry'],
  ['enableShowSolutionButton', 'Show Solution'],
  ['requireAnswerToViewSolution', 'Require Answer to View the Solution'],
];

function AnswerOptions() {
  const { t } = useTranslation();
  // A plain function called in the markup, not a component. A component defined inside this one
  // would be a new type on every render, so its textarea would be remounted and lose focus while
  // typing.
  const feedback = (name: keyof QuestionFormValues, label: string) => (
    <label className="question-field">
      <span>{t(label)}</span>
      <Field as="textarea" rows={2} name={name} placeholder={t(label)} />
    </label>
  );
  return (
    <section className="question-options">
      <div className="question-section-title">{t('Answer Options')}</div>
      <label className="question-field question-repeat">
        <span>{t('Maximum Times to Repeat')}</span>
        <Field name="maxTimesToRepeat" inputMode="numeric" placeholder={t('Number')} autoComplete="off" />
        <FieldError name="maxTimesToRepeat" />
      </label>
      <div className="question-checks">
        {optionBoxes.map(([name, label]) => (
          <label key={name} className="question-check">
            <Field type="checkbox" name={name} />
            {t(label)}
          </label>
        ))}
      </div>
      {feedback('generalFeedbackOnCorrectAnswer', 'Feedback for Correct Answer')}
      {feedback('generalFeedbackOnIncorrectAnswer', 'Feedback for Incorrect Answer')}
    </section>
  );
}

/**
 * The picked style is not a form value: onStyle hands it to the parent's state, and it joins the
 * record only at submit.
 */
function ButtonOptions({ onStyle }: { onStyle: (style: string) => void }) {
  const { t } = useTranslation();
  // Both fields hold text, and inputMode merely suggests a keyboard. The schema turns away entries
  // such as "12abc" or an empty field, so the later Number() conversion gets a real number.
  const position = (name: 'top' | 'left', label: string) => (
    <label className="question-field">
      <span>{t(label)}</span>
      <Field name={name} inputMode="decimal" placeholder={t('Number')} autoComplete="off" />
      <FieldError name={name} />
    </label>
  );
  return (
    <section className="question-button-options">
      <div className="question-section-title">{t('Button Options')}</div>
      <div className="question-position">
        {position('top', 'Top')}
        {position('left', 'Left')}
      </div>
      <div className="question-checks">
        <label className="question-check">
          <Field type="checkbox" name="show" />
          {t('Visible')}
        </label>
        <label className="question-check">
          <Field type="checkbox" name="public" />
          {t('Public')}
        </label>
      </div>
      <ButtonStylePicker activityType="Question" selectButtonStyle={onStyle} />
    </section>
  );
}

export function AddMcQuestionForm(props: AddMcQuestionFormProps) {
  const { t } = useTranslation();
  const draft = useSelector((state: RootState) => state.activities);
  // A draft without a name counts as single choice. The name picks the validation rule, becomes
  // the stored button_type and decides whether `answer` starts as null or as an empty list.
  const activityName = draft.activityName ?? 'mc_question';
  // Stays null until the picker reports a style; buildQuestionRecord then falls back to "style1".
  const [pickedStyle, setPickedStyle] = useState<string | null>(null);
  // The initializer runs once per mount, so later changes of draft, canvas or language leave the
  // starting values alone. A click at left 300, top 200 on a 1000-pixel canvas starts Left at
  // "300.00" and Top at "188".
  const [initialValues] = useState(() =>
    startingValues(draft, props.canvasVals, {
      correctFeedback: t('Congrats, your answer is correct!'),
      incorrectFeedback: t('Your answer is not correct.'),
    }),
  );
  // Reached only when the schema reports no errors, so the values can be converted without another
  // check.
  const submit = (values: QuestionFormValues) => {
    submitMcQuestion(values, {
      activityName,
      pickedStyle,
      pageId: props.currentPageId,
      insertActivity: props.insertActivity,
      addMcQuestionModalClose: props.addMcQuestionModalClose,
      doneActivity: props.doneActivity,
    });
  };
  // With change and blur validation off, the rules run only on submit, and noValidate keeps the
  // browser's own checks out. The option labels join two translated parts, the second with a key
  // such as " with 3 Answers", whose leading space belongs to the key.
  return (
    <Formik
      initialValues={initialValues}
      validationSchema={questionFormSchema(activityName === 'mc_question')}
      validateOnChange={false}
      validateOnBlur={false}
      onSubmit={submit}
    >
      <Form className="activity-form question-form" noValidate>
        <label className="question-field">
          <span className="question-section-title">{t('Question Type')}</span>
          <Field as="select" name="questionType">
            {QUESTION_TYPES.map((type) => (
              <option key={type} value={type}>
                {`${t(draft.activityTitle)}${t(` with ${answerCount(type)} Answers`)}`}
              </option>
            ))}
          </Field>
        </label>
        <QuestionRoot toaster={props.toaster} />
        <AnswerRows />
        <AnswerOptions />
        <ButtonOptions onStyle={setPickedStyle} />
        <QuestionWideBar />
        <div className="activity-form-buttons question-form-buttons">
          <button type="button" className="form-cancel" onClick={props.addMcQuestionModalClose}>
            {t('Cancel')}
          </button>
          <button type="submit" className="form-submit">
            {t('Submit')}
          </button>
        </div>
      </Form>
    </Formik>
  );
}
