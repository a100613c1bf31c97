/*
 * Mounts the position search page against a fake server and checks both the Jobs_Page requests it
 * sends and what it draws from the answers. Apart from the "取消" test and the hostile-server runs,
 * tests start with open, which seeds storage and default answers that a test may override. They
 * then act on the DOM through taps, typed text and key events, and read requests back in sending
 * order through sent and last. The query value list "1" makes the page search at once, so request
 * counts there start at one; without it the page opens in its history view with no search sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reachBottom } from '@/platform'
import { route } from '@/router'
import { mountPage, type MountedApp, type MountOptions } from '../../../../harness/mountPage'
import { pageSuite } from '../../../../harness/pageSuite'
import { hostileServer } from '../../../../harness/hostile'
import { fill, routes, tapOn } from '../../../../harness/dom'
import { code, inTurn, noAnswer, unreachable } from '../../../../harness/answers'

const SEARCH = 'pages_psn/position/search/search'
const LIST = 'pages_psn/company/company'
// Besides the page under test, the list names the two pages that tests stand on: the company list
// below it for "取消", and the details page that a card opens.
pageSuite([SEARCH, LIST, 'pages_psn/position/details/details'])

/**
 * The region id stored here has no effect on the searches expected below: with SEEKER alone and no
 * address, the first search goes out with "_0_0".
 */
const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token', CurrentRegionData: { RegionId: 361100 } }
/**
 * Ids are joined by level into gzdd, so 岚江省, 岚溪市 and 南湖区 give "36_3611_361103". 岚山市 has an empty
 * child list, and the districts appear only under the other two cities.
 */
const TREE = [
  { id: 36, name: '岚江省', child: [{ id: 3611, name: '岚溪市', child: [{ id: 361102, name: '清江区' }, { id: 361103, name: '南湖区' }] }, { id: 3612, name: '岚山市', child: [] }] },
  { id: 44, name: '广东省', child: [{ id: 4401, name: '广州市', child: [{ id: 440106, name: '天河区' }] }] },
]
/**
 * The keys are storage keys, and the entries come in two shapes. Those with id and name are sent
 * by id (本科 as 4), 工作性质 is sent by val (兼职 as "2"), and 薪资范围 is sent by its text, so 面议 goes out
 * as "面议" and not as "1". Only 学历要求 brings its own "不限", yet the panel must lead all four groups
 * with exactly one.
 */
const DICTIONARIES = {
  GetXueLi: { name: '学历要求', value: [{ id: 1, name: '不限' }, { id: 4, name: '本科' }] },
  GetWorkNianXian: { name: '工作经验', value: [{ id: 2, name: '1-3年' }] },
  QueryWorkxingzhi: { name: '工作性质', value: [{ val: '1', text: '全职' }, { val: '2', text: '兼职' }] },
  QuerySalary: { name: '薪资范围', value: [{ selected: false, text: '面议', val: '1' }, { val: '3', text: '3000-5000' }] },
  GetAddr: TREE,
}
/**
 * The province text has to equal a name in TREE for the page to start there; 海南省 in a later case
 * has no match and falls back to "不限".
 */
const IN_LANJIANG = { address: { latitude: 28.6, longitude: 115.8, province: '岚江省' } }
/**
 * Numbering starts at from, so rows(2, 11) gives 职位11 and 职位12 with the guids j11 and j12. That
 * lets a second page continue the first without duplicates.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: from + i, JobsGuid: `j${from + i}`, Jobs_name: `职位${from + i}` }))
/**
 * Code is the text "0" here, while the salary test answers with the number 0; the page has to take
 * both as success.
 */
const page = (count: number, from = 1, salarydisplay = '1') => ({ Code: '0', Message: 'success', Data: { salarydisplay, data: rows(count, from) } })
const HOT = { Code: 0, Status: 1, Data: [{ id: 1, content: '前端' }, { id: 2, content: '销售' }] }

