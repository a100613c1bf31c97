// Members of fun that test whether a value is a number as the server and the forms write it. A
// module of their own: the request client and the answer readers use them from the first request on.

/** The text of a number or text value; other values have none. */
function plainText(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return null
}

/** True for an optionally signed decimal number text: "-12", "+3.5"; not "1.", ".5" or "1e3". */
export function isNum(value: unknown): boolean {
  const text = plainText(value)
  return text !== null && /^[+-]?\d+(\.\d+)?$/.test(text)
}

/** True when the value's text is one or more digits (the number 0 too). */
export function IsInteger(value: unknown): boolean {
  const text = plainText(value)
  return text !== null && /^\d+$/.test(text)
}

/** Like IsInteger, but a missing or empty value and the number 0 are false. */
export function integer(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === 0) return false
  return IsInteger(value)
}
