/*
 * Mounts a job seeker's own page against scripted server answers and checks the rendered text, the
 * page on top, the storage, the dialogs and the requests sent. `open` mounts the page alone, while
 * `openTab` mounts it as tab 4 of the home, which serves the cases that load it more than once.
 * Both take storage and answers by endpoint name, and a caller's answer replaces the default one.
 * Dialog answers and scan results are queues, so a test fills them before the tap that uses them
 * up. Delayed redirects are reached by advancing the timers, not by real waiting.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, pullDown } from '@/platform'
import { route } from '@/router'
import { mountPage, type MountedApp, type MountOptions } from '../../../harness/mountPage'
import { pageSuite } from '../../../harness/pageSuite'
import { hostileServer } from '../../../harness/hostile'
import { tapOn } from '../../../harness/dom'
import { code, inTurn, later, ok } from '../../../harness/answers'

const PAGE = 'pages_psn/My/My'
const HOME = 'pages_psn/index/index'
pageSuite([PAGE, HOME, 'pages/Common/login/login', 'pages_psn/My/qrcode', 'pages_psn/My/follow', 'pages/set_up/set_up'])

const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token', JobSeekersGuide: true }
/**
 * Differs from SEEKER only in the absent JobSeekersToken, so the token alone decides between the
 * logged-out and the logged-in cases.
 */
const NO_LOGIN = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersGuide: true }

const PERSON = { URname: '张三', AppUserImg: '', Complete_percent: 72, URphone: '13800000000', display: true, IsAuth: true, UserRegisterStatus: 2, person_uuid: 'p-1', URshenfenzheng: '360102199501080012' }
/**
 * Overrides are spread last, so an explicit undefined replaces the default too: `{
 * Complete_percent: undefined }` removes the 72 instead of keeping it.
 */
const userData = (o: Record<string, unknown> = {}) => ok({ data: { ...PERSON, ...o } })
/**
 * Three different numbers, so that counters shown in the wrong order fail the expected 1, 4, 2.
 */
const COUNTS = ok({ WaitingInterviewCount: 1, ResumePostingCount: 4, InterviewInvitationsCount: 2 })

async function open(storage: Record<string, unknown>, server: MountOptions['server'] = {}, o: Omit<MountOptions, 'server' | 'storage'> = {}): Promise<MountedApp> {
  // `...server` comes after the defaults so that a test can replace a single answer. The type of
  // `o` leaves out server and storage, so spreading it last cannot undo that merge.
  const app = await mountPage(PAGE, {}, { storage, server: { GetUserData: userData(), ResumeManageCount: COUNTS, ...server }, ...o })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-my')).toBeTruthy())
  await app.flush()
  return app
}

/** The own page as the 我的 tab of the job-seeker home. */
async function openTab(storage: Record<string, unknown>, server: MountOptions['server'] = {}): Promise<MountedApp> {
  const app = await mountPage(HOME, { show: '4' }, { storage, server: { GetHomeNavSet: { Code: 1 }, GetUserData: userData(), ResumeManageCount: COUNTS, ...server } })
  // Waits for the page inside the pane of tab 4, not just anywhere in the home, so a wrong start
  // tab fails here.
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-home__tab[data-tab="4"] .lx-my')).toBeTruthy())
  await app.flush()
  return app
}

const my = (app: MountedApp) => app.el().querySelector('.lx-my')!
/**
 * Blank counters still appear as empty strings, so three unfilled ones read ['', '', ''], which
 * differs from a list with no counters.
 */
const counters = (app: MountedApp) => [...my(app).querySelectorAll('.lx-my__count')].map((c) => c.textContent)
const menu = (app: MountedApp) => [...my(app).querySelectorAll('.lx-my__row-text')].map((r) => r.textContent)
const row = (app: MountedApp, id: number) => my(app).querySelector(`.lx-my__row[data-id="${id}"]`)
const lastModal = (app: MountedApp) => app.ui.modals.at(-1)

