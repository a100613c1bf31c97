/*
 * Checks a home page of five tabs: its bar, its unread badge, the query that picks the first tab,
 * and how show, scroll, pull-down and reach-bottom events travel to the visible tab. Most tests
 * mount a test page whose tabs are recorders, so a tap or page event ends as a text such as
 * `4.pageShow` in the shared `calls` array. `open` empties that array before it mounts, which
 * leaves the calls of the first show in it; a test that wants later calls alone has to empty it
 * again. A few tests mount the real page, where server requests and rendered rows are checked
 * instead.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import homeFrame from '@/components/home/homeFrame.vue'
import { leadingInteger, unreadBadge, useTabbedHome } from '@/components/home/tabbedHome'
import { HOME, MESSAGES, MINE, POSITIONS, COMPANIES, psnHome } from '@/pages_psn/index/psnHome'
import { pressBack, pullDown, reachBottom, shareRecord } from '@/platform'
import { route } from '@/router'
import { mountPage, type MountedApp, type MountOptions } from '../../../harness/mountPage'
import { pageSuite } from '../../../harness/pageSuite'
import { hostileServer } from '../../../harness/hostile'
import { reshow, routes, tapOn } from '../../../harness/dom'
import { later } from '../../../harness/answers'

/**
 * `JobSeekersGuide: true` marks the first-run guide as seen; without it the guide would cover the
 * bar that these tests tap.
 */
const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token', JobSeekersGuide: true }
/**
 * The same storage less `JobSeekersToken`: a missing token is what makes the home treat the user
 * as not logged in.
 */
const NO_LOGIN = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersGuide: true }

// Tabs that record every call of their home; 首页 emits `set` when its button is tapped.
const calls: string[] = []
/**
 * Builds a tab that exposes the methods the home may call on a tab, each logging its id, name and
 * JSON arguments. Tab 4 called with `scroll(120)` logs `4.scroll(120)`; a call without arguments
 * logs the bare `4.pageShow`, so an unexpected argument also fails a test.
 */
function recorderTab(id: number) {
  return defineComponent({
    emits: ['set'],
    setup(_, { expose, emit }) {
      // `void` drops the new length that `push` returns, so the home gets undefined from each
      // recorded method.
      const method = (name: string) => (...args: unknown[]) => void calls.push(`${id}.${name}${args.length ? `(${args.map((a) => JSON.stringify(a)).join(',')})` : ''}`)
      expose({
        pageShow: method('pageShow'),
        loadData: method('loadData'),
        Pull_up: method('Pull_up'),
        ReachBottom: method('ReachBottom'),
        GetNewsList: method('GetNewsList'),
        clearPageData: method('clearPageData'),
        select: method('select'),
        scroll: method('scroll'),
      })
      // The target id is read at click time from an input that a test appends to the body, hence
      // the search in `document` and not in the tab. Without such an input the button emits 0.
      return () => h('div', { class: `rec-${id}` }, [h('button', { class: 'set', onClick: () => emit('set', Number((document.querySelector('.set-to') as HTMLInputElement)?.value ?? 0)) }, 'set')])
    },
  })
}

const TEST_HOME = 'pages_test/psnHome'
const TestHome = defineComponent({
  setup() {
    // Every id gets its own recorder, so a call that reaches the wrong tab shows up under the
    // wrong number.
    const home = useTabbedHome(psnHome(Object.fromEntries([POSITIONS, COMPANIES, HOME, MESSAGES, MINE].map((id) => [id, recorderTab(id)]))))
    return () => h(homeFrame, { home, project: 'JobSeekers' })
  },
})
const testPages: MountOptions['pages'] = {
  table: [{ path: TEST_HOME, style: { enablePullDownRefresh: true } }],
  loaders: { [TEST_HOME]: async () => ({ default: TestHome }) },
}

pageSuite(['pages_psn/index/index', 'pages/set_up/set_up'])

/**
 * Mounts the test home and returns once its bar is rendered. The caller's `server` is spread last,
 * so its `GetUnreadMessageCount` replaces the default answer of 3 as a whole.
 */
async function open(storage: Record<string, unknown>, query: Record<string, string> = {}, server: MountOptions['server'] = {}): Promise<MountedApp> {
  calls.length = 0
  const app = await mountPage(TEST_HOME, query, { storage, server: { GetUnreadMessageCount: { Code: 0, Data: { count: 3 } }, ...server }, pages: testPages })
  // The page component comes from an async loader, so the bar has to be waited for before the
  // flush settles the rest.
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-home__bar')).toBeTruthy())
  await app.flush()
  return app
}

