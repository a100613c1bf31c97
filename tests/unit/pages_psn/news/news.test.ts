/*
 * Drives the message list, its details page and the 消息 tab of the home as mounted pages and checks
 * both what is drawn and what is requested. A case scripts the server's answers by request name,
 * mounts through `open`, `openHome` or `mountPage`, acts by taps, reach-bottom or pull-down, and
 * flushes before it looks at the result. The small readers query the page afresh on each call, so
 * they have to be called again after each step. Where an answer is delayed, the case moves the
 * clock itself, which lets it look at the page before and after the answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, pullDown, reachBottom } from '@/platform'
import { getProjectConfig } from '@/utils/fun/edition'
import { mountPage, type MountedApp, type MountOptions } from '../../../harness/mountPage'
import { pageSuite } from '../../../harness/pageSuite'
import { hostileServer } from '../../../harness/hostile'
import { tapOn } from '../../../harness/dom'
import { code, inTurn, later, noAnswer, unreachable } from '../../../harness/answers'

const LIST = 'pages_psn/news/news'
const DETAILS = 'pages_psn/news/new_details'
const HOME = 'pages_psn/index/index'
// All three routes are named because a tap on a row leads from LIST to DETAILS and the tab cases
// mount HOME.
pageSuite([LIST, DETAILS, HOME])

const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token', JobSeekersGuide: true }
/**
 * Differs from SEEKER only by the absent JobSeekersToken, so the case that uses it shows that the
 * token decides whether GetMessage is sent.
 */
const GUEST = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersGuide: true }

/**
 * The defaults give an unread row with a visible mark. `o` is spread last, so a case can replace
 * any field, the id included.
 */
function message(n: number, o: Record<string, unknown> = {}) {
  return { id: n, msgLookType: 11004, SendContent: `<p>消息${n}</p>`, updateTime: 1700000000, isLook: false, lookid: 1, ...o }
}
/**
 * Ids run on from `from`: messages(11, 2) gives 11 and 12. A count of 10 matches the requested
 * PageSize and leaves the list open; a smaller count ends it.
 */
const messages = (from: number, count: number) => Array.from({ length: count }, (_, i) => message(from + i))
/**
 * Takes unknown[] so that a case can also put entries into the list that are no records.
 */
const page = (rows: unknown[]) => ({ Code: 0, Message: 'success', Data: { data: rows } })

/**
 * The root element is waited for first, with `?.` because the page may not be there yet; the flush
 * then lets an immediate first answer reach the rows. An answer delayed by `later` would still be
 * outstanding on return.
 */
async function open(server: MountOptions['server'] = {}, storage: Record<string, unknown> = SEEKER): Promise<MountedApp> {
  const app = await mountPage(LIST, {}, { storage, server })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-psn-news')).toBeTruthy())
  await app.flush()
  return app
}

/**
 * Looks only inside the page on top. Once the details cover the list this finds no rows, which is
 * why `coveredMarks` searches the whole wrapper.
 */
const rows = (app: MountedApp) => [...app.el().querySelectorAll('.lx-psn-news__row')]
const bodies = (app: MountedApp) => rows(app).map((r) => r.querySelector('.lx-psn-news__body')?.textContent?.trim())
/**
 * A row without a mark gives '' and is not skipped, so the index of a mark stays the index of its
 * row.
 */
const marks = (app: MountedApp) => rows(app).map((r) => r.querySelector('.lx-psn-news__mark')?.textContent?.trim() ?? '')
/** the marks of the list while another page covers it */
const coveredMarks = (app: MountedApp) => [...app.wrapper.element.querySelectorAll('.lx-psn-news__row')].map((r) => r.querySelector('.lx-psn-news__mark')?.textContent?.trim() ?? '')
/**
 * Empty parts are filtered out before joining, so an edition without a title gives the page's
 * title alone, with no leading "-".
 */
const windowTitle = (page: string) => [getProjectConfig().title, page].filter((t) => !!t).join('-')
const footer = (app: MountedApp) => app.el().querySelector('.lx-list-end')?.textContent?.trim() ?? ''
/**
 * One entry for each GetMessage sent, in order, so the length doubles as the number of loads.
 */
const sentPages = (app: MountedApp) => app.server.sent('GetMessage').map((r) => r.requestModel)
const card = (app: MountedApp, i: number) => rows(app)[i]?.querySelector('.lx-psn-news__card')

