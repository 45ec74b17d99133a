/** The new phone number is sent only when it has exactly this many characters. */
export const phoneNumberLength = 10;

export function isSendablePhoneNumber(phone: string): boolean {
  return phone.length === phoneNumberLength;
}

function isOne(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

function is200(value: unknown): boolean {
  return value === 200 || value === '200';
}

/** Whether the phone-update reply says the number was changed. */
export function isPhoneUpdateAccepted(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null) return false;
  const { success, status } = reply as { success?: unknown; status?: unknown };
  return isOne(success) && is200(status);
}
