/*
 * Lays out the sign-up fields, the consent line and the submit button, but no form element, so it
 * must be rendered inside a form that handles the submit. The field values belong to that form,
 * while the consent box is driven from outside through props.
 */
import { EmailField, PasswordField } from './AccountFields';
import { Field, type FieldProps } from '../forms/formKit';
import { FormField } from './FormField';
import type { LoginFormValues } from './loginFlow';
import { phoneNumberLength } from './phoneUpdate';
import { renderCourseGroupSelect, type CourseGroupOption } from './renderCourseGroupSelect';
import type { Translate } from './translate';

export interface RegistrationFormProps {
  busy: boolean;
  categoryGroups: CourseGroupOption[];
  /**
   * The box only mirrors this value: a click changes nothing on screen until the parent passes a
   * new one.
   */
  policyChecked: boolean;
  /**
   * Gets no event or value, so the parent has to work out the next state from its own.
   */
  onPolicyChange(): void;
  /**
   * Can run twice for one click on the text, once for the text and once for the click the browser
   * forwards to the box, so opening must bear repeating.
   */
  onOpenPrivacy(): void;
  t: Translate;
}

export function RegistrationForm(props: RegistrationFormProps) {
  // The phone field takes its maxLength from the constant that also limits the field for changing
  // the number, so both accept equally long input.
  const { busy, categoryGroups, policyChecked, onPolicyChange, onOpenPrivacy, t } = props;
  return (
    <>
      <FormField
        name="name"
        label="Name"
        type="text"
        placeholder={t('Please enter your name')}
        hint="Name is required"
        autoComplete="name"
        disabled={busy}
        t={t}
      />
      <EmailField busy={busy} autoComplete="email" t={t} />
      <FormField
        name="phone"
        label="Phone Number"
        labelNote={
          <>
            {' *'}
            <span className="login-field__note">{t('We will send a pin code to your phone for confirmation')}</span>
          </>
        }
        type="tel"
        placeholder="5XXXXXXXXX"
        hint="Phone number is required"
        maxLength={phoneNumberLength}
        autoComplete="tel-national"
        disabled={busy}
        t={t}
      />
      <FormField
        name="groupId"
        label="Course Group"
        type="text"
        placeholder={t('Select a course group')}
        hint="Course Group is required"
        disabled={busy}
        t={t}
      >
        <Field name="groupId">
          {(field: FieldProps<LoginFormValues['groupId'], LoginFormValues>) =>
            renderCourseGroupSelect(field, {
              groups: categoryGroups,
              placeholder: t('Select a course group'),
              disabled: busy,
              noOptionsText: t('No results.'),
            })
          }
        </Field>
      </FormField>
      <PasswordField busy={busy} autoComplete="new-password" t={t} />
      {/* the whole line opens the notice, so the user reads what the box accepts */}
      <label className="login-consent" onClick={onOpenPrivacy}>
        <input
          type="checkbox"
          name="policyCheck"
          id="policyCheck"
          className="login-consent__box"
          checked={policyChecked}
          onChange={onPolicyChange}
        />
        <span>{t('I have read and accept the Personal Data Protection Information.')}</span>
      </label>
      <button type="submit" className="login-button login-button--primary">
        {t('Register')}
      </button>
    </>
  );
}
