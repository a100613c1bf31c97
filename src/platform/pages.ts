// The page stack of the phone runtime: which pages are open, their lifecycle, and the browser
// address and back button that stand for the phone's page stack and back key.
import { markRaw, ref, shallowReactive, shallowRef, type Component, type Ref, type ShallowRef } from 'vue'
import { parseAddress } from './query'
import { platform } from './services'

export interface WindowStyle {
  /** status-bar text colour */
  navigationBarTextStyle?: 'black' | 'white'
  enablePullDownRefresh?: boolean
  backgroundTextStyle?: string
  pullToRefresh?: { style: 'circle' | 'default'; offset: string }
  /** hides the page's scroll bar */
  scrollIndicator?: 'none'
  renderingMode?: 'always'
}

export interface PageTableEntry {
  path: string
  style?: WindowStyle
  /** the back key on this page leaves the app */
  quitsOnBack?: boolean
  /** laid out by the platform's native renderer */
  nativeRendered?: boolean
}

export interface PageEntry {
  id: number
  /** page path without the leading "/" */
  route: string
  /** query values, decoded once */
  query: Record<string, string>
  /** the query text as it stands in the address */
  rawQuery: string
}

export interface ShareRecord {
  title?: string
  path?: string
  imageUrl?: string
}

type Hook<A extends unknown[] = [], R = void> = (...args: A) => R

export interface PageHooks {
  load: Hook<[Record<string, string>]>[]
  show: Hook[]
  ready: Hook[]
  hide: Hook[]
  unload: Hook[]
  pullDown: Hook[]
  reachBottom: Hook[]
  pageScroll: Hook<[{ scrollTop: number }]>[]
  backPress: Hook<[{ from: 'backbutton' | 'navigateBack' }], boolean | void>[]
  share: Hook<[unknown], ShareRecord | void>[]
}

export interface PageContext {
  entry: PageEntry
  table: PageTableEntry
  hooks: PageHooks
  component: ShallowRef<Component | null>
  /** no page file for this path yet */
  missing: Ref<boolean>
  refreshing: Ref<boolean>
  loaded: boolean
  ready: boolean
  visible: boolean
  closed: boolean
  animation: { type: string; duration: number }
}

/** Loads a page's module; a loader that holds the module already (it came earlier, or with the app's first script) may hand it over at once. */
export type PageLoader = () => Promise<{ default: Component }> | { default: Component }

/** Runs a page loader: the module it hands over, or its promise; a loader that throws gives a failed promise. */
export function runLoader(loader: PageLoader): ReturnType<PageLoader> {
  try {
    return loader()
  } catch (e) {
    return Promise.reject(e)
  }
}

/** The pages a first table leaves out, with their loaders. */
export interface RestOfTable {
  table: readonly PageTableEntry[]
  loaders: Record<string, PageLoader>
}

export interface PagesConfig {
  table: readonly PageTableEntry[]
  loaders: Record<string, PageLoader>
  /**
   * Fetches the rest of the table: the pages the first table leaves out, with their loaders. An
   * address that the first table does not name waits for it; a failed fetch is tried again by the
   * next such address.
   */
  rest?: () => Promise<RestOfTable>
  /** keep the browser address and back button in step with the stack */
  useHistory?: boolean
  /** write the lifecycle events to the console (see trace) */
  trace?: boolean
}

let config: PagesConfig = { table: [], loaders: {} }
let nextId = 1
const contexts = new Map<number, PageContext>()

/**
 * The open pages, bottom first. Shallow: an entry never changes once its page is open, so that what
 * reads the stack gets the entries themselves, without a proxy for each.
 */
export const stack = shallowReactive<PageEntry[]>([])

/** Diagnostic lines of the page stack (refused paths, missing pages). */
export const diagnostics: string[] = []
function diag(line: string): void {
  diagnostics.push(line)
  console.warn(`[pages] ${line}`)
}

/**
 * One line per lifecycle event, e.g. "[pages] show pages/set_up/set_up", when the configuration
 * asks for them (a developer's or a test's phone). The lines of one page change are written
 * together, in one console call once the change is over: a console call is not free (with a
 * debugger attached it takes a stack trace and sends the line out), and a page change has five
 * events or more.
 */
