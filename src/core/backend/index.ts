/** The backend client and requests: what the rest of the system imports. */
export { apiBaseUrl, apiV2BaseUrl, backendBaseUrl } from './backendAddress';
export { backendClient, type BackendClient } from './backendClient';
export { endpoints } from './endpoints';
export { downloadOutsideBytes, getOutsideJson, type OutsideBytesReply, type QueryParams } from './outsideHttp';
export {
  buildAreaStoreForm,
  buildAreaUpdateForm,
  buildPageButtonForm,
  wholeNumberText,
  type PageButtonFormRecord,
} from './pageButtonForm';
export { NO_TOKEN_AUTHORIZATION } from './requestHook';
export { RequestError } from './requestError';
export {
  deleteAllPageButtons,
  deletePageButton,
  getCategoryGroups,
  getGroupEbooks,
  jsonRequestConfig,
  loginUser,
  registerUser,
  resendVerification,
  storePageButton,
  storePageButtonForm,
  updatePageButton,
  updateUserPhone,
  verifySmsCode,
} from './requests';
export { downloadBytes, type BackendReply } from './sharedHttp';
export type * from './types';