describe('the message list as a page', () => {
  it('asks for the first page under the blocking indicator and shows time, title, body and mark of each row', async () => {
    // Each row varies what the list must cope with: row 2 has its type as a string and its time in
    // milliseconds, row 3 has lookid 0, row 4 a further type.
    const app = await open({
      GetMessage: page([
        message(1, { msgLookType: 11004, updateTime: 1700000000, isLook: false }),
        message(2, { msgLookType: '11005', updateTime: 1700000000123, isLook: true }),
        message(3, { msgLookType: 11006, lookid: 0 }),
        message(4, { msgLookType: 11008 }),
      ]),
    })
    expect(sentPages(app)).toEqual([{ PageIndex: 1, PageSize: 10, utype: 2 }])
    expect(app.ui.loading).toMatchObject({ titles: ['请求中'], visible: false })
    expect(document.title).toBe(windowTitle('系统消息'))
    // 1700000000 seconds is 22:13:20 UTC on 14 November, so the expected text is the time at
    // UTC+8. Row 2 must give the same text from 1700000000123, hence seconds and milliseconds are
    // told apart and the 123 ms dropped.
    expect(rows(app).map((r) => r.querySelector('.lx-psn-news__time')?.textContent)).toEqual([
      '2023-11-15 06:13:20',
      '2023-11-15 06:13:20',
      '2023-11-15 06:13:20',
      '2023-11-15 06:13:20',
    ])
    expect(rows(app).map((r) => r.querySelector('.lx-psn-news__title')?.textContent)).toEqual(['面试邀请', '面试结果通知', '复试通知', '系统通知'])
    expect(bodies(app)).toEqual(['消息1', '消息2', '消息3', '消息4'])
    // Row 3 is unread too, but its lookid of 0 suppresses the mark.
    expect(marks(app)).toEqual(['未读', '已读', '', '未读'])
    expect(app.el().querySelector('.lx-psn-news__mark--unread')?.textContent).toBe('未读')
    expect(footer(app)).toBe('没有更多了')
    // no back arrow on the list's bar
    expect(app.el().querySelector('.lx-navbar__back, .navbar__back')).toBeNull()
  })

  it('shows a body only as the sanitiser leaves it', async () => {
    const app = await open({ GetMessage: page([message(1, { SendContent: '<img src=x onerror="window.__hit=1"><script>window.__hit=2</script><b>加粗</b>' })]) })
    const body = rows(app)[0].querySelector('.lx-psn-news__body')!
    // Only the handler and the script have to go. The check on `b` after this shows that the
    // remaining markup is still rendered and not turned into plain text.
    expect(body.innerHTML).not.toMatch(/onerror|script/)
    expect(body.querySelector('b')?.textContent).toBe('加粗')
  })

  it('pages at the bottom: a full page lets the next be asked, an empty next page ends the list without the empty state', async () => {
    const app = await open({ GetMessage: inTurn(page(messages(1, 10)), page([])) })
    expect(footer(app)).toBe('上拉加载更多')
    reachBottom()
    await app.flush()
    expect(sentPages(app).map((m) => (m as { PageIndex: number }).PageIndex)).toEqual([1, 2])
    // a later page has no blocking indicator
    expect(app.ui.loading.titles).toEqual(['请求中'])
    expect(rows(app)).toHaveLength(10)
    expect(footer(app)).toBe('没有更多了')
    expect(app.el().querySelector('.lx-no-data')).toBeNull()
    // The empty page 2 has ended the list, so a further reach-bottom must not ask for page 3.
    reachBottom()
    await app.flush()
    expect(sentPages(app)).toHaveLength(2)
  })

  // The last column holds the toasts expected: only the refusal reports its message, although all
  // three look alike on the page. `Data: null` also covers a success where there is nothing to
  // read the list from.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an empty list', page([]), []],
    ['a refusal', code(1, '服务器繁忙'), ['服务器繁忙']],
    ['a success without a list', { Code: 0, Data: null }, []],
  ])('%s shows the empty state', async (_, answer, toasts) => {
    const app = await open({ GetMessage: answer })
    expect(app.el().querySelector('.lx-no-data')).not.toBeNull()
    expect(app.ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(app.ui.loading.visible).toBe(false)
  })

  it('drops entries that are no records', async () => {
    const app = await open({ GetMessage: page([null, message(1), 'x', 5]) })
    expect(bodies(app)).toEqual(['消息1'])
  })

  it('without a login asks for nothing', async () => {
    // The server would answer with three rows, so an empty list here can only mean that no request
    // was made.
    const app = await open({ GetMessage: page(messages(1, 3)) }, GUEST)
    expect(sentPages(app)).toEqual([])
    expect(rows(app)).toEqual([])
  })
})