/** Every control behind the gate, by what it is. */
const GATED: [string, string][] = [
  ['the counter 待面试', '.lx-my__counter[data-id="15"]'],
  ['the grid item 我的积分', '.lx-my__service[data-id="1"]'],
  ['the menu row 关注公司', '.lx-my__row[data-id="6"]'],
  ['the entrance code row', '.lx-my__row[data-id="11"]'],
  ['the QR icon', '.lx-my__qr'],
]

describe('without a login', () => {
  it('shows the login link and blank counters and asks nothing', async () => {
    const app = await open(NO_LOGIN)
    expect(my(app).querySelector('.lx-my__login')?.textContent).toBe('登录/注册')
    expect(counters(app)).toEqual(['', '', ''])
    expect(app.server.sent('GetUserData')).toHaveLength(0)
  })

  // The first entry of each pair only names the test. The selector is used for the lookup and
  // passed on to `tapOn` as well.
  it.each(GATED)('%s offers the login page and opens nothing else', async (_, selector) => {
    const app = await open(NO_LOGIN)
    // Queued before the tap, because the dialog takes its answer when it opens. Declining shows
    // that the tap itself navigates nowhere.
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await tapOn(app, my(app).querySelector(selector), selector)
    expect(lastModal(app)).toMatchObject({ content: '您还未登录，是否前往登录页？' })
    // An unset showCancel passes too; only an explicit false, which the registration gate uses,
    // would take away the way to decline.
    expect(lastModal(app)?.showCancel).not.toBe(false)
    expect(app.top()).toBe(PAGE)
  })

  // No answer is queued here, so the case relies on the dialog being confirmed when the queue is
  // empty.
  it('confirming the login modal opens the login page; the settings need no login', async () => {
    const app = await open(NO_LOGIN)
    await tapOn(app, row(app, 6))
    await vi.waitFor(() => expect(app.top()).toBe('pages/Common/login/login'))
    // Returns to the own page first, since the settings control is looked up there.
    await route({ type: 'back' })
    await app.flush()
    await tapOn(app, my(app).querySelector('.lx-my__settings'))
    await vi.waitFor(() => expect(app.top()).toBe('pages/set_up/set_up'))
  })
})

