/*
 * Exercises the password reset page from its inputs to the request, the toasts and the page that
 * follows. Inputs are found by their placeholder, `reset` fills the whole form and presses the
 * button, and the answer to `SubmitPwd` is chosen when the page is opened. Timeouts are faked for
 * each test because success opens the login page only after a delay.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { globals } from '@/globals'
import { resetRequestState } from '@/utils/request'
import { mountPage, type MountedApp } from '../../../../../harness/mountPage'
import { code } from '../../../../../harness/answers'

const RESET = 'pages/Common/login/Forget_password/Forget_password'
/**
 * The placeholders serve as selectors, so a changed wording on the page breaks `fill`, which
 * expects every input to exist.
 */
const FIELDS = { phone: '请输入您的手机号', code: '请输入验证码', Password: '输入新密码(6-20位字母数字组合)', Password2: '请再次输入密码' }
type Form = Record<keyof typeof FIELDS, string>
const FILLED: Form = { phone: '13800000002', code: '123456', Password: 'abc12345', Password2: 'abc12345' }

beforeAll(async () => {
  // Loading the page module once up front keeps that time out of the first test.
  await import('@/pages/Common/login/Forget_password/Forget_password.vue')
})

beforeEach(() => {
  resetRequestState()
  globals.$imgurl = 'https://api.test/'
  // Only timeouts are faked; promises keep running by themselves, which the flushes rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

async function fill(app: MountedApp, form: Form): Promise<void> {
  for (const [name, placeholder] of Object.entries(FIELDS)) {
    const el = app.el().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
    el.value = form[name as keyof Form]
    // Setting `value` from code fires no event, so the page would not notice the text without this
    // one.
    el.dispatchEvent(new Event('input'))
  }
  await app.flush()
}

const submit = (app: MountedApp) => app.el().querySelector<HTMLElement>('.lx-signin__submit')!

async function reset(app: MountedApp, form: Form): Promise<void> {
  await fill(app, form)
  submit(app).click()
  await app.flush()
}

const open = (answer: unknown = code(0, '密码重置成功')) => mountPage(RESET, {}, { storage: { CurrentProject: 'JobSeekers', IdentityCurrent: 2 }, server: { SubmitPwd: answer } })

describe('password reset', () => {
  // The button is clicked although it is grey: the page must ignore the click silently, without
  // even a toast.
  it.each(Object.keys(FIELDS))('stays grey and sends nothing while %s is empty', async (name) => {
    const app = await open()
    await reset(app, { ...FILLED, [name]: '' })
    expect(submit(app).classList).toContain('lx-signin__submit--idle')
    expect(app.server.sent('SubmitPwd')).toHaveLength(0)
    expect(app.ui.toasts).toHaveLength(0)
  })

  // The first two passwords have eight characters, so it is the missing digit or letter that is
  // refused, not the length. The third pair differs in its last character only.
  it.each([
    [{ Password: 'abcdefgh', Password2: 'abcdefgh' }, '密码至少8位,必须包含一位字母!'],
    [{ Password: '12345678', Password2: '12345678' }, '密码至少8位,必须包含一位字母!'],
    [{ Password2: 'abc12346' }, '两次输入密码不一致'],
  ])('refuses %o with "%s"', async (change, text) => {
    const app = await open()
    await reset(app, { ...FILLED, ...change })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: text, duration: 1000 })
    expect(app.server.sent('SubmitPwd')).toHaveLength(0)
  })

  it('sends both passwords encoded and opens the password login 900 ms after success', async () => {
    const app = await open()
    await reset(app, FILLED)
    // Each character is sent as a backslash and its octal code: "a" is 97, so \141, and "1" is 49,
    // so \61.
    expect(app.server.sent('SubmitPwd').map((r) => r.requestModel)).toEqual([
      { mobile: '13800000002', verCode: '123456', new_pwd: '\\141\\142\\143\\61\\62\\63\\64\\65', confirm_pwd: '\\141\\142\\143\\61\\62\\63\\64\\65' },
    ])
    expect(app.ui.loading.titles).toEqual(['请求中'])
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '密码重置成功', duration: 1000 })
    // Stopping at 899 ms and then adding one pins the delay to exactly 900 ms.
    await vi.advanceTimersByTimeAsync(899)
    expect(app.top()).toBe(RESET)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual([RESET, 'pages/Common/login/login'])
  })

  it('keeps the input after a refusal', async () => {
    const app = await open(code(1, '验证码错误'))
    await reset(app, FILLED)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '验证码错误', duration: 2000 })
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.top()).toBe(RESET)
    expect(app.el().querySelector<HTMLInputElement>(`input[placeholder="${FIELDS.Password}"]`)!.value).toBe('abc12345')
  })

  it('turns grey again and refuses a code request once the number is cleared', async () => {
    const app = await open()
    await fill(app, FILLED)
    // The clear icon reacts to a touch, so a plain click would leave the number in place.
    app.el().querySelector<HTMLElement>('.van-field__clear')!.dispatchEvent(new Event('touchstart'))
    await app.flush()
    expect(submit(app).classList).toContain('lx-signin__submit--idle')
    app.el().querySelector<HTMLElement>('.lx-sms-code')!.click()
    await app.flush()
    expect(app.ui.lastToast()).toBe('请输入正确的手机号')
  })
})
