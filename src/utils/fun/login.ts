// Members of fun: the consent rule of the agreements, the encoding every password travels in, and
// the road after a login; with them the login state of both roles on the phone.
import { platform } from '@/platform'
import type { RouteType } from '@/router'
import { showToast } from './toast'
import { cachePathEdit } from './loginRoad'
import { LOGIN_KEYS, type LoginRole } from './loginState'

// the login answer and the login state: the role choice stores them
export { LOGIN_KEYS, loginRole, storeLogin, type LoginResult, type LoginRole, type LoginStateKeys, type StoreLoginOptions } from './loginState'

/** The length of a toast for which no length is asked. */
export const DEFAULT_TOAST_MS = 1500

/**
 * The form in which passwords go to the server: each UTF-16 unit of the text as a backslash and
 * the unit's value in base 8, joined without separators.
 */
export function str_encrypt(text: unknown): string {
  const s = text === undefined || text === null ? '' : String(text)
  let out = ''
  for (let i = 0; i < s.length; i++) out += '\\' + s.charCodeAt(i).toString(8)
  return out
}

function isTrue(value: unknown): boolean {
  return value === true || value === 'true'
}

/**
 * Whether a login page of the current project must ask for the consent to the agreements: until
 * the role's consent flag is stored. Without a project it says so and asks for none.
 */
export function consentRequired(): boolean {
  const project = platform.storage.getSync('CurrentProject')
  const role = project === 'JobSeekers' ? 2 : project === 'Enterprise' ? 1 : null
  if (!role) {
    showToast('未检测项目', DEFAULT_TOAST_MS)
    return false
  }
  return !isTrue(platform.storage.getSync(LOGIN_KEYS[role].protocolState))
}

/**
 * The road after a login of the role now current: back to the page remembered when the login
 * was asked for, while it is open and was left by this role, else the role's home opened with
 * the route type.
 */
export function returnAfterLogin(role: LoginRole, type: RouteType = 'navigateTo'): void {
  cachePathEdit(true, type, LOGIN_KEYS[role].home)
}
