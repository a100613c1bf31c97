/*
 * Checks the two details pages of a job fair, the newer DETAILS and the older OLD: the bottom
 * button, the content shown, the company list with its filters, booking, and the way to the fair
 * calendar. Most tests mount a page through open, which combines a stored identity, fields laid
 * over a sample fair and replacement server answers, then tap an element and read the page stack,
 * the requests, the toasts or the device calls. The two pages differ on purpose-built cases, so
 * tables that name the page must not be merged. The last block runs both against a hostile server.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, pressBack, reachBottom } from '@/platform'
import { route } from '@/router'
import { globals } from '@/globals'
import { mountPage, type MountedApp } from '../../harness/mountPage'
import { pageSuite } from '../../harness/pageSuite'
import { hostileServer } from '../../harness/hostile'
import { routes, tapOn } from '../../harness/dom'
import { inTurn, noAnswer } from '../../harness/answers'

const DETAILS = 'pages_job_fair/job_fair/details_jobfair'
const OLD = 'pages_job_fair/job_fair/JobFairDetailsOld'
const LIST = 'pages_job_fair/job_fair/Job_fair'
pageSuite([DETAILS, OLD, LIST])

/**
 * IdentityCurrent is what the pages send as utype, 2 for a job seeker and 1 for an employer. The
 * token is kept under a separate key for each.
 */
const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token' }
const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token' }
const GUEST = { CurrentProject: '', IdentityCurrent: '' }

/**
 * Starts as an on-site fair that offers no bottom button. The title and description carry markup
 * with handlers and a script so that cleaning can be checked, and JobsCount is 0 so that a count
 * left out can be checked too.
 */
const fair = (over: Record<string, unknown> = {}) => ({
  RtID: 12,
  RtTitle: '春季<b>招聘会</b><img src=x onerror="alert(1)">',
  RtTime: '2025-03-01 09:00-12:00',
  RtHostType: 1,
  rtHosttype: 1,
  RtAddress: '会展中心',
  phone: '0571-1',
  IsReserve: false,
  NetType: 3,
  JoinCompanyCount: 3,
  JobsCount: 0,
  JoinCount: 20,
  RtDesc: '<p onclick="x()">简介文字</p><script>alert(1)</script>',
  ...over,
})
/**
 * A test names only the fields it cares about, and they replace the sample's.
 */
const info = (over: Record<string, unknown> = {}) => ({ Code: 0, Status: 1, Data: fair(over) })
const companies = (rows: unknown[]) => ({ Code: 0, Status: 1, Data: { data: rows } })
const company = (over: Record<string, unknown> = {}) => ({ QYGuid: 'q-1', CompanyName: '岚溪科技', Province_cn: '浙江', City_cn: '杭州', County_cn: '西湖', HYType_cn: '软件', Scale_cn: '50人', jobsCount: 3, neednum: 0, ...over })

const actionButton = (app: MountedApp) => app.el().querySelector<HTMLButtonElement>('.lx-fair-bottom__button')
/**
 * over changes fields of the fair, while server replaces whole answers; a GetJobfairInfo given in
 * server therefore makes over irrelevant.
 */
const open = (page: string, storage: Record<string, unknown>, over: Record<string, unknown> = {}, server: Record<string, unknown> = {}) =>
  mountPage(page, { jobfairID: 12 }, { storage, server: { GetJobfairInfo: info(over), GetJoinJobFairCompany: companies([]), ...server } })

