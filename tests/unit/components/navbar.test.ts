/*
 * Mounts the two header bars over a small stack of blank pages and checks which buttons they draw,
 * where a tap leads and how they are placed under the status bar. Before each test the page stack,
 * the platform doubles and the store are made anew. openPages has to run before mounting, because
 * navbar picks its arrow and home button at its first drawing. Results are read from the markup
 * and from getCurrentPages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { installDoubles, type Doubles } from '../../harness/doubles'
import { drawnMarkup } from '../../harness/dom'
import { configurePages, getCurrentPages, navigateTo, resetPages, startPages } from '@/platform/pages'
import { useAppStore } from '@/store'
import navbar from '@/components/navbar.vue'
import navigation from '@/components/navigation.vue'
import { Icon } from 'vant'

/**
 * The order matters: openPages uses the first two entries, the delayed-back test puts the third on
 * top, and slice(0, 2) stands for the two-page stack. The last two are the homes of the two roles.
 */
const PAGES = ['pages/a/a', 'pages/b/b', 'pages_psn/index/index', 'pages_org/index/index']
/**
 * The pages draw nothing, since only their routes are looked at.
 */
const blank = () => Promise.resolve({ default: { render: () => null } })

let pinia: Pinia
let doubles: Doubles

/**
 * The promise of navigateTo is not awaited, so callers can mount at once. The two-page cases
 * depend on the new page already counting in the stack at that moment.
 */
function openPages(count: 1 | 2): void {
  startPages(PAGES[0])
  if (count === 2) void navigateTo({ url: '/' + PAGES[1] })
}

/**
 * Uses the same pinia that beforeEach makes active, so a value set through useAppStore() in a test
 * reaches the mounted bar.
 */
function mountBar(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  return mount(navbar, { props, slots, global: { plugins: [pinia] } })
}

beforeEach(() => {
  // The stack is emptied before the new table is set, so no page from an earlier test can be
  // counted when a bar decides on its arrow.
  resetPages()
  configurePages({ table: PAGES.map((path) => ({ path })), loaders: Object.fromEntries(PAGES.map((p) => [p, blank])) })
  doubles = installDoubles({ storage: { CurrentProject: 'JobSeekers' } })
  pinia = createPinia()
  setActivePinia(pinia)
})

// The arrow needs isBack and a page to go back to. The home button appears for isHome, and also in
// place of an arrow that has nowhere to lead: one page with isBack true and isHome false gives no
// arrow but a home button.
describe('navbar: left part', () => {
  // pages in the stack, isBack, isHome → back arrow, home button
  it.each([
    [1, true, false, false, true],
    [1, true, true, false, true],
    [1, false, true, false, true],
    [1, false, false, false, false],
    [2, true, false, true, false],
    [2, true, true, true, true],
    [2, false, true, false, true],
    [2, false, false, false, false],
  ] as const)('%i page(s), isBack %s, isHome %s: arrow %s, home %s', (pages, isBack, isHome, arrow, home) => {
    openPages(pages)
    const w = mountBar({ isBack, isHome, title: '标题' })
    expect(w.find('.lx-navbar__back').exists()).toBe(arrow)
    expect(w.find('.lx-navbar__home').exists()).toBe(home)
    expect(w.find('.lx-navbar__title').text()).toBe('标题')
  })

  it('takes a non-empty text as true', () => {
    openPages(2)
    // Neither value is a boolean; the bar goes by truthiness, so any non-empty text switches the
    // part on.
    const w = mountBar({ isBack: 'back', isHome: 'home' })
    expect(w.find('.lx-navbar__back').exists()).toBe(true)
    expect(w.find('.lx-navbar__home').exists()).toBe(true)
  })

  it('keeps the decision of its first drawing when pages open above it', async () => {
    openPages(1)
    const w = mountBar()
    await navigateTo({ url: '/' + PAGES[1] })
    // Forces a redraw while two pages are open. The buttons still follow the count of one found at
    // the first drawing.
    await w.setProps({ title: 'x' })
    expect(w.find('.lx-navbar__home').exists()).toBe(true)
    expect(w.find('.lx-navbar__back').exists()).toBe(false)
    // a change of isBack decides again
    await w.setProps({ isBack: false })
    // The stack now holds two pages, so switching isBack off and on again yields the arrow where
    // the first drawing gave the home button.
    await w.setProps({ isBack: true })
    expect(w.find('.lx-navbar__back').exists()).toBe(true)
    expect(w.find('.lx-navbar__home').exists()).toBe(false)
  })

  it('goes one page back on the arrow', async () => {
    openPages(2)
    const w = mountBar()
    await w.find('.lx-navbar__back').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual([PAGES[0]])
  })
})

