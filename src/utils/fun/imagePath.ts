// Members of fun: the address of a picture path the server gave. A module of its own, apart from the
// table of default pictures: the entry page and the role choice use it.
import { getProjectConfig } from './edition'

/** The base address in use; empty while no edition is chosen, so that no "undefined" is written. */
export function baseAddress(): string {
  return getProjectConfig().urlHost ?? ''
}

export function fullAddress(path: string): string {
  return path.includes('http') ? path : baseAddress() + path
}

/** The address of a picture path, or of the fallback path when the path is empty. */
export function imgPath(path?: unknown, fallback?: string): string {
  if (typeof path !== 'string') return ''
  if (path) return fullAddress(path)
  if (typeof fallback === 'string' && fallback) return baseAddress() + fallback
  return ''
}

/** The address of a non-empty path; no value for anything else. */
export function pathSplicing(path?: unknown): string | undefined {
  if (typeof path !== 'string' || !path) return undefined
  return fullAddress(path)
}
