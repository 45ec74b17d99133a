// The one module through which the library reaches the searchable select kit (loaded after start-up).
import Select from 'react-select';
import { courseSelectStyles } from './courseSelectStyles';
import type { CourseOption } from './libraryLists';

export interface CourseSelectProps {
  value: CourseOption;
  options: CourseOption[];
  placeholder: string;
  onChange: (option: CourseOption) => void;
  /** Drawn open and focused: the filter was pressed while its kit was still loading. */
  openAtOnce?: boolean;
}

export default function CourseSelectKit({ value, options, placeholder, onChange, openAtOnce }: CourseSelectProps) {
  return (
    <Select<CourseOption, false>
      className="library-course-select"
      classNamePrefix="library-course-select"
      inputId="library-course"
      aria-label={placeholder}
      value={value}
      options={options}
      placeholder={placeholder}
      isSearchable
      autoFocus={openAtOnce}
      defaultMenuIsOpen={openAtOnce}
      styles={courseSelectStyles}
      formatOptionLabel={(option, { context }) =>
        context === 'menu' ? <span className="library-course-option">{option.label}</span> : option.label
      }
      onChange={(option) => option && onChange(option)}
    />
  );
}
