/*
 * Exercises the analytics port from both ends: a listener collects the calls as they are reported,
 * and the page's script tags and `dataLayer` show what reached the library. The tracking id
 * decides whether the second end sees anything. The id, the loaded library and `dataLayer` outlive
 * a single test, so the case without an id has to run before the one that loads the script.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  initializeAnalytics,
  onAnalyticsCall,
  recordEvent,
  recordPageView,
  setTrackingIdForTests,
  type AnalyticsCall,
} from './analytics';

type DataLayerWindow = Window & { dataLayer?: unknown[] };

function listen(): { calls: AnalyticsCall[]; stop: () => void } {
  const calls: AnalyticsCall[] = [];
  return { calls, stop: onAnalyticsCall((call) => calls.push(call)) };
}

function analyticsScripts() {
  return document.querySelectorAll('script[src*="gtag"]');
}

describe('analytics', () => {
  afterEach(() => {
    // The id is module state; emptying it makes later calls stop at the listeners.
    setTrackingIdForTests('');
  });

  it('without a tracking id reports every call and loads and sends nothing', () => {
    const { calls, stop } = listen();
    initializeAnalytics();
    recordPageView('/home');
    recordEvent('User', 'pen');
    stop();
    expect(calls).toEqual([
      { kind: 'initialize', trackingId: '', debug: false, titleCase: false, userId: 123 },
      { kind: 'pageview', page: '/home' },
      { kind: 'event', category: 'User', action: 'pen' },
    ]);
    expect(analyticsScripts()).toHaveLength(0);
    expect((window as DataLayerWindow).dataLayer).toBeUndefined();
  });

  it('with a tracking id loads the script once and sends the user id and untouched texts', async () => {
    // Must come before `initializeAnalytics`, which reads the id at the moment it is called.
    setTrackingIdForTests('G-123456789-1');
    initializeAnalytics();
    recordPageView('/home');
    recordEvent('User', 'zoom in');
    // Sending waits for a dynamic import and a promise chain, so the results appear only after the
    // calls have returned.
    await vi.waitFor(() => expect(analyticsScripts()).toHaveLength(1));
    await vi.waitFor(() => expect((window as DataLayerWindow).dataLayer?.length ?? 0).toBeGreaterThanOrEqual(4));
    // Entries may be array-like argument objects; real arrays let them be compared with the
    // expected lists.
    const sent = ((window as DataLayerWindow).dataLayer ?? []).map((entry) => Array.from(entry as ArrayLike<unknown>));
    expect(sent).toContainEqual(['config', 'G-123456789-1', { user_id: 123, debug_mode: false }]);
    expect(sent).toContainEqual(['event', 'page_view', { page_path: '/home' }]);
    expect(sent).toContainEqual(['event', 'zoom in', expect.objectContaining({ event_category: 'User' })]);
  });

  it('a removed listener hears nothing more', () => {
    const { calls, stop } = listen();
    stop();
    recordPageView('/home');
    expect(calls).toEqual([]);
  });
});