const traceLines: string[] = []

function trace(event: string, ctx: PageContext): void {
  if (!config.trace) return
  if (!traceLines.length) setTimeout(writeTrace, 0)
  traceLines.push(`[pages] ${event} ${ctx.entry.route}`)
}

function writeTrace(): void {
  if (traceLines.length) console.debug(traceLines.splice(0).join('\n'))
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], ready: [], hide: [], unload: [], pullDown: [], reachBottom: [], pageScroll: [], backPress: [], share: [] }
}

function tableEntry(route: string): PageTableEntry | undefined {
  return config.table.find((p) => p.path === route)
}

export function configurePages(c: PagesConfig): void {
  config = c
  restLoad = null
}

let restLoad: Promise<void> | null = null

/** Takes in the rest of the table, fetched once (and again after a failed fetch); at once when none is to come. */
export function completeTable(): Promise<void> {
  const fetchRest = config.rest
  if (!fetchRest) return Promise.resolve()
  if (restLoad) return restLoad
  // a fetch that throws fails like one that rejects
  const load: Promise<void> = new Promise<RestOfTable>((resolve) => resolve(fetchRest())).then(
    (rest) => {
      if (config.rest !== fetchRest) return
      const known = new Set(config.table.map((p) => p.path))
      config = {
        ...config,
        table: [...config.table, ...rest.table.filter((p) => !known.has(p.path))],
        loaders: { ...rest.loaders, ...config.loaders },
        rest: undefined,
      }
    },
    (e: unknown) => {
      if (restLoad === load) restLoad = null
      throw e
    },
  )
  restLoad = load
  return load
}

/** Whether a route is one that the rest of the table, still to come, may name. */
const needsRest = (route: string) => route !== '' && !tableEntry(route)

/** Why a page could not be looked up: the fetch of the rest of the table failed. */
type TableFailure = { error: unknown } | undefined

/** The last stack action waiting for the rest of the table: the actions asked for after it follow it in turn. */
let waiting: Promise<void> | null = null
const settledQuietly = () => undefined

/**
 * Runs a stack action that opens `url`: at once when the table names its page (or nothing more is
 * to come), else once the rest of the table is in, or with the failure of its fetch, which the page
 * then reports as a failed load. While one action waits, those after it wait their turn.
 */
function whenKnown(url: string, act: (failed?: TableFailure) => Promise<void>): Promise<void> {
  // asked for at once, so that it is on its way while the actions before it wait
  const table = config.rest && needsRest(parseAddress(url).route) ? completeTable() : null
  if (!table && !waiting) return act()
  const turn = (waiting ?? Promise.resolve()).then(() => (table ? table.then(() => act(), (error: unknown) => act({ error })) : act()))
  const settled = turn.then(settledQuietly, settledQuietly)
  waiting = settled
  void settled.then(() => {
    if (waiting === settled) waiting = null
  })
  return turn
}

export function pageTable(): readonly PageTableEntry[] {
  return config.table
}

export function contextOf(id: number): PageContext | undefined {
  return contexts.get(id)
}

export function topContext(): PageContext | undefined {
  const top = stack[stack.length - 1]
  return top ? contexts.get(top.id) : undefined
}

function run<A extends unknown[], R>(hooks: Hook<A, R>[], ...args: A): R[] {
  const out: R[] = []
  for (const h of [...hooks]) {
    try {
      out.push(h(...args))
    } catch (e) {
      console.error('[pages] page handler failed', e)
    }
  }
  return out
}

// ---- lifecycle transitions -------------------------------------------------------------

/** Called by the page frame once the page's setup has run and before it is drawn. */
export function pageSetUp(ctx: PageContext): void {
  if (ctx.loaded || ctx.closed) return
  ctx.loaded = true
  trace('load', ctx)
  run(ctx.hooks.load, { ...ctx.entry.query })
  if (isTop(ctx)) showPage(ctx)
}