describe('opening a message', () => {
  it('an unread one is marked read on the server, and the details open at once with id and place', async () => {
    // The read mark is answered after 500 ms, so the opening of the details is not tied to an
    // immediate answer. Row 0 is already read and row 1 is the one that has to change.
    const app = await open({ GetMessage: page([message(1, { isLook: true }), message(2)]), MessageRead: later(500, code(0)), GetMessageDetail: noAnswer })
    await tapOn(app, card(app, 1))
    expect(app.server.sent('MessageRead').map((r) => r.requestModel)).toEqual([{ id: 2 }])
    await vi.waitFor(() => expect(app.top()).toBe(DETAILS))
    // `id` is the message's own id and `id_index` its zero-based place in the list. Both are
    // strings in the query, while the read mark sends the id as the number 2.
    expect(getCurrentPages().at(-1)!.query).toEqual({ id: '2', id_index: '1' })
    // Lets the answer to the read mark arrive while the list is still covered; its effect is
    // looked at after going back.
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    await tapOn(app, app.el().querySelector('.lx-navbar__back, [class*="back"]'))
    await vi.waitFor(() => expect(app.top()).toBe(LIST))
    expect(marks(app)).toEqual(['已读', '已读'])
    // coming back loads nothing again
    expect(sentPages(app)).toHaveLength(1)
  })

  it('on a long list opens the message tapped with its place in the whole list, and marks that one read', async () => {
    // Six full pages with ids 1 to 60, so that the id is always the place plus one.
    const app = await open({ GetMessage: inTurn(...[1, 11, 21, 31, 41, 51].map((from) => page(messages(from, 10)))), MessageRead: code(0), GetMessageDetail: noAnswer })
    // `open` has already loaded page 1, so five rounds bring the other 50 rows. The flush lets
    // each page be drawn before the bottom is reached again.
    for (let n = 2; n <= 6; n++) {
      reachBottom()
      await app.flush()
    }
    expect(rows(app)).toHaveLength(60)
    // Place 55 is the sixth row of the sixth page. A place counted within its page would be 5 and
    // fail the query check below.
    await tapOn(app, card(app, 55))
    expect(app.server.sent('MessageRead').map((r) => r.requestModel)).toEqual([{ id: 56 }])
    await vi.waitFor(() => expect(app.top()).toBe(DETAILS))
    expect(getCurrentPages().at(-1)!.query).toEqual({ id: '56', id_index: '55' })
    await app.flush()
    // Turns the marks into the places of the read rows. Exactly [55] also rules out that a row at
    // the same offset of another page was changed.
    expect(coveredMarks(app).map((m, i) => (m === '已读' ? i : -1)).filter((i) => i >= 0)).toEqual([55])
  })

  // The last column is the number of read marks sent. The second row shows that `isLook` decides
  // this, not whether a mark is visible, as lookid 0 hides it.
  it.each([
    ['a read one sends no read mark', { isLook: true }, 0],
    ['one without a mark still sends it while unread', { lookid: 0, isLook: false }, 1],
  ])('%s', async (_, o, sent) => {
    const app = await open({ GetMessage: page([message(1, o)]), MessageRead: code(0), GetMessageDetail: noAnswer })
    await tapOn(app, card(app, 0))
    expect(app.server.sent('MessageRead')).toHaveLength(sent)
    await vi.waitFor(() => expect(app.top()).toBe(DETAILS))
  })

  it.each([
    ['refused', code(1, '失败')],
    ['failed', unreachable()],
  ])('a %s read mark leaves the row unread, silently, and the details still open', async (_, answer) => {
    const app = await open({ GetMessage: page([message(1)]), MessageRead: answer, GetMessageDetail: noAnswer })
    // Counted before the tap, so that only toasts raised afterwards are judged.
    const toasts = app.ui.toasts.length
    await tapOn(app, card(app, 0))
    await vi.waitFor(() => expect(app.top()).toBe(DETAILS))
    expect(coveredMarks(app)).toEqual(['未读'])
    // The general network toast is tolerated; any other title would mean that the failed read mark
    // was reported to the user.
    expect(app.ui.toasts.slice(toasts).map((t) => t.title).filter((t) => t !== '网络不佳')).toEqual([])
  })

  it('a double tap sends one read mark and opens one page', async () => {
    // Both clicks are raised without an await between them, so the second comes before the first
    // has been answered.
    const app = await open({ GetMessage: page([message(1)]), MessageRead: later(300, code(0)), GetMessageDetail: noAnswer })
    ;(card(app, 0) as HTMLElement).click()
    ;(card(app, 0) as HTMLElement).click()
    await app.flush()
    await vi.waitFor(() => expect(app.top()).toBe(DETAILS))
    // Runs well past the 300 ms of the answer, so a second request or page that came late would be
    // seen too.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.server.sent('MessageRead')).toHaveLength(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual([LIST, DETAILS])
  })
})

