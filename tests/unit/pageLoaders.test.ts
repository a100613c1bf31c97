import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, type Component } from 'vue'
import type { PageLoader } from '@/platform/pages'
import { vantUi } from '@/platform/ui'
import { prefetchStartPages, startPagesFor } from '@/pageLoaders'
import { PAGE_LOADERS } from '@/pageFiles'
import { PAGE_TABLE } from '@/pageList'
import { ENTRY_PAGE } from '@/pageTable'
import { launch } from '@/App'
import { mountPage, type MountedApp } from '../harness/mountPage'

const ROLE_CHOICE = 'pages/Common/login/identity/identity'
const SEEKER_HOME = 'pages_psn/index/index'
const EMPLOYER_HOME = 'pages_org/index/index'

/** Loaders that record when they are called; each settles only when told. */
function recordingLoaders(paths: string[], failing: string[] = []) {
  // Filled at the moment a loader is called, not when it settles, so it shows the order in which
  // fetches start.
  const called: string[] = []
  const settle = new Map<string, () => void>()
  const loaders: Record<string, PageLoader> = {}
  for (const p of paths)
    loaders[p] = () => {
      called.push(p)
      return new Promise((resolve, reject) =>
        settle.set(p, () => (failing.includes(p) ? reject(new Error(`no chunk for ${p}`)) : resolve({ default: {} as Component }))),
      )
    }
  // A path gets its settle function only when its loader is called. Settling it earlier does
  // nothing and is not remembered.
  return { loaders, called, settle: (p: string) => settle.get(p)?.() }
}

