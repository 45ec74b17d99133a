/** The fields of a refused registration, in the order in which the dialog lists their messages. */
const fieldOrder = ['name', 'email', 'phone', 'groupId', 'password'] as const;

function entryText(entry: unknown): string {
  return Array.isArray(entry) ? entry.join(',') : String(entry);
}

/**
 * The dialog text of a refused registration: for each field that carries a message, a blank and
 * the message (several messages of one field joined by commas); empty without `validation_errors`.
 */
export function registrationRefusalMessage(validationErrors: unknown): string {
  if (typeof validationErrors !== 'object' || validationErrors === null) return '';
  const errors = validationErrors as Record<string, unknown>;
  return fieldOrder
    .filter((field) => Boolean(errors[field]))
    .map((field) => ` ${entryText(errors[field])}`)
    .join('');
}
