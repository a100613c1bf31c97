/*
 * Drives the platform's page stack from outside and checks what it leaves behind: lifecycle calls
 * in order, routes on the stack, answers to the back key, dialog results and drawn markup. The
 * first groups mount an app through the harness, while the later ones configure and start the
 * pages themselves and mount PageHost alone, so that they choose the table, the loaders and the
 * tracing. Stack, diagnostics and harness log are shared by the whole module, hence the clearing
 * and resetting around the cases. A navigation changes the stack before its page is drawn, so
 * checks of markup wait for a flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, pageTable, pressBack, pullDown, reLaunch, redirectTo, stopPullDownRefresh, switchTab, getCurrentPages } from '@/platform'
import type { PageLoader, PageTableEntry } from '@/platform/pages'
import { configurePages, contextOf, diagnostics, interceptBackKey, reachBottom, resetPages, stack, startPages } from '@/platform/pages'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from '@/platform/PageHost.vue'
import { vantUi } from '@/platform/ui'
import { mountPage, type MountedApp } from '../../harness/mountPage'
import { clearLog, log, queries, backPressAnswers, recorderPage, testPageTable } from '../../harness/testPages'

async function settle(app: MountedApp) {
  await app.flush()
}

describe('page stack', () => {
  let app: MountedApp
  beforeEach(async () => {
    // The log has to be emptied before the mount, because mounting already writes the load, show
    // and ready lines of the start page.
    clearLog()
    app = await mountPage('t/a', { x: '1' }, { pages: testPageTable() })
  })

  it('runs load, show and ready in order and hands the query to load', () => {
    expect(log).toEqual(['a:load', 'a:show', 'a:ready'])
    expect(queries.a).toEqual([{ x: '1' }])
    expect(app.top()).toBe('t/a')
  })

  it('hides a covered page, keeps its data, and shows it again when uncovered', async () => {
    app.el().querySelector<HTMLButtonElement>('.inc')!.click()
    await settle(app)
    expect(app.el().querySelector('.count')!.textContent).toBe('1')
    await navigateTo({ url: '/t/b?y=2' })
    await settle(app)
    // The start page filled entries 0 to 2, so the slice begins with the navigation. Its four
    // lines take entries 3 to 6, which is why the check after the way back starts at 7.
    expect(log.slice(3)).toEqual(['a:hide', 'b:load', 'b:show', 'b:ready'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['t/a', 't/b'])
    await navigateBack()
    await settle(app)
    expect(log.slice(7)).toEqual(['b:hide', 'b:unload', 'a:show'])
    // The count of 1 was set by a click before the page was covered. Finding it again, with no
    // second load in the log, means the same component instance was kept.
    expect(app.el().querySelector('.count')!.textContent).toBe('1')
  })

  it('redirect replaces the top page; relaunch closes every page top first', async () => {
    await navigateTo({ url: 't/b' })
    await settle(app)
    await redirectTo({ url: 't/c' })
    await settle(app)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['t/a', 't/c'])
    clearLog()
    await reLaunch({ url: 't/d' })
    await settle(app)
    // Page c was on top and still has to be hidden. Page a was hidden when t/b opened over it,
    // before the log was cleared, so it gets its unload alone.
    expect(log).toEqual(['c:hide', 'c:unload', 'a:unload', 'd:load', 'd:show', 'd:ready'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['t/d'])
  })

  it('back by n closes n pages and never the last one', async () => {
    // Three pages over the start page make a stack of four. A delta of 2 leaves two, and a delta
    // of 9 is cut down so that the bottom page stays.
    for (const p of ['t/b', 't/c', 't/d']) await navigateTo({ url: p })
    await settle(app)
    await navigateBack({ delta: 2 })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['t/a', 't/b'])
    await navigateBack({ delta: 9 })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['t/a'])
    // With one page left a step back rejects instead of resolving without effect, and the page
    // stays.
    await expect(navigateBack()).rejects.toBeTruthy()
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('refuses unknown paths and tab switches, silently but with a diagnostic line', async () => {
    await expect(navigateTo({ url: '/nowhere/page' })).rejects.toBeTruthy()
    // The path t/b is in the table and opens through navigateTo elsewhere, so this refusal comes
    // from the tab switch and not from the address.
    await expect(switchTab({ url: '/t/b' })).rejects.toBeTruthy()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['t/a'])
    expect(diagnostics.some((d) => d.includes('nowhere/page'))).toBe(true)
  })

  it('leaves the query of a refused address out of its diagnostic line and failure', async () => {
    // The catch turns a rejection into its errMsg, so Promise.all resolves with four texts instead
    // of stopping at the first failure.
    const failures = await Promise.all(
      [navigateTo, redirectTo, reLaunch, switchTab].map((open) => open({ url: '/nowhere/page?openid=o-secret&Token=t-secret' }).catch((e: { errMsg: string }) => e.errMsg)),
    )
    // The path itself may appear in these texts. What must stay out is the part after the question
    // mark, whatever the spelling of the parameter names.
    for (const text of [...failures, ...diagnostics]) expect(text).not.toMatch(/o-secret|t-secret/)
    // A lower bound: one line for each of the four openers, with room for others about the same
    // path.
    expect(diagnostics.filter((d) => d.includes('nowhere/page')).length).toBeGreaterThanOrEqual(4)
  })

  it('opens a path of the table that has no page yet as an empty page', async () => {
    await navigateTo({ url: 't/missing' })
    await settle(app)
    expect(app.top()).toBe('t/missing')
    expect(app.el().querySelector('.lx-page__missing')).not.toBeNull()
  })

  it('back key: a page may keep itself; the only page leaves the app', async () => {
    await navigateTo({ url: 't/b' })
    await settle(app)
    backPressAnswers.b = true
    // A page that answers true has dealt with the key itself, so the stack stays as it is. With
    // false the default step back follows, and it has already changed the stack when pressBack
    // returns.
    expect(pressBack()).toBe('kept')
    expect(app.top()).toBe('t/b')
    backPressAnswers.b = false
    expect(pressBack()).toBe('back')
    expect(app.top()).toBe('t/a')
    // Page a is alone on the stack now, so there is nothing to go back to and the key is passed on
    // to the system as an exit, which the harness counts.
    expect(pressBack()).toBe('exit')
    expect(app.system.calls.exits).toBe(1)
  })

  it('a layer over the pages takes the back key first, until it gives it back', async () => {
    await navigateTo({ url: 't/b' })
    await settle(app)
    const closed: string[] = []
    // The handler takes the place of the page's own back handler until the returned function is
    // called. A layer that forgot to call it would go on swallowing the key.
    const release = interceptBackKey(() => closed.push('scanner'))
    expect(pressBack()).toBe('kept')
    expect(closed).toEqual(['scanner'])
    expect(log).not.toContain('b:backPress')
    expect(app.top()).toBe('t/b')
    release()
    expect(pressBack()).toBe('back')
    expect(app.top()).toBe('t/a')
  })

  it('pull-down runs only on pages whose window settings enable it', async () => {
    // The result tells whether the pull-down was accepted. False here also means that the handler
    // of page a did not run.
    expect(pullDown()).toBe(false)
    expect(log).not.toContain('a:pullDown')
    await navigateTo({ url: 't/b' })
    await settle(app)
    expect(pullDown()).toBe(true)
    expect(log).toContain('b:pullDown')
    const top = stack[stack.length - 1]
    // The refreshing flag lives in the context of the page, found by the id of its stack entry. It
    // stays true after the handler ran, until stopPullDownRefresh ends it.
    expect(contextOf(top.id)!.refreshing.value).toBe(true)
    stopPullDownRefresh()
    expect(contextOf(top.id)!.refreshing.value).toBe(false)
  })

  it('reach-bottom goes to the top page only', async () => {
    await navigateTo({ url: 't/b' })
    await settle(app)
    reachBottom()
    // Filtering by the ending of the line catches a call on the covered page a as well, which a
    // plain search for b's line would miss.
    expect(log.filter((l) => l.endsWith('reachBottom'))).toEqual(['b:reachBottom'])
  })

  it('a page closed before its file arrived never runs its handlers', async () => {
    // A placeholder until the loader is called, which puts the real release in its place.
    // Releasing before that would do nothing and leave the page waiting.
    let release: () => void = () => undefined
    const pages = testPageTable()
    const slowLoader = () =>
      new Promise<{ default: ReturnType<typeof recorderPage> }>((res) => {
        release = () => res({ default: recorderPage('slow') })
      })
    // Mounts again over the app of beforeEach, because the slow page must be in the table from the
    // start. The log is cleared afterwards to drop the lines of this second start.
    app = await mountPage('t/a', {}, { pages: { table: [...pages.table, { path: 't/slow' }], loaders: { ...pages.loaders, 't/slow': slowLoader } } })
    clearLog()
    await navigateTo({ url: 't/slow' })
    // The page is closed while its loader is still pending. The release that follows delivers a
    // component for a page no longer on the stack, so the log may hold nothing but the hide and
    // show of page a.
    await navigateBack()
    release()
    await settle(app)
    expect(log).toEqual(['a:hide', 'a:show'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['t/a'])
  })
})

describe('the browser back button', () => {
  let app: MountedApp
  // The two numbers the platform keeps in history.state for an entry. The cases save such a state
  // and later hand it back through step.
  type Entry = { lxDepth: number; lxSeq: number }
  const state = () => history.state as Entry

  /** The browser stepping to another entry of its history, as its back and forward buttons do. */
  function step(to: Entry) {
    // The state has to be in place before the event, as in a browser, where history.state already
    // belongs to the new entry when popstate fires. No URL is passed, so the address changes only
    // if the platform writes it.
    history.replaceState(to, '')
    window.dispatchEvent(new PopStateEvent('popstate', { state: to }))
  }

  beforeEach(async () => {
    clearLog()
    const pages = testPageTable()
    app = await mountPage('t/a', {}, { pages })
    // The mount has started the pages once already. They are reset and started anew because the
    // use of the browser history is part of the configuration.
    resetPages()
    configurePages({ ...pages, useHistory: true })
    startPages('t/a')
    await settle(app)
  })

  afterEach(() => resetPages())

  it('closes the top page and shows the one below', async () => {
    // Saved while the start page is alone, so handing it back later means a step from t/b to the
    // entry below.
    const below = state()
    await navigateTo({ url: 't/b' })
    await settle(app)
    clearLog()
    step(below)
    await settle(app)
    // The page is asked first, as with pressBack, so a browser step can be kept by the page too.
    expect(log).toEqual(['b:backPress', 'b:hide', 'b:unload', 'a:show'])
    expect(app.top()).toBe('t/a')
    expect(location.hash).toBe('#/t/a')
  })

  it('is the back key of a page opened by a relaunch, with older entries still behind it', async () => {
    // The entry of the start page outlives the relaunch: the stack shrinks to t/c alone, while the
    // browser still has somewhere older to go.
    const left = state()
    await navigateTo({ url: 't/b' })
    await reLaunch({ url: 't/c' })
    await settle(app)
    clearLog()
    backPressAnswers.c = true
    step(left)
    expect(log).toEqual(['c:backPress'])
    backPressAnswers.c = false
    // The same old entry counts as a back key a second time, after the page kept itself. Now c
    // lets go, and being the only page it leads to an exit; the harness merely counts that, so t/c
    // stays on top.
    step(left)
    expect(app.system.calls.exits).toBe(1)
    expect(app.top()).toBe('t/c')
  })

  it('a step forward or a typed address leaves the stack as it is', async () => {
    const first = state()
    await navigateTo({ url: 't/b' })
    const later = state()
    step(first)
    expect(app.top()).toBe('t/a')
    clearLog()
    // By now t/b is closed, and going forward to its entry does not open it again. The empty log
    // shows that neither step was put to the page as a back key.
    step(later)
    step({ lxDepth: 0, lxSeq: 0 })
    expect(log).toEqual([])
    expect(app.top()).toBe('t/a')
  })
})

