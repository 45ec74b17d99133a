import { formSchema, textRule } from '../forms/formKit';

/** Shown under the code field when the code form is sent empty. */
export const verifyRequiredMessage = 'SMS Code is required';

/**
 * The schema of the screen's form: only the SMS code has a rule, and only while the verification
 * area shows; the sign-in and registration fields are sent as typed and the backend decides.
 */
export function loginSchema(verification: boolean) {
  return formSchema({
    verify: verification ? textRule().required(verifyRequiredMessage) : textRule(),
  });
}
