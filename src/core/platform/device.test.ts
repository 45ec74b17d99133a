/*
 * Checks how user-agent texts are sorted into desktop, phone and tablet, first by passing the text
 * straight to `deviceTypeOf`, then through the functions that read it from `navigator`. Both paths
 * end in the same parse, but the second goes through the answer remembered for the last text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceType, deviceTypeOf, isMobileDevice, isPhone } from './device';

/**
 * Apart from version and model, the two Android texts differ only in the word `Mobile`. The iPad
 * text carries that word too, so it does not by itself tell a phone from a tablet.
 */
const agents = {
  desktopChromium:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36',
  androidPhone:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36',
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  androidTablet:
    'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36',
};

describe('device type', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['desktopChromium', { mobile: false, phone: false, tablet: false }],
    ['androidPhone', { mobile: true, phone: true, tablet: false }],
    ['iPhone', { mobile: true, phone: true, tablet: false }],
    ['iPad', { mobile: true, phone: false, tablet: true }],
    ['androidTablet', { mobile: true, phone: false, tablet: true }],
  ] as const)('%s', (name, expected) => {
    expect(deviceTypeOf(agents[name])).toEqual(expected);
  });

  it("follows the window's user agent", () => {
    const agent = vi.spyOn(navigator, 'userAgent', 'get');
    // The remembered type is replaced only when the agent text differs from the last one, so each
    // new mock value forces a fresh parse.
    agent.mockReturnValue(agents.iPhone);
    expect([isMobileDevice(), isPhone()]).toEqual([true, true]);
    agent.mockReturnValue(agents.iPad);
    expect([isMobileDevice(), isPhone()]).toEqual([true, false]);
    agent.mockReturnValue(agents.desktopChromium);
    expect(deviceType()).toEqual({ mobile: false, phone: false, tablet: false });
  });
});
