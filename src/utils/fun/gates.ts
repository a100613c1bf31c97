// Members of fun: the gates that guard actions behind a login, opening pages, and reading and
// writing query texts.
import { platform, reLaunch } from '@/platform'
import { mixinParam, queryText, route, type QueryParams, type PageAddress } from '@/router'
import { getCurrentToken } from '@/utils/token'
import { useAppStore } from '@/store'
import { showToast } from './toast'
import { ShowModal } from './modal'
import { LOGIN_PAGE, openLogin } from '@/openers'
import { cachePathEdit } from './loginRoad'

export { getCurrentToken }
// opening the login page, the remembered page and the page stack's moves come with the first screen
export { ToLogin, cachePathEdit, navBarBack, back, type PathInformation } from './loginRoad'

function loginDialog(text?: string): void {
  ShowModal('提示', text || '请先登录', [{ tName: '取消' }, { tName: '登录', callback: () => void openLogin() }])
}

/** True when the current role is logged in; otherwise offers the login page and gives false. */
export function PSNLoginCheck(text?: string): boolean {
  if (getCurrentToken()) return true
  loginDialog(text)
  return false
}

/**
 * The gate of the job seeker's actions on a details page (deliver, save, follow, report): true
 * with a stored job-seeker token; otherwise offers the job seeker's login, which comes back to
 * this page once done, and gives false.
 */
export function seekerLoginCheck(): boolean {
  if (getCurrentToken('JobSeekers')) return true
  platform.ui
    .showModal({ title: '提示', content: '你还未登录求职者账号，是否前往登录?' })
    .then((r) => {
      if (!r.confirm) return
      // the page is remembered for the role whose login it waits for
      useAppStore().setCurrentProject('JobSeekers')
      cachePathEdit()
      void openLogin({ Role: 2 })
    })
    .catch(() => undefined)
  return false
}

/** A stored step or state as the number it holds; null when it holds none. */
function storedNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return null
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

function refuse(text: string, page: PageAddress, delay: number): false {
  showToast(text, 1000)
  setTimeout(() => void route(page), delay)
  return false
}

/**
 * The employer gate: a token; unless the level is false or 0, also a complete registration and
 * a certification that is not missing or refused.
 */
export function ORGAccessCheck(level?: unknown, text?: string): boolean {
  if (!getCurrentToken()) {
    loginDialog(text)
    return false
  }
  if (level === false || level === 0) return true
  const storedStep = platform.storage.getSync('ORGRegisterStatus')
  if (!isAbsent(storedStep)) {
    const step = storedNumber(storedStep)
    if (step === 1) return refuse(text || '请完善联系方式!', '/pages/Common/login/Company/company_contact', 900)
    // 0, and a stored value that is no known step, send the employer to the company data form
    if (step !== 2) return refuse(text || '请完善基础资料!', '/pages/Common/login/Company/company_perfect', 900)
  }
  const audit = storedNumber(platform.storage.getSync('companyAuditState'))
  if (audit === 0) return refuse(text || '企业未认证，请携带资料到相关机构现场审核认证!', '/pages_org/Administration/authentication', 2000)
  if (audit === 2) return refuse(text || '企业审核未通过，请携带资料到相关机构现场审核认证!', '/pages_org/Administration/authentication', 2000)
  return true
}

/** Closes all pages and opens the page. */
export function route_reLaunch(path: PageAddress): void {
  void reLaunch({ url: mixinParam(path) }).catch(() => undefined)
}

/**
 * Opens a page on top (or as the only page with the relaunch flag); with the needs-login flag
 * and no token of the current role, the login page instead.
 */
export function JumpUrl(path: PageAddress, needsLogin?: unknown, _a?: unknown, _b?: unknown, _c?: unknown, relaunch?: unknown): void {
  const target = needsLogin && !getCurrentToken() ? LOGIN_PAGE : path
  void route({ url: target, type: relaunch ? 'reLaunch' : 'navigateTo' })
}

let utf8: TextDecoder | null = null

/** Bytes as UTF-8 where they form it, each other byte as the character of its code. */
function decodeBytes(bytes: number[]): string {
  utf8 ??= new TextDecoder('utf-8', { fatal: true })
  let out = ''
  let i = 0
  while (i < bytes.length) {
    const b = bytes[i]
    const len = b >= 0xf0 && b <= 0xf4 ? 4 : b >= 0xe0 ? 3 : b >= 0xc2 && b < 0xe0 ? 2 : 1
    if (len > 1 && i + len <= bytes.length) {
      try {
        out += utf8.decode(new Uint8Array(bytes.slice(i, i + len)))
        i += len
        continue
      } catch {
        // not UTF-8 here: the byte stands for itself
      }
    }
    out += String.fromCharCode(b)
    i++
  }
  return out
}

/** Undoes percent escapes of both forms, %XX and %uXXXX; "+" stays "+". */
function percentDecode(text: string): string {
  return text.replace(/%u([0-9a-fA-F]{4})|((?:%[0-9a-fA-F]{2})+)/g, (_m, unit: string | undefined, run: string | undefined) => {
    if (unit) return String.fromCharCode(parseInt(unit, 16))
    const bytes = (run ?? '').slice(1).split('%').map((h) => parseInt(h, 16))
    return decodeBytes(bytes)
  })
}

/** The decoded value of `key` in a query text whose first character (the "?") is skipped; null without it. */
export function getQueryString(text: unknown, key: string): string | null {
  if (typeof text !== 'string' || !key) return null
  for (const pair of text.slice(1).split('&')) {
    const eq = pair.indexOf('=')
    if (eq >= 0 && pair.slice(0, eq) === key) return percentDecode(pair.slice(eq + 1))
  }
  return null
}

/** The record's fields as name=value pairs joined by "&", in field order, each value encoded. */
export function objectToUrl(record: QueryParams | null | undefined): string {
  return queryText(record ?? {})
}
