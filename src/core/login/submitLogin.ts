import { completeLogin } from './completeLogin';
import { failureMessage, MissingSuccessRecord } from './failureMessages';
import { modeChanges, type LoginFormValues, type LoginServices } from './loginFlow';
import { isVerifiedUser, successRecord, successToken } from './loginReplies';

/** Signs in with e-mail and password; a user whose account is not verified gets the not-verified panel. */
export async function submitLogin(values: LoginFormValues, domain: string, services: LoginServices): Promise<void> {
  const { controls, requests, tokens } = services;
  try {
    const reply = await requests.loginUser(values.email, values.password);
    if (successRecord(reply) === undefined) throw new MissingSuccessRecord();
    if (isVerifiedUser(reply)) {
      if (!completeLogin(reply, domain, services)) throw new MissingSuccessRecord();
      return;
    }
    const token = successToken(reply);
    if (token !== undefined) tokens.store(token);
    controls.setBusy(false);
    controls.changeModes(modeChanges.notVerifiedPanel);
  } catch (failure) {
    controls.setBusy(false);
    controls.showMessage(failureMessage('login', failure));
  }
}
