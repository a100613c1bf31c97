/*
 * Runs the position list both as a page of its own and as the 职位 tab of the home, and checks its
 * requests, rows, salaries, footer and indicators. `open` mounts the list's route, while `openTab`
 * mounts the home, which passes events on and can choose a mode through `recommend`. The cases
 * follow the state the list carries between loads: the mode, the page reached, whether more may be
 * asked and the salary flag of page 1. A mode switch or a pull-down starts again at page 1, a
 * reach-bottom goes one page on. `sent` gives the requests in order, which is how most of these
 * steps are told apart.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, pullDown, reachBottom } from '@/platform'
import { mountPage, type MountedApp, type MountOptions } from '../../../harness/mountPage'
import { pageSuite } from '../../../harness/pageSuite'
import { HOSTILE_ANSWERS, hostileServer } from '../../../harness/hostile'
import { reshow, tapOn } from '../../../harness/dom'
import { code, inTurn, later, ok, unreachable } from '../../../harness/answers'

const LIST = 'pages_psn/position/position'
const HOME = 'pages_psn/index/index'
pageSuite([LIST, HOME, 'pages/select/select_welfare'])

const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token', JobSeekersGuide: true, CurrentRegionData: { RegionId: 361100 } }
/**
 * Passed as extra storage by the cases that need a stored position; without it the coordinates go
 * out as 0.
 */
const PLACE = { address: { latitude: 28.68, longitude: 115.86, province: '江西省' } }

/**
 * The number shows up in the name, the guid and the distance, so a drawn card tells which row and
 * page it came from. The salary of 3000 to 5000 is drawn as "3-5k" or "3000-5000", depending on
 * the page's flag.
 */
function position(n: number, o: Record<string, unknown> = {}) {
  return { id: n, JobsGuid: `g${n}`, Jobs_name: `职位${n}`, Umoney_min: 3000, Umoney_max: 5000, Address: '江西省-南昌市-东湖区', WorkExperience_cn: '1-3年', Xueli_cn: '本科', NeedNum: 2, Welfare_cn: '', CompanyName: `公司${n}`, AreaId: 36, distance: n, ...o }
}
const positions = (from: number, count: number) => Array.from({ length: count }, (_, i) => position(from + i))
/**
 * Adds Status 1 to the plain success because the list shows nothing for a success code without it.
 * A salarydisplay of '1' gives the short salaries, '0' the full ones.
 */
const page = (rows: unknown[], salarydisplay: string | number = '1') => ({ ...ok({ data: rows, salarydisplay }), Status: 1 })

/**
 * The storage of a case is laid over SEEKER, so it can add or replace single keys and stays logged
 * in otherwise.
 */
async function open(server: MountOptions['server'] = {}, storage: Record<string, unknown> = {}): Promise<MountedApp> {
  const app = await mountPage(LIST, {}, { storage: { ...SEEKER, ...storage }, server })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-position-list')).toBeTruthy())
  await app.flush()
  return app
}

/** The list as the 职位 tab of the home, which hands it its events. */
async function openTab(server: MountOptions['server'] = {}, query: Record<string, string> = {}, storage: Record<string, unknown> = {}): Promise<MountedApp> {
  const app = await mountPage(HOME, { show: '0', ...query }, { storage: { ...SEEKER, ...storage }, server: { GetHomeNavSet: { Code: 1 }, ...server } })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-position-list')).toBeTruthy())
  // Lets timers due within 10 ms run before the last flush, so a mode given by the home has been
  // requested when a case starts.
  await vi.advanceTimersByTimeAsync(10)
  await app.flush()
  return app
}

type Sent = Record<string, unknown>
const sent = (app: MountedApp) => app.server.sent('Jobs_Page').map((r) => r.requestModel as Sent)
const names = (app: MountedApp) => [...app.el().querySelectorAll('.lx-position-card__name')].map((e) => e.textContent?.trim())
const salaries = (app: MountedApp) => [...app.el().querySelectorAll('.lx-position-card__salary')].map((e) => e.textContent?.trim())
/**
 * Null means that no footer is drawn at all, which differs from a footer without text.
 */
const footer = (app: MountedApp) => app.el().querySelector('.lx-list-end')?.textContent?.trim() ?? null
const modeTab = (app: MountedApp, text: string) => [...app.el().querySelectorAll<HTMLElement>('.lx-position-list__mode')].find((t) => t.textContent?.trim() === text)
/**
 * Returns a list so that [] can show that neither tab is emphasised, as in modes 3 and 4.
 */
