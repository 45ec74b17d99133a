/** The records of a book as the build carries it and as the content backend delivers it. */

/** Size of the first page image: "0" width and "1" height in pixels are the fields that are read. */
export interface ImageSizeInfo {
  '0': number;
  '1': number;
  '2'?: number;
  '3'?: string;
  bits?: number;
  channels?: number;
  mime?: string;
}

/** Where a button stood on its page before it was moved (kept in memory only). */
export interface KeepCoords {
  pageId: number | string;
  left: number | string;
  top: number | string;
}

/** One page button. `left` / `top` are page units (1000 = page width), as decimal texts in the book. */
export interface PageButton {
  id: number | string;
  left: string | number;
  top: string | number;
  height?: string | number;
  width?: string | number;
  show?: boolean | number;
  button_type: string;
  group_id?: number | null;
  ebook_id?: number;
  ebook_pages_id?: number | string;
  own_activity?: boolean | number;
  style?: string | null;
  status?: number;
  content?: string | null;
  description?: string | null;
  /** In memory only. */
  keepCoords?: KeepCoords | null;
  scale?: number;
  page_number?: number | string;
  user_id?: number | string;
  /** Question buttons ("mc_question", "mr_question") carry the question's own fields. */
  [field: string]: unknown;
}

export interface PageRecord {
  id: number;
  page_number: number;
  path: string;
  thumbnail: string;
  ebook_id: number;
  buttons: PageButton[];
  /** Added by the pages slice: the place of the page after sorting, from 1. */
  pageNumber?: number;
  [field: string]: unknown;
}

export interface BookRecord {
  id: number;
  name: string;
  public: boolean;
  hash?: string;
  order?: number;
  total_page_count?: number;
  total_activity_count?: number;
  category_id?: number;
  course_id: number | null;
  course_name: string | null;
  level?: string;
  level_id?: number;
  course_group_id?: number;
  course_group_name?: string;
  first_image_props: ImageSizeInfo;
  /** A JSON text of {units: [...]}. */
  toc: string;
  icon: string;
  options: null;
  ebook_pages: PageRecord[];
  /** Stored by the library when the book is opened. */
  url?: string;
  [field: string]: unknown;
}

/** Zoom-area content ("zoomPagePart"): page-image pixels; the second part's coordinates are null when absent. */
export interface ZoomAreaContent {
  orderId: number;
  downCoords: { x: number; y: number };
  upCoords: { x: number; y: number };
  cutCoords: { x: number | null; y: number | null };
  cutCoordsUp: { x: number | null; y: number | null };
}

export interface ZoomAnswerContent {
  answer: string;
  zoomId: number | string;
  orderId: number;
}

export interface ZoomVideoAnswerContent extends ZoomAnswerContent {
  description: string;
}

/** A page button as the content backend delivers it inside a `BackendBookRecord`. */
export interface BackendPageButton {
  id: number | string;
  left: string | number;
  top: string | number;
  height?: string | number;
  _height?: string | number;
  width?: string | number;
  _width?: string | number;
  show?: boolean | number;
  button_type: string;
  own_activity?: boolean | number;
  style?: string | null;
  status?: number;
  content?: string | null;
  s3?: null;
  video_solution?: null;
  description?: string | null;
  error_reports?: unknown[];
  ebook_pages_attribute_id?: null;
  [field: string]: unknown;
}

export interface BackendPageRecord {
  id: number;
  page_number: number;
  /** Full addresses in the backend's file store. */
  path: string;
  thumbnail: string;
  ebook_id: number;
  questions: unknown[];
  buttons: BackendPageButton[];
  [field: string]: unknown;
}

/** A book as the content backend delivers it (`success` of "a2/ebook/<id>", items of "v2/group-ebooks/<id>"). */
export interface BackendBookRecord {
  id: number;
  name: string;
  public: boolean;
  course_group: { id: number; name: string };
  course: false | unknown;
  level: string;
  level_id: number;
  category: { id: number; name: string; logo: string; inner_logo: string };
  /** UTC, six fractional digits and a trailing Z ("2025-08-13T10:03:39.000000Z"). */
  created_at: string;
  updated_at: string;
  /** A JSON text, possibly laid out over several CR LF lines, with numbers as `page`. */
  toc: string;
  first_image_props: ImageSizeInfo;
  /** Full address in the backend's file store. */
  icon: string;
  options: unknown;
  ebook_pages: BackendPageRecord[];
  [field: string]: unknown;
}
