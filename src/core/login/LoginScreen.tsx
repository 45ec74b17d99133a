/*
 * Draws sign-in, registration and SMS verification as one screen and chooses between them by three
 * mode flags. The forms share one Formik, whose submission goes to send; send picks the submit
 * function by the same flags. Those functions receive a bundle of services through which they can
 * change the modes, end the busy state, show a message, fill the store, keep the token and
 * navigate. The message dialog and the privacy window are drawn over whichever form is current.
 */
import { useCallback, useMemo, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { backendBaseUrl } from '../backend';
import { LanguageSelect } from '../i18n';
import { localStore } from '../platform/localStore';
import { useIsOnline } from '../platform/connectivity';
import { LoadingOverlay } from '../toasts';
import { Form, Formik } from '../forms/formKit';
import { loadCourseGroups } from './loadCourseGroups';
import { emptyLoginForm, modeChanges, type LoginFormValues, type LoginModes, type LoginServices } from './loginFlow';
import { backendLoginRequests as requests } from './loginRequests';
import { loginSchema } from './loginSchema';
import { MessageDialog } from './MessageDialog';
import { PrivacyWindow } from './PrivacyWindow';
import { RegistrationForm } from './RegistrationForm';
import type { CourseGroupOption } from './renderCourseGroupSelect';
import { SignInForm } from './SignInForm';
import { submitLogin } from './submitLogin';
import { submitRegistration } from './submitRegistration';
import { submitSmsCode } from './submitSmsCode';
import { credentialTokenStore } from './tokenStore';
import { useTranslate } from './translate';
import { VerificationArea } from './VerificationArea';
import logoUrl from './kestrin-logo.svg';
import arrowUrl from './select-arrow.svg';
import './LoginScreen.css';

/**
 * The course groups and the setters are handed in, so the screen itself does not touch the store.
 * A non-empty categoryGroups also serves as the sign that the groups have been loaded.
 */
export interface LoginScreenProps {
  categoryGroups: CourseGroupOption[];
  setLoginSuccess(success: unknown): unknown;
  setDomain(domain: string): unknown;
  setGroupEbooks(reply: unknown): unknown;
  setCategoryGroups(reply: unknown): unknown;
}

/**
 * Length of the code countdown: 180 seconds, so it starts at three minutes.
 */
const verificationSeconds = 180;
/**
 * With all flags off the plain sign-in form is drawn. verification outranks signUp when the form
 * is chosen, and showLoggedInVerify is handed on only to the verification area.
 */
const signInModes: LoginModes = { signUp: false, verification: false, showLoggedInVerify: false };
// no control changes the domain on this screen
const domain = '';

/** Sign in, registration and SMS verification against the content backend. */
export function LoginScreen(props: LoginScreenProps) {
  const { categoryGroups, setLoginSuccess, setDomain, setGroupEbooks, setCategoryGroups } = props;
  const t = useTranslate();
  const navigate = useNavigate();
  const online = useIsOnline();
  // Set on each submission but not cleared by send, so the submit functions have to switch it off
  // through the controls; otherwise the overlay would stay and the fields would remain disabled.
  const [busy, setBusy] = useState(false);
  const [modes, setModes] = useState<LoginModes>(signInModes);
  const [privacyOpen, setPrivacyOpen] = useState(false);
  // the box is shown ticked; registration does not depend on it
  const [policyChecked, setPolicyChecked] = useState(true);
  // null means no dialog. The test is against null, so even an empty text would open one.
  const [message, setMessage] = useState<string | null>(null);

  // Merges into the latest modes instead of those of the current drawing, so a change made after a
  // request has returned does not undo one made in the meantime. Flags that are not named keep
  // their value.
  const changeModes = useCallback((change: Partial<LoginModes>) => setModes((now) => ({ ...now, ...change })), []);
  // Memoised so that the bundle changes only with the functions it is built from. The state
  // setters are missing from the dependencies because React keeps them the same between drawings.
  const services: LoginServices = useMemo(
    () => ({
      controls: { setBusy, changeModes, showMessage: setMessage },
      bindings: { setLoginSuccess, setDomain, setGroupEbooks, navigate },
      requests,
      tokens: credentialTokenStore,
      storeDomain: (value) => localStore.set('domain', value),
    }),
    [changeModes, setLoginSuccess, setDomain, setGroupEbooks, navigate],
  );

  // The order of the cases counts: with signUp and verification both on, the entered code is
  // submitted and the registration is not sent a second time. Sign-in is what remains when neither
  // case applies.
  const send = async (values: LoginFormValues) => {
    setBusy(true);
    if (modes.verification && !modes.showLoggedInVerify) return submitSmsCode(values, domain, services);
    if (modes.signUp) return submitRegistration(values, services);
    return submitLogin(values, domain, services);
  };

  // The form is shown at once and the groups follow. The list length decides whether they count as
  // loaded, so after a failed request, which leaves it at 0, turning registration on again makes
  // another attempt.
  const turnSignUpOn = () => {
    changeModes({ signUp: true });
    void loadCourseGroups({ categoryGroupsLoaded: categoryGroups.length > 0, setBusy, setCategoryGroups, requests });
  };

  // A token is already stored while the code is awaited, so leaving the verification must drop it
  // along with the mode; otherwise the abandoned account's token would stay behind.
  const logOut = () => {
    changeModes(modeChanges.leaveVerification);
    credentialTokenStore.clear();
  };

  const closePrivacy = useCallback(() => setPrivacyOpen(false), []);
  // The rules depend on the verification flag alone, so sign-in and registration are validated by
  // the same schema, and it is rebuilt when the code form comes or goes.
  const schema = useMemo(() => loginSchema(modes.verification), [modes.verification]);

  return (
    <div className={`login-screen${modes.signUp ? ' login-screen--sign-up' : ''}`}>
      <LoadingOverlay color="#c4c4c4" spin={busy} size={150} />
      <div className="login-screen__card">
        <section className="login-screen__brand">
          <img className="login-screen__logo" src={logoUrl} alt={t('company-logo')} />
          <h1 className="login-screen__welcome">{t('Welcome')}</h1>
          {!online && (
            <p className="login-screen__offline" role="status">
              {t('No internet connection.')}
            </p>
          )}
          <div className="login-screen__language">
            <LanguageSelect />
            <img className="login-screen__language-arrow" src={arrowUrl} alt={t('First Page')} />
          </div>
        </section>
        <section className="login-screen__panel">
          {!modes.signUp && <h2 className="login-screen__title">{t('Sign in')}</h2>}
          <Formik<LoginFormValues> initialValues={emptyLoginForm} validationSchema={schema} onSubmit={send}>
            <>
              {modes.verification ? (
                <VerificationArea
                  busy={busy}
                  seconds={verificationSeconds}
                  showLoggedInVerify={modes.showLoggedInVerify}
                  setShowLoggedInVerify={(show) => changeModes({ showLoggedInVerify: show })}
                  resendVerification={requests.resendVerification}
                  updateUserPhone={requests.updateUserPhone}
                  logOut={logOut}
                  showMessage={setMessage}
                  t={t}
                />
              ) : (
                <Form
                  className={modes.signUp ? 'login-form login-form--registration' : 'login-form'}
                  aria-label={t(modes.signUp ? 'Register' : 'Sign in')}
                >
                  {modes.signUp ? (
                    <RegistrationForm
                      busy={busy}
                      categoryGroups={categoryGroups}
                      policyChecked={policyChecked}
                      onPolicyChange={() => setPolicyChecked((checked) => !checked)}
                      onOpenPrivacy={() => setPrivacyOpen(true)}
                      t={t}
                    />
                  ) : (
                    <SignInForm busy={busy} t={t} />
                  )}
                </Form>
              )}
            </>
          </Formik>
          {!modes.verification && (
            <p className="login-screen__switch">
              {t(modes.signUp ? 'Do you have an account?' : "Don't you have an account?")}{' '}
              <button
                type="button"
                className="login-link"
                onClick={modes.signUp ? () => changeModes({ signUp: false }) : turnSignUpOn}
              >
                {t(modes.signUp ? 'Log In' : 'Sign up for free!')}
              </button>
            </p>
          )}
        </section>
      </div>
      {privacyOpen && <PrivacyWindow address={`${backendBaseUrl()}kvkkindex`} onClose={closePrivacy} t={t} />}
      {message !== null && <MessageDialog message={message} onClose={() => setMessage(null)} t={t} />}
    </div>
  );
}
