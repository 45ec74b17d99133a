import {
  getCategoryGroups,
  getGroupEbooks,
  loginUser,
  registerUser,
  resendVerification,
  updateUserPhone,
  verifySmsCode,
} from '../backend';

/** The backend requests that the login screen sends; each delivers the reply body or fails with the request error. */
export interface LoginRequests {
  loginUser(email: string, password: string): Promise<unknown>;
  verifySmsCode(code: string): Promise<unknown>;
  resendVerification(): Promise<unknown>;
  registerUser(name: string, email: string, password: string, groupId: unknown, phone: string): Promise<unknown>;
  updateUserPhone(phone: string): Promise<unknown>;
  getCategoryGroups(categoryId: number): Promise<unknown>;
  getGroupEbooks(groupId: unknown): Promise<unknown>;
}

/** The real requests, through the shared backend client. */
export const backendLoginRequests: LoginRequests = {
  loginUser,
  verifySmsCode,
  resendVerification,
  registerUser,
  updateUserPhone,
  getCategoryGroups,
  getGroupEbooks: (groupId) => getGroupEbooks(groupId as string | number),
};
