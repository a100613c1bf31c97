// Members of fun: toasts and modal dialogs in the forms every page uses, the platform the app runs
// on, the window title, error reports, share records and the drop of the cached dictionaries.
import { platform as runtime, getCurrentPages } from '@/platform'
import { mixinParam, type QueryParams } from '@/router'
import { http } from '@/utils/request'
import { $url } from '@/api'

export { showToast } from './toast'
// the modal dialog and the window title come with the first screen
export { ShowModal, setNavBarTitle, type ModalButton } from './modal'

const APP_PLATFORM = 'APP-PLUS'

function topRoute(): string {
  return getCurrentPages().at(-1)?.route ?? ''
}

/** Calls back with the system's platform name ("ios", "android", ...), or "" when unknown. */
export function CurrentSystem(callback: (name: string) => void): void {
  let name = ''
  try {
    name = runtime.system.getSystemInfoSync().platform ?? ''
  } catch {
    name = ''
  }
  callback(name)
}

/** The Source value that requests and uploads send. */
export function CurrentClick(): 'APP' {
  return 'APP'
}

/** The platform the app runs on. */
export function platform(): typeof APP_PLATFORM {
  return APP_PLATFORM
}

/**
 * Whether the app runs on one of the names: a list gives true or false, a text gives itself
 * when it matches, anything else false.
 */
export function platformLimit(names?: unknown): boolean | string {
  if (Array.isArray(names)) return names.includes(platform())
  if (typeof names === 'string') return names === platform() ? names : false
  return false
}

/** Reports an error to the server together with the current page; the answer is not read. */
export function appError(text: unknown): void {
  http($url.APPError, { content: `【path:${topRoute()}】${String(text ?? '')}` }).catch(() => undefined)
}

/** The share record of a page. */
export interface WXShare {
  title?: string
  path: string
  imageUrl?: string
}

/**
 * The share record of a page: its path with the query built from `params`, which always
 * carries the sharer's role as `Project` (set in the caller's record when it has none).
 */
export function WXShareData(title?: string, image?: string, path?: string, params?: QueryParams | null): WXShare {
  const query: QueryParams = params ?? {}
  if (query.Project === undefined || query.Project === null || query.Project === '') {
    const role = runtime.storage.getSync('CurrentProject')
    query.Project = typeof role === 'string' ? role : ''
  }
  const page = path || '/' + topRoute()
  return { title, path: mixinParam(page, query), imageUrl: image }
}

/** The app never runs inside a messenger's web view. */
export function isWeiXin(): boolean {
  return false
}

/** Sharing to a messenger friend from a web view; nothing in the app. */
export function WX_FenXiang_Friend(_title?: string, _desc?: string, _link?: string, _image?: string, _callback?: () => void): void {}

/** Sharing to a messenger timeline from a web view; nothing in the app. */
export function WX_FenXiang_Space(_title?: string, _link?: string, _image?: string, _callback?: () => void): void {}