/**
 * The spreads run from defaults to arguments, so a test's own value wins. A key passed as
 * undefined also wins over the seeded one, which is how tests take a dictionary away.
 */
async function open(query: Record<string, string> = {}, server: MountOptions['server'] = {}, storage: Record<string, unknown> = {}): Promise<MountedApp> {
  const app = await mountPage(SEARCH, query, { storage: { ...SEEKER, ...DICTIONARIES, ...storage }, server: { Hot_Search: HOT, AddHotSearch: { Code: 0 }, Jobs_Page: page(3), ...server } })
  // Retries until the page root is in the DOM; the optional chaining lets early attempts fail as
  // an assertion instead of a type error. The flush after it lets tests read the first search as
  // soon as open returns.
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-position-search')).toBeTruthy())
  await app.flush()
  return app
}

const box = (app: MountedApp) => app.el().querySelector<HTMLInputElement>('.lx-search-box__input')!
/**
 * Typing alone sends nothing; the Enter key starts the search. An empty keyword is valid and
 * searches without one.
 */
async function searchFor(app: MountedApp, keyword: string): Promise<void> {
  await fill(app, box(app), keyword)
  box(app).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await app.flush()
}
const sent = (app: MountedApp) => app.server.sent('Jobs_Page').map((r) => r.requestModel as Record<string, unknown>)
/**
 * Requires at least one search so far. With none sent, reading a field of the result throws, so
 * tests that expect silence compare sent with an empty list instead.
 */
const last = (app: MountedApp) => sent(app).at(-1)!
const counted = (app: MountedApp) => app.server.sent('AddHotSearch').map((r) => r.requestModel)
/**
 * Scoped to the kept part because the hot words use the same word class and would otherwise be
 * mixed in.
 */
const kept = (app: MountedApp) => [...app.el().querySelectorAll('.lx-search-history__kept .lx-search-history__word')].map((w) => w.textContent)
/**
 * Gives null when no list end is drawn, which tests use to tell "no footer" from a footer with
 * some text.
 */
const footer = (app: MountedApp) => app.el().querySelector('.lx-list-end')?.textContent?.trim() ?? null
/**
 * The data-field scope is needed because "不限" occurs in every group. The result is undefined when
 * the group or the entry is absent.
 */
const item = (app: MountedApp, field: string, name: string) => [...app.el().querySelectorAll(`.lx-group-panel__group[data-field="${field}"] .lx-group-panel__item`)].find((e) => e.textContent?.trim() === name)
const button = (app: MountedApp, text: string) => [...app.el().querySelectorAll<HTMLElement>('.lx-group-panel button')].find((b) => b.textContent === text)
/**
 * The three columns share one item class, so the column name must be part of the selector; "不限"
 * can stand in all three at once.
 */
const column = (app: MountedApp, n: 'first' | 'cities' | 'districts') => [...app.el().querySelectorAll(`.lx-region-panel__${n} .lx-region-panel__item`)]
const names = (app: MountedApp, n: 'first' | 'cities' | 'districts') => column(app, n).map((e) => e.textContent?.trim())
const entry = (app: MountedApp, n: 'first' | 'cities' | 'districts', text: string) => column(app, n).find((e) => e.textContent?.trim() === text)
/**
 * Reads the inline display style because a closed drop stays in the DOM, so its mere presence
 * would prove nothing.
 */
const dropShown = (app: MountedApp) => app.el().querySelector<HTMLElement>('.lx-filter-drop')!.style.display !== 'none'
const regionTitle = (app: MountedApp) => app.el().querySelector('.lx-position-search__region')!.textContent?.trim()

