/*
 * Mounts four employer-side job fair pages against scripted server answers and checks what they
 * request, what they draw and where a tap leads. The three booth lists share one parametrised
 * block, because they differ in server method, title, toast time and reaction to a pull-down. The
 * page of entered job seekers has its own block, since its filters, region columns and search all
 * feed one list request. A test picks its answers first, mounts the page, performs gestures,
 * flushes so that the answers reach the DOM, and then reads both the recorded requests and the
 * rendered elements.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, pullDown, reachBottom } from '@/platform'
import { mountPage, type MountedApp } from '../../../../../harness/mountPage'
import { pageSuite } from '../../../../../harness/pageSuite'
import { hostileServer } from '../../../../../harness/hostile'
import { buttonNamed, fill, tapOn } from '../../../../../harness/dom'
import { code, inTurn, ok, unreachable } from '../../../../../harness/answers'
import { models, wait } from '../../../../../harness/venuePages'
import type { Route } from '../../../../../harness/fakeServer'

const P = 'pages_job_fair/outsideRecruit_old/org/personnel/'
const ENTERED = `${P}InEntranceList`
/**
 * Each row holds a label, the page path, the server method, the expected title, the toast duration
 * in milliseconds and whether a pull-down reloads. The order matters, because describe.each hands
 * the columns to the block by position.
 */
const LISTS = [
  ['queue', `${P}QueueList`, 'GetCompanyQueueList', '排队人员', 2000, true],
  ['skipped', `${P}HaveNoList`, 'GetHaveNoList', '过号记录', 1500, false],
  ['interviewed', `${P}CollectList`, 'GetCollectList', '面试记录', 1500, true],
] as const
// The last two entries are destinations of card taps rather than pages tested here, so they have
// to be listed along with the lists that lead to them.
pageSuite([...LISTS.map((l) => l[1]), ENTERED, 'pages_org/talent/resume/resume', `${P}SweepCodeInterview`])

const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token' }

/**
 * The number n runs through Id, LineNo, Guid and UserName, so a test can tell which row was drawn
 * or opened: entry(2) is 求职者2 with Guid psn-2.
 */
function entry(n: number) {
  return { Id: n, LineNo: n, Guid: `psn-${n}`, URgangwei_cn: '会计', URqwmoney_cn: '4000-6000', URsex: '男', URqwworkxingzhi_cn: '全职', WorkExperience_cn: '', AppUserImg: 'u/1.png', UserName: `求职者${n}`, UserMaxEducation_name: '本科' }
}
/**
 * Numbers run upwards from the first argument, so entries(1, 10) yields 1 to 10, exactly one full
 * page.
 */
const entries = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i))
const infoPage = (rows: unknown[]) => ok(null, { Info: rows })

const cards = (app: MountedApp, selector = '.lx-queue-card') => [...app.el().querySelectorAll(selector)]
/**
 * Reads the footer state out of the class modifier: a class lx-list-end--more gives "more". Null
 * means that there is no footer or that it carries no modifier, so a missing footer fails a
 * comparison with a state instead of throwing.
 */
const footer = (app: MountedApp) => app.el().querySelector('.lx-list-end')?.className.match(/lx-list-end--(\w+)/)?.[1] ?? null
const empty = (app: MountedApp) => !!app.el().querySelector('.lx-no-data')

