// What the first screen leaves for later: the shared components it does not draw and the table of
// the other pages' files. Each comes on its first use, or beforehand once the first screen stands.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, type Component } from 'vue'
import { GLOBAL_COMPONENTS, installFrame, loadLaterComponents } from '@/frame'
import { navigateTo, pageTable } from '@/platform'
import { completeTable, configurePages, contextOf, getCurrentPages, resetPages, startPages } from '@/platform/pages'
import { PAGE_LOADERS } from '@/pageFiles'
import { START_LOADERS, startPagesFor } from '@/pageLoaders'
import { ENTRY_PAGE, START_TABLE } from '@/pageTable'

const isLater = (c: Component) => '__asyncLoader' in c

function draw(name: string) {
  return mount({ render: () => h(GLOBAL_COMPONENTS[name]) }, { global: { plugins: [{ install: (app) => void installFrame(app) }] } })
}

describe('the shared components', () => {
  it('the title bar and the service telephone come with the first screen, the others later', () => {
    expect(['navbar', 'telephone'].filter((n) => isLater(GLOBAL_COMPONENTS[n]))).toEqual([])
    expect(['navigation', 'noData', 'exceptions', 'exhibittion', 'guideModel', 'admissionPopup'].filter((n) => !isLater(GLOBAL_COMPONENTS[n]))).toEqual([])
  })

  it('a later component is not drawn before it has loaded; loaded beforehand, it is drawn with its page first render', async () => {
    // this file's first use of it: nothing has loaded it yet
    const early = draw('noData')
    expect(early.find('.lx-no-data').exists()).toBe(false)
    early.unmount()
    await loadLaterComponents()
    const loaded = draw('noData')
    expect(loaded.find('.lx-no-data').text()).toContain('没有相关数据')
    loaded.unmount()
    for (const name of ['navigation', 'noData', 'exceptions', 'exhibittion', 'guideModel']) {
      expect((GLOBAL_COMPONENTS[name] as { __asyncResolved?: unknown }).__asyncResolved, name).toBeTruthy()
    }
  })
})

describe('the page files', () => {
  // the page files as the build sees them, found here on their own
  const files = Object.keys(import.meta.glob(['/src/pages*/**/*.vue', '!/src/pages*/**/components/**'])).map((f) => f.replace(/^\/src\//, '').replace(/\.vue$/, ''))

  it('every page file, and nothing else, has a loader, though the files themselves are not loaded for it', () => {
    expect(files.length).toBeGreaterThan(100)
    expect(Object.keys(PAGE_LOADERS).sort()).toEqual([...files].sort())
    expect(files).toContain(ENTRY_PAGE)
  })

  it('a page that is not a start page waits for the rest of the table and then opens with its file', async () => {
    resetPages()
    configurePages({ table: START_TABLE, loaders: START_LOADERS, rest: () => import('@/pageFiles').then((m) => m.PAGES) })
    try {
      startPages(ENTRY_PAGE)
      // a start page is known at once
      await navigateTo({ url: startPagesFor(0)[0] })
      expect(pageTable()).toHaveLength(START_TABLE.length)
      const others = ['pages/set_up/agreement', 'pages/set_up/set_up']
      await Promise.all(others.map((url) => navigateTo({ url })))
      expect(getCurrentPages().map((p) => p.route)).toEqual([ENTRY_PAGE, startPagesFor(0)[0], ...others])
      expect(pageTable().map((p) => p.path).sort()).toEqual([...files].sort())
      await completeTable()
      const top = contextOf(getCurrentPages().at(-1)!.id)!
      // the page's own file, through the loader of the table that came
      const module = await PAGE_LOADERS[others[1]]()
      await expect.poll(() => top.component.value).toBe(module.default)
      expect(top.missing.value).toBe(false)
    } finally {
      resetPages()
    }
  })
})
