import type { StylesConfig } from 'react-select';
import type { CourseOption } from './libraryLists';

/** The course select's look: plain white control without border or shadow; a disabled value fades. */
export const courseSelectStyles: StylesConfig<CourseOption, false> = {
  option: (base) => ({ ...base, padding: 0 }),
  control: (base) => ({
    ...base,
    backgroundColor: 'white',
    border: 0,
    boxShadow: 'none',
    '&:hover': { border: 0, boxShadow: 'none' },
  }),
  singleValue: (base, state) => ({
    ...base,
    opacity: state.isDisabled ? 0.5 : 1,
    transition: 'opacity 300ms',
  }),
};
