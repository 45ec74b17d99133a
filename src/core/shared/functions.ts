/** A stored flag counts as true only when it is the number 1 or the text "true". */
export function parseBool(value: unknown): boolean {
  return value === 1 || value === 'true';
}

export function isOdd(n: number): boolean {
  return Math.abs(n % 2) === 1;
}

export interface Point {
  x: number;
  y: number;
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function randomWords(count: number): Uint16Array {
  return crypto.getRandomValues(new Uint16Array(count));
}

/** Eight four-digit hexadecimal chunks in the 8-4-4-4-12 form, without version or variant digits. */
export function uuidLike(): string {
  const chunk = Array.from(randomWords(8), (word) => word.toString(16).padStart(4, '0'));
  return `${chunk[0]}${chunk[1]}-${chunk[2]}-${chunk[3]}-${chunk[4]}-${chunk[5]}${chunk[6]}${chunk[7]}`;
}

/** A random version-4 identifier: the 13th digit is 4, the 17th one of 8, 9, a, b. */
export function uuidV4(): string {
  const digits = Array.from(randomWords(32), (word) => (word & 15).toString(16));
  digits[12] = '4';
  digits[16] = (8 + (randomWords(1)[0] & 3)).toString(16);
  const hex = digits.join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