/** Called by the page frame once the page has been drawn. */
export function pageMounted(ctx: PageContext): void {
  if (ctx.ready || ctx.closed) return
  ctx.ready = true
  trace('ready', ctx)
  run(ctx.hooks.ready)
}

function isTop(ctx: PageContext): boolean {
  return stack[stack.length - 1]?.id === ctx.entry.id
}

function showPage(ctx: PageContext | undefined): void {
  if (!ctx || !ctx.loaded || ctx.visible || ctx.closed) return
  ctx.visible = true
  trace('show', ctx)
  run(ctx.hooks.show)
  applyWindowStyle(ctx.table)
}

function hidePage(ctx: PageContext | undefined): void {
  if (!ctx || !ctx.visible) return
  ctx.visible = false
  // a covered page's pull-down never finishes on its own: its indicator stops with it
  ctx.refreshing.value = false
  trace('hide', ctx)
  run(ctx.hooks.hide)
}

function closePage(ctx: PageContext | undefined): void {
  if (!ctx || ctx.closed) return
  hidePage(ctx)
  ctx.closed = true
  if (ctx.loaded) {
    trace('unload', ctx)
    run(ctx.hooks.unload)
  }
  contexts.delete(ctx.entry.id)
}

function applyWindowStyle(style: PageTableEntry): void {
  if (typeof document === 'undefined') return
  document.documentElement.dataset.statusBar = style.style?.navigationBarTextStyle ?? 'black'
}

function makeEntry(url: string, animation?: { type?: string; duration?: number }, failed?: TableFailure): PageContext | null {
  const { route, query, rawQuery } = parseAddress(url)
  const table = tableEntry(route) ?? (failed && { path: route })
  if (!table) {
    diag(`not a page of the app: ${route || '(empty)'}`)
    return null
  }
  const entry: PageEntry = { id: nextId++, route, query, rawQuery }
  const ctx: PageContext = {
    entry,
    table,
    hooks: emptyHooks(),
    component: shallowRef(null),
    missing: ref(false),
    refreshing: ref(false),
    loaded: false,
    ready: false,
    visible: false,
    closed: false,
    animation: { type: animation?.type ?? 'none', duration: animation?.duration ?? 0 },
  }
  const loader = config.loaders[route]
  if (failed) {
    diag(`page failed to load: ${route}: ${String(failed.error)}`)
    ctx.missing.value = true
  } else if (!loader) {
    diag(`page not built yet: ${route}`)
    ctx.missing.value = true
  } else {
    const loading = runLoader(loader)
    // a module at hand is drawn with the frame's first render, not one render later
    if (!('then' in loading)) ctx.component.value = markRaw(loading.default)
    else
      Promise.resolve(loading).then(
        (m) => {
          if (!ctx.closed) ctx.component.value = markRaw(m.default)
        },
        (e) => {
          diag(`page failed to load: ${route}: ${String(e)}`)
          ctx.missing.value = true
        },
      )
  }
  contexts.set(entry.id, ctx)
  return ctx
}

/** An address without its query: diagnostics never carry the values a page was opened with. */
function withoutQuery(url: string | undefined): string {
  return String(url ?? '').split('?')[0]
}

function refuse(what: string, why: string): Promise<never> {
  diag(`${what}: ${why}`)
  return Promise.reject({ errMsg: `${what}:fail ${why}` })
}

// ---- the five page-stack actions ---------------------------------------------------------

export function navigateTo(o: { url: string; animationType?: string; animationDuration?: number }): Promise<void> {
  return whenKnown(o.url ?? '', (failed) => {
    const ctx = makeEntry(o.url ?? '', { type: o.animationType ?? 'pop-in', duration: o.animationDuration ?? 300 }, failed)
    if (!ctx) return refuse('navigateTo', `page not found: ${withoutQuery(o.url)}`)
    hidePage(topContext())
    stack.push(ctx.entry)
    syncHistory('push')
    return Promise.resolve()
  })
}

