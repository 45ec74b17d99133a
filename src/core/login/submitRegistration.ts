import { failureMessage } from './failureMessages';
import { modeChanges, type LoginFormValues, type LoginServices } from './loginFlow';
import { replyMember, replyStatus } from './loginReplies';
import { registrationRefusalMessage } from './registrationMessage';

/**
 * Registers a new account. A refusal lists the backend's reasons and keeps what was typed; an
 * accepted registration stores its token and shows the code form with the count running.
 */
export async function submitRegistration(values: LoginFormValues, services: LoginServices): Promise<void> {
  const { controls, requests, tokens } = services;
  try {
    const reply = await requests.registerUser(values.name, values.email, values.password, values.groupId, values.phone);
    controls.setBusy(false);
    if (replyStatus(reply) === 'failed') {
      controls.showMessage(registrationRefusalMessage(replyMember(reply, 'validation_errors')));
      return;
    }
    const token = replyMember(reply, 'token');
    if (typeof token === 'string' && token !== '') tokens.store(token);
    controls.changeModes(modeChanges.codeForm);
  } catch (failure) {
    controls.setBusy(false);
    controls.showMessage(failureMessage('register', failure));
  }
}
