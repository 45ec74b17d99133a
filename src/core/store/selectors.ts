/**
 * Values derived from the store for the bindings: role tests, the current page with the
 * user's own buttons merged in, its zoom areas and answers, and per-page button counts.
 *
 * Every memoised selector keeps exactly one entry (its last inputs and result), shared by all
 * bindings, so a part that compares its inputs by identity sees no change until they change.
 */
import { createSelectorCreator, lruMemoize } from 'reselect';
import type { PageButton, ZoomAnswerContent, ZoomAreaContent, ZoomVideoAnswerContent } from '../../content/bookTypes';
import type { LoginState, UserProfile } from './slices/login';
import { sameId } from './slices/pageButtons';
import type { PagesState } from './slices/pages';
import type { ToolbarState } from './slices/toolbar';

/** The part of the root state that the selectors read; `RootState` is one. */
export interface SelectorState {
  pages: Pick<PagesState, 'pages' | 'currentPageNo' | 'myContent'>;
  login: Pick<LoginState, 'user_profile'>;
}

export type UserRole = NonNullable<UserProfile['roles']>[number];

/** A zoom area of the current page: its parsed content with the id of its button. */
export type ZoomArea = ZoomAreaContent & { id: PageButton['id'] };

/** Button counts by `button_type`; an empty place stands for a page without buttons. */
export type ButtonTypeCounts = Record<string, number>;

const createSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { maxSize: 1 },
  argsMemoize: lruMemoize,
  argsMemoizeOptions: { maxSize: 1 },
});

// ---- pure helpers -------------------------------------------------------------------------

/** A number, or a text that holds one; anything else (empty text, null, "abc") is no number. */
export function toFiniteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** Page numbers reach the store as numbers and as texts (index entries hold "5"). */
export function isSamePageNumber(a: unknown, b: unknown): boolean {
  const left = toFiniteNumber(a);
  return left !== undefined && left === toFiniteNumber(b);
}

/** The text form of an id, as `sameId` compares them; nothing for a missing id. */
function idKey(id: unknown): string | undefined {
  return id === null || id === undefined ? undefined : String(id);
}

/** The record held in a button's JSON `content`, or nothing when the text is no JSON record. */
export function parseContentRecord<T extends object>(content: unknown): T | undefined {
  if (typeof content !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(content);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as T) : undefined;
  } catch {
    return undefined;
  }
}

/** Smallest `orderId` first, compared as numbers; equal ones (and those without one, last) keep their order. */
export function sortByOrderId<T extends { orderId?: unknown }>(list: readonly T[]): T[] {
  const key = (entry: T) => toFiniteNumber(entry.orderId) ?? Infinity;
  return [...list].sort((a, b) => {
    const left = key(a);
    const right = key(b);
    return left === right ? 0 : left < right ? -1 : 1;
  });
}

/**
 * The page's buttons followed by the user's own buttons that the page does not hold yet.
 * An own button already on the page (same id) marks that button as the user's instead, so a
 * list that already holds the merged buttons comes out unchanged.
 */
export function mergeOwnButtons(
  pageButtons: PageButton[] | null | undefined,
  ownItems: readonly PageButton[],
): PageButton[] {
  const buttons = pageButtons ?? [];
  const pageButtonById = new Map<string, PageButton>();
  for (const button of buttons) {
    const key = idKey(button.id);
    if (key !== undefined && !pageButtonById.has(key)) pageButtonById.set(key, button);
  }
  const setAside: PageButton[] = [];
  const setAsideIds = new Set<string>();
  for (const item of ownItems) {
    const key = idKey(item.id);
    const onPage = key === undefined ? undefined : pageButtonById.get(key);
    if (onPage) {
      onPage.user_id = item.user_id;
      onPage.own_activity = true;
    } else if (key === undefined || !setAsideIds.has(key)) {
      if (key !== undefined) setAsideIds.add(key);
      setAside.push(item);
    }
  }
  return [...buttons, ...setAside];
}

function parsedContentsOfType<T extends { orderId?: unknown }>(
  buttons: readonly PageButton[],
  buttonType: string,
): T[] {
  const contents: T[] = [];
  for (const button of buttons) {
    if (button.button_type !== buttonType) continue;
    const content = parseContentRecord<T>(button.content);
    if (content) contents.push(content);
  }
  return contents;
}

// ---- plain selectors ----------------------------------------------------------------------

function profileOf(state: SelectorState): UserProfile | undefined {
  const profile = state.login.user_profile;
  return profile !== null && typeof profile === 'object' ? profile : undefined;
}

export const selectRoles = (state: SelectorState): UserRole[] | undefined => {
  const roles = profileOf(state)?.roles;
  return Array.isArray(roles) ? roles : undefined;
};

export const selectMyContent = (state: SelectorState) => state.pages.myContent;

export const selectUserId = (state: SelectorState) => profileOf(state)?.id;

export const selectPageList = (state: SelectorState) => state.pages.pages;

const selectCurrentPageNo = (state: SelectorState) => state.pages.currentPageNo;

// ---- role tests ---------------------------------------------------------------------------

/** Only the first role counts: "Teacher" then "Super Admin" is a teacher. */
const firstRoleIs = (name: string) => createSelector([selectRoles], (roles) => roles?.[0]?.name === name);

