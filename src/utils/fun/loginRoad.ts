// Members of fun that the first screen already needs: the login page opened for the current role,
// the page remembered when a forced login starts (and gone back to after it), and the title bar's
// and bottom bar's moves about the page stack. The gates re-export them.
import { platform, getCurrentPages, navigateBack } from '@/platform'
import { route, router, type RouteType, type PageAddress } from '@/router'
import { setLoginLostHook } from '@/utils/request'
import { showToast } from './toast'
import { integer } from './numbers'
import { LOGIN_PAGE, openLogin } from '@/openers'

const LOGIN_ROUTE = LOGIN_PAGE.slice(1)
const HOMES: Record<string, PageAddress> = {
  JobSeekers: '/pages_psn/index/index',
  Enterprise: '/pages_org/index/index',
}
const ROLE_CODES: Record<string, number> = { Enterprise: 1, JobSeekers: 2 }

function currentProject(): string {
  const value = platform.storage.getSync('CurrentProject')
  return typeof value === 'string' ? value : ''
}

function topPage() {
  return getCurrentPages().at(-1)
}

/** Opens the login page for the current role. */
export function ToLogin(): void {
  // the login page already in front stays the one login page
  if (topPage()?.route === LOGIN_ROUTE) return
  const role = ROLE_CODES[currentProject()]
  void openLogin(role ? { Role: role } : {})
}

router.toLogin = ToLogin
// a request that meets a lost login remembers the page in front and opens the login page
setLoginLostHook({ remember: () => cachePathEdit(), open: ToLogin })

/** The page to return to after a forced login, with the role whose login it waits for. */
export interface PathInformation {
  path: string
  jumpPath: Record<string, string>
  project: string
}

/**
 * Remember mode (no restore flag): stores the topmost page as the page to return to. Restore
 * mode: goes back to the remembered page when it is still open and was left by the role now
 * logged in, else opens `path` with the route type; the remembered page is forgotten either way.
 */
export function cachePathEdit(restore = false, type?: RouteType | string, path?: PageAddress): void {
  if (!restore) {
    const top = topPage()
    if (!top || top.route === LOGIN_ROUTE) return
    const record: PathInformation = { path: top.route, jumpPath: { ...top.query }, project: currentProject() }
    platform.storage.setSync('PathInformation', record)
    return
  }
  const stored = platform.storage.getSync('PathInformation') as Partial<PathInformation> | null | undefined
  platform.storage.removeSync('PathInformation')
  const pages = getCurrentPages()
  const usable = !!stored && typeof stored === 'object' && typeof stored.path === 'string' && stored.path !== '' && stored.project === currentProject()
  const at = usable ? pages.findIndex((p) => p.route === stored.path) : -1
  if (at >= 0) {
    const delta = pages.length - (at + 1)
    if (delta > 0) void route({ type: 'back', delta })
    return
  }
  if (path) void route({ url: path, type: type || 'navigateTo' })
}

/** The title bar's back action: one page back, or the role's home when the page is alone. */
export function navBarBack(_event?: unknown): void {
  const pages = getCurrentPages()
  if (pages.length >= 2) {
    void route({ type: 'back', delta: 1 })
    return
  }
  const fromQuery = pages.at(-1)?.query.Project
  const role = fromQuery || currentProject()
  if (!role) showToast('CurrentProject参数为空', 2000)
  const home = Object.hasOwn(HOMES, role) ? HOMES[role] : ''
  if (!home) {
    showToast('url为空', 2000)
    return
  }
  void route({ url: home, type: 'reLaunch' })
}

/** Goes back `delta` pages (default 1) after `delay` ms (default 100). */
export function back(delay?: unknown, delta?: unknown): void {
  const positive = (v: unknown) => integer(v) && Number(v) > 0
  const ms = positive(delay) ? Number(delay) : 100
  const n = positive(delta) ? Number(delta) : 1
  setTimeout(() => void navigateBack({ delta: n }).catch(() => undefined), ms)
}

