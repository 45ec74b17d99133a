import { FormField } from './FormField';
import type { Translate } from './translate';

/** What the e-mail and password fields need; each form names its own autofill kind. */
export interface AccountFieldProps {
  busy: boolean;
  autoComplete: string;
  t: Translate;
}

/** The e-mail field that the sign-in and the registration form share. */
export function EmailField({ busy, autoComplete, t }: AccountFieldProps) {
  return (
    <FormField
      name="email"
      label="Email"
      type="email"
      placeholder={t('Please enter your email')}
      hint="Email is required"
      autoComplete={autoComplete}
      disabled={busy}
      t={t}
    />
  );
}

/** The password field that the sign-in and the registration form share. */
export function PasswordField({ busy, autoComplete, t }: AccountFieldProps) {
  return (
    <FormField
      name="password"
      label="Password"
      type="password"
      placeholder={t('Please enter your password')}
      hint="Password is required"
      autoComplete={autoComplete}
      disabled={busy}
      t={t}
    />
  );
}
