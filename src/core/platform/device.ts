/**
 * The device type, read from the window's user agent through the device-type detector. "Mobile" means
 * phones and tablets; a phone is a mobile device that is not a tablet. Read on every call, so a test
 * that changes the user agent sees the new answer.
 */
import { getSelectorsByUserAgent } from 'react-device-detect';

export interface DeviceType {
  /** a phone or a tablet */
  mobile: boolean;
  /** a phone only (tablets do not count) */
  phone: boolean;
  tablet: boolean;
}

let lastAgent: string | undefined;
let lastType: DeviceType = { mobile: false, phone: false, tablet: false };

/** The device type for one user-agent text (pure apart from the detector's own parsing). */
export function deviceTypeOf(userAgent: string): DeviceType {
  const selectors = getSelectorsByUserAgent(userAgent) as
    { isMobile?: boolean; isMobileOnly?: boolean; isTablet?: boolean } | undefined;
  const tablet = Boolean(selectors?.isTablet);
  const phone = Boolean(selectors?.isMobileOnly);
  return { mobile: Boolean(selectors?.isMobile) || tablet || phone, phone, tablet };
}

/** The device type of this window (parsed once per user-agent text). */
export function deviceType(): DeviceType {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (agent !== lastAgent) {
    lastAgent = agent;
    lastType = deviceTypeOf(agent);
  }
  return lastType;
}

/** Phones and tablets. */
export function isMobileDevice(): boolean {
  return deviceType().mobile;
}

/** Phones only. */
export function isPhone(): boolean {
  return deviceType().phone;
}
