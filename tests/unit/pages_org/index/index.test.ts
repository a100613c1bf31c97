/*
 * Mounts a small test page whose five home tabs are recorders, so a test can see which tab method
 * the home calls for a show, a tap, a pull-down or a reach-bottom. `open` mounts that page with a
 * given storage, and the tabs then push strings such as `4.pageShow` into the shared `calls` list.
 * Their buttons send events the other way, with the shared `setTo` as the target of `set`. Both
 * variables outlive a test, so `open` resets them, and a test changes them after it. The last
 * block mounts the real employer page instead and also runs it against hostile answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import homeFrame from '@/components/home/homeFrame.vue'
import { useTabbedHome } from '@/components/home/tabbedHome'
import { HOME, MANAGE, MESSAGES, POSTS, TALENT, orgHome } from '@/pages_org/index/orgHome'
import { pressBack, pullDown, reachBottom, shareRecord } from '@/platform'
import { route } from '@/router'
import { mountPage, type MountedApp, type MountOptions } from '../../../harness/mountPage'
import { pageSuite } from '../../../harness/pageSuite'
import { hostileServer } from '../../../harness/hostile'
import { routes, tapOn } from '../../../harness/dom'

/**
 * Storage that passes the employer gate. The gate tests override one key at a time, so a refusal
 * can be traced to that key alone.
 */
const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token', ORGRegisterStatus: 2, companyAuditState: 1, EnterpriseGuide: true }
/**
 * Lacks the registration step as well as the token, yet the gate answers with 请先登录, so the login
 * is judged first.
 */
const NO_LOGIN = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseGuide: true }

// Tabs that record every call of their home; each can emit `set` and `reduce`.
const calls: string[] = []
/**
 * Read when the button is clicked, not when the tab is built, so a test can assign it after
 * mounting.
 */
let setTo = HOME
/**
 * Builds a stand-alone tab per id, so the prefix in `calls` tells which tab was reached, even when
 * several are mounted together.
 */
function recorderTab(id: number) {
  return defineComponent({
    emits: ['set', 'reduce'],
    setup(_, { expose, emit }) {
      const method = (name: string) => () => void calls.push(`${id}.${name}`)
      // Setup returns a render function, so a parent holding a ref to the tab can reach these
      // methods only because they are exposed.
      expose({ pageShow: method('pageShow'), loadData: method('loadData'), Pull_up: method('Pull_up'), ReachBottom: method('ReachBottom'), GetNewsList: method('GetNewsList') })
      return () =>
        h('div', { class: `rec-${id}` }, [
          h('button', { class: 'set', onClick: () => emit('set', setTo) }, 'set'),
          h('button', { class: 'reduce', onClick: () => emit('reduce', true) }, 'reduce'),
        ])
    },
  })
}

/**
 * The path has to start with `pages_`: `frame` finds the home by that prefix, which
 * `pages/set_up/set_up` does not match because of its slash.
 */
const TEST_HOME = 'pages_test/orgHome'
const TestHome = defineComponent({
  setup() {
    // The real table from `orgHome` is used with recorders in place of the tab components, so the
    // tests check the real mapping from page event to tab method.
    const home = useTabbedHome(orgHome(Object.fromEntries([TALENT, POSTS, HOME, MESSAGES, MANAGE].map((id) => [id, recorderTab(id)]))))
    return () => h(homeFrame, { home, project: 'Enterprise' })
  },
})
const testPages: MountOptions['pages'] = {
  table: [{ path: TEST_HOME, style: { enablePullDownRefresh: true } }],
  loaders: { [TEST_HOME]: async () => ({ default: TestHome }) },
}

pageSuite(['pages_org/index/index', 'pages/set_up/set_up', 'pages/Common/login/Company/company_perfect', 'pages/Common/login/login'])

/**
 * The answers passed in are spread last and so replace the default unread count of 3. `calls` is
 * emptied again at the end, which drops whatever the first show recorded; a test about that first
 * show cannot use this helper.
 */
async function open(storage: Record<string, unknown>, query: Record<string, string> = {}, server: MountOptions['server'] = {}): Promise<MountedApp> {
  calls.length = 0
  setTo = HOME
  const app = await mountPage(TEST_HOME, query, { storage, server: { GetUnreadMessageCount: { Code: 0, Data: { count: 3 } }, ...server }, pages: testPages })
  // The page comes from an async loader, so the frame may not exist yet; the optional chaining
  // turns that into a failed check that is retried.
  await vi.waitFor(() => expect(frame(app)?.querySelector('.lx-home__bar')).toBeTruthy())
  await app.flush()
  calls.length = 0
  return app
}

