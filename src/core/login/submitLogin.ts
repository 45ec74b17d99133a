import { failureMessage } from './failureMessages';
import type { LoginFormValues, LoginServices } from './loginFlow';
import { isVerifiedUser } from './loginReplies';
import { settleLoginReply } from './settleLoginReply';

/** Signs in with e-mail and password; a user whose account is not verified gets the not-verified panel. */
export async function submitLogin(values: LoginFormValues, domain: string, services: LoginServices): Promise<void> {
  const { controls, requests } = services;
  try {
    const reply = await requests.loginUser(values.email, values.password);
    settleLoginReply(reply, isVerifiedUser(reply), domain, services);
  } catch (failure) {
    controls.setBusy(false);
    controls.showMessage(failureMessage('login', failure));
  }
}
