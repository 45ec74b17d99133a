/*
 * Checks which text a failed request leads to, given the request's name and the failure. The
 * tables cover answered failures, failures without a reply, and the two places where a status may
 * be found.
 */
import { describe, expect, it } from 'vitest';
import { failureMessage, MissingSuccessRecord, type LoginRequestName } from './failureMessages';

/**
 * The least an answered failure needs: a status inside response. The plain error below has none
 * and so counts as no reply.
 */
const answered = (status: number) => ({ response: { status } });
const noReply = new Error('Network Error');

describe('failureMessage', () => {
  // The same status can read differently by request: 422 tells a verifying user that the phone is
  // verified, but is a server error for login and register. A missing success record gives login
  // the same text as a 401.
  it.each<[LoginRequestName, unknown, string]>([
    ['login', answered(401), 'Please check your login credentials.'],
    ['login', answered(404), 'Server Error. Please try again later.'],
    ['login', answered(422), 'Server Error. Please try again later.'],
    ['login', answered(500), 'Server Error. Please try again later.'],
    ['login', noReply, 'No internet connection.'],
    ['login', new MissingSuccessRecord(), 'Please check your login credentials.'],
    ['verify', answered(401), 'Please check your login credentials.'],
    ['verify', answered(404), 'Wrong code.'],
    ['verify', answered(422), 'Your phone is now verified. You can login.'],
    ['verify', answered(503), 'Server Error. Please try again later.'],
    ['verify', noReply, 'No internet connection.'],
    ['register', answered(401), 'Please'],
    ['register', answered(422), 'Server Error. Please try again later.'],
    ['register', noReply, 'No internet connection.'],
    ['updatePhone', answered(401), 'Please check your phone again.'],
    ['updatePhone', answered(404), 'Server Error. Please try again later.'],
    ['updatePhone', noReply, 'No internet connection.'],
  ])('%s failing with %o shows "%s"', (request, failure, message) => {
    expect(failureMessage(request, failure)).toBe(message);
  });

  it.each([
    ['a status on the error itself', { status: 401 }],
    ['a status in its response', { response: { status: 401 } }],
  ])('reads %s', (_, failure) => {
    expect(failureMessage('login', failure)).toBe('Please check your login credentials.');
  });

  // Status 0 is present but is no answer, so testing only whether a status exists would not be
  // enough.
  it.each([
    ['nothing', undefined],
    ['a text', 'timeout'],
    ['status 0 (request never reached the server)', { status: 0 }],
  ])('counts %s as no reply', (_, failure) => {
    expect(failureMessage('login', failure)).toBe('No internet connection.');
  });
});
