/*
 * Exercises the company search page inside a mounted app with scripted server answers and seeded
 * storage. Tests open the page through one helper, drive it with typing, Enter, taps and scrolling
 * to the bottom, then judge it by the requests the server recorded, the storage left behind and
 * the rendered DOM. Storage under `qiye_lishi` carries the kept keywords into the page and back
 * out to the assertions. Request counts are totals since mounting, so a search started by opening
 * the page is included in them.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reachBottom } from '@/platform'
import { route } from '@/router'
import { mountPage, type MountedApp, type MountOptions } from '../../../../harness/mountPage'
import { pageSuite } from '../../../../harness/pageSuite'
import { hostileServer } from '../../../../harness/hostile'
import { fill, routes, tapOn } from '../../../../harness/dom'
import { code, inTurn, unreachable } from '../../../../harness/answers'

const SEARCH = 'pages_psn/company/company_search/company_search'
const LIST = 'pages_psn/company/company'
// The search page alone is not enough: the "取消" test starts on the list page and the card test
// ends on the details page.
pageSuite([SEARCH, LIST, 'pages_psn/company/business_details/business_details'])

const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token', CurrentRegionData: { RegionId: 361100 } }
/**
 * The shapes differ: sizes sit under `value` of a single object, while industries and kinds are
 * plain arrays. The ids come back in the filter assertions, for example 软件开发 as `hy: 11` and
 * 20-99人 as `gm: 6`.
 */
const DICTIONARIES = {
  GetHangYeType: [{ id: 1, name: '信息技术', itemid: 0, child: [{ id: 11, name: '软件开发', itemid: 1 }] }],
  GetQyType: [{ id: 1, name: '民营企业' }],
  GetQyGuiMo: { name: '企业规模', value: [{ id: 5, name: '20人以下' }, { id: 6, name: '20-99人' }] },
}
/**
 * Guid and number both derive from `n`, so an assertion can tell which row was used: `company(2)`
 * has `g2` and 2.
 */
const company = (n: number) => ({ Guid: `g${n}`, qyid: n, CompanyName: `公司${n}`, HYType_cn: '软件开发', RecruitmentCount: 1 })
/**
 * `from` continues the numbering across pages: `page(10, 11)` holds companies 11 to 20. `page(0)`
 * is still a successful answer, with an empty list.
 */
const page = (count: number, from = 1) => ({ Code: 0, Status: 1, Message: 'success', Data: { data: Array.from({ length: count }, (_, i) => company(from + i)) } })
const HOT = { Code: 0, Status: 1, Data: [{ id: 1, content: '岚溪科技' }, { id: 2, content: '制造' }] }

/**
 * The caller's `server` and `storage` are spread last, so a test replaces a default answer by
 * naming the same key. The final flush lets the opening requests settle before the test looks at
 * the page.
 */
async function open(query: Record<string, string> = {}, server: MountOptions['server'] = {}, storage: Record<string, unknown> = {}): Promise<MountedApp> {
  const app = await mountPage(SEARCH, query, { storage: { ...SEEKER, ...DICTIONARIES, ...storage }, server: { Hot_Search: HOT, AddHotSearch: { Code: 0 }, Qiye_Page: page(3), ...server } })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-company-search')).toBeTruthy())
  await app.flush()
  return app
}

/**
 * Looked up again on every call, so a test never holds an input that a re-render has replaced.
 */
const box = (app: MountedApp) => app.el().querySelector<HTMLInputElement>('.lx-search-box__input')!
async function type(app: MountedApp, keyword: string): Promise<void> {
  await fill(app, box(app), keyword)
}
/**
 * Submits whatever the box holds at that moment; it types nothing itself, so calling it twice
 * repeats the same keyword.
 */
async function confirm(app: MountedApp): Promise<void> {
  box(app).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await app.flush()
}
/**
 * Lists the requests in sending order, first pages and next pages alike, so its length shows
 * whether an action sent anything and `.at(-1)` is the latest one.
 */
const searches = (app: MountedApp) => app.server.sent('Qiye_Page').map((r) => r.requestModel as Record<string, unknown>)
const counted = (app: MountedApp) => app.server.sent('AddHotSearch').map((r) => r.requestModel)
const kept = (app: MountedApp) => [...app.el().querySelectorAll('.lx-search-history__kept .lx-search-history__word')].map((w) => w.textContent)
const hot = (app: MountedApp) => [...app.el().querySelectorAll('.lx-search-history__hot .lx-search-history__word')]
const cards = (app: MountedApp) => app.el().querySelectorAll('.lx-company-card')
const title = (app: MountedApp, text: string) => [...app.el().querySelectorAll('.lx-filter-bar__title')].find((t) => t.textContent?.trim() === text)
/**
 * Closed panels stay in the DOM with an inline `display: none`, so the open one is found by its
 * style. Call it after tapping a title; with no panel open it yields undefined.
 */