/**
 * Hidden tabs stay in the DOM with `display: none`, so the inline style tells which one is shown.
 * Returning a list lets `toEqual([id])` prove that exactly one tab is visible.
 */
const visibleTab = (app: MountedApp) => [...app.el().querySelectorAll<HTMLElement>('.lx-home__tab')].filter((t) => t.style.display !== 'none').map((t) => Number(t.dataset.tab))
const item = (app: MountedApp, id: number) => app.el().querySelector(`.lx-home__item[data-tab="${id}"]`)
/**
 * Gives null when there is no badge element at all, which is how a hidden badge is told from one
 * with text.
 */
const badge = (app: MountedApp) => item(app, MESSAGES)?.querySelector('.lx-home__badge')?.textContent ?? null
const highlighted = (app: MountedApp) => [...app.el().querySelectorAll<HTMLElement>('.lx-home__item--on')].map((e) => Number(e.dataset.tab))

/**
 * Causes a later show by opening another page and going back. The other page must be on top before
 * the back is sent, or there would be nothing to return from. It leaves `calls` alone, so callers
 * empty it first.
 */
async function showAgain(app: MountedApp): Promise<void> {
  await route('/pages/set_up/set_up')
  await vi.waitFor(() => expect(app.top()).toBe('pages/set_up/set_up'))
  await route({ type: 'back' })
  await app.flush()
}

describe('the bar', () => {
  it('shows five items in order with the raised 首页 in the middle, 首页 visible at first', async () => {
    const app = await open(SEEKER)
    const items = [...app.el().querySelectorAll<HTMLElement>('.lx-home__item')]
    // Ids are not positions: 消息 has id 5 but stands fourth, 我的 has id 4 but stands last, and 3
    // belongs to no tab.
    expect(items.map((e) => [Number(e.dataset.tab), e.querySelector('.lx-home__label')?.textContent])).toEqual([
      [0, '职位'],
      [1, '公司'],
      [2, '首页'],
      [5, '消息'],
      [4, '我的'],
    ])
    expect(items[2].classList).toContain('lx-home__item--raised')
    expect(visibleTab(app)).toEqual([HOME])
    expect(highlighted(app)).toEqual([HOME])
  })

  // 99 is the last count shown as it is; from 100 on the text is `99+`. Zero renders no badge
  // element, hence null.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('an unread count of %s shows the badge %s', async (count, text) => {
    const app = await open(SEEKER, {}, { GetUnreadMessageCount: { Code: 0, Data: { count } } })
    expect(badge(app)).toBe(text)
    expect(app.server.sent('GetUnreadMessageCount')[0].requestModel).toBeUndefined()
  })

  it.each([
    ['a refused answer', { Code: 1, Data: { count: 9 } }],
    ['a count that is no number', { Code: 0, Data: { count: 'many' } }],
    ['a failed transport', { fail: 'request:fail' }],
  ])('%s leaves the badge as it was', async (_, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const app = await open(SEEKER)
    expect(badge(app)).toBe('3')
    // The answer is swapped after the first count of 3 has been shown, so the bad one meets a
    // badge that has something to lose.
    app.server.on('GetUnreadMessageCount', answer)
    await showAgain(app)
    // Two requests prove that the second show did ask again; otherwise an unchanged badge would
    // say nothing about the bad answer.
    expect(app.server.sent('GetUnreadMessageCount')).toHaveLength(2)
    expect(badge(app)).toBe('3')
  })

  it('without a token asks for no count', async () => {
    const app = await open(NO_LOGIN)
    expect(app.server.sent('GetUnreadMessageCount')).toEqual([])
    expect(badge(app)).toBeNull()
  })
})

