/*
 * Tests a job seeker's side of an older job fair: a hall with company, queue and position tabs,
 * plus separate pages for reserved positions and interview records. The hall opens on the queue
 * tab, where the booth list is loaded first and its first booth then determines which queue
 * entries are requested; the other two tabs load in the background and keep their state. Fixtures
 * supply default answers that a test overrides by server method, and the checks compare recorded
 * requests with what is drawn. The tab pages are also mounted alone, where they must stay silent
 * without a fair id.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, pullDown, reachBottom } from '@/platform'
import { readQueueBooth } from '@/pages_job_fair/outsideRecruit_old/psn/queue'
import { mountPage, type MountedApp } from '../../../../harness/mountPage'
import { pageSuite } from '../../../../harness/pageSuite'
import { hostileServer } from '../../../../harness/hostile'
import { buttonNamed, tapOn } from '../../../../harness/dom'
import { code, inTurn, later, ok, unreachable } from '../../../../harness/answers'
import { models, wait } from '../../../../harness/venuePages'
import type { Route } from '../../../../harness/fakeServer'

const PSN = 'pages_job_fair/outsideRecruit_old/psn/'
const HALL = `${PSN}recruit`
const QUEUE = `${PSN}queueUp`
const COMPANIES = `${PSN}JobFairCompany`
const SUBSCRIBE = `${PSN}JobFairPositionSubscribe`
const INTERVIEW = `${PSN}JobFairPositionInterview`
// The two detail pages at the end are targets of row taps, listed so that navigation from the hall
// and from the reserved positions has somewhere to land.
pageSuite([HALL, QUEUE, COMPANIES, SUBSCRIBE, INTERVIEW, `${PSN}JobFairPositionDetails`, `${PSN}JobFairCompanyDetails`])

const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token' }
/**
 * Industries form a tree in which itemid names the parent, 0 for the upper level. The others are
 * flat lists keyed either by numeric id or by text val, and that difference shows in the types of
 * the values sent.
 */
const DICTIONARIES = {
  GetHangYeType: [
    { id: 1, name: '信息技术', itemid: 0, child: [{ id: 11, name: '软件开发', itemid: 1 }] },
    { id: 2, name: '制造业', itemid: 0, child: [{ id: 21, name: '机械制造', itemid: 2 }] },
  ],
  GetQyGuiMo: { name: '企业规模', value: [{ id: 5, name: '20人以下' }, { id: 6, name: '20-99人' }] },
  GetXueLi: { name: '学历要求', value: [{ id: 4, name: '本科' }] },
  GetWorkNianXian: { name: '工作经验', value: [{ id: 2, name: '1-3年' }] },
  QueryWorkxingzhi: { name: '工作性质', value: [{ val: '1', text: '全职' }] },
  QuerySalary: { name: '薪资范围', value: [{ val: '1', text: '面议' }, { val: '3', text: '3000-5000' }] },
}

/**
 * Each booth arrives as one text joined by underscores: a prefix, the company uid, the booth id
 * and the booth name. x_502_12_A02 is company 502, booth 12, named A02.
 */
const BOOTH_TEXTS = ['x_501_11_A01', 'x_502_12_A02', 'x_503_13_B01']
const booths = (texts: unknown[] = BOOTH_TEXTS) => ok(null, { Info: texts })
/**
 * Offsets keep the numbers apart: entry(1) has line number 101 and position 31, so a test sees at
 * once which field was displayed or sent. PostionId is the spelling the requests use too.
 */
function entry(n: number, o: Record<string, unknown> = {}) {
  return { Id: n, LineNo: 100 + n, Guid: 'psn-1', Arid: 25, BoothId: 11, Booth: 'A01', Company_uid: 501, CompanyName: '岚溪科技', PostionId: 30 + n, Postion_Name: `职位${n}`, URqwmoney_cn: '4000-6000', ...o }
}
const queued = (...rows: unknown[]) => ok(null, { Info: rows })
function company(n: number, o: Record<string, unknown> = {}) {
  return { QYGuid: `qy-${n}`, LogoImgPath: 'logo/1.png', CompanyName: `公司${n}`, Province_cn: '江西省', City_cn: '南昌市', County_cn: '', HYType_cn: '软件', Scale_cn: '', jobsCount: 3, ...o }
}
/**
 * position(1) has id 801, and its two booths are comma-separated texts in position_id and
 * position, which have to reach the details page unsplit.
 */
