// Every page file, loaded on demand: one chunk per page. The entry page is the exception: it comes
// with the app's own first script, so that the first page (and its version check) waits for no
// second load.
import { runLoader, type PageLoader } from '@/platform/pages'
import { LOGIN_KEYS } from '@/utils/fun/login'
import entryPage from './pages/Common/index/index.vue'

const ENTRY_FILE = './pages/Common/index/index.vue'

type PageModule = { default: import('vue').Component }

// Which page files there are: a page without a file is known as such at once. Each name stands for
// nothing but `true` (see the page-file names in vite.config.ts): the files themselves load below.
const files = import.meta.glob<boolean>(['./pages*/**/*.vue', '!./pages*/**/components/**', '!./pages/Common/index/index.vue'], {
  eager: true,
  import: 'default',
  query: '?page-file-name',
})

// The start pages' loads come with the first script, so that opening one waits for nothing else;
// every other page's load is in the table of page files, fetched with the first of them.
const START_FILE_LOADS: Record<string, () => Promise<PageModule>> = {
  './pages/Common/login/identity/identity.vue': () => import('./pages/Common/login/identity/identity.vue'),
  './pages_psn/index/index.vue': () => import('./pages_psn/index/index.vue'),
  './pages_org/index/index.vue': () => import('./pages_org/index/index.vue'),
}

let fileTable: Promise<typeof import('./pageFiles')> | null = null

/** The table of page files, fetched once (and again after a failed fetch). */
function pageFiles(): Promise<typeof import('./pageFiles')> {
  fileTable ??= import('./pageFiles').catch((e: unknown) => {
    fileTable = null
    throw e
  })
  return fileTable
}

/** Fetches the table of page files beforehand, so that the next page's load has only its own chunk to fetch. */
export function loadPageFiles(): Promise<void> {
  return pageFiles().then(() => undefined)
}

function fileLoad(file: string): () => Promise<PageModule> {
  return START_FILE_LOADS[file] ?? (() => pageFiles().then((table) => table.PAGE_FILE_LOADS[file]()))
}

const pathOf = (file: string) => file.replace(/^\.\//, '').replace(/\.vue$/, '')

/**
 * A page's loader that hands over its module at once once it has come (a page opened again, or
 * fetched beforehand like the start pages): the page is then drawn with its frame's first render
 * instead of one turn of the browser later.
 */
function remembered(load: () => Promise<PageModule>): PageLoader {
  let module: PageModule | null = null
  return () =>
    module ??
    load().then((m) => {
      module = m
      return m
    })
}

export const PAGE_LOADERS: Record<string, PageLoader> = {
  [pathOf(ENTRY_FILE)]: () => ({ default: entryPage }),
  ...Object.fromEntries(Object.keys(files).map((file) => [pathOf(file), remembered(fileLoad(file))])),
}

const ROLE_CHOICE = 'pages/Common/login/identity/identity'
const homeOf = (role: 1 | 2) => LOGIN_KEYS[role].home.replace(/^\//, '')

/**
 * The pages the start routing can open, the one it opens for `role` (the stored identity) first:
 * the job seeker's home for 2, the employer's for 1, the role choice for anything else.
 */
export function startPagesFor(role: number): string[] {
  const first = role === 1 || role === 2 ? homeOf(role) : ROLE_CHOICE
  return [first, ...[ROLE_CHOICE, homeOf(2), homeOf(1)].filter((p) => p !== first)]
}

/** Resolves once the phone has a moment to spare (or after `limit` ms at the latest). */
export function whenIdle(limit = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: limit })
    else setTimeout(resolve, 200)
  })
}

/**
 * Fetches the chunks of the pages the start routing can open: at once the one it will open for
 * `role`, so that it is at hand when the version answer comes; the other two once that one has
 * come and the first screen leaves the phone a moment, so that they take nothing from it (the
 * role choice opens a home next). A page without a file is left out; a failed fetch is left to the
 * page's own load, which reports it.
 */
export async function prefetchStartPages(role: number, loaders: Record<string, PageLoader> = PAGE_LOADERS, idle: () => Promise<void> = whenIdle): Promise<void> {
  const [first, ...rest] = startPagesFor(role).filter((p) => loaders[p])
  if (first) await Promise.resolve(runLoader(loaders[first])).catch(() => undefined)
  if (!rest.length) return
  await idle()
  await Promise.allSettled(rest.map((p) => Promise.resolve(runLoader(loaders[p]))))
}
