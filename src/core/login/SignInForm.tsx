/*
 * Renders the sign-in fields and their submit button without a form element, so it works only
 * inside a form supplied by the parent.
 */
import { EmailField, PasswordField } from './AccountFields';
import type { Translate } from './translate';

export function SignInForm({ busy, t }: { busy: boolean; t: Translate }) {
  return (
    <>
      <EmailField busy={busy} autoComplete="username" t={t} />
      <PasswordField busy={busy} autoComplete="current-password" t={t} />
      <button type="submit" className="login-button login-button--primary">
        {t('Login')}
      </button>
    </>
  );
}
