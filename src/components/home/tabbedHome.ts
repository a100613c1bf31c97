// The tabbed home of a role: one mounted component per tab, one of them visible, a bar to switch,
// and the page's events handed to the visible tab by calling its methods. Each home gives its own
// table of tabs (ids, labels, icons, which method each event calls, gates); the home's page calls
// `useTabbedHome` in its setup and draws `homeFrame` with what it returns.
import { nextTick, reactive, ref, shallowRef, type Component, type Ref } from 'vue'
import { onBackPress, onLoad, onPageScroll, onPullDownRefresh, onReachBottom, onShareAppMessage, onShow, platform, usePullDownStop } from '@/platform'
import { useAppStore } from '@/store'
import { CodeSuccess, getCurrentToken, http } from '@/utils/request'
import { $url } from '@/api'
import { WXShareData } from '@/utils/fun/dialogs'
import type { TokenProject } from '@/types/api'

/** The methods a home may call on a tab; a tab offers those its Part gives it. */
export type TabMethods = Partial<Record<'pageShow' | 'loadData' | 'Pull_up' | 'ReachBottom' | 'GetNewsList' | 'clearPageData', () => unknown>> & {
  select?: (mode: unknown) => unknown
  scroll?: (scrollTop: number) => unknown
}

/** What a rule of the table knows when it runs. */
export interface HomeMoment {
  /** the role's token, read at this show (or at the last one) */
  token: string
  /** shows of the home so far: 1 during the first */
  shows: number
}

/**
 * A method name of the tab, or a function of the tab and the moment; nothing calls nothing. A
 * pull-down rule that gives false called nothing, and the home ends the indicator itself.
 */
export type TabCall = keyof TabMethods | ((tab: TabMethods, moment: HomeMoment) => unknown) | undefined

/** One item of the tab bar. */
export interface TabBarItem {
  id: number
  text: string
  /** icon class drawn while not selected */
  iconPath: string
  /** icon class drawn while selected */
  selectedIconPath: string
  /** badge text; empty or 0 shows none */
  count: string | number
}

/** One tab of a home. */
export interface HomeTab extends Omit<TabBarItem, 'count'> {
  /** the tab's component; absent while the tab is not built: the tab shows the empty state */
  component?: Component
  /** drawn as the raised button in the middle of the bar, with no badge */
  raised?: boolean
  /** at a show of the home, while visible */
  onShow?: TabCall
  /** at a tap on its bar item, once its gate passed */
  onTap?: TabCall
  /**
   * when the query's `show` opened the tab: once, at the end of the first show, while the tab is
   * still the visible one and its gate passes (a tab that loads only when chosen loads then)
   */
  onOpen?: TabCall
  onReachBottom?: TabCall
  onPullDown?: TabCall
  onScroll?: (tab: TabMethods, scrollTop: number, moment: HomeMoment) => unknown
  /** runs before the tab is opened; false keeps the visible tab */
  gate?: () => boolean
}

export interface TabbedHomeConfig {
  project: TokenProject
  tabs: HomeTab[]
  /** the tab visible when the query names none */
  defaultTab: number
  /** reads the query's `show`; default: the leading digits as an integer, absent or empty: the default tab */
  readShow?: (show: string | undefined) => number | null
  /** whether a tab chosen by the query or by a tab's `set` runs its gate too (taps always do) */
  gateEveryWay?: boolean
  /** after the common load steps, with the page's query */
  onLoad?: (query: Record<string, string>, home: TabbedHome) => void
  /** the home's own steps of a show, after the project and token; the table's show rules run after them */
  beforeShowRules?: (home: TabbedHome) => void
  /** the home's own steps after the table's show rules, before the show is counted */
  afterShowRules?: (home: TabbedHome) => void
  /** after a tap opened a tab and its rule ran */
  afterTap?: (id: number, home: TabbedHome) => void
  /** the storage key set once the first-run guide was seen */
  guideKey: string
  /** a tab's `reduce` event: the employer's messages tab opened a message */
  onReduce?: (home: TabbedHome) => void
}

export interface TabbedHome {
  tabs: HomeTab[]
  /** the bar items with their badges */
  bar: TabBarItem[]
  /** the visible tab's id */
  visible: Ref<number>
  token: Ref<string>
  shows: Ref<number>
  guideShown: Ref<boolean>
  /** the mounted tab of an id */
  tab(id: number): TabMethods | null
  /** keeps the reference of a mounted tab (the frame calls it) */
  bind(id: number, instance: unknown): void
  /** calls a rule on the tab of an id; gives what the rule gave */
  call(id: number, rule: TabCall): unknown
  /** a tap on the bar item of an id */
  tap(id: number): void
  /** a tab's `set` event */
  set(id: unknown): void
  /** sets the badge text of one bar item */
  setBadge(id: number, count: string | number): void
  /** the guide signalled that it was seen */
  guideDone(): void
  /** a tab's `reduce` event */
  reduce(): void
}

const BACK_WINDOW_MS = 1500

/** The query's `show`: its leading decimal digits as an integer; none: no choice. */
export function leadingInteger(show: string | undefined): number | null {
  const m = /^\s*[+-]?\d+/.exec(show ?? '')
  return m ? parseInt(m[0], 10) : null
}

/** The badge of an unread count: none for 0, "99+" from 100 on, else the count. */
export function unreadBadge(count: unknown): string | number | null {
  const n = typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : NaN
  if (!Number.isFinite(n)) return null
  if (n <= 0) return 0
  return n >= 100 ? '99+' : Math.floor(n)
}

