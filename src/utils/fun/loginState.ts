// Members of fun: the login answer and the login state of both roles on the phone. A module of its
// own: the role choice stores a login with them, and the page loaders read the roles' homes.
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import type { LooseNumber } from '@/types/api'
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

/** A role code given as a number or its text; null for anything else. */
export function loginRole(value: unknown): LoginRole | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return n === 1 || n === 2 ? n : null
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