export function redirectTo(o: { url: string }): Promise<void> {
  return whenKnown(o.url ?? '', (failed) => {
    const ctx = makeEntry(o.url ?? '', undefined, failed)
    if (!ctx) return refuse('redirectTo', `page not found: ${withoutQuery(o.url)}`)
    const old = topContext()
    closePage(old)
    if (stack.length) stack.splice(stack.length - 1, 1, ctx.entry)
    else stack.push(ctx.entry)
    syncHistory('replace')
    return Promise.resolve()
  })
}

export function reLaunch(o: { url: string }): Promise<void> {
  return whenKnown(o.url ?? '', (failed) => {
    const ctx = makeEntry(o.url ?? '', undefined, failed)
    if (!ctx) return refuse('reLaunch', `page not found: ${withoutQuery(o.url)}`)
    for (let i = stack.length - 1; i >= 0; i--) closePage(contexts.get(stack[i].id))
    stack.splice(0, stack.length, ctx.entry)
    syncHistory('replace')
    return Promise.resolve()
  })
}

export function switchTab(o: { url: string }): Promise<void> {
  return refuse('switchTab', `the app has no tab pages: ${withoutQuery(o?.url)}`)
}

export function navigateBack(o?: { delta?: number }): Promise<void> {
  return whenKnown('', () => closeTop(o?.delta ?? 1, true))
}

function closeTop(delta: number, moveHistory: boolean): Promise<void> {
  if (stack.length <= 1) return refuse('navigateBack', 'no page to go back to')
  const n = Math.max(1, Math.min(Math.floor(delta) || 1, stack.length - 1))
  for (let i = 0; i < n; i++) {
    const top = stack[stack.length - 1]
    closePage(contexts.get(top.id))
    stack.pop()
  }
  showPage(topContext())
  if (moveHistory) syncHistory('back', n)
  return Promise.resolve()
}

export function getCurrentPages(): readonly PageEntry[] {
  return [...stack]
}

export function stopPullDownRefresh(): void {
  const ctx = topContext()
  if (ctx) ctx.refreshing.value = false
}

/** A pull-down gesture on the top page: only pages whose window settings enable it refresh. */
export function pullDown(): boolean {
  const ctx = topContext()
  if (!ctx || !ctx.table.style?.enablePullDownRefresh) return false
  ctx.refreshing.value = true
  run(ctx.hooks.pullDown)
  return true
}

export function reachBottom(): void {
  const ctx = topContext()
  if (ctx) run(ctx.hooks.reachBottom)
}

/** The top page was scrolled to `scrollTop` px. */
export function pageScrolled(scrollTop: number): void {
  const ctx = topContext()
  if (ctx) run(ctx.hooks.pageScroll, { scrollTop })
}

/** Ends the pull-down indicator of one page, whether or not it is on top. */
export function stopPageRefresh(ctx: PageContext | null | undefined): void {
  if (ctx) ctx.refreshing.value = false
}

/** The share record of the top page, or null when it offers none. */
export function shareRecord(from: unknown = { from: 'menu' }): ShareRecord | null {
  const ctx = topContext()
  if (!ctx) return null
  const records = run(ctx.hooks.share, from).filter((r): r is ShareRecord => !!r)
  return records[records.length - 1] ?? null
}

const backInterceptors: (() => void)[] = []

/**
 * Lets a layer over the pages (a scanner, a full-screen overlay) take the next back key for itself.
 * Returns the function that gives the key back.
 */
export function interceptBackKey(handler: () => void): () => void {
  backInterceptors.push(handler)
  return () => {
    const i = backInterceptors.lastIndexOf(handler)
    if (i >= 0) backInterceptors.splice(i, 1)
  }
}

/**
 * The phone's back key. A layer over the pages takes it first; the top page may keep itself open; otherwise the page closes, and on
 * the only page the app is left.
 */
export function pressBack(): 'kept' | 'back' | 'exit' {
  const layer = backInterceptors[backInterceptors.length - 1]
  if (layer) {
    layer()
    return 'kept'
  }
  const ctx = topContext()
  if (!ctx) return 'exit'
  const kept = run(ctx.hooks.backPress, { from: 'backbutton' }).some((r) => r === true)
  if (kept) return 'kept'
  if (stack.length > 1) {
    void closeTop(1, false).catch(() => undefined)
    return 'back'
  }
  platform.system.exitApp()
  return 'exit'
}

