// Browser-test view of the credential storage and the request hook: store, clear and show the login token,
// and send one request below the backend base and one to an outside host.
import { useState } from 'react';
import { backendBaseUrl } from '../backend/backendAddress';
import { backendClient } from '../backend/backendClient';
import { endpoints } from '../backend/endpoints';
import { AUTH_TOKEN, clearCredential, getCredential, loadCredentials, setCredential } from './credentials';

/**
 * Goes through the same `getData` call as the backend request, so the two buttons differ only in
 * the address they ask for.
 */
const OUTSIDE_ADDRESS = 'https://files.kestrin.example/zip/pages.zip';

function CredentialsView() {
  // Read only at the first render; later changes in the storage show up through `setToken` in
  // `run`.
  const [token, setToken] = useState(getCredential(AUTH_TOKEN));
  const [typed, setTyped] = useState('');
  const [status, setStatus] = useState('idle');

  // Carries out one button's work and shows its progress: Store goes from 'idle' to 'busy' to
  // 'stored', or to 'failed: ' and the error's message. Errors end here, so a failed request
  // leaves the view usable.
  const run = async (work: () => Promise<unknown>, done: string) => {
    setStatus('busy');
    try {
      await work();
      setStatus(done);
    } catch (error) {
      setStatus(`failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    // Reached after success and failure alike, so the output shows what the storage holds now
    // rather than what was typed.
    setToken(getCredential(AUTH_TOKEN));
  };

  return (
    <main>
      <p>
        Token: <output data-testid="token">{token ?? '(none)'}</output>
      </p>
      <p>
        Backend: <output data-testid="backend">{backendBaseUrl()}</output>
      </p>
      <p>
        Status: <output data-testid="status">{status}</output>
      </p>
      <input aria-label="Token" value={typed} onChange={(event) => setTyped(event.target.value)} />
      <button onClick={() => run(() => setCredential(AUTH_TOKEN, typed), 'stored')}>Store</button>
      <button onClick={() => run(() => clearCredential(AUTH_TOKEN), 'cleared')}>Clear</button>
      <button onClick={() => run(() => backendClient.getData(endpoints.userDetails()), 'backend answered')}>
        Ask the backend
      </button>
      <button onClick={() => run(() => backendClient.getData(OUTSIDE_ADDRESS), 'outside host answered')}>
        Ask the outside host
      </button>
    </main>
  );
}

/**
 * The stored credentials must be loaded before the view is created, because its first state reads
 * the token synchronously and would otherwise miss one kept from earlier.
 */
export default async function CredentialsHarness() {
  await loadCredentials();
  return <CredentialsView />;
}