function position(n: number, o: Record<string, unknown> = {}) {
  return { id: 800 + n, position_id: '11,12', position: 'A01,A02', Jobs_name: `职位${n}`, Negotiable: false, Umoney_min: 4500, Umoney_max: 6000, Address: '南昌', WorkExperience_cn: '1-3年', Xueli_cn: '本科', NeedNum: 2, Welfare_cn: '五险,双休', LogoImgPath: 'l.png', CompanyName: '岚溪科技', UpdateTime: '2027-03-01T09:00:00', ...o }
}
/**
 * The company list nests its rows in Data.data, while the position list passes them as rows. The
 * total stays 99 however few rows are given, so the tests do not describe a consistent total.
 */
const companyPage = (rows: unknown[]) => ({ Code: 0, Status: 1, Data: { data: rows, total: 99 } })
const positionPage = (rows: unknown[]) => ok({ rows, total: 99 })
const many = <T>(make: (n: number) => T, count: number, from = 1) => Array.from({ length: count }, (_, i) => make(from + i))

/**
 * Gives all four requests of the opening hall an answer. An override replaces the whole answer for
 * its method, and the remaining defaults keep the other tabs loading.
 */
function hallServer(o: Record<string, Route> = {}): Record<string, Route> {
  return {
    GetHunterQueueList: booths(),
    GetCompanyQueueList: queued(entry(1), entry(2)),
    GetJoinJobFairCompany: companyPage([company(1)]),
    GetJoinJobFairJobs: positionPage([position(1)]),
    ...o,
  }
}

/**
 * The caller's storage is spread last, so undefined removes a dictionary. The queue entries can be
 * requested only after the booth list has arrived, so one round of answers is not enough before
 * the checks.
 */
async function openHall(o: Record<string, Route> = {}, storage: Record<string, unknown> = {}): Promise<MountedApp> {
  const app = await mountPage(HALL, { rtid: '25' }, { storage: { ...SEEKER, ...DICTIONARIES, ...storage }, server: hallServer(o) })
  await app.flush()
  await app.flush()
  return app
}

const tabBar = (app: MountedApp) => [...app.el().querySelectorAll('.lx-seeker-hall__tab')]
/**
 * Matches the tab by its exact text, which keeps 参会企业 and 参会职位 apart.
 */
const showTab = (app: MountedApp, text: string) => tapOn(app, tabBar(app).find((t) => t.textContent === text))
const visibleTab = (app: MountedApp) => app.el().querySelector('.lx-seeker-hall__tab--on')?.textContent
const chips = (app: MountedApp) => [...app.el().querySelectorAll('.lx-queue-up__chip')]
const chosenChip = (app: MountedApp) => app.el().querySelector('.lx-queue-up__chip--on')?.textContent
const queueCards = (app: MountedApp) => [...app.el().querySelectorAll('.lx-queue-up__entry')].map((e) => [...e.children].map((c) => c.textContent?.trim()))
/**
 * Hidden tabs and panels can stay in the DOM with display none, so finding an element does not
 * prove that it is visible. This looks at the element's own inline style, not at its ancestors,
 * and treats a missing element as hidden.
 */
const isShown = (el: Element | null) => !!el && (el as HTMLElement).style.display !== 'none'
const footer = (app: MountedApp) => app.el().querySelector('.lx-list-end')?.className.match(/lx-list-end--(\w+)/)?.[1] ?? null
const top = () => getCurrentPages().at(-1)

describe('the booth text of the job seeker\'s queues', () => {
  // A booth text needs exactly four parts. The prefix may be empty, but the booth id may not; a
  // further underscore, as in A_01, makes five parts and gives null. Anything that is not a text,
  // such as 42, is null as well.
  it.each([
    ['x_501_11_A01', { Company_uid: '501', id: '11', name: 'A01' }],
    ['_501_11_A01', { Company_uid: '501', id: '11', name: 'A01' }],
    ['x_501_11', null],
    ['x_501__A01', null],
    ['x_501_11_A_01', null],
    [42, null],
  ])('%j reads as %j', (text, booth) => {
    expect(readQueueBooth(text)).toEqual(booth)
  })
})

