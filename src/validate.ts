// The form validator: checks a form's values against an ordered list of rules and answers with the
// message of the first rule that fails. It shows nothing itself; the form shows the message.

export type RuleType =
  | 'required'
  | 'equals'
  | 'eq'
  | 'number'
  | 'int'
  | 'phone'
  | 'email'
  | 'pwd'
  | 'inviteCode'
  | 'idCard'
  | 'range'
  | 'lengthRange'
  | 'regex'

export interface ValidationRule {
  /** the field of the data record that the rule tests */
  name?: string
  type?: RuleType | (string & {})
  /** the message when the rule fails; "请正确输入所有数据" when empty */
  errmsg?: string
  /** an empty value fails the rule whatever its type */
  required?: boolean
  /** for "eq": the field whose value must be identical */
  eqName?: string
  /** for "range" and "lengthRange"; 0 or absent: no bound */
  min?: number
  max?: number
  /** for "regex" */
  regex?: RegExp | string
}

export interface ValidationResult {
  isOk: boolean
  errmsg: string
}

const DEFAULT_MESSAGE = '请正确输入所有数据'

const PATTERNS = {
  // "." is any character here, as the forms have always checked it
  number: /^-?[1-9][0-9]?.?[0-9]*$/,
  int: /^-?[1-9][0-9]*$/,
  phone: /^1[0-9]{10,10}$/,
  email: /^\w+([-+.']\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/,
  pwd: /^.*(?=.{8,18})(?=.*\d)(?=.*[a-zA-Z]{1,}).*$/,
  inviteCode: /^[a-zA-Z0-9]{6,16}$/,
  idCard: /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/,
}

function matches(pattern: RegExp, value: unknown): boolean {
  return pattern.test(String(value))
}

export const isNumber = (value: unknown): boolean => matches(PATTERNS.number, value)
export const isInt = (value: unknown): boolean => matches(PATTERNS.int, value)
export const isPhone = (value: unknown): boolean => matches(PATTERNS.phone, value)
export const isEmail = (value: unknown): boolean => matches(PATTERNS.email, value)
export const isPwd = (value: unknown): boolean => matches(PATTERNS.pwd, value)
export const isInviteCode = (value: unknown): boolean => matches(PATTERNS.inviteCode, value)
const isIdCard = (value: unknown): boolean => matches(PATTERNS.idCard, value)

/** Absent, null, "", false and NaN are empty; the number 0 and the text "0" are values. */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === false || (typeof value === 'number' && Number.isNaN(value))
}

function outside(n: number, min?: number, max?: number): boolean {
  return (!!min && n < min) || (!!max && n > max)
}

function lengthOf(value: unknown): number | undefined {
  if (typeof value === 'string' || Array.isArray(value)) return value.length
  if (value === 0) return 0
  return undefined
}

/** Whether a present value passes the rule. */
function passes(rule: ValidationRule, value: unknown, data: Record<string, unknown>): boolean {
  switch (rule.type) {
    case 'eq':
      return rule.eqName !== undefined && value === data[rule.eqName]
    case 'number':
      return isNumber(value)
    case 'int':
      return isInt(value)
    case 'phone':
      return isPhone(value)
    case 'email':
      return isEmail(value)
    case 'pwd':
      return isPwd(value)
    case 'inviteCode':
      return isInviteCode(value)
    case 'idCard':
      return isIdCard(value)
    case 'range':
      if (value === 0) return true
      return isNumber(value) && !outside(Number(value), rule.min, rule.max)
    case 'lengthRange': {
      const length = lengthOf(value)
      return length === undefined || !outside(length, rule.min, rule.max)
    }
    case 'regex':
      return !rule.regex || new RegExp(rule.regex).test(String(value))
    default:
      // "required", "equals" and unknown types: a present value passes
      return true
  }
}

function failure(rule: ValidationRule): ValidationResult {
  return { isOk: false, errmsg: rule.errmsg || DEFAULT_MESSAGE }
}

/** Checks `data` against `rules` in order; the first failing rule decides. Never throws. */
export function validate(data: Record<string, unknown> | null | undefined, rules?: readonly (ValidationRule | null | undefined)[] | null): ValidationResult {
  const record = data ?? {}
  for (const rule of rules ?? []) {
    if (!rule || !rule.name || !rule.type) continue
    const value = record[rule.name]
    if (isEmpty(value)) {
      if (rule.type === 'required' || rule.required) return failure(rule)
      continue
    }
    if (!passes(rule, value, record)) return failure(rule)
  }
  return { isOk: true, errmsg: '' }
}

/** The validator every page gets. */
export const $validate = { validate, isNumber, isInt, isPhone, isEmail, isPwd, isInviteCode }

export type Validator = typeof $validate

// ---- rule lists of the sign-in and account forms ------------------------------------------------

/** Password login: {account, Password}. */
export const LOGIN_RULES: readonly ValidationRule[] = [
  { name: 'account', type: 'required', errmsg: '请输入您的手机号/用户名' },
  { name: 'Password', type: 'required', errmsg: '请输入密码' },
]

/** Request of an SMS code: {phone}. */
export const SMS_CODE_RULES: readonly ValidationRule[] = [{ name: 'phone', type: 'phone', required: true, errmsg: '请输入正确的手机号' }]

/** Registration and password reset: {phone, code, Password, Password2}. */
export const REGISTER_RULES: readonly ValidationRule[] = [
  { name: 'phone', type: 'required', errmsg: '请输入手机号' },
  { name: 'code', type: 'required', errmsg: '请输入验证码' },
  { name: 'Password', type: 'required', errmsg: '请输入密码' },
  { name: 'Password', type: 'pwd', errmsg: '密码至少8位,必须包含一位字母!' },
  { name: 'Password2', type: 'required', errmsg: '请再次输入密码' },
  { name: 'Password2', type: 'eq', eqName: 'Password', required: true, errmsg: '两次输入密码不一致' },
]

/** Password change: {oldPwd, Password, Password2}. */
export const CHANGE_PASSWORD_RULES: readonly ValidationRule[] = [
  { name: 'oldPwd', type: 'required', errmsg: '请输入旧密码' },
  { name: 'Password', type: 'required', errmsg: '请输入新密码' },
  { name: 'Password', type: 'pwd', errmsg: '新密码至少8位,必须包含一位字母!' },
  { name: 'Password2', type: 'eq', eqName: 'Password', required: true, errmsg: '确认密码与新密码不一致' },
]

export default $validate
