/*
 * Holds the seconds left and renders either the count or the not-verified panel, as the parent
 * chooses through showLoggedInVerify. An interval lowers the number until it reaches 0, when the
 * resend link appears. Asking for a new code, from either view or after an accepted phone update,
 * goes through one function that restarts the count and tells the parent to hide the panel. The
 * requests and the message dialog belong to the parent and are reached through callbacks.
 */
import { useEffect, useState } from 'react';
import { countdownDisplay } from './countdownDisplay';
import { failureMessage } from './failureMessages';
import { isPhoneUpdateAccepted, isSendablePhoneNumber, phoneNumberLength } from './phoneUpdate';
import type { Translate } from './translate';

export interface VerificationCountdownProps {
  /**
   * Length of a full count, read on mount and at each restart; a new value does not move a count
   * that is already running.
   */
  seconds: number;
  showLoggedInVerify: boolean;
  setShowLoggedInVerify(show: boolean): void;
  resendVerification(): Promise<unknown>;
  logOut(): void;
  /**
   * Resolving does not yet mean the number was changed: the reply is still checked. A rejection is
   * turned into a message.
   */
  updateUserPhone(phone: string): Promise<unknown>;
  /** opens the screen's message dialog with an untranslated text */
  showMessage(message: string): void;
  t: Translate;
}

const tickMs = 1000;
export const countColors = { urgent: '#c62828', calm: '#1f2a37' };

/**
 * The count until a new SMS code may be asked for, and the not-verified panel (resend, change
 * the phone number, sign out) that replaces it when the screen asks for it.
 */
export function VerificationCountdown(props: VerificationCountdownProps) {
  const { seconds, showLoggedInVerify, setShowLoggedInVerify, resendVerification, logOut, t } = props;
  const [remaining, setRemaining] = useState(seconds);
  const [phoneFieldShown, setPhoneFieldShown] = useState(false);
  const [phone, setPhone] = useState('');

  // the panel stops the count; it starts again only through "Send the code again"
  const shownRemaining = showLoggedInVerify ? 0 : remaining;
  // The effect depends on this boolean and not on the number, so the interval is set up once per
  // count and not again at each tick.
  const running = shownRemaining > 0;

  useEffect(() => {
    if (!running) return;
    // The updater form is needed because this callback lives through the whole count and would
    // otherwise keep seeing its first value. The step from 1 to 0 makes running false, and the
    // cleanup then ends the interval.
    const timer = setInterval(() => setRemaining((left) => Math.max(0, left - 1)), tickMs);
    return () => clearInterval(timer);
  }, [running]);

  const sendCodeAgain = () => {
    resendVerification().catch(() => undefined); // the reply is not needed and a failure shows nothing
    // Does not wait for the resend reply. After a finished count this lifts the number from 0 to,
    // say, 180, which makes running true and starts a new interval.
    setRemaining(seconds);
    setShowLoggedInVerify(false);
  };

  const updateNumber = async () => {
    // Stops before any request is made: 532123456 has nine digits, so it only warns, and the typed
    // text stays for correction.
    if (!isSendablePhoneNumber(phone)) {
      window.alert('invalid phone no. must be 10 digits.');
      return;
    }
    try {
      const reply = await props.updateUserPhone(phone);
      if (isPhoneUpdateAccepted(reply)) {
        props.showMessage('Phone Update successfully');
        // Hides this panel, but the message stays visible because the dialog is the parent's.
        sendCodeAgain();
      } else {
        props.showMessage('Unable to update you phone this time');
      }
    } catch (failure) {
      // The text depends on the request name as well as the failure: a 401 here asks the user to
      // check the phone, not the login credentials.
      props.showMessage(failureMessage('updatePhone', failure));
    }
  };

  // The hooks must stay above this return, so that they run in the same order whichever view is
  // shown.
  if (showLoggedInVerify) {
    return (
      <section className="not-verified" aria-label={t('Your phone is not verified')}>
        <h3 className="not-verified__hello">{t('Hello')}</h3>
        <p className="not-verified__text">{t('Your phone is not verified')}</p>
        <div className="not-verified__links">
          <button type="button" className="login-link" onClick={sendCodeAgain}>
            {t('Send the code again')}
          </button>
          <button type="button" className="login-link" onClick={() => setPhoneFieldShown(true)}>
            {t('Click to Update Number?')}
          </button>
        </div>
        {phoneFieldShown && (
          <div className="not-verified__phone">
            <input
              type="tel"
              name="updatePhone"
              aria-label={t('Phone Number')}
              className="login-field__input"
              maxLength={phoneNumberLength}
              placeholder="5XXXXXXXXX"
              value={phone}
              onChange={(event) => setPhone(event.target.value)}
            />
            <button type="button" className="login-button" onClick={updateNumber}>
              {t('Update')}
            </button>
          </div>
        )}
        <button type="button" className="login-button login-button--quiet" onClick={logOut}>
          {t('Sign Out')}
        </button>
      </section>
    );
  }

  const { minutes, seconds: secondsText, urgent } = countdownDisplay(shownRemaining);
  return (
    <section className="countdown">
      <p className="countdown__count" style={{ color: urgent ? countColors.urgent : countColors.calm }}>
        <span className="countdown__minutes">{minutes}</span>
        <span className="countdown__seconds">{secondsText}</span>
      </p>
      {shownRemaining === 0 && (
        <p className="countdown__again">
          {t("Didn't you have received a code?")}{' '}
          <button type="button" className="login-link" onClick={sendCodeAgain}>
            {t('Send the code again')}
          </button>
        </p>
      )}
    </section>
  );
}
