/*
 * Opens the scan-code login on top of another page with the query a scan would deliver, and
 * scripts the server's answer to ScanCodeLogin. The cases then tap confirm or cancel and check the
 * request sent, the toast and the page stack. The return to the page below happens after a delay,
 * so it takes place only when a case advances the fake clock, followed by a flush before the stack
 * is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { route } from '../harness/route'
import { mountPage, type MountedApp } from '../harness/mountPage'
import { pageSuite } from '../harness/pageSuite'
import { tapOn, routes } from '../harness/dom'
import { code, later, unreachable } from '../harness/answers'

const SCAN_LOGIN = 'pages/Common/login/ScanCodeLogin'
const BELOW = 'pages/set_up/feedback'

pageSuite(['pages/Common/login/ScanCodeLogin', 'pages/set_up/feedback'])
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

/** The scan-code login opened on top of the page that scanned. */
async function open(query: Record<string, string>, answer: unknown): Promise<MountedApp> {
  // BELOW is mounted first so that going back has a page to land on, and the answer is in place
  // before any button can be tapped.
  const app = await mountPage(BELOW, {}, { storage: { CurrentProject: 'JobSeekers', JobSeekersToken: 't' }, server: { ScanCodeLogin: answer } })
  await route('/' + SCAN_LOGIN, query)
  await app.flush()
  return app
}

/**
 * The lookups run at each call, so they see the current render. The "!" only quiets the type
 * checker: a missing element still fails when its property is read.
 */
const heading = (app: MountedApp) => app.el().querySelector('.lx-scan-login__heading')!.textContent
const confirmButton = (app: MountedApp) => app.el().querySelector<HTMLElement>('.lx-scan-login__confirm')!
const cancelButton = (app: MountedApp) => app.el().querySelector<HTMLElement>('.lx-scan-login__cancel')!

const tap = (app: MountedApp, el: HTMLElement) => tapOn(app, el)

describe('scan-code login: wording', () => {
  // CodeType picks the device, and Operation matters only for type 1: '1' asks to cast the résumé,
  // while '2' or nothing asks for a login. Type 0 ignores Operation. An unknown type such as '7',
  // or none, falls back to the wording that names just the platform.
  it.each([
    [{ CodeType: '0' }, '招聘云平台电脑端登录确认', '确认登录到电脑端'],
    [{ CodeType: '0', Operation: '1' }, '招聘云平台电脑端登录确认', '确认登录到电脑端'],
    [{ CodeType: '1', Operation: '1' }, '招聘云平台桌面端简历投屏确认', '确认将简历投屏到桌面端'],
    [{ CodeType: '1', Operation: '2' }, '招聘云平台桌面端登录确认', '确认登录到桌面端'],
    [{ CodeType: '1' }, '招聘云平台桌面端登录确认', '确认登录到桌面端'],
    [{ CodeType: '2' }, '招聘云平台一体机登录确认', '确认登录到一体机'],
    [{ CodeType: '3' }, '招聘云平台微信端登录确认', '确认登录到微信端'],
    [{ CodeType: '7' }, '招聘云平台登录确认', '确认登录到招聘云平台'],
    [{}, '招聘云平台登录确认', '确认登录到招聘云平台'],
  ])('%o: "%s" and "%s"', async (query, title, button) => {
    const app = await open({ CodeGuid: 'g', ...query }, code(0))
    expect(heading(app)).toBe(title)
    expect(confirmButton(app).textContent?.trim()).toBe(button)
    expect(app.text()).toContain('为确保账号安全，请确保是您本人操作')
  })
})

describe('scan-code login: the answer', () => {
  it('confirms with the scan data, shows the tick and goes back 900 ms later', async () => {
    const app = await open({ CodeType: '1', CodeGuid: 'g-1', Operation: '1', other: 'x' }, code(0, '授权成功'))
    await tap(app, confirmButton(app))
    // LoginState 1 stands for confirm. Only the known scan fields are sent on, so "other" from the
    // query does not reach the server.
    expect(app.server.sent('ScanCodeLogin').map((r) => r.requestModel)).toEqual([{ LoginState: 1, CodeType: '1', CodeGuid: 'g-1', Operation: '1' }])
    expect(app.ui.loading.shown).toBe(0)
    // On success the page shows its own text, not the server's '授权成功'.
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '授权登录成功！', icon: 'success', duration: 1000 })
    // 899 ms plus 1 ms pins the delay at exactly 900: the page is still on top just before and
    // gone right after. The toast's own 1000 ms therefore outlasts the page.
    await vi.advanceTimersByTimeAsync(899)
    expect(app.top()).toBe(SCAN_LOGIN)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(routes()).toEqual([BELOW])
  })

  it('cancels without a toast and leaves out an Operation the scan did not carry', async () => {
    const app = await open({ CodeType: '0', CodeGuid: 'g-2' }, code('0', '已取消'))
    await tap(app, cancelButton(app))
    // LoginState 2 stands for cancel. The answer's code is the text '0' here, where the confirm
    // case uses the number 0.
    expect(app.server.sent('ScanCodeLogin')[0].requestModel).toEqual({ LoginState: 2, CodeType: '0', CodeGuid: 'g-2' })
    expect(app.ui.toasts).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(900)
    await app.flush()
    expect(routes()).toEqual([BELOW])
  })

  it('shows a refusal without an icon and goes back all the same', async () => {
    const app = await open({ CodeType: '0', CodeGuid: 'old' }, code(1, '二维码已失效'))
    await tap(app, confirmButton(app))
    // For a non-zero code the server's message becomes the title, and the return still follows
    // after the same 900 ms.
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '二维码已失效', icon: 'none', duration: 1000 })
    await vi.advanceTimersByTimeAsync(900)
    await app.flush()
    expect(routes()).toEqual([BELOW])
  })

  it('answers once and goes back once for taps that follow each other', async () => {
    // The 200 ms delay keeps the first request pending during the next two taps. The fourth tap
    // comes after the answer but before the return, so a lock released as soon as the answer
    // arrives would let a second request out.
    const app = await open({ CodeType: '0', CodeGuid: 'g' }, later(200, code(0)))
    await tap(app, confirmButton(app))
    await tap(app, confirmButton(app))
    await tap(app, cancelButton(app))
    await vi.advanceTimersByTimeAsync(200)
    await app.flush()
    // still waiting for its way back
    await tap(app, confirmButton(app))
    await vi.advanceTimersByTimeAsync(900)
    await app.flush()
    expect(app.server.sent('ScanCodeLogin')).toHaveLength(1)
    expect(routes()).toEqual([BELOW])
  })

  it('stays with both buttons working after a failed request', async () => {
    const app = await open({ CodeType: '0', CodeGuid: 'g' }, unreachable())
    await tap(app, confirmButton(app))
    // Waiting 1000 ms goes past the usual 900, so a return scheduled despite the failure would
    // already have happened.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.top()).toBe(SCAN_LOGIN)
    await tap(app, cancelButton(app))
    // The states 1 and then 2 show that the failed confirm released the lock and the cancel
    // reached the server.
    expect(app.server.sent('ScanCodeLogin').map((r) => (r.requestModel as { LoginState: number }).LoginState)).toEqual([1, 2])
  })
})