describe('the page events reach the visible tab', () => {
  it('the first show calls no tab; later shows call 职位, 首页 and 我的 by the table', async () => {
    const app = await open(SEEKER)
    expect(calls).toEqual([])
    for (const [id, expected] of [
      [POSITIONS, ['0.pageShow']],
      [COMPANIES, []],
      [HOME, ['2.pageShow']],
      [MESSAGES, []],
      [MINE, ['4.pageShow']],
    ] as const) {
      await tapOn(app, item(app, id))
      // The tap on 消息 or 我的 itself calls `pageShow`, so the record is emptied between the tap and
      // the show under test.
      calls.length = 0
      await showAgain(app)
      expect(calls, `tab ${id}`).toEqual(expected)
    }
  })

  it('a later show of 我的 without a token empties it and hides the badge', async () => {
    const app = await open(SEEKER)
    await tapOn(app, item(app, MINE))
    expect(badge(app)).toBe('3')
    // The token goes while the page is alive, so the next show finds a logged-out user on a tab
    // that still holds data. It then calls `clearPageData` in place of `pageShow`.
    app.storage.removeSync('JobSeekersToken')
    calls.length = 0
    await showAgain(app)
    expect(calls).toEqual(['4.clearPageData'])
    expect(badge(app)).toBeNull()
  })

  // Method names differ by tab: 首页 reloads through `GetNewsList`, and 消息 uses `Pull_up` for both
  // events. The null means that reach-bottom on 我的 calls nothing.
  it.each([
    [POSITIONS, 'Pull_up', 'loadData'],
    [COMPANIES, 'Pull_up', 'loadData'],
    [HOME, 'ReachBottom', 'GetNewsList'],
    [MESSAGES, 'Pull_up', 'Pull_up'],
    [MINE, null, 'loadData'],
  ])('tab %s: reach-bottom calls %s, pull-down %s', async (id, bottom, pull) => {
    const app = await open(SEEKER)
    await tapOn(app, item(app, id))
    calls.length = 0
    reachBottom()
    // There is no flush before this check, so the event must reach the tab synchronously.
    expect(calls).toEqual(bottom ? [`${id}.${bottom}`] : [])
    calls.length = 0
    pullDown()
    expect(calls).toEqual([`${id}.${pull}`])
  })

  it('a pull-down on 我的 without a token calls no tab and ends its indicator', async () => {
    // 我的 can be opened by the query without a login. With no tab called, no tab can end the
    // refresh, so the home has to end the indicator itself.
    const app = await open(NO_LOGIN, { show: '4' })
    pullDown()
    await app.flush()
    expect(calls).toEqual([])
    expect(app.el().querySelector('.van-pull-refresh__head .van-loading')).toBeNull()
  })

  it('the page scroll reaches 我的 only', async () => {
    const app = await open(SEEKER, { show: '4' })
    const frame = app.el()
    // The scroll position is defined by hand, so the handler reads 120 without any real layout
    // behind it.
    Object.defineProperty(frame, 'scrollTop', { configurable: true, value: 120 })
    frame.dispatchEvent(new Event('scroll'))
    expect(calls).toEqual(['4.scroll(120)'])
  })
})

describe('taps and the messages gate', () => {
  it('a tap on 消息 without a token asks for a login and keeps the visible tab', async () => {
    const app = await open(NO_LOGIN)
    // The answer is queued before the tap so that it is there when the dialog opens; cancelling
    // keeps the test on the home.
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await tapOn(app, item(app, MESSAGES))
    expect(app.ui.modals).toEqual([expect.objectContaining({ title: '提示', content: '请先登录' })])
    expect(visibleTab(app)).toEqual([HOME])
    expect(calls).toEqual([])
  })

  it('a tap on 消息 or 我的 with a token shows it and calls its pageShow; the others call nothing', async () => {
    const app = await open(SEEKER)
    // 首页 is visible from the start, so it comes last: by then 公司 is shown and the tap is a real
    // switch.
    for (const [id, expected] of [
      [MESSAGES, ['5.pageShow']],
      [MINE, ['4.pageShow']],
      [POSITIONS, []],
      [COMPANIES, []],
      [HOME, []],
    ] as const) {
      calls.length = 0
      await tapOn(app, item(app, id))
      expect(visibleTab(app)).toEqual([id])
      expect(highlighted(app)).toEqual([id])
      expect(calls, `tab ${id}`).toEqual(expected)
    }
  })

  it('the bar is a tablist: the shown tab is the selected one and the only one in the tab order; Enter opens a tab as a tap does', async () => {
    const app = await open(SEEKER)
    const tabs = () => [...app.el().querySelectorAll<HTMLElement>('.lx-home__bar[role="tablist"] > [role="tab"]')]
    // A tab counts here only if it is both selected and focusable, so the two attributes cannot
    // drift apart unnoticed. The check for four tabs at -1 covers the rest.
    const state = () => tabs().filter((t) => t.getAttribute('aria-selected') === 'true' && t.tabIndex === 0).map((t) => Number(t.dataset.tab))
    expect(tabs()).toHaveLength(5)
    expect(state()).toEqual([HOME])
    expect(tabs().filter((t) => t.tabIndex === -1)).toHaveLength(4)
    // The event bubbles, so it arrives whether the key listener sits on the item or on the bar.
    item(app, MINE)!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await app.flush()
    expect(visibleTab(app)).toEqual([MINE])
    expect(state()).toEqual([MINE])
    expect(calls).toEqual(['4.pageShow'])
  })

  // 消息 is chosen without a token on purpose: a tap there would open the login dialog, while `set`
  // must switch without one.
  it('a `set` of a tab switches at once, without gate or pageShow', async () => {
    const app = await open(NO_LOGIN)
    const input = document.createElement('input')
    input.className = 'set-to'
    input.value = String(MESSAGES)
    document.body.append(input)
    try {
      await tapOn(app, app.el().querySelector('.rec-2 .set'))
    } finally {
      // Removed even when the tap throws, because the recorders search the whole document and a
      // left-over input would steer later tests.
      input.remove()
    }
    expect(visibleTab(app)).toEqual([MESSAGES])
    expect(app.ui.modals).toEqual([])
    expect(calls).toEqual([])
  })
})

