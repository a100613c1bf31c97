// Sample answers of sign-in and the account: password and SMS-code login, codes, password reset,
// scan-code login, the account's phone and password, and the settings' résumé switch. (The
// company of an employer is answered with the employer's own data, orgAdmin.mjs.)
//
// Sample accounts (password "abc12345", SMS code "123456" once asked for):
//   job seekers 13800000000, 13800000001, 13800000002 — registration step 0, 1, 2
//   employers   13900000000, 13900000001, 13900000002 — registration step 0, 1, 2
// A code request for 13000000000 is refused; a scan code with CodeGuid "expired" is refused.

import { fields, decodePassword } from '../envelope.mjs'

const PASSWORD = 'abc12345'
const SMS_CODE = '123456'
const REFUSED_PHONE = '13000000000'

function seed() {
  const users = {}
  for (const [prefix, role] of [['138', 2], ['139', 1]]) {
    for (const step of [0, 1, 2]) {
      const mobile = `${prefix}0000000${step}`
      users[mobile] = { mobile, role, step, password: PASSWORD, display: true }
    }
  }
  return { users, codes: {}, tokens: {}, issued: 0 }
}

function state(data) {
  data.accounts.signin ??= seed()
  return data.accounts.signin
}

function issueToken(s, user) {
  s.issued += 1
  const token = `demo-${user.role === 2 ? 'psn' : 'org'}-${s.issued}`
  s.tokens[token] = user.mobile
  return token
}

/** The account behind the request's token, or the answer for a missing or unknown one. */
function caller(envelope, s) {
  const token = envelope?.Token
  if (!token) return { refusal: { Code: -8888, Message: '请登录后操作' } }
  const mobile = s.tokens[token]
  const user = mobile ? s.users[mobile] : undefined
  if (!user) return { refusal: { Code: -9999, Message: '登录信息过期' } }
  return { user }
}

/**
 * The account behind a request's token: a sample account of this file, an account registered in
 * the demo (register.mjs), or, for any other token (the browser tests seed their own), a complete
 * account keyed by the token itself. `key` names the account's state in every area.
 */
export function accountOf(envelope, data) {
  const token = envelope?.Token
  if (!token || typeof token !== 'string') return null
  const s = state(data)
  const mobile = s.tokens[token]
  if (mobile && s.users[mobile]) return { key: mobile, user: s.users[mobile] }
  const registered = Object.values(data.accounts.register?.users ?? {}).find((u) => u.token === token)
  if (registered) return { key: registered.phone, user: registered }
  return { key: token, user: null }
}

/** Moves the account's registration step on, so that its next login reports the step reached. */
export function reachStep(envelope, data, step) {
  const user = accountOf(envelope, data)?.user
  if (user && Number.isInteger(step)) user.step = step
}

function loginAnswer(s, user) {
  return {
    Code: 0,
    Message: '登录成功',
    Token: issueToken(s, user),
    RegisterStatus: user.step,
    Auth: user.role === 2 ? 0 : undefined,
    UserRole: user.role,
  }
}

function codeMatches(s, phone, code) {
  return !!phone && s.codes[phone] === String(code ?? '')
}

export const routes = {
  'App/Login/User_Login': (envelope, data) => {
    const s = state(data)
    const f = fields(envelope)
    const user = s.users[String(f.UserName ?? '')]
    if (Number(f.LoginType) === 2) {
      if (!user || !codeMatches(s, user.mobile, f.PhoneCode)) return { Code: 1, Message: '验证码错误或已过期' }
      delete s.codes[user.mobile]
      return loginAnswer(s, user)
    }
    if (!user || decodePassword(f.Pwd) !== user.password) return { Code: 1, Message: '账号或密码错误' }
    return loginAnswer(s, user)
  },

  'App/Sys/SendPhoneCode': (envelope, data) => {
    const s = state(data)
    const f = fields(envelope)
    const phone = String(f.phone ?? f.Phone ?? '')
    if (phone === REFUSED_PHONE) return { Status: 0, Code: 1, Message: '发送过于频繁，请稍后再试' }
    s.codes[phone] = SMS_CODE
    return { Status: 1, Code: 0, Message: '发送成功' }
  },

  'App/Home/SubmitPwd': (envelope, data) => {
    const s = state(data)
    const f = fields(envelope)
    const user = s.users[String(f.mobile ?? '')]
    if (!user) return { Code: 1, Message: '该手机号未注册' }
    if (!codeMatches(s, user.mobile, f.verCode)) return { Code: 1, Message: '验证码错误或已过期' }
    const password = decodePassword(f.new_pwd)
    if (password !== decodePassword(f.confirm_pwd)) return { Code: 1, Message: '两次输入密码不一致' }
    user.password = password
    delete s.codes[user.mobile]
    return { Code: 0, Message: '密码重置成功' }
  },

  'App/Login/ScanCodeLogin': (envelope, data) => {
    const s = state(data)
    const who = caller(envelope, s)
    if (who.refusal) return who.refusal
    const f = fields(envelope)
    if (f.CodeGuid === 'expired') return { Code: 1, Message: '二维码已失效，请刷新后重试' }
    return { Code: 0, Message: Number(f.LoginState) === 1 ? '授权成功' : '已取消' }
  },

  'App/Members/GetMembers': (envelope, data) => {
    const s = state(data)
    const who = caller(envelope, s)
    if (who.refusal) return who.refusal
    return { Code: 0, Message: 'success', Data: { mobile: who.user.mobile } }
  },

  'App/Members/UpdateMobile': (envelope, data) => {
    const s = state(data)
    const who = caller(envelope, s)
    if (who.refusal) return who.refusal
    const f = fields(envelope)
    const phone = String(f.NewPhone ?? '')
    if (decodePassword(f.Pwssword) !== who.user.password) return { Code: 1, Message: '密码错误' }
    if (s.users[phone]) return { Code: 1, Message: '该手机号已被使用' }
    if (!codeMatches(s, phone, f.VerCode)) return { Code: 1, Message: '验证码错误或已过期' }
    const user = who.user
    const former = user.mobile
    delete s.users[former]
    delete s.codes[phone]
    user.mobile = phone
    s.users[phone] = user
    for (const [token, mobile] of Object.entries(s.tokens)) if (mobile === former) s.tokens[token] = phone
    return { Code: 0, Message: '修改成功' }
  },

  'App/Members/UpdatePwd': (envelope, data) => {
    const s = state(data)
    const who = caller(envelope, s)
    if (who.refusal) return who.refusal
    const f = fields(envelope)
    if (decodePassword(f.OldPwd) !== who.user.password) return { Code: 1, Message: '旧密码错误' }
    who.user.password = decodePassword(f.NewPwd)
    return { Code: 0, Message: '修改成功' }
  },

  'App/Hunter/UpdateResumeDisplay': (envelope, data) => {
    const s = state(data)
    const who = caller(envelope, s)
    if (who.refusal) return who.refusal
    const f = fields(envelope)
    if (typeof f.display !== 'boolean') return { Status: 0, Code: 1, Message: '参数错误' }
    who.user.display = f.display
    return { Status: 1, Code: 0, Message: f.display ? '简历已公开' : '简历已隐藏' }
  },
}
