/*
 * Renders the busy indicator idle and spinning, and checks the spinner's presence, colour and
 * size.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingOverlay } from './LoadingOverlay';

describe('LoadingOverlay', () => {
  it('shows nothing while not spinning', () => {
    const { container } = render(<LoadingOverlay color="#c4c4c4" spin={false} size={150} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The wrapper stays in the page while idle; only its content goes.
    expect(container.querySelector('.loading')).toBeEmptyDOMElement();
  });

  it('shows a spinner of the given colour and size while spinning', () => {
    const { container } = render(<LoadingOverlay color="#c4c4c4" spin size={150} />);
    // Looks at the left edge because the top one is transparent in whatever colour is given.
    expect(screen.getByRole('progressbar')).toHaveStyle({ borderLeftColor: '#c4c4c4' });
    expect(container.querySelector('.loading-overlay')).toHaveStyle({ width: '150px', height: '150px' });
    expect(container.querySelector('.loading-overlay .loading')).not.toBeNull();
  });
});