// The label fills %s in the block title and is ignored inside, hence the underscore parameter.
describe.each(LISTS)('the booth list of %s', (_, path, key, title, toastMs, pulls) => {
  const open = async (route: Route) => {
    // The route is stored under the row's own server method, so the same test body serves all
    // three pages. The flush lets the first answer be drawn before the caller looks.
    const app = await mountPage(path, { rtid: '25', BoothId: '11' }, { storage: EMPLOYER, server: { [key]: route } })
    await app.flush()
    return app
  }

  it('asks ten a page; a full page shows "more", an empty page 2 "noMore" and keeps the cards', async () => {
    // Answers are consumed in request order. Ten rows equal the page size, so the list must assume
    // that more may follow; the empty second page is what ends it.
    const app = await open(inTurn(infoPage(entries(1, 10)), infoPage([])))
    expect(app.text()).toContain(title)
    expect(app.ui.loading.titles).toEqual(['请求中'])
    expect(cards(app)).toHaveLength(10)
    expect(footer(app)).toBe('more')
    expect(cards(app)[0].textContent).toContain('求职者1·本科')
    expect([...cards(app)[0].querySelectorAll('.lx-queue-card__tag')].map((t) => t.textContent)).toEqual(['男', '全职'])
    reachBottom()
    await app.flush()
    // IsFirst is true for page 1 and false for page 2, while fair and booth are repeated
    // unchanged; the query's rtid travels as Arid.
    expect(models(app, key)).toEqual([
      { PageIndex: 1, PageSize: 10, IsFirst: true, Arid: '25', BoothId: '11' },
      { PageIndex: 2, PageSize: 10, IsFirst: false, Arid: '25', BoothId: '11' },
    ])
    expect(cards(app)).toHaveLength(10)
    expect(footer(app)).toBe('noMore')
    expect(empty(app)).toBe(false)
    // Once the footer says noMore, another reach-bottom must stay silent, so the request count
    // remains at two.
    reachBottom()
    await app.flush()
    expect(app.server.sent(key)).toHaveLength(2)
  })

  it('a card opens the résumé of its job seeker', async () => {
    const app = await open(infoPage(entries(1, 2)))
    await tapOn(app, cards(app)[1])
    // Navigation may take several flushes. The loop stops as soon as another page is on top and
    // gives up after ten, leaving the next assertion to fail.
    for (let i = 0; i < 10 && app.top() === path; i++) await app.flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages_org/talent/resume/resume', query: { uuid: 'psn-2' } })
  })

  it(`a refusal shows the empty state and "出现错误,请稍后再试!" for ${toastMs} ms; pull-down ${pulls ? 'tries again' : 'does nothing'}`, async () => {
    // The second answer is used just by the lists that react to a pull-down: they reach two
    // requests and three cards, while the other stays at one request and no card.
    const app = await open(inTurn(code(1, 'x'), infoPage(entries(1, 3))))
    expect(empty(app)).toBe(true)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '出现错误,请稍后再试!', duration: toastMs })
    pullDown()
    await app.flush()
    expect(app.server.sent(key)).toHaveLength(pulls ? 2 : 1)
    expect(cards(app)).toHaveLength(pulls ? 3 : 0)
  })

  it('a failed later page keeps the cards and ends the footer\'s loading', async () => {
    // The first page succeeds and the second request fails to reach the server, so the footer must
    // leave its loading state without the empty state replacing ten valid cards.
    const app = await open(inTurn(infoPage(entries(1, 10)), unreachable()))
    reachBottom()
    await app.flush()
    expect(cards(app)).toHaveLength(10)
    expect(footer(app)).toBe('error')
    expect(empty(app)).toBe(false)
  })

  hostileServer(path, { rtid: '25', BoothId: '11' }, {
    storage: EMPLOYER,
    // Both gestures run before the flush, so a reload and a next-page request can be asked for
    // while nothing has settled in between.
    act: async (app) => {
      pullDown()
      reachBottom()
      await app.flush()
    },
  })
})

