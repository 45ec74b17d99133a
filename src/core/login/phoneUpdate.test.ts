/*
 * Tables of inputs and expected answers fix two rules of the phone update: which typed numbers may
 * be sent, and which replies count as a change.
 */
import { describe, expect, it } from 'vitest';
import { isPhoneUpdateAccepted, isSendablePhoneNumber } from './phoneUpdate';

describe('isSendablePhoneNumber', () => {
  // Lengths 0, 9, 10 and 11 surround the one accepted length, 10.
  it.each([
    ['', false],
    ['532123456', false],
    ['5321234567', true],
    ['53212345678', false],
  ])('"%s" → %s', (phone, sendable) => {
    expect(isSendablePhoneNumber(phone)).toBe(sendable);
  });
});

describe('isPhoneUpdateAccepted', () => {
  // Both members must pass: success 1 with status 422 fails, and so does success 1 with no status.
  it.each([
    [{ success: 1, status: 200 }, true],
    [{ success: '1', status: '200' }, true],
    [{ success: true, status: 200 }, true],
    [{ success: 0, status: 200 }, false],
    [{ success: 1, status: 422 }, false],
    [{ success: 1 }, false],
    [null, false],
    ['ok', false],
  ])('%o → %s', (reply, accepted) => {
    expect(isPhoneUpdateAccepted(reply)).toBe(accepted);
  });
});
