// Login, registration, SMS verification, the user's details and phone, course groups and group e-books.
import { COURSE_CATEGORY_ID } from '../fixtures.mjs';
import { invalid, isText, json, jsonBody, TEN_DIGITS } from './replies.mjs';

/**
 * Built once at load and returned for request after request, so handlers hand it on unchanged.
 */
const needJson = json(422, { message: 'A JSON body is required.' });
const alreadyVerified = json(422, { message: 'Your phone is already verified.' });

/**
 * An unknown email and a wrong password get the same 401 reply, so the caller cannot tell which
 * one was wrong. Missing fields are reported earlier, both at once when both are missing.
 */
function login({ state, body }) {
  const fields = jsonBody(body);
  if (!fields) return needJson;
  const errors = {};
  if (!isText(fields.email)) errors.email = ['The email field is required.'];
  if (!isText(fields.password)) errors.password = ['The password field is required.'];
  if (Object.keys(errors).length > 0) return invalid(errors);
  const user = state.userByEmail(fields.email);
  if (!user || user.password !== fields.password) return json(401, { message: 'These credentials do not match.' });
  return json(200, { success: { token: state.issueToken(user), details: state.profile(user) } });
}

/**
 * Collects one message per faulty field instead of stopping at the first. The group found on the
 * way is returned too, so that register need not look it up again; it can be used only when errors
 * is empty.
 */
function registrationErrors(state, fields) {
  const errors = {};
  if (!isText(fields.name)) errors.name = ['The name field is required.'];
  if (!isText(fields.email)) errors.email = ['The email field is required.'];
  else if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(fields.email))
    errors.email = ['The email must be a valid email address.'];
  else if (state.userByEmail(fields.email)) errors.email = ['The email has already been taken.'];
  // The phone may arrive as a number or as text, since both are compared as text; null or a
  // missing phone becomes an empty text and is refused.
  if (!TEN_DIGITS.test(String(fields.phone ?? ''))) errors.phone = ['The phone must be 10 digits.'];
  const groupId = fields.groupId;
  // Only a number or a text reaches the look-up; any other type counts as no group at all.
  const group = typeof groupId === 'number' || isText(groupId) ? state.groupById(groupId) : undefined;
  // A group that exists outside the login screen's category is refused like an unknown one: 11
  // passes, 13 (category 7) does not.
  if (!group || group.category_id !== COURSE_CATEGORY_ID) errors.groupId = ['The selected group id is invalid.'];
  if (typeof fields.password !== 'string' || fields.password.length < 6) {
    errors.password = ['The password must be at least 6 characters.'];
  }
  return { errors, group };
}

function register({ state, body }) {
  const fields = jsonBody(body);
  if (!fields) return needJson;
  const { errors, group } = registrationErrors(state, fields);
  // Unlike login, refused fields come back with HTTP status 200, so a client has to read the
  // status field to tell failure from success.
  if (Object.keys(errors).length > 0) return json(200, { status: 'failed', validation_errors: errors });
  // The id is taken from the found group, not from the form, so that a group sent as "11" is
  // stored in the type that groupEbooks later compares with.
  const user = state.addUser({
    name: fields.name.trim(),
    email: fields.email.trim(),
    password: fields.password,
    phone: String(fields.phone),
    group_ids: [group.id],
  });
  return json(200, { status: 'success', token: state.issueToken(user), message: 'A code was sent to your phone.' });
}

/**
 * Two tokens meet here: fields.token is the code typed by the user, while token is the one the
 * request was made with. The latter goes back in the reply, so no new one is issued.
 */
function verifySms({ state, body, user, token }) {
  const fields = jsonBody(body);
  if (!fields) return needJson;
  if (user.email_verified_at) return alreadyVerified;
  if (String(fields.token ?? '') !== state.smsCodeOf(user)) return json(404, { message: 'Wrong code.' });
  // Comes before the profile is built, so that the details in the reply are read after the change.
  state.verify(user);
  return json(200, { status: 'success', success: { token, details: state.profile(user) } });
}

/**
 * Changes nothing in the state, so the code that verifySms compares with stays the same.
 */
function resendVerification({ user }) {
  if (user.email_verified_at) return alreadyVerified;
  return json(200, { status: 'success', message: 'The code was sent again.' });
}

function updatePhone({ state, body, user }) {
  const fields = jsonBody(body);
  if (!fields) return needJson;
  if (!TEN_DIGITS.test(String(fields.phone ?? ''))) return invalid({ phone: ['The phone must be 10 digits.'] });
  // Written into the user record itself, then the profile is built from that record, so the reply
  // carries the new phone.
  user.phone = String(fields.phone);
  return json(200, { success: 1, status: 200, details: state.profile(user) });
}

function userDetails({ state, user }) {
  return json(200, { success: { details: state.profile(user) } });
}

function categoryGroups({ state, params }) {
  // The id from the path is text, hence the comparison as text: "48" matches groups 11 and 12.
  // Categories have no records of their own here, so one without groups is answered as unknown.
  const members = state.groups.filter((group) => String(group.category_id) === params.id);
  if (members.length === 0) return json(404, { message: 'No such category.' });
  return json(200, { success: members.map(({ id, short_name }) => ({ id, short_name })) });
}

function groupEbooks({ state, params, user }) {
  const group = state.groupById(params.id);
  if (!group) return json(404, { message: 'No such group.' });
  // The pupil, a member of group 11 only, gets 403 for group 12, while an admin may read any
  // existing group.
  if (!user.group_ids.includes(group.id) && !state.isAdmin(user)) {
    return json(403, { message: 'You are not a member of this group.' });
  }
  return json(200, { success: state.booksOfGroup(group) });
}

/**
 * Handlers under the access 'user' read the user without checking that there is one, so they rely
 * on the caller having settled that before the call.
 */
export const accountRoutes = [
  { endpoint: 'login', method: 'POST', path: 'api/v2/login', access: 'open', handle: login },
  { endpoint: 'register', method: 'POST', path: 'api/v2/register', access: 'open', handle: register },
  { endpoint: 'smsVerify', method: 'POST', path: 'api/v2/sms/verify', access: 'user', handle: verifySms },
  {
    endpoint: 'smsResend',
    method: 'GET',
    path: 'api/v2/sms/resend-verification',
    access: 'user',
    handle: resendVerification,
  },
  { endpoint: 'userUpdate', method: 'POST', path: 'api/v2/user/update', access: 'user', handle: updatePhone },
  { endpoint: 'userDetails', method: 'GET', path: 'api/v2/user_details/', access: 'user', handle: userDetails },
  {
    endpoint: 'categoryGroups',
    method: 'GET',
    path: 'api/v2/category-groups/:id',
    access: 'open',
    handle: categoryGroups,
  },
  { endpoint: 'groupEbooks', method: 'GET', path: 'api/v2/group-ebooks/:id', access: 'user', handle: groupEbooks },
];
