/*
 * Runs three paged lists of a job seeker through the same paging scenarios, then checks where they
 * differ: which answers count as success, what a card shows and how a history record is deleted. A
 * test hands open() canned server answers keyed by request name, moves the page with reachBottom,
 * pullDown or a tap, and then reads the drawn rows and the requests the server recorded. Gestures
 * are followed by a flush, because the next request and the redraw happen asynchronously. The
 * builders at the top make numbered rows, so an expected name or id can be worked out from its
 * number.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, pullDown, reachBottom } from '@/platform'
import { mountPage, type MountedApp, type MountOptions } from '../../../harness/mountPage'
import { pageSuite } from '../../../harness/pageSuite'
import { hostileServer } from '../../../harness/hostile'
import { tapOn } from '../../../harness/dom'
import { code, inTurn, ok, unreachable } from '../../../harness/answers'
import { time } from '@/utils/fun/format'

const FOLLOW = 'pages_psn/My/follow'
const COLLECTION = 'pages_psn/My/collection'
const BROWSING = 'pages_psn/My/Browsing'
// The two details pages stand beside the three lists because the card tests navigate to them.
pageSuite([FOLLOW, COLLECTION, BROWSING, 'pages_psn/position/details/details', 'pages_psn/company/business_details/business_details'])

const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token' }

/**
 * Overrides are spread last and win over the defaults. Scale_cn is empty on purpose for the card
 * test, which expects two joined kinds and no trailing separator.
 */
const company = (n: number, o: Record<string, unknown> = {}) => ({ Guid: `c${n}`, LogoImgPath: '', AreaId: 36, CompanyName: `公司${n}`, companytype: '民营企业', HYType_cn: '软件开发', Scale_cn: '', ...o })
const position = (n: number, o: Record<string, unknown> = {}) => ({
  Guid: `p${n}`,
  Jobs_name: `职位${n}`,
  AreaId: 36,
  Negotiable: false,
  Umoney_min: 3000,
  Umoney_max: 5000,
  WorkExperience_cn: '1-3年',
  Xueli_cn: '本科',
  NeedNum: 2,
  Address: '岚江省-岚溪市',
  Welfare_cn: '五险一金,双休',
  LogoImgPath: '',
  CompanyName: `公司${n}`,
  UpdateTime: '2027-01-05T10:00:00',
  ...o,
})
/**
 * Reshapes a position into a history row: Guid and Jobs_name come back as PositionGuid and
 * PositionName, and UpdateTime is a number of seconds instead of a date string. Overrides must
 * therefore use the new names. The id is 800 + n, so record(2) has id 802, which the delete test
 * expects.
 */
const record = (n: number, o: Record<string, unknown> = {}) => {
  const { Guid, Jobs_name, ...rest } = position(n)
  return { ...rest, id: 800 + n, PositionGuid: Guid, PositionName: Jobs_name, UpdateTime: 1767225600, ...o }
}
/**
 * The second argument is the first row number and the third is how many rows to make: many(make,
 * 21, 2) gives rows 21 and 22.
 */
const many = (make: (n: number) => unknown, from: number, count: number): unknown[] => Array.from({ length: count }, (_, i) => make(from + i))
/** the follow list passes by its code; the position lists by Status alone */
const companyPage = (rows: unknown[]) => ok({ data: rows })
/**
 * Code 5 beside Status 1 is deliberate: a position list that judged success by its code would
 * refuse this answer and draw no rows. The unit travels as salarydisplay and decides how the
 * salary is written.
 */
const positionPage = (rows: unknown[], unit = '1') => ({ Status: 1, Code: 5, Message: '', Data: { data: rows, salarydisplay: unit } })

/**
 * Each tuple holds the title, page path, request name, row selector, row maker and answer wrapper,
 * in the order the callbacks destructure them. The last two lists share a card class, so only the
 * mounted page tells them apart.
 */
const LISTS = [
  ['followed companies', FOLLOW, 'CompanyCollection_Page', '.lx-followed', (n: number) => company(n), companyPage],
  ['collected positions', COLLECTION, 'PositionCollection_Page', '.lx-kept', (n: number) => position(n), (rows: unknown[]) => positionPage(rows)],
  ['browsing history', BROWSING, 'Browserecord_Page', '.lx-kept', (n: number) => record(n), (rows: unknown[]) => positionPage(rows)],
] as const