describe('opening', () => {
  it('with list "1" and a stored province of the tree searches at once in that province', async () => {
    const app = await open({ list: '1' }, {}, IN_LANJIANG)
    // gzdd holds province, city and district, with 0 for a level that is not narrowed, so the
    // province alone gives "36_0_0". The comparison covers the whole request: a field added to or
    // dropped from the page's model fails here.
    expect(sent(app)).toEqual([{ gzdd: '36_0_0', zwlx: '', money: '', hy: '', gm: '', gzxz: '', xl: '', jy: '', content: '', PageIndex: 1, PageSize: 10, recommend: 2, fujin: false, sort: '' }])
    expect(app.ui.loading).toMatchObject({ titles: ['加载中'], visible: false })
    expect(regionTitle(app)).toBe('岚江省')
    expect(document.activeElement).not.toBe(box(app))
    await tapOn(app, app.el().querySelector('.lx-position-search__region'))
    // The stored province moves ahead of "不限". Without a stored address the order is "不限" first
    // and then the tree, as the last test of the suite shows.
    expect(names(app, 'first')).toEqual(['岚江省', '不限', '广东省'])
  })

  // Both cases end in the same fallback: the province part of gzdd is empty while the two zeros
  // stay, which gives "_0_0".
  it.each([
    ['no stored position', {}],
    ['a province the tree does not hold', { address: { province: '海南省' } }],
  ])('with %s the first search is in "不限"', async (_, storage) => {
    const app = await open({ list: '1' }, {}, storage)
    expect(last(app).gzdd).toBe('_0_0')
    expect(regionTitle(app)).toBe('不限')
  })

  it('without the region tree the column holds "不限" alone and the search still runs', async () => {
    // A stored province is not enough by itself. Its id comes from the tree, so without GetAddr
    // the search must fall back to "不限" instead of waiting or failing.
    const app = await open({ list: '1' }, {}, { ...IN_LANJIANG, GetAddr: undefined })
    expect(last(app).gzdd).toBe('_0_0')
    await tapOn(app, app.el().querySelector('.lx-position-search__region'))
    expect(names(app, 'first')).toEqual(['不限'])
  })

  it('without list the box takes the focus, the history and the position hot words show, and nothing is searched', async () => {
    const app = await open({}, {}, { lishi: [{ name: 'java' }] })
    expect(document.activeElement).toBe(box(app))
    expect(kept(app)).toEqual(['java'])
    // Type 3 is the same value that AddHotSearch sends when a keyword is counted, so reading and
    // counting have to stay in step.
    expect(app.server.sent('Hot_Search').map((r) => r.requestModel)).toEqual([{ type: 3 }])
    expect([...app.el().querySelectorAll('.lx-search-history__hot .lx-search-history__word')].map((w) => w.textContent)).toEqual(['前端', '销售'])
    expect(sent(app)).toEqual([])
  })

  it('"取消" goes back one page, with text in the box too', async () => {
    // Going back needs a page underneath, so this test mounts the company list first and then
    // routes to the search page, instead of using open.
    const app = await mountPage(LIST, {}, { storage: SEEKER, server: { Qiye_Page: { Code: 1 }, Hot_Search: HOT } })
    await route(`/${SEARCH}`)
    await vi.waitFor(() => expect(app.el()?.querySelector('.lx-position-search')).toBeTruthy())
    await fill(app, box(app), '前端')
    expect(app.el().querySelector('.lx-search-box__cancel')!.textContent).toBe('取消')
    await tapOn(app, app.el().querySelector('.lx-search-box__cancel'))
    // Checked before the wait for the route, with text in the box: leaving must not turn the typed
    // text into a search.
    expect(sent(app)).toEqual([])
    await vi.waitFor(() => expect(routes()).toEqual([LIST]))
  })
})

