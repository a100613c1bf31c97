/*
 * Exercises the company list page through its markup, the requests it sends and the answers it
 * gets. A case opens the list either as a page of its own or as a tab of the home page, seeds
 * storage with the filter dictionaries and scripts the answers to Qiye_Page. The helpers then read
 * cards, footer and filter panels from the document, and sentPages gives the request bodies, so
 * that paging and filters are judged by what the server was asked. Further groups cover the card's
 * text, a misbehaving server and dictionaries that arrive late.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, pullDown, reachBottom } from '@/platform'
import { getProjectConfig } from '@/utils/fun/edition'
import { mountPage, type MountedApp, type MountOptions } from '../../harness/mountPage'
import { pageSuite } from '../../harness/pageSuite'
import { hostileServer } from '../../harness/hostile'
import { tapOn } from '../../harness/dom'
import { code, inTurn, noAnswer, ok, unreachable } from '../../harness/answers'

const LIST = 'pages_psn/company/company'
const HOME = 'pages_psn/index/index'
pageSuite([LIST, HOME])

const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token', JobSeekersGuide: true, CurrentRegionData: { RegionId: 361100 } }
/**
 * The shapes differ on purpose of the reader's code paths: industries form a two-level tree in
 * which a child's itemid repeats its parent's id, company types are a plain array, and sizes sit
 * in the value field of an object.
 */
const DICTIONARIES = {
  GetHangYeType: [
    { id: 1, name: '信息技术', itemid: 0, child: [{ id: 11, name: '软件开发', itemid: 1 }, { id: 12, name: '互联网', itemid: 1 }] },
    { id: 2, name: '制造业', itemid: 0, child: [{ id: 21, name: '机械制造', itemid: 2 }] },
  ],
  GetQyType: [{ id: 1, name: '民营企业' }, { id: 2, name: '国有企业' }],
  GetQyGuiMo: { name: '企业规模', value: [{ id: 5, name: '20人以下' }, { id: 6, name: '20-99人' }] },
}

/**
 * The overrides are spread last, so they win over the defaults: company(7, { qyid: 42 }) keeps the
 * name 公司7 but carries the number 42.
 */
function company(n: number, o: Record<string, unknown> = {}) {
  return { Guid: `g${n}`, qyid: n, CompanyName: `公司${n}`, LogoImgPath: 'logo.png', AreaId: 36, Province_cn: '江西省', City_cn: '南昌市', County_cn: '', HYType_cn: '软件开发', Scale_cn: '20人以下', RecruitmentCount: n, ...o }
}
/**
 * Numbers run on from the first argument, so companies(11, 2) yields 11 and 12 and continues a
 * first page of ten without repeats.
 */
const companies = (from: number, count: number) => Array.from({ length: count }, (_, i) => company(from + i))
const page = (rows: unknown[]) => ({ ...ok({ data: rows }), Status: 1 })

async function open(server: MountOptions['server'] = {}, storage: Record<string, unknown> = {}): Promise<MountedApp> {
  // The case's own storage comes last, which lets it blank out a dictionary by passing undefined
  // for its key.
  const app = await mountPage(LIST, {}, { storage: { ...SEEKER, ...DICTIONARIES, ...storage }, server })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-company-list')).toBeTruthy())
  // The list element can be there before its rows, so the flush lets the first answer be drawn.
  await app.flush()
  return app
}

/** The list as the 公司 tab of the home, which hands it the pull-down and the reach-bottom. */
async function openTab(server: MountOptions['server'] = {}): Promise<MountedApp> {
  const app = await mountPage(HOME, { show: '1' }, { storage: { ...SEEKER, ...DICTIONARIES }, server: { GetHomeNavSet: { Code: 1 }, ...server } })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-company-list')).toBeTruthy())
  await app.flush()
  return app
}

const base = () => getProjectConfig().urlHost ?? ''

const sentPages = (app: MountedApp) => app.server.sent('Qiye_Page').map((r) => r.requestModel)
const cards = (app: MountedApp) => [...app.el().querySelectorAll('.lx-company-card')]
const names = (app: MountedApp) => cards(app).map((c) => c.querySelector('.lx-company-card__name')?.textContent?.trim())
/**
 * A missing footer reads as an empty string, so comparing with a text fails plainly instead of
 * throwing.
 */
