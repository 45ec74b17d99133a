/**
 * Every backend address of the system, each built from the configured base with its ids percent-encoded
 * into single path segments (an id read from storage or from a reply can never change a request's path).
 */
import { apiBaseUrl, apiV2BaseUrl, pathSegment } from './backendAddress';

type Id = string | number;

export const endpoints = {
  login: () => `${apiV2BaseUrl()}login`,
  register: () => `${apiV2BaseUrl()}register`,
  smsVerify: () => `${apiV2BaseUrl()}sms/verify`,
  smsResend: () => `${apiV2BaseUrl()}sms/resend-verification`,
  userUpdate: () => `${apiV2BaseUrl()}user/update`,
  userDetails: () => `${apiV2BaseUrl()}user_details/`,
  categoryGroups: (categoryId: Id) => `${apiV2BaseUrl()}category-groups/${pathSegment(categoryId)}`,
  groupEbooks: (groupId: Id) => `${apiV2BaseUrl()}group-ebooks/${pathSegment(groupId)}`,
  ebook: (ebookId: Id) => `${apiBaseUrl()}a2/ebook/${pathSegment(ebookId)}`,
  myEbookContent: (ebookId: Id) => `${apiV2BaseUrl()}my-ebook-content/${pathSegment(ebookId)}`,
  storePageButton: (pageId: Id) => `${apiBaseUrl()}tessim-pages/store/${pathSegment(pageId)}`,
  updatePageButton: (buttonId: Id) => `${apiBaseUrl()}tessim-pages/update/${pathSegment(buttonId)}`,
  deletePageButton: (buttonId: Id) => `${apiBaseUrl()}tessim-pages/delAttr/${pathSegment(buttonId)}`,
  deleteAllPageButtons: (pageId: Id) => `${apiBaseUrl()}tessim-pages/delAllAttrOfPage/${pathSegment(pageId)}`,
};
