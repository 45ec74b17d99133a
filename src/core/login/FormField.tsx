import type { ReactNode } from 'react';
import { ErrorMessage, Field } from '../forms/formKit';
import type { LoginFormValues } from './loginFlow';
import type { Translate } from './translate';

export interface FormFieldProps {
  name: keyof LoginFormValues;
  label: string;
  /** a marked note after the label */
  labelNote?: ReactNode;
  type: 'text' | 'email' | 'tel' | 'password';
  placeholder: string;
  /** the wrapper's hint, shown as its tooltip */
  hint: string;
  disabled: boolean;
  maxLength?: number;
  autoComplete?: string;
  t: Translate;
  /** draws the control instead of a plain input */
  children?: ReactNode;
}

/** One field of the login form: its label, the control, and the line with its validation message. */
export function FormField(props: FormFieldProps) {
  const { name, label, labelNote, type, placeholder, hint, disabled, maxLength, autoComplete, t, children } = props;
  const id = `login-${name}`;
  return (
    <div className="login-field" title={t(hint)}>
      <label className="login-field__label" htmlFor={id}>
        {t(label)}
        {labelNote}
      </label>
      {children ?? (
        <Field
          id={id}
          name={name}
          type={type}
          className="login-field__input"
          placeholder={placeholder}
          disabled={disabled}
          maxLength={maxLength}
          autoComplete={autoComplete}
        />
      )}
      <ErrorMessage name={name}>
        {(message) => (
          <p className="login-field__error" role="alert">
            {t(message)}
          </p>
        )}
      </ErrorMessage>
    </div>
  );
}
