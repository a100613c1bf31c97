/*
 * Drives the settings page through taps and reads the outcome from dialogs, toasts, the page
 * stack, storage and the requests sent. Storage decides the role and whether there is a token; for
 * an employer with a token, the GetCompany answer further decides where a row leads. The résumé
 * switch changes at once and is then confirmed or undone by the server's answer, so several tests
 * control the order in which answers arrive. Logging out has to change the open page as well as
 * storage.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { globals } from '@/globals'
import { resetRequestState } from '@/utils/request'
import { mountPage, type MountedApp } from '../../../harness/mountPage'
import { tapOn } from '../../../harness/dom'
import { code, inTurn, later, noAnswer, unreachable, webPage } from '../../../harness/answers'

const SETTINGS = 'pages/set_up/set_up'
const LOGIN = 'pages/Common/login/login'
/**
 * display true means the résumé is visible, and the switch stands for hiding it, so this job
 * seeker starts with the switch off.
 */
const PSN = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn', JobSeekersGuide: true, display: true }
/**
 * Holds no company status: the page learns that from GetCompany, so tests that depend on it supply
 * an answer.
 */
const ORG = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org' }

beforeAll(async () => {
  await import('@/pages/set_up/set_up.vue')
})

// The request state and $imgurl live in modules and outlast a test, so both are set again before
// each one.
beforeEach(() => {
  resetRequestState()
  globals.$imgurl = 'https://api.test/'
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
// Done here rather than at the end of the tests with fake timers, so that a failed one does not
// leave them to the next.
afterEach(() => vi.useRealTimers())

function open(storage: Record<string, unknown>, server: Record<string, unknown> = {}, query: Record<string, string> = {}): Promise<MountedApp> {
  return mountPage(SETTINGS, query, { storage, server })
}

/**
 * Rows are found by their id, not their position: on the page, row 10 stands between 7 and 8.
 */
const row = (app: MountedApp, id: number) => app.el().querySelector<HTMLElement>(`[data-row="${id}"]`)
const rowIds = (app: MountedApp) => [...app.el().querySelectorAll<HTMLElement>('[data-row]')].map((r) => Number(r.dataset.row))
const toggle = (app: MountedApp) => app.el().querySelector<HTMLElement>('.van-switch')!
const isOn = (app: MountedApp) => toggle(app).classList.contains('van-switch--on')
const accountButton = (app: MountedApp) => app.el().querySelector<HTMLElement>('.lx-settings__account')!

const tap = (app: MountedApp, el: HTMLElement | null) => tapOn(app, el)

/**
 * Gives the page on top of the stack, or undefined while that is still the settings page, so one
 * call can assert both "opened this" and "opened nothing".
 */
function opened(): { route: string; query: Record<string, string> } | undefined {
  const top = getCurrentPages().at(-1)
  return top && top.route !== SETTINGS ? { route: top.route, query: top.query } : undefined
}

describe('settings: rows', () => {
  it('shows the role\'s rows and then the public rows, with the version and the certification text', async () => {
    const psn = await open(PSN)
    // Rows 1 to 3 belong to the job seeker and 4 to 6 to the employer; 7, 10, 8 and 9 follow for
    // both, in just this order.
    expect(rowIds(psn)).toEqual([1, 2, 3, 7, 10, 8, 9])
    expect(row(psn, 9)!.textContent).toContain('1.0.0')
    const org = await open(ORG, { GetCompany: code(0, '', { Info: { UserRegisterStatus: 2 } }) }, { AuditState: '已认证' })
    expect(rowIds(org)).toEqual([4, 5, 6, 7, 10, 8, 9])
    expect(row(org, 5)!.textContent).toContain('已认证')
  })

  // storage, company answer, row → dialog text (none: the row opens at once), page opened on confirm
  it.each([
    ['job seeker without token', { CurrentProject: 'JobSeekers', IdentityCurrent: 2 }, null, 1, '您还未登录，是否前往登录页？', LOGIN],
    ['job seeker without token', { CurrentProject: 'JobSeekers', IdentityCurrent: 2 }, null, 3, '您还未登录，是否前往登录页？', LOGIN],
    ['job seeker without token', { CurrentProject: 'JobSeekers', IdentityCurrent: 2 }, null, 7, null, 'pages/set_up/agreement'],
    ['job seeker', PSN, null, 1, null, 'pages/set_up/My_Account/My_Account'],
    ['job seeker', PSN, null, 3, null, 'pages_psn/My/set_up/ShieldCompany'],
    ['employer, company refused', ORG, code(1, 'x'), 5, '请先完善企业资料!', 'pages/Common/login/Company/company_perfect'],
    ['employer, company not answered', ORG, noAnswer, 4, '请先完善企业资料!', 'pages/Common/login/Company/company_perfect'],
    ['employer, status 0', ORG, code(0, '', { Info: { UserRegisterStatus: 0 } }), 6, '请先完善企业资料!', 'pages/Common/login/Company/company_perfect'],
    ['employer, status 1', ORG, code(0, '', { Info: { UserRegisterStatus: 1 } }), 5, '请先完善企业联系方式!', 'pages/Common/login/Company/company_contact'],
    ['employer, status 99', ORG, code('0', '', { Info: { UserRegisterStatus: '99' } }), 4, '请先完善企业信息!', 'pages_org/Administration/edit_gs_news'],
    ['employer, status 2', ORG, code(0, '', { Info: { UserRegisterStatus: 2 } }), 5, null, 'pages_org/Administration/authentication'],
    ['employer without token', { CurrentProject: 'Enterprise', IdentityCurrent: 1 }, null, 6, '您还未登录，是否前往登录页？', LOGIN],
  ] as const)('%s, row %i: dialog %j, then %s', async (_who, storage, company, id, dialog, page) => {
    // A null company registers no GetCompany answer, which fits the cases where the page has no
    // reason to ask.
    const app = await open(storage, company ? { GetCompany: company } : {})
    await tap(app, row(app, id))
    expect(app.ui.modals.map((m) => m.content)).toEqual(dialog ? [dialog] : [])
    // No modal answer is queued, so a dialog counts as confirmed. With status 1, for example, row
    // 5 asks for the contact details and confirming opens company_contact; with status 2 the same
    // row opens authentication with no dialog. Row 7 needs no token, while rows 1, 3 and 6 lead to
    // the login without one.
    expect(opened()?.route).toBe(page)
  })

  it.each([
    ['a refused connection', unreachable('request:fail connection refused'), '网络不佳'],
    ['a web page', webPage(502), '接口异常'],
  ])('an employer whose company got %s as answer is not sent to the company form: a tap asks again', async (_, failure, text) => {
    // A refusal from GetCompany leads to the company form, but a failed request says nothing about
    // the company. Treating the two alike would send an employer with complete data to the form.
    const app = await open(ORG, { GetCompany: failure })
    await tap(app, row(app, 5))
    expect(app.ui.modals).toEqual([])
    // The text appears twice: once for the request on opening, once for the request the tap makes.
    expect(app.ui.toasts.map((t) => t.title)).toEqual([text, text])
    expect(opened()).toBeUndefined()
    expect(app.server.sent('GetCompany')).toHaveLength(2)
    // the next tap asks again, and the complete company it hears of opens the row's page
    app.server.on('GetCompany', code(0, '', { Info: { UserRegisterStatus: 2 } }))
    await tap(app, row(app, 5))
    // Index 2 is the third request, after the one on opening and the one of the first tap. It
    // shows that the failure was not kept as an answer.
    expect(app.server.sent('GetCompany')[2]).toBeDefined()
    expect(app.ui.modals).toEqual([])
    expect(opened()?.route).toBe('pages_org/Administration/authentication')
  })

  it('stays put when the dialog is cancelled', async () => {
    const app = await open({ CurrentProject: 'JobSeekers', IdentityCurrent: 2 })
    // Has to be queued before the tap, since a dialog without a queued answer is confirmed.
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await tap(app, row(app, 1))
    expect(app.ui.modals).toHaveLength(1)
    expect(opened()).toBeUndefined()
  })

  it('opens the agreements by name and runs the update check', async () => {
    const app = await open(PSN, { GetAppVersion: code(1, '') })
    await tap(app, row(app, 10))
    expect(opened()).toEqual({ route: 'pages/set_up/agreement', query: { name: '隐私协议' } })
    // Opened afresh because the first tap left the agreement on top, which opened() would go on
    // reporting.
    const again = await open(PSN, { GetAppVersion: code(1, '') })
    await tap(again, row(again, 9))
    expect(again.server.sent('GetAppVersion')).toHaveLength(1)
    expect(opened()).toBeUndefined()
  })

  it('asks for the company only for an employer with a token', async () => {
    expect((await open({ CurrentProject: 'Enterprise', IdentityCurrent: 1 })).server.sent('GetCompany')).toHaveLength(0)
    expect((await open(PSN)).server.sent('GetCompany')).toHaveLength(0)
    // The answer carries no Info, which is enough as only the number of requests matters. Role and
    // token are both needed: the two cases before lack one each.
    expect((await open(ORG, { GetCompany: code(0) })).server.sent('GetCompany')).toHaveLength(1)
  })
})

describe('settings: the résumé switch', () => {
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('stored display %j shows the switch on: %s', async (display, on) => {
    const storage: Record<string, unknown> = { ...PSN }
    // Removes the key instead of storing undefined, so the page meets a storage without the flag.
    // With a token, that shows as hidden, the same as false.
    if (display === undefined) delete storage.display
    else storage.display = display
    expect(isOn(await open(storage))).toBe(on)
  })

  it('cannot be touched without a token', async () => {
    const app = await open({ CurrentProject: 'JobSeekers', IdentityCurrent: 2 }, { UpdateResumeDisplay: code(0) })
    // The server would accept the change, so a count of 0 comes from the disabled switch and not
    // from a failed request.
    await tap(app, toggle(app))
    expect(app.server.sent('UpdateResumeDisplay')).toHaveLength(0)
    expect(toggle(app).classList).toContain('van-switch--disabled')
    expect(app.ui.modals).toHaveLength(0)
  })

  it('hides the résumé when the server agrees and keeps the flag', async () => {
    const app = await open(PSN, { UpdateResumeDisplay: { Status: 1, Code: 0, Message: '简历已隐藏' } })
    await tap(app, toggle(app))
    // The model is a JSON string here, not an object, so the comparison is character by character.
    // Switch on sends display false.
    expect(app.server.sent('UpdateResumeDisplay')[0].requestModel).toBe('{"display":false}')
    expect(isOn(app)).toBe(true)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '简历已隐藏', duration: 2000 })
    expect(app.storage.getSync('display')).toBe(false)
  })

  it.each([
    ['refused', { Status: 0, Code: 0, Message: '操作失败' }, '操作失败'],
    ['unreachable', unreachable(), '网络不佳'],
  ])('goes back when the change is %s, and storage keeps the former flag', async (_how, answer, toast) => {
    // Code is 0 in the refusal just as in a success; Status tells them apart, with 1 for accepted
    // and 0 for refused.
    const app = await open(PSN, { UpdateResumeDisplay: answer })
    await tap(app, toggle(app))
    // The tap had turned the switch on, so off means it went back to the stored display true.
    expect(isOn(app)).toBe(false)
    expect(app.ui.lastToast()).toBe(toast)
    expect(app.storage.getSync('display')).toBe(true)
  })

  it('ends where the server left it when changes overlap', async () => {
    // Must come before the page opens and sends anything, as timers already started would stay
    // real. Only the two timeout functions are replaced, so dates and promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // hide (refused, answered first), then show again (accepted)
    const app = await open(PSN, { UpdateResumeDisplay: inTurn(later(100, { Status: 0, Code: 0, Message: '操作失败' }), later(200, { Status: 1, Code: 0, Message: '简历已公开' })) })
    await tap(app, toggle(app))
    await tap(app, toggle(app))
    // The second tap has to send its own request while the first is waiting, each with the flag of
    // its moment.
    expect(app.server.sent('UpdateResumeDisplay').map((r) => r.requestModel)).toEqual(['{"display":false}', '{"display":true}'])
    await vi.advanceTimersByTimeAsync(100)
    await app.flush()
    // the refusal of the first does not undo the second, which is still waiting
    expect(isOn(app)).toBe(false)
    // At 200 ms the second answer accepts display true. Off and a stored true are therefore the
    // confirmed state, not merely what was left from the start.
    await vi.advanceTimersByTimeAsync(100)
    await app.flush()
    expect(isOn(app)).toBe(false)
    expect(app.storage.getSync('display')).toBe(true)
  })

  it('settles on the last confirmed flag when the later change is refused', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await open(PSN, { UpdateResumeDisplay: inTurn(later(100, { Status: 1, Code: 0, Message: '简历已隐藏' }), later(50, { Status: 0, Code: 0, Message: '操作失败' })) })
    await tap(app, toggle(app))
    await tap(app, toggle(app))
    // The second change is refused at 50 ms, before the first is accepted at 100 ms. Going back to
    // the flag known at 50 ms, true, and stopping there would be wrong: the late acceptance of
    // false still has to set both switch and storage.
    await vi.advanceTimersByTimeAsync(100)
    await app.flush()
    expect(isOn(app)).toBe(true)
    expect(app.storage.getSync('display')).toBe(false)
  })
})