const panel = (app: MountedApp) => [...app.el().querySelectorAll<HTMLElement>('.lx-filter-drop__panel > *')].find((p) => p.style.display !== 'none')!

describe('before a search', () => {
  it('shows the kept keywords and the hot words of companies, and focuses the box', async () => {
    const app = await open({}, {}, { qiye_lishi: [{ name: '岚溪' }, { name: '科技' }] })
    expect(app.server.sent('Hot_Search').map((r) => r.requestModel)).toEqual([{ type: 2 }])
    expect(kept(app)).toEqual(['岚溪', '科技'])
    expect(hot(app).map((w) => w.textContent)).toEqual(['岚溪科技', '制造'])
    expect(document.activeElement).toBe(box(app))
    expect(searches(app)).toEqual([])
    // The filter bar is rendered before a search but hidden, hence a style check instead of a
    // check that it is absent.
    expect(app.el().querySelector('.lx-filter-bar')!.getAttribute('style')).toContain('display: none')
  })

  it.each([
    ['a refused hot list', { Code: 1, Status: 0 }],
    ['no connection', unreachable()],
  ])('%s: no hot words, the title stays, and no kept keywords: no "历史搜索"', async (_, answer) => {
    const app = await open({}, { Hot_Search: answer })
    expect(hot(app)).toHaveLength(0)
    expect(app.text()).toContain('热门搜索')
    expect(app.text()).not.toContain('历史搜索')
  })

  it('the delete icon clears the kept keywords at once and leaves the hot words', async () => {
    const app = await open({}, {}, { qiye_lishi: [{ name: '岚溪' }] })
    await tapOn(app, app.el().querySelector('.lx-search-history__clear'))
    // No modal may appear: the tap clears without asking for confirmation.
    expect(app.ui.modals).toEqual([])
    // The key itself must be gone; an empty list left under it would fail here.
    expect(app.storage.keys()).not.toContain('qiye_lishi')
    expect(app.text()).not.toContain('历史搜索')
    expect(hot(app)).toHaveLength(2)
  })

  it('a hot word goes into the box and is searched, kept and counted', async () => {
    const app = await open()
    // No `confirm` follows, so the tap alone has to fill the box and start the search.
    await tapOn(app, hot(app)[0])
    expect(box(app).value).toBe('岚溪科技')
    expect(app.el().querySelector('.lx-search-box__clear')).toBeTruthy()
    // `toEqual` pins the whole request: filters not chosen are sent as empty strings.
    expect(searches(app)).toEqual([{ hy: '', qyxz: '', gm: '', content: '岚溪科技', PageIndex: 1, PageSize: 10 }])
    expect(counted(app)).toEqual([{ type: 2, content: '岚溪科技' }])
    expect(app.storage.getSync('qiye_lishi')).toEqual([{ name: '岚溪科技' }])
  })

  it('"取消" goes back, whatever the keyword', async () => {
    // Mounting the list first gives the search page something to go back to; opened directly, it
    // would be the bottom of the page stack.
    const app = await mountPage(LIST, {}, { storage: { ...SEEKER, ...DICTIONARIES }, server: { Qiye_Page: page(1), Hot_Search: HOT } })
    await route(`/${SEARCH}`)
    await vi.waitFor(() => expect(app.el()?.querySelector('.lx-company-search')).toBeTruthy())
    await type(app, '有字')
    await tapOn(app, app.el().querySelector('.lx-search-box__cancel'))
    await vi.waitFor(() => expect(routes()).toEqual([LIST]))
  })
})

