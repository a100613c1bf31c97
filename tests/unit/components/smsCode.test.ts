/*
 * Runs the same checks of the SMS code button on three pages that use it: login, forgotten
 * password and change of number. `PAGES` holds what differs between them, and `describe.each`
 * spreads each entry over the parameters. A test opens the page with a prepared answer for
 * SendPhoneCode, types a number and taps the button, then reads the requests, toasts and button
 * text. Time is faked, so the countdown moves only through `advance`, which also flushes the page
 * before the next check.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedApp } from '../../harness/mountPage'
import { pageSuite } from '../../harness/pageSuite'
import { fill } from '../../harness/dom'
import { later, ok } from '../../harness/answers'

const STORAGE = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token' }

// page, its number field, OptionType, Role sent, phone-check ms, "sent" text and ms, refusal ms
const PAGES = [
  ['pages/Common/login/Verification/Verification', '请输入您的手机号', 2, 2, 1500, '验证码发送成功！', 1500, 1500],
  ['pages/Common/login/Forget_password/Forget_password', '请输入您的手机号', 3, 2, 1000, '验证码发送成功', 1500, 2000],
  ['pages/set_up/My_Account/modify_number/modify_number', '请输入新手机号', 4, undefined, 1500, '验证码发送成功', 1500, 1500],
] as const

pageSuite(['pages/Common/login/Verification/Verification', 'pages/Common/login/Forget_password/Forget_password', 'pages/set_up/My_Account/modify_number/modify_number'], { timers: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

/**
 * `sendCode` is the answer to SendPhoneCode: a plain object, or one wrapped in `later` to keep the
 * request open for a while.
 */
async function open(path: string, sendCode: unknown): Promise<MountedApp> {
  return mountPage(path, {}, { storage: STORAGE, server: { SendPhoneCode: sendCode, GetUserMembers: ok({ mobile: '13800000002' }) } })
}

function type(app: MountedApp, placeholder: string, value: string): Promise<void> {
  return fill(app, app.el().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`), value, { what: `no field ${placeholder}` })
}

/**
 * Looks the button up anew at each call, so a check reads the element as it is drawn at that
 * moment.
 */
const button = (app: MountedApp) => app.el().querySelector<HTMLElement>('.lx-sms-code')!

async function tapCode(app: MountedApp): Promise<void> {
  button(app).click()
  await app.flush()
}

async function advance(app: MountedApp, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}

describe.each(PAGES)('the code button of %s', (path, field, OptionType, Role, phoneMs, sentText, sentMs, refusedMs) => {
  it('asks once for a code and counts 60 seconds down in steps of one second', async () => {
    const app = await open(path, { Status: 1, Code: 0, Message: 'ok' })
    await type(app, field, '13800000002')
    expect(button(app).textContent).toBe('获取验证码')
    await tapCode(app)

    const sent = app.server.sent('SendPhoneCode')
    // The change of number has no Role in its entry, and the request is expected to carry none.
    expect(sent.map((r) => r.requestModel)).toEqual([Role === undefined ? { phone: '13800000002', OptionType } : { phone: '13800000002', OptionType, Role }])
    expect(app.ui.loading.titles).toEqual(['获取中'])
    expect(app.ui.loading.visible).toBe(false)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: sentText, duration: sentMs })
    expect(button(app).textContent).toBe('(60秒) 重新获取')
    expect(button(app).classList).toContain('lx-sms-code--counting')

    await advance(app, 1000)
    expect(button(app).textContent).toBe('(59秒) 重新获取')
    // With the second before, 59 of the 60 have passed, so the button shows 1 and is still locked;
    // one more second frees it.
    await advance(app, 58000)
    expect(button(app).textContent).toBe('(1秒) 重新获取')
    // counting: the same number asks for nothing and says nothing
    const toasts = app.ui.toasts.length
    await tapCode(app)
    expect(app.server.sent('SendPhoneCode')).toHaveLength(1)
    // The toast count is compared because a tap during the countdown should be silent as well as
    // send nothing.
    expect(app.ui.toasts).toHaveLength(toasts)

    await advance(app, 1000)
    expect(button(app).textContent).toBe('获取验证码')
    expect(button(app).classList).not.toContain('lx-sms-code--counting')
    await tapCode(app)
    expect(app.server.sent('SendPhoneCode')).toHaveLength(2)
  })

  it('stays free when the server refuses to send', async () => {
    const app = await open(path, { Status: 0, Code: 1, Message: '发送过于频繁' })
    await type(app, field, '13800000002')
    await tapCode(app)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '发送过于频繁', duration: refusedMs })
    // A refusal starts no countdown, so the next tap sends a second request.
    expect(button(app).textContent).toBe('获取验证码')
    await advance(app, 1000)
    await tapCode(app)
    expect(app.server.sent('SendPhoneCode')).toHaveLength(2)
  })

  // The cases are an empty field, ten digits, eleven digits that start with 2, and twelve digits.
  it.each(['', '1380000000', '23800000000', '138000000021'])('refuses the number %j without a request', async (phone) => {
    const app = await open(path, { Status: 1, Code: 0 })
    await type(app, field, phone)
    await tapCode(app)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '请输入正确的手机号', duration: phoneMs })
    expect(app.server.sent('SendPhoneCode')).toHaveLength(0)
  })
})

describe('the code button while its request is under way', () => {
  it('starts counting only when the code was sent, and sends once for a double tap', async () => {
    // The answer takes 500 ms and gives Status as the text '1', which has to count as sent just
    // like the number 1.
    const app = await open(PAGES[0][0], later(500, { Status: '1', Code: 0 }))
    await type(app, '请输入您的手机号', '13800000002')
    await tapCode(app)
    // The second tap falls in the time before the answer, when no countdown runs yet, so the open
    // request itself has to hold it back.
    await tapCode(app)
    expect(button(app).textContent).toBe('获取验证码')
    await advance(app, 500)
    expect(app.server.sent('SendPhoneCode')).toHaveLength(1)
    expect(button(app).textContent).toBe('(60秒) 重新获取')
  })

  it('checks the number first also while counting', async () => {
    const app = await open(PAGES[0][0], { Status: 1, Code: 0 })
    await type(app, '请输入您的手机号', '13800000002')
    await tapCode(app)
    await type(app, '请输入您的手机号', '')
    await tapCode(app)
    // A tap while counting is silent for a valid number, so this toast shows that the number is
    // checked before the countdown.
    expect(app.ui.lastToast()).toBe('请输入正确的手机号')
    expect(app.server.sent('SendPhoneCode')).toHaveLength(1)
  })
})

describe('the code button when the login has run out', () => {
  it.each(PAGES)('%s: the indicator closes once the login page is on top', async (path, field) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const app = await open(path, { Code: -9999, Message: '' })
    await type(app, field, '13800000002')
    await tapCode(app)
    // The indicator had been opened for the request, so its being closed at the end means that it
    // was taken down, not that it was never shown.
    expect(app.ui.loading.titles).toEqual(['获取中'])
    await advance(app, 900)
    expect(app.top()).toBe('pages/Common/login/login')
    expect(app.ui.loading.visible).toBe(false)
  })
})
