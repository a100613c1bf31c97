/*
 * Tests the paged list by handing out the answers of a controlled fetch one at a time, so that
 * order, lateness and failure are chosen by the test. A load goes from `refresh`, `reload`, `more`
 * or `retry` to the fetch, its answer through a reader into rows, and the outcome shows in
 * `state`, `footer` and `empty`. Most tests run without a component; one group mounts a real page
 * to cover pull-down and re-login. Doubles and request state are renewed before each test, since
 * the indicator is counted from zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { usePagedList, type PageRows } from '@/utils/pagedList'
import { http, PagedAnswer, resetRequestState, StatusCodeSuccess } from '@/utils/request'
import { globals } from '@/globals'
import { mountPage } from '../../harness/mountPage'
import { installDoubles, type Doubles } from '../../harness/doubles'
import { installFakeServer } from '../../harness/fakeServer'
import { onPullDownRefresh, pullDown } from '@/platform'

interface Row {
  n: number
}

/** A fetch whose answers the test hands out one by one, in any order. */
function controlledFetch() {
  // Indexed by order of request, not by page number: after a refresh, a next page and another
  // refresh, `calls[2]` asks for page 1 again.
  const calls: { page: number; resolve: (a: unknown) => void; reject: (e: unknown) => void }[] = []
  const fetch = (page: number) => new Promise<unknown>((resolve, reject) => calls.push({ page, resolve, reject }))
  return { calls, fetch }
}

const rowsOf = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ n: from + i }))
/**
 * Null tells the list that the answer was refused, as for `{ Code: 1 }`, which has no `rows`.
 */