describe('the keyword and the history', () => {
  // The history starts with java. A new word is appended after it, while a repeated one adds no
  // second entry but is still counted. Any blank, inside or at the end, keeps the word out of both
  // the history and the count, yet the request carries it untrimmed, so "web " is sent with its
  // blank.
  it.each([
    ['a new keyword is searched, kept and counted', 'web', [{ name: 'java' }, { name: 'web' }], [{ type: 3, content: 'web' }]],
    ['a kept keyword leaves the history and is still counted', 'java', [{ name: 'java' }], [{ type: 3, content: 'java' }]],
    ['a blank inside: searched as typed, neither kept nor counted', 'front end', [{ name: 'java' }], []],
    ['a blank at the end: the same', 'web ', [{ name: 'java' }], []],
    ['an empty keyword searches everything and touches neither', '', [{ name: 'java' }], []],
  ])('%s', async (_, keyword, history, hot) => {
    const app = await open({}, {}, { lishi: [{ name: 'java' }] })
    await searchFor(app, keyword)
    expect(last(app).content).toBe(keyword)
    expect(app.storage.getSync('lishi')).toEqual(history)
    expect(counted(app)).toEqual(hot)
  })

  it('a kept keyword or a hot word goes into the box and is searched', async () => {
    const app = await open({}, {}, { lishi: [{ name: 'java' }] })
    await tapOn(app, app.el().querySelector('.lx-search-history__kept .lx-search-history__word'))
    expect(box(app).value).toBe('java')
    // The clear icon has to appear for text that was put in by a tap as well, not only for typed
    // text.
    expect(app.el().querySelector('.lx-search-box__clear')).toBeTruthy()
    expect(last(app).content).toBe('java')
  })

  it('the clear icon empties the keyword without a search', async () => {
    const app = await open()
    await fill(app, box(app), 'abc')
    await tapOn(app, app.el().querySelector('.lx-search-box__clear'))
    expect(box(app).value).toBe('')
    expect(sent(app)).toEqual([])
  })

  it('clearing the history hides "历史搜索" and leaves the hot words', async () => {
    const app = await open({}, {}, { lishi: [{ name: 'java' }] })
    await tapOn(app, app.el().querySelector('.lx-search-history__clear'))
    expect(app.text()).not.toContain('历史搜索')
    expect(app.text()).toContain('前端')
    // Looks for the key itself, so storing an empty list in its place would not pass.
    expect(app.storage.keys()).not.toContain('lishi')
  })

  it('after the first search the box brings no history back', async () => {
    const app = await open({}, {}, { lishi: [{ name: 'java' }] })
    await searchFor(app, 'web')
    // The event is dispatched directly because the box may already hold the focus, in which case
    // calling focus would fire nothing.
    box(app).dispatchEvent(new FocusEvent('focus'))
    await app.flush()
    expect(app.el().querySelector('.lx-search-history')).toBeNull()
  })

  it('next pages and panel searches keep the keyword and count it only once', async () => {
    // Ten rows equal the page size of 10, so a next page is allowed. Four requests follow: Enter,
    // the scroll to page 2, "确定" and the dimmed area. The two panel searches start again at page 1
    // with the keyword kept, and only the search from the box is counted.
    const app = await open({}, { Jobs_Page: page(10) })
    await searchFor(app, 'web')
    reachBottom()
    await app.flush()
    await tapOn(app, app.el().querySelector('.lx-position-search__filter'))
    await tapOn(app, button(app, '确定'))
    await tapOn(app, app.el().querySelector('.lx-position-search__filter'))
    await tapOn(app, app.el().querySelector('.lx-filter-drop__mask'))
    expect(sent(app).map((s) => [s.content, s.PageIndex])).toEqual([['web', 1], ['web', 2], ['web', 1], ['web', 1]])
    expect(counted(app)).toEqual([{ type: 3, content: 'web' }])
  })
})