const emphasised = (app: MountedApp) => [...app.el().querySelectorAll('.lx-position-list__mode--on')].map((t) => t.textContent?.trim())
const banner = (app: MountedApp) => app.el().querySelector('.lx-position-list__hidden')

/**
 * Has no `sort`, unlike the requests after a mode was chosen, which carry '' or 3. Cases spread it
 * and add only what their mode changes.
 */
const FIRST_REQUEST = { gzdd: '', zwlx: '', money: '', hy: '', gm: '', gzxz: '', xl: '', jy: '', content: '', PageIndex: 1, PageSize: 10, recommend: 1, isEnclave: 0, fujin: false, longitude: 0, latitude: 0 }

describe('the first page', () => {
  it('is asked at once in mode 1, without a sort, under the blocking indicator', async () => {
    // A position is stored, yet the expected request has 0 and 0: mode 1 does not send it.
    const app = await open({ Jobs_Page: page(positions(1, 3)) }, PLACE)
    expect(sent(app)).toEqual([FIRST_REQUEST])
    expect(app.ui.loading).toMatchObject({ titles: ['请求中'], visible: false })
    expect(names(app)).toEqual(['职位1', '职位2', '职位3'])
    expect(salaries(app)).toEqual(['3-5k', '3-5k', '3-5k'])
    expect(emphasised(app)).toEqual(['推荐'])
    expect(footer(app)).toBe('没有更多了')
  })

  // The last answer does hold three positions; they stay hidden because its Status is missing. A
  // null footer keeps the end-of-list text from standing beside the empty state.
  it.each([
    ['an empty page', page([])],
    ['a success without a list', { Code: 0, Status: 1, Data: { salarydisplay: '1' } }],
    ['a refusal', code(1, '服务器繁忙')],
    ['a success code without the status', ok({ data: positions(1, 3) })],
  ])('%s shows the empty state and no footer', async (_, answer) => {
    const app = await open({ Jobs_Page: answer })
    expect(names(app)).toEqual([])
    expect(app.el().querySelector('.lx-no-data')).toBeTruthy()
    expect(app.el().querySelector('.lx-list-end')).toBeNull()
  })

  it('salaries follow the flag of page 1 only', async () => {
    // Page 2 carries the opposite flag. If it were followed, row 11 or all rows would turn into
    // "3-5k".
    const app = await openTab({ Jobs_Page: inTurn(page(positions(1, 10), '0'), page(positions(11, 1), '1')) })
    expect(salaries(app)[0]).toBe('3000-5000')
    reachBottom()
    await app.flush()
    expect(salaries(app)).toHaveLength(11)
    expect(new Set(salaries(app))).toEqual(new Set(['3000-5000']))
  })
})

