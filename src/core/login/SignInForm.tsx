import { FormField } from './FormField';
import type { Translate } from './translate';

export function SignInForm({ busy, t }: { busy: boolean; t: Translate }) {
  return (
    <>
      <FormField
        name="email"
        label="Email"
        type="email"
        placeholder={t('Please enter your email')}
        hint="Email is required"
        autoComplete="username"
        disabled={busy}
        t={t}
      />
      <FormField
        name="password"
        label="Password"
        type="password"
        placeholder={t('Please enter your password')}
        hint="Password is required"
        autoComplete="current-password"
        disabled={busy}
        t={t}
      />
      <button type="submit" className="login-button login-button--primary">
        {t('Login')}
      </button>
    </>
  );
}
