// The one paged list of the app: every list that pulls down and loads more at its bottom.
//
// The first page (on opening, pull-down or a new filter) shows the blocking indicator and replaces
// the rows; later pages are appended without one. A further page may be asked only after a full
// page came; a second load while one runs is ignored; an answer that arrives after the filter
// changed, or after a newer first page was asked, is dropped. A failure keeps the rows shown;
// the empty state shows only over an empty list that was answered (or failed).
import { computed, getCurrentInstance, onBeforeUnmount, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { platform, usePullDownStop } from '@/platform'
import { onRelogin, PagedAnswer, StatusCodeSuccess } from '@/utils/request'

/** idle: a further page may be asked; loading: a request runs; done: no further page; error: the last request failed */
export type ListState = 'idle' | 'loading' | 'done' | 'error'

/** What the footer under a non-empty list shows. */
export type FooterState = 'more' | 'loading' | 'noMore' | 'error'

/** One page as the list takes it from an answer. */
export interface PageRows<T> {
  rows: T[]
  /** the number of rows in all pages, where the answer tells it */
  total?: number | null
}

/**
 * The rows of a page answer that passes `StatusCodeSuccess`. A refused first page leaves the list
 * empty (its empty state shows); a refused later page keeps the rows shown and stops the paging.
 */
export function statusPageRows<T>(answer: unknown, pageIndex: number): PageRows<T> | null {
  const page = PagedAnswer<T>(answer, StatusCodeSuccess)
  if (page) return { rows: page.rows }
  return pageIndex === 1 ? { rows: [] } : null
}

export interface PagedListOptions<T> {
  /** rows of a full page: a page with fewer ends the list (10) */
  pageSize?: number
  /** the blocking indicator of first pages; false for none ("请求中") */
  indicator?: string | false
  /**
   * Whether a further page may follow this one. By default a full page lets the next be asked;
   * a list whose answer tells its total may stop when every row has come.
   */
  hasMore?: (page: PageRows<T>, shownRows: number, pageIndex: number) => boolean
  /** every answer the list takes (not a dropped one), before its rows are shown */
  onAnswer?: (answer: unknown, pageIndex: number) => void
  /** the first page is asked at once */
  immediate?: boolean
}

export interface PagedList<T> {
  rows: Ref<T[]>
  state: Readonly<Ref<ListState>>
  /** the page last asked for, from 1 */
  pageIndex: Readonly<Ref<number>>
  total: Readonly<Ref<number | null>>
  /** a first page is under way */
  firstLoading: Readonly<Ref<boolean>>
  /** the empty state: no rows, and a first page was answered or failed */
  empty: ComputedRef<boolean>
  /** the footer under the rows; '' while there are none */
  footer: ComputedRef<FooterState | ''>
  /** Reloads the first page; the rows shown stay until it is answered (a pull-down). */
  refresh(): Promise<void>
  /** Empties the list and loads the first page again (a new filter or mode). */
  reload(): Promise<void>
  /** Loads the next page when one may follow; ignored while a load runs. */
  more(): Promise<void>
  /** Asks again for the page that failed (a tap on the footer). */
  retry(): Promise<void>
  /** Empties the list and drops any answer still to come. */
  clear(): void
}

const DEFAULT_INDICATOR = '请求中'

/**
 * A paged list over `fetchPage`, which sends the request for one page; `read` takes the page
 * from an answer that passed the operation's success rule and gives null for any other answer.
 */
export function usePagedList<T>(
  fetchPage: (pageIndex: number) => Promise<unknown>,
  read: (answer: unknown, pageIndex: number) => PageRows<T> | null,
  options: PagedListOptions<T> = {},
): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const indicator = options.indicator === undefined ? DEFAULT_INDICATOR : options.indicator
  const hasMore = options.hasMore ?? ((page) => page.rows.length >= pageSize)

  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const state = ref<ListState>('idle')
  const pageIndex = ref(0)
  const total = ref<number | null>(null)
  const firstLoading = ref(false)
  const answered = ref(false)
  /** the page that failed, to ask again */
  let failedPage = 0

  // Every first page starts a new generation; an answer of an older one is dropped.
  let generation = 0
  let indicatorShown = false
  const inComponent = !!getCurrentInstance()
  const stopPullDown = inComponent ? usePullDownStop() : () => undefined

  function showIndicator(): void {
    if (!indicator || indicatorShown) return
    indicatorShown = true
    platform.ui.showLoading({ title: indicator, mask: true })
  }

  function hideIndicator(): void {
    if (!indicatorShown) return
    indicatorShown = false
    platform.ui.hideLoading()
  }

  async function load(index: number): Promise<void> {
    const mine = ++generation
    const first = index === 1
    state.value = 'loading'
    if (first) {
      firstLoading.value = true
      showIndicator()
    }
    let answer: unknown
    let failed = false
    try {
      answer = await fetchPage(index)
    } catch {
      // the request client has told the user
      failed = true
    }
    if (mine !== generation) return
    if (first) {
      firstLoading.value = false
      hideIndicator()
      stopPullDown()
    }
    let page: PageRows<T> | null = null
    if (!failed) {
      try {
        options.onAnswer?.(answer, index)
        page = read(answer, index)
      } catch (e) {
        console.error('[list] an answer could not be read', e)
        page = null
      }
    }
    if (!page || !Array.isArray(page.rows)) {
      // the rows shown stay; paging waits for a retry or a reload
      failedPage = index
      state.value = 'error'
      if (first) answered.value = true
      return
    }
    pageIndex.value = index
    total.value = page.total ?? null
    // rows are records: a null or a bare value in a server's list is no row
    const taken = page.rows.filter((r) => !!r && typeof r === 'object')
    rows.value = first ? taken : [...rows.value, ...taken]
    answered.value = true
    state.value = hasMore(page, rows.value.length, index) ? 'idle' : 'done'
  }

  /** Drops any answer still to come; a first page that follows at once keeps the indicator up. */
  function dropPending(firstFollows = false): void {
    generation++
    if (firstLoading.value && !firstFollows) {
      firstLoading.value = false
      hideIndicator()
      stopPullDown()
    }
  }

  const list: PagedList<T> = {
    rows,
    state,
    pageIndex,
    total,
    firstLoading,
    empty: computed(() => answered.value && !firstLoading.value && rows.value.length === 0),
    footer: computed(() => {
      if (rows.value.length === 0) return ''
      switch (state.value) {
        case 'loading':
          return firstLoading.value ? 'more' : 'loading'
        case 'done':
          return 'noMore'
        case 'error':
          return 'error'
        default:
          return 'more'
      }
    }),
    refresh: () => load(1),
    reload() {
      dropPending(true)
      rows.value = []
      answered.value = false
      total.value = null
      return load(1)
    },
    more() {
      if (state.value !== 'idle' || rows.value.length === 0) return Promise.resolve()
      return load(pageIndex.value + 1)
    },
    retry() {
      if (state.value !== 'error') return Promise.resolve()
      return load(failedPage || 1)
    },
    clear() {
      dropPending()
      rows.value = []
      answered.value = false
      total.value = null
      pageIndex.value = 0
      state.value = 'idle'
    },
  }

  // A lost login leaves its request unanswered: whatever waits for it lets go.
  const forget = onRelogin(() => {
    if (state.value !== 'loading') return
    const index = firstLoading.value ? 1 : pageIndex.value + 1
    dropPending()
    failedPage = index
    state.value = 'error'
    if (index === 1) answered.value = true
  })
  if (inComponent) onBeforeUnmount(forget)

  if (options.immediate) void list.refresh()
  return list
}
