/*
 * Mounts the company search and the position search of a job fair against scripted server answers,
 * then checks what they request, draw, store and open. The two open helpers fill storage and
 * answers, wait until the page root is in the DOM and return the app that the small readers query.
 * A test then types, taps or scrolls and reads the recorded requests as a log in order. That log
 * includes the request sent on opening, so expected lengths start from it and at(-1) means the
 * latest search. Both pages finish with a run against a hostile server.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reachBottom } from '@/platform'
import { mountPage, type MountedApp, type MountOptions } from '../../harness/mountPage'
import { pageSuite } from '../../harness/pageSuite'
import { hostileServer } from '../../harness/hostile'
import { fill, tapOn } from '../../harness/dom'
import { code, inTurn } from '../../harness/answers'

const COMPANIES = 'pages_job_fair/outsideRecruit_old/psn/JobFairCompany_Search'
const POSITIONS = 'pages_job_fair/outsideRecruit_old/psn/JobFairPosition_Search'
const POSITION = 'pages_job_fair/outsideRecruit_old/psn/JobFairPositionDetails'
const COMPANY = 'pages_psn/company/business_details/business_details'
pageSuite([COMPANIES, POSITIONS, POSITION, COMPANY, 'pages_psn/company/company_search/company_search'])

const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token' }
/**
 * The ids nest by prefix, and the region tests expect them joined by underscores: 36 with 3611
 * becomes '36_3611_0'. 岚溪市 is the city that has a district, so it is the one used to reach the
 * third column.
 */
const TREE = [
  { id: 36, name: '岚江省', child: [{ id: 3611, name: '岚溪市', child: [{ id: 361102, name: '清江区' }] }, { id: 3612, name: '岚山市', child: [] }] },
  { id: 44, name: '广东省', child: [{ id: 4401, name: '广州市', child: [] }] },
]
/**
 * These go into page storage, not into server answers. The entries differ in shape: sizes and
 * education carry id and name, while salaries carry val and text. A chosen size is therefore sent
 * as the number 6 and a chosen salary as the string '1'.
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
  QuerySalary: { name: '薪资范围', value: [{ text: '面议', val: '1' }, { val: '3', text: '3000-5000' }] },
  GetAddr: TREE,
}
const HOT = { Code: 0, Status: 1, Data: [{ id: 1, content: '岚溪' }] }

const box = (app: MountedApp) => app.el().querySelector<HTMLInputElement>('.lx-search-box__input')!
/**
 * Searches as a user would from the keyboard: the text goes in first, then Enter, which must
 * bubble so that a handler on a parent element hears it too. The flush lets the request and redraw
 * settle before the caller asserts.
 */
async function searchFor(app: MountedApp, keyword: string): Promise<void> {
  await fill(app, box(app), keyword)
  box(app).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await app.flush()
}
const counted = (app: MountedApp) => app.server.sent('AddHotSearch').map((r) => r.requestModel)
/**
 * Gives null while no end line is drawn, so a missing footer can be told from one with blank text.
 */
const footer = (app: MountedApp) => app.el().querySelector('.lx-list-end')?.textContent?.trim() ?? null
const empty = (app: MountedApp) => !!app.el().querySelector('.lx-no-data')

// ---- the fair company search ------------------------------------------------------------------------

function company(n: number, o: Record<string, unknown> = {}) {
  // The overrides are spread last, so they win over the defaults. QYGuid and Guid differ on
  // purpose of the checks: a row that opened with the wrong one would show 'row1' instead of 'q1'.
  return { QYGuid: `q${n}`, Guid: `row${n}`, qyid: n, CompanyName: `公司${n}`, LogoImgPath: 'up/l.png', Province_cn: '岚江省', City_cn: '岚溪市', County_cn: '', HYType_cn: '软件开发', Scale_cn: '', jobsCount: 3, neednum: 7, ...o }
}
/**
 * The numbering continues from the second argument: companies(4, 11) yields q11 to q14, which
 * follows a first page of ten without duplicate rows.
 */
const companies = (count: number, from = 1) => ({ Code: 0, Status: 1, Data: { data: Array.from({ length: count }, (_, i) => company(from + i)), Other: [] } })

