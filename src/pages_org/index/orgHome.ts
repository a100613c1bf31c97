// The employer home's table of tabs and its own steps: the unread badge of 消息 (fetched at every
// show and passed tap, lowered as messages are opened), the employer gate of 岗位 and 消息, and the
// company record of 管理 reloaded at every show while logged in.
import { nextTick, type Component } from 'vue'
import { fetchUnreadBadge, type HomeTab, type TabbedHome, type TabbedHomeConfig } from '@/components/home/tabbedHome'
import { ORGAccessCheck } from '@/utils/fun/gates'

export const TALENT = 1
export const POSTS = 2
export const HOME = 3
export const MESSAGES = 4
export const MANAGE = 5

/** The badge after one opened message: a number one lower; "99+" and no badge stay. */
export function lowered(count: string | number): string | number {
  return typeof count === 'number' && count > 0 ? count - 1 : count
}

/** The home with these tab components (a missing one shows the empty state). */
export function orgHome(components: Partial<Record<number, Component>>): TabbedHomeConfig {
  const whenLoggedIn =
    (method: 'loadData' | 'Pull_up') =>
    (tab: { loadData?: () => unknown; Pull_up?: () => unknown }, m: { token: string }) =>
      m.token ? tab[method]?.() : false

  const TABS: HomeTab[] = [
    {
      id: TALENT,
      text: '人才',
      iconPath: 'van-icon van-icon-friends-o',
      selectedIconPath: 'van-icon van-icon-friends',
      component: components[TALENT],
      onReachBottom: 'Pull_up',
      onPullDown: 'loadData',
    },
    {
      id: POSTS,
      text: '岗位',
      iconPath: 'van-icon van-icon-bag-o',
      selectedIconPath: 'van-icon van-icon-bag',
      component: components[POSTS],
      gate: () => ORGAccessCheck(),
      onShow: 'pageShow',
      onTap: 'pageShow',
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
      onReachBottom: 'ReachBottom',
      onPullDown: 'GetNewsList',
    },
    {
      id: MESSAGES,
      text: '消息',
      iconPath: 'van-icon van-icon-chat-o',
      selectedIconPath: 'van-icon van-icon-chat',
      component: components[MESSAGES],
      gate: () => ORGAccessCheck(),
      onShow: 'pageShow',
      onTap: 'pageShow',
      onReachBottom: whenLoggedIn('Pull_up'),
      onPullDown: whenLoggedIn('loadData'),
    },
    {
      id: MANAGE,
      text: '管理',
      iconPath: 'van-icon van-icon-setting-o',
      selectedIconPath: 'van-icon van-icon-setting',
      component: components[MANAGE],
      onShow: 'pageShow',
      onTap: 'pageShow',
      onPullDown: whenLoggedIn('loadData'),
    },
  ]

  const fetchUnread = (home: TabbedHome) => fetchUnreadBadge(home, MESSAGES)

  return {
    project: 'Enterprise',
    tabs: TABS,
    defaultTab: HOME,
    guideKey: 'EnterpriseGuide',
    // the leading digits of `show`; a value without digits names no tab
    readShow: (show) => {
      if (show === undefined || show === '') return null
      const m = /^\s*\d+/.exec(show)
      return m ? parseInt(m[0], 10) : NaN
    },
    // every way into 岗位 and 消息 runs the employer gate: a tap, the query and the home tab's `set`
    gateEveryWay: true,
    beforeShowRules(h) {
      if (!h.token.value) return
      fetchUnread(h)
      // the company record of 管理 also rewrites the stored audit state the gate reads
      void nextTick(() => h.call(MANAGE, 'loadData'))
    },
    afterShowRules(h) {
      if (!h.token.value) h.setBadge(MESSAGES, 0)
    },
    afterTap: (_id, h) => fetchUnread(h),
    onReduce(h) {
      const item = h.bar.find((b) => b.id === MESSAGES)
      if (item) h.setBadge(MESSAGES, lowered(item.count))
    },
  }
}
