/*
 * Tests the talent list, alone and as a tab of the employer home, and the talent search, by
 * mounting them against a scripted server and storage. page() and person() make the answers; the
 * tests then read the cards and the recorded GetHunterList requests, since filters, modes and
 * paging show up there. A full page of ten rows keeps a list open for more and a shorter one ends
 * it. The search also takes its filter choices and located province from storage, so open() fills
 * that before mounting.
 */
import { describe, expect, it } from 'vitest'
import { reachBottom } from '@/platform'
import { route } from '@/router'
import { mountPage, type MountedApp } from '../../../harness/mountPage'
import { pageSuite } from '../../../harness/pageSuite'
import { hostileServer } from '../../../harness/hostile'
import { fill, routes, tapOn } from '../../../harness/dom'
import { noAnswer } from '../../../harness/answers'

const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token', ORGRegisterStatus: 2, EnterpriseGuide: true }

/**
 * The empty region and 无要求 are chosen because first and later pages treat them differently: 无要求 |
 * 本科 on page 1, 地区不限 | 无经验 | 本科 afterwards. The number gives each row its own key and name.
 */
const person = (i: number, over: Record<string, unknown> = {}) => ({
  person_uuid: `p${i}`,
  URname: `王${i}明`,
  URsex: '男',
  District_cn: '',
  WorkExperience_cn: '无要求',
  userMaxEducation_name: '本科',
  URgangwei_cn: '会计',
  URqwworkxingzhi_cn: '全职',
  URqwmoney_cn: '3000-5000',
  ...over,
})
/**
 * from moves the numbering on, so page(3, 10) gives rows 10 to 12 and their keys do not repeat
 * those of page 1. By default names are masked and salaries shown; more overrides this.
 */
const page = (n: number, from = 0, more: Record<string, unknown> = {}) => ({ Code: 0, Message: 'success', Ddisplaytype: '3', salarydisplay: '1', rows: Array.from({ length: n }, (_, i) => person(from + i)), ...more })

pageSuite(['pages_org/index/index', 'pages_org/talent/talent', 'pages_org/talent/search/search', 'pages_org/talent/resume/resume', 'pages/Common/login/login'])

const cards = (app: MountedApp) => [...app.el().querySelectorAll('.lx-talent-card')]
const names = (app: MountedApp) => cards(app).map((c) => c.querySelector('.lx-talent-card__name')?.textContent?.trim())
/**
 * Gives null when the footer is missing, which differs from a footer with empty text.
 */
const footer = (app: MountedApp) => app.el().querySelector('.lx-list-end')?.textContent?.trim() ?? null