/**
 * Passing undefined as the query keeps the default, which has focus 'false' and so lists at once.
 * Entries in server and storage are spread after the defaults and replace them by key. The wait is
 * needed before any reader runs, because app.el() may still be empty right after mounting.
 */
async function openCompanies(query: Record<string, string | number> = { rtid: 25, rtHosttype: 1, focus: 'false', type: 1 }, server: MountOptions['server'] = {}, storage: Record<string, unknown> = {}): Promise<MountedApp> {
  const app = await mountPage(COMPANIES, query, { storage: { ...SEEKER, ...DICTIONARIES, ...storage }, server: { Hot_Search: HOT, AddHotSearch: { Code: 0 }, GetJoinJobFairCompany: companies(3), ...server } })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-fair-company-search')).toBeTruthy())
  await app.flush()
  return app
}
const companySearches = (app: MountedApp) => app.server.sent('GetJoinJobFairCompany').map((r) => r.requestModel as Record<string, unknown>)
const barTitle = (app: MountedApp, text: string) => [...app.el().querySelectorAll('.lx-filter-bar__title')].find((t) => t.textContent?.trim() === text)
/**
 * Hidden panels stay in the DOM with an inline display of none, so lookups must start from the
 * visible one. Otherwise a button such as 确定 could be found in a closed panel. The assertion at
 * the end presumes that some panel is open.
 */
const openPanel = (app: MountedApp) => [...app.el().querySelectorAll<HTMLElement>('.lx-filter-drop__panel > *')].find((p) => p.style.display !== 'none')!
const panelButton = (app: MountedApp, text: string) => [...openPanel(app).querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)

