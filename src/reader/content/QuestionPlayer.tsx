// Plays one question in its window: a working copy of the record that the presses change through the pure
// quiz rules. It dispatches nothing and never writes the record back.
import { useState } from 'react';
import { useTranslation } from '../../core/i18n';
import type { QuestionRecord } from './questionRecord';
import { applyQuizPress, quizView, type ControlView, type QuizPress } from './quizRules';
import { RichText } from './RichText';
import { RightAnswerIcon, WrongAnswerIcon } from './contentIcons';
import './questionPlayer.css';

interface QuizControlProps {
  label: string;
  control: ControlView;
  onPress: () => void;
}

/** A control that looks disabled but still takes a press: whether a press acts is the rules' own test. */
function QuizControl({ label, control, onPress }: QuizControlProps) {
  if (!control.shown) return null;
  return (
    <button
      type="button"
      className={`quiz-control${control.enabled ? '' : ' is-disabled'}`}
      aria-disabled={!control.enabled}
      onClick={onPress}
    >
      {label}
    </button>
  );
}

export function QuestionPlayer({ data }: { data: QuestionRecord }) {
  const { t } = useTranslation();
  // later changes of the record are ignored: a new window starts again from it
  const [question, setQuestion] = useState<QuestionRecord>(() => ({ ...data }));
  const press = (action: QuizPress) => setQuestion((current) => applyQuizPress(current, action));
  const view = quizView(question);

  return (
    <div className="quiz-player">
      <RichText className="quiz-question" content={question.root} />
      <div className="quiz-options" role={view.severalAnswers ? 'group' : 'radiogroup'}>
        {view.options.map((option) => (
          <div
            key={option.id}
            className={`quiz-option is-${option.mark}`}
            role={view.severalAnswers ? 'checkbox' : 'radio'}
            aria-checked={option.chosen}
            data-mark={option.mark}
            tabIndex={0}
            onClick={() => press({ kind: 'choose', optionId: option.id })}
            onKeyDown={(event) => {
              if (event.key !== ' ' && event.key !== 'Enter') return;
              event.preventDefault();
              press({ kind: 'choose', optionId: option.id });
            }}
          >
            <span className={`quiz-radio${option.chosen ? ' is-set' : ''}`} aria-hidden="true" />
            <span className="quiz-letter">{option.letter}</span>
            <RichText className="quiz-answer" content={option.answer} />
          </div>
        ))}
      </div>
      <div className="quiz-controls">
        <QuizControl
          label={t('Show Solution')}
          control={view.showSolution}
          onPress={() => press({ kind: 'showSolution' })}
        />
        <QuizControl label={t('Submit')} control={view.submit} onPress={() => press({ kind: 'submit' })} />
        <QuizControl label={t('Retry')} control={view.retry} onPress={() => press({ kind: 'retry' })} />
      </div>
      {view.feedback && (
        <div className={`quiz-feedback ${view.feedback.positive ? 'is-positive' : 'is-negative'}`} role="status">
          {view.feedback.positive ? (
            <RightAnswerIcon size={20} aria-hidden="true" />
          ) : (
            <WrongAnswerIcon size={20} aria-hidden="true" />
          )}
          <span>{view.feedback.text}</span>
        </div>
      )}
    </div>
  );
}