describe('the bottom action of both details pages', () => {
  // IsEnd leaves booking open as 1 or "1"; 0, empty text and a missing field all disable the
  // button. DETAILS offers booking to a job seeker too, lets a live fair (NetType 5) come before
  // it, and changes the live button's text once expire is true. OLD offers a job seeker no booking
  // and keeps the same live text. Neither page offers the virtual hall to an employer.
  it.each([
    [DETAILS, EMPLOYER, { IsReserve: true, IsEnd: 1 }, '立即预约', false],
    [DETAILS, EMPLOYER, { IsReserve: true, IsEnd: '1' }, '立即预约', false],
    [DETAILS, EMPLOYER, { IsReserve: true, IsEnd: 0 }, '停止预订', true],
    [DETAILS, EMPLOYER, { IsReserve: true, IsEnd: '' }, '停止预订', true],
    [DETAILS, EMPLOYER, { IsReserve: true }, '停止预订', true],
    [DETAILS, SEEKER, { IsReserve: true, IsEnd: 1 }, '立即预约', false],
    [DETAILS, SEEKER, { IsReserve: true, IsEnd: 1, NetType: 5 }, '观看直播', false],
    [DETAILS, SEEKER, { NetType: 5, expire: true }, '点击回放', false],
    [DETAILS, SEEKER, { NetType: 6 }, '立即参会', false],
    [DETAILS, EMPLOYER, { NetType: 6 }, null, false],
    [DETAILS, SEEKER, { NetType: 3 }, null, false],
    [OLD, EMPLOYER, { IsReserve: true, IsEnd: 1 }, '立即预约', false],
    [OLD, EMPLOYER, { IsReserve: true, IsEnd: '1' }, '立即预约', false],
    [OLD, EMPLOYER, { IsReserve: true, IsEnd: 0 }, '停止预订', true],
    [OLD, EMPLOYER, { IsReserve: true, IsEnd: '' }, '停止预订', true],
    [OLD, EMPLOYER, { IsReserve: true }, '停止预订', true],
    [OLD, SEEKER, { IsReserve: true, IsEnd: 1 }, null, false],
    [OLD, SEEKER, { NetType: 5, expire: true }, '观看直播', false],
    [OLD, SEEKER, { NetType: 6 }, '立即参会', false],
    [OLD, EMPLOYER, { NetType: 6 }, null, false],
  ])('%s for %o on %o offers %s', async (page, storage, over, text, disabled) => {
    const app = await open(page, storage, over)
    const button = actionButton(app)
    // A missing button reads as null, which is what the table gives for the cases without an
    // action.
    expect(button?.textContent?.trim() ?? null).toBe(text)
    if (button) expect(button.disabled).toBe(disabled)
  })

  it('sends the fair id and the identity as JSON text, a scanned id before the query\'s', async () => {
    // scene is 12 and jobfairID 34, so the "12" in both requests shows that scene wins.
    const app = await mountPage(DETAILS, { scene: 12, jobfairID: 34 }, { storage: SEEKER, server: { GetJobfairInfo: info(), GetJoinJobFairCompany: companies([company()]) } })
    expect(app.server.sent('GetJobfairInfo')[0].requestModel).toBe('{"jobfairID":"12","utype":2}')
    expect(app.server.sent('GetJoinJobFairCompany')[0].requestModel).toEqual({ hy: '', qyxz: '', gm: '', content: '', PageIndex: 1, PageSize: 10, rtHosttype: 4, rtid: '12' })
    await tapOn(app, app.el().querySelector('.lx-fair-company'))
    expect(app.top()).toBe('pages_psn/company/business_details/business_details')
    // The fair's id travels along to the company page, as text like the other query values.
    expect(getCurrentPages().at(-1)?.query).toEqual({ uuid: 'q-1', Rtid: '12' })
  })

  it('the older page on a fresh phone becomes the job seeker\'s, and its back key leads to the entry page', async () => {
    const app = await mountPage(OLD, { jobfairID: 12, Soure: 'Wx' }, { storage: GUEST, server: { GetJobfairInfo: info({ IsReserve: true, IsEnd: 1 }) } })
    // utype 2 in the very first request shows that the identity was settled before the fair was
    // asked for, not after.
    expect(app.server.sent('GetJobfairInfo')[0].requestModel).toBe('{"jobfairID":"12","utype":2}')
    expect(app.storage.getSync('IdentityCurrent')).toBe(2)
    expect(app.storage.getSync('CurrentProject')).toBe('JobSeekers')
    // The fair is open for booking, but the visitor is now a job seeker, to whom the older page
    // offers no booking.
    expect(actionButton(app)).toBeNull()
    // "kept" means that the page handled the back key itself, so its own navigation still has to
    // be flushed.
    expect(pressBack()).toBe('kept')
    await app.flush()
    // the entry page takes the phone to the home of its identity, now the job seeker's
    expect(routes()).toEqual(['pages_psn/index/index'])
  })
})

