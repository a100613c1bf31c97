/*
 * Checks an entrance ticket page that signs a job seeker in to a fair, shows the fair with a QR
 * code, and recommends positions. Sign-in and user data are two separate requests, and the
 * recommendation request waits until both are answered, taking the fair id from one and the person
 * type from the other. The builders below make the server answers, and each test varies one of
 * them to follow it to the ticket, the toasts, the requests sent or the next page. Time is faked,
 * so delays are stepped through by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import QRCode from 'qrcode'
import { getCurrentPages } from '@/platform'
import { fairDays, serverDay } from '@/pages_psn/index/ticket'
import { mountPage, type MountedApp, type MountOptions } from '../../../harness/mountPage'
import { pageSuite } from '../../../harness/pageSuite'
import { hostileServer } from '../../../harness/hostile'
import { buttonNamed, routes, tapOn } from '../../../harness/dom'
import { code, later, noAnswer, unreachable } from '../../../harness/answers'

const TICKET = 'pages_psn/index/EntranceTicket'
pageSuite([TICKET])

/**
 * A single promise-returning signature for `toCanvas`, so that in `mock.calls` the text is
 * argument 1 and the options are argument 2.
 */
type Drawer = (canvas: unknown, text: string, o: Record<string, unknown>) => Promise<void>
let drawer: ReturnType<typeof vi.fn<Drawer>>
beforeEach(() => {
  // Drawing is replaced by a promise that resolves, so no test needs a working canvas; a test can
  // make it reject through `drawer`.
  drawer = vi.spyOn(QRCode as unknown as { toCanvas: Drawer }, 'toCanvas').mockResolvedValue(undefined) as unknown as ReturnType<typeof vi.fn<Drawer>>
})

/**
 * Stored as `QueryPersonType` in `SEEKER`, from where the person-type picker gets its choices.
 */
const PERSON_TYPES = [{ val: 3, text: '高校毕业生' }, { val: 4, text: '退役军人' }]
const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token', QueryPersonType: PERSON_TYPES }

/**
 * Takes months from 1, while `Date` counts from 0. The time is 9:30 local, far enough from
 * midnight to keep the day when it is formatted locally.
 */
const day = (y: number, m: number, d: number) => `/Date(${new Date(y, m - 1, d, 9, 30).getTime()})/`
const FAIR = { RtID: 25, RtTitle: '国庆人才招聘会', RtStartTime: day(2021, 10, 1), RtEndTime: day(2021, 10, 3) }
const HOLDER = { UserName: '张三', URname: '张三', person_uuid: 'p-1', URshenfenzheng: '330000199001011234' }
/**
 * The fair and the holder are present whatever the code, so a test with another code shows that
 * the code decides and not missing data. `o` is spread last and can replace either.
 */
const signIn = (Code: number | string, Message = '签到成功', o: Record<string, unknown> = {}) => ({ Code, Message, JobfairInfo: FAIR, UserInfo: HOLDER, ...o })
const user = (o: Record<string, unknown> = {}) => ({ Code: 0, Data: { data: { URid: 1001, AppUserImg: 'up/me.png', useQZpersontype: 3, ...o } } })
const position = (n: number) => ({ Guid: `j${n}`, Jobs_name: `职位${n}`, Umoney_min: 5000, Umoney_max: 8000, WorkExperience_cn: '1-3年', Xueli_cn: '本科', JobType_cn: '全职', NeedNum: 2, Address: '高新区', position: 'A01' })
/**
 * This answer uses lower-case `code` and `msg`, unlike the sign-in and user answers.
 */
const recommended = (rows: unknown[]) => ({ code: 0, msg: '', data: rows })

/**
 * Mounts the ticket and moves the clock 150 ms between two flushes. Quick answers are in by the
 * time it returns, while one set for 300 ms is still open, which the recommendation test relies
 * on.
 */
async function open(server: MountOptions['server'], storage: Record<string, unknown> = SEEKER, query: Record<string, string> = { RtHost: 'host-1' }): Promise<MountedApp> {
  const app = await mountPage(TICKET, query, { storage, server })
  await app.flush()
  await vi.advanceTimersByTimeAsync(150)
  await app.flush()
  return app
}

const text = (app: MountedApp, selector: string) => app.el().querySelector(selector)?.textContent?.trim() ?? ''
const toasts = (app: MountedApp) => app.ui.toasts.map((t) => t.title)