describe('the filter panel', () => {
  // Picks one entry and confirms it. The check in the middle proves that the pick alone sends
  // nothing, since the single request so far comes from opening with list "1".
  async function filtered(field: string, name: string) {
    const app = await open({ list: '1' })
    await tapOn(app, app.el().querySelector('.lx-position-search__filter'))
    await tapOn(app, item(app, field, name))
    expect(sent(app)).toHaveLength(1)
    await tapOn(app, button(app, '确定'))
    return app
  }

  it('holds the four groups in order, each led by "不限", which starts chosen', async () => {
    const app = await open({ list: '1' })
    await tapOn(app, app.el().querySelector('.lx-position-search__filter'))
    const groups = [...app.el().querySelectorAll('.lx-group-panel__group')]
    expect(groups.map((g) => g.querySelector('.lx-group-panel__title')!.textContent)).toEqual(['学历要求', '工作经验', '工作性质', '薪资范围'])
    expect(groups.map((g) => g.querySelector('.lx-group-panel__item--chosen')?.textContent)).toEqual(['不限', '不限', '不限', '不限'])
  })

  // Pins which property of an entry is sent: the text for money, val for gzxz, and the numeric id
  // for xl and jy. "不限" is sent as an empty text in every group.
  it.each([
    ['money', '面议', { money: '面议' }],
    ['money', '3000-5000', { money: '3000-5000' }],
    ['money', '不限', { money: '' }],
    ['gzxz', '兼职', { gzxz: '2' }],
    ['xl', '本科', { xl: 4 }],
    ['jy', '1-3年', { jy: 2 }],
  ])('%s "%s" and "确定" search with %j and close the panel', async (field, name, fields) => {
    const app = await filtered(field, name)
    expect(sent(app)).toHaveLength(2)
    expect(last(app)).toMatchObject({ ...fields, PageIndex: 1 })
    expect(dropShown(app)).toBe(false)
  })

  it('choices in several groups are held together, each highlighted, and sent together', async () => {
    const app = await open({ list: '1' })
    await searchFor(app, '前端')
    await tapOn(app, app.el().querySelector('.lx-position-search__filter'))
    await tapOn(app, item(app, 'money', '面议'))
    await tapOn(app, item(app, 'xl', '本科'))
    await tapOn(app, item(app, 'gzxz', '兼职'))
    const chosen = (field: string) => app.el().querySelector(`.lx-group-panel__group[data-field="${field}"] .lx-group-panel__item--chosen`)?.textContent
    expect([chosen('xl'), chosen('jy'), chosen('gzxz'), chosen('money')]).toEqual(['本科', '不限', '兼职', '面议'])
    // Choosing "不限" in one group must undo that group alone; 兼职 and 面议 stay highlighted.
    await tapOn(app, item(app, 'xl', '不限'))
    await tapOn(app, item(app, 'jy', '1-3年'))
    expect([chosen('xl'), chosen('jy'), chosen('gzxz'), chosen('money')]).toEqual(['不限', '1-3年', '兼职', '面议'])
    await tapOn(app, button(app, '确定'))
    // xl is empty although the stored "不限" of 学历要求 has id 1, so that id must not leak into the
    // request.
    expect(last(app)).toMatchObject({ content: '前端', money: '面议', xl: '', jy: 2, gzxz: '2', PageIndex: 1 })
    // the choices stay for the next search from the box
    await searchFor(app, '后端')
    expect(last(app)).toMatchObject({ content: '后端', money: '面议', jy: 2, gzxz: '2' })
  })

  it('"重置" chooses "不限" everywhere without a search and leaves the panel open', async () => {
    const app = await open({ list: '1' })
    await tapOn(app, app.el().querySelector('.lx-position-search__filter'))
    await tapOn(app, item(app, 'money', '面议'))
    await tapOn(app, item(app, 'xl', '本科'))
    await tapOn(app, button(app, '重置'))
    // The one request is the search from opening. The reset state reaches the server only with the
    // "确定" further down, which then sends all four fields empty.
    expect(sent(app)).toHaveLength(1)
    expect(dropShown(app)).toBe(true)
    expect([...app.el().querySelectorAll('.lx-group-panel__item--chosen')].map((e) => e.textContent)).toEqual(['不限', '不限', '不限', '不限'])
    await tapOn(app, button(app, '确定'))
    expect(last(app)).toMatchObject({ money: '', xl: '', jy: '', gzxz: '' })
  })

  it('a missing dictionary leaves its group out', async () => {
    // Takes out the second and the fourth group, which shows that the remaining ones keep their
    // relative order and that no empty heading is left.
    const app = await open({ list: '1' }, {}, { GetWorkNianXian: undefined, QuerySalary: undefined })
    await tapOn(app, app.el().querySelector('.lx-position-search__filter'))
    expect([...app.el().querySelectorAll('.lx-group-panel__title')].map((t) => t.textContent)).toEqual(['学历要求', '工作性质'])
  })
})

