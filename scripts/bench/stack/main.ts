// The app's runtime and frame with every built page and two pages of the benchmark's own (an empty
// first page and a long list of rows or of the app's cards), for timing pages on the stack. The launch is left out: only
// the edition is chosen, so that no dictionary or push traffic runs beside the timings.
import { createApp } from 'vue'
import 'vant/es/style/base.css'
import '@/styles.css'
import PageHost from '@/platform/PageHost.vue'
import { installBrowserPlatform } from '@/platform/browser'
import { configurePages, navigateBack, navigateTo, startPages, topContext } from '@/platform/pages'
import { PAGE_TABLE } from '@/pageList'
import { PAGE_LOADERS } from '@/pageFiles'
import { installFrame } from '@/frame'
import { onShow } from '@/App'
import { setAreaData } from '@/utils/fun/edition'
import { platform } from '@/platform'

const BLANK = 'bench/blank'
const LONG_LIST = 'bench/longList'

installBrowserPlatform()
// a user who has chosen the job seeker's role, as everyone who reaches the login pages has
platform.storage.setSync('CurrentProject', 'JobSeekers')
configurePages({
  table: [{ path: BLANK }, { path: LONG_LIST, style: { enablePullDownRefresh: true } }, ...PAGE_TABLE],
  loaders: { ...PAGE_LOADERS, [BLANK]: () => import('./blank.vue'), [LONG_LIST]: () => import('./longList.vue') },
})
const app = createApp(PageHost)
installFrame(app)
setAreaData()
onShow()
startPages(BLANK)
app.mount('#app')

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

/**
 * Resolves once the top page has been drawn (its ready event) and two frames have passed. It waits
 * on the page's own event, not by looking at every frame, so that the timings hold the app's script
 * and hardly any of the benchmark's.
 */
async function topDrawn(route: string): Promise<void> {
  const top = topContext()
  if (!top || top.entry.route !== route) throw new Error(`the top page is not ${route}`)
  if (top.missing.value) throw new Error(`no page at ${route}`)
  if (!top.ready)
    await new Promise<void>((resolve, reject) => {
      const late = setTimeout(() => reject(new Error(`${route} was not drawn within 10 s`)), 10_000)
      top.hooks.ready.push(() => {
        clearTimeout(late)
        resolve()
      })
    })
  await frame()
  await frame()
}

declare global {
  interface Window {
    __bench: {
      open(url: string): Promise<void>
      back(): Promise<void>
      listReady(rows: number): Promise<void>
      rowCount(): number
    }
  }
}

// The rows the top page draws, counted on every frame while a list grows, also in the frame that
// draws the new rows: the long list draws its rows in row groups, one element per row, so the count
// adds up the groups' child lists, which only a change inside a group makes the browser count again
// (a class lookup over the whole page, kept live or not, walks its thousands of elements again after
// any change of the page, and childElementCount walks a group's rows on every call).
const ROW_CLASS: Record<string, string> = { position: 'lx-position-card', company: 'lx-company-card', talent: 'lx-talent-card' }
function rowCount(): number {
  const first = document.querySelector('.lx-page--top .lx-row-group')
  if (!first) return 0
  let rows = 0
  let last: Element | null = null
  for (let group: Element | null = first; group; group = group.nextElementSibling) {
    if (!group.classList.contains('lx-row-group')) continue
    rows += group.children.length
    last = group
  }
  // the rows are the list's own cards, not some other element
  const kind = ROW_CLASS[topContext()?.entry.query.cards ?? ''] ?? 'bench-row'
  return last?.lastElementChild?.classList.contains(kind) ? rows : 0
}

window.__bench = {
  async open(url) {
    await navigateTo({ url, animationType: 'none', animationDuration: 0 })
    await topDrawn(url.split('?')[0])
  },
  async back() {
    await navigateBack()
    await frame()
    await frame()
  },
  /** Resolves once the long list shows `rows` rows and two frames have passed. */
  async listReady(rows) {
    while (window.__bench.rowCount() < rows) await frame()
    await frame()
    await frame()
  },
  rowCount,
}