describe('the query', () => {
  // Anything but the number of an existing tab opens 首页: 3 and 6 have no tab. `1x` falls back too,
  // although `leadingInteger` reads `12abc` as 12, so a leading number is not enough here.
  it.each([
    [{}, HOME],
    [{ show: '0' }, POSITIONS],
    [{ show: '1' }, COMPANIES],
    [{ show: '4' }, MINE],
    [{ show: '5' }, MESSAGES],
    [{ show: '3' }, HOME],
    [{ show: '6' }, HOME],
    [{ show: 'abc' }, HOME],
    [{ show: '1x' }, HOME],
  ])('%j opens tab %s', async (query, id) => {
    const app = await open(SEEKER, query)
    expect(visibleTab(app)).toEqual([id])
  })

  // Unlike a tap, the query falls back without a dialog.
  it('"5" without a token falls back to 首页 at the first show', async () => {
    const app = await open(NO_LOGIN, { show: '5' })
    expect(visibleTab(app)).toEqual([HOME])
    expect(calls).toEqual([])
    expect(app.ui.modals).toEqual([])
  })

  it('"5" with a token gives 消息 its pageShow once, as a tap would; later shows give it none', async () => {
    const app = await open(SEEKER, { show: '5' })
    expect(visibleTab(app)).toEqual([MESSAGES])
    expect(calls).toEqual(['5.pageShow'])
    await reshow(app)
    // `calls` was not emptied after opening, so the single entry proves that the later show added
    // nothing.
    expect(calls).toEqual(['5.pageShow'])
  })

  // 我的 gets no `pageShow` when the query opens it, though a tap on it gives one; 消息 is the
  // exception tested above.
  it.each([
    [{ show: '4' }, []],
    [{ show: '0' }, []],
  ])('%j gives no call beyond the first show\'s: %j', async (query, expected) => {
    await open(SEEKER, query)
    expect(calls).toEqual(expected)
  })

  it('"5" with a token loads the messages of the real tab once, under their unread badge', async () => {
    const message = { id: 1, msgLookType: 11008, SendContent: '欢迎', updateTime: 1700000000, isLook: false }
    const app = await mountPage('pages_psn/index/index', { show: '5' }, {
      storage: SEEKER,
      server: { GetUnreadMessageCount: { Code: 0, Data: { count: 120 } }, GetMessage: { Code: 0, Message: 'success', Data: { data: [message] } }, GetHomeNavSet: { Code: 1 } },
    })
    await vi.waitFor(() => expect(app.el()?.querySelector('.lx-home__bar')).toBeTruthy())
    await app.flush()
    // The one-element list is the point: opening by the query must not load the first page twice.
    expect(app.server.sent('GetMessage').map((r) => r.requestModel)).toEqual([{ PageIndex: 1, PageSize: 10, utype: 2 }])
    expect(app.el().querySelectorAll('.lx-psn-news__row')).toHaveLength(1)
    expect(app.ui.loading.visible).toBe(false)
    expect(app.el().querySelector('.lx-home__bar')?.textContent).toContain('99+')
  })

  // The value is passed on as a string, and an empty one is passed too, so its presence counts and
  // not its content. With another tab opened, or with no `show`, nothing is called.
  it.each([
    [{ show: '0', recommend: '3' }, ['0.select("3")']],
    [{ show: '0', recommend: '' }, ['0.select("")']],
    [{ show: '2', recommend: '3' }, []],
    [{ recommend: '4' }, []],
  ])('%j hands the mode to the position tab after the tabs exist: %j', async (query, expected) => {
    const app = await open(SEEKER, query)
    // Runs the timers that are already due, since the mode is handed over after the tabs are
    // mounted.
    await vi.advanceTimersByTimeAsync(0)
    await app.flush()
    expect(calls).toEqual(expected)
  })
})