describe('the region panel', () => {
  // Starts with 岚江省 chosen and its panel open, and with one search already sent, so tests using it
  // expect one request until they close the panel with a choice.
  async function region() {
    const app = await open({ list: '1' }, {}, IN_LANJIANG)
    await tapOn(app, app.el().querySelector('.lx-position-search__region'))
    return app
  }

  it('a city and a district search with the three ids and close the panel', async () => {
    const app = await region()
    // The first entry of a lower column is "全" plus the name of the level above, so it changes
    // with the choice: 全岚江省 over the cities, 全岚溪市 over the districts.
    expect(names(app, 'cities')).toEqual(['全岚江省', '岚溪市', '岚山市'])
    await tapOn(app, entry(app, 'cities', '岚溪市'))
    expect(names(app, 'districts')).toEqual(['全岚溪市', '清江区', '南湖区'])
    // The city tap only refills the district column. The district tap is what searches and closes
    // the panel.
    expect(sent(app)).toHaveLength(1)
    await tapOn(app, entry(app, 'districts', '南湖区'))
    expect(last(app).gzdd).toBe('36_3611_361103')
    expect(dropShown(app)).toBe(false)
  })

  it('another province after a city and a district, then its first district entry, searches that province alone', async () => {
    const app = await region()
    await tapOn(app, entry(app, 'cities', '岚溪市'))
    await tapOn(app, entry(app, 'districts', '清江区'))
    await tapOn(app, app.el().querySelector('.lx-position-search__region'))
    // A new province has to drop the city and district chosen before. If 3611 and 361102 stayed,
    // the request would join 44 with ids of another province; the expected value is "44_0_0".
    await tapOn(app, entry(app, 'first', '广东省'))
    expect(regionTitle(app)).toBe('广东省')
    expect(names(app, 'cities')).toEqual(['全广东省', '广州市'])
    // While no city is chosen, the district column offers just the entry for the whole province,
    // already marked, and tapping it is the way to search the province alone.
    expect(names(app, 'districts')).toEqual(['全广东省'])
    expect(column(app, 'districts')[0].querySelector('.van-icon-success')).toBeTruthy()
    await tapOn(app, column(app, 'districts')[0])
    expect(last(app).gzdd).toBe('44_0_0')
  })

  it('the first entry of the cities sets all cities again', async () => {
    const app = await region()
    await tapOn(app, entry(app, 'first', '广东省'))
    await tapOn(app, entry(app, 'cities', '广州市'))
    // Going back to the first city entry must clear 4401 as well as the district column, otherwise
    // the next search would still name 广州市.
    await tapOn(app, column(app, 'cities')[0])
    expect(names(app, 'districts')).toEqual(['全广东省'])
    await tapOn(app, column(app, 'districts')[0])
    expect(last(app).gzdd).toBe('44_0_0')
  })

  it('"不限" searches with an empty province and reads without "全"', async () => {
    const app = await region()
    await tapOn(app, entry(app, 'first', '不限'))
    // "不限" has no province to name, so the rule that puts "全" before the name is suspended in both
    // lower columns.
    expect(names(app, 'cities')).toEqual(['不限'])
    expect(names(app, 'districts')).toEqual(['不限'])
    await tapOn(app, column(app, 'districts')[0])
    expect(last(app).gzdd).toBe('_0_0')
  })

  // From the open region panel, a tap on the other title swaps the panels, a tap on the region
  // title swaps back, and a second tap on the same title closes the drop. None of this searches,
  // so the count stays at one.
  it('a tap on the title closes the open panel; the filter panel takes its place', async () => {
    const app = await region()
    await tapOn(app, app.el().querySelector('.lx-position-search__filter'))
    expect(app.el().querySelector<HTMLElement>('.lx-region-panel')!.style.display).toBe('none')
    await tapOn(app, app.el().querySelector('.lx-position-search__region'))
    await tapOn(app, app.el().querySelector('.lx-position-search__region'))
    expect(dropShown(app)).toBe(false)
    expect(sent(app)).toHaveLength(1)
  })

  it('opens in the history view too; the dimmed area searches with the choices', async () => {
    const app = await open({}, {}, IN_LANJIANG)
    await tapOn(app, app.el().querySelector('.lx-position-search__region'))
    await tapOn(app, entry(app, 'first', '广东省'))
    // The dimmed area behaves like a confirmation: it searches with the province just picked, and
    // this first search also ends the history view.
    await tapOn(app, app.el().querySelector('.lx-filter-drop__mask'))
    expect(last(app).gzdd).toBe('44_0_0')
    expect(app.el().querySelector('.lx-search-history')).toBeNull()
  })
})