describe('the fair company search', () => {
  it('opened with focus "false" lists the fair\'s companies at once, by its hold type', async () => {
    const app = await openCompanies()
    // Comparing the whole array proves that exactly one request went out and that it has no
    // further fields. The numbers of the page query arrive as strings, so rtid 25 is sent as '25'.
    expect(companySearches(app)).toEqual([{ hy: '', qyxz: '', gm: '', content: '', PageIndex: 1, PageSize: 10, rtHosttype: '1', rtid: '25' }])
    expect(app.el().querySelector<HTMLInputElement>('.lx-search-box__input')!.placeholder).toBe('企业名称搜索')
    expect(app.server.sent('Hot_Search').map((r) => r.requestModel)).toEqual([{ type: 2 }])
  })

  it('opened without focus shows the history and hot words and asks no list; without a hold type it asks 4', async () => {
    // The query leaves out both focus and rtHosttype. The first omission keeps the list from being
    // asked until a keyword is entered, the second makes that search send '4'.
    const app = await openCompanies({ rtid: 25 }, {}, { qiye_lishi: [{ name: '岚溪' }] })
    expect(companySearches(app)).toEqual([])
    expect(app.text()).toContain('历史搜索')
    expect(app.text()).toContain('热门搜索')
    await searchFor(app, '科技')
    expect(companySearches(app)[0]).toMatchObject({ rtHosttype: '4', content: '科技' })
  })

  it('draws a row with the default logo for an empty path, the place, the kind and the counts, and opens the company', async () => {
    // The two rows split the fallbacks between them. Row one has no logo path and no stated need
    // but three jobs; row two has no industry, so its size is drawn instead, and no jobs at all.
    const app = await openCompanies(undefined, { GetJoinJobFairCompany: { Code: 0, Status: 1, Data: { data: [company(1, { LogoImgPath: '', neednum: 0 }), company(2, { jobsCount: 0, neednum: 0, HYType_cn: '', Scale_cn: '20人以下' })] } } })
    const rows = [...app.el().querySelectorAll('.lx-fair-company')]
    expect(rows[0].querySelector<HTMLImageElement>('img')!.src).toMatch(/\/static\/img\/no_logo\.png$/)
    expect(rows[1].querySelector<HTMLImageElement>('img')!.src).toMatch(/up\/l\.png$/)
    expect(rows.map((r) => r.querySelector('.lx-fair-company__place')?.textContent)).toEqual(['岚江省 - 岚溪市', '岚江省 - 岚溪市'])
    expect(rows.map((r) => r.querySelector('.lx-fair-company__kind')?.textContent)).toEqual(['软件开发', '20人以下'])
    // A need of 0 reads differently by the job count: with 3 jobs it becomes 若干, with 0 jobs it
    // stays 0.
    expect(rows.map((r) => r.querySelector('.lx-fair-company__counts')?.textContent)).toEqual(['在招职位 (3)需求(若干)', '在招职位 (0)需求(0)'])
    await tapOn(app, rows[0])
    await vi.waitFor(() => expect(app.top()).toBe(COMPANY))
    expect(getCurrentPages().at(-1)!.query).toEqual({ uuid: 'q1' })
  })

  it('counts a keyword once per search, not per page, and keeps it in the history the general company search shows', async () => {
    // The answers are used up in request order: 3 rows on opening, 10 for page one of the keyword,
    // 4 for page two. The full page of 10 allows the scroll to ask again, and the short page of 4
    // brings the end line.
    const app = await openCompanies(undefined, { GetJoinJobFairCompany: inTurn(companies(3), companies(10), companies(4, 11)) })
    await searchFor(app, '岚溪')
    reachBottom()
    await app.flush()
    // The opening search has empty content and adds nothing to the count, so one AddHotSearch has
    // to stand against three list requests.
    expect(companySearches(app).map((r) => [r.content, r.PageIndex])).toEqual([['', 1], ['岚溪', 1], ['岚溪', 2]])
    expect(counted(app)).toEqual([{ type: 2, content: '岚溪' }])
    expect(app.storage.getSync('qiye_lishi')).toEqual([{ name: '岚溪' }])
    expect(footer(app)).toBe('没有更多了')
  })

  it('a keyword with a blank is searched but neither kept nor counted; the bin clears the history', async () => {
    const app = await openCompanies({ rtid: 25 }, {}, { qiye_lishi: [{ name: '岚溪' }] })
    await searchFor(app, '岚溪 科技')
    expect(companySearches(app)[0]).toMatchObject({ content: '岚溪 科技' })
    expect(counted(app)).toEqual([])
    // After a search the results are showing; focusing the box brings the history back, and only
    // then is there a bin to tap.
    box(app).dispatchEvent(new Event('focus'))
    await app.flush()
    await tapOn(app, app.el().querySelector('.lx-search-history__clear'))
    // Accepts a missing value or an empty string. A stored empty array would fail here, since it
    // is truthy.
    expect(app.storage.getSync('qiye_lishi')).toBeFalsy()
    expect(app.text()).not.toContain('历史搜索')
  })

  it('a size is searched only after 确定; 全部 clears it and searches at once', async () => {
    const app = await openCompanies()
    await tapOn(app, barTitle(app, '规模'))
    // Index 1 is the second size of the dictionary, id 6. The length check that follows still
    // finds only the opening request, so picking an entry alone sends nothing.
    await tapOn(app, [...openPanel(app).querySelectorAll('.lx-list-panel__item')][1])
    expect(companySearches(app)).toHaveLength(1)
    await tapOn(app, panelButton(app, '确定'))
    expect(companySearches(app).at(-1)).toMatchObject({ gm: 6, hy: '' })
    await tapOn(app, barTitle(app, '规模'))
    await tapOn(app, panelButton(app, '全部'))
    expect(companySearches(app).at(-1)).toMatchObject({ gm: '' })
  })

  it('an industry chosen under one top entry is not sent once another top entry shows; size and industry go together', async () => {
    const app = await openCompanies()
    await tapOn(app, barTitle(app, '规模'))
    await tapOn(app, [...openPanel(app).querySelectorAll('.lx-list-panel__item')][0])
    await tapOn(app, panelButton(app, '确定'))
    await tapOn(app, barTitle(app, '行业'))
    // The first top entry is showing, so this picks 软件开发, id 11. The size 5 confirmed earlier must
    // still be in the same request, which shows that the filters add up.
    await tapOn(app, openPanel(app).querySelector('.lx-tree-panel__lower .lx-tree-panel__item'))
    await tapOn(app, panelButton(app, '确定'))
    expect(companySearches(app).at(-1)).toMatchObject({ hy: 11, gm: 5 })
    await tapOn(app, barTitle(app, '行业'))
    // Switching to 制造业 leaves no lower entry chosen under it. The request must then carry an empty
    // hy, neither the old 11 nor the 21 that is now on view, while gm stays 5.
    await tapOn(app, openPanel(app).querySelectorAll('.lx-tree-panel__top .lx-tree-panel__item')[1])
    await tapOn(app, panelButton(app, '确定'))
    expect(companySearches(app).at(-1)).toMatchObject({ hy: '', gm: 5 })
  })

  it.each([
    ['a refused first page', code(1, '忙')],
    ['an empty first page', companies(0)],
  ])('%s shows the empty state and no message', async (_, answer) => {
    const app = await openCompanies(undefined, { GetJoinJobFairCompany: answer })
    expect(empty(app)).toBe(true)
    expect(app.ui.toasts).toHaveLength(0)
  })

  it('a full page lets the bottom ask the next; a refused later page keeps the rows', async () => {
    // Ten rows equal the page size, so the bottom asks page two. Its refusal must not replace or
    // empty the ten rows already drawn.
    const app = await openCompanies(undefined, { GetJoinJobFairCompany: inTurn(companies(10), code(1, '忙')) })
    reachBottom()
    await app.flush()
    expect(companySearches(app).map((r) => r.PageIndex)).toEqual([1, 2])
    expect(app.el().querySelectorAll('.lx-fair-company')).toHaveLength(10)
  })
})

