import { completeLogin } from './completeLogin';
import { MissingSuccessRecord } from './failureMessages';
import { modeChanges, type LoginServices } from './loginFlow';
import { successRecord, successToken } from './loginReplies';

/**
 * What a sign-in and an SMS code reply share: a reply without `success` is a failure; an accepted one
 * completes the login; any other keeps its token and shows the not-verified panel.
 */
export function settleLoginReply(reply: unknown, accepted: boolean, domain: string, services: LoginServices): void {
  const { controls, tokens } = services;
  if (successRecord(reply) === undefined) throw new MissingSuccessRecord();
  if (accepted) {
    if (!completeLogin(reply, domain, services)) throw new MissingSuccessRecord();
    return;
  }
  const token = successToken(reply);
  if (token !== undefined) tokens.store(token);
  controls.setBusy(false);
  controls.changeModes(modeChanges.notVerifiedPanel);
}
