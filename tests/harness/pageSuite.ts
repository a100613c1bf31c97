// The frame of a page-test file: the pages it opens loaded up front (so a page opens within the
// test's flushes), a fresh request client and base address, and fake timers per test, so that a
// timer of one test never reaches the next.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { PAGE_LOADERS } from '@/pageFiles'
import { globals } from '@/globals'
import { resetRequestState } from '@/utils/request'

type FakedTimer = 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'

/** the first load of a file's pages compiles them: on a busy machine without a cache, that takes long */
const PAGES_LOAD_MS = 60_000

export function pageSuite(pages: string[], o: { timers?: FakedTimer[] | false } = {}): void {
  beforeAll(async () => {
    await Promise.all(
      pages.map((path) => {
        const load = PAGE_LOADERS[path]
        if (!load) throw new Error(`no page file for ${path}`)
        return load()
      }),
    )
  }, PAGES_LOAD_MS)
  beforeEach(() => {
    resetRequestState()
    globals.$imgurl = 'https://api.test/'
    if (o.timers !== false) vi.useFakeTimers({ toFake: o.timers ?? ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => vi.useRealTimers())
}
