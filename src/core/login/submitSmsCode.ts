import { failureMessage, failureStatus } from './failureMessages';
import { modeChanges, type LoginFormValues, type LoginServices } from './loginFlow';
import { replyStatus } from './loginReplies';
import { settleLoginReply } from './settleLoginReply';

/**
 * Sends the SMS code. An accepted code completes the login. A 422 means the phone is verified already,
 * so the user goes back to the sign-in form; any other failure keeps the code form to type it again.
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