const footer = (app: MountedApp) => app.el().querySelector('.lx-list-end')?.textContent?.trim() ?? ''
const title = (app: MountedApp, text: string) => [...app.el().querySelectorAll('.lx-filter-bar__title')].find((t) => t.textContent?.trim() === text)
/** the open panel of the filter bar */
const panel = (app: MountedApp) => [...app.el().querySelectorAll<HTMLElement>('.lx-filter-drop__panel > *')].find((p) => p.style.display !== 'none')!
/**
 * Looks inside the open panel alone, because the closed ones stay in the document, hidden by their
 * style. The text has to match whole, and both the tree and the plain list are covered.
 */
const entry = (app: MountedApp, text: string) => [...panel(app).querySelectorAll('.lx-tree-panel__item, .lx-list-panel__item')].find((e) => e.textContent?.trim() === text)
const panelButton = (app: MountedApp, text: string) => [...panel(app).querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
/**
 * No filter drop in the document counts as closed, the same as one hidden by its style.
 */
const dropShown = (app: MountedApp) => (app.el().querySelector<HTMLElement>('.lx-filter-drop')?.style.display ?? 'none') !== 'none'

describe('the company list', () => {
  it('asks for page 1 with empty filters under the blocking indicator and shows the cards', async () => {
    const app = await open({ Qiye_Page: page(companies(1, 3)) })
    // Unset filters go out as empty strings instead of being left out. Comparing the whole array
    // also proves that opening the list sends a single request.
    expect(sentPages(app)).toEqual([{ hy: '', qyxz: '', gm: '', content: '', PageIndex: 1, PageSize: 10 }])
    expect(app.ui.loading).toMatchObject({ titles: ['请求中'], visible: false })
    expect(names(app)).toEqual(['公司1', '公司2', '公司3'])
    // Three rows are fewer than the page size of 10, so the list knows it has ended without asking
    // for page 2.
    expect(footer(app)).toBe('没有更多了')
  })

  it.each([
    ['a full first page allows the next', 10, 2],
    ['a short first page ends the list', 3, 1],
  ])('%s', async (_, count, asked) => {
    const app = await openTab({ Qiye_Page: inTurn(page(companies(1, count)), page(companies(11, 2))) })
    reachBottom()
    await app.flush()
    // Ten rows fill a page of 10 and leave open whether more exist, so page 2 is asked for. Three
    // rows settle it, and reaching the bottom sends nothing.
    expect(sentPages(app).map((m) => (m as { PageIndex: number }).PageIndex)).toEqual(asked === 2 ? [1, 2] : [1])
  })

  it('appends the next page and ends on a short one', async () => {
    const app = await openTab({ Qiye_Page: inTurn(page(companies(1, 10)), page(companies(11, 2))) })
    expect(footer(app)).toBe('上拉加载更多')
    reachBottom()
    await app.flush()
    // The two new rows are added to the ten already shown. Being fewer than 10, they end the list
    // as well.
    expect(cards(app)).toHaveLength(12)
    expect(footer(app)).toBe('没有更多了')
  })

  // Three different answers must look alike to the user: a list with no rows, a refusal, and a
  // success whose data holds no list.
  it.each([
    ['an empty first page', page([])],
    ['a refused first page', { Code: 1, Status: 0, Message: '服务器繁忙' }],
    ['a first page without a list', { Code: 0, Status: 1, Data: {} }],
  ])('%s shows the empty state and no footer', async (_, answer) => {
    const app = await open({ Qiye_Page: answer })
    expect(app.el().querySelector('.lx-no-data')).toBeTruthy()
    expect(app.el().querySelector('.lx-list-end')).toBeNull()
  })

  it('a refused next page keeps the rows and asks for nothing more until a reload', async () => {
    const app = await openTab({ Qiye_Page: inTurn(page(companies(1, 10)), code(1, '失败')) })
    reachBottom()
    await app.flush()
    expect(cards(app)).toHaveLength(10)
    // The second reach-bottom comes after the refusal and must stay silent. The two requests
    // counted below are page 1 and the refused page 2.
    reachBottom()
    await app.flush()
    expect(sentPages(app)).toHaveLength(2)
    expect(app.el().querySelector('.lx-list-end--loading')).toBeNull()
  })

  it('a pull-down that fails keeps the rows shown', async () => {
    const app = await openTab({ Qiye_Page: inTurn(page(companies(1, 3)), unreachable()) })
    pullDown()
    await app.flush()
    // Two requests prove that the pull-down did ask again. The rows may be replaced only once a
    // good answer is there, so the failed one leaves the three in place.
    expect(sentPages(app)).toHaveLength(2)
    expect(cards(app)).toHaveLength(3)
    expect(app.ui.loading.visible).toBe(false)
  })

  it('a card opens the company details with its guid and number', async () => {
    // The guid contains the characters that separate query parameters. Unless it is encoded on the
    // way, the details page would receive just "a" and a stray parameter. The number arrives as
    // text, since it travels in the address.
    const app = await open({ Qiye_Page: page([company(7, { Guid: 'a&b=c', qyid: 42 })]) })
    await tapOn(app, cards(app)[0])
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/company/business_details/business_details'))
    expect(getCurrentPages().at(-1)!.query).toEqual({ uuid: 'a&b=c', qyid: '42' })
  })

  it('the search box opens the company search without a query', async () => {
    const app = await open({ Qiye_Page: page([]) })
    await tapOn(app, app.el().querySelector('.lx-scan-search__search'))
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/company/company_search/company_search'))
    expect(getCurrentPages().at(-1)!.query).toEqual({})
  })

  it('a scanned ticket opens the admission ticket over the list', async () => {
    const app = await open({ Qiye_Page: page([]), ScanCodeUrl: { code: 4001, msg: '', ScanCodeData: { scantype: 'JobfairQR', UserName: '张三', JobFairName: '春季招聘会' } } })
    // The scan result has to be queued before the tap, which is what starts the scanner.
    app.device.scans.push({ result: 'https://api.test/Scan/?str=%7B%22scantype%22%3A%22JobfairQR%22%7D', scanType: 'QR_CODE' })
    await tapOn(app, app.el().querySelector('.lx-scan-search__scan'))
    await vi.waitFor(() => expect(document.body.textContent).toContain('春季招聘会'))
    // The ticket is a layer over the list and not a page of its own, so the route on top is
    // unchanged.
    expect(app.top()).toBe(LIST)
  })
})

describe('the card', () => {
  it.each([
    ['the region parts joined', {}, '江西省 - 南昌市', true],
    ['the street address with a pin without a province', { Province_cn: '', DetailAddress: '红谷滩大道1号' }, '红谷滩大道1号', true],
    ['no address line without either', { Province_cn: '', DetailAddress: '' }, null, false],
  ])('shows %s', async (_, fields, address, pin) => {
    const app = await open({ Qiye_Page: page([company(1, fields)]) })
    // The empty county is left out of the joined text, without a trailing dash.
    expect(cards(app)[0].querySelector('.lx-company-card__address')?.textContent?.trim() ?? null).toBe(address)
    // The pin belongs to the street address. In the first row the flag is true but there is no
    // DetailAddress, so the expected value works out as false: joined region parts come without a
    // pin.
    expect(!!cards(app)[0].querySelector('.lx-company-card__pin')).toBe(pin && !!(fields as { DetailAddress?: string }).DetailAddress)
  })

  it.each([
    ['industry and size', {}, '软件开发 | 20人以下'],
    ['the industry alone without a size', { Scale_cn: '' }, '软件开发'],
    ['no kind line without an industry', { HYType_cn: '' }, null],
  ])('kind line: %s', async (_, fields, kind) => {
    const app = await open({ Qiye_Page: page([company(1, fields)]) })
    // The industry decides whether the line exists: a missing size drops the separator with it,
    // while a missing industry hides the size too.
    expect(cards(app)[0].querySelector('.lx-company-card__kind')?.textContent?.trim() ?? null).toBe(kind)
  })

  it('shows the logo, the default logo for an empty path, the badge and the count', async () => {
    const app = await open({ Qiye_Page: page([company(1, { LogoImgPath: 'up/a.png', RecruitmentCount: 4 }), company(2, { LogoImgPath: '' })]) })
    const [first, second] = cards(app)
    // Guards the checks below: with an empty base they would pass on bare relative paths.
    expect(base()).toMatch(/^https?:\/\//)
    expect(first.querySelector('.lx-company-card__logo')!.getAttribute('src')).toBe(base() + 'up/a.png')
    expect(second.querySelector('.lx-company-card__logo')!.getAttribute('src')).toMatch(new RegExp(`^${base()}.+\\.(png|jpg|svg)$`))
    expect(first.querySelector('.lx-company-card__badge')!.getAttribute('src')).toBe(base() + 'static/img/tabbar/36.png')
    expect(first.querySelector('.lx-company-card__count')!.textContent?.trim()).toBe('在招职位（4)')
  })
})

describe('the filters', () => {
  const lastPage = (app: MountedApp) => sentPages(app).at(-1) as Record<string, unknown>

  it('a size chosen and the panel closed by the dimmed area does not reload; the next pull-down sends it', async () => {
    const app = await openTab({ Qiye_Page: page(companies(1, 2)) })
    await tapOn(app, title(app, '规模'))
    await tapOn(app, entry(app, '20-99人'))
    // Closing by the dimmed area keeps the choice without applying it, so the request count stays
    // at 1 until something else reloads the list.
    await tapOn(app, app.el().querySelector('.lx-filter-drop__mask'))
    expect(dropShown(app)).toBe(false)
    expect(sentPages(app)).toHaveLength(1)
    pullDown()
    await app.flush()
    expect(lastPage(app)).toMatchObject({ gm: 6, PageIndex: 1 })
  })

  it('the pull-down closes an open panel', async () => {
    const app = await openTab({ Qiye_Page: page(companies(1, 2)) })
    await tapOn(app, title(app, '性质'))
    expect(dropShown(app)).toBe(true)
    pullDown()
    await app.flush()
    expect(dropShown(app)).toBe(false)
  })

  // The confirm button sends the id of the chosen entry. The "全部" button discards the choice made
  // just before it and sends an empty string for that filter.
  it.each([
    ['性质', '国有企业', '确定', { qyxz: 2 }],
    ['性质', '国有企业', '全部', { qyxz: '' }],
    ['规模', '20人以下', '确定', { gm: 5 }],
    ['规模', '20人以下', '全部', { gm: '' }],
  ])('%s: %s then "%s" reloads page 1 with %j', async (bar, item, button, sent) => {
    const app = await openTab({ Qiye_Page: page(companies(1, 10)) })
    // Moves the list on to page 2 first, so that the PageIndex of 1 checked at the end shows a
    // real reset.
    reachBottom()
    await app.flush()
    await tapOn(app, title(app, bar))
    await tapOn(app, entry(app, item))
    // Choosing an entry sends nothing by itself: the two requests are still those for pages 1 and
    // 2.
    expect(sentPages(app)).toHaveLength(2)
    await tapOn(app, panelButton(app, button))
    expect(lastPage(app)).toMatchObject({ ...sent, PageIndex: 1 })
    expect(dropShown(app)).toBe(false)
  })

  it('a tap on a title opens its panel, a second tap closes it, and only one is open', async () => {
    const app = await open({ Qiye_Page: page([]) })
    await tapOn(app, title(app, '行业'))
    expect(title(app, '行业')!.classList).toContain('lx-filter-bar__title--open')
    // Opening another panel closes the first, while a second tap on the same title further down
    // closes the drop altogether.
    await tapOn(app, title(app, '规模'))
    expect(title(app, '行业')!.classList).not.toContain('lx-filter-bar__title--open')
    expect(panel(app).textContent).toContain('20人以下')
    await tapOn(app, title(app, '规模'))
    expect(dropShown(app)).toBe(false)
  })

  it('the industry panel starts on the first top industry and sends the chosen sub-industry', async () => {
    const app = await open({ Qiye_Page: page([]) })
    await tapOn(app, title(app, '行业'))
    // Both entries are children of 信息技术, listed although no top industry has been tapped yet.
    expect([...panel(app).querySelectorAll('.lx-tree-panel__lower .lx-tree-panel__item')].map((e) => e.textContent?.trim())).toEqual(['软件开发', '互联网'])
    await tapOn(app, entry(app, '互联网'))
    // The top industry keeps its mark as the parent of the chosen entry, but it is the child's id,
    // 12, that is sent.
    expect(entry(app, '信息技术')!.classList).toContain('lx-tree-panel__item--parent')
    await tapOn(app, panelButton(app, '确定'))
    expect(lastPage(app)).toMatchObject({ hy: 12 })
  })

  it('a sub-industry no longer shown, after another top industry was tapped, is not sent', async () => {
    const app = await open({ Qiye_Page: page([]) })
    await tapOn(app, title(app, '行业'))
    await tapOn(app, entry(app, '互联网'))
    await tapOn(app, entry(app, '制造业'))
    // 互联网 belongs to 信息技术 and is out of sight once 制造业 is tapped. The choice must go with it, or
    // the user would confirm a filter that is not on the screen.
    expect([...panel(app).querySelectorAll('.lx-tree-panel__item--chosen')]).toEqual([])
    await tapOn(app, panelButton(app, '确定'))
    expect(lastPage(app)).toMatchObject({ hy: '' })
  })

  it('"全行业" reloads with an empty industry', async () => {
    const app = await open({ Qiye_Page: page([]) })
    await tapOn(app, title(app, '行业'))
    await tapOn(app, entry(app, '软件开发'))
    await tapOn(app, panelButton(app, '全行业'))
    // One request from opening the list and one from the button; choosing 软件开发 in between sent
    // none.
    expect(sentPages(app)).toHaveLength(2)
    expect(lastPage(app)).toMatchObject({ hy: '', PageIndex: 1 })
  })

  it('a missing dictionary leaves its panel with its buttons alone', async () => {
    // Undefined replaces the size dictionary from the common set, while the other two stay in
    // place.
    const app = await open({ Qiye_Page: page([]) }, { GetQyGuiMo: undefined })
    await tapOn(app, title(app, '规模'))
    expect(panel(app).querySelectorAll('.lx-list-panel__item')).toHaveLength(0)
    expect(panelButton(app, '确定')).toBeTruthy()
  })

  it('a reload while a next page is under way drops the older answer', async () => {
    // Page 2 is never answered, so a load is still under way when the filter is confirmed, and the
    // reload must not wait for it.
    const app = await openTab({ Qiye_Page: inTurn(page(companies(1, 10)), noAnswer) })
    reachBottom()
    await app.flush()
    app.server.on('Qiye_Page', page([company(99)]))
    await tapOn(app, title(app, '规模'))
    await tapOn(app, panelButton(app, '确定'))
    // The single row of the reload replaces the ten old ones instead of joining them, which is
    // what a reload from page 1 has to do.
    expect(names(app)).toEqual(['公司99'])
  })
})

describe('a hostile server', () => {
  // The act adds a reach-bottom and a scan to the opening of the page, so bad answers are met on
  // those paths too. The optional chaining allows for a page on which the answer left no element
  // to tap.
  hostileServer(LIST, {}, { storage: { ...SEEKER, ...DICTIONARIES }, act: async (app) => {
    reachBottom()
    await app.flush()
    app.el()?.querySelector<HTMLElement>('.lx-scan-search__scan')?.click()
    await app.flush()
  } })
})

describe('dictionaries stored after the list was created', () => {
  it('are read again when their panel opens', async () => {
    const app = await open({ Qiye_Page: page([]) }, { GetQyGuiMo: undefined })
    // Stored after the list was created without it, and before the panel opens. A list that read
    // its dictionaries just once, at creation, would show an empty panel here.
    app.storage.setSync('GetQyGuiMo', DICTIONARIES.GetQyGuiMo)
    await tapOn(app, title(app, '规模'))
    expect([...panel(app).querySelectorAll('.lx-list-panel__item')].map((e) => e.textContent?.trim())).toEqual(['20人以下', '20-99人'])
  })
})
