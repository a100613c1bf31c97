// Mounts pages in the runtime with the test doubles and a fake server.
import { vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { rowsOnTheirWay } from '@/components/rowGroups.vue'
import { loadLaterParts } from '@/platform/lazy'
import { createPinia } from 'pinia'
import PageHost from '@/platform/PageHost.vue'
import { configurePages, getCurrentPages, resetPages, startPages } from '@/platform/pages'
import { PAGE_TABLE } from '@/pageList'
import { PAGE_LOADERS } from '@/pageFiles'
import { installFrame, loadLaterComponents } from '@/frame'
import type { PageLoader, PageTableEntry } from '@/platform/pages'
import type { SystemInfo } from '@/platform'
import { installDoubles, type Doubles } from './doubles'
import { installFakeServer, type FakeServer, type Route } from './fakeServer'
import { objectQuery } from './query'

export interface MountOptions {
  server?: Record<string, Route>
  /** what every key the routes do not name answers (a refused connection by default) */
  fallback?: Route
  storage?: Record<string, unknown>
  system?: Partial<SystemInfo>
  /** extra pages for tests of the runtime itself */
  pages?: { table?: PageTableEntry[]; loaders?: Record<string, PageLoader> }
}

export interface MountedApp extends Doubles {
  wrapper: VueWrapper
  server: FakeServer
  /** the route of the top page */
  top(): string
  /** the text of the top page */
  text(): string
  /** the top page's element */
  el(): HTMLElement
  /** lets answers, timers of 0 ms and page loads settle */
  flush(): Promise<void>
}

let mounted: VueWrapper | null = null

/** Opens `path` with `query` as the only page of a fresh app. */
export async function mountPage(path: string, query: Record<string, string | number | boolean> = {}, o: MountOptions = {}): Promise<MountedApp> {
  mounted?.unmount()
  resetPages()
  const doubles = installDoubles({ storage: o.storage, system: o.system })
  const server = installFakeServer(o.server ?? {})
  if (o.fallback !== undefined) server.fallback = o.fallback
  configurePages({
    table: [...PAGE_TABLE, ...(o.pages?.table ?? [])],
    loaders: { ...PAGE_LOADERS, ...(o.pages?.loaders ?? {}) },
  })
  // what a running app loads once its first screen stands: the whole page table (taken in above), the shared components and the runtime's later parts
  await Promise.all([loadLaterComponents(), loadLaterParts()])
  const pinia = createPinia()
  const wrapper = mount(PageHost, { attachTo: document.body, global: { plugins: [{ install: (app) => void installFrame(app, pinia) }] } })
  mounted = wrapper
  startPages(path.replace(/^\//, '') + objectQuery(query))
  const app: MountedApp = {
    ...doubles,
    wrapper,
    server,
    top: () => getCurrentPages().at(-1)?.route ?? '',
    el: () => {
      const frames = (wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.lx-page--top')
      return frames[frames.length - 1]
    },
    text: () => app.el()?.textContent ?? '',
    flush: async () => {
      for (let i = 0; i < 5; i++) await flushPromises()
      await allRowsDrawn()
    },
  }
  await app.flush()
  return app
}

/** Lets the lists draw the rows added at their end, which come a few a frame (under fake timers too). */
export async function allRowsDrawn(): Promise<void> {
  for (let i = 0; i < 200 && rowsOnTheirWay(); i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersToNextFrame()
    // under real timers, the frame and the task after it in which the next rows come
    else await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    await flushPromises()
  }
  if (rowsOnTheirWay()) throw new Error('a list is still drawing the rows added at its end')
}

export function unmountAll(): void {
  mounted?.unmount()
  mounted = null
  resetPages()
}
