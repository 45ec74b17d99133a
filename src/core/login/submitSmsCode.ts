import { completeLogin } from './completeLogin';
import { failureMessage, failureStatus, MissingSuccessRecord } from './failureMessages';
import { modeChanges, type LoginFormValues, type LoginServices } from './loginFlow';
import { replyStatus, successRecord, successToken } from './loginReplies';

/**
 * Sends the SMS code. An accepted code completes the login. A refusal is always reported as a
 * refusal: 422 (the backend will not take a code for this account) goes back to the sign-in form,
 * any other keeps the code form so the code can be typed again.
 */
export async function submitSmsCode(values: LoginFormValues, domain: string, services: LoginServices): Promise<void> {
  const { controls, requests, tokens } = services;
  try {
    const reply = await requests.verifySmsCode(values.verify.toUpperCase());
    if (successRecord(reply) === undefined) throw new MissingSuccessRecord();
    if (replyStatus(reply) === 'success') {
      if (!completeLogin(reply, domain, services)) throw new MissingSuccessRecord();
      return;
    }
    const token = successToken(reply);
    if (token !== undefined) tokens.store(token);
    controls.setBusy(false);
    controls.changeModes(modeChanges.notVerifiedPanel);
  } catch (failure) {
    controls.setBusy(false);
    controls.changeModes(failureStatus(failure) === 422 ? modeChanges.backToSignIn : modeChanges.codeForm);
    controls.showMessage(failureMessage('verify', failure));
  }
}