describe('the talent list', () => {
  it('asks for the first page of recommended talent with the nine empty filters and shows masked names and salaries in thousands', async () => {
    const app = await mountPage('pages_org/talent/talent', {}, { storage: EMPLOYER, server: { GetHunterList: page(2) } })
    const [sent] = app.server.sent('GetHunterList')
    expect(sent.requestModel).toMatchObject({ IsFirst: false, isNewList: false, isAllList: false, PageIndex: 1, PageSize: 10, isCount: false })
    expect((sent.requestModel as { key: { value: string }[] }).key.map((k) => k.value)).toEqual(['', '', '', '', '', '', '', '', '1'])
    // Mode "3" turns both 王0明 and 王1明 into 王先生, so equal names here do not mean that one row was
    // shown twice.
    expect(names(app)).toEqual(['王先生', '王先生'])
    expect(cards(app)[0].textContent).toContain('3-5K')
    // the first page keeps its texts: an empty region is left out, "无要求" stays
    expect(cards(app)[0].querySelector('.lx-talent-card__facts')?.textContent).toBe('无要求 | 本科')
    expect(app.ui.loading.titles).toEqual(['请求中'])
    expect(app.ui.loading.visible).toBe(false)
  })

  it('in the home: a full page allows the next, a short one ends the list, later rows get their defaults and names follow each answer', async () => {
    // Chooses the answer from the request itself. Requests whose isAllList is not false get an
    // empty page, so they cannot add rows to the talent tab. Page 1 is full, and page 2 has three
    // rows and different display settings.
    const byPage = (env: Record<string, unknown>) => {
      const m = env.requestModel as { isAllList?: boolean; PageIndex: number }
      if (m.isAllList !== false) return page(0)
      return m.PageIndex === 1 ? page(10) : page(3, 10, { Ddisplaytype: '1', salarydisplay: '0' })
    }
    const app = await mountPage('pages_org/index/index', { show: '1' }, { storage: EMPLOYER, server: { GetHunterList: byPage }, fallback: { body: { Code: 1 } } })
    await app.flush()
    // Looks inside the one tab, because the home may hold cards and footers of other lists; being
    // a function, it finds the element afresh after each update.
    const talent = () => app.el().querySelector('.lx-home__tab[data-tab="1"]') as HTMLElement
    expect(talent().querySelectorAll('.lx-talent-card')).toHaveLength(10)
    expect(talent().querySelector('.lx-list-end')?.textContent?.trim()).toBe('上拉加载更多')
    reachBottom()
    await app.flush()
    const all = [...talent().querySelectorAll('.lx-talent-card')]
    expect(all).toHaveLength(13)
    expect(talent().querySelector('.lx-list-end')?.textContent?.trim()).toBe('没有更多了')
    expect(all[12].querySelector('.lx-talent-card__facts')?.textContent).toBe('地区不限 | 无经验 | 本科')
    // the display mode of the last answer holds for every row; the salary flag is the first page's
    expect(all[0].querySelector('.lx-talent-card__name')?.textContent?.trim()).toBe('王0明')
    // The second answer sets salarydisplay to "0", yet its own rows still show their salary,
    // because the flag of page 1 stays in force.
    expect(all[12].textContent).toContain('3-5K')
    reachBottom()
    await app.flush()
    // The second reach of the bottom adds no request: three rows are fewer than the page size of
    // 10, so the list has ended and the pages asked for stay 1 and 2.
    expect(app.server.sent('GetHunterList').filter((r) => (r.requestModel as { isAllList?: boolean }).isAllList === false).map((r) => (r.requestModel as { PageIndex: number }).PageIndex)).toEqual([1, 2])
  })

  it('as a page of its own it does not page at the bottom', async () => {
    // Ten rows would allow a next page, so the single request below is due to the page standing
    // alone and not to a finished list.
    const app = await mountPage('pages_org/talent/talent', {}, { storage: EMPLOYER, server: { GetHunterList: page(10) } })
    reachBottom()
    await app.flush()
    expect(app.server.sent('GetHunterList')).toHaveLength(1)
  })

  it('a mode switch reloads page 1 with the newest flag, and a tap on the chosen mode sends nothing', async () => {
    const app = await mountPage('pages_org/talent/talent', {}, { storage: EMPLOYER, server: { GetHunterList: page(1) } })
    const mode = (text: string) => [...app.el().querySelectorAll('.lx-talent__mode')].find((m) => m.textContent === text)
    // 推荐 is already chosen at the start, so this tap must not send anything.
    await tapOn(app, mode('推荐'))
    expect(app.server.sent('GetHunterList')).toHaveLength(1)
    await tapOn(app, mode('最新'))
    await tapOn(app, mode('最新'))
    await tapOn(app, mode('推荐'))
    // Four taps after the opening request bring only two more: the repeated 最新 is ignored like the
    // first 推荐.
    expect(app.server.sent('GetHunterList').map((r) => (r.requestModel as { isNewList: boolean }).isNewList)).toEqual([false, true, false])
    expect(mode('推荐')?.classList).toContain('lx-talent__mode--on')
  })

  // Each case changes one setting from the defaults, which shows that hiding salaries leaves names
  // masked and that full names leave salaries visible.
  it.each([
    ['salaries hidden', { salarydisplay: '0' }, '面议', '王先生'],
    ['full names', { Ddisplaytype: '1' }, '3-5K', '王0明'],
  ])('with %s the card reads %s and %s', async (_, more, salary, name) => {
    const app = await mountPage('pages_org/talent/talent', {}, { storage: EMPLOYER, server: { GetHunterList: page(1, 0, more) } })
    expect(cards(app)[0].textContent).toContain(salary)
    expect(names(app)).toEqual([name])
  })

  it('a row opens the résumé with its key and the scene; without a login only the login modal shows', async () => {
    let app = await mountPage('pages_org/talent/talent', {}, { storage: EMPLOYER, server: { GetHunterList: page(1), ResumeDetail: noAnswer } })
    await tapOn(app, cards(app)[0])
    expect(routes().at(-1)).toBe('pages_org/talent/resume/resume')
    expect(app.top()).toBe('pages_org/talent/resume/resume')
    // An empty token stands for having no login, while the rest of the employer's storage stays
    // the same.
    app = await mountPage('pages_org/talent/talent', {}, { storage: { ...EMPLOYER, EnterpriseToken: '' }, server: { GetHunterList: page(1) } })
    // Cancels the login question in advance, so the route check below sees the list itself and not
    // a login page.
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await tapOn(app, cards(app)[0])
    expect(app.ui.modals.map((m) => m.content)).toEqual(['请先登录'])
    expect(routes()).toEqual(['pages_org/talent/talent'])
  })

  // With no rows the empty state replaces the footer; showing both would tell the user twice that
  // nothing follows.
  it('an empty first page shows the empty state and no footer', async () => {
    const app = await mountPage('pages_org/talent/talent', {}, { storage: EMPLOYER, server: { GetHunterList: page(0) } })
    expect(app.text()).toContain('啊哦，没有相关数据')
    expect(footer(app)).toBeNull()
  })

  hostileServer('pages_org/talent/talent', {}, { storage: EMPLOYER })
})