/** The home's own frame, also while a page the gate opened stands on top of it. */
const frame = (app: MountedApp) => (app.wrapper.element as HTMLElement).querySelector('.lx-page[data-route^="pages_"]') as HTMLElement

/**
 * Returns a list rather than one id, so that no visible tab, as with `show=7`, and two visible
 * tabs by mistake both show up in a comparison.
 */
const visibleTab = (app: MountedApp) => [...frame(app).querySelectorAll<HTMLElement>('.lx-home__tab')].filter((t) => t.style.display !== 'none').map((t) => Number(t.dataset.tab))
const item = (app: MountedApp, id: number) => frame(app).querySelector(`.lx-home__item[data-tab="${id}"]`)
const badge = (app: MountedApp) => item(app, MESSAGES)?.querySelector('.lx-home__badge')?.textContent ?? null

/**
 * Covers the home with another page and goes back, which gives the mounted home a second show
 * while its state, such as the badge, is kept.
 */
async function showAgain(app: MountedApp): Promise<void> {
  await route('/pages/set_up/set_up')
  await vi.waitFor(() => expect(app.top()).toBe('pages/set_up/set_up'))
  await route({ type: 'back' })
  await app.flush()
}

describe('the bar and its badge', () => {
  it('shows the five items in order, 首页 raised and visible at first, and keeps the project', async () => {
    const app = await open(EMPLOYER)
    expect([...app.el().querySelectorAll<HTMLElement>('.lx-home__item')].map((e) => [Number(e.dataset.tab), e.querySelector('.lx-home__label')?.textContent])).toEqual([
      [1, '人才'],
      [2, '岗位'],
      [3, '首页'],
      [4, '消息'],
      [5, '管理'],
    ])
    expect(item(app, HOME)?.classList).toContain('lx-home__item--raised')
    expect(visibleTab(app)).toEqual([HOME])
    expect(app.storage.getSync('CurrentProject')).toBe('Enterprise')
  })

  // The cap starts above 99: 99 is shown as it is, 100 becomes 99+, and 0 removes the badge
  // instead of showing a zero.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %s shows the badge %s', async (count, text) => {
    const app = await open(EMPLOYER, {}, { GetUnreadMessageCount: { Code: 0, Data: { count } } })
    expect(badge(app)).toBe(text)
  })

  // The count itself goes down, not the text: 120 becomes 119 and then 118, both still shown as
  // 99+, while 3 goes through 2 and 1 to no badge.
  it.each([
    [3, ['2', '1', null]],
    [120, ['99+', '99+']],
  ])('from a count of %s each opened message lowers the badge: %j', async (count, seen) => {
    const app = await open(EMPLOYER, {}, { GetUnreadMessageCount: { Code: 0, Data: { count } } })
    for (const text of seen) {
      await tapOn(app, frame(app).querySelector('.rec-4 .reduce'))
      expect(badge(app)).toBe(text)
    }
  })

  // The server would answer 3 here, so the missing badge comes from not asking.
  it('without a login asks for no count and shows no badge at a show', async () => {
    const app = await open(NO_LOGIN)
    expect(app.server.sent('GetUnreadMessageCount')).toEqual([])
    expect(badge(app)).toBeNull()
  })

  it('a failed count leaves the badge as it was', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const app = await open(EMPLOYER)
    // Set after `open`, so the first request has already stored 3. The two requests counted below
    // prove that the second one was made and failed, not that it was skipped.
    app.server.on('GetUnreadMessageCount', { fail: 'request:fail' })
    await showAgain(app)
    expect(app.server.sent('GetUnreadMessageCount')).toHaveLength(2)
    expect(badge(app)).toBe('3')
  })
})