describe('the results', () => {
  const cards = (app: MountedApp) => [...app.el().querySelectorAll('.lx-position-card')]

  it('appends pages in answer order as position cards', async () => {
    // The first answer must be full for the scroll to ask again. Rows 1 to 10 and then 11 and 12
    // must read the same as one list of twelve.
    const app = await open({ list: '1' }, { Jobs_Page: inTurn(page(10), page(2, 11)) })
    reachBottom()
    await app.flush()
    expect(cards(app).map((c) => c.querySelector('.lx-position-card__name')!.textContent)).toEqual(rows(12).map((r) => r.Jobs_name))
  })

  // The answer's own flag chooses the unit: the same 5000 and 8000 read "5-8k" with "1" and
  // "5000-8000" with "0".
  it.each([
    ['"1" shows thousands', '1', '5-8k'],
    ['"0" shows yuan', '0', '5000-8000'],
  ])('the salary flag of page 1 %s', async (_, flag, salary) => {
    const app = await open({ list: '1' }, { Jobs_Page: { Code: 0, Data: { salarydisplay: flag, data: [{ JobsGuid: 'j', Jobs_name: 'x', Umoney_min: 5000, Umoney_max: 8000 }] } } })
    expect(cards(app)[0].querySelector('.lx-position-card__salary')!.textContent).toBe(salary)
  })

  it('a card opens the position details with its guid alone', async () => {
    const app = await open({ list: '1' })
    await tapOn(app, cards(app)[1])
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/position/details/details'))
    // The comparison is exact, so any further query value would fail. The second card of the
    // default page carries j2.
    expect(getCurrentPages().at(-1)!.query).toEqual({ JobsGuid: 'j2' })
  })

  // A page counts as full at 10 rows, the page size. After 3 rows the list is over, and the scroll
  // must not use the second answer that is lined up.
  it.each([
    ['a full page allows the next', 10, ['上拉加载更多', [1, 2]]],
    ['a short page ends the list', 3, ['没有更多了', [1]]],
  ] as const)('%s', async (_, count, [text, asked]) => {
    const app = await open({ list: '1' }, { Jobs_Page: inTurn(page(count), page(2, 11)) })
    expect(footer(app)).toBe(text)
    reachBottom()
    await app.flush()
    expect(sent(app).map((s) => s.PageIndex)).toEqual(asked)
  })

  // An empty list, a refusal and an answer without a list have to look alike: the empty state,
  // with no list end beneath it.
  it.each([
    ['an empty first page', page(0)],
    ['a refused first page', code(1, '失败')],
    ['no list', { Code: '0', Data: {} }],
  ])('%s shows the empty state', async (_, answer) => {
    const app = await open({ list: '1' }, { Jobs_Page: answer })
    expect(app.el().querySelector('.lx-no-data')).toBeTruthy()
    expect(footer(app)).toBeNull()
  })

  it.each([
    ['refused', code(1, '失败')],
    ['unreachable', unreachable()],
  ])('a search that fails after one with rows (%s) shows the empty state alone', async (_, answer) => {
    // The five rows of the first search must be gone after the failure; leftovers would pass for
    // results of the new keyword.
    const app = await open({ list: '1' }, { Jobs_Page: inTurn(page(5), answer) })
    expect(footer(app)).toBe('没有更多了')
    await searchFor(app, 'x')
    expect(footer(app)).toBeNull()
    expect(app.el().querySelector('.lx-no-data')).toBeTruthy()
  })

  it('a refused next page keeps the rows and asks for nothing more', async () => {
    const app = await open({ list: '1' }, { Jobs_Page: inTurn(page(10), code(1, '失败')) })
    // The second scroll is the point of this test: after a refusal the list must not ask again, so
    // two requests remain in total, and the loading footer must not hang either.
    reachBottom()
    await app.flush()
    reachBottom()
    await app.flush()
    expect(sent(app)).toHaveLength(2)
    expect(cards(app)).toHaveLength(10)
    expect(app.el().querySelector('.lx-no-data')).toBeNull()
    expect(app.el().querySelector('.lx-list-end--loading')).toBeNull()
  })

  it('a next page answered after a new search started is dropped', async () => {
    const app = await open({ list: '1' }, { Jobs_Page: inTurn(page(10), noAnswer) })
    reachBottom()
    await app.flush()
    // Page 2 is left pending while the answer is swapped for the next request. The keyword search
    // must start in spite of the open request and replace the ten old rows with 50 and 51.
    app.server.on('Jobs_Page', page(2, 50))
    await searchFor(app, 'new')
    expect(footer(app)).toBe('没有更多了')
    expect(cards(app).map((c) => c.querySelector('.lx-position-card__name')!.textContent)).toEqual(['职位50', '职位51'])
  })
})

