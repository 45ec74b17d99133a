/**
 * What the request handlers of the login screen work with: the screen's own controls, the store
 * bindings and navigation, the backend requests and the credential storage. The screen hands in
 * the real ones; tests hand in the same shape.
 */
import type { LoginRequests } from './loginRequests';

export interface LoginModes {
  /** the registration form stands in place of the sign-in form */
  signUp: boolean;
  /** the verification area stands in place of both forms */
  verification: boolean;
  /** in verification mode, the not-verified panel stands in place of the code form */
  showLoggedInVerify: boolean;
}

export interface LoginScreenControls {
  setBusy(busy: boolean): void;
  changeModes(change: Partial<LoginModes>): void;
  /** opens the message dialog with an untranslated text */
  showMessage(message: string): void;
}

export interface LoginBindings {
  setLoginSuccess(success: unknown): unknown;
  setDomain(domain: string): unknown;
  setGroupEbooks(reply: unknown): unknown;
  navigate(path: string): unknown;
}

export interface TokenStore {
  store(token: string): void;
  clear(): void;
}

export interface LoginServices {
  controls: LoginScreenControls;
  bindings: LoginBindings;
  requests: LoginRequests;
  tokens: TokenStore;
  storeDomain(domain: string): void;
}

/** The values of the one form of the screen; the field names are the ones the validation texts use. */
export interface LoginFormValues {
  verify: string;
  name: string;
  email: string;
  phone: string;
  groupId: number | string;
  password: string;
}

export const emptyLoginForm: LoginFormValues = {
  verify: '',
  name: '',
  email: '',
  phone: '',
  // no group chosen until the user picks one
  groupId: '',
  password: '',
};

/** The mode changes that the handlers make, by outcome. */
export const modeChanges = {
  notVerifiedPanel: { verification: true, showLoggedInVerify: true },
  codeForm: { verification: true, showLoggedInVerify: false },
  leaveVerification: { verification: false, showLoggedInVerify: false },
  backToSignIn: { verification: false, showLoggedInVerify: false, signUp: false },
} satisfies Record<string, Partial<LoginModes>>;
