/*
 * Simulates connection changes in the browser and checks the plain watcher, the direct reading and
 * the React hook against them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isOnline, useIsOnline, watchConnectivity } from './connectivity';

/**
 * Both steps are needed: the watcher takes its state from the event's name, while the hook uses
 * the event only as a signal and reads `navigator.onLine` again.
 */
function goOffline(offline: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(!offline);
  window.dispatchEvent(new Event(offline ? 'offline' : 'online'));
}

function Probe() {
  return <p>{useIsOnline() ? 'online' : 'offline'}</p>;
}

describe('connectivity watcher', () => {
  // Puts the real `onLine` getter back, which the next test's first reading depends on.
  afterEach(() => vi.restoreAllMocks());

  it('reports each change until it is stopped', () => {
    const seen: boolean[] = [];
    const stop = watchConnectivity((online) => seen.push(online));
    goOffline(true);
    goOffline(false);
    stop();
    // Comes after `stop`, so `seen` keeps only the first two changes, false and true.
    goOffline(true);
    expect(seen).toEqual([false, true]);
  });

  it('reads the browser state', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(isOnline()).toBe(false);
  });

  it('draws a part again when the connection goes and comes back', () => {
    render(<Probe />);
    expect(screen.getByText('online')).toBeInTheDocument();
    // `act` lets React finish the redraw that the event causes before the text is looked up.
    act(() => goOffline(true));
    expect(screen.getByText('offline')).toBeInTheDocument();
    act(() => goOffline(false));
    expect(screen.getByText('online')).toBeInTheDocument();
  });
});
