import { Form } from '../forms/formKit';
import { FormField } from './FormField';
import { VerificationCountdown, type VerificationCountdownProps } from './VerificationCountdown';

export interface VerificationAreaProps extends VerificationCountdownProps {
  busy: boolean;
}

/** The code form (unless the not-verified panel stands in its place) and, below it, the count. */
export function VerificationArea(props: VerificationAreaProps) {
  const { busy, t } = props;
  return (
    <div className="verification">
      {!props.showLoggedInVerify && (
        <Form className="login-form" aria-label={t('SMS Verification Code')}>
          <FormField
            name="verify"
            label="SMS Verification Code"
            type="text"
            placeholder={t('Please enter verification code')}
            hint="SMS Code is required"
            autoComplete="one-time-code"
            disabled={busy}
            t={t}
          />
          <button type="submit" className="login-button login-button--primary">
            {t('Verify')}
          </button>
        </Form>
      )}
      {/* outside the form, so Enter in the phone field does not send the code */}
      <VerificationCountdown {...props} />
    </div>
  );
}