describe('what the details page shows', () => {
  it('shows the counts above 0, the title and description cleaned, and the company cards', async () => {
    const app = await open(DETAILS, SEEKER, {}, { GetJoinJobFairCompany: companies([company(), company({ QYGuid: 'q-2', jobsCount: 0, neednum: 0, Province_cn: '' })]) })
    // JobsCount is 0 and leaves no entry, so two counts remain out of three.
    expect([...app.el().querySelectorAll('.lx-fair-details__count')].map((c) => c.textContent)).toEqual(['3家参会企业', '20人需求人数'])
    const html = app.el().querySelector('.lx-fair-details__head')?.innerHTML ?? ''
    expect(html).toContain('<b>招聘会</b>')
    expect(html).toContain('简介文字')
    // Cleaning must drop the handlers and the script but not harmless markup, hence the check
    // above that the bold text survived.
    expect(html).not.toMatch(/onerror|onclick|<script/)
    const cards = [...app.el().querySelectorAll('.lx-fair-company')].map((c) => [...c.querySelectorAll('.lx-fair-company__line')].map((l) => l.textContent))
    // Without a province the place line is empty, even though city and county are known. With 3
    // open jobs a need of 0 reads as "若干"; with no open jobs that part is left out and the need
    // reads 0.
    expect(cards).toEqual([
      ['浙江-杭州-西湖', '软件 | 50人', '在招职位 (3)需求(若干)'],
      ['', '软件 | 50人', '需求(0)'],
    ])
  })

  it('without a description says so, and a refused fair shows the server\'s message', async () => {
    const empty = await open(DETAILS, SEEKER, { RtDesc: '' })
    expect(empty.text()).toContain('暂无简介')
    const refused = await mountPage(DETAILS, { jobfairID: 12 }, { storage: SEEKER, server: { GetJobfairInfo: { Code: 1, Status: 0, Message: '招聘会不存在' }, GetJoinJobFairCompany: companies([]) } })
    expect(refused.ui.lastToast()).toBe('招聘会不存在')
    // The indicator has to go away on a refusal as well, not only on success.
    expect(refused.ui.loading.visible).toBe(false)
  })

  it('the search and the filters send what they show', async () => {
    // The filter lists are put into storage beforehand, under the keys the page reads, so the test
    // needs no server answers for them.
    const app = await mountPage(DETAILS, { jobfairID: 12 }, {
      storage: { ...SEEKER, GetQyGuiMo: { name: '企业规模', value: [{ id: 5, name: '50人' }] }, GetHangYeType: [{ id: 1, name: 'IT', child: [{ id: 11, name: '软件' }] }, { id: 2, name: '制造', child: [{ id: 21, name: '机械' }] }] },
      server: { GetJobfairInfo: info(), GetJoinJobFairCompany: companies([]) },
    })
    const input = app.el().querySelector<HTMLInputElement>('.lx-fair-details__input')!
    // "&" and "=" have a meaning in a query string, so this text shows that the search is passed
    // on untouched.
    input.value = 'A&B=1'
    // Setting value from a script fires no event, and without this one the page would not learn of
    // the text.
    input.dispatchEvent(new Event('input'))
    await tapOn(app, app.el().querySelector('[data-filter="0"]'))
    await tapOn(app, [...app.el().querySelectorAll('.lx-tree-panel__lower .lx-tree-panel__item')].find((i) => i.textContent?.trim() === '软件'))
    await tapOn(app, app.el().querySelector('[data-filter="1"]'))
    await tapOn(app, [...app.el().querySelectorAll('.lx-list-panel__item')].find((i) => i.textContent?.includes('50人')))
    await tapOn(app, [...app.el().querySelectorAll('.lx-list-panel button')].find((b) => b.textContent === '确定'))
    // The request combines both filters and the text typed earlier, and starts again at page 1.
    expect(app.server.sent('GetJoinJobFairCompany').at(-1)?.requestModel).toMatchObject({ hy: 11, gm: 5, content: 'A&B=1', PageIndex: 1 })
    // another top industry lets go of the child chosen under the former one
    await tapOn(app, app.el().querySelector('[data-filter="0"]'))
    await tapOn(app, [...app.el().querySelectorAll('.lx-tree-panel__top .lx-tree-panel__item')].find((i) => i.textContent?.trim() === '制造'))
    // Only the top industry was tapped this time, so hy must be empty and not the old 11, while
    // the size filter stays at 5.
    await tapOn(app, [...app.el().querySelectorAll('.lx-tree-panel button')].find((b) => b.textContent === '确定'))
    expect(app.server.sent('GetJoinJobFairCompany').at(-1)?.requestModel).toMatchObject({ hy: '', gm: 5 })
  })

  it('a full first company page offers the next; an empty next page ends the list keeping the rows', async () => {
    // Ten rows are exactly one page of size 10, which is what makes the page ask for a second.
    const ten = Array.from({ length: 10 }, (_, i) => company({ QYGuid: `q-${i}` }))
    const app = await open(DETAILS, SEEKER, {}, { GetJoinJobFairCompany: inTurn(companies(ten), companies([])) })
    reachBottom()
    await app.flush()
    expect(app.server.sent('GetJoinJobFairCompany').map((r) => (r.requestModel as { PageIndex: number }).PageIndex)).toEqual([1, 2])
    // The empty second page must not replace the ten rows already shown.
    expect(app.el().querySelectorAll('.lx-fair-company')).toHaveLength(10)
    expect(app.text()).toContain('没有更多了')
  })

  // map_x is the longitude and map_y the latitude, and both arrive as text: "120.15" and "30.27"
  // have to reach the map as numbers and in the right places. Without them the page offers the map
  // apps instead.
  it.each([
    ['valid coordinates open the map view', { map_x: '120.15', map_y: '30.27' }, 'map'],
    ['no coordinates offer the map apps', { map_x: '', map_y: '' }, 'sheet'],
  ])('the place of an on-site fair: %s', async (_, coords, way) => {
    const app = await open(DETAILS, SEEKER, coords)
    // Set before the tap, since the sheet lists the map apps found on the device; with one
    // installed, one name is expected.
    app.device.installed.push('com.baidu.BaiduMap')
    app.ui.sheetAnswers.push(null)
    await tapOn(app, app.el().querySelector('.lx-fair-details__place'))
    if (way === 'map') expect(app.device.mapViews).toEqual([{ latitude: 30.27, longitude: 120.15, name: '会展中心', scale: undefined }])
    else expect(app.ui.sheets).toEqual([['百度地图']])
  })

  it('an online fair shows no place row', async () => {
    // Hold type 4 is the online fair, which has no place to visit.
    const app = await open(DETAILS, SEEKER, { RtHostType: 4 })
    expect(app.el().querySelector('.lx-fair-details__place')).toBeNull()
  })

  // The base address may or may not end in "/", so the expected value drops that slash and joins
  // with a single one. An address that already has https is opened unchanged, and a javascript:
  // address must not be opened at all.
  it.each([
    ['a relative path after the base address', 'live/1.m3u8', (base: string) => `${base.replace(/\/$/, '')}/live/1.m3u8`],
    ['an absolute address as it is', 'https://live.example.com/a?b=1', () => 'https://live.example.com/a?b=1'],
    ['no other scheme', 'javascript:alert(1)', null],
  ])('the live stream opens %s', async (_, SeeUrl, expected) => {
    const app = await open(DETAILS, SEEKER, { NetType: 5, SeeUrl })
    await tapOn(app, actionButton(app))
    const base = globals.$imgurl
    if (expected) expect(app.system.calls.urls).toEqual([expected(base)])
    else {
      // Checks both sides: nothing reached the system, and the user was told why.
      expect(app.system.calls.urls).toEqual([])
      expect(app.ui.modals.at(-1)?.content).toBe('无法打开该地址')
    }
  })
})