describe('the entered job seekers', () => {
  // The dictionaries come in two shapes, id with name and val with text, and the panel has to read
  // both. GetAddr is a bare tree of province, city and district.
  const DICTIONARIES = {
    GetXueLi: { name: '学历要求', value: [{ id: 4, name: '本科' }] },
    GetWorkNianXian: { name: '工作经验', value: [{ id: 2, name: '1-3年' }] },
    QueryWorkxingzhi: { name: '工作性质', value: [{ val: '1', text: '全职' }] },
    QuerySalary: { name: '薪资范围', value: [{ val: '1', text: '面议' }, { val: '5', text: '5000-8000' }] },
    GetAddr: [{ id: 36, name: '江西省', child: [{ id: 3601, name: '南昌市', child: [{ id: 360102, name: '东湖区', child: [] }] }] }],
  }
  const QUERY = { rtid: '25', rtTitle: '春季招聘会', Booth: 'A01' }
  // Overrides are spread last and therefore win, which lets a test blank single fields of an
  // otherwise complete person.
  function person(n: number, o: Record<string, unknown> = {}) {
    return { Guid: `psn-${n}`, UserName: `求职者${n}`, useNowArea_province_name: '江西省', WorkExperience_cn: '1-3年', userMaxEducation_name: '本科', AppUserImg: '', URgangwei_cn: '会计', URqwworkxingzhi_cn: '全职', URqwmoney_cn: '4000-6000', ...o }
  }
  const people = (count: number) => Array.from({ length: count }, (_, i) => person(i + 1))
  const answer = (rows: unknown[]) => ({ Code: 0, Message: 'success', Info: rows })

  // Later spreads win in the storage as well: passing a dictionary as undefined replaces the
  // default one, and the tests for missing groups rely on that.
  async function open(o: { route?: Route; storage?: Record<string, unknown> } = {}): Promise<MountedApp> {
    const app = await mountPage(ENTERED, QUERY, {
      storage: { ...EMPLOYER, ...DICTIONARIES, ...o.storage },
      server: { GetInEntranceList: o.route ?? answer(people(3)), Hot_Search: { Code: 0, Status: 1, Data: [{ id: 1, content: '会计' }] }, AddHotSearch: { Code: 0 } },
    })
    await app.flush()
    await app.flush()
    return app
  }
  // Reduces the filter records of one request to name and value pairs, by default those of the
  // latest request. Tests index the result by position: 1 to 5 are the panel values, 6 is the
  // search text and the last is the region.
  const sentKey = (app: MountedApp, n = -1) => (models(app, 'GetInEntranceList').at(n)?.key as { name: string; value: string }[]).map((f) => [f.name, f.value])
  const box = (app: MountedApp) => app.el().querySelector<HTMLInputElement>('.lx-search-box__input')
  const groups = (app: MountedApp) => [...app.el().querySelectorAll('.lx-group-panel__group')]
  // The data-field scope is needed because each group has an item with the same text, 不限.
  const item = (app: MountedApp, field: string, name: string) => [...app.el().querySelectorAll(`[data-field="${field}"] .lx-group-panel__item`)].find((i) => i.textContent === name)

  it('sends the fair, the booth and the eight filter records, and draws the cards', async () => {
    // The second person has no province, experience or education. The fallbacks differ: a missing
    // province reads 暂无数据, the other two read 无要求.
    const app = await open({ route: answer([person(1), person(2, { useNowArea_province_name: '', WorkExperience_cn: '', userMaxEducation_name: '' })]) })
    const model = models(app, 'GetInEntranceList')[0]
    // Unlike the booth lists, this request carries IsFirst false even for page 1, and the fair is
    // named jobfairID and jobfairTitle.
    expect(model).toMatchObject({ IsFirst: false, PageIndex: 1, PageSize: 10, jobfairID: '25', jobfairTitle: '春季招聘会', Booth: 'A01', MType: 1, gzdd: '' })
    expect((model.key as { name: string; title: string; text: string }[]).map((f) => [f.name, f.title, f.text])).toEqual([
      ['zwlx', '职位类型', ''],
      ['sex', '性别', ''],
      ['xinzi', '薪资', ''],
      ['worktime', '工作经验', ''],
      ['xueli', '学历', ''],
      ['worktype', '工作性质', ''],
      ['key', '搜索内容', ''],
      ['workarea', '工作地区', ''],
    ])
    expect([...app.el().querySelectorAll('.lx-entered__line')].map((l) => l.textContent)).toEqual(['江西省 | 1-3年 | 本科', '暂无数据 | 无要求 | 无要求'])
    expect(app.server.sent('AddHotSearch')).toHaveLength(0)
    expect(app.text()).toContain('取消')
  })

  it('the panel holds the talent groups without the sex; "重置" then "确定" sends the five values empty', async () => {
    const app = await open()
    await tapOn(app, app.el().querySelector('[data-panel="filter"]'))
    expect(groups(app).map((g) => g.querySelector('.lx-group-panel__title')?.textContent)).toEqual(['学历要求', '工作经验', '工作性质', '薪资范围'])
    await tapOn(app, item(app, 'xueli', '本科'))
    await tapOn(app, item(app, 'xinzi', '5000-8000'))
    await tapOn(app, buttonNamed(app, '确定'))
    // The pairs follow the fixed record order, not the order of the taps: education was chosen
    // first but salary comes first. Numeric ids are sent as text, so id 4 becomes "4".
    expect(sentKey(app).filter(([, v]) => v !== '')).toEqual([
      ['xinzi', '5'],
      ['xueli', '4'],
    ])
    await tapOn(app, app.el().querySelector('[data-panel="filter"]'))
    await tapOn(app, buttonNamed(app, '重置'))
    expect([...app.el().querySelectorAll('.lx-group-panel__item--chosen')].map((i) => i.textContent)).toEqual(['不限', '不限', '不限', '不限'])
    // The two requests are the opening load and the first 确定. Resetting alone changes the marks in
    // the panel but must not reload the list.
    expect(app.server.sent('GetInEntranceList')).toHaveLength(2)
    await tapOn(app, buttonNamed(app, '确定'))
    expect(sentKey(app).slice(1, 6)).toEqual([
      ['sex', ''],
      ['xinzi', ''],
      ['worktime', ''],
      ['xueli', ''],
      ['worktype', ''],
    ])
  })

  it('a missing dictionary leaves its group out', async () => {
    const app = await open({ storage: { QuerySalary: undefined } })
    await tapOn(app, app.el().querySelector('[data-panel="filter"]'))
    expect(groups(app).map((g) => g.querySelector('.lx-group-panel__title')?.textContent)).toEqual(['学历要求', '工作经验', '工作性质'])
  })

  it('the region columns write "province_city_district" into workarea and gzdd', async () => {
    const app = await open()
    await tapOn(app, app.el().querySelector('[data-panel="region"]'))
    await tapOn(app, [...app.el().querySelectorAll('.lx-region-panel__first .lx-region-panel__item')].find((i) => i.textContent?.trim() === '江西省'))
    await tapOn(app, [...app.el().querySelectorAll('.lx-region-panel__cities .lx-region-panel__item')].find((i) => i.textContent?.trim() === '南昌市'))
    // The first district item is not 东湖区 but the entry for the whole city, which contributes 0 as
    // the third part: province 36 and city 3601 give 36_3601_0.
    await tapOn(app, app.el().querySelector('.lx-region-panel__districts .lx-region-panel__item'))
    expect(models(app, 'GetInEntranceList').at(-1)?.gzdd).toBe('36_3601_0')
    expect(sentKey(app).at(-1)).toEqual(['workarea', '36_3601_0'])
  })

  it('a search is kept and counted once, not per page; a text with a space is neither', async () => {
    // The five answers serve the opening load, the first search, its second page, the repeated
    // search and the search with a space. The first search needs ten rows, otherwise reach-bottom
    // would not ask for page 2.
    const app = await open({ route: inTurn(answer(people(10)), answer(people(10)), answer(people(2)), answer([]), answer([])) })
    await fill(app, box(app), '会计')
    expect(app.text()).toContain('搜索')
    await tapOn(app, app.el().querySelector('.lx-search-box__go'))
    expect(sentKey(app).at(6)).toEqual(['key', '会计'])
    reachBottom()
    await app.flush()
    expect(models(app, 'GetInEntranceList').at(-1)?.PageIndex).toBe(2)
    // Checked after page 2 has loaded, so a count made for each request instead of each search
    // would show up as a second entry.
    expect(models(app, 'AddHotSearch')).toEqual([{ type: 1, content: '会计' }])
    await fill(app, box(app), '会计')
    await tapOn(app, app.el().querySelector('.lx-search-box__go'))
    // Searching the same word again leaves one history entry but is counted again, which makes two
    // AddHotSearch requests.
    expect(app.storage.getSync('lishi_QiYe')).toEqual([{ name: '会计' }])
    expect(app.server.sent('AddHotSearch')).toHaveLength(2)
    await fill(app, box(app), '会计 出纳')
    await tapOn(app, app.el().querySelector('.lx-search-box__go'))
    expect(sentKey(app).at(6)).toEqual(['key', '会计 出纳'])
    expect(app.storage.getSync('lishi_QiYe')).toEqual([{ name: '会计' }])
    expect(app.server.sent('AddHotSearch')).toHaveLength(2)
  })

  it('the box\'s focus shows the history and the hot words; a hot word searches', async () => {
    const app = await open({ storage: { lishi_QiYe: [{ name: '出纳' }] } })
    box(app)!.dispatchEvent(new Event('focus'))
    await app.flush()
    expect(app.text()).toContain('历史搜索')
    expect(app.text()).toContain('热门搜索')
    // The history replaces the cards while the box has focus; choosing a hot word must bring all
    // three back.
    expect(app.el().querySelector('.lx-entered__card')).toBeNull()
    await tapOn(app, [...app.el().querySelectorAll('.lx-search-history__hot .lx-search-history__word')][0])
    expect(sentKey(app).at(6)).toEqual(['key', '会计'])
    expect(app.el().querySelectorAll('.lx-entered__card')).toHaveLength(3)
  })

  it('a full page shows "more", an empty page 2 "noMore" without the empty state under the cards', async () => {
    const app = await open({ route: inTurn(answer(people(10)), answer([])) })
    expect(footer(app)).toBe('more')
    reachBottom()
    await app.flush()
    expect(footer(app)).toBe('noMore')
    expect(empty(app)).toBe(false)
    expect(app.el().querySelectorAll('.lx-entered__card')).toHaveLength(10)
  })

  it('a refusal shows the empty state without a message of its own; a card opens the invitation mode', async () => {
    const refused = await open({ route: code(1, '') })
    expect(empty(refused)).toBe(true)
    // The refusal has an empty message, and the page must not put a text of its own in its place.
    expect(refused.ui.toasts).toHaveLength(0)
    const app = await open()
    await tapOn(app, app.el().querySelector('.lx-entered__card'))
    for (let i = 0; i < 10 && app.top() === ENTERED; i++) await app.flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: `${P}SweepCodeInterview`, query: { UUID: 'psn-1', rtid: '25', Booth: 'A01', rtTitle: '春季招聘会', SeeStatus: '1' } })
  })

  it('a pull-down reloads the first page and ends', async () => {
    // The reload fails on purpose: the three cards from the opening load must survive it, and the
    // loading indicator must still be closed.
    const app = await open({ route: inTurn(answer(people(3)), unreachable()) })
    pullDown()
    await wait(app, 10)
    expect(app.server.sent('GetInEntranceList')).toHaveLength(2)
    expect(app.el().querySelectorAll('.lx-entered__card')).toHaveLength(3)
    expect(app.ui.loading.visible).toBe(false)
  })

  hostileServer(ENTERED, QUERY, {
    storage: { ...EMPLOYER, ...DICTIONARIES },
    act: async (app) => {
      await fill(app, app.el().querySelector<HTMLInputElement>('.lx-search-box__input'), '会计')
      app.el().querySelector<HTMLElement>('.lx-search-box__go')?.click()
      await app.flush()
      reachBottom()
      pullDown()
      await app.flush()
    },
  })
})