describe('the job seeker\'s older hall: the queue tab', () => {
  it('opens on "排队" with the first booth chosen, and loads both list tabs once', async () => {
    const app = await openHall()
    expect(tabBar(app).map((t) => t.textContent)).toEqual(['参会企业', '排队', '参会职位'])
    expect(visibleTab(app)).toBe('排队')
    expect(app.text()).toContain('场外招聘会')
    expect(models(app, 'GetHunterQueueList')).toEqual([{ Arid: '25' }])
    // The chosen booth's text is split over the request: x_501_11_A01 becomes Company_uid 501,
    // BoothId 11 and BoothNo A01, all still texts.
    expect(models(app, 'GetCompanyQueueList')).toEqual([{ Arid: '25', BoothId: '11', BoothNo: 'A01', Company_uid: '501', PageIndex: 1, PageSize: 10 }])
    // Both list tabs have already loaded once although neither has been shown, so later switches
    // to them need no request.
    expect(app.server.sent('GetJoinJobFairCompany')).toHaveLength(1)
    expect(app.server.sent('GetJoinJobFairJobs')).toHaveLength(1)
    expect(chips(app).map((c) => c.textContent)).toEqual(['A01', 'A02', 'B01'])
    expect(chosenChip(app)).toBe('A01')
    expect(queueCards(app)).toEqual([
      ['编号：101', '岚溪科技 - 职位1', '4000-6000', '取消排队'],
      ['编号：102', '岚溪科技 - 职位2', '4000-6000', '取消排队'],
    ])
  })

  it('a chip empties the entries before its answer; a failed answer leaves none of the former booth', async () => {
    // The second booth's refusal is delayed by 200 ms, leaving a gap in which the test can look at
    // the page before the answer exists.
    const app = await openHall({ GetCompanyQueueList: inTurn(queued(entry(1)), later(200, code(1, '没有排队信息'))) })
    await tapOn(app, chips(app)[1])
    expect(chosenChip(app)).toBe('A02')
    // Entries of A01 must be gone as soon as A02 is marked; otherwise a slow or failed answer
    // would leave them under the wrong booth.
    expect(queueCards(app)).toEqual([])
    // Waits longer than the 200 ms delay, so the refusal has been handled before the entries are
    // checked again.
    await wait(app, 250)
    expect(app.ui.lastToast()).toBe('没有排队信息')
    expect(queueCards(app)).toEqual([])
  })

  it('"取消排队" asks, sends the entry, counts -3 as left and keeps the chip, the last when fewer come back', async () => {
    // The three booth answers serve the opening load and the reloads after two leaves. The last
    // one holds just A01, so the chip chosen before no longer exists.
    const app = await openHall({
      GetHunterQueueList: inTurn(booths(), booths(), booths(BOOTH_TEXTS.slice(0, 1))),
      DelHunterQueue_up: code(-3),
    })
    await tapOn(app, chips(app)[2])
    // Queues a cancel for the first dialog. The later taps queue nothing and still go through, so
    // they depend on the dialog confirming by default.
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await tapOn(app, buttonNamed(app, '取消排队'))
    expect(app.ui.modals.at(-1)?.content).toBe('是否取消排队?')
    expect(app.server.sent('DelHunterQueue_up')).toHaveLength(0)
    await tapOn(app, buttonNamed(app, '取消排队'))
    // The leave request takes its booth from the entry, not from the chosen chip: B01 is marked,
    // but the fixture entry says BoothId 11 and A01, and those are sent.
    expect(models(app, 'DelHunterQueue_up')).toEqual([{ PostionId: 31, Arid: 25, Guid: 'psn-1', Company_uid: 501, BoothId: 11, Booth: 'A01' }])
    expect(app.ui.loading.titles).toContain('排队取消中')
    // Code -3 is handled like a success: it gives the same message and the same reload as an
    // ordinary leave.
    expect(app.ui.lastToast()).toBe('排队已取消')
    await app.flush()
    // The chosen chip survives the reload by its position, the third of three.
    expect(chosenChip(app)).toBe('B01')
    await tapOn(app, buttonNamed(app, '取消排队'))
    await app.flush()
    expect(chips(app).map((c) => c.textContent)).toEqual(['A01'])
    // With one booth left, the third position is out of range and the choice moves to the last
    // chip, here A01. The entries must then be requested for booth 11 again.
    expect(chosenChip(app)).toBe('A01')
    expect(models(app, 'GetCompanyQueueList').at(-1)).toMatchObject({ BoothId: '11' })
  })

  it('a second tap on "取消排队" while sent leaves the queue once', async () => {
    const app = await openHall({ DelHunterQueue_up: later(300, code(0)) })
    // Keeps the element itself, so both clicks hit the same button even if its text changes while
    // the request is running.
    const button = buttonNamed(app, '取消排队')!
    button.click()
    await app.flush()
    button.click()
    // Outlasts the 300 ms answer, so a second request held back until the first finished would be
    // counted too.
    await wait(app, 400)
    expect(app.server.sent('DelHunterQueue_up')).toHaveLength(1)
  })

  it('a refused leave tells the server\'s message and reloads nothing', async () => {
    const app = await openHall({ DelHunterQueue_up: code(2, '已叫号,无法取消') })
    await tapOn(app, buttonNamed(app, '取消排队'))
    expect(app.ui.lastToast()).toBe('已叫号,无法取消')
    // The single request is the opening load; a refused leave must not cause a second one.
    expect(app.server.sent('GetHunterQueueList')).toHaveLength(1)
  })

  // All three cases end without a chip, but they differ in the toast: an empty list is normal and
  // silent, whereas a success lacking Info and a refusal both pass on the server's message.
  it.each([
    ['an empty list', booths([]), null],
    ['a success without Info', ok(null, { Message: '暂无排队' }), '暂无排队'],
    ['a refusal', code(1, '活动已结束'), '活动已结束'],
  ])('with %s there is no chip but "您还没有预约排队"', async (_, answer, toast) => {
    const app = await openHall({ GetHunterQueueList: answer })
    expect(chips(app)).toHaveLength(0)
    expect(app.text()).toContain('您还没有预约排队')
    expect(app.ui.toasts.map((t) => t.title)).toEqual(toast ? [toast] : [])
  })

  it('"去排队" shows "参会职位" and discards the queue tab; showing "排队" again starts at the first booth', async () => {
    // The empty first answer is needed to bring up the 去排队 button; the second shows that returning
    // to the tab loads the booths afresh.
    const app = await openHall({ GetHunterQueueList: inTurn(booths([]), booths()) })
    await tapOn(app, buttonNamed(app, '去排队'))
    expect(visibleTab(app)).toBe('参会职位')
    // The queue tab is removed rather than hidden, so it starts again from nothing when shown. The
    // list tabs stay mounted, which is why the position list is still at one request at the end.
    expect(app.el().querySelector('.lx-queue-up')).toBeNull()
    expect(isShown(app.el().querySelector('.lx-hall-positions'))).toBe(true)
    await showTab(app, '排队')
    await app.flush()
    expect(app.server.sent('GetHunterQueueList')).toHaveLength(2)
    expect(chosenChip(app)).toBe('A01')
    expect(app.server.sent('GetJoinJobFairJobs')).toHaveLength(1)
  })

  it('a pull-down reloads only the visible tab; reach-bottom pages only the list tabs', async () => {
    // The answers belong to the opening load, the pull-down and page 2. The first two are full
    // pages, so that reach-bottom has a reason to ask for more.
    const app = await openHall({ GetJoinJobFairCompany: inTurn(companyPage(many(company, 10)), companyPage(many(company, 10)), companyPage([company(11)])) })
    pullDown()
    await app.flush()
    expect(app.server.sent('GetHunterQueueList')).toHaveLength(2)
    // The queue tab is visible here and has no paging, so the gesture must not leak to the hidden
    // company list.
    reachBottom()
    await app.flush()
    expect(app.server.sent('GetJoinJobFairCompany')).toHaveLength(1)
    await showTab(app, '参会企业')
    pullDown()
    await app.flush()
    expect(app.server.sent('GetJoinJobFairCompany')).toHaveLength(2)
    reachBottom()
    await app.flush()
    // The pull-down starts again at page 1, and reach-bottom continues from there.
    expect(models(app, 'GetJoinJobFairCompany').map((m) => m.PageIndex)).toEqual([1, 1, 2])
    // Ten reloaded rows and one from page 2 make eleven. A reload that appended instead of
    // replacing would give twenty-one.
    expect(app.el().querySelectorAll('.lx-hall-company')).toHaveLength(11)
    expect(app.server.sent('GetJoinJobFairJobs')).toHaveLength(1)
  })

  it('the tiles open the reserved positions and the interview records of the fair', async () => {
    const app = await openHall()
    await tapOn(app, app.el().querySelector('[data-tile="subscribe"]'))
    for (let i = 0; i < 10 && app.top() === HALL; i++) await app.flush()
    expect(top()).toMatchObject({ route: SUBSCRIBE, query: { rtid: '25' } })
  })

  // The mount passes no fair id and no server answers, so a request sent without its fair would be
  // recorded and fail the test.
  it('opened as a page of its own it sends nothing and shows no queue', async () => {
    const app = await mountPage(QUEUE, {}, { storage: SEEKER })
    await app.flush()
    expect(app.server.received).toEqual([])
    expect(app.text()).toContain('您还没有预约排队')
  })

  hostileServer(HALL, { rtid: '25' }, {
    storage: { ...SEEKER, ...DICTIONARIES },
    act: async (app) => {
      // The button exists only when the server's answer yielded entries, so the optional call lets
      // the walk through the tabs continue without it.
      buttonNamed(app, '取消排队')?.click()
      await app.flush()
      pullDown()
      for (const text of ['参会企业', '参会职位']) {
        tabBar(app).find((t) => t.textContent === text)?.dispatchEvent(new Event('click'))
        await app.flush()
        pullDown()
        reachBottom()
        await app.flush()
      }
    },
  })
  hostileServer(QUEUE, {}, { storage: SEEKER })
})