describe('what the older details page shows', () => {
  it('"报名企业" opens the exhibitor search with the page\'s hold type; no companies show neither count', async () => {
    // The page is opened with hold type 2 while the sample fair says 1, so the 2 in the query
    // below shows which of them is passed on.
    const app = await mountPage(OLD, { jobfairID: 12, rtHosttype: 2 }, { storage: SEEKER, server: { GetJobfairInfo: info() } })
    expect(app.text()).toContain('需求人数')
    // The older page shows the title as plain text, unlike the newer one, which keeps the bold
    // part.
    expect(app.el().querySelector('.lx-fair-old__title')?.innerHTML).not.toContain('<b>')
    await tapOn(app, [...app.el().querySelectorAll('.lx-fair-old__count')].find((c) => c.textContent?.includes('报名企业')))
    expect(app.top()).toBe('pages_job_fair/outsideRecruit_old/psn/JobFairCompany_Search')
    expect(getCurrentPages().at(-1)?.query).toEqual({ rtid: '12', rtHosttype: '2', focus: 'false', type: '1' })
    // JoinCount is still 20 here, so a company count of 0 hides the other count as well.
    const none = await mountPage(OLD, { jobfairID: 12 }, { storage: SEEKER, server: { GetJobfairInfo: info({ JoinCompanyCount: 0 }) } })
    expect(none.text()).not.toMatch(/报名企业|需求人数/)
  })
})

