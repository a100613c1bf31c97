/*
 * Checks the form validator, from single rule types up to the finished rule lists of the sign-in
 * and account forms. validate takes a data object and a list of rules, goes through the rules in
 * order and answers with isOk and the message of the first one that fails. The early tests look
 * only at isOk, through the check helper; the later ones compare messages, and so also fix the
 * order of the rules. All data is passed in, and nothing is kept between tests.
 */
import { describe, expect, it } from 'vitest'
import {
  $validate,
  CHANGE_PASSWORD_RULES,
  LOGIN_RULES,
  REGISTER_RULES,
  SMS_CODE_RULES,
  validate,
  type ValidationRule,
} from '@/validate'

/**
 * The message validate gives when the failing rule has no errmsg of its own.
 */
const DEFAULT = '请正确输入所有数据'
const ok = { isOk: true, errmsg: '' }
const fail = (errmsg: string) => ({ isOk: false, errmsg })

/** One rule on the field v, failing with "bad". */
function check(value: unknown, rule: Omit<ValidationRule, 'name' | 'errmsg'>, extra: Record<string, unknown> = {}) {
  // The value is placed in the field v. Further fields come from extra, which the eq rule needs in
  // order to have a second field to compare with.
  return validate({ v: value, ...extra }, [{ name: 'v', errmsg: 'bad', ...rule }]).isOk
}

describe('empty values', () => {
  // Emptiness is neither plain falsiness nor a test after trimming: the number 0, a text of blanks
  // and an empty list all count as present, while false and NaN count as empty.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['the empty text', '', false],
    ['false', false, false],
    ['NaN', NaN, false],
    ['the number 0', 0, true],
    ['the text "0"', '0', true],
    ['a text of blanks', '  ', true],
    ['an empty list', [], true],
  ])('%s passes "required": %s', (_case, value, passes) => {
    expect(check(value, { type: 'required' })).toBe(passes)
  })

  it('skip every type unless the rule is required', () => {
    // With min 3 and the pattern /x/, an empty text would fail the length and regex rules if they
    // ran, so a pass shows that they were skipped. Adding required: true turns the same rule into
    // a failure.
    for (const type of ['phone', 'pwd', 'eq', 'number', 'range', 'lengthRange', 'regex']) {
      expect(check('', { type, min: 3, regex: /x/ })).toBe(true)
      expect(check('', { type, required: true, min: 3, regex: /x/ })).toBe(false)
    }
  })
})

