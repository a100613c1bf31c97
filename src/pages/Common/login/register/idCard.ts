// The ID-card numbers the registration accepts: the 18-character number (its last character a
// digit or "X") and the older 15-digit one, each with a real month and day.

const MONTH_DAY = '(0[1-9]|1[0-2])(0[1-9]|[12]\\d|3[01])'
const ID_CARD = new RegExp(`^(\\d{6}(18|19|20)\\d{2}${MONTH_DAY}\\d{3}[\\dXx]|\\d{6}\\d{2}${MONTH_DAY}\\d{3})$`)

export function isIdCardNumber(value: unknown): boolean {
  return typeof value === 'string' && ID_CARD.test(value)
}