/**
 * Waits for the list container first, then flushes so that the first answer is drawn before a test
 * looks at the rows.
 */
async function open(path: string, server: MountOptions['server']): Promise<MountedApp> {
  const app = await mountPage(path, {}, { storage: SEEKER, server })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-kept-list')).toBeTruthy())
  await app.flush()
  return app
}

/**
 * Gives an empty string for a missing footer as well as for a blank one, so a test that needs the
 * footer to be absent queries the element itself.
 */
const footer = (app: MountedApp) => app.el().querySelector('.lx-list-end')?.textContent?.trim() ?? ''
const empty = (app: MountedApp) => !!app.el().querySelector('.lx-no-data')
/**
 * Page numbers in the order they were requested: [1, 2, 1] reads as first load, next page, reload.
 */
const pages = (app: MountedApp, key: string) => app.server.sent(key).map((r) => (r.requestModel as { PageIndex: number }).PageIndex)

describe.each(LISTS)('the %s', (_, path, key, selector, make, answer) => {
  const rowsOf = (app: MountedApp) => app.el().querySelectorAll(selector)

  it('a full first page and an empty second: the rows stay, the list ends, no empty state', async () => {
    // Ten rows make a full page, so the list cannot know it has ended until page 2 comes back
    // empty. That empty answer must not be mistaken for an empty list.
    const app = await open(path, { [key]: inTurn(answer(many(make, 1, 10)), answer([])) })
    expect(app.ui.loading).toMatchObject({ titles: ['请求中'], visible: false })
    reachBottom()
    await app.flush()
    expect(pages(app, key)).toEqual([1, 2])
    expect(rowsOf(app)).toHaveLength(10)
    expect(footer(app)).toBe('没有更多了')
    expect(empty(app)).toBe(false)
  })

  it('a first page of 3 ends at once: the bottom asks nothing', async () => {
    // Three rows are fewer than a full page, so the end is already known from the first answer and
    // reaching the bottom must stay silent.
    const app = await open(path, { [key]: answer(many(make, 1, 3)) })
    expect(footer(app)).toBe('没有更多了')
    reachBottom()
    await app.flush()
    expect(pages(app, key)).toEqual([1])
  })

  it('an empty first page shows the empty state alone', async () => {
    const app = await open(path, { [key]: answer([]) })
    expect(empty(app)).toBe(true)
    expect(app.el().querySelector('.lx-list-end')).toBeNull()
  })

  it('a pull-down asks page 1 again and replaces the rows', async () => {
    // Rows 21 and 22 replace the first ten. A reload that appended instead would leave 12 rows.
    const app = await open(path, { [key]: inTurn(answer(many(make, 1, 10)), answer(many(make, 21, 2))) })
    pullDown()
    await app.flush()
    expect(pages(app, key)).toEqual([1, 1])
    expect(rowsOf(app)).toHaveLength(2)
    // The spinner in the pull-down head has to be gone once the reload has finished.
    expect(app.el().querySelector('.van-pull-refresh__head .van-loading')).toBeNull()
  })

  it.each([
    ['a refused next page', code(1, '失败')],
    ['a next page that cannot be fetched', unreachable()],
  ])('%s keeps the rows and asks no further page until a pull-down', async (_, failure) => {
    // The third answer is kept for the pull-down. If the second reachBottom below asked for a
    // page, it would use up that answer and show as an extra number in the recorded pages.
    const app = await open(path, { [key]: inTurn(answer(many(make, 1, 10)), failure, answer(many(make, 1, 10))) })
    reachBottom()
    await app.flush()
    reachBottom()
    await app.flush()
    expect(pages(app, key)).toEqual([1, 2])
    expect(rowsOf(app)).toHaveLength(10)
    expect(empty(app)).toBe(false)
    pullDown()
    await app.flush()
    expect(pages(app, key)).toEqual([1, 2, 1])
  })
})

