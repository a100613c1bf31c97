import { createApp } from 'vue'
import 'vant/es/style/base.css'
import './styles.css'
import PageHost from '@/platform/PageHost.vue'
import { installBrowserPlatform, loadLaterServices } from '@/platform/browser'
import { completeTable, configurePages, startPages, topContext } from '@/platform/pages'
import { ENTRY_PAGE, START_TABLE } from '@/pageTable'
import { START_LOADERS, prefetchStartPages, whenIdle } from '@/pageLoaders'
import { installFrame, loadLaterComponents } from '@/frame'
import { afterStartCheck, launch, onHide, onShow } from '@/App'
import { storedRole } from '@/utils/fun/version'

/** A developer's phone asks for the page stack's lifecycle lines with the local setting lx-trace=pages. */
function tracePages(): boolean {
  try {
    return localStorage.getItem('lx-trace') === 'pages'
  } catch {
    return false
  }
}

/** The rest of the page table: every page's entry and loader. */
const restOfTable = () => import('@/pageFiles').then((m) => m.PAGES)

/** Starts the app: the platform, the frame, the launch and the first page. */
function start(): void {
  installBrowserPlatform()
  // the start pages are known at once; the rest of the table comes later (see below)
  configurePages({ table: START_TABLE, loaders: START_LOADERS, rest: restOfTable, useHistory: true, trace: tracePages() })
  const app = createApp(PageHost)
  installFrame(app)
  void launch()
  // the app comes to the front at launch, and again whenever its tab becomes visible
  onShow()
  document.addEventListener('visibilitychange', () => (document.visibilityState === 'visible' ? onShow() : onHide()))
  // an address of a page other than the start pages waits for the rest of the table, which it
  // fetches at once (an address that names no page then opens the entry page)
  const waiting = startPages()
  // What the first screen does not run comes once it stands: the rest of the page table and the
  // shared components the role choice does not draw. A returning user's home (or any page the app
  // opens first other than the entry page) may draw those components: they are asked for at once then.
  const role = storedRole()
  const home = role === 1 || role === 2
  const fromEntry = !waiting && topContext()?.entry.route === ENTRY_PAGE
  const later = () => {
    completeTable().catch((e: unknown) => console.warn('[start] the page table did not load; the next page asks again', e))
    if (fromEntry && !home) void loadLaterComponents()
    // the runtime's dialogs, pull-down and device services
    void loadLaterServices()
  }
  if (fromEntry) {
    // The page the start routing will open is asked for before the entry page posts its version
    // request (when it loads, as the app is mounted): it is on its way while the request is, and
    // nothing is left to fetch once the answer is in, however soon that comes.
    // The other start pages only once the first screen is up: the phone may be idle while the
    // version answer is on its way, and their work must not hold that answer back.
    void prefetchStartPages(role, START_LOADERS, () => afterStartCheck().then(() => whenIdle()).then(later))
  } else later()
  // an address that named no page has opened the entry page once the table was in: its start routing opens a start page
  void waiting?.then(() => {
    if (topContext()?.entry.route === ENTRY_PAGE) void prefetchStartPages(role)
  })
  if (!fromEntry || home) void loadLaterComponents()
  // a home draws the pull-down at once
  if (home) void loadLaterServices()
  app.mount('#app')
}

// Started from a microtask, once the app's first script has been evaluated, not during its evaluation: a stack
// trace taken during start-up (an attached debugger records one for every request and address
// change) then reaches only the start-up's functions, not the whole script, whose source positions
// would otherwise be worked out again.
queueMicrotask(start)