describe('the talent search', () => {
  // These entries go into storage, where the page finds its choices. Some lists use id and name,
  // others val and text, and both kinds must end as text in the request. GetAddr is a tree of
  // province, city and district; the located province is stored by name alone and has to be
  // matched to its id 36 there.
  const DICTIONARIES = {
    GetXueLi: { name: '学历要求', value: [{ id: 4, name: '本科' }] },
    GetWorkNianXian: { name: '工作经验', value: [{ id: 2, name: '1-3年' }] },
    QueryWorkxingzhi: { name: '工作性质', value: [{ val: '1', text: '全职' }] },
    QuerySalary: { name: '薪资范围', value: [{ val: '1', text: '面议' }, { val: '5', text: '5000-8000' }] },
    GetAddr: [
      { id: 11, name: '北京市', child: [{ id: 1101, name: '北京市', child: [{ id: 110101, name: '东城区', child: [] }] }] },
      { id: 36, name: '江西省', child: [{ id: 3601, name: '南昌市', child: [{ id: 360102, name: '东湖区', child: [] }] }, { id: 3604, name: '九江市', child: [] }] },
    ],
    address: { province: '江西省' },
  }
  // Later entries win, so a test can add to or replace the storage. Without a query the page waits
  // with the search history; with list "1" it searches at once.
  const open = async (query: Record<string, string> = {}, storage: Record<string, unknown> = {}) => {
    const app = await mountPage('pages_org/talent/search/search', query, { storage: { ...EMPLOYER, ...DICTIONARIES, ...storage }, server: { GetHunterList: page(10), Hot_Search: { Code: 0, Status: 1, Data: [{ id: 1, content: '会计' }] }, AddHotSearch: { Code: 0 } } })
    await app.flush()
    return app
  }
  // Turns the records of the latest request into an object of name and value, so a test can check
  // one filter without depending on its place in the list.
  const lastKey = (app: MountedApp) =>
    Object.fromEntries(((app.server.sent('GetHunterList').at(-1)?.requestModel as { key: { name: string; value: string }[] }).key ?? []).map((k) => [k.name, k.value]))
  // Enter is sent as a key event on the box after the text is filled in, since filling alone does
  // not search.
  const typeAndSearch = async (app: MountedApp, word: string) => {
    const input = app.el().querySelector<HTMLInputElement>('.lx-search-box__input')
    await fill(app, input, word)
    input?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await app.flush()
  }
  // Needs the exact trimmed text, so 北京市 does not match 全北京市 in the neighbouring column.
  const tapText = (app: MountedApp, selector: string, text: string) => tapOn(app, [...app.el().querySelectorAll(selector)].find((e) => e.textContent?.trim() === text), `no ${text}`)

  it('with list "1" searches at once over all talent, limited to the located province', async () => {
    const app = await open({ list: '1' })
    const [sent] = app.server.sent('GetHunterList')
    expect(sent.requestModel).toMatchObject({ IsFirst: false, isAllList: true, PageIndex: 1, PageSize: 10 })
    // The search over all talent has no recommended or newest mode, so the field must be absent
    // and not merely false.
    expect(sent.requestModel).not.toHaveProperty('isNewList')
    // The name 江西省 from storage was found in the tree with the id 36; no city or district is set,
    // which gives 36_0_0.
    expect(lastKey(app)).toMatchObject({ workarea: '36_0_0', key: '', AuditState: '1' })
    expect(app.el().querySelector('.lx-talent-search__province')?.textContent).toContain('江西省')
    expect(app.el().querySelector('.lx-search-history')).toBeNull()
  })

  // A keyword containing a space is searched as typed, but it is neither kept in the history nor
  // reported as a hot search.
  it.each([
    ['a keyword', '会计', [{ name: '会计' }], 1],
    ['a keyword with a space', '会 计', undefined, 0],
  ])('%s is searched; the history and the count follow the keyword rule', async (_, word, stored, reported) => {
    const app = await open()
    expect(app.el().querySelector('.lx-search-history')).toBeTruthy()
    await typeAndSearch(app, word)
    expect(lastKey(app).key).toBe(word)
    // An empty stored value and a missing one both become undefined here, so the check does not
    // depend on how storage reports a missing key.
    expect(app.storage.getSync('lishi_QiYe') || undefined).toEqual(stored)
    expect(app.server.sent('AddHotSearch')).toHaveLength(reported)
  })

  it('the right of the bar reads "搜索" and searches while the box holds text, else "取消" and goes back', async () => {
    // The talent list is mounted underneath so that 取消 has a page to return to.
    const app = await mountPage('pages_org/talent/talent', {}, { storage: { ...EMPLOYER, ...DICTIONARIES }, server: { GetHunterList: page(1), Hot_Search: { Code: 0, Status: 1, Data: [] }, AddHotSearch: { Code: 0 } } })
    await route('/pages_org/talent/search/search')
    await app.flush()
    const right = () => app.el().querySelector<HTMLElement>('.lx-search-box__cancel')!
    expect(right().textContent).toBe('取消')
    await fill(app, app.el().querySelector<HTMLInputElement>('.lx-search-box__input'), '销售')
    expect(right().textContent).toBe('搜索')
    await tapOn(app, right())
    expect(lastKey(app).key).toBe('销售')
    expect(app.storage.getSync('lishi_QiYe')).toEqual([{ name: '销售' }])
    expect(app.el().querySelector('.lx-search-history')).toBeNull()
    expect(routes().at(-1)).toBe('pages_org/talent/search/search')
    await tapOn(app, app.el().querySelector('.lx-search-box__clear'))
    expect(right().textContent).toBe('取消')
    // Clearing the box sends no new search, so the one request stays the search for 销售. The filter
    // leaves out the request made by the list page below.
    expect(app.server.sent('GetHunterList').filter((r) => (r.requestModel as { isAllList?: boolean }).isAllList === true)).toHaveLength(1)
    await tapOn(app, right())
    await app.flush()
    expect(routes()).toEqual(['pages_org/talent/talent'])
  })

  it('the filter panel sets its filters; 重置 clears them without a search; 确定 searches once and closes the panel', async () => {
    const app = await open({ list: '1' })
    await tapOn(app, app.el().querySelector('[data-panel="filters"]'))
    await tapText(app, '[data-field="sex"] .lx-group-panel__item', '女')
    await tapText(app, '[data-field="xueli"] .lx-group-panel__item', '本科')
    await tapText(app, '[data-field="xinzi"] .lx-group-panel__item', '面议')
    // every group shows its own choice
    expect([...app.el().querySelectorAll('.lx-group-panel__item--chosen')].map((e) => e.textContent)).toEqual(['女', '本科', '不限', '不限', '面议'])
    await tapText(app, '.lx-filter-buttons button', '确定')
    // The request carries the value and not the label: 本科 is sent as its id 4 and 面议 as its val 1,
    // while 女 is sent as text.
    expect(lastKey(app)).toMatchObject({ sex: '女', xueli: '4', xinzi: '1', worktime: '', worktype: '' })
    expect(app.el().querySelector('.lx-talent-filters')).toBeNull()
    await tapOn(app, app.el().querySelector('[data-panel="filters"]'))
    // Opening the panel again must show the applied filters, so the choices outlive the closed
    // panel.
    expect([...app.el().querySelectorAll('.lx-group-panel__item--chosen')].map((e) => e.textContent)).toEqual(['女', '本科', '不限', '不限', '面议'])
    await tapText(app, '.lx-filter-buttons button', '重置')
    expect([...app.el().querySelectorAll('.lx-group-panel__item--chosen')].map((e) => e.textContent)).toEqual(['不限', '不限', '不限', '不限', '不限'])
    // The count is still that of the opening search and the one by 确定; 重置 clears the choices
    // without sending them.
    expect(app.server.sent('GetHunterList')).toHaveLength(2)
    expect(app.el().querySelector('.lx-talent-filters')).toBeTruthy()
    // the dimmed area closes the panel and searches with the filters cleared
    await tapOn(app, app.el().querySelector('.lx-filter-drop__mask'))
    // Closing through the mask applies the cleared filters, which makes this the third request.
    expect(app.server.sent('GetHunterList')).toHaveLength(3)
    expect(lastKey(app)).toMatchObject({ sex: '', xueli: '', xinzi: '' })
  })

  // The first entry of the third column takes the area without a district, and the cases without a
  // third name use it. 不限 then gives empty text, and 全北京市 gives 11_0_0 because no city id is sent.
  it.each([
    ['不限', null, null, ''],
    ['北京市', '全北京市', null, '11_0_0'],
    ['江西省', '南昌市', '东湖区', '36_3601_360102'],
  ])('choosing the province %s, then %s and %s sends the workarea %j', async (province, second, third, value) => {
    const app = await open({ list: '1' })
    await tapOn(app, app.el().querySelector('[data-panel="area"]'))
    await tapText(app, '[data-column="1"] .lx-area-panel__item', province)
    if (second) await tapText(app, '[data-column="2"] .lx-area-panel__item', second)
    const thirds = [...app.el().querySelectorAll('[data-column="3"] .lx-area-panel__item')]
    await tapOn(app, third ? thirds.find((e) => e.textContent?.trim() === third) : thirds[0])
    expect(lastKey(app).workarea).toBe(value)
    expect(app.el().querySelector('.lx-area-panel')).toBeNull()
  })

  it('a city of one province, then another province applied whole, sends the new province with city 0', async () => {
    const app = await open({ list: '1' })
    await tapOn(app, app.el().querySelector('[data-panel="area"]'))
    // The panel opens on the located province, so the cities of 江西省 are there without choosing it
    // first.
    await tapText(app, '[data-column="2"] .lx-area-panel__item', '南昌市')
    await tapText(app, '[data-column="1"] .lx-area-panel__item', '北京市')
    await tapText(app, '[data-column="2"] .lx-area-panel__item', '全北京市')
    await tapOn(app, app.el().querySelector('[data-column="3"] .lx-area-panel__item'))
    // A city left over from the earlier choice would give 11_3601_0, a pair that does not exist;
    // changing the province has to drop it.
    expect(lastKey(app).workarea).toBe('11_0_0')
  })

  it('a second page gets the row defaults; a row opens the résumé by its key alone', async () => {
    const app = await open({ list: '1' })
    // Replaced after the first page has loaded, so the ten rows stay and the two new ones,
    // numbered 10 and 11, are added to make 12.
    app.server.on('GetHunterList', page(2, 10))
    reachBottom()
    await app.flush()
    expect(app.server.sent('GetHunterList').at(-1)?.requestModel).toMatchObject({ PageIndex: 2 })
    expect(cards(app)).toHaveLength(12)
    // Index 11 is the last row of the second page, where the empty region and 无要求 have been
    // replaced by their defaults.
    expect(cards(app)[11].querySelector('.lx-talent-card__facts')?.textContent).toBe('地区不限 | 无经验 | 本科')
    await tapOn(app, cards(app)[0])
    expect(app.top()).toBe('pages_org/talent/resume/resume')
  })

  // Clearing must empty both storage and screen: otherwise the words would return at the next
  // visit or the heading would stand over nothing.
  it('clearing the history removes the key and its heading', async () => {
    const app = await open({}, { lishi_QiYe: [{ name: '会计' }] })
    expect(app.text()).toContain('历史搜索')
    await tapOn(app, app.el().querySelector('.lx-search-history__clear'))
    expect(app.storage.getSync('lishi_QiYe') || undefined).toBeUndefined()
    expect(app.text()).not.toContain('历史搜索')
  })

  // List "1" makes the page search at once, and reaching the bottom gives it the chance to ask for
  // more, so paging is tried against these answers as well.
  hostileServer('pages_org/talent/search/search', { list: '1' }, { storage: { ...EMPLOYER, ...DICTIONARIES }, act: async (app) => {
    reachBottom()
    await app.flush()
  } })
})