describe('"立即预约"', () => {
  it('asks a job seeker to log in as an employer, remembering the page', async () => {
    const app = await open(DETAILS, SEEKER, { IsReserve: true, IsEnd: 1 })
    await tapOn(app, actionButton(app))
    expect(app.ui.modals.at(-1)?.content).toBe('你还未登录企业账号，是否前往登录')
    // The identity is checked before the feedback question, so a job seeker causes no such
    // request.
    expect(app.server.sent('ExistWriteRecruitFeedback')).toHaveLength(0)
    expect(app.top()).toBe('pages/Common/login/login')
    expect(getCurrentPages().at(-1)?.query).toEqual({ Role: '1' })
    // The stored path is what allows a return to this fair after the login.
    expect(app.storage.getSync('PathInformation')).toMatchObject({ path: DETAILS })
  })

  it('leads an employer who owes feedback to the table of the fair that owes it', async () => {
    // Code comes as the text "0" and must still count as success. The debt is on fair 7 while fair
    // 12 is on view, so the query has to carry 7.
    const app = await open(DETAILS, EMPLOYER, { IsReserve: true, IsEnd: 1 }, { ExistWriteRecruitFeedback: { Code: '0', Data: { fillIn: false, rtid: 7 } } })
    await tapOn(app, actionButton(app))
    expect(app.server.sent('ExistWriteRecruitFeedback')[0].requestModel).toEqual({})
    expect(app.top()).toBe('pages_job_fair/job_fair/feedback/feedbackList')
    expect(getCurrentPages().at(-1)?.query).toEqual({ jobfairID: '7' })
  })

  // The two pages read fillIn differently. DETAILS takes false as feedback owed, as in the test
  // above, but lets 0 pass to the booking page; OLD takes both 0 and "0" as owed. Sharing one
  // check between them would break a row here.
  it.each([
    [DETAILS, 0, 'pages_job_fair/job_fair/jobfair_yuyue/jobfair_yuyue'],
    [OLD, 0, 'pages_job_fair/job_fair/feedback/feedbackList'],
    [OLD, '0', 'pages_job_fair/job_fair/feedback/feedbackList'],
    [OLD, true, 'pages_job_fair/job_fair/jobfair_yuyue/jobfair_yuyue'],
  ])('%s reads fillIn %o as leading to %s', async (page, fillIn, target) => {
    const app = await open(page, EMPLOYER, { IsReserve: true, IsEnd: 1 }, { ExistWriteRecruitFeedback: { Code: 0, Data: { fillIn, rtid: 7 } } })
    await tapOn(app, actionButton(app))
    expect(app.top()).toBe(target)
  })

  it('opens the booking page once for a double tap, leaving no indicator of its own', async () => {
    // GetPositionArea never answers, so the booking page stays in its loading state while the test
    // looks at the stack.
    const app = await open(DETAILS, EMPLOYER, { IsReserve: true, IsEnd: 1 }, { ExistWriteRecruitFeedback: { Code: 0, Data: { fillIn: true } }, GetPositionArea: noAnswer, GetJobfairInfo: info({ IsReserve: true, IsEnd: 1 }) })
    const button = actionButton(app)!
    // Both clicks happen before the feedback answer can arrive, so the page has to block the
    // second one itself.
    button.click()
    button.click()
    await app.flush()
    expect(app.server.sent('ExistWriteRecruitFeedback')).toHaveLength(1)
    expect(routes()).toEqual([DETAILS, 'pages_job_fair/job_fair/jobfair_yuyue/jobfair_yuyue'])
    expect(getCurrentPages().at(-1)?.query).toEqual({ jobfairID: '12' })
    expect(app.storage.getSync('CurrentProject')).toBe('Enterprise')
  })

  it('books an online fair on the spot and shows the server\'s message for 3000 ms', async () => {
    // Hold type 4 books without opening the booking page. The feedback question fails here with
    // Code 1, and that must not stop the booking.
    const app = await open(DETAILS, EMPLOYER, { IsReserve: true, IsEnd: 1, RtHostType: 4 }, { ExistWriteRecruitFeedback: { Code: 1 }, OnlineDoSetCompany: { Code: 1, Message: '已报名' } })
    await tapOn(app, actionButton(app))
    expect(app.server.sent('OnlineDoSetCompany')[0].requestModel).toEqual({ jobfairID: '12', utype: 1 })
    // The booking answer also has Code 1, so the message is shown for a refusal too, and the page
    // stays where it is.
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '已报名', duration: 3000 })
    expect(app.ui.loading.visible).toBe(false)
    expect(routes()).toEqual([DETAILS])
  })

  it('"立即参会" opens the virtual hall with a token, and the login page without one', async () => {
    const app = await open(DETAILS, SEEKER, { NetType: 6 })
    await tapOn(app, actionButton(app))
    expect(app.top()).toBe('pages_job_fair/job_fair/XuNi/XuNi')
    expect(getCurrentPages().at(-1)?.query).toEqual({ VirtualJobfairID: '12' })
    // This visitor has the job seeker's identity but no token, so the login is decided by the
    // token and not by the identity.
    const guest = await open(DETAILS, { CurrentProject: 'JobSeekers', IdentityCurrent: 2 }, { NetType: 6 })
    await tapOn(guest, actionButton(guest))
    expect(guest.ui.lastToast()).toBe('请登录后操作!')
    // The login page opens a moment after the toast, so the clock is moved on before the stack is
    // read.
    await vi.advanceTimersByTimeAsync(900)
    await guest.flush()
    expect(guest.top()).toBe('pages/Common/login/login')
  })
})

