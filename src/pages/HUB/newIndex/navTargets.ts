// What an item of the server's top navigation may open: pages of the app, by the route types of
// the page router. Anything else the setting names is not offered.
import { pageTable } from '@/platform'
import { type PageAddress } from '@/pageTable'

/** The route types of the page router. */
const ROUTE_TYPES = new Set(['navigateTo', 'to', 'redirectTo', 'redirect', 'switchTab', 'tab', 'reLaunch', 'launch', 'navigateBack', 'back'])

export function isRouteType(type: unknown): boolean {
  return typeof type === 'string' && ROUTE_TYPES.has(type)
}

/** Whether an address is a page of the app (with or without a leading "/" and a query). */
export function isAppPage(url: unknown): url is PageAddress {
  if (typeof url !== 'string') return false
  const path = url.trim().replace(/^\/+/, '').split(/[?#]/)[0]
  return path !== '' && pageTable().some((entry) => entry.path === path)
}