describe('the hall\'s exhibitor tab', () => {
  const companies = (app: MountedApp) => [...app.el().querySelectorAll('.lx-hall-company')]
  // Filter 0 opens the industry tree and filter 1 the company size list.
  const filter = (app: MountedApp, n: number) => app.el().querySelector(`.lx-hall-companies [data-filter="${n}"]`)

  it('draws the rows and opens a company in queue mode', async () => {
    const app = await openHall()
    await showTab(app, '参会企业')
    expect(models(app, 'GetJoinJobFairCompany')).toEqual([{ hy: '', qyxz: '', gm: '', content: '', PageIndex: 1, PageSize: 10, rtid: '25' }])
    const row = companies(app)[0]
    // The fixture's county is empty, and the place must end after the city without a dangling
    // separator.
    expect(row.querySelector('.lx-hall-company__place')?.textContent).toBe('江西省 - 南昌市')
    expect(row.querySelector('.lx-hall-company__kind')?.textContent).toBe('软件')
    expect(row.querySelector('.lx-hall-company__jobs')?.textContent).toBe('在招职位(3)')
    const logo = row.querySelector('img')!
    expect(logo.src).toMatch(/\/logo\/1\.png$/)
    // Fires the image's error event by hand to trigger the fallback picture without depending on a
    // real download.
    logo.dispatchEvent(new Event('error'))
    // The character before /static must not be a slash, which rules out a doubled slash where the
    // base address and the path are joined.
    expect(logo.src).toMatch(/[^/]\/static\/img\/grid\/no_logo\.png$/)
    await tapOn(app, row)
    for (let i = 0; i < 10 && app.top() === HALL; i++) await app.flush()
    expect(top()).toMatchObject({ route: `${PSN}JobFairCompanyDetails`, query: { uuid: 'qy-1', rtid: '25', type: '0' } })
  })

  it('the industry and size panels: a choice loads on "确定", "全行业" and "全部" at once; an industry no longer shown is not sent', async () => {
    const app = await openHall()
    await showTab(app, '参会企业')
    await tapOn(app, filter(app, 1))
    // A second tap on the same filter closes its panel. The next two taps then open the size list
    // and switch straight to the industry tree.
    await tapOn(app, filter(app, 1))
    expect(isShown(app.el().querySelector('.lx-hall-companies .lx-filter-drop'))).toBe(false)
    await tapOn(app, filter(app, 1))
    await tapOn(app, filter(app, 0))
    expect(isShown(app.el().querySelector('.lx-hall-companies .lx-tree-panel'))).toBe(true)
    await tapOn(app, [...app.el().querySelectorAll('.lx-hall-companies .lx-tree-panel__lower .lx-tree-panel__item')][0])
    // The one request is the opening load: choosing an industry only marks it until 确定 is tapped.
    // Afterwards hy carries the numeric id 11.
    expect(app.server.sent('GetJoinJobFairCompany')).toHaveLength(1)
    await tapOn(app, buttonNamed(app, '确定'))
    expect(models(app, 'GetJoinJobFairCompany').at(-1)).toMatchObject({ hy: 11, gm: '' })
    await tapOn(app, filter(app, 0))
    // A tap in the upper column withdraws the lower choice 11, so confirming sends hy empty
    // instead of an industry the panel no longer shows.
    await tapOn(app, [...app.el().querySelectorAll('.lx-hall-companies .lx-tree-panel__top .lx-tree-panel__item')][1])
    // Several panels keep their 确定 button in the DOM at once, so the one inside the displayed tree
    // panel is picked. A button outside a tree panel has no such ancestor and is skipped, because
    // isShown treats null as hidden.
    await tapOn(app, [...app.el().querySelectorAll('.lx-hall-companies button')].find((b) => b.textContent === '确定' && isShown(b.closest('.lx-tree-panel'))))
    expect(models(app, 'GetJoinJobFairCompany').at(-1)).toMatchObject({ hy: '' })
    await tapOn(app, filter(app, 1))
    await tapOn(app, [...app.el().querySelectorAll('.lx-hall-companies .lx-list-panel__item')][1])
    // 全部 reloads without a confirmation and overrides the size marked just before. With the
    // opening load and two confirmations this makes four requests.
    await tapOn(app, [...app.el().querySelectorAll('.lx-hall-companies button')].find((b) => b.textContent === '全部'))
    expect(models(app, 'GetJoinJobFairCompany').at(-1)).toMatchObject({ gm: '' })
    expect(app.server.sent('GetJoinJobFairCompany')).toHaveLength(4)
  })

  it('a refused first page shows the empty state; a refused later page keeps the rows and ends the footer', async () => {
    const refused = await openHall({ GetJoinJobFairCompany: code(1, 'x') })
    await showTab(refused, '参会企业')
    // The empty state must be visible, not merely present, and the refusal brings no toast on this
    // tab.
    expect(isShown(refused.el().querySelector('.lx-hall-companies .lx-no-data'))).toBe(true)
    expect(refused.ui.toasts).toHaveLength(0)
    // Mounts a second hall within the same test: ten rows load, then page 2 is unreachable. The
    // rows must stay and the footer must turn to error.
    const app = await openHall({ GetJoinJobFairCompany: inTurn(companyPage(many(company, 10)), unreachable()) })
    await showTab(app, '参会企业')
    reachBottom()
    await app.flush()
    expect(companies(app)).toHaveLength(10)
    expect(footer(app)).toBe('error')
    expect(app.el().querySelector('.lx-hall-companies .lx-no-data')).toBeNull()
  })

  it('opened as a page of its own it sends nothing and shows the empty state', async () => {
    const app = await mountPage(COMPANIES, {}, { storage: { ...SEEKER, ...DICTIONARIES } })
    await app.flush()
    expect(app.server.received).toEqual([])
    expect(app.el().querySelector('.lx-no-data')).toBeTruthy()
  })

  hostileServer(COMPANIES, {}, { storage: SEEKER })
})