describe('the page events reach the tabs by the table', () => {
  // The reload of 管理 is checked apart from the other calls because it happens at a show whichever
  // tab is visible.
  it.each([
    [TALENT, []],
    [POSTS, ['2.pageShow']],
    [HOME, []],
    [MESSAGES, ['4.pageShow']],
    [MANAGE, ['5.pageShow']],
  ])('a show with tab %s visible calls %j, and 管理 reloads after the render', async (id, expected) => {
    const app = await open(EMPLOYER)
    await tapOn(app, item(app, id))
    // The tap on the bar has itself called `pageShow` for some tabs, and that must not count
    // towards the show under test.
    calls.length = 0
    await showAgain(app)
    expect(calls.filter((c) => c !== '5.loadData')).toEqual(expected)
    expect(calls.filter((c) => c === '5.loadData')).toEqual(['5.loadData'])
  })

  it('a show without a login does not reload 管理', async () => {
    const app = await open(NO_LOGIN)
    await showAgain(app)
    expect(calls).toEqual([])
  })

  // 首页 answers to other method names than the list tabs, and 管理 has nothing to page, so its null
  // stands for no call at all.
  it.each([
    [TALENT, 'Pull_up', 'loadData'],
    [POSTS, 'Pull_up', 'loadData'],
    [HOME, 'ReachBottom', 'GetNewsList'],
    [MESSAGES, 'Pull_up', 'loadData'],
    [MANAGE, null, 'loadData'],
  ])('tab %s: reach-bottom calls %s, pull-down %s', async (id, bottom, pull) => {
    const app = await open(EMPLOYER)
    await tapOn(app, item(app, id))
    calls.length = 0
    reachBottom()
    expect(calls).toEqual(bottom ? [`${id}.${bottom}`] : [])
    calls.length = 0
    pullDown()
    expect(calls).toEqual([`${id}.${pull}`])
  })

  it.each([MESSAGES, MANAGE])('without a login tab %s is neither reloaded nor paged, and the pull-down ends', async (id) => {
    const app = await open(EMPLOYER, { show: String(id) })
    expect(visibleTab(app)).toEqual([id])
    // The token goes only after the tab is open, since without a login the gate would not have let
    // the query open 消息.
    app.storage.removeSync('EnterpriseToken')
    await showAgain(app)
    calls.length = 0
    reachBottom()
    pullDown()
    await app.flush()
    expect(calls).toEqual([])
    expect(badge(app)).toBeNull()
    // No tab loads anything here, so the home itself has to end the pull-down, or the spinner
    // would stay.
    expect(app.el().querySelector('.van-pull-refresh__head .van-loading')).toBeNull()
  })
})

describe('the employer gate on every way in', () => {
  it('a tap on 岗位 with registration step 0 shows the toast, opens the company form and keeps the tab', async () => {
    const app = await open({ ...EMPLOYER, ORGRegisterStatus: 0 })
    await tapOn(app, item(app, POSTS))
    expect(app.ui.lastToast()).toBe('请完善基础资料!')
    expect(visibleTab(app)).toEqual([HOME])
    expect(calls).toEqual([])
    // The toast is checked at once, but the form only after the fake clock has moved 900 ms, which
    // leaves room for a delayed navigation.
    await vi.advanceTimersByTimeAsync(900)
    await app.flush()
    expect(routes()).toEqual([TEST_HOME, 'pages/Common/login/Company/company_perfect'])
  })

  it.each([
    ['no login', NO_LOGIN, '请先登录'],
    ['step 1', { ...EMPLOYER, ORGRegisterStatus: 1 }, '请完善联系方式!'],
    ['no certification', { ...EMPLOYER, companyAuditState: 0 }, '企业未认证，请携带资料到相关机构现场审核认证!'],
    ['a refused certification', { ...EMPLOYER, companyAuditState: 2 }, '企业审核未通过，请携带资料到相关机构现场审核认证!'],
  ])('with %s a tap, the query and a `set` each leave 消息 closed', async (_, storage, text) => {
    // Joins toasts and modal texts, because a refusal may be told by either and the cases need
    // only the wording.
    const said = (app: MountedApp) => [...app.ui.toasts.map((t) => t.title), ...app.ui.modals.map((m) => m.content)]
    let app = await open(storage)
    await tapOn(app, item(app, MESSAGES))
    expect(visibleTab(app)).toEqual([HOME])
    expect(said(app)).toContain(text)

    app = await open(storage, { show: '4' })
    expect(visibleTab(app)).toEqual([HOME])
    expect(said(app)).toContain(text)

    app = await open(storage)
    // Must follow `open`, which puts the target back to 首页.
    setTo = MESSAGES
    await tapOn(app, frame(app).querySelector('.rec-3 .set'))
    expect(visibleTab(app)).toEqual([HOME])
    expect(said(app)).toContain(text)
    expect(calls).toEqual([])
  })

  // Only the states 0 and 2 are refused in these tests; 3 and a missing value pass like 1.
  it.each([
    ['a pending certification', { ...EMPLOYER, companyAuditState: 3 }],
    ['no stored certification', { ...EMPLOYER, companyAuditState: null }],
  ])('with %s 岗位 and 消息 open', async (_, storage) => {
    const app = await open(storage)
    await tapOn(app, item(app, POSTS))
    expect(visibleTab(app)).toEqual([POSTS])
    await tapOn(app, item(app, MESSAGES))
    expect(visibleTab(app)).toEqual([MESSAGES])
    expect(calls).toEqual(['2.pageShow', '4.pageShow'])
  })

  it('a `set` that passes switches at once without calling the tab or fetching the count', async () => {
    const app = await open(EMPLOYER)
    calls.length = 0
    setTo = MESSAGES
    await tapOn(app, frame(app).querySelector('.rec-3 .set'))
    expect(visibleTab(app)).toEqual([MESSAGES])
    expect(calls).toEqual([])
    // The one request is from mounting. A tap on the bar would have added another, as the next
    // test shows with one from mounting plus two from taps.
    expect(app.server.sent('GetUnreadMessageCount')).toHaveLength(1)
  })

  it('tapping the visible 消息 again runs the gate, fetches the count and reloads the list', async () => {
    const app = await open(EMPLOYER)
    await tapOn(app, item(app, MESSAGES))
    await tapOn(app, item(app, MESSAGES))
    expect(calls).toEqual(['4.pageShow', '4.pageShow'])
    expect(app.server.sent('GetUnreadMessageCount')).toHaveLength(3)
  })
})

