// The pull-down of the pages whose settings enable it loads with the first such page: the page is
// set up once, inside it; a pull-down that did not load leaves its page drawn without one, and the
// next such page loads it again.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from '@/platform/PageHost.vue'
import { configurePages, navigateTo, resetPages, startPages } from '@/platform/pages'
import { clearLog, log, recorderPage } from '../../harness/testPages'

/** The loads of the pull-down's code, and how many of the next ones fail as an unreachable server fails them. */
const loads = vi.hoisted(() => ({ count: 0, failNext: 0 }))

vi.mock('@/platform/pullRefresh', async (importOriginal) => {
  loads.count++
  if (loads.failNext > 0) {
    loads.failNext--
    throw new TypeError('Failed to fetch dynamically imported module')
  }
  return importOriginal()
})

afterEach(() => resetPages())

const PULL = { enablePullDownRefresh: true }

describe('the pull-down of a page', () => {
  it('a page waits for it and is set up once inside it; one that did not load leaves the page without it; then it is at hand', async () => {
    clearLog()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // pages at hand, so that only the pull-down is waited for
    const at = (name: string) => () => ({ default: recorderPage(name) })
    configurePages({
      table: [{ path: 't/plain' }, { path: 't/first', style: PULL }, { path: 't/second', style: PULL }, { path: 't/third', style: PULL }],
      loaders: { 't/plain': at('plain'), 't/first': at('first'), 't/second': at('second'), 't/third': at('third') },
    })
    loads.failNext = 1
    startPages('t/plain')
    const host = mount(PageHost, { attachTo: document.body })
    const top = () => host.find('.lx-page--top')
    try {
      // a page without a pull-down is drawn with the first render and asks for nothing
      expect(top().find('.test-plain').exists()).toBe(true)
      expect(loads.count).toBe(0)

      await navigateTo({ url: 't/first' })
      await flushPromises()
      expect(top().find('.test-first').exists()).toBe(true)
      expect(top().find('.van-pull-refresh').exists()).toBe(false)

      await navigateTo({ url: 't/second' })
      // not drawn (nor set up) before the pull-down is in
      expect(top().find('.test-second').exists()).toBe(false)
      expect(log).not.toContain('second:load')
      await vi.waitFor(() => expect(top().find('.van-pull-refresh .test-second').exists()).toBe(true))
      expect(log.filter((l) => l.startsWith('second:'))).toEqual(['second:load', 'second:show', 'second:ready'])

      // at hand now: drawn inside it with the first render
      await navigateTo({ url: 't/third' })
      expect(top().find('.van-pull-refresh .test-third').exists()).toBe(true)
      expect(loads.count).toBe(2)
    } finally {
      host.unmount()
    }
  })
})
