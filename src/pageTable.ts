// The pages the start opens, with their window settings: the entry page, the role choice and the
// two homes. They come with the app's first script; every other page of the app is in pageList.ts,
// which comes with the table of page files once the first screen stands (or with the first other
// page opened before that).
import type { PageTableEntry } from '@/platform'

/** The path of a page of the table: every address the app opens is checked against it. */
export type PagePath = (typeof import('./pageList'))['PAGE_PATHS'][number]

/** A page's address as the router takes it: its path, with or without the leading "/", and a query. */
export type PageAddress = PagePath | `/${PagePath}` | `${PagePath}?${string}` | `/${PagePath}?${string}`

export const ENTRY_PAGE: PagePath = 'pages/Common/index/index'

/** The homes' window: light status-bar text and the pull-down. */
const homeStyle = (): PageTableEntry['style'] => ({ navigationBarTextStyle: 'white', enablePullDownRefresh: true, pullToRefresh: { style: 'circle', offset: '15%' } })

export const START_TABLE: readonly (PageTableEntry & { path: PagePath })[] = [
  { path: ENTRY_PAGE, style: { navigationBarTextStyle: 'white' }, quitsOnBack: true },
  { path: 'pages/Common/login/identity/identity', style: {} },
  // (marked free of side effects: the page's first step reads ENTRY_PAGE alone, without the table)
  { path: 'pages_psn/index/index', style: /* @__PURE__ */ homeStyle() },
  { path: 'pages_org/index/index', style: /* @__PURE__ */ homeStyle() },
]