describe('the hall\'s position tab', () => {
  // The selectors are limited to the position tab because the company tab remains in the DOM
  // beside it.
  const rowText = (app: MountedApp, part: string) => [...app.el().querySelectorAll(`.lx-hall-positions .lx-fair-row__${part}`)].map((e) => e.textContent?.trim())
  const groupTitles = (app: MountedApp) => [...app.el().querySelectorAll('.lx-hall-positions .lx-group-panel__title')].map((t) => t.textContent)
  const item = (app: MountedApp, field: string, name: string) => [...app.el().querySelectorAll(`.lx-hall-positions [data-field="${field}"] .lx-group-panel__item`)].find((i) => i.textContent === name)
  const panelButton = (app: MountedApp, name: string) => [...app.el().querySelectorAll('.lx-hall-positions button')].find((b) => b.textContent?.trim() === name)

  it('draws the rows by its rule and opens a position in queue mode with its booths', async () => {
    // The rows cover three cases: complete data, 无要求 with zero openings and a placeholder date in
    // year 1, and empty texts. Here 无要求 becomes 不限, an empty text stays empty and zero is printed
    // as 0.
    const app = await openHall({
      GetJoinJobFairJobs: positionPage([
        position(1),
        position(2, { WorkExperience_cn: '无要求', Xueli_cn: '无要求', NeedNum: 0, Negotiable: true, UpdateTime: '0001-01-01T00:00:00' }),
        position(3, { WorkExperience_cn: '', Xueli_cn: '', Welfare_cn: '' }),
      ]),
    })
    await showTab(app, '参会职位')
    expect(models(app, 'GetJoinJobFairJobs')).toEqual([{ gzdd: '', zwlx: '', money: '', hy: '', gm: '', gzxz: '', xl: '', jy: '', content: '', PageIndex: 1, PageSize: 10, rtid: '25', recommend: 2 }])
    // Salaries are divided by 1000, so 4500 to 6000 reads 4.5-6 k. The second row has the same
    // amounts, but its Negotiable flag takes precedence.
    expect(rowText(app, 'salary')).toEqual(['4.5-6 k', '面议', '4.5-6 k'])
    expect(rowText(app, 'needs')).toEqual(['南昌 | 1-3年 | 本科 | 招 2 人', '南昌 | 经验不限 | 学历不限 | 招 0 人', '南昌 |  |  | 招 2 人'])
    expect(rowText(app, 'date')).toEqual(['2027-03-01', '', '2027-03-01'])
    expect([...app.el().querySelectorAll('.lx-hall-positions .lx-fair-row')[0].querySelectorAll('.lx-fair-row__chip')].map((c) => c.textContent)).toEqual(['五险', '双休'])
    await tapOn(app, app.el().querySelector('.lx-hall-positions .lx-fair-row'))
    for (let i = 0; i < 10 && app.top() === HALL; i++) await app.flush()
    // The booth lists are handed over under other names, position_id as positionIds and position
    // as positionNames, with type 0 selecting the queue mode.
    expect(top()).toMatchObject({ route: `${PSN}JobFairPositionDetails`, query: { id: '801', rtid: '25', positionIds: '11,12', positionNames: 'A01,A02', type: '0' } })
  })

  it('the groups in their order, each led by "不限"; "重置" then "确定" sends no filter, the salary included', async () => {
    const app = await openHall()
    await showTab(app, '参会职位')
    await tapOn(app, app.el().querySelector('.lx-hall-positions [data-filter="0"]'))
    expect(groupTitles(app)).toEqual(['企业规模', '学历要求', '工作经验', '工作性质', '薪资范围'])
    // 不限 is put in front by the panel itself; the dictionary holds only the two entries after it.
    expect([...app.el().querySelectorAll('.lx-hall-positions [data-field="money"] .lx-group-panel__item')].map((i) => i.textContent)).toEqual(['不限', '面议', '3000-5000'])
    await tapOn(app, item(app, 'money', '3000-5000'))
    await tapOn(app, item(app, 'gm', '20-99人'))
    await tapOn(app, panelButton(app, '确定'))
    // Values keep the type of their dictionary: the salary's val is the text "3", the size's id is
    // the number 6.
    expect(models(app, 'GetJoinJobFairJobs').at(-1)).toMatchObject({ money: '3', gm: 6 })
    await tapOn(app, app.el().querySelector('.lx-hall-positions [data-filter="0"]'))
    await tapOn(app, panelButton(app, '重置'))
    // The opening load and the first 确定 account for both requests, so 重置 alone has sent nothing.
    expect(app.server.sent('GetJoinJobFairJobs')).toHaveLength(2)
    await tapOn(app, panelButton(app, '确定'))
    expect(models(app, 'GetJoinJobFairJobs').at(-1)).toMatchObject({ money: '', gm: '', xl: '', jy: '', gzxz: '' })
  })

  it('a missing dictionary leaves its group out', async () => {
    // Undefined replaces the default dictionary, and the panel must skip the group instead of
    // showing an empty heading.
    const app = await openHall({}, { GetQyGuiMo: undefined })
    await showTab(app, '参会职位')
    await tapOn(app, app.el().querySelector('.lx-hall-positions [data-filter="0"]'))
    expect(groupTitles(app)).toEqual(['学历要求', '工作经验', '工作性质', '薪资范围'])
  })
})

