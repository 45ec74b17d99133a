import Select from 'react-select';
import type { FieldProps } from './formKit';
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