// ---- the browser address -------------------------------------------------------------------

function addressOf(e: PageEntry | undefined): string {
  if (!e) return '#/'
  return '#/' + e.route + (e.rawQuery ? '?' + e.rawQuery : '')
}

let ignorePops = 0

// Every history entry the runtime writes carries a number that grows with time, so that a browser
// step can be told apart as back (to an older entry) or forward (to a newer one), also after a
// relaunch has left entries of closed pages behind.
let entrySeq = 0
let lastSeq = 0

function newSeq(): number {
  lastSeq = Math.max(lastSeq + 1, Date.now())
  return lastSeq
}

function writeEntry(how: 'push' | 'replace', seq: number): void {
  entrySeq = seq
  const state = { lxDepth: stack.length, lxSeq: seq }
  if (how === 'push') history.pushState(state, '', addressOf(stack[stack.length - 1]))
  else history.replaceState(state, '', addressOf(stack[stack.length - 1]))
}

function syncHistory(how: 'push' | 'replace' | 'back', n = 1): void {
  if (!config.useHistory || typeof history === 'undefined') return
  if (how === 'push') writeEntry('push', newSeq())
  else if (how === 'replace') writeEntry('replace', entrySeq || newSeq())
  else {
    const depth = (history.state as { lxDepth?: number } | null)?.lxDepth ?? 1
    if (depth - n >= 1) {
      ignorePops++
      history.go(-n)
    } else writeEntry('replace', entrySeq || newSeq())
  }
}

function onPopState(): void {
  const popped = (history.state as { lxSeq?: unknown } | null)?.lxSeq
  const seq = typeof popped === 'number' ? popped : 0
  if (ignorePops > 0) {
    ignorePops--
    writeEntry('replace', seq || newSeq())
    return
  }
  if (!seq || seq >= entrySeq) {
    // forward, or an address typed by hand: the stack stays as it is
    writeEntry('replace', seq || newSeq())
    return
  }
  // back: to the entry below, or to one a relaunch left behind
  entrySeq = seq
  const result = pressBack()
  if (result === 'back') writeEntry('replace', seq)
  else writeEntry('push', newSeq())
}

/**
 * Opens the first page: the page that the address names when it is a page of the app, else the
 * entry page (the first of the table). An address that the first table does not name waits for the
 * rest of it: the promise returned then settles once the first page stands.
 */
export function startPages(address?: string): Promise<void> | undefined {
  const fromAddress = (address ?? (typeof location !== 'undefined' ? location.hash : '')).replace(/^#\/?/, '')
  const wanted = fromAddress ? parseAddress(fromAddress).route : ''
  if (config.rest && needsRest(wanted))
    return whenKnown(fromAddress, (failed) => {
      openFirst(fromAddress, wanted, failed)
      return Promise.resolve()
    })
  openFirst(fromAddress, wanted)
  return undefined
}

function openFirst(fromAddress: string, wanted: string, failed?: TableFailure): void {
  const first = config.table[0]?.path ?? ''
  const url = wanted && (failed || tableEntry(wanted)) ? fromAddress : first
  const ctx = makeEntry(url, undefined, url === fromAddress ? failed : undefined)
  if (!ctx) return
  stack.splice(0, stack.length, ctx.entry)
  if (config.useHistory && typeof history !== 'undefined') {
    // an entry under the first page catches the back key there, which a page may keep (a home
    // that asks for a second press) or that leaves the app
    writeEntry('replace', newSeq())
    writeEntry('push', newSeq())
    window.addEventListener('popstate', onPopState)
  }
}

/** Closes every page without lifecycle events; for tests that start the runtime afresh. */
export function resetPages(): void {
  for (let i = stack.length - 1; i >= 0; i--) closePage(contexts.get(stack[i].id))
  stack.splice(0, stack.length)
  contexts.clear()
  diagnostics.length = 0
  ignorePops = 0
  waiting = null
  entrySeq = 0
  backInterceptors.length = 0
  if (typeof window !== 'undefined') window.removeEventListener('popstate', onPopState)
}
