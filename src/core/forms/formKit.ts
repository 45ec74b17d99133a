/**
 * The form kit with schema validation (formik + yup), reached only through this module so the
 * forms of the program depend on one file of ours.
 */
export { ErrorMessage, Field, Form, Formik, useField, useFormikContext } from 'formik';
export type { FieldProps, FormikHelpers, FormikProps } from 'formik';
export { mixed as valueRule, object as formSchema, string as textRule } from 'yup';
export type { ObjectSchema } from 'yup';

/** The required-field message of every form of the kit. */
export const REQUIRED_MESSAGE = 'This field is required';
