/**
 * Every request function of the system. Each goes through the shared HTTP client (so with the bearer
 * hook) and delivers the reply body, or fails with a `RequestError` that carries the HTTP status and body
 * when the server answered. None shows anything or retries. The domain argument of the page-button
 * functions does not change the address.
 */
import { endpoints } from './endpoints';
import { buildPageButtonForm, type PageButtonFormRecord } from './pageButtonForm';
import { sendShared, type SharedRequest } from './sharedHttp';
import type { CategoryGroup, LoginReply, PageButtonReply, RegisterReply, UserUpdateReply } from './types';
import type { BackendBookRecord } from '../../content/bookTypes';

type Id = string | number;

/** Request options of the category-groups request. */
export const jsonRequestConfig = {
  headers: {
    'Content-Type': 'application/json;charset=UTF-8',
    'Access-Control-Allow-Origin': '*',
  },
};

/** Builds the address inside the promise, so an unusable id fails like a request instead of throwing. */
async function replyBody<T>(request: () => SharedRequest): Promise<T> {
  return (await sendShared<T>(request())).data;
}

export function loginUser(email: string, password: string): Promise<LoginReply> {
  return replyBody(() => ({ method: 'POST', url: endpoints.login(), data: { email, password } }));
}

export function verifySmsCode(code: string): Promise<LoginReply> {
  return replyBody(() => ({ method: 'POST', url: endpoints.smsVerify(), data: { token: code } }));
}

export function resendVerification(): Promise<unknown> {
  return replyBody(() => ({ method: 'GET', url: endpoints.smsResend() }));
}

export function registerUser(
  name: string,
  email: string,
  password: string,
  groupId: unknown,
  phone: string,
): Promise<RegisterReply> {
  return replyBody(() => ({
    method: 'POST',
    url: endpoints.register(),
    data: { email, password, name, groupId, phone },
  }));
}

export function updateUserPhone(phone: string): Promise<UserUpdateReply> {
  return replyBody(() => ({ method: 'POST', url: endpoints.userUpdate(), data: { phone } }));
}

export function getCategoryGroups(categoryId: Id): Promise<{ success: CategoryGroup[] }> {
  return replyBody(() => ({
    method: 'GET',
    url: endpoints.categoryGroups(categoryId),
    headers: { ...jsonRequestConfig.headers },
  }));
}

export function getGroupEbooks(groupId: Id): Promise<{ success: BackendBookRecord[] }> {
  return replyBody(() => ({ method: 'GET', url: endpoints.groupEbooks(groupId) }));
}

export function storePageButton(body: FormData, _domain: unknown, pageId: Id): Promise<PageButtonReply> {
  return replyBody(() => ({ method: 'POST', url: endpoints.storePageButton(pageId), data: body }));
}

export function storePageButtonForm(
  record: PageButtonFormRecord,
  _domain: unknown,
  pageId: Id,
): Promise<PageButtonReply> {
  return replyBody(() => ({
    method: 'POST',
    url: endpoints.storePageButton(pageId),
    data: buildPageButtonForm(record),
  }));
}

export function updatePageButton(body: FormData, _domain: unknown, buttonId: Id): Promise<PageButtonReply> {
  return replyBody(() => ({ method: 'POST', url: endpoints.updatePageButton(buttonId), data: body }));
}

export function deletePageButton(_domain: unknown, buttonId: Id): Promise<unknown> {
  return replyBody(() => ({ method: 'POST', url: endpoints.deletePageButton(buttonId) }));
}

export function deleteAllPageButtons(_domain: unknown, pageId: Id): Promise<unknown> {
  return replyBody(() => ({ method: 'POST', url: endpoints.deleteAllPageButtons(pageId) }));
}