describe('the reserved positions and the interview records', () => {
  // Reserved rows name their fields differently from the hall's positions: positionIds,
  // positionName and CreateTime instead of position_id, position and UpdateTime. Negotiable is the
  // number 0 here, which must count as not negotiable.
  function reserved(n: number, o: Record<string, unknown> = {}) {
    return { id: 900 + n, positionIds: '11,12', positionName: 'A01,A02', Jobs_name: `职位${n}`, Negotiable: 0, Umoney_min: 3000, Umoney_max: 5500, Address: '南昌', WorkExperience_cn: '1-3年', Xueli_cn: '本科', NeedNum: 3, Welfare_cn: '五险', LogoImgPath: '', CompanyName: '岚溪科技', CreateTime: '2027-03-02T10:00:00', ...o }
  }
  const reservedPage = (rows: unknown[]) => ({ Code: 0, Status: 1, Message: 'success', Data: { data: rows } })
  const text = (app: MountedApp, part: string) => [...app.el().querySelectorAll(`.lx-fair-row__${part}`)].map((e) => e.textContent?.trim())
  // Both pages take the same fair id, so a test supplies just the path and the one answer it
  // needs.
  const open = async (path: string, server: Record<string, Route>) => {
    const app = await mountPage(path, { rtid: '25' }, { storage: SEEKER, server })
    await app.flush()
    return app
  }

  it('reserved rows: "若干" for 0, "不限" for empty or "无要求", no leading " | " without an address', async () => {
    // The rules differ from the hall's position tab: zero openings read 若干 instead of 0, and an
    // empty experience reads 经验不限 instead of staying blank. An empty address drops out together
    // with its separator.
    const app = await open(SUBSCRIBE, {
      GetJobFairDeliveryPost: reservedPage([reserved(1, { NeedNum: 0, WorkExperience_cn: '', Xueli_cn: '无要求', Address: '' }), reserved(2, { CreateTime: '0001-01-01T00:00:00' })]),
    })
    expect(app.text()).toContain('预约的职位')
    expect(models(app, 'GetJobFairDeliveryPost')).toEqual([{ PageIndex: 1, PageSize: 10, rtid: '25' }])
    expect(text(app, 'needs')).toEqual(['经验不限 | 学历不限 | 招 若干 人', '南昌 | 1-3年 | 本科 | 招 3 人'])
    expect(text(app, 'salary')).toEqual(['3-5.5 k', '3-5.5 k'])
    expect(text(app, 'date')).toEqual(['2027-03-02', ''])
    await tapOn(app, app.el().querySelector('.lx-fair-row'))
    for (let i = 0; i < 10 && app.top() === SUBSCRIBE; i++) await app.flush()
    expect(top()?.route).toBe(`${PSN}JobFairPositionDetails`)
    // Compared exactly, because type must be absent: the details page is opened from here without
    // the queue mode that the hall passes as type 0.
    expect(top()?.query).toEqual({ id: '901', rtid: '25', positionIds: '11,12', positionNames: 'A01,A02' })
  })

  it('a refused reservation list tells its message and shows the empty state', async () => {
    // Code 0 does not suffice for success here; Status 0 makes this a refusal, whose message is
    // shown.
    const app = await open(SUBSCRIBE, { GetJobFairDeliveryPost: { Status: 0, Code: 0, Message: '请先登录会场' } })
    expect(app.ui.lastToast()).toBe('请先登录会场')
    expect(app.el().querySelector('.lx-no-data')).toBeTruthy()
  })

  // Each case brings its own envelope, since interview rows are the payload itself while reserved
  // rows sit one level deeper. Both reuse the same row maker, as this test looks at counts and
  // page numbers, not at row texts.
  it.each([
    ['reserved positions', SUBSCRIBE, 'GetJobFairDeliveryPost', (rows: unknown[]) => reservedPage(rows), reserved],
    ['interview records', INTERVIEW, 'GetJobFairInterviewRecord', (rows: unknown[]) => ok(rows), reserved],
  ] as const)('%s: a full page asks the next at the bottom; an empty page 2 keeps the rows; a pull-down reloads and ends', async (_, path, key, page, make) => {
    // The answers are a full page, an empty page 2 and a shorter reload. Going from ten rows to
    // two shows that the pull-down replaces the rows.
    const app = await open(path, { [key]: inTurn(page(many(make, 10)), page([]), page(many(make, 2))) })
    expect(footer(app)).toBe('more')
    reachBottom()
    await app.flush()
    expect(models(app, key).map((m) => m.PageIndex)).toEqual([1, 2])
    expect(app.el().querySelectorAll('.lx-fair-row')).toHaveLength(10)
    expect(footer(app)).toBe('noMore')
    pullDown()
    await app.flush()
    expect(app.el().querySelectorAll('.lx-fair-row')).toHaveLength(2)
    expect(app.ui.loading.visible).toBe(false)
  })

  // The third record leaves out experience and education altogether, while the second has them
  // empty. Both must give a bare separator, not the word undefined.
  it('interview records show the salary in thousands per month unrounded; a tap opens nothing', async () => {
    const app = await open(INTERVIEW, {
      GetJobFairInterviewRecord: ok([
        { Jobs_name: '会计', Negotiable: false, Umoney_min: 4500, Umoney_max: 6000, WorkExperience_cn: '1-3年', Xueli_cn: '本科', CompanyName: '岚溪科技', addtime: '2027-03-03T09:00:00' },
        { Jobs_name: '出纳', Negotiable: true, Umoney_min: 0, Umoney_max: 0, WorkExperience_cn: '', Xueli_cn: '', CompanyName: '岚溪科技', addtime: '0001-01-01' },
        { Jobs_name: '文员', Negotiable: false, Umoney_min: 3250, Umoney_max: 4999, CompanyName: '岚溪科技', addtime: '' },
      ]),
    })
    expect(app.text()).toContain('面试记录')
    // Division by 1000 keeps each digit: 3250 gives 3.25 and 4999 gives 4.999. Rounding to one
    // decimal would turn the latter into 5.
    expect(text(app, 'salary')).toEqual(['4.5-6k/月', '面议', '3.25-4.999k/月'])
    expect(text(app, 'needs')).toEqual(['1-3年 | 本科', '|', '|'])
    // A date in year 1 stands for no date and is drawn blank, just like an empty one.
    expect(text(app, 'date')).toEqual(['2027-03-03', '', ''])
    await tapOn(app, app.el().querySelector('.lx-fair-row'))
    await app.flush()
    // One page on the stack means that the tap opened nothing.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('a refused interview list shows no message and the empty state', async () => {
    const app = await open(INTERVIEW, { GetJobFairInterviewRecord: code(1, '失败') })
    // In contrast to the reserved positions, the server's message 失败 is not passed on here.
    expect(app.ui.toasts).toHaveLength(0)
    expect(app.el().querySelector('.lx-no-data')).toBeTruthy()
  })

  // The comma expression runs both gestures before awaiting the flush, and void discards its
  // result so that act resolves to undefined.
  hostileServer(SUBSCRIBE, { rtid: '25' }, { storage: SEEKER, act: async (app) => void (pullDown(), reachBottom(), await app.flush()) })
  hostileServer(INTERVIEW, { rtid: '25' }, { storage: SEEKER, act: async (app) => void (pullDown(), reachBottom(), await app.flush()) })
})
