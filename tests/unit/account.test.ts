/*
 * Drives the account page and its two forms, change of phone and change of password, as a user
 * would: fields are found by placeholder, buttons by label, and the clock is faked. A helper
 * mounts the account page with an employer's storage and opens a form on top of it, so a
 * successful change can be seen to return there. The tests check which input is stopped before
 * sending, what exactly is sent, which toast appears and when the page goes back. Refusals, a
 * forced login and a double tap must leave the form usable.
 */
import { describe, expect, it, vi } from 'vitest'
import { route } from '../harness/route'
import { mountPage, type MountedApp } from '../harness/mountPage'
import { pageSuite } from '../harness/pageSuite'
import { fill, routes } from '../harness/dom'
import { code, inTurn, later, ok } from '../harness/answers'

const ACCOUNT = 'pages/set_up/My_Account/My_Account'
const NEW_PHONE = 'pages/set_up/My_Account/modify_number/modify_number'
const NEW_PASSWORD = 'pages/set_up/My_Account/modify_Password/modify_Password'
const STORAGE = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token' }

pageSuite(['pages/set_up/My_Account/My_Account', 'pages/set_up/My_Account/modify_number/modify_number', 'pages/set_up/My_Account/modify_Password/modify_Password'])

/**
 * Goes through the top page's own input, so the form learns the value as it would from typing. The
 * placeholder must match exactly, and it is named in the message when no field is found.
 */
