import { completeLogin } from './completeLogin';
import { failureMessage, MissingSuccessRecord } from './failureMessages';
import { modeChanges, type LoginFormValues, type LoginServices } from './loginFlow';
import { replyStatus, successRecord, successToken } from './loginReplies';

/**
 * Sends the SMS code. An accepted code completes the login; any refusal, 404 and 422 included,
 * keeps the code form and says so, so the user can type the code again.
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
    controls.changeModes(modeChanges.codeForm);
    controls.showMessage(failureMessage('verify', failure));
  }
}
