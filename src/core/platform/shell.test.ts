/*
 * Checks that `openExternal` hands only absolute http(s) addresses to `window.open`, and answers
 * false instead of throwing for other input or when that call throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { openExternal } from './shell';

describe('openExternal', () => {
  it.each(['https://www.example.org/search?q=a%20b', 'http://dictionary.example/word'])(
    'opens %s with noopener',
    (address) => {
      // With `noopener` a browser returns null even on success, so the answer cannot depend on the
      // returned window.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(openExternal(address)).toBe(true);
      expect(open).toHaveBeenCalledWith(new URL(address).href, '_blank', expect.stringContaining('noopener'));
    },
  );

  // The first three parse but fail on their protocol, the next three make `new URL` throw for want
  // of a base, and the last two stop at the type check.
  it.each([
    'javascript:alert(1)',
    'data:text/html,hi',
    'file:///etc/passwd',
    'not an address',
    '',
    '/relative',
    null,
    42,
  ])('refuses %j without throwing', (address) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternal(address)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('answers false when the window refuses', () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(openExternal('https://example.org')).toBe(false);
  });
});
