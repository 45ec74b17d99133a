// Browser-test view of the page-loading placeholder: on a light and on a dark page ground, side by side,
// and once in a small image frame, as the page view holds it.
import type { CSSProperties } from 'react';
import { PageLoadingIndicator } from './PageLoadingIndicator';

const grounds: [string, CSSProperties][] = [
  ['light', { background: '#f4f6f9', color: '#1d2733' }],
  ['dark', { background: '#1b1f24', color: '#e9edf1' }],
];

export default function PageLoadingIndicatorHarness() {
  return (
    <main style={{ display: 'grid', gridTemplateRows: '1fr auto', position: 'fixed', inset: 0 }}>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
        {grounds.map(([name, ground]) => (
          <section key={name} data-testid={`ground-${name}`} style={ground}>
            <PageLoadingIndicator />
          </section>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: 24, background: '#d9dee5' }}>
        <div data-testid="image-frame" style={{ width: 240, height: 320, background: '#fff', color: '#3b4452' }}>
          <PageLoadingIndicator />
        </div>
      </div>
    </main>
  );
}