describe('dialogs of the phone runtime', () => {
  // A closed dialog can stay in the document with display none, so the hidden ones are filtered
  // out and index 0 is the dialog now open.
  const visible = () => [...document.querySelectorAll<HTMLElement>('.lx-modal')].filter((d) => d.style.display !== 'none')
  const press = async (button: 'confirm' | 'cancel') => {
    visible()[0].querySelector<HTMLButtonElement>(`.van-dialog__${button}`)!.click()
    await flushPromises()
  }

  beforeEach(async () => {
    await mountPage('t/a', {}, { pages: testPageTable() })
  })

  it('answers every dialog when a second one is asked for while the first is open', async () => {
    // Neither call is awaited, since a dialog's promise settles on a button press. The second
    // request has to queue behind the first instead of replacing it, or the first caller would
    // wait forever.
    const first = vantUi.showModal({ title: '一', content: '第一个' })
    const second = vantUi.showModal({ title: '二', content: '第二个', showCancel: false })
    await flushPromises()
    expect(visible()[0].textContent).toContain('第一个')
    await press('cancel')
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    // Gives the queued dialog time to take the place of the answered one before its text is read.
    await flushPromises()
    expect(visible()[0].textContent).toContain('第二个')
    await press('confirm')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('names each dialog by the element holding its title, or its message when it has none', async () => {
    // Follows the reference as a screen reader would. An id that points to no element gives
    // undefined, which fails the comparison.
    const named = () => {
      const dialog = visible()[0]
      const id = dialog.getAttribute('aria-labelledby')!
      return document.getElementById(id)?.textContent?.trim()
    }
    const titled = vantUi.showModal({ title: '提示', content: '确定删除吗' })
    await flushPromises()
    expect(named()).toBe('提示')
    expect(document.getElementById(visible()[0].getAttribute('aria-describedby')!)?.textContent).toContain('确定删除吗')
    await press('confirm')
    await titled
    // the same dialog element again, now without a title
    const bare = vantUi.showModal({ content: '已保存', showCancel: false })
    await flushPromises()
    expect(named()).toBe('已保存')
    // With no title the message has become the name, so the description left from the titled
    // dialog must be gone or the message would be read twice.
    expect(visible()[0].hasAttribute('aria-describedby')).toBe(false)
    await press('confirm')
    await bare
  })

  it('takes the back key while open: it cancels a confirm dialog and leaves the page alone', async () => {
    await navigateTo({ url: 't/b' })
    const asked = vantUi.showModal({ content: '确定吗' })
    await flushPromises()
    expect(pressBack()).toBe('kept')
    // The back key answers a dialog that has a cancel button exactly as that button does.
    await expect(asked).resolves.toEqual({ confirm: false, cancel: true })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['t/a', 't/b'])
    // Without a cancel button there is no answer the back key could give. The key is still kept
    // from the page, but the dialog stays open until it is confirmed.
    const alert = vantUi.showModal({ content: '必须更新', showCancel: false })
    await flushPromises()
    expect(pressBack()).toBe('kept')
    expect(getCurrentPages()).toHaveLength(2)
    await press('confirm')
    await expect(alert).resolves.toEqual({ confirm: true, cancel: false })
    // Once the dialogs are answered the key reaches the page again, which shows that they gave it
    // back.
    expect(pressBack()).toBe('back')
  })
})

describe('pages whose module is at hand', () => {
  afterEach(() => resetPages())

  it('draws a page handed over at once with the first render, and one still on its way once it came', async () => {
    const page = (text: string) => defineComponent({ render: () => h('p', { class: 'content' }, text) })
    // Already resolved, yet still a promise, so its component arrives a turn later. The loader of
    // t/now returns the module itself and has nothing to wait for.
    const later = Promise.resolve({ default: page('later') })
    resetPages()
    configurePages({ table: [{ path: 't/now' }, { path: 't/later' }], loaders: { 't/now': () => ({ default: page('now') }), 't/later': () => later } })
    startPages('t/now')
    const host = mount(PageHost, { attachTo: document.body })
    try {
      // Nothing is awaited between the mount and this check, so the content must be part of the
      // very first render.
      expect(host.find('.lx-page--top .content').text()).toBe('now')
      await navigateTo({ url: 't/later' })
      await flushPromises()
      expect(host.find('.lx-page--top .content').text()).toBe('later')
    } finally {
      // Unmounting belongs in finally because the host hangs in the document body and would
      // otherwise stay there for the next case if a check failed.
      host.unmount()
    }
  })

  it('reports a loader that throws as a page that failed to load', async () => {
    resetPages()
    configurePages({
      table: [{ path: 't/broken' }],
      loaders: {
        't/broken': () => {
          // Thrown straight from the call rather than as a rejected promise, so handling
          // rejections alone would let it escape from startPages.
          throw new Error('no module')
        },
      },
    })
    startPages('t/broken')
    await flushPromises()
    expect(diagnostics.some((d) => d.startsWith('page failed to load: t/broken'))).toBe(true)
  })
})

describe('the pages under the top one', () => {
  afterEach(() => resetPages())

  it('are not drawn again when a page opens over them or closes above them', async () => {
    const renders: Record<string, number> = { below: 0, above: 0 }
    // Counting inside the render function makes a needless redraw visible even when the markup
    // comes out the same.
    const page = (name: string) => defineComponent({ render: () => (renders[name]++, h('p', name)) })
    resetPages()
    configurePages({ table: [{ path: 't/below' }, { path: 't/above' }], loaders: { 't/below': () => ({ default: page('below') }), 't/above': () => ({ default: page('above') }) } })
    startPages('t/below')
    const host = mount(PageHost, { attachTo: document.body })
    try {
      await flushPromises()
      expect(renders).toEqual({ below: 1, above: 0 })
      await navigateTo({ url: 't/above' })
      await flushPromises()
      expect(host.find('.lx-page--top').text()).toBe('above')
      expect(renders).toEqual({ below: 1, above: 1 })
      await navigateBack()
      await flushPromises()
      expect(host.find('.lx-page--top').text()).toBe('below')
      // Coming back to the lower page leaves its count at 1: it is uncovered, not drawn anew.
      expect(renders).toEqual({ below: 1, above: 1 })
    } finally {
      host.unmount()
    }
  })
})

describe('the lifecycle lines', () => {
  afterEach(() => {
    resetPages()
    vi.restoreAllMocks()
  })

  const page = defineComponent({ render: () => h('p', 'page') })

  async function openAndClose(trace: boolean): Promise<string[]> {
    // Set before the pages start, because the first page's load line is among those expected.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    resetPages()
    configurePages({ table: [{ path: 't/one' }, { path: 't/two' }], loaders: { 't/one': () => ({ default: page }), 't/two': () => ({ default: page }) }, trace })
    startPages('t/one')
    const host = mount(PageHost, { attachTo: document.body })
    try {
      await navigateTo({ url: 't/two' })
      await flushPromises()
      // The lines are written in a later turn, so a timer turn has to pass before the calls are
      // read.
      await new Promise((resolve) => setTimeout(resolve, 0))
      // One console call can carry several lines, hence the split. The list is built before the
      // finally block runs, so the lines of the closing are not in it.
      return debug.mock.calls.flatMap((call) => String(call[0]).split('\n'))
    } finally {
      host.unmount()
      resetPages()
      // the lines of the closing are written a turn later
      await new Promise((resolve) => setTimeout(resolve, 0))
      // Restoring the spy sooner would let those late lines through to the real console.
      debug.mockRestore()
    }
  }

  it('are written, one console call per page change, only when the configuration asks for them', async () => {
    const lines = await openAndClose(true)
    expect(lines.every((l) => l.startsWith('[pages] '))).toBe(true)
    // Checks presence alone: neither the order of the lines nor additional ones matter here.
    expect(lines).toEqual(expect.arrayContaining(['[pages] load t/one', '[pages] ready t/one', '[pages] hide t/one', '[pages] load t/two', '[pages] show t/two', '[pages] ready t/two']))
    expect(await openAndClose(false)).toEqual([])
  })
})

describe('the rest of the table, fetched when an address needs it', () => {
  const page = (text: string) => defineComponent({ render: () => h('p', { class: 'content' }, text) })
  const at = (text: string): PageLoader => () => ({ default: page(text) })
  type Rest = { table: PageTableEntry[]; loaders: Record<string, PageLoader> }
  // Holds the two ends of each pending fetch, so a case decides when and how it finishes. The
  // length doubles as the number of fetches asked for.
  let fetches: { resolve: (r: Rest) => void; reject: (e: unknown) => void }[] = []
  const rest = () => new Promise<Rest>((resolve, reject) => fetches.push({ resolve, reject }))
  // the rest names a start page again, with a loader of its own: the first table's stays
  const come = (i = fetches.length - 1) => fetches[i].resolve({ table: [{ path: 't/first' }, { path: 't/late' }], loaders: { 't/late': at('late'), 't/first': at('other') } })
  // The default index is worked out at the call, so without an argument the latest fetch is meant.
  const fail = (i = fetches.length - 1) => fetches[i].reject(new Error('chunk failed'))
  let host: ReturnType<typeof mount> | null = null
  // The query is included so that two openings of one path can be told apart, as in t/late?n=1 and
  // t/late?n=2.
  const routes = () => getCurrentPages().map((p) => p.route + (p.rawQuery ? '?' + p.rawQuery : ''))
  const drawn = () => host!.find('.lx-page--top').text()

  function start(address = 't/first'): Promise<void> | undefined {
    resetPages()
    fetches = []
    configurePages({ table: [{ path: 't/first', quitsOnBack: true }, { path: 't/start' }], loaders: { 't/first': at('first'), 't/start': at('start') }, rest })
    // A promise comes back when the start address has to wait for the rest, undefined when it
    // opened at once. It is handed on unawaited, and the host is mounted meanwhile, possibly over
    // an empty stack.
    const waiting = startPages(address)
    host = mount(PageHost, { attachTo: document.body })
    return waiting
  }

  afterEach(() => {
    host?.unmount()
    host = null
    resetPages()
  })

  it('opens the pages of the first table at once, without fetching the rest', async () => {
    expect(start()).toBeUndefined()
    expect(routes()).toEqual(['t/first'])
    // Deliberately not awaited: the next line checks that the stack changed within the call
    // itself.
    void navigateTo({ url: 't/start' })
    expect(routes()).toEqual(['t/first', 't/start'])
    await flushPromises()
    expect(drawn()).toBe('start')
    expect(fetches).toHaveLength(0)
  })

  it('an address of the rest waits for it, fetched once; the actions asked for meanwhile follow in order', async () => {
    start()
    // Only the first and last address need the rest, but t/start may not overtake the first.
    // Played in order, t/late?n=1 opens, t/start opens, the step back closes t/start, and
    // t/late?n=2 opens over the first t/late.
    const done = Promise.all([
      navigateTo({ url: 't/late?n=1' }),
      navigateTo({ url: 't/start' }),
      navigateBack(),
      navigateTo({ url: '/t/late?n=2' }),
    ])
    await flushPromises()
    expect(routes()).toEqual(['t/first'])
    expect(fetches).toHaveLength(1)
    come()
    await done
    await flushPromises()
    expect(routes()).toEqual(['t/first', 't/late?n=1', 't/late?n=2'])
    expect(drawn()).toBe('late')
    // Both tables name t/first, and it is kept once. Its page further down still draws "first",
    // not the "other" of the second loader.
    expect(pageTable().filter((p) => p.path === 't/first')).toHaveLength(1)
    // taken in: from now on the rest opens at once, the first table's pages as they were
    void reLaunch({ url: 't/first' })
    expect(routes()).toEqual(['t/first'])
    await flushPromises()
    expect(drawn()).toBe('first')
    void navigateTo({ url: 't/late' })
    expect(routes()).toEqual(['t/first', 't/late'])
    expect(fetches).toHaveLength(1)
  })

  it('refuses an address that names no page once the rest is in, as any address that names none', async () => {
    start()
    // Awaiting here would hang, because the refusal cannot be decided before come delivers the
    // rest.
    const refused = redirectTo({ url: 't/none?secret=1' })
    come()
    await expect(refused).rejects.toEqual({ errMsg: 'redirectTo:fail page not found: t/none' })
    // The refusal must come before the redirect closes its page, otherwise the stack would be
    // empty.
    expect(routes()).toEqual(['t/first'])
    expect(diagnostics).toContain('not a page of the app: t/none')
  })

  it('a failed fetch opens the page as one that failed to load; the next address that needs the rest fetches it again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    start()
    const opened = navigateTo({ url: 't/late' })
    fail()
    // Resolves although the fetch failed: whether the address exists is unknown, so the page opens
    // with the missing mark instead of being refused.
    await opened
    await flushPromises()
    expect(routes()).toEqual(['t/first', 't/late'])
    expect(host!.find('.lx-page--top .lx-page__missing').exists()).toBe(true)
    expect(diagnostics).toContain('page failed to load: t/late: Error: chunk failed')
    // a start page does not ask for it
    await navigateTo({ url: 't/start' })
    expect(fetches).toHaveLength(1)
    const again = navigateTo({ url: 't/late' })
    // Read straight after the call, so the new fetch begins at once. The failure is not remembered
    // as an answer.
    expect(fetches).toHaveLength(2)
    come()
    await again
    await flushPromises()
    // The page that failed keeps its place in the stack; the successful one opens as a further
    // entry on top.
    expect(routes()).toEqual(['t/first', 't/late', 't/start', 't/late'])
    expect(drawn()).toBe('late')
    vi.restoreAllMocks()
  })

  it.each([
    ['a page of the rest', 't/late?n=1', () => come(), ['t/late?n=1'], 'late'],
    ['an address that names no page', 'no/such/page', () => come(), ['t/first'], 'first'],
    ['a page of the rest whose fetch fails', 't/late', () => fail(), ['t/late'], ''],
  ])('a start at %s waits for the rest, then opens what it opened before', async (_name, address, settle, opened, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const waiting = start(address)
    expect(waiting).toBeInstanceOf(Promise)
    expect(routes()).toEqual([])
    // This is the come or fail of the row, not the helper of the same name at the top. Until it
    // runs, the stack stays empty, as even the fallback to t/first needs to know that the address
    // is in neither table.
    settle()
    await waiting
    await flushPromises()
    expect(routes()).toEqual(opened)
    expect(drawn()).toBe(text)
    vi.restoreAllMocks()
  })
})
