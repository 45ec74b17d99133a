import { AUTH_TOKEN, clearCredential, setCredential } from '../platform/credentials';
import type { TokenStore } from './loginFlow';

/**
 * The login token goes only to the protected credential storage. It takes effect for the next
 * request at once; if it cannot be kept on disk it still lasts as long as the window.
 */
export const credentialTokenStore: TokenStore = {
  store(token) {
    setCredential(AUTH_TOKEN, token).catch(() => undefined);
  },
  clear() {
    clearCredential(AUTH_TOKEN).catch(() => undefined);
  },
};