describe('paging', () => {
  it('a full page leaves "more"; reach-bottom appends the next page without an indicator; a short one ends the list', async () => {
    const app = await openTab({ Jobs_Page: inTurn(page(positions(1, 10)), page(positions(11, 4))) })
    expect(footer(app)).toBe('上拉加载更多')
    // Taken after the first load, so that only an indicator raised by the next page would change
    // it.
    const indicators = app.ui.loading.shown
    reachBottom()
    await app.flush()
    expect(sent(app).map((m) => m.PageIndex)).toEqual([1, 2])
    expect(names(app)).toHaveLength(14)
    // Index 10 is the first row of page 2, so the new rows stand after the old ones.
    expect(names(app)[10]).toBe('职位11')
    expect(app.ui.loading.shown).toBe(indicators)
    expect(footer(app)).toBe('没有更多了')
    // Page 2 had 4 of 10 rows and ended the list, so this must not send a third request.
    reachBottom()
    await app.flush()
    expect(sent(app)).toHaveLength(2)
  })

  it.each([
    ['an empty page', page([])],
    ['a success without a list', { Code: 0, Status: 1, Data: {} }],
  ])('%s after a full page ends the list and keeps the rows', async (_, answer) => {
    // After a full page a missing list counts as an empty one: it ends the list and does not bring
    // up the empty state.
    const app = await openTab({ Jobs_Page: inTurn(page(positions(1, 10)), answer) })
    reachBottom()
    await app.flush()
    expect(names(app)).toHaveLength(10)
    expect(footer(app)).toBe('没有更多了')
  })

  it('shows "加载中" while the next page is under way and asks for it once however often the bottom is reached', async () => {
    // The 500 ms leave time to see the loading footer, and both calls to reachBottom come before
    // the answer, so only one request for page 2 may go out.
    const app = await openTab({ Jobs_Page: inTurn(page(positions(1, 10)), later(500, page(positions(11, 10)))) })
    reachBottom()
    reachBottom()
    await app.flush()
    expect(footer(app)).toBe('加载中')
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(sent(app).map((m) => m.PageIndex)).toEqual([1, 2])
    expect(names(app)).toHaveLength(20)
  })

  it.each([
    ['a refused next page', code(1, '失败')],
    ['a failed next page', unreachable()],
  ])('%s keeps the rows, ends the footer\'s loading and asks for nothing more until a reload', async (_, answer) => {
    // The third answer is meant for the pull-down. The second reach-bottom must not use it up,
    // which the count of 2 requests confirms.
    const app = await openTab({ Jobs_Page: inTurn(page(positions(1, 10)), answer, page(positions(1, 3))) })
    reachBottom()
    await app.flush()
    expect(names(app)).toHaveLength(10)
    expect(app.el().querySelector('.lx-list-end--loading')).toBeNull()
    reachBottom()
    await app.flush()
    expect(sent(app)).toHaveLength(2)
    // A reload opens the list for paging again after a failure and replaces the 10 rows with the 3
    // of the new page 1.
    pullDown()
    await app.flush()
    expect(sent(app).map((m) => m.PageIndex)).toEqual([1, 2, 1])
    expect(names(app)).toHaveLength(3)
  })

  it('a pull-down in the home reloads page 1, keeps the rows until answered, and stops its indicator', async () => {
    // Two pages are loaded before the reload, so the 20 rows must stand for the 300 ms of its
    // answer and then give way to two.
    const app = await openTab({ Jobs_Page: inTurn(page(positions(1, 10)), page(positions(11, 10)), later(300, page(positions(31, 2)))) })
    reachBottom()
    await app.flush()
    pullDown()
    await app.flush()
    expect(names(app)).toHaveLength(20)
    expect(app.el().querySelector('.van-pull-refresh__head .van-loading')).toBeTruthy()
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    expect(sent(app).at(-1)).toMatchObject({ PageIndex: 1 })
    expect(names(app)).toEqual(['职位31', '职位32'])
    expect(app.el().querySelector('.van-pull-refresh__head .van-loading')).toBeNull()
    expect(app.ui.loading.visible).toBe(false)
  })

  it('a failed pull-down keeps the rows and stops its indicator', async () => {
    // The reload fails on top of a good first page, so the old rows have to survive and the
    // indicator must not wait for a success.
    const app = await openTab({ Jobs_Page: inTurn(page(positions(1, 3)), unreachable()) })
    pullDown()
    await app.flush()
    expect(names(app)).toHaveLength(3)
    expect(app.el().querySelector('.van-pull-refresh__head .van-loading')).toBeNull()
    expect(app.ui.loading.visible).toBe(false)
  })

  it('opened as a page it takes the pull-down and the reach-bottom itself', async () => {
    // Here there is no home to pass the events on, so the list has to react to the platform's
    // events by itself.
    const app = await open({ Jobs_Page: inTurn(page(positions(1, 10)), page(positions(11, 2)), page(positions(1, 1))) })
    reachBottom()
    await app.flush()
    expect(names(app)).toHaveLength(12)
    pullDown()
    await app.flush()
    expect(sent(app).map((m) => m.PageIndex)).toEqual([1, 2, 1])
    expect(names(app)).toEqual(['职位1'])
  })
})