describe('the success rules of the lists', () => {
  // The rows pair a passing Status with a failing Code and the reverse, and also leave out the row
  // list. The last column is the number of cards expected; 0 also means that the empty state
  // appears.
  it.each([
    ['the follow list takes a code 0 with its rows', FOLLOW, 'CompanyCollection_Page', ok({ data: [company(1)] }), 1],
    ['the follow list refuses a code 0 without rows', FOLLOW, 'CompanyCollection_Page', ok({}), 0],
    ['the collections take Status 1 whatever the code', COLLECTION, 'PositionCollection_Page', positionPage([position(1)]), 1],
    ['the collections refuse Status 0 with code 0', COLLECTION, 'PositionCollection_Page', { Status: 0, Code: 0, Data: { data: [position(1)] } }, 0],
    ['the history refuses Status 1 without rows', BROWSING, 'Browserecord_Page', { Status: 1, Code: 0, Data: {} }, 0],
  ])('%s', async (_, path, key, answer, count) => {
    const app = await open(path, { [key]: answer })
    expect(app.el().querySelectorAll('.lx-followed, .lx-kept')).toHaveLength(count)
    expect(empty(app)).toBe(count === 0)
  })

  it.each([
    [FOLLOW, 'CompanyCollection_Page', false],
    [COLLECTION, 'PositionCollection_Page', true],
    [BROWSING, 'Browserecord_Page', true],
  ])('%s shows the message of a refusal: %s', async (path, key, shown) => {
    // Status 0 with Code 1 fails under either success rule, so the lists are all refused and
    // differ only in whether the message is shown: the follow list stays quiet.
    const app = await open(path, { [key]: { Status: 0, Code: 1, Message: '暂无权限' } })
    expect(app.ui.toasts.some((t) => t.title === '暂无权限')).toBe(shown)
  })
})

describe('the cards', () => {
  it('a followed company joins its kinds without the empty ones and opens its details', async () => {
    // An ampersand in the guid would cut the query short if it were put into the address
    // unescaped; the details page must receive c&1 whole.
    const app = await open(FOLLOW, { CompanyCollection_Page: companyPage([company(1, { Guid: 'c&1' })]) })
    expect(app.el().querySelector('.lx-followed__kinds')?.textContent).toBe('民营企业 | 软件开发')
    // With an empty LogoImgPath the badge falls back to a picture named after the AreaId, here 36.
    expect(app.el().querySelector<HTMLImageElement>('.lx-followed__badge')?.getAttribute('src')).toContain('static/img/tabbar/36.png')
    await tapOn(app, app.el().querySelector('.lx-followed'))
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/company/business_details/business_details'))
    expect(getCurrentPages().at(-1)!.query).toEqual({ uuid: 'c&1' })
  })

  // One entry per card, in list order; a card without the part gives undefined, while an empty
  // part gives an empty string.
  const kept = (app: MountedApp, part: string) => [...app.el().querySelectorAll('.lx-kept')].map((c) => c.querySelector(`.lx-kept__${part}`)?.textContent?.trim())
  const tags = (app: MountedApp) => [...app.el().querySelectorAll('.lx-kept')].map((c) => [...c.querySelectorAll('.lx-kept__tag')].map((t) => t.textContent))

  it.each([
    ['collected', COLLECTION, 'PositionCollection_Page', position, '经验不限 | 学历不限 | 招 0 人', []],
    ['viewed', BROWSING, 'Browserecord_Page', record, '经验无要求 | 学历无要求 | 招 0 人', ['无']],
  ])('a %s position writes "无要求", a head count of 0 and empty welfare its own way', async (_, path, key, make, needs, welfareTags) => {
    const app = await open(path, { [key]: positionPage([make(1, { WorkExperience_cn: '无要求', Xueli_cn: '无要求', NeedNum: 0, Welfare_cn: '' })]) })
    // The pipes are escaped because a bare one means alternation in a regular expression. Only the
    // start is anchored, so further text may follow the head count.
    expect(kept(app, 'needs')[0]).toMatch(new RegExp(`^${needs.replace(/\|/g, '\\|')}`))
    expect(tags(app)).toEqual([welfareTags])
  })

  // The amounts are 3000 and 5000 in each case: unit "1" divides them by a thousand, another unit
  // leaves them as they are, and Negotiable wins over both.
  it.each([
    ['thousands with the unit "1"', '1', {}, '3-5k'],
    ['yuan with another unit', '0', {}, '3000-5000'],
    ['面议 when negotiable', '1', { Negotiable: true }, '面议'],
  ])('shows the salary in %s', async (_, unit, o, salary) => {
    const app = await open(COLLECTION, { PositionCollection_Page: positionPage([position(1, o)], unit) })
    expect(kept(app, 'salary')).toEqual([salary])
  })

  it('dates a collected position by its day and a viewed one by its time', async () => {
    // The year 0001 stands for no date and must give an empty text, not a printed year.
    const collected = await open(COLLECTION, { PositionCollection_Page: positionPage([position(1), position(2, { UpdateTime: '0001-01-01T00:00:00' })]) })
    expect(kept(collected, 'date')).toEqual(['2027-01-05', ''])
    const viewed = await open(BROWSING, { Browserecord_Page: positionPage([record(1), record(2, { UpdateTime: undefined })]) })
    // The row carries seconds and the formatter is given milliseconds, hence the factor 1000.
    // Using the same formatter for the expected text keeps the local time zone out of the test.
    expect(kept(viewed, 'date')).toEqual([time(1767225600 * 1000), ''])
  })

  // The guid sits in a different field for each list, Guid or PositionGuid, yet both must arrive
  // as JobsGuid.
  it.each([
    ['a collected position', COLLECTION, 'PositionCollection_Page', position(1, { Guid: 'a&b' })],
    ['a viewed position', BROWSING, 'Browserecord_Page', record(1, { PositionGuid: 'a&b' })],
  ])('%s opens the position details by its guid', async (_, path, key, row) => {
    const app = await open(path, { [key]: positionPage([row]) })
    await tapOn(app, app.el().querySelector('.lx-kept'))
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/position/details/details'))
    expect(getCurrentPages().at(-1)!.query).toEqual({ JobsGuid: 'a&b' })
  })
})

