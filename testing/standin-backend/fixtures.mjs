// The one set of fixtures for every test that needs the content backend: users with their roles, groups
// and tokens, the course groups of the login screen's category, the built-in book in the backend's form (every page, few buttons), and a
// few own buttons. The stand-in server starts from a copy of these; tests read them to know what to expect.

import { pageImageName } from '../../scripts/book/naming.mjs';
import { existsSync, readFileSync } from 'node:fs';

export const ADMIN_ROLES = ['Super Admin', 'Domain Admin', 'Program Coordinator'];

/** The course category that the login screen asks for. */
export const COURSE_CATEGORY_ID = 48;

/** The verification code that the stand-in "sends" to every unverified user. */
export const SMS_CODE = 'K7Q2X9';

export const DEFAULT_FILE_STORE = 'https://files.kestrin.example/';

export const groups = [
  { id: 11, name: 'Kestrin 8-A', short_name: '8-A', category_id: COURSE_CATEGORY_ID, ebook_ids: [741] },
  { id: 12, name: 'Kestrin 8-B', short_name: '8-B', category_id: COURSE_CATEGORY_ID, ebook_ids: [741] },
  { id: 13, name: 'Editors', short_name: 'ED', category_id: 7, ebook_ids: [741] },
];

const verifiedAt = '2025-08-01T09:00:00.000000Z';

export const users = [
  {
    key: 'pupil',
    id: 101,
    name: 'Deniz Pupil',
    email: 'pupil@kestrin.test',
    password: 'pupil-pass',
    phone: '5551112233',
    email_verified_at: verifiedAt,
    roles: ['Student'],
    group_ids: [11],
    domain_name: 'Kestrin',
    userCanEditActivity: false,
  },
  {
    key: 'teacher',
    id: 102,
    name: 'Ada Teacher',
    email: 'teacher@kestrin.test',
    password: 'teacher-pass',
    phone: '5551112234',
    email_verified_at: verifiedAt,
    roles: ['Teacher'],
    group_ids: [11, 12],
    domain_name: 'Kestrin',
    userCanEditActivity: true,
  },
  {
    key: 'admin',
    id: 103,
    name: 'Sam Admin',
    email: 'admin@kestrin.test',
    password: 'admin-pass',
    phone: '5551112235',
    email_verified_at: verifiedAt,
    roles: ['Super Admin', 'Teacher'],
    group_ids: [13],
    domain_name: 'Kestrin',
    userCanEditActivity: true,
  },
  {
    key: 'domainAdmin',
    id: 105,
    name: 'Lee Domain',
    email: 'domain@kestrin.test',
    password: 'domain-pass',
    phone: '5551112237',
    email_verified_at: verifiedAt,
    roles: ['Domain Admin'],
    group_ids: [13],
    domain_name: 'Kestrin',
    userCanEditActivity: true,
  },
  {
    key: 'unverified',
    id: 104,
    name: 'Kim Newcomer',
    email: 'new@kestrin.test',
    password: 'new-pass',
    phone: '5551112236',
    email_verified_at: null,
    roles: ['Student'],
    group_ids: [12],
    domain_name: 'Kestrin',
    userCanEditActivity: false,
  },
];

/** One valid bearer token per user, by the user's key. */
export const tokens = {
  pupil: 'standin-token-pupil',
  teacher: 'standin-token-teacher',
  admin: 'standin-token-admin',
  domainAdmin: 'standin-token-domain-admin',
  unverified: 'standin-token-unverified',
};

const uploadFolder = '3f2a9c0d4e5b6a7c8d9e0f1a2b3c4d5e_1755079419';

/** The built-in book's pages: ids 72451 onwards for the page numbers 1 to 192. */
export const BUILT_IN_PAGES = { firstId: 72451, count: 192 };

function backendButton(id, left, top, buttonType, content, extra = {}) {
  return {
    id,
    left,
    top,
    height: '120.5',
    _height: '120.5',
    width: '231.20000000000002',
    _width: '231.20000000000002',
    show: true,
    button_type: buttonType,
    own_activity: false,
    style: 'style1',
    status: 1,
    content,
    s3: null,
    video_solution: null,
    description: null,
    error_reports: [],
    ebook_pages_attribute_id: null,
    ...extra,
  };
}

