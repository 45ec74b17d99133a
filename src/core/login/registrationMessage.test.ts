/*
 * Checks the text built from a refused registration's validation errors, comparing whole strings
 * so that blanks and field order count too.
 */
import { describe, expect, it } from 'vitest';
import { registrationRefusalMessage } from './registrationMessage';

describe('registrationRefusalMessage', () => {
  // Each message brings its own leading blank, hence ' taken short'. An empty entry is filtered
  // out before that, so it leaves no stray blank.
  it.each([
    ['no validation errors', undefined, ''],
    ['an empty record', {}, ''],
    ['e-mail and password', { email: 'taken', password: 'short' }, ' taken short'],
    [
      'every field, given out of order',
      { password: 'p', groupId: 'g', phone: 'ph', email: 'e', name: 'n' },
      ' n e ph g p',
    ],
    ['a list of messages for one field', { email: ['taken', 'invalid'] }, ' taken,invalid'],
    ['fields the form does not have', { other: 'x', name: 'n' }, ' n'],
    ['an empty entry', { name: '', email: 'e' }, ' e'],
  ])('%s', (_, errors, message) => {
    expect(registrationRefusalMessage(errors)).toBe(message);
  });
});
