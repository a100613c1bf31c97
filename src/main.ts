import { createApp } from 'vue'
import 'vant/es/style/base.css'
import './styles.css'
import PageHost from '@/platform/PageHost.vue'
import { installBrowserPlatform } from '@/platform/browser'
import { configurePages, startPages, topContext } from '@/platform/pages'
import { ENTRY_PAGE, PAGE_TABLE } from '@/pageTable'
import { PAGE_LOADERS, prefetchStartPages, whenIdle } from '@/pageLoaders'
import { installFrame } from '@/frame'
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

/** Starts the app: the platform, the frame, the launch and the first page. */
function start(): void {
  installBrowserPlatform()
  configurePages({ table: PAGE_TABLE, loaders: PAGE_LOADERS, useHistory: true, trace: tracePages() })
  const app = createApp(PageHost)
  installFrame(app)
  void launch()
  // the app comes to the front at launch, and again whenever its tab becomes visible
  onShow()
  document.addEventListener('visibilitychange', () => (document.visibilityState === 'visible' ? onShow() : onHide()))
  startPages()
  // The entry page posts the version request when it loads; right after that, while the request is
  // under way, the page the start routing will open is fetched, so that nothing has to be fetched
  // once the answer is in.
  let prefetched = false
  const first = topContext()
  if (first?.entry.route === ENTRY_PAGE) first.hooks.show.push(() => {
    if (prefetched) return
    prefetched = true
    // the other start pages only once the first screen is up: the phone may be idle while the
    // version answer is on its way, and their work must not hold that answer back
    void prefetchStartPages(storedRole(), PAGE_LOADERS, () => afterStartCheck().then(() => whenIdle()))
  })
  app.mount('#app')
}

// Started from a microtask, once the app's first script has been evaluated, not during its evaluation: a stack
// trace taken during start-up (an attached debugger records one for every request and address
// change) then reaches only the start-up's functions, not the whole script, whose source positions
// would otherwise be worked out again.
queueMicrotask(start)
