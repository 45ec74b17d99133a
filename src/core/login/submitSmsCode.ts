import { failureMessage, failureStatus } from './failureMessages';
import { modeChanges, type LoginFormValues, type LoginServices } from './loginFlow';
import { replyStatus } from './loginReplies';
import { settleLoginReply } from './settleLoginReply';

/**
 * Sends the SMS code. An accepted code completes the login. A refusal is always reported as a
 * refusal: 422 (the backend will not take a code for this account) goes back to the sign-in form,
 * any other keeps the code form so the code can be typed again.
 */
export async function submitSmsCode(values: LoginFormValues, domain: string, services: LoginServices): Promise<void> {
  const { controls, requests } = services;
  try {
    const reply = await requests.verifySmsCode(values.verify.toUpperCase());
    settleLoginReply(reply, replyStatus(reply) === 'success', domain, services);
  } catch (failure) {
    controls.setBusy(false);
    controls.changeModes(failureStatus(failure) === 422 ? modeChanges.backToSignIn : modeChanges.codeForm);
    controls.showMessage(failureMessage('verify', failure));
  }
}