describe('deleting a history record', () => {
  // n is the zero-based place among the rows drawn at that moment, so it points to another record
  // once a row above it has gone.
  const remove = (app: MountedApp, n: number) => tapOn(app, app.el().querySelectorAll('.lx-kept__remove')[n])
  const names = (app: MountedApp) => [...app.el().querySelectorAll('.lx-kept__name')].map((e) => e.textContent)

  it('asks first and, confirmed, sends type 3 with the id and takes the row out without a reload', async () => {
    const app = await open(BROWSING, { Browserecord_Page: positionPage(many(record, 1, 3)), PubDeleResumReds: code(0, '删除成功') })
    // Index 1 is record 2, hence id 802 below. No modal answer is queued here, and the dialog then
    // counts as confirmed.
    await remove(app, 1)
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '是否删除记录' })
    expect(app.server.sent('PubDeleResumReds').map((r) => r.requestModel)).toEqual([{ type: 3, id: 802 }])
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '删除成功', duration: 1000 })
    expect(names(app)).toEqual(['职位1', '职位3'])
    // Still a single list request: the row was taken out locally, not by loading the page again.
    expect(app.server.sent('Browserecord_Page')).toHaveLength(1)
    expect(app.top()).toBe(BROWSING)
  })

  it('a cancel sends nothing; a refusal keeps the row and shows why', async () => {
    const app = await open(BROWSING, { Browserecord_Page: positionPage(many(record, 1, 2)), PubDeleResumReds: code(1, '记录不存在') })
    // The queued answer serves only the first dialog. The second removal falls back to confirming,
    // so it reaches the server and meets the refusal.
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await remove(app, 0)
    expect(app.server.sent('PubDeleResumReds')).toHaveLength(0)
    await remove(app, 0)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '记录不存在', duration: 2000 })
    expect(names(app)).toEqual(['职位1', '职位2'])
  })

  it('after deleting, the next page is asked by its number as before', async () => {
    const app = await open(BROWSING, { Browserecord_Page: inTurn(positionPage(many(record, 1, 10)), positionPage(many(record, 11, 2))), PubDeleResumReds: code(0, '删除成功') })
    await remove(app, 0)
    // Removes what is now the first row, record 2, leaving 8 of the 10.
    await remove(app, 0)
    reachBottom()
    await app.flush()
    // The 8 remaining rows must neither count as a short last page nor change the page number:
    // page 2 is asked for and adds 2 rows, which makes 10 again.
    expect(pages(app, 'Browserecord_Page')).toEqual([1, 2])
    expect(names(app)).toHaveLength(10)
  })
})

describe('opened with a hostile server', () => {
  for (const [, path] of LISTS) {
    hostileServer(path, {}, {
      storage: SEEKER,
      // Pulling down and then reaching the bottom also takes the reload and next-page paths
      // through the hostile answers, not just the first load.
      act: async (app) => {
        pullDown()
        await app.flush()
        reachBottom()
        await app.flush()
      },
    })
  }
})