/** An idle moment that comes only when told. */
function heldIdle() {
  let release = () => undefined as void
  let asked = false
  const idle = () => {
    asked = true
    return new Promise<void>((resolve) => (release = resolve))
  }
  // come reads release when it is called, because idle swaps in the real resolver only once it is
  // asked. Handing out release itself would pass on the first, empty function.
  return { idle, come: () => release(), asked: () => asked }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of settled promises
 * has moved on by then. It needs real timers.
 */
const turn = () => new Promise((r) => setTimeout(r, 0))

describe('page loaders', () => {
  it('every page file still has its loader under its page path, the entry page among them', () => {
    const paths = new Set(PAGE_TABLE.map((p) => p.path))
    const pages = Object.keys(PAGE_LOADERS).filter((f) => !/\/components\//.test(f))
    expect(pages).toContain(ENTRY_PAGE)
    expect(pages).toContain(ROLE_CHOICE)
    for (const p of pages) expect(paths.has(p), p).toBe(true)
  })

  it('hands over a page module at once once it has come, so that the page opens with its first render', async () => {
    const load = PAGE_LOADERS['pages/set_up/agreement']
    // This has to be the first request for this page in the file: once the module has come, the
    // loader returns it directly and the Promise check would fail.
    const first = load()
    expect(first).toBeInstanceOf(Promise)
    const module = await first
    const again = load()
    expect(again).not.toBeInstanceOf(Promise)
    expect(again).toBe(module)
  })
})

describe('the pages the start routing can open', () => {
  // Only 2 and 1 put a home first. Other values, NaN among them, put the role choice first, and
  // each case still lists all three pages.
  it.each([
    [2, [SEEKER_HOME, ROLE_CHOICE, EMPLOYER_HOME]],
    [1, [EMPLOYER_HOME, ROLE_CHOICE, SEEKER_HOME]],
    [0, [ROLE_CHOICE, SEEKER_HOME, EMPLOYER_HOME]],
    [3, [ROLE_CHOICE, SEEKER_HOME, EMPLOYER_HOME]],
    [Number.NaN, [ROLE_CHOICE, SEEKER_HOME, EMPLOYER_HOME]],
  ])('stored identity %s: %j, the one it opens first', (role, order) => {
    expect(startPagesFor(role)).toEqual(order)
  })

  it('fetches the page it will open at once and the other two only after that one came and the phone is idle', async () => {
    const { loaders, called, settle } = recordingLoaders([ROLE_CHOICE, SEEKER_HOME, EMPLOYER_HOME, 'pages/set_up/set_up'])
    const idle = heldIdle()
    const done = prefetchStartPages(0, loaders, idle.idle)
    // Checked before any await: the first fetch has to start within the call itself.
    expect(called).toEqual([ROLE_CHOICE])
    await turn()
    // Idle time is not even asked for while the first page is on its way.
    expect(idle.asked()).toBe(false)
    settle(ROLE_CHOICE)
    await turn()
    expect(idle.asked()).toBe(true)
    // The first page has come, but the other two still wait for the idle moment.
    expect(called).toEqual([ROLE_CHOICE])
    idle.come()
    await turn()
    expect(called).toEqual([ROLE_CHOICE, SEEKER_HOME, EMPLOYER_HOME])
    settle(SEEKER_HOME)
    settle(EMPLOYER_HOME)
    await expect(done).resolves.toBeUndefined()
    // nothing else of the app is fetched
    expect(called).not.toContain('pages/set_up/set_up')
  })

  it('goes on past failed fetches and leaves out a home that has no page file', async () => {
    // The employer home has no loader here, and both pages that have one will fail. For identity 2
    // the order is seeker home, role choice, employer home, so two calls are expected and the
    // third page is skipped.
    const { loaders, called, settle } = recordingLoaders([ROLE_CHOICE, SEEKER_HOME], [SEEKER_HOME, ROLE_CHOICE])
    const idle = heldIdle()
    const done = prefetchStartPages(2, loaders, idle.idle)
    expect(called).toEqual([SEEKER_HOME])
    settle(SEEKER_HOME)
    await turn()
    idle.come()
    await turn()
    expect(called).toEqual([SEEKER_HOME, ROLE_CHOICE])
    settle(ROLE_CHOICE)
    // A rejected fetch must not reach the caller: the prefetch still resolves with nothing.
    await expect(done).resolves.toBeUndefined()
  })
})

describe('the loading indicator', () => {
  const indicator = () => document.querySelectorAll('.lx-loading').length

  // Only these four are faked. Promises keep running, so awaiting nextTick still works.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }))
  afterEach(() => {
    // Closed while the fake clock is still in place, so that no open indicator or waiting frame
    // passes into the next test.
    vantUi.hideLoading()
    vi.useRealTimers()
  })

  it('closed before the next frame is never drawn', async () => {
    vantUi.showLoading({ title: '请求中', mask: true })
    vantUi.hideLoading()
    vi.advanceTimersToNextFrame()
    await nextTick()
    expect(indicator()).toBe(0)
  })

  it('is drawn with the next frame, once however often it is asked for, and goes when closed', async () => {
    vantUi.showLoading({ title: '请求中', mask: true })
    // Calls are not counted: two requests draw one indicator, and the single hideLoading below
    // closes it.
    vantUi.showLoading({ title: '请求中', mask: true })
    expect(indicator()).toBe(0)
    vi.advanceTimersToNextFrame()
    await nextTick()
    expect(document.querySelector('.lx-loading')?.textContent).toContain('请求中')
    expect(indicator()).toBe(1)
    vantUi.hideLoading()
    vi.advanceTimersByTime(1000)
    await nextTick()
    // closed: leaving (the test page plays no transition to its end) or gone
    expect(document.querySelectorAll('.lx-loading:not(.van-fade-leave-active):not([style*="display: none"])').length).toBe(0)
  })
})

describe('the launch and the start check', () => {
  const VERSION_ANSWER = { Code: 0, Message: 'success', Data: { dataversion: 1, DataT: [] } }
  // Two kinds of dictionary request stand for the whole set, so 0 means not begun and 2 is the
  // count expected after one round.
  const dictionariesSent = (app: MountedApp) => app.server.received.filter((r) => r.key === 'GetXueLi' || r.key === 'GetSdkAppId').length

  // the role choice's module is loaded beforehand: under fake timers only its page may wait
  beforeAll(() => PAGE_LOADERS[ROLE_CHOICE]())
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  /** Lets answers, frames and timers of `ms` settle, a little at a time. */
  async function pass(app: MountedApp, ms: number) {
    // Small steps let an answer handled in one round set timers or frames that the next round
    // fires. The time is rounded up to whole steps of 50 ms.
    for (let t = 0; t < ms; t += 50) {
      await vi.advanceTimersByTimeAsync(50)
      await app.flush()
    }
  }

  it('sends the dictionaries only once the version answer has routed and the page it opened is shown, after the version request', async () => {
    // The answer takes 400 ms: the first pass of 300 ms ends before it, the second, at 600 ms,
    // after it.
    const app = await mountPage(ENTRY_PAGE, {}, { server: { GetAppVersion: { answers: [{ body: VERSION_ANSWER, delay: 400 }] } } })
    const launched = launch()
    await pass(app, 300)
    expect(app.server.sent('GetAppVersion')).toHaveLength(1)
    expect(dictionariesSent(app)).toBe(0)
    expect(app.top()).toBe(ENTRY_PAGE)

    await pass(app, 300)
    await launched
    expect(app.top()).toBe(ROLE_CHOICE)
    expect(dictionariesSent(app)).toBe(2)
    const keys = app.server.received.map((r) => r.key)
    // indexOf gives -1 for a key that was not sent, so this also fails if GetUniversityList is
    // missing. GetAppVersion is known to be there from the check above.
    expect(keys.indexOf('GetAppVersion')).toBeLessThan(keys.indexOf('GetUniversityList'))
  })

  it('waits for the routed page also when the version answer was handled before the launch got to it', async () => {
    let arrive = () => undefined as void
    // The page's loader returns this promise, which stays open until arrive is called. arrive then
    // resolves it with the real module, so the page can be routed to long before it can be shown.
    const held = new Promise<{ default: Component }>((resolve) => (arrive = () => void Promise.resolve(PAGE_LOADERS[ROLE_CHOICE]()).then(resolve)))
    const app = await mountPage(ENTRY_PAGE, {}, { server: { GetAppVersion: { answers: [{ body: VERSION_ANSWER }] } }, pages: { loaders: { [ROLE_CHOICE]: () => held } } })
    await pass(app, 100)
    // routed, but the role choice's module is still on its way
    expect(app.top()).toBe(ROLE_CHOICE)
    // Launch starts after the routing is over, so it cannot count on seeing the version answer
    // arrive. It still has to find that the opened page is not shown yet.
    const launched = launch()
    await pass(app, 500)
    expect(dictionariesSent(app)).toBe(0)
    arrive()
    await pass(app, 200)
    await launched
    expect(app.text()).toContain('我是求职者')
    expect(dictionariesSent(app)).toBe(2)
  })

  it.each([
    ['a failed version request', { fail: 'request:fail' }, ROLE_CHOICE],
    ['a version answer that is a web page', { body: '<html><body>502</body></html>' }, ROLE_CHOICE],
  ])('goes on with the dictionaries after %s', async (_name, answer, routed) => {
    // Neither answer can be used as version data, yet both lead to the role choice, and the launch
    // must not hang on them.
    const app = await mountPage(ENTRY_PAGE, {}, { server: { GetAppVersion: { answers: [answer] } } })
    const launched = launch()
    await pass(app, 200)
    await launched
    expect(app.top()).toBe(routed)
    expect(dictionariesSent(app)).toBe(2)
  })

  it('waits no longer than three seconds for a version request that never answers', async () => {
    const app = await mountPage(ENTRY_PAGE, {}, { server: { GetAppVersion: { answers: [{ hang: true }] } } })
    const launched = launch()
    // 2.8 s is still inside the limit of three seconds, and the next pass ends at 3.2 s, beyond
    // it.
    await pass(app, 2800)
    expect(dictionariesSent(app)).toBe(0)
    await pass(app, 400)
    await launched
    expect(dictionariesSent(app)).toBe(2)
    // Without an answer nothing has routed: the time limit frees the dictionaries but does not
    // move the user on.
    expect(app.top()).toBe(ENTRY_PAGE)
  })
})