describe('navbar: home action', () => {
  it.each([
    ['JobSeekers', 1, 'pages_psn/index/index'],
    ['Enterprise', 1, 'pages_org/index/index'],
    ['Enterprise', 2, 'pages_org/index/index'],
  ] as const)('%s on %i page(s) relaunches its home', async (project, pages, home) => {
    // Replaces the JobSeekers value set before each test.
    doubles.storage.setSync('CurrentProject', project)
    openPages(pages)
    const w = mountBar({ isHome: true })
    await w.find('.lx-navbar__home').trigger('click')
    await flushPromises()
    // One route is left even when two pages were open, so the home action replaces the whole stack
    // and does not push onto it.
    expect(getCurrentPages().map((p) => p.route)).toEqual([home])
  })

  it('reads the project at the moment of the tap', async () => {
    openPages(1)
    const w = mountBar()
    // Changed after mounting and before the tap. A bar that remembered the project from its
    // creation would open the job seeker's home instead.
    doubles.storage.setSync('CurrentProject', 'Enterprise')
    await w.find('.lx-navbar__home').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages_org/index/index'])
  })

  it.each([[''], ['Other'], [undefined]])('does nothing for the project %j', async (project) => {
    // A missing project is made by removing the key, since beforeEach has already stored one.
    if (project === undefined) doubles.storage.removeSync('CurrentProject')
    else doubles.storage.setSync('CurrentProject', project)
    openPages(2)
    const w = mountBar({ isHome: true })
    await w.find('.lx-navbar__home').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(PAGES.slice(0, 2))
  })
})

