/*
 * Renders the bare guard with a mock details callback, without store or router, and checks when a
 * stored token leads to a call.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { AUTH_TOKEN, clearCredential, setCredential } from '../platform/credentials';
import { RouteGuard } from './RouteGuard';

const Screen = () => <p>the screen</p>;

function renderGuard(isLoggedIn = false) {
  const details = vi.fn();
  render(<RouteGuard exact path="/" screen={Screen} isLoggedIn={isLoggedIn} login={{}} details={details} />);
  return details;
}

// The stored token outlives a test, so it is removed before the next one starts.
afterEach(() => clearCredential(AUTH_TOKEN));

describe('RouteGuard', () => {
  it.each([false, true])('shows the screen whether or not a user is logged in (%s)', (isLoggedIn) => {
    renderGuard(isLoggedIn);
    expect(screen.getByText('the screen')).toBeInTheDocument();
  });

  it('loads the user details when a login token is stored', async () => {
    await setCredential(AUTH_TOKEN, 'token-1');
    const details = renderGuard();
    await waitFor(() => expect(details).toHaveBeenCalledTimes(1));
  });

  it('asks for no details without a stored token', async () => {
    const details = renderGuard();
    // The guard decides in a promise callback, so a check straight after rendering would pass
    // whatever it decided; two microtask turns go by first.
    await Promise.resolve();
    await Promise.resolve();
    expect(details).not.toHaveBeenCalled();
  });

  it('asks nothing once the screen is gone before the stored token is read', async () => {
    await setCredential(AUTH_TOKEN, 'token-1');
    const details = vi.fn();
    const { unmount } = render(
      <RouteGuard exact path="/" screen={Screen} isLoggedIn={false} login={{}} details={details} />,
    );
    // Unmounting in the same task as the render runs the effect's cleanup before the promise
    // callback can, so the stored token no longer leads to a call.
    unmount();
    await Promise.resolve();
    await Promise.resolve();
    expect(details).not.toHaveBeenCalled();
  });
});
