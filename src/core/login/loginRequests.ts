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
