// The page router: opens, replaces and closes pages by path with query parameters.
import { encodeValue, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform'
import { protectWrittenQuery } from '@/platform/query'
import type { PageAddress } from '@/pageTable'

export type { PageAddress, PagePath } from '@/pageTable'

export type RouteType =
  | 'navigateTo'
  | 'to'
  | 'redirectTo'
  | 'redirect'
  | 'switchTab'
  | 'tab'
  | 'reLaunch'
  | 'launch'
  | 'navigateBack'
  | 'back'

export type QueryValue = string | number | boolean | null | undefined
export type QueryParams = Record<string, QueryValue>

export interface RouteOptions {
  type?: RouteType | string
  /** A page of the table; a step back needs none. */
  url?: PageAddress
  delta?: number
  params?: QueryParams
  animationType?: string
  animationDuration?: number
  intercept?: boolean
}

type FullOptions = Required<Omit<RouteOptions, 'params' | 'url'>> & { url: string; params: QueryParams }

/** A hook that may stop a navigation; the app installs none. */
export type InterceptHook = (options: FullOptions) => boolean | Promise<boolean>

function textOf(v: QueryValue): string {
  if (v === null || v === undefined) return ''
  return String(v)
}

/** The params record as name=value pairs in field order, each value encoded once. */
export function queryText(params: QueryParams | undefined, withMark = false): string {
  const pairs = Object.keys(params ?? {}).map((k) => `${encodeValue(k)}=${encodeValue(textOf(params![k]))}`)
  if (!pairs.length) return ''
  return (withMark ? '?' : '') + pairs.join('&')
}

/** A server value as a query value: texts and numbers as they are, records and lists as JSON text, nothing as an empty text. */
export function queryValue(v: unknown): string | number {
  if (typeof v === 'string' || typeof v === 'number') return v
  if (v === undefined || v === null) return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/** A server record as query parameters, each value by `queryValue`. */
export function recordQuery(record: Record<string, unknown> | null | undefined): QueryParams {
  const query: QueryParams = {}
  for (const [k, v] of Object.entries(record ?? {})) query[k] = queryValue(v)
  return query
}

export function addRootPath(url: string): string {
  return url.startsWith('/') ? url : '/' + url
}

/** The page address of a path and a params record. */
export function mixinParam(url: string | undefined, params?: QueryParams): string {
  if (!url) return url ?? ''
  let path = addRootPath(url)
  const q = path.indexOf('?')
  if (q >= 0) path = path.slice(0, q + 1) + protectWrittenQuery(path.slice(q + 1))
  const query = queryText(params)
  if (!query) return path
  return /.*\/.*\?.*=.*/.test(path) ? `${path}&${query}` : `${path}?${query}`
}

class PageRouter {
  private defaults: FullOptions = {
    type: 'navigateTo',
    url: '',
    delta: 1,
    params: {},
    animationType: 'pop-in',
    animationDuration: 300,
    intercept: false,
  }

  interceptHook: InterceptHook | null = null

  /** Set by the frame: sends the user to the login page of the current role. */
  toLogin: (() => void) | null = null

  route = async (target?: PageAddress | RouteOptions, params?: QueryParams & { intercept?: unknown }, mode?: string): Promise<void> => {
    const t = target ?? {}
    const p = params ?? {}
    if (mode === 'Token') this.toLogin?.()
    let record: Omit<RouteOptions, 'url'> & { url: string }
    if (typeof t === 'string') record = { url: mixinParam(t, p), type: 'navigateTo' }
    else record = { ...t, url: mixinParam(t.url, t.params) }
    if (p.intercept === true) this.defaults.intercept = true
    record.params = p
    const full: FullOptions = { ...this.defaults }
    for (const [k, v] of Object.entries(record)) if (v !== undefined) (full as unknown as Record<string, unknown>)[k] = v
    if (this.interceptHook) {
      const ok = await this.interceptHook(full)
      if (!ok) return
    }
    this.openPage(full)
  }

  openPage(o: FullOptions): void {
    const ignore = () => undefined
    switch (o.type) {
      case 'navigateTo':
      case 'to':
        navigateTo({ url: o.url, animationType: o.animationType, animationDuration: o.animationDuration }).catch(ignore)
        break
      case 'redirectTo':
      case 'redirect':
        redirectTo({ url: o.url }).catch(ignore)
        break
      case 'switchTab':
      case 'tab':
        switchTab({ url: o.url }).catch(ignore)
        break
      case 'reLaunch':
      case 'launch':
        reLaunch({ url: o.url }).catch(ignore)
        break
      case 'navigateBack':
      case 'back':
        navigateBack({ delta: o.delta }).catch(ignore)
        break
      default:
        break
    }
  }

  /** Current defaults, for tests and diagnostics. */
  get currentDefaults(): Readonly<FullOptions> {
    return this.defaults
  }
}

export const router = new PageRouter()
export const route = router.route
export default route
