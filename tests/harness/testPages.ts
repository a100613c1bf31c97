// Small pages for tests of the runtime itself: each records its lifecycle in a shared log.
import { defineComponent, h, ref } from 'vue'
import { onBackPress, onHide, onLoad, onPullDownRefresh, onReachBottom, onReady, onShow, onUnload } from '@/platform'
import type { PageLoader, PageTableEntry } from '@/platform/pages'

/**
 * Entries have the form "name:event", and every recorder page writes to this one array, so their
 * order across pages is the order in which the hooks ran.
 */
export const log: string[] = []
/**
 * Holds the queries per recorder name, one for each load in order, so opening the same page twice
 * leaves two entries.
 */
export const queries: Record<string, Record<string, string>[]> = {}
/**
 * A test sets a name to true to make that page's back-press hook return true; a name without an
 * entry returns false.
 */
export const backPressAnswers: Record<string, boolean> = {}

export function recorderPage(name: string) {
  return defineComponent({
    name: `Test_${name}`,
    setup() {
      const count = ref(0)
      onLoad((q) => {
        log.push(`${name}:load`)
        ;(queries[name] ??= []).push(q)
      })
      onShow(() => void log.push(`${name}:show`))
      onReady(() => void log.push(`${name}:ready`))
      onHide(() => void log.push(`${name}:hide`))
      onUnload(() => void log.push(`${name}:unload`))
      onPullDownRefresh(() => void log.push(`${name}:pullDown`))
      onReachBottom(() => void log.push(`${name}:reachBottom`))
      onBackPress(() => {
        log.push(`${name}:backPress`)
        // The strict comparison turns a missing entry into false, so the hook returns a boolean in
        // either case.
        return backPressAnswers[name] === true
      })
      return () =>
        h('div', { class: `test-${name}` }, [
          h('span', { class: 'count' }, String(count.value)),
          h('button', { class: 'inc', onClick: () => count.value++ }, '+'),
        ])
    },
  })
}

export const TEST_PAGES = ['t/a', 't/b', 't/c', 't/d']

export function testPageTable(): { table: PageTableEntry[]; loaders: Record<string, PageLoader> } {
  return {
    table: [
      { path: 't/a', quitsOnBack: true },
      { path: 't/b', style: { enablePullDownRefresh: true } },
      { path: 't/c' },
      { path: 't/d' },
      // in the table without a page file
      { path: 't/missing' },
    ],
    loaders: Object.fromEntries(TEST_PAGES.map((p) => [p, (async () => ({ default: recorderPage(p.slice(2)) })) as PageLoader])),
  }
}

/**
 * Empties the containers in place, because importers hold the same objects. Call it between tests,
 * or an old back-press answer carries over.
 */
export function clearLog(): void {
  log.length = 0
  for (const k of Object.keys(queries)) delete queries[k]
  for (const k of Object.keys(backPressAnswers)) delete backPressAnswers[k]
}