describe('the list modes', () => {
  it('tapping the active "推荐" sends nothing; "最新" sends mode 2 with sort 3 and emphasises it', async () => {
    const app = await open({ Jobs_Page: page(positions(1, 3)) })
    await tapOn(app, modeTab(app, '推荐'))
    expect(sent(app)).toHaveLength(1)
    await tapOn(app, modeTab(app, '最新'))
    // The sort goes with the mode: 最新 sends 3. Apart from that and `recommend` the request equals
    // the first one.
    expect(sent(app)[1]).toEqual({ ...FIRST_REQUEST, recommend: 2, sort: 3 })
    expect(emphasised(app)).toEqual(['最新'])
    await tapOn(app, modeTab(app, '推荐'))
    // Back in mode 1 the sort is sent as '', whereas the very first request had none.
    expect(sent(app)[2]).toEqual({ ...FIRST_REQUEST, sort: '' })
  })

  it('a new mode clears the rows at once and pages from 1 again', async () => {
    const app = await openTab({ Jobs_Page: inTurn(page(positions(1, 10)), page(positions(11, 10)), later(300, page(positions(51, 1)))) })
    reachBottom()
    await app.flush()
    await tapOn(app, modeTab(app, '最新'))
    // The answer is still 300 ms away, so the rows went with the tap. A pull-down, in contrast,
    // keeps them until it is answered.
    expect(names(app)).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    expect(sent(app).at(-1)).toMatchObject({ PageIndex: 1, recommend: 2 })
    expect(names(app)).toEqual(['职位51'])
  })

  it('the home\'s mode 3 asks for the enclave; "最新" keeps it and "推荐" resets it', async () => {
    const app = await openTab({ Jobs_Page: page(positions(1, 2)) }, { recommend: '3' })
    // The last request is read because the list already loads in mode 1 when it is created, before
    // the home's mode arrives.
    expect(sent(app).at(-1)).toEqual({ ...FIRST_REQUEST, recommend: 3, isEnclave: 1, sort: '' })
    expect(emphasised(app)).toEqual([])
    await tapOn(app, modeTab(app, '最新'))
    // `isEnclave` survives the switch to 最新, so the newest positions stay within the enclave; only
    // 推荐 sets it back to 0.
    expect(sent(app).at(-1)).toMatchObject({ recommend: 2, sort: 3, isEnclave: 1, fujin: false })
    await tapOn(app, modeTab(app, '推荐'))
    expect(sent(app).at(-1)).toMatchObject({ recommend: 1, sort: '', isEnclave: 0, fujin: false })
  })

  it('the home\'s mode 4 sends the stored position and shows the distances', async () => {
    const app = await openTab({ Jobs_Page: page(positions(1, 2)) }, { recommend: '4' }, PLACE)
    // `fujin` and the stored coordinates go together, and mode 4 is the one shown here that sends
    // them.
    expect(sent(app).at(-1)).toEqual({ ...FIRST_REQUEST, recommend: 4, isEnclave: 0, fujin: true, sort: '', longitude: 115.86, latitude: 28.68 })
    // The distance of row n is n, so the two cards read 1公里 and 2公里; in other modes the same rows
    // are drawn without it.
    expect([...app.el().querySelectorAll('.lx-position-card__distance')].map((e) => e.textContent?.trim())).toEqual(['1公里', '2公里'])
  })

  it('mode 4 without a stored position sends 0 and 0', async () => {
    const app = await openTab({ Jobs_Page: page(positions(1, 2)) }, { recommend: '4' })
    // The request is still sent with `fujin` true, so a missing position does not block the list.
    expect(sent(app).at(-1)).toMatchObject({ fujin: true, longitude: 0, latitude: 0 })
  })

  it('a mode the list does not know counts as 1', async () => {
    const app = await openTab({ Jobs_Page: page(positions(1, 2)) }, { recommend: '9' })
    // The unknown number goes out unchanged as `recommend`, while the other fields take the values
    // of mode 1.
    expect(sent(app).at(-1)).toMatchObject({ recommend: 9, isEnclave: 0, fujin: false, sort: '' })
    expect(app.el().querySelector('.lx-position-card__distance')).toBeNull()
  })

  it('the answer of the creation load is dropped when the home\'s mode came first', async () => {
    // The answer depends on the request: mode 1 takes 400 ms and mode 3 only 100 ms, so the older
    // load is answered last. If late answers were not dropped, 职位1 would replace 职位3.
    const app = await openTab({ Jobs_Page: (env: { requestModel: Sent }) => (env.requestModel.recommend === 1 ? later(400, page([position(1)])) : later(100, page([position(3)]))) }, { recommend: '3' })
    // Covers both delays, so the outdated answer has arrived too before the rows are checked.
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(sent(app).map((m) => m.recommend)).toEqual([1, 3])
    expect(names(app)).toEqual(['职位3'])
    expect(app.ui.loading.visible).toBe(false)
  })
})

