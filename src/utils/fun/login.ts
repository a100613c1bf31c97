// Members of fun: the login answer and the login state of both roles on the phone, the consent
// rule of the agreements, the encoding every password travels in, and the road after a login.
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import type { RouteType } from '@/router'
import type { LooseNumber } from '@/types/api'
import { showToast } from './dialogs'
import { cachePathEdit } from './loginRoad'
import { type PageAddress } from '@/router'

/** The answer of the login operations. */
export interface LoginResult {
  /** 0, as a number or text, is a success */
  Code?: LooseNumber
  Message?: string
  Token?: string
  /** the account's registration step (0 first form missing, 1 second form missing, 2 complete) */
  RegisterStatus?: LooseNumber
  /** the job seeker's real-name flag, kept as it comes */
  Auth?: unknown
  /** the account's role: 1 employer, 2 job seeker */
  UserRole?: LooseNumber
  [field: string]: unknown
}

/** 1 employer, 2 job seeker. */
export type LoginRole = 1 | 2

export interface LoginStateKeys {
  project: 'JobSeekers' | 'Enterprise'
  token: string
  registerStatus: string
  /** the real-name flag; only job seekers have one */
  auth: string | null
  protocolState: string
  home: PageAddress
}

/** The storage keys of each role's login state, and the role's home. */
export const LOGIN_KEYS: Readonly<Record<LoginRole, Readonly<LoginStateKeys>>> = {
  2: {
    project: 'JobSeekers',
    token: 'JobSeekersToken',
    registerStatus: 'PSNRegisterStatus',
    auth: 'Auth',
    protocolState: 'JobSeekersProtocolState',
    home: '/pages_psn/index/index',
  },
  1: {
    project: 'Enterprise',
    token: 'EnterpriseToken',
    registerStatus: 'ORGRegisterStatus',
    auth: null,
    protocolState: 'EnterpriseProtocolState',
    home: '/pages_org/index/index',
  },
}

/** The length of a toast for which no length is asked. */
export const DEFAULT_TOAST_MS = 1500

/** A role code given as a number or its text; null for anything else. */
export function loginRole(value: unknown): LoginRole | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return n === 1 || n === 2 ? n : null
}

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

export interface StoreLoginOptions {
  /** the role the request was made for; decides only when the answer names no role */
  role?: unknown
  /** the user agreed to the agreements on this road: store the role's consent flag */
  consent?: boolean
}

/**
 * Stores a successful login answer under the role it names (`UserRole`, else the role asked
 * for): the token, the registration step and, for a job seeker, `Auth`; fields the answer lacks
 * stay as they were. The role becomes the current identity and project, so that the next
 * requests carry this token. Returns the role stored, or null when the answer names no role or
 * brings no token (then nothing is stored).
 */
export function storeLogin(result: LoginResult | null | undefined, options: StoreLoginOptions = {}): LoginRole | null {
  if (!result || typeof result !== 'object') return null
  const role = loginRole(result.UserRole) ?? loginRole(options.role)
  const token = typeof result.Token === 'number' ? String(result.Token) : result.Token
  if (!role || typeof token !== 'string' || token === '') return null
  const keys = LOGIN_KEYS[role]
  const storage = platform.storage
  storage.setSync(keys.token, token)
  if (result.RegisterStatus !== undefined && result.RegisterStatus !== null) storage.setSync(keys.registerStatus, result.RegisterStatus)
  if (keys.auth && 'Auth' in result) storage.setSync(keys.auth, result.Auth)
  if (options.consent) storage.setSync(keys.protocolState, true)
  const store = useAppStore()
  store.setIdentityCurrent(role)
  store.setCurrentProject(keys.project)
  return role
}

/**
 * The road after a login of the role now current: back to the page remembered when the login
 * was asked for, while it is open and was left by this role, else the role's home opened with
 * the route type.
 */
export function returnAfterLogin(role: LoginRole, type: RouteType = 'navigateTo'): void {
  cachePathEdit(true, type, LOGIN_KEYS[role].home)
}