describe('navbar: layout', () => {
  it('places strip, bar and placeholder by the status bar height of the store', () => {
    // The strip takes 24 px and the bar starts right below it. The placeholder must reserve both:
    // 24 + 44 = 68 px, otherwise page content would slide under the fixed bar.
    useAppStore().setStatusBar_height(24)
    openPages(2)
    const w = mountBar()
    expect(w.find<HTMLElement>('.lx-navbar__status').element.style.height).toBe('24px')
    expect(w.find<HTMLElement>('.lx-navbar__bar').element.style.top).toBe('24px')
    expect(w.find<HTMLElement>('.lx-navbar__placeholder').element.style.height).toBe('68px')
  })

  it("draws its arrow and home icon as Vant's icon draws them, in the colours given", () => {
    openPages(2)
    const w = mountBar({ isHome: true, backIconColor: '#fff', titleColor: '#123456' })
    // The expected markup is drawn by Vant's own Icon and not written out, so it follows the
    // installed library. The arrow takes backIconColor and the home icon titleColor; two different
    // colours would reveal a mix-up.
    const arrow = mount(Icon, { props: { name: 'arrow-left', color: '#fff' }, attrs: { class: 'lx-navbar__back', role: 'button', tabindex: '0', 'aria-label': '返回' } })
    const home = mount(Icon, { props: { name: 'wap-home-o', color: '#123456' } })
    expect(w.find('.lx-navbar__back').element.outerHTML).toBe(drawnMarkup(arrow.element))
    // Only the inside is compared, because the home icon sits within a wrapping button, whereas
    // the arrow is the icon element itself.
    expect(w.find('.lx-navbar__home').element.innerHTML).toBe(drawnMarkup(home.element))
  })

  it('has no placeholder with isFixed false', () => {
    openPages(2)
    expect(mountBar({ isFixed: false }).find('.lx-navbar__placeholder').exists()).toBe(false)
  })

  it('shows only the custom slot with custom true, keeping strip and placeholder', () => {
    openPages(2)
    const w = mountBar({ custom: true, isHome: true, title: '标题' }, { custom: '<b class="own">自定义</b>', default: '<i class="menu">菜单</i>' })
    expect(w.find('.own').exists()).toBe(true)
    // The default slot is dropped along with the built-in parts, although the caller filled it.
    for (const part of ['.lx-navbar__back', '.lx-navbar__home', '.lx-navbar__title', '.menu']) expect(w.find(part).exists()).toBe(false)
    expect(w.find('.lx-navbar__status').exists()).toBe(true)
    expect(w.find('.lx-navbar__placeholder').exists()).toBe(true)
  })

  it('puts the default slot at the right and colours the bar', () => {
    openPages(2)
    const plain = mountBar({}, { default: '<i class="menu">菜单</i>' })
    expect(plain.find('.lx-navbar__right .menu').exists()).toBe(true)
    // Either spelling is accepted, because a DOM may hand a hex colour back as rgb().
    expect(plain.find<HTMLElement>('.lx-navbar__bar').element.style.background).toMatch(/#fff|rgb\(255, 255, 255\)/)
    const blue = mountBar({ background: '#00aeff', titleColor: '#fff' })
    // The strip has to take the bar's background too, or the status bar area would stand out in
    // another colour.
    expect(blue.find<HTMLElement>('.lx-navbar__status').element.style.background).toMatch(/#00aeff|rgb\(0, 174, 255\)/)
    expect(blue.find<HTMLElement>('.lx-navbar__title').element.style.color).toMatch(/#fff|rgb\(255, 255, 255\)/)
  })
})

describe('navigation', () => {
  it('sits under the platform status bar, not the store', () => {
    // Platform and store get different heights, 30 and 20, so the 30px below can only have come
    // from the platform.
    installDoubles({ system: { statusBarHeight: 30 } })
    useAppStore().setStatusBar_height(20)
    const w = mount(navigation, { props: { text: '积分明细' }, global: { plugins: [pinia] } })
    expect(w.find('.lx-navigation__title').text()).toBe('积分明细')
    expect(w.find<HTMLElement>('.lx-navigation__status').element.style.height).toBe('30px')
    expect(w.find<HTMLElement>('.lx-navigation__bar').element.style.top).toBe('30px')
  })

  // Three pages are open and one step back leaves two. With two taps the second falls within the
  // delay of the first and must not take a further step, which would leave one page.
  it.each([1, 2])('goes one page back after the default delay on its arrow, tapped %i time(s)', async (taps) => {
    vi.useFakeTimers()
    // The finally block gives the real timers back even when an assertion fails; the other tests
    // here run on real ones.
    try {
      openPages(2)
      await navigateTo({ url: '/' + PAGES[2] })
      const w = mount(navigation, { props: { text: 't' } })
      for (let i = 0; i < taps; i++) await w.find('.lx-navigation__back').trigger('click')
      // 99 ms must change nothing and the next millisecond must go back. The stack is read
      // directly after the synchronous advance, so the step has to happen within the timer
      // callback itself.
      vi.advanceTimersByTime(99)
      expect(getCurrentPages()).toHaveLength(3)
      vi.advanceTimersByTime(1)
      expect(getCurrentPages().map((p) => p.route)).toEqual(PAGES.slice(0, 2))
      // Leaves time for a late second step that a repeated tap might have scheduled.
      await vi.advanceTimersByTimeAsync(200)
      expect(getCurrentPages().map((p) => p.route)).toEqual(PAGES.slice(0, 2))
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    [true, true],
    [undefined, false],
  ])('grid %s: green scheme %s', (grid, green) => {
    const w = mount(navigation, { props: { text: 't', grid } })
    expect(w.classes('lx-navigation--grid')).toBe(green)
  })
})
