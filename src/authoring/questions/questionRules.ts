/** The question form's tests, as a form-kit schema; messages as the form shows them. */
import { formSchema, REQUIRED_MESSAGE, textRule, valueRule } from '../../core/forms/formKit';
import { answerCount, shownRows, type QuestionFormValues } from './questionForm';

export const NUMBER_MESSAGE = 'This field must be number';
export const REPEAT_MESSAGE = 'Enter a whole number from 1 to 100';
export const NO_CORRECT_MESSAGE = 'The question does not have a correct answer!';
export const MORE_THAN_ONE_MESSAGE = 'The question can not have one more then correct answer!';

/** The field that carries the question-wide message (no input has this name). */
export const QUESTION_WIDE = 'correctAnswers';

const filled = (value: string | undefined) => (value ?? '').trim() !== '';

/** Any number, decimals and sign included; blanks around it are allowed, nothing else. */
export const isNumberText = (value: string | undefined) => filled(value) && Number.isFinite(Number(value));

export const isRepeatCount = (value: string | undefined) => {
  if (!/^\s*\d+\s*$/.test(value ?? '')) return false;
  const count = Number(value);
  return count >= 1 && count <= 100;
};

/** A row's text is required only while the question type shows the row. */
function answerRule(number: number) {
  return textRule().test('required', REQUIRED_MESSAGE, function shownAndFilled(value) {
    const type = (this.parent as QuestionFormValues).questionType;
    return number > answerCount(type) || filled(value);
  });
}

/** The first question-wide message, or null: a missing right answer is told before too many. */
export function questionWideProblem(values: QuestionFormValues, singleChoice: boolean): string | null {
  const marked = shownRows(values.questionType).filter((row) => values[row.correct]).length;
  if (marked === 0) return NO_CORRECT_MESSAGE;
  if (singleChoice && marked !== 1) return MORE_THAN_ONE_MESSAGE;
  return null;
}

const numberRule = () => textRule().test('number', NUMBER_MESSAGE, isNumberText);

export function questionFormSchema(singleChoice: boolean) {
  return formSchema({
    root: textRule().test('required', REQUIRED_MESSAGE, filled),
    answer1: answerRule(1),
    answer2: answerRule(2),
    answer3: answerRule(3),
    answer4: answerRule(4),
    answer5: answerRule(5),
    answer6: answerRule(6),
    maxTimesToRepeat: textRule().test('repeat', REPEAT_MESSAGE, isRepeatCount),
    top: numberRule(),
    left: numberRule(),
    // the whole record is read here, so the test sits on a field of its own
    [QUESTION_WIDE]: valueRule().test('correct', '', function correctAnswers() {
      const problem = questionWideProblem(this.parent as QuestionFormValues, singleChoice);
      return problem === null || this.createError({ message: problem });
    }),
  });
}
