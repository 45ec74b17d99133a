import type { LoginServices } from './loginFlow';
import { groupIds, successRecord, successToken } from './loginReplies';

/**
 * Finishes a login from a reply that carries `success`: stores the token and the domain, puts the
 * user into the store, asks for the e-books of each group without waiting, and goes to the library.
 * Answers whether it did; a reply without a token changes nothing.
 */
export function completeLogin(reply: unknown, domain: string, services: LoginServices): boolean {
  const token = successToken(reply);
  if (token === undefined) return false;
  const { bindings, requests, tokens } = services;
  tokens.store(token);
  services.storeDomain(domain);
  bindings.setLoginSuccess(successRecord(reply));
  bindings.setDomain(domain);
  for (const id of groupIds(reply)) {
    requests.getGroupEbooks(id).then(
      (groupReply) => {
        // the library takes only replies that carry a list of books
        if (Array.isArray((groupReply as { success?: unknown } | null)?.success)) bindings.setGroupEbooks(groupReply);
      },
      () => undefined, // a group that cannot be loaded is left out
    );
  }
  bindings.navigate('/library');
  return true;
}