describe('leaving', () => {
  // The second press comes 2000 ms after the first, past the limit, so it warns again and starts a
  // new wait. The third comes 1000 ms after the second and quits, although 3000 ms have passed
  // since the first.
  it('two back presses within 1500 ms quit; after a pause the toast shows again', async () => {
    const app = await open(SEEKER)
    expect(pressBack()).toBe('kept')
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '再按一次退出应用' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(pressBack()).toBe('kept')
    expect(app.system.calls.exits).toBe(0)
    expect(app.ui.toasts.filter((t) => t.title === '再按一次退出应用')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    pressBack()
    expect(app.system.calls.exits).toBe(1)
    expect(routes()).toEqual([TEST_HOME])
  })

  it('shares the home with the current project', async () => {
    await open(SEEKER)
    expect(shareRecord()).toMatchObject({ path: `/${TEST_HOME}?Project=JobSeekers` })
  })
})

describe('the first-run guide', () => {
  it('covers the home until its fifth picture, then is never shown again', async () => {
    // The explicit undefined overrides the `true` spread in from `SEEKER`.
    const app = await open({ ...SEEKER, JobSeekersGuide: undefined })
    const guide = () => app.el().querySelector('.lx-guide')
    expect(guide()).toBeTruthy()
    // The guide is looked up anew for each tap, as its element may change from picture to picture.
    for (let i = 0; i < 5; i++) await tapOn(app, guide())
    expect(guide()).toBeNull()
    expect(app.storage.getSync('JobSeekersGuide')).toBe(true)
    const again = await open(SEEKER)
    expect(again.el().querySelector('.lx-guide')).toBeNull()
  })
})

describe('badge and show arguments', () => {
  // Null means no usable count, which is not the same as 0: 0 hides the badge, null leaves it as
  // it was. So `''` and null must not become 0, as `Number()` would make them. Negative counts
  // become 0.
  it.each([
    [0, 0],
    [1, 1],
    [99, 99],
    [100, '99+'],
    ['7', 7],
    [-2, 0],
    [null, null],
    ['', null],
    ['x', null],
  ])('unread count %j gives %j', (count, badgeText) => expect(unreadBadge(count)).toBe(badgeText))

  // Leading spaces are skipped and trailing letters dropped, as `parseInt` does, but text without
  // a number gives null and not NaN.
  it.each([
    ['4', 4],
    ['12abc', 12],
    [' 3', 3],
    ['abc', null],
    [undefined, null],
  ])('leading integer of %j is %j', (show, n) => expect(leadingInteger(show)).toBe(n))
})

describe('the home page itself', () => {
  it('makes the job seeker current and sets the edition title alone', async () => {
    // Storage starts with the other project, so the page itself has to write `JobSeekers`. The
    // count arrives after 10 ms, hence the 20 ms step before the badge is read.
    const app = await mountPage('pages_psn/index/index', {}, { storage: { ...SEEKER, CurrentProject: 'Enterprise' }, server: { GetUnreadMessageCount: later(10, { Code: 0, Data: { count: 120 } }) } })
    await vi.advanceTimersByTimeAsync(20)
    await app.flush()
    expect(app.storage.getSync('CurrentProject')).toBe('JobSeekers')
    expect(app.el().querySelector('.lx-home__item[data-tab="5"] .lx-home__badge')?.textContent).toBe('99+')
  })

  hostileServer('pages_psn/index/index', {}, { storage: SEEKER, act: async (app) => {
    // a re-login may have put the login page on top: the home's bar is still there below it
    const bar: Element | null = (app.wrapper.element as Element).querySelector('[data-route="pages_psn/index/index"] .lx-home__bar')
    // The clicks follow each other without a flush, so tabs change while earlier requests may
    // still be open. 首页 comes last, and the `?.` turns the loop into nothing if the bar is gone.
    for (const id of [0, 1, 5, 4, 2]) bar?.querySelector<HTMLElement>(`.lx-home__item[data-tab="${id}"]`)?.click()
    await app.flush()
    pullDown()
    reachBottom()
    await app.flush()
  } })
  hostileServer('pages_psn/index/index', { show: '0', recommend: '2' }, { storage: NO_LOGIN })
  // 消息 opened by the query loads its messages at once
  hostileServer('pages_psn/index/index', { show: '5' }, { storage: SEEKER })
})
