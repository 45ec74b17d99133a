import type { LoginRequests } from './loginRequests';

/** The course category whose groups the registration form offers; fixed for this build. */
export const courseCategoryId = 48;

export interface CourseGroupLoad {
  categoryGroupsLoaded: boolean;
  setBusy(busy: boolean): void;
  setCategoryGroups(reply: unknown): unknown;
  requests: Pick<LoginRequests, 'getCategoryGroups'>;
}

/** Loads the course groups once, when the registration form first needs them; a failure leaves the list empty. */
export async function loadCourseGroups({
  categoryGroupsLoaded,
  setBusy,
  setCategoryGroups,
  requests,
}: CourseGroupLoad) {
  if (categoryGroupsLoaded) return;
  setBusy(true);
  try {
    const reply = await requests.getCategoryGroups(courseCategoryId);
    if (Array.isArray((reply as { success?: unknown } | null)?.success)) setCategoryGroups(reply);
  } catch {
    // the form stays usable without groups; nothing is shown
  } finally {
    setBusy(false);
  }
}