describe('rule types on a present value', () => {
  // The optional last element of a row supplies the other fields of the form, which only the eq
  // rows use. eq compares type as well as content, so 123 and '123' differ. pwd wants at least
  // eight characters with a digit and an ASCII letter among them, and phone accepts a number as
  // well as text. lengthRange measures texts and lists, and a type the validator does not know
  // lets the value pass.
  it.each<[string, unknown, Omit<ValidationRule, 'name' | 'errmsg'>, boolean, Record<string, unknown>?]>([
    ['eq: two identical texts', 'abc12345', { type: 'eq', eqName: 'w' }, true, { w: 'abc12345' }],
    ['eq: a number against the same digits as text', 123, { type: 'eq', eqName: 'w' }, false, { w: '123' }],
    ['eq: different texts', 'a', { type: 'eq', eqName: 'w' }, false, { w: 'b' }],
    ['eq: the other field missing', 'a', { type: 'eq', eqName: 'w' }, false],
    ['pwd: eight characters, one a digit', 'abcdefg1', { type: 'pwd' }, true],
    ['pwd: eight letters', 'abcdefgh', { type: 'pwd' }, false],
    ['pwd: eight digits', '12345678', { type: 'pwd' }, false],
    ['pwd: seven characters', 'abcdef1', { type: 'pwd' }, false],
    ['pwd: thirty characters', 'a1'.repeat(15), { type: 'pwd' }, true],
    ['pwd: only non-ASCII letters beside the digit', '密码密码密码密1', { type: 'pwd' }, false],
    ['phone: eleven digits from 1', '13800138000', { type: 'phone' }, true],
    ['phone: as a number', 13800138000, { type: 'phone' }, true],
    ['phone: eleven digits from 2', '23800138000', { type: 'phone' }, false],
    ['phone: ten digits from 1', '1380013800', { type: 'phone' }, false],
    ['phone: twelve digits', '138001380001', { type: 'phone' }, false],
    ['idCard: seventeen digits and x', '11010519491231002x', { type: 'idCard' }, true],
    ['idCard: seventeen digits and X', '11010519491231002X', { type: 'idCard' }, true],
    ['idCard: fifteen digits', '110105491231002', { type: 'idCard' }, true],
    ['idCard: sixteen digits', '1101051949123100', { type: 'idCard' }, false],
    ['number: 1.5', '1.5', { type: 'number' }, true],
    ['number: 12.75', 12.75, { type: 'number' }, true],
    ['number: -3', -3, { type: 'number' }, true],
    ['number: 1a5 (any one character between)', '1a5', { type: 'number' }, true],
    ['number: 0.5', '0.5', { type: 'number' }, false],
    ['number: abc', 'abc', { type: 'number' }, false],
    ['int: 42', '42', { type: 'int' }, true],
    ['int: -7', -7, { type: 'int' }, true],
    ['int: "0"', '0', { type: 'int' }, false],
    ['int: 1.5', '1.5', { type: 'int' }, false],
    ['email: plain', 'li.ming@mail.example.com', { type: 'email' }, true],
    ['email: inner apostrophe', "o'neil@example.cn", { type: 'email' }, true],
    ['email: no last part', 'li@example', { type: 'email' }, false],
    ['email: two @', 'a@b@c.com', { type: 'email' }, false],
    ['inviteCode: 6 letters and digits', 'ab12CD', { type: 'inviteCode' }, true],
    ['inviteCode: 5', 'ab12C', { type: 'inviteCode' }, false],
    ['inviteCode: 17', 'a'.repeat(17), { type: 'inviteCode' }, false],
    ['range: -4 with min 0, max 10', -4, { type: 'range', min: 0, max: 10 }, true],
    ['range: 11 with max 10', 11, { type: 'range', min: 0, max: 10 }, false],
    ['range: 3 below min 5', '3', { type: 'range', min: 5 }, false],
    ['range: 10 at max 10', '10', { type: 'range', max: 10 }, true],
    ['range: the number 0, whatever the bounds', 0, { type: 'range', min: 5, max: 10 }, true],
    ['range: the text "0" fails the number pattern', '0', { type: 'range' }, false],
    ['range: not a number', 'ten', { type: 'range', max: 10 }, false],
    ['lengthRange: a text within', 'abc', { type: 'lengthRange', min: 2, max: 4 }, true],
    ['lengthRange: a text too long', 'abcde', { type: 'lengthRange', min: 2, max: 4 }, false],
    ['lengthRange: a text too short', 'a', { type: 'lengthRange', min: 2 }, false],
    ['lengthRange: a list of three', [1, 2, 3], { type: 'lengthRange', max: 2 }, false],
    ['lengthRange: the number 0 has length 0', 0, { type: 'lengthRange', min: 1 }, false],
    ['lengthRange: other numbers have no length', 123456, { type: 'lengthRange', max: 2 }, true],
    ['regex: matches', 'AB-12', { type: 'regex', regex: /^[A-Z]+-\d+$/ }, true],
    ['regex: does not match', 'ab-12', { type: 'regex', regex: /^[A-Z]+-\d+$/ }, false],
    ['regex: none given', 'anything', { type: 'regex' }, true],
    ['equals never fails', 'x', { type: 'equals' }, true],
    ['an unknown type never fails', 'x', { type: 'whatever' }, true],
  ])('%s', (_case, value, rule, passes, extra) => {
    // Rows without a last element pass undefined here, which makes check fall back to its empty
    // default.
    expect(check(value, rule, extra)).toBe(passes)
  })

  it('tests a global regex afresh each time', () => {
    // A regex with the g flag remembers where its last match ended. After matching 'a' its
    // lastIndex is 1, and a second test with the same object would start there and fail. The rule
    // is therefore shared by both calls on purpose.
    const rule: ValidationRule = { name: 'v', type: 'regex', regex: /a/g }
    expect(validate({ v: 'a' }, [rule]).isOk).toBe(true)
    expect(validate({ v: 'a' }, [rule]).isOk).toBe(true)
  })
})