// ---- the fair position search -----------------------------------------------------------------------

function job(n: number, o: Record<string, unknown> = {}) {
  // id and jobid run in separate ranges, 901 and 301 for the first job, so that swapping them in
  // the opened query would be noticed. The booth names and booth ids are comma lists that are
  // handed on unsplit.
  return { id: 900 + n, jobid: 300 + n, Jobs_name: `职位${n}`, Negotiable: false, Umoney_min: 4500, Umoney_max: 6000, Address: '岚溪市', WorkExperience_cn: '无要求', Xueli_cn: '本科', NeedNum: 0, Welfare_cn: '', position: 'A01,A02', position_id: '11,12', ...o }
}
/**
 * The total stays 30 whatever the number of rows, so a page of 3 does not claim to be the whole
 * result.
 */
const jobs = (count: number, from = 1) => ({ Code: 0, Status: 1, Data: { rows: Array.from({ length: count }, (_, i) => job(from + i)), total: 30 } })
/**
 * The province sits two levels down, in an address inside the stored address. Its name has to
 * match an entry of TREE for the page to find the id 36.
 */
const IN_LANJIANG = { address: { latitude: 28.6, longitude: 115.8, address: { province: '岚江省' } } }

/**
 * Works like openCompanies, but also refuses GetJoinJobFairJobsDetail by default, which gives the
 * position page a fixed answer when a test opens it from a row.
 */
async function openPositions(query: Record<string, string | number> = { rtid: 25, focus: 'false', type: 1 }, server: MountOptions['server'] = {}, storage: Record<string, unknown> = {}): Promise<MountedApp> {
  const app = await mountPage(POSITIONS, query, { storage: { ...SEEKER, ...DICTIONARIES, ...storage }, server: { Hot_Search: HOT, AddHotSearch: { Code: 0 }, GetJoinJobFairJobs: jobs(3), GetJoinJobFairJobsDetail: code(1, ''), ...server } })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-fair-position-search')).toBeTruthy())
  await app.flush()
  return app
}
const jobSearches = (app: MountedApp) => app.server.sent('GetJoinJobFairJobs').map((r) => r.requestModel as Record<string, unknown>)
/**
 * The lookup is limited to one group by its data-field, which equals the request field, so the
 * same text in two groups could not be confused.
 */
