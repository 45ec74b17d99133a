/**
 * When a member has to be drawn again. The toolbar hands every member the name of its active item (the
 * tool, the open group, the open sub-item); a member's look depends on that name only through whether it is
 * one of the member's own keys. So a change of tool draws again the members that gain or lose their mark,
 * not the whole bar. Any other input counts by identity (the handlers a bar hands on never change).
 */
import type { MemberRecord } from './members';

/** Per input that names the active item: the names that mark this member. */
export type ActiveNames = Readonly<Record<string, readonly string[]>>;

/** The comparison for `memo`: true while the member would look and act the same. */
export function sameLook<Props extends object>(activeNames: ActiveNames) {
  return (before: Props, after: Props): boolean => {
    const was = before as Record<string, unknown>;
    const is = after as Record<string, unknown>;
    for (const key of new Set([...Object.keys(was), ...Object.keys(is)])) {
      if (was[key] === is[key]) continue;
      const own = activeNames[key];
      if (own === undefined || own.includes(was[key] as string) !== own.includes(is[key] as string)) return false;
    }
    return true;
  };
}

/** The active names of a simple member: its record's key, through `activeButton`. */
export function recordActiveNames(record: MemberRecord): ActiveNames {
  return { activeButton: record.activeKey === null ? [] : [record.activeKey] };
}