function zoomContent(orderId, x, y, width, height) {
  return JSON.stringify({
    orderId,
    downCoords: { x, y },
    upCoords: { x: width, y: height },
    cutCoords: { x: null, y: null },
    cutCoordsUp: { x: null, y: null },
  });
}

/** The book in the backend's form, its files addressed below the given file store. */
export function backendBook(fileStore = DEFAULT_FILE_STORE) {
  const file = (name) => `${fileStore}${uploadFolder}/${name}`;
  const page = (id, number, buttons) => ({
    id,
    page_number: number,
    path: file(pageImageName(number)),
    thumbnail: file(`${number}_thumbnail.jpg`),
    ebook_id: 741,
    questions: [],
    buttons,
  });
  return {
    id: 741,
    name: 'Kestrin',
    public: true,
    course_group: { id: 1, name: 'Ortaokul' },
    course: false,
    level: '8. Sınıf',
    level_id: 9,
    category: { id: 48, name: 'Velora Yayınları', logo: file('logo.png'), inner_logo: file('inner_logo.png') },
    created_at: '2025-08-13T10:03:39.000000Z',
    updated_at: '2025-08-13T10:03:39.000000Z',
    toc: '{\r\n  "units": [\r\n    { "name": "Unit 1", "page": 5, "topics": [] },\r\n    { "name": "Unit 2", "page": 29, "topics": [] }\r\n  ]\r\n}',
    first_image_props: {
      0: 2551,
      1: 3555,
      2: 2,
      3: 'width="2551" height="3555"',
      bits: 8,
      channels: 3,
      mime: 'image/jpeg',
    },
    icon: file('cover.jpg'),
    options: null,
    // every page of the built-in book is known, so that buttons can be stored on any of them
    ebook_pages: Array.from({ length: BUILT_IN_PAGES.count }, (_, index) => {
      const number = index + 1;
      return page(BUILT_IN_PAGES.firstId + index, number, number === 6 ? page6Buttons() : []);
    }),
  };
}

function page6Buttons() {
  return [
    backendButton(471498, '922', '231.20000000000002', 'zoomPagePart', zoomContent(2, 1300.5, 590.25, 1100, 800)),
    backendButton(471499, '52', '42.5', 'zoomPagePart', zoomContent(1, 150.75, 108.4, 1000.125, 400)),
  ];
}

/** Own buttons already stored, in the form in which the stand-in keeps and returns them. */
export const ownButtons = [
  {
    id: 900001,
    user_id: 102,
    ebook_pages_id: 72456,
    ebook_id: 741,
    button_type: 'text',
    content: '<p>Read the dialogue aloud.</p>',
    style: 'style2',
    top: 300,
    left: 120,
    width: 24,
    height: 24,
    show: 1,
    status: 1,
    sharing: 1,
    public: 1,
    own_activity: 1,
    description: 'Teacher note',
  },
  {
    id: 900002,
    user_id: 101,
    ebook_pages_id: 72456,
    ebook_id: 741,
    button_type: 'link',
    content: 'https://www.example.org/kestrin',
    style: 'style1',
    top: 640,
    left: 700,
    width: 24,
    height: 24,
    show: 1,
    status: 1,
    sharing: 0,
    public: 0,
    own_activity: 1,
    description: 'My link',
  },
];

const generatedBookData = new URL('../../src/content/generated/741/data.json', import.meta.url);

let generatedPages = null;

/**
 * The generated built-in book's pages with all their buttons, a fresh copy on each call (the file is read
 * once); none before the book is generated. The stand-in finds these pages and buttons besides its own book's.
 */
export function builtInBookPages() {
  if (generatedPages === null) {
    const [book] = existsSync(generatedBookData) ? JSON.parse(readFileSync(generatedBookData, 'utf8')) : [];
    generatedPages = (book?.ebook_pages ?? []).map((page) => ({ ...page, ebook_id: page.ebook_id ?? book.id }));
  }
  return structuredClone(generatedPages);
}

export const fixtures = { users, tokens, groups, ownButtons, backendBook, builtInBookPages };