describe('the query and the back key', () => {
  // Leading digits are enough, so `2x` opens tab 2. A number without a tab, or no number, leaves
  // no tab visible rather than falling back to 首页.
  it.each([
    [{ show: '1' }, [TALENT]],
    [{ show: '5' }, [MANAGE]],
    [{ show: '2x' }, [POSTS]],
    [{ show: '7' }, []],
    [{ show: 'abc' }, []],
  ])('%j shows %j', async (query, visible) => {
    const app = await open(EMPLOYER, query)
    expect(visibleTab(app)).toEqual(visible)
  })

  it.each([
    [{ show: '4' }, ['4.pageShow']],
    [{ show: '2' }, ['2.pageShow']],
  ])('%j with the gate passed shows the tab and gives it its show: %j', async (query, expected) => {
    // Mounts by hand, because `open` would erase the very `pageShow` this test looks for.
    calls.length = 0
    const app = await mountPage(TEST_HOME, query, { storage: EMPLOYER, server: { GetUnreadMessageCount: { Code: 0, Data: { count: 3 } } }, pages: testPages })
    await app.flush()
    expect(visibleTab(app)).toEqual([Number(query.show)])
    expect(calls.filter((c) => c !== '5.loadData')).toEqual(expected)
  })

  it('a second press within 1500 ms quits; after a pause the hint shows again', async () => {
    const app = await open(EMPLOYER)
    pressBack()
    // 2000 ms is past the 1500 ms window, so the second press counts as a first one again and
    // repeats the hint. The third follows with no time between and quits.
    await vi.advanceTimersByTimeAsync(2000)
    pressBack()
    expect(app.ui.toasts.filter((t) => t.title === '再按一次退出应用')).toHaveLength(2)
    expect(app.system.calls.exits).toBe(0)
    pressBack()
    expect(app.system.calls.exits).toBe(1)
    expect(routes()).toEqual([TEST_HOME])
  })

  it('shows the guide until it is seen, and not once it was', async () => {
    let app = await open({ ...EMPLOYER, EnterpriseGuide: null })
    expect(app.el().querySelector('.lx-home__guide')).toBeTruthy()
    app = await open(EMPLOYER)
    expect(app.el().querySelector('.lx-home__guide')).toBeNull()
  })
})

describe('the employer home page', () => {
  it('mounts the talent list and the messages, asks for the count and offers its share record', async () => {
    // Requests without an answer of their own get the fallback refusal, so the page must mount
    // even when most of its blocks receive no data.
    const app = await mountPage('pages_org/index/index', {}, { storage: EMPLOYER, server: { GetUnreadMessageCount: { Code: 0, Data: { count: 2 } } }, fallback: { body: { Code: 1, Message: '' } } })
    await app.flush()
    expect(app.el().querySelector('.lx-home__tab[data-tab="1"] .lx-talent')).toBeTruthy()
    expect(app.el().querySelector('.lx-home__tab[data-tab="4"] .lx-org-news')).toBeTruthy()
    // the talent tab asks for its first page (the home tab's talent block asks for its own)
    expect(app.server.sent('GetHunterList').filter((r) => (r.requestModel as { isAllList?: boolean }).isAllList === false)).toHaveLength(1)
    expect(badge(app)).toBe('2')
    expect(shareRecord()?.path).toBe('/pages_org/index/index?Project=Enterprise')
  })

  hostileServer('pages_org/index/index', {}, {
    storage: EMPLOYER,
    act: async (app) => {
      // a re-login's toast blocks touches until the login page covers the home
      await vi.advanceTimersByTimeAsync(1000)
      await app.flush()
      // A hostile answer can lead to the login page, and the bar is then no longer on top to be
      // tapped.
      if (app.top() !== 'pages_org/index/index') return
      for (const id of [TALENT, MESSAGES, HOME, MANAGE]) {
        await tapOn(app, item(app, id))
        pullDown()
        reachBottom()
        await app.flush()
      }
    },
  })
})