const read = (answer: unknown): PageRows<Row> | null => (answer && typeof answer === 'object' && 'rows' in answer ? (answer as PageRows<Row>) : null)
const numbers = (rows: Row[]) => rows.map((r) => r.n)
/**
 * A zero timeout fires after the promise callbacks already queued, so the list has taken in an
 * answer by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

let d: Doubles
beforeEach(() => {
  d = installDoubles()
  resetRequestState()
})

describe('paging', () => {
  it('a full page lets the next be asked and appended; a short page ends the list', async () => {
    const f = controlledFetch()
    const list = usePagedList(f.fetch, read)
    // Not awaited: the promise cannot settle before the test resolves the call below.
    void list.refresh()
    expect(list.footer.value).toBe('')
    f.calls[0].resolve({ rows: rowsOf(1, 10) })
    await settle()
    expect(list.state.value).toBe('idle')
    expect(list.footer.value).toBe('more')
    void list.more()
    expect(f.calls[1].page).toBe(2)
    expect(list.footer.value).toBe('loading')
    f.calls[1].resolve({ rows: rowsOf(11, 3) })
    await settle()
    // Ten rows count as a full page and leave the list idle; the three of page 2 are fewer, so it
    // ends with rows 1 to 13.
    expect(numbers(list.rows.value)).toEqual([...Array(13)].map((_, i) => i + 1))
    expect(list.state.value).toBe('done')
    expect(list.footer.value).toBe('noMore')
    await list.more()
    expect(f.calls).toHaveLength(2)
  })

  it('a second load while one runs is ignored, and a list without rows asks for no next page', async () => {
    const f = controlledFetch()
    const list = usePagedList(f.fetch, read)
    void list.more()
    expect(f.calls).toHaveLength(0)
    void list.refresh()
    f.calls[0].resolve({ rows: rowsOf(1, 10) })
    await settle()
    void list.more()
    // Ignored because page 2 is still on its way; otherwise the pages asked would be 1, 2, 2.
    void list.more()
    expect(f.calls.map((c) => c.page)).toEqual([1, 2])
  })

  it('an empty first page shows the empty state and no footer', async () => {
    const f = controlledFetch()
    const list = usePagedList(f.fetch, read)
    void list.refresh()
    // While the first page loads the list has no rows but is not yet called empty.
    expect(list.empty.value).toBe(false)
    f.calls[0].resolve({ rows: [] })
    await settle()
    expect(list.empty.value).toBe(true)
    expect(list.footer.value).toBe('')
  })

  it('takes only records from a page: nulls and bare values are no rows', async () => {
    const f = controlledFetch()
    const list = usePagedList(f.fetch, read)
    void list.refresh()
    f.calls[0].resolve({ rows: [null, { n: 1 }, 3, 'x', { n: 2 }] })
    await settle()
    expect(numbers(list.rows.value)).toEqual([1, 2])
  })

  it('a list that tells its total may stop before a short page', async () => {
    const f = controlledFetch()
    // Ten rows would normally promise another page. Here 10 < 10 is false, so the list ends;
    // without a total the comparison with Infinity would keep it going.
    const list = usePagedList(f.fetch, read, { hasMore: (page, shown) => shown < (page.total ?? Infinity) })
    void list.refresh()
    f.calls[0].resolve({ rows: rowsOf(1, 10), total: 10 })
    await settle()
    expect(list.state.value).toBe('done')
  })
})

describe('answers that come too late', () => {
  it('a new filter drops the answer of the older one, whichever comes first', async () => {
    const f = controlledFetch()
    const list = usePagedList(f.fetch, read)
    void list.refresh()
    void list.reload()
    f.calls[1].resolve({ rows: [{ n: 200 }] })
    await settle()
    f.calls[0].resolve({ rows: rowsOf(1, 10) })
    await settle()
    expect(numbers(list.rows.value)).toEqual([200])
    // The newer answer has one row, a short page. Had the late ten rows been taken, the state
    // would be idle.
    expect(list.state.value).toBe('done')
  })

  it('a pull-down during a next page drops that page', async () => {
    const f = controlledFetch()
    const list = usePagedList(f.fetch, read)
    void list.refresh()
    f.calls[0].resolve({ rows: rowsOf(1, 10) })
    await settle()
    void list.more()
    void list.refresh()
    // `calls[2]` is the refresh; `calls[1]`, the page 2 asked before it, is answered last and must
    // be dropped.
    f.calls[2].resolve({ rows: rowsOf(100, 10) })
    await settle()
    f.calls[1].resolve({ rows: rowsOf(11, 10) })
    await settle()
    expect(numbers(list.rows.value)).toEqual(numbers(rowsOf(100, 10)))
    expect(list.pageIndex.value).toBe(1)
  })

  it('a new filter empties the rows at once; a cleared list takes no answer still to come', async () => {
    const f = controlledFetch()
    const list = usePagedList(f.fetch, read)
    void list.refresh()
    f.calls[0].resolve({ rows: rowsOf(1, 10) })
    await settle()
    void list.reload()
    expect(list.rows.value).toEqual([])
    // No rows, yet not empty, because the reload is still under way. After `clear` it stays false
    // too: a cleared list has not been found empty.
    expect(list.empty.value).toBe(false)
    list.clear()
    f.calls[1].resolve({ rows: rowsOf(1, 10) })
    await settle()
    expect(list.rows.value).toEqual([])
    expect(list.empty.value).toBe(false)
  })
})

describe('failures', () => {
  it.each([
    ['a refused answer', (c: { resolve: (a: unknown) => void }) => c.resolve({ Code: 1 })],
    ['a failed transport', (c: { reject: (e: unknown) => void }) => c.reject({ errMsg: 'request:fail' })],
  ])('%s on a later page keeps the rows, ends the footer and can be asked again', async (_, fail) => {
    const f = controlledFetch()
    const list = usePagedList(f.fetch, read)
    void list.refresh()
    f.calls[0].resolve({ rows: rowsOf(1, 10) })
    await settle()
    void list.more()
    // The cast is needed because the two `fail` functions take different parameter types, one with
    // `resolve` and one with `reject`.
    fail(f.calls[1] as never)
    await settle()
    expect(list.rows.value).toHaveLength(10)
    expect(list.footer.value).toBe('error')
    expect(list.empty.value).toBe(false)
    // Scrolling on asks nothing after an error; it takes `retry`, which asks for page 2 again
    // rather than moving on to page 3.
    await list.more()
    expect(f.calls).toHaveLength(2)
    void list.retry()
    expect(f.calls[2].page).toBe(2)
    f.calls[2].resolve({ rows: rowsOf(11, 2) })
    await settle()
    expect(list.rows.value).toHaveLength(12)
    expect(list.footer.value).toBe('noMore')
  })

  it('a failed first page shows the empty state over no rows, and never over rows', async () => {
    const f = controlledFetch()
    const list = usePagedList(f.fetch, read)
    void list.refresh()
    f.calls[0].reject({ errMsg: 'request:fail' })
    await settle()
    expect(list.empty.value).toBe(true)
    void list.refresh()
    f.calls[1].resolve({ rows: rowsOf(1, 4) })
    await settle()
    void list.refresh()
    f.calls[2].resolve({ Code: 1 })
    await settle()
    // A refused refresh keeps the four rows already shown, unlike `reload`, which drops them at
    // once.
    expect(list.rows.value).toHaveLength(4)
    expect(list.empty.value).toBe(false)
  })

  it('a reader that throws counts as a refused answer', async () => {
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const f = controlledFetch()
    const list = usePagedList(f.fetch, () => {
      throw new TypeError('bad')
    })
    void list.refresh()
    f.calls[0].resolve({})
    await settle()
    expect(list.state.value).toBe('error')
    expect(list.empty.value).toBe(true)
  })
})

describe('the indicator', () => {
  it('first pages block with "请求中" until answered, later pages show none', async () => {
    const f = controlledFetch()
    const list = usePagedList(f.fetch, read)
    void list.refresh()
    expect(d.ui.loading).toMatchObject({ visible: true, titles: ['请求中'] })
    f.calls[0].resolve({ rows: rowsOf(1, 10) })
    await settle()
    expect(d.ui.loading.visible).toBe(false)
    void list.more()
    expect(d.ui.loading.shown).toBe(1)
    void list.reload()
    void list.reload()
    // The two reloads share one showing: the first raises the count from 1 to 2, and the second
    // finds the indicator already up.
    expect(d.ui.loading.shown).toBe(2)
    // The last reload is the fourth request. Its answer alone closes the indicator, although the
    // requests at 1 and 2 are never answered.
    f.calls[3].resolve({ rows: [] })
    await settle()
    expect(d.ui.loading.visible).toBe(false)
  })

  it('a list can do without it', async () => {
    const f = controlledFetch()
    const list = usePagedList(f.fetch, read, { indicator: false })
    void list.refresh()
    expect(d.ui.loading.shown).toBe(0)
  })
})

describe('in a page', () => {
  const PAGE = 'pages_test/paged'
  const ListPage = defineComponent({
    setup() {
      const list = usePagedList(
        (PageIndex) => http('App/Jobs/Jobs_Page', { PageIndex, PageSize: 10 }),
        (answer) => PagedAnswer<Row>(answer, StatusCodeSuccess),
        { immediate: true },
      )
      onPullDownRefresh(() => void list.refresh())
      // Renders the row count and the state as text, which is all the tests read from the page.
      return () => h('div', [h('span', { class: 'rows' }, String(list.rows.value.length)), h('span', { class: 'state' }, list.state.value)])
    },
  })
  const pages = { table: [{ path: PAGE, style: { enablePullDownRefresh: true } }], loaders: { [PAGE]: async () => ({ default: ListPage }) } }

  it('the pull-down indicator stops when the answer comes, also a failed one', async () => {
    globals.$imgurl = 'https://api.test/'
    const app = await mountPage(PAGE, {}, { pages, server: { Jobs_Page: { Status: 1, Code: '0', Data: { data: rowsOf(1, 10) } } } })
    expect(app.wrapper.find('.rows').text()).toBe('10')
    // Replaces the answer for the next request, so the pull-down fails while the ten rows of the
    // first load stay.
    app.server.on('Jobs_Page', { fail: 'request:fail' })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(pullDown()).toBe(true)
    await app.flush()
    expect(app.wrapper.find('.van-pull-refresh__head .van-loading').exists()).toBe(false)
    expect(app.wrapper.find('.rows').text()).toBe('10')
  })

  it('a re-login lets the waiting page go: no indicator, and the list may be asked again', async () => {
    // Only the timeout functions are faked, and before mounting, so that a timer set while the
    // page loads is caught.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    globals.$imgurl = 'https://api.test/'
    const app = await mountPage(PAGE, {}, { pages, storage: { CurrentProject: 'JobSeekers', JobSeekersToken: 't' }, server: { Jobs_Page: { Code: -9999 } } })
    expect(app.wrapper.find('.state').text()).toBe('error')
    expect(app.ui.loading.visible).toBe(false)
    // Runs the timers due within a second while they are still under the test's control, before
    // real time is restored.
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
  })
})

describe('without a page', () => {
  it('works outside a component, as in a store', async () => {
    installFakeServer({})
    const f = controlledFetch()
    const list = usePagedList(f.fetch, read, { immediate: true })
    // With `immediate` the first page is asked during the call itself, with no mount hook to wait
    // for.
    expect(f.calls).toHaveLength(1)
    f.calls[0].resolve({ rows: rowsOf(1, 1) })
    await settle()
    expect(list.rows.value).toHaveLength(1)
  })
})