describe('a search', () => {
  it('a keyword from the box is searched as typed under "请求中" and kept', async () => {
    const app = await open({}, {}, { qiye_lishi: [{ name: '旧' }] })
    await type(app, '科技')
    await confirm(app)
    expect(searches(app)).toEqual([{ hy: '', qyxz: '', gm: '', content: '科技', PageIndex: 1, PageSize: 10 }])
    expect(app.ui.loading).toMatchObject({ titles: ['请求中'], visible: false })
    expect(cards(app)).toHaveLength(3)
    // New keywords go to the end, so the older one stays first.
    expect(app.storage.getSync('qiye_lishi')).toEqual([{ name: '旧' }, { name: '科技' }])
  })

  // Keeping and counting are separate decisions: a repeated keyword is counted though storage
  // stays the same, while a blank inside the keyword or an empty box prevents both. The request is
  // sent in all three cases.
  it.each([
    ['a kept keyword is not kept twice but counted', '旧', [{ name: '旧' }], [{ type: 2, content: '旧' }]],
    ['a keyword with a blank is searched but neither kept nor counted', '岚 溪', [{ name: '旧' }], []],
    ['an empty keyword searches all companies, kept and counted nowhere', '', [{ name: '旧' }], []],
  ])('%s', async (_, keyword, after, sent) => {
    const app = await open({}, {}, { qiye_lishi: [{ name: '旧' }] })
    await type(app, keyword)
    await confirm(app)
    expect(searches(app).at(-1)!.content).toBe(keyword)
    expect(app.storage.getSync('qiye_lishi')).toEqual(after)
    expect(counted(app)).toEqual(sent)
  })

  it('opening with searchVal searches at once, unfocused, and keeps the earlier keywords', async () => {
    const app = await open({ searchVal: '岚溪' }, {}, { qiye_lishi: [{ name: 'a' }, { name: 'b' }] })
    expect(searches(app).map((s) => s.content)).toEqual(['岚溪'])
    expect(document.activeElement).not.toBe(box(app))
    // The stored list must be extended even though the search starts during opening; writing only
    // the new keyword would lose `a` and `b`.
    expect(app.storage.getSync('qiye_lishi')).toEqual([{ name: 'a' }, { name: 'b' }, { name: '岚溪' }])
  })

  it('focusing the box brings back the kept keywords with the new one at the end; confirming searches again', async () => {
    const app = await open({}, {}, { qiye_lishi: [{ name: 'a' }] })
    await type(app, '新词')
    await confirm(app)
    // The event is dispatched by hand because calling `focus()` on an element that already has
    // focus fires nothing.
    box(app).dispatchEvent(new FocusEvent('focus'))
    await app.flush()
    expect(kept(app)).toEqual(['a', '新词'])
    expect(cards(app)).toHaveLength(0)
    expect(app.el().querySelector('.lx-no-data')).toBeNull()
    reachBottom()
    await app.flush()
    expect(searches(app)).toHaveLength(1)
    // Nothing is typed in between: the box still holds 新词, and confirming it swaps the kept
    // keywords for the rows again.
    await confirm(app)
    expect(searches(app)).toHaveLength(2)
    expect(cards(app)).toHaveLength(3)
  })

  it('next pages keep the searched keyword and are not counted again', async () => {
    // Two full pages of 10 keep the list going and the short third page of 2 ends it, which gives
    // the 22 cards expected below.
    const app = await open({}, { Qiye_Page: inTurn(page(10), page(10, 11), page(2, 21)) })
    await type(app, '科技')
    await confirm(app)
    // Typed but not confirmed, so the following pages must still ask for 科技; reading the box when
    // paging would mix the results of two keywords.
    await type(app, '改了没搜')
    reachBottom()
    await app.flush()
    reachBottom()
    await app.flush()
    expect(searches(app).map((s) => [s.content, s.PageIndex])).toEqual([['科技', 1], ['科技', 2], ['科技', 3]])
    expect(cards(app)).toHaveLength(22)
    expect(app.el().querySelector('.lx-list-end')!.textContent?.trim()).toBe('没有更多了')
    expect(counted(app)).toHaveLength(1)
  })

  it('a size and "确定" reload page 1 with the keyword and do not count it again', async () => {
    const app = await open({}, { Qiye_Page: page(10) })
    await type(app, '科技')
    await confirm(app)
    await tapOn(app, title(app, '规模'))
    await tapOn(app, [...panel(app).querySelectorAll('.lx-list-panel__item')].find((e) => e.textContent?.includes('20-99人')))
    // Tapping a size must not send anything yet; the request waits for "确定".
    expect(searches(app)).toHaveLength(1)
    await tapOn(app, [...panel(app).querySelectorAll('button')].find((b) => b.textContent === '确定'))
    expect(searches(app).at(-1)).toMatchObject({ content: '科技', gm: 6, PageIndex: 1 })
    expect(counted(app)).toHaveLength(1)
  })

  it('an industry, a kind and a size chosen in turn are searched together with the keyword', async () => {
    const app = await open({}, { Qiye_Page: page(3) })
    await type(app, '科技')
    await confirm(app)
    // The selector covers both panel kinds, and in the tree it is limited to the lower level, so
    // 软件开发 is found there and not its parent. Panel and item are looked up afresh for each tap.
    const choose = async (bar: string, ...texts: string[]) => {
      await tapOn(app, title(app, bar))
      for (const text of texts) await tapOn(app, [...panel(app).querySelectorAll('.lx-tree-panel__lower .lx-tree-panel__item, .lx-list-panel__item')].find((e) => e.textContent?.trim() === text))
    }
    await choose('行业', '软件开发')
    await choose('性质', '民营企业')
    await choose('规模', '20人以下', '20-99人')
    // Sizes are single choice: tapping 20-99人 after 20人以下 replaces it, so the request below
    // carries `gm: 6` and not 5.
    expect([...panel(app).querySelectorAll('.lx-list-panel__item--chosen')].map((e) => e.textContent?.trim())).toEqual(['20-99人'])
    await tapOn(app, [...panel(app).querySelectorAll('button')].find((b) => b.textContent === '确定'))
    // Checks the last request alone, so the number of requests sent by the earlier choices is left
    // open.
    expect(searches(app).at(-1)).toMatchObject({ content: '科技', hy: 11, qyxz: 1, gm: 6, PageIndex: 1 })
  })

  it('the dimmed area closes a panel without a search', async () => {
    const app = await open({ searchVal: 'x' })
    await tapOn(app, title(app, '行业'))
    await tapOn(app, app.el().querySelector('.lx-filter-drop__mask'))
    expect(app.el().querySelector<HTMLElement>('.lx-filter-drop')!.style.display).toBe('none')
    // The one request is the search made on opening with `searchVal`.
    expect(searches(app)).toHaveLength(1)
  })

  it.each([
    ['an empty first page', page(0)],
    ['a refused first page', code(1, '失败')],
    ['no connection', unreachable()],
  ])('%s after an earlier search shows the empty state without the earlier rows', async (_, answer) => {
    // The first answer serves the search made on opening, the second the search for `b`.
    const app = await open({ searchVal: 'a' }, { Qiye_Page: inTurn(page(3), answer) })
    expect(cards(app)).toHaveLength(3)
    await type(app, 'b')
    await confirm(app)
    expect(cards(app)).toHaveLength(0)
    expect(app.el().querySelector('.lx-no-data')).toBeTruthy()
    expect(app.el().querySelector('.lx-list-end')).toBeNull()
  })

  it('a failed next page keeps the rows already shown and asks for nothing more', async () => {
    // The full first page makes the list ask for a second, which fails. The second scroll must
    // then send nothing, leaving two requests in total.
    const app = await open({ searchVal: 'a' }, { Qiye_Page: inTurn(page(10), code(1, '失败')) })
    reachBottom()
    await app.flush()
    reachBottom()
    await app.flush()
    expect(cards(app)).toHaveLength(10)
    expect(searches(app)).toHaveLength(2)
    expect(app.el().querySelector('.lx-list-end--loading')).toBeNull()
  })

  it('a card opens the company with its guid and number', async () => {
    const app = await open({ searchVal: 'a' })
    await tapOn(app, cards(app)[1])
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/company/business_details/business_details'))
    // The second card is `company(2)`. The number arrives as the string `'2'` because it travelled
    // through the page's query.
    expect(getCurrentPages().at(-1)!.query).toEqual({ uuid: 'g2', qyid: '2' })
  })
})

describe('a hostile server', () => {
  // The kept keyword `k` gives the run something to tap, which starts a search before the scroll.
  // The optional chaining lets the run go on when the page or the word is not there.
  hostileServer(SEARCH, {}, { storage: { ...SEEKER, ...DICTIONARIES, qiye_lishi: [{ name: 'k' }] }, act: async (app) => {
    // a re-login's toast covers the page for 1000 ms: the user taps after it
    await vi.advanceTimersByTimeAsync(1000)
    app.el()?.querySelector<HTMLElement>('.lx-search-history__kept .lx-search-history__word')?.click()
    await app.flush()
    reachBottom()
    await app.flush()
  } })
  // Needs no `act`: with `searchVal` in the query the search request goes out on opening.
  hostileServer(SEARCH, { searchVal: '岚溪' }, { storage: { ...SEEKER, ...DICTIONARIES } })
})