describe('the hidden-résumé banner', () => {
  it('shows after the next show of the home when the stored flag is false, and hides when it is true', async () => {
    const app = await openTab({ Jobs_Page: page([]) }, {}, { display: false })
    // The flag is already false, but it is only taken up at the next show of the home, not when
    // the list is created.
    expect(banner(app)).toBeNull()
    await reshow(app)
    expect(banner(app)?.textContent).toContain('您已隐藏简历，企业无法查看简历')
    // Changing the storage between two shows proves that the flag is read again at each of them.
    app.storage.setSync('display', true)
    await reshow(app)
    expect(banner(app)).toBeNull()
  })

  it('a missing flag leaves it as it was', async () => {
    const app = await openTab({ Jobs_Page: page([]) }, {}, { display: false })
    await reshow(app)
    // Missing is a third state beside true and false: the banner already shown has to stay.
    app.storage.removeSync('display')
    await reshow(app)
    expect(banner(app)).toBeTruthy()
  })

  it('"去更改" opens the settings', async () => {
    const app = await openTab({ Jobs_Page: page([]) }, {}, { display: false })
    // The banner, and with it the link, is only drawn after a show, so this has to come before the
    // tap.
    await reshow(app)
    await tapOn(app, app.el().querySelector('.lx-position-list__change'))
    await vi.waitFor(() => expect(app.top()).toBe('pages/set_up/set_up'))
    expect(getCurrentPages().at(-1)!.query).toEqual({})
  })
})

describe('the ways out of the list', () => {
  it('a card opens the details with its guid alone, whatever its characters', async () => {
    // These characters separate parts of a query. Put into the address unencoded, the guid would
    // be cut to "a" with a second key "b".
    const app = await open({ Jobs_Page: page([position(7, { JobsGuid: 'a&b=c?d' })]) })
    await tapOn(app, app.el().querySelector('.lx-position-card'))
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/position/details/details'))
    expect(getCurrentPages().at(-1)!.query).toEqual({ JobsGuid: 'a&b=c?d' })
  })

  it('the search box opens the position search without a query', async () => {
    const app = await open({ Jobs_Page: page([]) })
    await tapOn(app, app.el().querySelector('.lx-scan-search__search'))
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/position/search/search'))
    expect(getCurrentPages().at(-1)!.query).toEqual({})
  })

  it('a scanned ticket opens the admission ticket over the list', async () => {
    const app = await open({ Jobs_Page: page([]), ScanCodeUrl: { code: 4001, msg: '', ScanCodeData: { scantype: 'JobfairQR', UserName: '张三', JobFairName: '春季招聘会' } } })
    // Queues the result that the next scan delivers, so it has to stand before the tap on the scan
    // button.
    app.device.scans.push({ result: 'https://api.test/Scan/?str=%7B%22scantype%22%3A%22JobfairQR%22%7D', scanType: 'QR_CODE' })
    await tapOn(app, app.el().querySelector('.lx-scan-search__scan'))
    // Searches the whole document, as the ticket may be drawn outside the page's own element. The
    // route check after it shows that no page was opened.
    await vi.waitFor(() => expect(document.body.textContent).toContain('春季招聘会'))
    expect(app.top()).toBe(LIST)
  })
})

describe('a badly answering server', () => {
  hostileServer(LIST, {}, {
    storage: SEEKER,
    // Reaches paging and the way into the details as well as the load. Under many answers there is
    // no card, hence the optional click.
    act: async (app) => {
      reachBottom()
      await app.flush()
      app.el()?.querySelector<HTMLElement>('.lx-position-card')?.click()
      await app.flush()
    },
  })

  // a lost login hands the page to the login page, over which nothing is tapped any more
  const answers = HOSTILE_ANSWERS.filter(([name]) => !name.startsWith('re-login'))
  // Both steps start a load that may never give a page, so an indicator could be left turning by
  // either of them.
  it.each(answers)('a mode switch and a pull-down under %s leave no indicator turning', async (_, answer) => {
    const app = await mountPage(LIST, {}, { storage: SEEKER, fallback: answer })
    await tapOn(app, modeTab(app, '最新'))
    pullDown()
    await app.flush()
    // Gives delayed answers time to come in before the indicators are judged.
    await vi.advanceTimersByTimeAsync(5000)
    await app.flush()
    expect(app.ui.loading.visible).toBe(false)
    expect(app.el().querySelector('.van-pull-refresh__head .van-loading, .lx-list-end--loading')).toBeNull()
    // The load at creation, the switch and the pull-down each send one request, and the pull-down
    // stays in mode 2 even if that mode has not yet given a page.
    expect(sent(app).map((m) => m.recommend)).toEqual([1, 2, 2])
  })
})
