import Select, { type StylesConfig } from 'react-select';
import type { FieldProps } from '../forms/formKit';
import type { LoginFormValues } from './loginFlow';

export interface CourseGroupOption {
  value: unknown;
  label: string;
}

export interface CourseGroupSelectOptions {
  groups: CourseGroupOption[];
  placeholder: string;
  disabled: boolean;
  noOptionsText: string;
}

// matches the text fields of the form
const selectStyles: StylesConfig<CourseGroupOption> = {
  control: (base, state) => ({
    ...base,
    minHeight: 42,
    borderRadius: 10,
    borderColor: state.isFocused ? '#2f7f86' : '#d5dde4',
    boxShadow: state.isFocused ? '0 0 0 3px rgba(47, 127, 134, 0.18)' : 'none',
    backgroundColor: state.isFocused ? '#ffffff' : '#f9fbfc',
    '&:hover': { borderColor: '#2f7f86' },
  }),
  option: (base, state) => ({
    ...base,
    backgroundColor: state.isSelected ? '#2f7f86' : state.isFocused ? '#e6f2f2' : base.backgroundColor,
  }),
  menu: (base) => ({ ...base, borderRadius: 10, overflow: 'hidden', zIndex: 5 }),
};

/**
 * The searchable select of the course group: it shows the group whose id is the field's value
 * (the placeholder until one is picked) and sets the field to the picked group's id.
 */
export function renderCourseGroupSelect(
  { field, form }: FieldProps<LoginFormValues['groupId'], LoginFormValues>,
  { groups, placeholder, disabled, noOptionsText }: CourseGroupSelectOptions,
) {
  const chosen = groups.find((group) => group.value === field.value) ?? null;
  return (
    <Select<CourseGroupOption>
      inputId="login-groupId"
      name={field.name}
      className="course-group-select"
      classNamePrefix="course-group-select"
      styles={selectStyles}
      options={groups}
      value={chosen}
      placeholder={placeholder}
      isDisabled={disabled}
      isSearchable
      noOptionsMessage={() => noOptionsText}
      onChange={(option) => form.setFieldValue(field.name, option ? option.value : '')}
      onBlur={() => form.setFieldTouched(field.name, true)}
    />
  );
}