describe('the fair days', () => {
  // 86400000 ms is exactly one day after the epoch, hence 1970-01-02. 1633052400000 is 01:40 UTC
  // on 1 October 2021, or 09:40 at +0800, so the offset leaves the day as it is. Missing dates
  // leave the bare separator.
  it.each([
    ['a fair from 1 to 3 October 2021', day(2021, 10, 1), day(2021, 10, 3), '2021-10-01 至 2021-10-03'],
    ['milliseconds of fewer than 13 digits, read whole', '/Date(86400000)/', '/Date(172800000)/', '1970-01-02 至 1970-01-03'],
    ['an offset after the milliseconds', '/Date(1633052400000+0800)/', '/Date(1633225200000)/', '2021-10-01 至 2021-10-03'],
    ['no dates', undefined, '', ' 至 '],
  ])('%s', (_, start, end, shown) => {
    expect(fairDays(start, end)).toBe(shown)
  })

  it('reads at most 13 digits', () => {
    // The left value has 14 digits; cut after the 13th it is the right one.
    expect(serverDay('/Date(16330524000009)/')).toBe(serverDay('/Date(1633052400000)/'))
  })
})

describe('opening the ticket', () => {
  it('without a login opens the phone-number login with the page type and the live code, and signs in nothing', async () => {
    const app = await open({}, { CurrentProject: 'JobSeekers' })
    await vi.waitFor(() => expect(app.top()).toBe('pages/Common/login/login_wx'))
    expect(getCurrentPages().at(-1)!.query).toEqual({ PageType: 'EntranceTicket', RtHost: 'host-1' })
    // No request may go out before the login, so the fair code travels on in the login page's
    // query instead.
    expect(app.server.received).toEqual([])
  })

  it('a passed sign-in shows the ticket with the holder, the fair, its days and the QR code of the entrance code', async () => {
    const app = await open({ SignInEntrance_MiniProgram: signIn(0), GetUserData: user(), JobsRecommendNew: recommended([position(1)]) })
    expect(app.server.sent('SignInEntrance_MiniProgram').map((r) => r.requestModel)).toEqual([{ RtHost: 'host-1' }])
    expect(text(app, '.lx-ticket__name')).toBe('张三')
    expect(text(app, '.lx-ticket__fair')).toBe('国庆人才招聘会')
    expect(text(app, '.lx-ticket__days')).toBe('2021-10-01 至 2021-10-03')
    expect(text(app, '.lx-ticket__word')).toBe('入场券')
    expect(text(app, '.lx-ticket__hint')).toBe('凭此券入场')
    expect(app.el().querySelector<HTMLImageElement>('.lx-ticket__avatar')!.getAttribute('src')).toMatch(/up\/me\.png$/)
    expect(drawer).toHaveBeenCalledTimes(1)
    // Compared as text, so the order of the keys and of the parts joined by underscores counts as
    // well as their values.
    expect(drawer.mock.calls[0][1]).toBe('{"Idcard":"2_张三_p-1_330000199001011234","Name":"ScanCodeSignInEntrance"}')
    expect(drawer.mock.calls[0][2]).toMatchObject({ width: 130, errorCorrectionLevel: 'M' })
    // The toast is the page's own text with `！`; the server's message has none and is not shown on
    // success.
    expect(toasts(app)).toEqual(['签到成功！'])
    expect(document.title).toMatch(/入场券$/)
  })

  it('a QR code that cannot be drawn says so', async () => {
    // Set before `open`, because the code is drawn while the page opens.
    drawer.mockRejectedValue(new Error('no canvas'))
    const app = await open({ SignInEntrance_MiniProgram: signIn(0), GetUserData: user(), JobsRecommendNew: recommended([]) })
    expect(toasts(app)).toContain('二维码生成失败')
  })

  it('another sign-in code shows the fair and the server\'s reason, but no valid ticket', async () => {
    const app = await open({ SignInEntrance_MiniProgram: signIn(2, '您已签到过'), GetUserData: user(), JobsRecommendNew: recommended([]) })
    expect(text(app, '.lx-ticket__fair')).toBe('国庆人才招聘会')
    expect(app.el().querySelector('.lx-ticket__code')).toBeNull()
    expect(text(app, '.lx-ticket')).not.toContain('凭此券入场')
    expect(text(app, '.lx-ticket__refused')).toBe('您已签到过')
    // Besides the absent element, nothing may be drawn either: a code other than 0 gives no usable
    // entrance code.
    expect(drawer).not.toHaveBeenCalled()
    expect(toasts(app)).toEqual(['您已签到过'])
  })

  it('a refused sign-in (-1) tells why, shows no ticket and opens the home 1800 ms after the answer', async () => {
    // Mounted directly, since `open` would already use up 150 ms of the delay measured below. The
    // code is the string `-1`, so the page must accept it in that form.
    const app = await mountPage(TICKET, { RtHost: 'h' }, { storage: SEEKER, server: { SignInEntrance_MiniProgram: code('-1', '您未预约该招聘会'), GetUserData: user(), JobsRecommendNew: recommended([]) } })
    await app.flush()
    expect(toasts(app)).toEqual(['您未预约该招聘会'])
    expect(app.el().querySelector('.lx-ticket')).toBeNull()
    await vi.advanceTimersByTimeAsync(1799)
    expect(app.top()).toBe(TICKET)
    await vi.advanceTimersByTimeAsync(1)
    // The ticket stays below the home in the stack, unlike the buttons tested under leaving, which
    // replace the whole stack.
    await vi.waitFor(() => expect(routes()).toEqual([TICKET, 'pages_psn/index/index']))
    // the recommendations still run, without a fair
    expect(app.server.sent('JobsRecommendNew').map((r) => (r.requestModel as { rtid: unknown }).rtid)).toEqual([''])
  })

  it('a sign-in answer without a fair leaves the ticket out but offers the way home', async () => {
    const app = await open({ SignInEntrance_MiniProgram: code(0, 'ok'), GetUserData: user(), JobsRecommendNew: recommended([]) })
    expect(app.el().querySelector('.lx-ticket')).toBeNull()
    expect(buttonNamed(app, '前往首页')).toBeTruthy()
    // Entering the venue needs the fair's id, so that button goes when the answer carries no fair;
    // the way home does not depend on it.
    expect(buttonNamed(app, '进入会场')).toBeUndefined()
  })
})

