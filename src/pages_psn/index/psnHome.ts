// The job-seeker home's table of tabs and its own steps: the unread badge of 消息 and its login
// gate, the fall-back to 首页 without a login, and the own page's show without one.
import type { Component } from 'vue'
import { fetchUnreadBadge, type HomeTab, type TabbedHomeConfig } from '@/components/home/tabbedHome'
import { PSNLoginCheck } from '@/utils/fun/gates'
import { setNavBarTitle } from '@/utils/fun/dialogs'

export const POSITIONS = 0
export const COMPANIES = 1
export const HOME = 2
export const MESSAGES = 5
export const MINE = 4

/** The home with these tab components (a missing one shows the empty state). */
export function psnHome(components: Partial<Record<number, Component>>): TabbedHomeConfig {
  const TABS: HomeTab[] = [
    {
      id: POSITIONS,
      text: '职位',
      iconPath: 'van-icon van-icon-bag-o',
      selectedIconPath: 'van-icon van-icon-bag',
      component: components[POSITIONS],
      onShow: (tab, m) => m.shows > 1 && tab.pageShow?.(),
      onReachBottom: 'Pull_up',
      onPullDown: 'loadData',
    },
    {
      id: COMPANIES,
      text: '公司',
      iconPath: 'van-icon van-icon-hotel-o',
      selectedIconPath: 'van-icon van-icon-shop',
      component: components[COMPANIES],
      onReachBottom: 'Pull_up',
      onPullDown: 'loadData',
    },
    {
      id: HOME,
      text: '首页',
      iconPath: 'van-icon van-icon-wap-home-o',
      selectedIconPath: 'van-icon van-icon-wap-home',
      raised: true,
      component: components[HOME],
      onShow: (tab, m) => m.shows > 1 && tab.pageShow?.(),
      onReachBottom: 'ReachBottom',
      onPullDown: 'GetNewsList',
    },
    {
      id: MESSAGES,
      text: '消息',
      iconPath: 'van-icon van-icon-chat-o',
      selectedIconPath: 'van-icon van-icon-chat',
      component: components[MESSAGES],
      gate: () => PSNLoginCheck(),
      onTap: 'pageShow',
      // opened by the query with a login it loads as a tap would load it
      onOpen: 'pageShow',
      onReachBottom: 'Pull_up',
      onPullDown: 'Pull_up',
    },
    {
      id: MINE,
      text: '我的',
      iconPath: 'van-icon van-icon-user-o',
      selectedIconPath: 'van-icon van-icon-manager',
      component: components[MINE],
      onTap: 'pageShow',
      onPullDown: (tab, m) => (m.token ? tab.loadData?.() : false),
      onScroll: (tab, scrollTop) => tab.scroll?.(scrollTop),
    },
  ]

  return {
    project: 'JobSeekers',
    tabs: TABS,
    defaultTab: HOME,
    guideKey: 'JobSeekersGuide',
    // a `show` that names no tab of this home opens 首页
    readShow: (show) => {
      if (show === undefined || show === '') return null
      const id = /^\s*\d+\s*$/.test(show) ? Number(show) : NaN
      return TABS.some((t) => t.id === id) ? id : HOME
    },
    onLoad(query, h) {
      setNavBarTitle()
      if (query.show !== undefined && query.show.trim() === '0' && query.recommend !== undefined) {
        const mode = query.recommend
        setTimeout(() => h.tab(POSITIONS)?.select?.(mode), 0)
      }
    },
    afterShowRules(h) {
      fetchUnreadBadge(h, MESSAGES)
      if (!h.token.value && h.visible.value === MESSAGES) h.visible.value = HOME
      if (h.shows.value > 1 && h.visible.value === MINE) {
        if (h.token.value) h.call(MINE, 'pageShow')
        else {
          h.call(MINE, 'clearPageData')
          h.setBadge(MESSAGES, 0)
        }
      }
    },
  }
}
