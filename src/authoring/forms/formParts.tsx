/** Pieces that the dialog's forms share: the title with its help tag, the position fields, the buttons. */
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from '../../core/i18n';
import { ErrorMessage, Field } from '../../core/forms/formKit';
import { confirmWithBody } from '../../reader/dialogs/confirm';
import { ActivityHelpPopup } from './ActivityHelpPopup';
import { markShown, type Opening } from './submitButton';

export function FormTitle({ activityName }: { activityName: string }) {
  const { t } = useTranslation();
  const openHelp = () => confirmWithBody({ body: (close) => <ActivityHelpPopup onClose={close} /> });
  return (
    <h2 className="activity-form-title">
      {t(activityName)}
      <button type="button" className="activity-help-tag" onClick={openHelp}>
        ?
      </button>
    </h2>
  );
}

/** The hidden type field: it carries the type into the record. */
export function TypeField({ withEmbed }: { withEmbed: boolean }) {
  const options: [string, string][] = [
    ['text', 'Note'],
    ['link', 'Link'],
    ['audio', 'Audio'],
    ['image', 'Image'],
    ['video', 'Video'],
  ];
  if (withEmbed) options.push(['h5p', 'Embed']);
  return (
    <label hidden>
      Type{' '}
      <Field as="select" name="type">
        {options.map(([value, label]) => (
          <option key={value} value={value}>
            {label}
          </option>
        ))}
      </Field>
    </label>
  );
}

export function FieldError({ name }: { name: string }) {
  return <ErrorMessage name={name}>{(message) => <div className="activity-form-error">{message}</div>}</ErrorMessage>;
}

export function PositionFields({ innerLabels = false, children }: { innerLabels?: boolean; children?: ReactNode }) {
  const { t } = useTranslation();
  const field = (name: 'top' | 'left', label: string) => (
    <label className={innerLabels ? 'position-field inner-label' : 'position-field'}>
      <span>{t(label)}</span>
      <Field name={name} inputMode="numeric" autoComplete="off" />
      <FieldError name={name} />
    </label>
  );
  return (
    <div className="position-fields">
      {children}
      {field('top', 'Top')}
      {field('left', 'Left')}
    </div>
  );
}

export function FormButtons({ busy, onCancel, problem }: { busy: boolean; onCancel: () => void; problem?: string }) {
  const { t } = useTranslation();
  return (
    <>
      {problem && (
        <div className="activity-form-error" role="alert">
          {problem}
        </div>
      )}
      <div className="activity-form-buttons">
        <button type="submit" className={busy ? 'form-submit busy' : 'form-submit'} disabled={busy}>
          {busy && <span className="busy-spinner" aria-hidden />}
          {t('Submit')}
        </button>
        <button type="button" className={busy ? 'form-cancel busy' : 'form-cancel'} disabled={busy} onClick={onCancel}>
          {t('Cancel')}
        </button>
      </div>
    </>
  );
}

/** This opening of the dialog, and the form's busy flag that only a shown form sets. */
export function useOpening() {
  // numbered when the form is shown, so a re-run of the effect keeps it the latest opening
  const [opening] = useState<Opening>(() => ({ serial: 0, shown: false }));
  const [busy, setBusyState] = useState(false);
  useEffect(() => {
    markShown(opening);
    return () => {
      opening.shown = false;
    };
  }, [opening]);
  const setBusy = (value: boolean) => {
    if (opening.shown) setBusyState(value);
  };
  return { opening, busy, setBusy };
}

/** A form drawn without a draft closes the dialog and drops the draft at once. */
export function useCloseWithoutDraft(activityName: string | null, close: () => void, cancel: () => void) {
  useEffect(() => {
    if (!activityName) {
      close();
      cancel();
    }
    // once, at drawing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