function type(app: MountedApp, placeholder: string, value: string): Promise<void> {
  return fill(app, app.el().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`), value, { what: `no field ${placeholder}` })
}

/**
 * Takes the first button whose trimmed label equals the text. If there is none, the click throws,
 * so a renamed button fails the test at this place.
 */
async function press(app: MountedApp, text: string): Promise<void> {
  const button = [...app.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!
  button.click()
  await app.flush()
}


/** The account page with one of its forms opened from it. */
async function openForm(form: string, server: Record<string, unknown>): Promise<MountedApp> {
  // The caller's answers are spread last, so a test that passes its own GetUserMembers replaces
  // the default number.
  const app = await mountPage(ACCOUNT, {}, { storage: STORAGE, server: { GetUserMembers: ok({ mobile: '13900000002' }), ...server } })
  await route('/' + form)
  // Lets the opened form finish loading before a test starts to type.
  await app.flush()
  return app
}

describe('account page', () => {
  it('shows the number on each show and the new one after a change of phone', async () => {
    const app = await openForm(NEW_PHONE, {
      GetUserMembers: inTurn(ok({ mobile: '13900000002' }), ok({ mobile: '13900000002' }), ok({ mobile: '13700000007' })),
      UpdateMobile: code(0, '修改成功'),
    })
    expect(app.text()).toContain('当前手机号：13900000002')
    // The employer's token from storage has to travel in the envelope of the request, not in its
    // model.
    expect(app.server.sent('GetUserMembers')[0].envelope.Token).toBe('org-token')
    await type(app, '请输入新手机号', '13700000007')
    await type(app, '请输入短信验证码', '123456')
    await type(app, '请输入密码', 'abc12345')
    await press(app, '完成')
    // Each character of the password is sent as a backslash and its character code in octal: "a"
    // is 97, which is 141, and "1" is 49, which is 61. Phone and code are sent as typed.
    expect(app.server.sent('UpdateMobile').map((r) => r.requestModel)).toEqual([{ NewPhone: '13700000007', VerCode: '123456', Pwssword: '\\141\\142\\143\\61\\62\\63\\64\\65' }])
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '修改成功', duration: 1500 })
    expect(app.storage.getSync('phone')).toBe('13700000007')
    // Together with the single millisecond below this pins the delay: after 999 ms the form is
    // still on top, at 1000 ms it closes. The toast is set to 1500 ms, so it outlasts the return.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.top()).toBe(NEW_PHONE)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(routes()).toEqual([ACCOUNT])
    expect(app.text()).toContain('13700000007')
    // the token and the login stay as they were
    expect(app.storage.getSync('EnterpriseToken')).toBe('org-token')
  })

  it('keeps the number it showed when the server refuses', async () => {
    // The first answer gives the number, the second is a refusal with an empty message, which the
    // account page meets when it is shown again.
    const app = await mountPage(ACCOUNT, {}, { storage: STORAGE, server: { GetUserMembers: inTurn(ok({ mobile: '13900000002' }), code(1, '')) } })
    await route('/' + NEW_PASSWORD)
    await route({ type: 'back' })
    await app.flush()
    // Proves that the page did ask again on return; otherwise the old number would still be there
    // for the wrong reason.
    expect(app.server.sent('GetUserMembers')).toHaveLength(2)
    expect(app.text()).toContain('13900000002')
  })
})

describe('change of phone', () => {
  // Each row leaves exactly one field blank, so each message belongs to its own field. The phone
  // "139" gets past the first check, which therefore asks only for something to be there.
  it.each([
    [{ phone: '', code: '1', pwd: 'x' }, '请输入手机号'],
    [{ phone: '139', code: '', pwd: 'x' }, '请输入验证码'],
    [{ phone: '139', code: '1', pwd: '' }, '请输入密码'],
  ])('%o: "%s", nothing sent', async (form, text) => {
    const app = await openForm(NEW_PHONE, { UpdateMobile: code(0) })
    await type(app, '请输入新手机号', form.phone)
    await type(app, '请输入短信验证码', form.code)
    // Typed first and then overwritten, so the last row tests a field that was emptied again and
    // not one that was never touched.
    await type(app, '请输入密码', 'typed')
    await type(app, '请输入密码', form.pwd)
    await press(app, '完成')
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: text, duration: 1500 })
    expect(app.server.sent('UpdateMobile')).toHaveLength(0)
  })

  // A number of five digits still goes out: judging it is left to the server, whose message is
  // shown as it came.
  it('sends a number that breaks the phone rule and shows the refusal', async () => {
    const app = await openForm(NEW_PHONE, { UpdateMobile: code(1, '验证码错误') })
    await type(app, '请输入新手机号', '12345')
    await type(app, '请输入短信验证码', '654321')
    await type(app, '请输入密码', 'abc12345')
    await press(app, '完成')
    expect(app.server.sent('UpdateMobile')).toHaveLength(1)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '验证码错误', duration: 1500 })
    // The new number may be stored only after a success; reading the absent key gives an empty
    // text.
    expect(app.storage.getSync('phone')).toBe('')
    // Twice the 1000 ms after which a success goes back, so a return that was wrongly scheduled
    // would have happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.top()).toBe(NEW_PHONE)
  })
})

describe('change of password', () => {
  // In the order of the values passed to change, which pairs the two lists by index: old, new,
  // repeated.
  const fields = ['请输入旧密码', '请输入新密码', '请确认密码']

  async function change(app: MountedApp, values: string[]): Promise<void> {
    for (const [i, placeholder] of fields.entries()) await type(app, placeholder, values[i])
    await press(app, '修改密码')
  }

  // The rows follow the order of the checks. With both new fields empty the missing password is
  // reported, not a mismatch. "abcdefghij" is refused with ten characters and only letters, so
  // length and a letter alone do not pass. The last row differs from the new password just by two
  // swapped digits.
  it.each([
    [['', 'abc12345', 'abc12345'], '请输入旧密码'],
    [['old1', '', ''], '请输入新密码'],
    [['old1', 'abcdefghij', 'abcdefghij'], '新密码至少8位,必须包含一位字母!'],
    [['old1', 'abc12345', ''], '确认密码与新密码不一致'],
    [['old1', 'abc12345', 'abc12354'], '确认密码与新密码不一致'],
  ])('%o: "%s", nothing sent', async (values, text) => {
    const app = await openForm(NEW_PASSWORD, { UpdatePwd: code(0) })
    await change(app, values)
    expect(app.ui.lastToast()).toBe(text)
    expect(app.server.sent('UpdatePwd')).toHaveLength(0)
  })

  it('sends both passwords encoded, ticks and goes back 900 ms later', async () => {
    const app = await openForm(NEW_PASSWORD, { UpdatePwd: code(0, 'ok') })
    await change(app, ['o', 'abc12345', 'abc12345'])
    // The same octal encoding as for the phone change: "o" is 111, which is 157. A single
    // character is accepted as the old password, so the rule for new ones does not apply to it.
    expect(app.server.sent('UpdatePwd').map((r) => r.requestModel)).toEqual([{ OldPwd: '\\157', NewPwd: '\\141\\142\\143\\61\\62\\63\\64\\65' }])
    expect(app.ui.loading.titles).toEqual(['请求中'])
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '修改成功！', icon: 'success', duration: 1000 })
    await vi.advanceTimersByTimeAsync(900)
    await app.flush()
    expect(routes()).toEqual([ACCOUNT])
  })

  it('takes the tap again after a forced login that interrupted the change', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The first answer forces the login, the second accepts the change, so the second tap can
    // succeed only if it really sends again.
    const app = await openForm(NEW_PASSWORD, { UpdatePwd: inTurn(code(-9999, ''), code(0, 'ok')) })
    await change(app, ['o', 'abc12345', 'abc12345'])
    // By this time the login page must be on top of the form; going back then uncovers the same
    // form with its values still filled in.
    await vi.advanceTimersByTimeAsync(900)
    await app.flush()
    expect(app.top()).toBe('pages/Common/login/login')
    await route({ type: 'back' })
    await app.flush()
    // A form that stayed locked after the interrupted request would ignore this tap, and the count
    // below would remain at one.
    await press(app, '修改密码')
    expect(app.server.sent('UpdatePwd')).toHaveLength(2)
    expect(app.ui.lastToast()).toBe('修改成功！')
  })

  it('sends one change for a double tap and stays after a refusal', async () => {
    const app = await openForm(NEW_PASSWORD, { UpdatePwd: later(300, code(1, '旧密码错误')) })
    await change(app, ['o', 'abc12345', 'abc12345'])
    // Tapped while the first answer is still 300 ms away, so the form has to drop this tap.
    await press(app, '修改密码')
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    expect(app.server.sent('UpdatePwd')).toHaveLength(1)
    expect(app.ui.lastToast()).toBe('旧密码错误')
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.top()).toBe(NEW_PASSWORD)
  })
})