describe('with a login', () => {
  it('shows the record and the counters and keeps the phone, the flag and the record without the ID number', async () => {
    const app = await open(SEEKER)
    expect(my(app).querySelector('.lx-my__name')?.textContent).toBe('张三')
    expect(my(app).querySelector('.lx-my__percent')?.textContent).toBe('72%')
    expect(counters(app)).toEqual(['1', '4', '2'])
    expect(app.storage.getSync('phone')).toBe('13800000000')
    expect(app.storage.getSync('display')).toBe(true)
    const kept = app.storage.getSync('UserData') as Record<string, unknown>
    expect(kept).toMatchObject({ URname: '张三', person_uuid: 'p-1' })
    // Searches the whole serialized record, so the ID number is also found under another key or
    // nested deeper.
    expect(JSON.stringify(kept)).not.toContain('360102199501080012')
  })

  it.each([
    ['missing', { Complete_percent: undefined }, '0%'],
    ['0', { Complete_percent: 0 }, '0%'],
    ['a text', { Complete_percent: '85' }, '85%'],
  ])('reads the completeness %s as %s', async (_, o, shown) => {
    const app = await open(SEEKER, { GetUserData: userData(o) })
    expect(my(app).querySelector('.lx-my__percent')?.textContent).toBe(shown)
  })

  // The record itself is accepted here, so only the counter request fails. Blank counters keep a
  // failure distinct from real zeros.
  it('a refused counter answer shows its message and leaves the counters blank', async () => {
    const app = await open(SEEKER, { ResumeManageCount: code(1, '统计失败') })
    expect(app.ui.lastToast()).toBe('统计失败')
    expect(counters(app)).toEqual(['', '', ''])
  })

  // The counters are requested only after the record is accepted, so a refused record must end the
  // loading there.
  it('a refused record shows its message and asks for no counters', async () => {
    const app = await open(SEEKER, { GetUserData: code(1, '服务器繁忙') })
    expect(app.ui.lastToast()).toBe('服务器繁忙')
    expect(app.server.sent('ResumeManageCount')).toHaveLength(0)
  })

  it('the entrance code row opens the QR page without the ID-card number', async () => {
    const app = await open(SEEKER)
    await tapOn(app, row(app, 11))
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/My/qrcode'))
    // Compares the whole query, so an added ID-card field would fail the test, not just a changed
    // one.
    expect(getCurrentPages().at(-1)!.query).toEqual({ type: '1', URname: '张三', person_uuid: 'p-1' })
  })

  it.each([
    ['99', 99, 'pages_psn/My/My_resume/My_resume'],
    ['2', 2, PAGE],
  ])('a record with the registration status %s leads to %s', async (_, UserRegisterStatus, page) => {
    const app = await open(SEEKER, { GetUserData: userData({ UserRegisterStatus }) })
    // Checks both directions: status 99 must show the hint and status 2 must not.
    expect(app.ui.toasts.some((t) => t.title === '请完善简历信息!')).toBe(UserRegisterStatus === 99)
    // For status 2 the expected page is already on top, so without this wait the next check would
    // pass before a delayed redirect could happen.
    await vi.advanceTimersByTimeAsync(500)
    await vi.waitFor(() => expect(app.top()).toBe(page))
  })

  it.each([
    ['ios', false, true],
    ['ios', true, false],
    ['android', false, false],
  ] as const)('on %s with IsAuth %s the real-name row shows: %s', async (platform, IsAuth, shown) => {
    const app = await open(SEEKER, { GetUserData: userData({ IsAuth }) }, { system: { platform } })
    expect(menu(app).includes('实名认证')).toBe(shown)
  })

  it('a scanned ticket opens the admission ticket, which a tap beside it does not close', async () => {
    // GetUserDataForQR is refused on purpose: the ticket must open from the ScanCodeUrl answer
    // alone.
    const app = await open(SEEKER, { ScanCodeUrl: { code: 4001, msg: '', ScanCodeData: { scantype: 'JobfairQR', UserName: '张三', JobFairName: '春季招聘会' } }, GetUserDataForQR: code(1) })
    app.device.scans.push({ result: 'https://api.test/Scan/?str=%7B%22scantype%22%3A%22JobfairQR%22%7D', scanType: 'QR_CODE' })
    await tapOn(app, my(app).querySelector('.lx-my__scan'))
    // Looked up from the document body, because the ticket is not searched for inside the page's
    // own element.
    await vi.waitFor(() => expect(document.body.querySelector('.lx-admission')?.textContent).toContain('春季招聘会'))
    await tapOn(app, document.body.querySelector('.lx-admission__mask'))
    // Gives a close started by the tap time to take effect before the ticket is checked again.
    await vi.advanceTimersByTimeAsync(300)
    expect(document.body.querySelector('.lx-admission')).toBeTruthy()
  })
})

