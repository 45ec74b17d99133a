/**
 * The web-analytics port. The tracking id is the build setting `KESTRIN_ANALYTICS_ID`; while it is empty
 * neither the analytics library nor its script is loaded and nothing is sent. Every call is reported to
 * the listeners whether or not it is sent, so tests can see what would go out.
 */
type AnalyticsLibrary = (typeof import('react-ga4'))['default'];

/** The user id sent with every hit: the service is told one anonymous user, never the real one. */
export const analyticsUserId = 123;

export type AnalyticsCall =
  | { kind: 'initialize'; trackingId: string; debug: false; titleCase: false; userId: number }
  | { kind: 'pageview'; page: string }
  | { kind: 'event'; category: string; action: string };

export type AnalyticsListener = (call: AnalyticsCall) => void;

const listeners = new Set<AnalyticsListener>();
let trackingId: string = __BUILD_SETTINGS__.analyticsId ?? '';

/** Registers a listener of every call; answers the function that removes it. */
export function onAnalyticsCall(listener: AnalyticsListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Replaces the tracking id of the build (tests only); answers the one before. */
export function setTrackingIdForTests(id: string): string {
  const before = trackingId;
  trackingId = id;
  return before;
}

function report(call: AnalyticsCall): void {
  for (const listener of listeners) listener(call);
}

let library: Promise<AnalyticsLibrary> | undefined;

/** Runs a call of the analytics library, loaded on first use; calls keep their order. */
function send(work: (ga: AnalyticsLibrary) => void): void {
  if (!trackingId) return;
  library ??= import('react-ga4').then((module) => module.default);
  // the service is an extra: a broken script or a blocked address changes nothing for the user
  library = library.then((ga) => {
    try {
      work(ga);
    } catch {
      // dropped, as above
    }
    return ga;
  });
  library.catch(() => undefined);
}

/** Sets the service up: debug output and title-casing off, the fixed user id. */
export function initializeAnalytics(): void {
  const id = trackingId;
  report({ kind: 'initialize', trackingId: id, debug: false, titleCase: false, userId: analyticsUserId });
  send((ga) =>
    ga.initialize(id, {
      gaOptions: { userId: analyticsUserId },
      gtagOptions: { debug_mode: false },
    }),
  );
}

/** Records a page view of the given path. */
export function recordPageView(page: string): void {
  report({ kind: 'pageview', page });
  send((ga) => ga.send({ hitType: 'pageview', page }));
}

/** Records an event; sent as a plain hit so the texts are not title-cased. */
export function recordEvent(category: string, action: string): void {
  report({ kind: 'event', category, action });
  send((ga) => ga.send({ hitType: 'event', eventCategory: category, eventAction: action }));
}