describe('settings: the account button', () => {
  it('logs out after the question and stays with the login button', async () => {
    const app = await open(PSN)
    expect(accountButton(app).textContent?.trim()).toBe('退出当前账号')
    await tap(app, accountButton(app))
    expect(app.ui.modals.map((m) => m.content)).toEqual(['是否退出此账号?'])
    expect(accountButton(app).textContent?.trim()).toBe('登录')
    // Compared as a whole, so a leftover key fails too. Token and display go; the role and the
    // guide flag stay.
    expect(app.storage.dump()).toEqual({ CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersGuide: true })
    // With a token, a missing display shows the switch on; after the logout it must be off and
    // disabled instead.
    expect(isOn(app)).toBe(false)
    expect(toggle(app).classList).toContain('van-switch--disabled')
    // The page was not opened again, so this shows that the rows notice the lost token at once.
    await tap(app, row(app, 1))
    expect(app.ui.modals.at(-1)?.content).toBe('您还未登录，是否前往登录页？')
  })

  it('keeps the login when the question is cancelled', async () => {
    const app = await open(PSN)
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await tap(app, accountButton(app))
    expect(accountButton(app).textContent?.trim()).toBe('退出当前账号')
    expect(app.storage.getSync('JobSeekersToken')).toBe('psn')
  })

  it('empties the certification text on an employer\'s logout, and the login button opens the login page', async () => {
    // The text comes in through the query, not storage, so clearing storage alone would leave it
    // on the row.
    const app = await open(ORG, { GetCompany: code(0, '', { Info: { UserRegisterStatus: 2 } }) }, { AuditState: '待认证' })
    await tap(app, accountButton(app))
    expect(row(app, 5)!.textContent).not.toContain('待认证')
    // The same button has now become the login button and opens the page without another question.
    await tap(app, accountButton(app))
    expect(opened()).toEqual({ route: LOGIN, query: {} })
  })

  it('opens the role choice for a switch', async () => {
    const app = await open(PSN)
    await tap(app, app.el().querySelector<HTMLElement>('.lx-settings__switch-role'))
    expect(opened()).toEqual({ route: 'pages/Common/login/identity/identity', query: { item: 'switch' } })
  })
})
