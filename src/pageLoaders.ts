// The loads of the start pages' files and their fetching at start. The entry page and the role
// choice come with the app's own first script: the first page (and its version check) waits for no
// second load, and the start routing of a new user draws the role choice in the same turn of the
// browser as the version answer (an answer the page's first step fetched while the scripts came is
// in hand at once, and the entry page is then never drawn). The homes have a chunk each: only a
// returning user opens one, and the app knows which.
import { runLoader, type PageLoader } from '@/platform/pages'
import { ENTRY_PAGE } from '@/pageTable'
import { LOGIN_KEYS } from '@/utils/fun/login'
import entryPage from './pages/Common/index/index.vue'
import roleChoicePage from './pages/Common/login/identity/identity.vue'

type PageModule = { default: import('vue').Component }

// The homes' loads come with the first script, so that opening one waits for nothing else; every
// other page's load is in the rest of the page table (pageFiles.ts), fetched with the first of them.
const START_FILE_LOADS: Record<string, () => Promise<PageModule>> = {
  'pages_psn/index/index': () => import('./pages_psn/index/index.vue'),
  'pages_org/index/index': () => import('./pages_org/index/index.vue'),
}

/**
 * A page's loader that hands over its module at once once it has come (a page opened again, or
 * fetched beforehand like the start pages): the page is then drawn with its frame's first render
 * instead of one turn of the browser later.
 */
export function remembered(load: () => Promise<PageModule>): PageLoader {
  let module: PageModule | null = null
  return () =>
    module ??
    load().then((m) => {
      module = m
      return m
    })
}

/** The loaders of the start pages, the entry page's and the role choice's holding their modules already. */
export const START_LOADERS: Record<string, PageLoader> = {
  [ENTRY_PAGE]: () => ({ default: entryPage }),
  'pages/Common/login/identity/identity': () => ({ default: roleChoicePage }),
  ...Object.fromEntries(Object.entries(START_FILE_LOADS).map(([path, load]) => [path, remembered(load)])),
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
export async function prefetchStartPages(role: number, loaders: Record<string, PageLoader> = START_LOADERS, idle: () => Promise<void> = whenIdle): Promise<void> {
  const [first, ...rest] = startPagesFor(role).filter((p) => loaders[p])
  if (first) await Promise.resolve(runLoader(loaders[first])).catch(() => undefined)
  if (!rest.length) return
  await idle()
  await Promise.allSettled(rest.map((p) => Promise.resolve(runLoader(loaders[p]))))
}