describe('validate', () => {
  it.each([
    ['no list', undefined],
    ['null', null],
    ['an empty list', []],
  ])('passes with %s', (_case, rules) => {
    // The phone is left empty so that a pass can only come from the absence of rules.
    expect(validate({ phone: '' }, rules)).toEqual(ok)
  })

  it('skips rules without a name or a type, whatever their required flag says', () => {
    // The cast is needed because these entries do not fit the type. Both rules that are objects
    // would fail on the empty phone if they were applied, and the null entry must not cause an
    // error.
    const rules = [null, { name: 'phone', required: true }, { type: 'required', required: true }] as ValidationRule[]
    expect(validate({ phone: '' }, rules)).toEqual(ok)
  })

  it('answers with the first failing rule only, or the default message', () => {
    // The middle rule has no errmsg, which makes the default message visible. With a 'x', b '2'
    // and c '' two rules fail, but only b is reported, with the default text. Emptying a as well
    // moves the answer forward to 'A'.
    const rules: ValidationRule[] = [
      { name: 'a', type: 'required', errmsg: 'A' },
      { name: 'b', type: 'phone' },
      { name: 'c', type: 'required', errmsg: 'C' },
    ]
    expect(validate({ a: 'x', b: '2', c: '' }, rules)).toEqual(fail(DEFAULT))
    expect(validate({ a: '', b: '2', c: '' }, rules)).toEqual(fail('A'))
    expect(validate({ a: 'x', b: '13800138000', c: '' }, rules)).toEqual(fail('C'))
    expect(validate({ a: 'x', b: '13800138000', c: 'y' }, rules)).toEqual(ok)
    // Missing data is treated like a form whose fields are all absent, so the first required rule
    // fails and nothing is thrown.
    expect(validate(undefined, rules)).toEqual(fail('A'))
  })

  it('offers the pattern tests beside validate', () => {
    // The calls and the expected values pair up by position. isInt('0') is false, in line with the
    // int rule above, and 'abc' is too short for an invite code.
    expect([$validate.isPhone('13800138000'), $validate.isInt('0'), $validate.isNumber('1.5'), $validate.isEmail('a@b.cn'), $validate.isPwd('abc12345'), $validate.isInviteCode('abc')]).toEqual([
      true, false, true, true, true, false,
    ])
  })
})

describe('rule lists of the sign-in and account forms', () => {
  // An empty message stands for success, since validate returns errmsg '' when every rule passes.
  // Login only asks for something to be filled in, so the password 'x' is enough, while the code
  // form tests the phone against its pattern.
  it.each([
    ['login: empty account', LOGIN_RULES, { account: '', Password: 'x' }, '请输入您的手机号/用户名'],
    ['login: empty password', LOGIN_RULES, { account: 'li', Password: '' }, '请输入密码'],
    ['login: filled', LOGIN_RULES, { account: 'li', Password: 'x' }, ''],
    ['code: empty phone', SMS_CODE_RULES, { phone: '' }, '请输入正确的手机号'],
    ['code: ten digits', SMS_CODE_RULES, { phone: '1380013800' }, '请输入正确的手机号'],
    ['code: valid', SMS_CODE_RULES, { phone: '13800138000' }, ''],
  ])('%s', (_case, rules, data, message) => {
    expect(validate(data, rules).errmsg).toBe(message)
  })

  // A valid form from which each row changes one field. Changing Password alone also makes it
  // differ from Password2, so two rules fail in those rows; the expected messages show that the
  // required and strength rules come before the comparison.
  const registration = { phone: '13800138000', code: '123456', Password: 'abc12345', Password2: 'abc12345' }
  it.each([
    [{ phone: '' }, '请输入手机号'],
    // the phone is not matched against the phone pattern here
    [{ phone: '123' }, ''],
    [{ code: '' }, '请输入验证码'],
    [{ Password: '' }, '请输入密码'],
    [{ Password: 'abcdefgh' }, '密码至少8位,必须包含一位字母!'],
    [{ Password2: '' }, '请再次输入密码'],
    [{ Password2: 'abc12346' }, '两次输入密码不一致'],
    [{}, ''],
  ])('registration and reset with %j', (change, message) => {
    // The row's fields are spread last and replace the valid ones, so the empty row checks the
    // base form itself.
    expect(validate({ ...registration, ...change }, REGISTER_RULES).errmsg).toBe(message)
  })

  // The valid base form for changing a password. In the registration test above, the same name is
  // the parameter holding a row's altered field; here that role falls to patch.
  const change = { oldPwd: 'old', Password: 'new12345', Password2: 'new12345' }
  // The row with eight digits changes both fields, so they still match and only the strength rule
  // can fail. An empty Password2 gives the same message as a different one, whereas registration
  // has a separate message for it.
  it.each([
    [{ oldPwd: '' }, '请输入旧密码'],
    [{ Password: '' }, '请输入新密码'],
    [{ Password: '12345678', Password2: '12345678' }, '新密码至少8位,必须包含一位字母!'],
    [{ Password2: '' }, '确认密码与新密码不一致'],
    [{ Password2: 'new12346' }, '确认密码与新密码不一致'],
    [{}, ''],
  ])('password change with %j', (patch, message) => {
    expect(validate({ ...change, ...patch }, CHANGE_PASSWORD_RULES).errmsg).toBe(message)
  })
})