export const selectNoRole = createSelector([selectRoles], (roles) => roles !== undefined && roles.length === 0);
export const selectIsStudent = firstRoleIs('Student');
export const selectIsTeacher = firstRoleIs('Teacher');
export const selectIsSuperAdmin = firstRoleIs('Super Admin');
export const selectIsDomainAdmin = firstRoleIs('Domain Admin');
export const selectIsDeveloper = firstRoleIs('Developer');
export const selectIsProgramCoordinator = firstRoleIs('Program Coordinator');

export const selectUserHasAnyAdminRole = createSelector(
  [selectIsSuperAdmin, selectIsDomainAdmin, selectIsProgramCoordinator],
  (superAdmin, domainAdmin, programCoordinator) => superAdmin || domainAdmin || programCoordinator,
);

/** The part of the root state that editor mode reads besides the roles. */
export interface EditorModeState extends SelectorState {
  toolbar: Pick<ToolbarState, 'editorMode'>;
}

const selectStoredEditorMode = (state: EditorModeState) => state.toolbar.editorMode;

/**
 * Editor mode counts only for a user whose first role is an admin one: the stored flag is kept per
 * window, not per user, so a "true" left behind by an editor opens nothing for the next pupil.
 */
export const selectEditorModeActive = createSelector(
  [selectStoredEditorMode, selectUserHasAnyAdminRole],
  (editorMode, isAdmin) => editorMode === true && isAdmin,
);

export const selectUserRoles = createSelector([selectRoles], (roles) =>
  (roles ?? []).map((role) => role?.name).join(','),
);

// ---- the current page ---------------------------------------------------------------------

export const selectCurrentPageFilter = createSelector([selectPageList, selectCurrentPageNo], (pages, currentPageNo) =>
  Array.isArray(pages) ? pages.filter((page) => isSamePageNumber(page.page_number, currentPageNo)) : undefined,
);

export const selectCurrentPageButtons = createSelector([selectCurrentPageFilter], (filter) => filter?.[0]?.buttons);

export const selectCurrentPageOwnContent = createSelector(
  [selectMyContent, selectCurrentPageFilter],
  (myContent, filter): PageButton[] => {
    const page = filter?.[0];
    if (!page) return [];
    return (myContent ?? []).filter((item) => sameId(item.ebook_pages_id, page.id));
  },
);

/** Admins see the book's buttons only; everybody else gets their own buttons merged in. */
export const selectMergedButtons = createSelector(
  [selectUserHasAnyAdminRole, selectCurrentPageButtons, selectCurrentPageOwnContent],
  (isAdmin, buttons, ownItems): PageButton[] | undefined => (isAdmin ? buttons : mergeOwnButtons(buttons, ownItems)),
);

/**
 * The pages whose number is the current one. The merged list is written into the page record
 * held by the `pages` slice, so every holder of that record sees the user's buttons too.
 */
export const selectCurrentPage = createSelector(
  [selectMergedButtons, selectCurrentPageFilter],
  (mergedButtons, filter) => {
    const page = filter?.[0];
    if (page) page.buttons = mergedButtons as PageButton[];
    return filter;
  },
);

export const selectCurrentPageId = createSelector([selectCurrentPageFilter], (filter) => filter?.[0]?.id);

// ---- zoom areas and answers ---------------------------------------------------------------

export const selectZoomAreas = createSelector([selectMergedButtons], (buttons) =>
  buttons?.filter((button) => button.button_type === 'zoomPagePart'),
);

/** A zoom area whose content is no JSON record is left out rather than breaking the page. */
export const selectZooms = createSelector([selectZoomAreas], (areas): ZoomArea[] | undefined => {
  if (!areas) return undefined;
  const zooms: ZoomArea[] = [];
  for (const area of areas) {
    const content = parseContentRecord<ZoomArea>(area.content);
    if (!content) continue;
    content.id = area.id;
    zooms.push(content);
  }
  return sortByOrderId(zooms);
});

export const selectZoomAnswers = createSelector([selectMergedButtons], (buttons) =>
  sortByOrderId(parsedContentsOfType<ZoomAnswerContent>(buttons ?? [], 'zoomAnswer')),
);

export const selectZoomVideoAnswers = createSelector([selectMergedButtons], (buttons) =>
  sortByOrderId(parsedContentsOfType<ZoomVideoAnswerContent>(buttons ?? [], 'zoomVideoAnswer')),
);

// ---- book index counts --------------------------------------------------------------------

/**
 * One place per page: the count of its buttons by type, or an empty place when the page has
 * neither buttons nor own items. Own items only give the page its place; own buttons are
 * counted through the page's `buttons`, which hold those stored or merged since the book opened.
 */
export const selectInteractiveObjects = createSelector(
  [selectMyContent, selectPageList],
  (myContent, pages): Array<ButtonTypeCounts | undefined> => {
    if (!Array.isArray(pages)) return [];
    const pagesWithOwnItems = new Set<string>();
    for (const item of myContent ?? []) {
      const key = idKey(item.ebook_pages_id);
      if (key !== undefined) pagesWithOwnItems.add(key);
    }
    const places = new Array<ButtonTypeCounts | undefined>(pages.length);
    pages.forEach((page, place) => {
      const buttons = page.buttons ?? [];
      const pageKey = idKey(page.id);
      const hasOwnItems = pageKey !== undefined && pagesWithOwnItems.has(pageKey);
      if (buttons.length === 0 && !hasOwnItems) return;
      // no prototype, so that a type such as "constructor" counts like any other
      const counts: ButtonTypeCounts = Object.create(null);
      for (const button of buttons) {
        counts[button.button_type] = (counts[button.button_type] ?? 0) + 1;
      }
      places[place] = counts;
    });
    return places;
  },
);