const groupItem = (app: MountedApp, field: string, name: string) => [...app.el().querySelectorAll(`.lx-group-panel__group[data-field="${field}"] .lx-group-panel__item`)].find((e) => e.textContent?.trim() === name)
const groupButton = (app: MountedApp, text: string) => [...app.el().querySelectorAll<HTMLElement>('.lx-group-panel button')].find((b) => b.textContent?.trim() === text)
const regionEntry = (app: MountedApp, column: 'first' | 'cities' | 'districts', text: string) => [...app.el().querySelectorAll(`.lx-region-panel__${column} .lx-region-panel__item`)].find((e) => e.textContent?.trim() === text)
/**
 * A complete first-page request except for gzdd, which depends on the stored province and is added
 * by each test. Unset filters are sent as empty strings, not left out.
 */
const NO_FILTER = { zwlx: '', money: '', hy: '', gm: '', gzxz: '', xl: '', jy: '', content: '', PageIndex: 1, PageSize: 10, recommend: 2, rtid: '25' }

describe('the fair position search', () => {
  it.each([
    ['with a stored province of the tree', IN_LANJIANG, '36_0_0', '岚江省'],
    ['without a stored position', {}, '_0_0', '不限'],
  ])('%s asks the first page at once by that province', async (_, storage, gzdd, title) => {
    const app = await openPositions(undefined, {}, storage)
    expect(jobSearches(app)).toEqual([{ gzdd, ...NO_FILTER }])
    expect(app.el().querySelector('.lx-fair-position-search__region')?.textContent?.trim()).toBe(title)
    expect(app.ui.loading.titles).toEqual(['加载中'])
  })

  it('offers the company size first, sends the salary as its code, and 重置 then 确定 sends no filter', async () => {
    const app = await openPositions()
    await tapOn(app, app.el().querySelector('.lx-fair-position-search__filter'))
    expect([...app.el().querySelectorAll('.lx-group-panel__title')].map((t) => t.textContent)).toEqual(['企业规模', '学历要求', '工作经验', '工作性质', '薪资范围'])
    await tapOn(app, groupItem(app, 'gm', '20-99人'))
    await tapOn(app, groupItem(app, 'money', '面议'))
    await tapOn(app, groupItem(app, 'xl', '本科'))
    await tapOn(app, groupButton(app, '确定'))
    expect(jobSearches(app).at(-1)).toMatchObject({ gm: 6, money: '1', xl: 4 })
    await tapOn(app, app.el().querySelector('.lx-fair-position-search__filter'))
    await tapOn(app, groupButton(app, '重置'))
    // The two requests are the opening one and the first 确定. 重置 alone adds none; the cleared
    // filters go out with the next 确定.
    expect(jobSearches(app)).toHaveLength(2)
    await tapOn(app, groupButton(app, '确定'))
    expect(jobSearches(app).at(-1)).toEqual({ gzdd: '_0_0', ...NO_FILTER })
  })

  it('a province and then the third column\'s all-entry search the whole province; the shade closes without a search', async () => {
    const app = await openPositions()
    await tapOn(app, app.el().querySelector('.lx-fair-position-search__region'))
    await tapOn(app, regionEntry(app, 'first', '岚江省'))
    await tapOn(app, regionEntry(app, 'cities', '岚溪市'))
    await tapOn(app, regionEntry(app, 'districts', '全岚溪市'))
    // The code joins the ids of 岚江省 and 岚溪市, and the all-entry of the district column supplies the
    // closing 0.
    expect(jobSearches(app).at(-1)).toMatchObject({ gzdd: '36_3611_0' })
    await tapOn(app, app.el().querySelector('.lx-fair-position-search__region'))
    await tapOn(app, regionEntry(app, 'first', '广东省'))
    // 广东省 was tapped but not carried through to a search, so closing by the shade must leave the
    // count at two: the opening request and the one for 岚溪市.
    await tapOn(app, app.el().querySelector('.lx-filter-drop__mask'))
    expect(jobSearches(app)).toHaveLength(2)
  })

  it('draws the salary in thousands per month, the needs and the chips, and opens the position with the page\'s type', async () => {
    // Row one takes the plain path: 4500 and 6000 are divided by 1000 to 4.5-6k, 无要求 becomes 经验不限
    // and a need of 0 becomes 若干. Row two is negotiable, so its amounts are not shown, its empty
    // address drops out along with its separator, and its welfare text is split at the comma into
    // two chips.
    const app = await openPositions(undefined, { GetJoinJobFairJobs: { Code: 0, Status: 1, Data: { rows: [job(1), job(2, { Negotiable: true, NeedNum: 4, Welfare_cn: '双休,包吃', WorkExperience_cn: '3-5年', Address: '' })] } } })
    const rows = [...app.el().querySelectorAll('.lx-fair-position')]
    expect(rows.map((r) => r.querySelector('.lx-fair-position__salary')?.textContent)).toEqual(['4.5-6k/月', '面议'])
    expect(rows.map((r) => r.querySelector('.lx-fair-position__needs')?.textContent)).toEqual(['岚溪市 | 经验不限 | 本科 | 招 若干 人', '3-5年 | 本科 | 招 4 人'])
    expect(rows.map((r) => [...r.querySelectorAll('.lx-fair-position__chip')].map((c) => c.textContent))).toEqual([['无'], ['双休', '包吃']])
    await tapOn(app, rows[0])
    await vi.waitFor(() => expect(app.top()).toBe(POSITION))
    // The names change on the way: position_id becomes positionIds and position becomes
    // positionNames. Numbers arrive as strings because they travel in the page query.
    expect(getCurrentPages().at(-1)!.query).toEqual({ id: '901', jobid: '301', rtid: '25', positionIds: '11,12', positionNames: 'A01,A02', type: '1' })
  })

  it('opened without type hands 0 to the position page', async () => {
    // Without focus this page still lists its rows at once, unlike the company search, so there is
    // a row to tap.
    const app = await openPositions({ rtid: 25 })
    await tapOn(app, app.el().querySelector('.lx-fair-position'))
    await vi.waitFor(() => expect(app.top()).toBe(POSITION))
    expect(getCurrentPages().at(-1)!.query).toMatchObject({ type: '0' })
  })

  it('a keyword is kept under lishi and counted once however many pages follow; the button reads 搜索 while the box holds text', async () => {
    const app = await openPositions(undefined, { GetJoinJobFairJobs: inTurn(jobs(3), jobs(10), jobs(10, 11), jobs(2, 21)) })
    await fill(app, box(app), '前端')
    // The label is read before the tap because it depends on the text in the box. The same element
    // then starts the search, so Enter is not needed here.
    const right = app.el().querySelector('.lx-search-box__cancel')
    expect(right?.textContent).toBe('搜索')
    await tapOn(app, right)
    reachBottom()
    await app.flush()
    reachBottom()
    await app.flush()
    // Pages two and three are asked because the keyword's first two answers are full. The third
    // brings 2 rows and ends the list, with the keyword counted once over all three.
    expect(jobSearches(app).map((r) => [r.content, r.PageIndex])).toEqual([['', 1], ['前端', 1], ['前端', 2], ['前端', 3]])
    expect(counted(app)).toEqual([{ type: 3, content: '前端' }])
    expect(app.storage.getSync('lishi')).toEqual([{ name: '前端' }])
    expect(footer(app)).toBe('没有更多了')
  })

  it('a refused first page shows the empty state; a refused later page keeps the rows', async () => {
    const refused = await openPositions(undefined, { GetJoinJobFairJobs: code(1, '忙') })
    expect(empty(refused)).toBe(true)
    const app = await openPositions(undefined, { GetJoinJobFairJobs: inTurn(jobs(10), code(1, '忙')) })
    reachBottom()
    await app.flush()
    expect(app.el().querySelectorAll('.lx-fair-position')).toHaveLength(10)
    expect(empty(app)).toBe(false)
  })
})

describe('the fair searches against a hostile server', () => {
  // The company search needs focus 'false' to ask its list on opening; the position search asks
  // without it. Scrolling to the bottom is the action both runs perform.
  hostileServer(COMPANIES, { rtid: 25, focus: 'false' }, { storage: { ...SEEKER, ...DICTIONARIES }, act: async () => void reachBottom() })
  hostileServer(POSITIONS, { rtid: 25 }, { storage: { ...SEEKER, ...DICTIONARIES }, act: async () => void reachBottom() })
})