describe('the message details', () => {
  it('shows the cleaned body and the time, asked without an indicator', async () => {
    const app = await mountPage(DETAILS, { id: '7', id_index: '0' }, {
      storage: SEEKER,
      server: { GetMessageDetail: { Code: 0, Status: 1, Data: { id: 7, SendContent: '<p onclick="x()">面试通知</p>', updateTime: 1700000000123, logid: 3 } } },
    })
    await app.flush()
    // The id comes from the query and therefore goes out as a string; `id_index` is not sent.
    expect(app.server.sent('GetMessageDetail').map((r) => r.requestModel)).toEqual([{ id: '7' }])
    expect(app.ui.loading.shown).toBe(0)
    expect(app.el().querySelector('.lx-psn-message__body')?.innerHTML).toBe('<p>面试通知</p>')
    expect(app.el().querySelector('.lx-psn-message__time')?.textContent).toBe('2023-11-15 06:13:20')
    expect(document.title).toBe(windowTitle('系统消息'))
  })

  // The Status 0 answer carries a usable body, so the empty page follows from the status alone.
  it.each([
    ['a refusal', code(1, 'x')],
    ['Status 0', { Code: 0, Status: 0, Data: { SendContent: '内容' } }],
    ['Data that is no record', { Code: 0, Status: 1, Data: 'x' }],
  ])('%s leaves the page empty', async (_, answer) => {
    const app = await mountPage(DETAILS, { id: '7' }, { storage: SEEKER, server: { GetMessageDetail: answer } })
    await app.flush()
    expect(app.el().querySelector('.lx-psn-message__body')).toBeNull()
  })
})

describe('the 消息 tab of the home', () => {
  // `server` is spread last, so a case can replace the home's own default answers. The list's root
  // is present before its tab is chosen, so waiting for it does not imply that messages were
  // loaded.
  async function openHome(server: MountOptions['server'] = {}, storage: Record<string, unknown> = SEEKER): Promise<MountedApp> {
    const app = await mountPage(HOME, {}, { storage, server: { GetHomeNavSet: { Code: 1 }, GetUnreadMessageCount: code(1), ...server } })
    await vi.waitFor(() => expect(app.el()?.querySelector('.lx-psn-news')).toBeTruthy())
    await app.flush()
    return app
  }
  const tapMessages = (app: MountedApp) => tapOn(app, app.el().querySelector('.lx-home__item[data-tab="5"]'))

  it('loads nothing until chosen; choosing it loads page 1, choosing it again reloads page 1', async () => {
    const app = await openHome({ GetMessage: page(messages(1, 3)) })
    expect(sentPages(app)).toEqual([])
    await tapMessages(app)
    expect(sentPages(app)).toEqual([{ PageIndex: 1, PageSize: 10, utype: 2 }])
    expect(bodies(app)).toEqual(['消息1', '消息2', '消息3'])
    await tapMessages(app)
    expect(sentPages(app).map((m) => (m as { PageIndex: number }).PageIndex)).toEqual([1, 1])
    // Three rows and not six: choosing the tab again replaces the rows instead of appending.
    expect(rows(app)).toHaveLength(3)
  })

  it('a pull-down loads the next page, never the first again, and ends its indicator', async () => {
    // The second page is held back 200 ms so that the pull-down indicator can be seen turning
    // before it has to stop.
    const app = await openHome({ GetMessage: inTurn(page(messages(1, 10)), later(200, page(messages(11, 2)))) })
    await tapMessages(app)
    expect(pullDown()).toBe(true)
    await app.flush()
    expect(sentPages(app).map((m) => (m as { PageIndex: number }).PageIndex)).toEqual([1, 2])
    expect(app.el().querySelector('.van-pull-refresh__head .van-loading')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(200)
    await app.flush()
    expect(rows(app)).toHaveLength(12)
    expect(app.el().querySelector('.van-pull-refresh__head .van-loading')).toBeNull()
  })

  it('a pull-down after the last page only ends the indicator', async () => {
    // Three rows are fewer than a page, so the list has already ended and the pull has nothing to
    // ask for.
    const app = await openHome({ GetMessage: page(messages(1, 3)) })
    await tapMessages(app)
    expect(pullDown()).toBe(true)
    await app.flush()
    expect(sentPages(app)).toHaveLength(1)
    expect(app.el().querySelector('.van-pull-refresh__head .van-loading')).toBeNull()
  })

  it('a lost login during a pull-down page ends the indicator too', async () => {
    // The first page is full, so the pull does send a request, and the code -8888 comes back in
    // place of page 2.
    const app = await openHome({ GetMessage: inTurn(page(messages(1, 10)), code(-8888)) })
    await tapMessages(app)
    expect(pullDown()).toBe(true)
    await app.flush()
    expect(app.el().querySelector('.van-pull-refresh__head .van-loading')).toBeNull()
  })
})

describe('hostile servers', () => {
  // Reaching the bottom is added to the plain load so that paging is exercised as well; the
  // details below are only loaded.
  hostileServer(LIST, {}, { storage: SEEKER, act: async (app) => (reachBottom(), await app.flush()) })
  hostileServer(DETAILS, { id: '7', id_index: '0' }, { storage: SEEKER })
})