describe('recommended positions', () => {
  it('wait for both first answers and ask for three positions of the fair for the person type', async () => {
    // The sign-in takes 300 ms and `open` covers 150, so at the first check the user data is in
    // but the sign-in is not. The server sends four positions although three are asked for, so the
    // page has to cut the list itself.
    const app = await open({ SignInEntrance_MiniProgram: later(300, signIn(0)), GetUserData: user(), JobsRecommendNew: recommended([position(1), position(2), position(3), position(4)]) })
    expect(app.server.sent('JobsRecommendNew')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    // `uid` and `Tagid` come from the user data, `rtid` from the fair, which is why neither answer
    // suffices alone.
    expect(app.server.sent('JobsRecommendNew').map((r) => r.requestModel)).toEqual([{ uid: 1001, rtid: 25, Tagid: 3, MatchingType: '', PageIndex: 1, PageSize: 3 }])
    const rows = [...app.el().querySelectorAll('.lx-ticket-job')]
    expect(rows).toHaveLength(3)
    // `querySelectorAll` returns elements in document order and not in selector order, so this
    // also fixes the layout: booth, title, pay, needs, address. Pay of 5000 to 8000 becomes `5-8
    // k`.
    expect([...rows[0].querySelectorAll('.lx-ticket-job__booths, .lx-ticket-job__top > span, .lx-ticket-job__needs, .lx-ticket-job__address')].map((e) => e.textContent?.trim())).toEqual([
      'A01',
      '职位1',
      '5-8 k',
      '1-3年 | 本科 | 全职 | 2人',
      '高新区',
    ])
    await tapOn(app, rows[1])
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/position/details/details'))
    expect(getCurrentPages().at(-1)!.query).toEqual({ JobsGuid: 'j2' })
  })

  // A refusal carries no `data` and must end at the same placeholder as an empty list, with its
  // reason as one more toast.
  it.each([
    ['none', recommended([]), [], true],
    ['a refusal', { code: 1, msg: '暂无推荐' }, ['暂无推荐'], true],
  ])('%s shows the placeholder', async (_, answer, extra, placeholder) => {
    const app = await open({ SignInEntrance_MiniProgram: signIn(0), GetUserData: user(), JobsRecommendNew: answer })
    expect(app.text().includes('暂无相关推荐')).toBe(placeholder)
    expect(toasts(app)).toEqual(['签到成功！', ...extra])
  })

  it('a failed recommendation request ends its wait', async () => {
    const app = await open({ SignInEntrance_MiniProgram: signIn(0), GetUserData: user(), JobsRecommendNew: unreachable() })
    expect(app.el().querySelector('.lx-ticket-jobs__wait')).toBeNull()
    expect(app.text()).toContain('暂无相关推荐')
  })

  // Refused and failed differ: a refusal is an answer, and the recommendations still run after it,
  // as the tests of `-1` and of the refused résumé show. A failed or open request leaves one half
  // missing, so nothing is asked.
  it.each([
    ['a failed sign-in', unreachable(), user()],
    ['a sign-in never answered', noAnswer, user()],
    ['a failed résumé', signIn(0), unreachable()],
  ])('%s asks for no recommendation', async (_, first, second) => {
    const app = await open({ SignInEntrance_MiniProgram: first, GetUserData: second, JobsRecommendNew: recommended([]) })
    expect(app.server.sent('JobsRecommendNew')).toHaveLength(0)
  })

  it('a refused résumé tells why and opens no person-type picker', async () => {
    const app = await open({ SignInEntrance_MiniProgram: signIn(0), GetUserData: code(1, '简历不存在'), JobsRecommendNew: recommended([]) })
    expect(toasts(app)).toContain('简历不存在')
    expect(app.server.sent('JobsRecommendNew')).toHaveLength(1)
    // A refused résumé has no person type either, but that must not be taken for a job seeker who
    // has yet to choose one.
    expect(app.wrapper.element.querySelector('.van-picker')).toBeNull()
  })

  it('a job seeker without a person type chooses one, which is saved and asks again', async () => {
    // Person type 0 means none chosen. The first recommendation request still goes out, with
    // `Tagid` 0, and the choice triggers a second.
    const app = await open({ SignInEntrance_MiniProgram: signIn(0), GetUserData: user({ useQZpersontype: 0 }), JobsRecommendNew: recommended([]), updatePeopleType: code(0) })
    const picker = app.wrapper.element.querySelector('.van-picker')
    expect(picker?.textContent).toContain('请选择人员类型')
    expect([...picker!.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent?.trim())).toEqual(['高校毕业生', '退役军人'])
    await tapOn(app, picker!.querySelectorAll('.van-picker-column__item')[1])
    await tapOn(app, picker!.querySelector('.van-picker__confirm'))
    await app.flush()
    // The chosen value is sent as the string `4` although the stored choice holds a number, and
    // the repeated recommendation request uses that same string.
    expect(app.server.sent('updatePeopleType').map((r) => r.requestModel)).toEqual([{ URid: 1001, useQZpersontype: '4' }])
    expect(app.server.sent('JobsRecommendNew').map((r) => (r.requestModel as { Tagid: unknown }).Tagid)).toEqual([0, '4'])
  })

  it('a refused person type tells why and asks nothing again', async () => {
    // An empty person type opens the picker just as 0 does.
    const app = await open({ SignInEntrance_MiniProgram: signIn(0), GetUserData: user({ useQZpersontype: '' }), JobsRecommendNew: recommended([]), updatePeopleType: code(1, '保存失败') })
    const picker = app.wrapper.element.querySelector('.van-picker')!
    // Confirmed without touching the column, so the picker submits its preselected entry.
    await tapOn(app, picker.querySelector('.van-picker__confirm'))
    await app.flush()
    expect(toasts(app).at(-1)).toBe('保存失败')
    // The one request is that of the opening; a refused save must not add a second.
    expect(app.server.sent('JobsRecommendNew')).toHaveLength(1)
  })
})

describe('leaving', () => {
  it.each([
    ['前往首页', 'pages_psn/index/index', {}],
    ['进入会场', 'pages_job_fair/job_fair/details_jobfair', { jobfairID: '25', PageType: 'EntranceTicket' }],
  ])('"%s" relaunches %s', async (button, page, query) => {
    const app = await open({ SignInEntrance_MiniProgram: signIn(0), GetUserData: user(), JobsRecommendNew: recommended([]) })
    await tapOn(app, buttonNamed(app, button))
    // The route list holds the new page alone, so the ticket is gone from the stack and back
    // cannot return to it.
    await vi.waitFor(() => expect(routes()).toEqual([page]))
    expect(getCurrentPages().at(-1)!.query).toEqual(query)
  })
})

describe('hostile servers', () => {
  hostileServer(TICKET, { RtHost: 'host-1' }, { storage: SEEKER })
})