describe('the registration gate', () => {
  it.each([
    ['-2', -2, '请完善基本信息!', 'pages/Common/login/perfect_news/perfect_news'],
    ['"-2"', '-2', '请完善基本信息!', 'pages/Common/login/perfect_news/perfect_news'],
    ['-3', -3, '请完善求职意向!', 'pages/Common/login/qiuzhi_news/qiuzhi_news'],
    ['"-3"', '-3', '请完善求职意向!', 'pages/Common/login/qiuzhi_news/qiuzhi_news'],
  ])('the answer %s tells, opens its page 500 ms later, asks no counters and keeps every gated tap', async (_, Code, text, page) => {
    // The answer carries an empty message, so the expected text has to come from the app's own
    // handling of the code. Number and string forms must behave alike.
    const app = await open(SEEKER, { GetUserData: code(Code, '') })
    expect(app.ui.lastToast()).toBe(text)
    expect(app.server.sent('ResumeManageCount')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(500)
    await vi.waitFor(() => expect(app.top()).toBe(page))
    await route({ type: 'back' })
    await app.flush()
    // Declined so that the dialog cannot lead on to another page; the gate must still hold after
    // coming back from the first redirect.
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await tapOn(app, row(app, 7))
    expect(lastModal(app)).toMatchObject({ content: text, showCancel: false })
    expect(app.top()).toBe(PAGE)
  })

  it('follows the latest answer: "-2" and then "0" lets the job seeker through', async () => {
    const app = await openTab(SEEKER, { GetUserData: inTurn(code(-2, ''), userData()) })
    await tapOn(app, app.el().querySelector('.lx-home__item[data-tab="4"]'))
    // 600 ms outlasts the 500 ms delay of the redirect for -2, so none is still pending when the
    // gated tap is made.
    await vi.advanceTimersByTimeAsync(600)
    await route({ type: 'back' })
    await app.flush()
    const mine = app.el().querySelector('.lx-my')!
    expect(mine.querySelector('.lx-my__name')?.textContent).toBe('张三')
    // Compares against the count before the tap, so dialogs from earlier steps do not matter.
    const before = app.ui.modals.length
    await tapOn(app, mine.querySelector('.lx-my__row[data-id="6"]'))
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/My/follow'))
    expect(app.ui.modals).toHaveLength(before)
  })

  it('an older answer that arrives after a newer one changes nothing', async () => {
    // The first answer takes 300 ms and the second comes at once, so the answers arrive in the
    // reverse order of their requests.
    const app = await openTab(SEEKER, { GetUserData: inTurn(later(300, code(-3, '')), userData()) })
    await tapOn(app, app.el().querySelector('.lx-home__item[data-tab="4"]'))
    // A late -3 wrongly accepted would arrive at 300 ms and redirect 500 ms later, at about 800
    // ms, so 1000 ms is enough to expose it.
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.ui.toasts.map((t) => t.title)).not.toContain('请完善求职意向!')
    expect(app.top()).toBe(HOME)
  })
})

describe('as the 我的 tab', () => {
  it('a pull-down loads again and ends the indicator', async () => {
    const app = await openTab(SEEKER)
    pullDown()
    await app.flush()
    // One request from opening the tab and one from the pull-down.
    expect(app.server.sent('GetUserData')).toHaveLength(2)
    expect(app.el().querySelector('.van-pull-refresh__head .van-loading')).toBeNull()
  })

  it('the home shown again after a logout empties the profile, the counters and the gate', async () => {
    const app = await openTab(SEEKER, { GetUserData: code(-2, '') })
    await vi.advanceTimersByTimeAsync(600)
    await vi.waitFor(() => expect(app.top()).toBe('pages/Common/login/perfect_news/perfect_news'))
    // The token goes while another page is on top, so the home has to notice the logout when it is
    // shown again.
    app.storage.removeSync('JobSeekersToken')
    await route({ type: 'back' })
    await app.flush()
    const mine = app.el().querySelector('.lx-my')!
    expect(mine.querySelector('.lx-my__login')?.textContent).toBe('登录/注册')
    expect([...mine.querySelectorAll('.lx-my__count')].map((c) => c.textContent)).toEqual(['', '', ''])
    // logged in again, the last gate code of the one who left does not hold
    app.storage.setSync('JobSeekersToken', 'other-token')
    // Replaces the -2 answer for later requests; the tab tap below then loads the record under the
    // new token.
    app.server.on('GetUserData', userData())
    await tapOn(app, app.el().querySelector('.lx-home__item[data-tab="4"]'))
    await tapOn(app, mine.querySelector('.lx-my__row[data-id="6"]'))
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/My/follow'))
  })
})

describe('opened with a hostile server', () => {
  hostileServer(PAGE, {}, { storage: SEEKER })
  hostileServer(HOME, { show: '4' }, {
    storage: SEEKER,
    // The pull-down makes the tab load a second time, so a reload meets the hostile answers as
    // well as the first load.
    act: async (app) => {
      pullDown()
      await app.flush()
    },
  })
})