describe('"招聘日历"', () => {
  const calendar = (app: MountedApp) => tapOn(app, app.el().querySelector('.lx-fair-details__calendar'))

  it('goes back to the on-site list below instead of stacking a second one', async () => {
    // The list is mounted first and the details page opened on top of it, which gives the stack a
    // list to go back to.
    const app = await mountPage(LIST, { item: 'top' }, { storage: SEEKER, server: { GetJobfairList: { Code: 0, Status: 1, Data: { rows: [] } }, GetJobfairInfo: info(), GetJoinJobFairCompany: companies([]) } })
    await route('/pages_job_fair/job_fair/details_jobfair', { jobfairID: 12 })
    await app.flush()
    await calendar(app)
    await app.flush()
    // A second list on the stack would show here as three entries.
    expect(routes()).toEqual([LIST])
  })

  // Types 1 and 2 share the on-site list and 4 has its own. Type 3 stays on the page and logs a
  // message, while an unknown type such as 9 stays without one.
  it.each([
    [1, [DETAILS, LIST], { item: 'top' }],
    [2, [DETAILS, LIST], { item: 'top' }],
    [4, [DETAILS, 'pages_job_fair/onlineFair/onlineFairList'], {}],
    [3, [DETAILS], null],
    [9, [DETAILS], null],
  ])('hold type %s leads to %o', async (RtHostType, stack, query) => {
    // Records the log calls and keeps them out of the test output; it is set before the page opens
    // and restored at the end, so that later tests log as usual.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const app = await open(DETAILS, SEEKER, { RtHostType }, { GetJobfairList: { Code: 0, Status: 1, Data: { rows: [] } } })
    await calendar(app)
    expect(routes()).toEqual(stack)
    if (query) expect(getCurrentPages().at(-1)?.query).toEqual(query)
    // Compares against the type, so the message is required for 3 and forbidden for the others.
    expect(log.mock.calls.some((c) => c.includes('校园招聘会未配置路径'))).toBe(RtHostType === 3)
    log.mockRestore()
  })
})

describe('the details pages with a hostile server', () => {
  // A broken answer may leave the page without a button, in which case the tap goes to the page
  // element.
  hostileServer(DETAILS, { jobfairID: 12 }, { storage: EMPLOYER, act: async (app) => void (await tapOn(app, actionButton(app) ?? app.el())) })
  hostileServer(OLD, { jobfairID: 12 }, { storage: EMPLOYER })
})