/** Sets the badge of a bar item from the server's unread count (only while logged in); a failure changes nothing. */
export function fetchUnreadBadge(home: TabbedHome, id: number): void {
  if (!home.token.value) return
  http<{ Data?: { count?: unknown } }>($url.GetUnreadMessageCount).then(
    (answer) => {
      if (!CodeSuccess(answer)) return
      const badge = unreadBadge(answer.Data?.count)
      if (badge !== null) home.setBadge(id, badge)
    },
    () => undefined,
  )
}

export function useTabbedHome(config: TabbedHomeConfig): TabbedHome {
  const store = useAppStore()
  const instances = new Map<number, Ref<TabMethods | null>>()
  const stopPullDown = usePullDownStop()

  const home: TabbedHome = {
    tabs: config.tabs,
    bar: reactive(config.tabs.map((t) => ({ id: t.id, text: t.text, iconPath: t.iconPath, selectedIconPath: t.selectedIconPath, count: '' }))) as TabBarItem[],
    visible: ref(config.defaultTab),
    token: ref(getCurrentToken(config.project)),
    shows: ref(0),
    guideShown: ref(!platform.storage.getSync(config.guideKey)),
    tab: (id) => instances.get(id)?.value ?? null,
    bind(id, instance) {
      let slot = instances.get(id)
      if (!slot) instances.set(id, (slot = shallowRef<TabMethods | null>(null)))
      slot.value = (instance as TabMethods | null) ?? null
      if (slot.value && openedByQuery?.id === id) giveOpenCall()
    },
    call(id, rule) {
      if (!rule) return undefined
      const tab = home.tab(id)
      if (!tab) return undefined
      const moment = { token: home.token.value, shows: home.shows.value }
      try {
        if (typeof rule === 'function') return rule(tab, moment)
        return (tab[rule] as ((...a: unknown[]) => unknown) | undefined)?.()
      } catch (e) {
        console.error(`[home] tab ${id} failed`, e)
        return undefined
      }
    },
    tap(id) {
      const spec = byId(id)
      if (!spec) return
      if (spec.gate && !spec.gate()) return
      home.visible.value = id
      home.call(id, spec.onTap)
      config.afterTap?.(id, home)
    },
    set(id) {
      if (typeof id !== 'number') return
      const spec = byId(id)
      if (config.gateEveryWay && spec?.gate && !spec.gate()) return
      home.visible.value = id
    },
    setBadge(id, count) {
      const item = home.bar.find((b) => b.id === id)
      if (item) item.count = count
    },
    guideDone() {
      home.guideShown.value = false
    },
    reduce() {
      config.onReduce?.(home)
    },
  }

  /** the tab the query opened, until the first show has given it its `onOpen` */
  let openedByQuery: HomeTab | null = null

  /** The `onOpen` call of the tab the query opened: after the first show, once the tab is mounted. */
  function giveOpenCall(): void {
    const opened = openedByQuery
    if (!opened || home.shows.value === 0 || !home.tab(opened.id)) return
    openedByQuery = null
    // the first show's rules may have moved away from it (消息 without a login falls back to 首页)
    if (opened.onOpen && home.visible.value === opened.id && (!opened.gate || opened.gate())) home.call(opened.id, opened.onOpen)
  }

  function byId(id: number): HomeTab | undefined {
    return config.tabs.find((t) => t.id === id)
  }

  function visibleSpec(): HomeTab | undefined {
    return byId(home.visible.value)
  }

  onLoad((query) => {
    store.setCurrentProject(config.project)
    const read = config.readShow ?? ((s) => (s === undefined || s === '' ? null : leadingInteger(s)))
    const chosen = read(query.show)
    if (chosen !== null) {
      // a tab that does not exist leaves every tab hidden until the user taps one
      const spec = byId(chosen)
      if (config.gateEveryWay && spec?.gate) {
        // the gate runs once the page stands, so that its dialog or page opens over the home
        void nextTick(() => {
          if (!spec.gate!()) return
          home.visible.value = chosen
          // the first show ran before the gate: the tab now gets what a show gives it
          if (home.shows.value > 0) home.call(spec.id, spec.onShow)
        })
      } else {
        home.visible.value = chosen
        openedByQuery = spec ?? null
      }
    }
    config.onLoad?.(query, home)
  })

  onShow(() => {
    store.setCurrentProject(config.project)
    home.token.value = getCurrentToken(config.project)
    if (home.guideShown.value && platform.storage.getSync(config.guideKey)) home.guideShown.value = false
    home.shows.value++
    config.beforeShowRules?.(home)
    const spec = visibleSpec()
    if (spec) home.call(spec.id, spec.onShow)
    config.afterShowRules?.(home)
    giveOpenCall()
  })

  onReachBottom(() => {
    const spec = visibleSpec()
    if (spec) home.call(spec.id, spec.onReachBottom)
  })

  onPullDownRefresh(() => {
    // a tab that is not asked (its rule gives false), or not built, cannot end the indicator: the home does
    const spec = visibleSpec()
    if (!spec || !spec.onPullDown || !home.tab(spec.id) || home.call(spec.id, spec.onPullDown) === false) stopPullDown()
  })

  onPageScroll(({ scrollTop }) => {
    const spec = visibleSpec()
    const tab = spec ? home.tab(spec.id) : null
    if (spec?.onScroll && tab) spec.onScroll(tab, scrollTop, { token: home.token.value, shows: home.shows.value })
  })

  let backPresses = 0
  onBackPress(() => {
    backPresses++
    if (backPresses > 1) platform.system.exitApp()
    else platform.ui.showToast({ title: '再按一次退出应用', icon: 'none', duration: BACK_WINDOW_MS, position: 'bottom' })
    setTimeout(() => (backPresses = 0), BACK_WINDOW_MS)
    return true
  })

  onShareAppMessage(() => WXShareData('', '', '', {}))

  return home
}