describe('a hostile server', () => {
  // Runs the result view, where the scroll at the end covers the next-page path with whatever the
  // server answered first.
  hostileServer(SEARCH, { list: '1' }, { storage: { ...SEEKER, ...DICTIONARIES, ...IN_LANJIANG }, act: async (app) => {
    reachBottom()
    await app.flush()
  } })
  // Runs the history view. The clock moves on by a second before the tap, and the optional
  // chaining allows for a page that did not draw the kept word.
  hostileServer(SEARCH, {}, { storage: { ...SEEKER, ...DICTIONARIES, lishi: [{ name: 'java' }] }, act: async (app) => {
    await vi.advanceTimersByTimeAsync(1000)
    app.el()?.querySelector<HTMLElement>('.lx-search-history__kept .lx-search-history__word')?.click()
    await app.flush()
  } })
})

describe('dictionaries stored after the page opened', () => {
  it('are read again when their panel opens', async () => {
    // Both keys are absent while the page opens and are stored only afterwards, so a page that
    // reads its dictionaries once at opening would show neither 面议 nor the provinces.
    const app = await open({ list: '1' }, {}, { QuerySalary: undefined, GetAddr: undefined })
    app.storage.setSync('QuerySalary', DICTIONARIES.QuerySalary)
    app.storage.setSync('GetAddr', TREE)
    await tapOn(app, app.el().querySelector('.lx-position-search__filter'))
    expect(item(app, 'money', '面议')).toBeTruthy()
    await tapOn(app, app.el().querySelector('.lx-position-search__region'))
    expect(names(app, 'first')).toEqual(['不限', '岚江省', '广东省'])
  })
})
