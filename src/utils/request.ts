// The request client: every call of the app to its server goes through `http`. It wraps the
// operation's fields in the envelope, adds the current role's token, posts it to the edition's
// server and hands the answer to the caller, handling by itself only what all operations share:
// a lost login, a message the server wants shown, a web page instead of JSON and a failed transport.
// Whether an operation succeeded is decided by its caller with one of the success rules below.
import { platform } from '@/platform'
import type { TransportFailure, TransportResponse } from '@/platform'
import { globals } from '@/globals'
import { START_URLS as $url, VERSION_CHECK } from '@/apiStart'
import { clearProjectCache } from '@/utils/fun/edition'
import { showToast } from '@/utils/fun/toast'
import { getCurrentToken } from '@/utils/token'
import { envelope, postOf } from '@/utils/envelope'
import { takeEarly } from '@/platform/early'
import { isRecord, looseEquals } from '@/utils/answers'
import { isNum } from '@/utils/fun/numbers'
import type {
  ApiRequest,
  ApiResponse,
  BareResponse,
  LowerCaseResponse,
  PageOf,
  Passed,
  RequestModel,
  TokenProject,
} from '@/types/api'

export type { ApiRequest, ApiResponse } from '@/types/api'
export { getCurrentToken, looseEquals }

const LOADING_TITLE = '请求中'
const RELOGIN_DELAY_MS = 900

// ---- error reporter -----------------------------------------------------------------------

export const ErrorKind = {
  FAILED_NETWORK: 'FAILED_NETWORK',
  INVALID_TOKEN: 'INVALID_TOKEN',
  INVALID_UID: 'INVALID_UID',
  TIMEOUT: 'TIMEOUT',
} as const

const ERROR_TEXTS: Record<string, string> = {
  FAILED_NETWORK: '网络不佳',
  INVALID_TOKEN: '身份验证失败,请重新登录!',
  INVALID_UID: '登录信息过期,请重新登录!',
  TIMEOUT: '连接超时!',
}

/**
 * Hides the loading indicator (unless a request that asked for it is still under way) and shows
 * the error's text, or the given text itself, for 3000 ms.
 */
export function onError(kind: string): void {
  if (loadingHolders === 0) platform.ui.hideLoading()
  showToast(Object.hasOwn(ERROR_TEXTS, kind) ? ERROR_TEXTS[kind] : kind, 3000)
}

// ---- the one loading indicator --------------------------------------------------------------

let loadingHolders = 0

function holdLoading(): void {
  if (loadingHolders++ === 0) platform.ui.showLoading({ title: LOADING_TITLE, mask: true })
}

function releaseLoading(): void {
  if (loadingHolders === 0) return
  if (--loadingHolders === 0) platform.ui.hideLoading()
}

// ---- the version check's failure ----------------------------------------------------------

let versionFailureHandler: (() => void) | null = null

/** What runs when the version check cannot reach the server: the entry routing goes on. */
export function setVersionFailureHandler(handler: (() => void) | null): void {
  versionFailureHandler = handler
}

// ---- the re-login sequence ----------------------------------------------------------------

/** What a lost login does beyond the client: remember the page, then open the login page. */
export interface LoginLostHook {
  /** Stores the page in front as the one to return to after the login. */
  remember(): void
  /** Opens the login page of the current role. */
  open(): void
}

let loginLost: LoginLostHook | null = null

/** Installed by the gates, which know the login page; the client itself knows no page. */
export function setLoginLostHook(hook: LoginLostHook | null): void {
  loginLost = hook
}

let reloginUnderWay = false
const reloginListeners = new Set<() => void>()

/**
 * Runs `listener` whenever a re-login takes over: the request that met the lost login never
 * settles, so whatever waits for it (a list's footer, a pull-down) can let go. Returns the remover.
 */
export function onRelogin(listener: () => void): () => void {
  reloginListeners.add(listener)
  return () => reloginListeners.delete(listener)
}

/** No indicator, the client's or a page's own, may stay over the login page; waiting lists let go. */
function releaseWaiting(): void {
  loadingHolders = 0
  platform.ui.hideLoading()
  for (const listener of [...reloginListeners]) {
    try {
      listener()
    } catch (e) {
      console.error('[request] re-login listener failed', e)
    }
  }
}

/**
 * Clears the current role's keys, tells the user, remembers the page and opens the login page
 * 900 ms later. Answers that arrive while a sequence is under way join it.
 */
function startRelogin(text: string): void {
  if (reloginUnderWay) {
    // a further request met the lost login: whatever waits for it lets go too
    releaseWaiting()
    return
  }
  reloginUnderWay = true
  clearProjectCache('auto')
  releaseWaiting()
  showToast(text, 1000)
  loginLost?.remember()
  setTimeout(() => {
    reloginUnderWay = false
    loginLost?.open()
  }, RELOGIN_DELAY_MS)
}

// ---- diagnostics ----------------------------------------------------------------------------

// tokens, passwords, one-time codes and the outside account's identifiers never reach the console
const SECRET_FIELD = /token|pwd|passw|pwss|openid|unionid|code$|encrypted|^iv$/i
// operations whose fields are copied from a scanned code: none of them is written
const SCANNED_FIELDS: ReadonlySet<string> = new Set([$url.ScanCodeUrl, $url.ScanCodeLogin])

/** A copy of request fields without tokens, passwords, one-time codes and outside-account ids. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets)
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) if (!SECRET_FIELD.test(k)) out[k] = withoutSecrets(v)
    return out
  }
  return value
}

function fieldsForDiagnostics(path: string, model: RequestModel | null | undefined): string {
  if (model === undefined || model === null) return '(none)'
  if (SCANNED_FIELDS.has(path)) return '(from a scanned code)'
  if (typeof model === 'string') {
    try {
      return JSON.stringify(withoutSecrets(JSON.parse(model)))
    } catch {
      return '(text)'
    }
  }
  return JSON.stringify(withoutSecrets(model))
}

function writeFailureLine(path: string, model: RequestModel | null | undefined, failure: unknown): void {
  const reason = failure && typeof failure === 'object' && 'errMsg' in failure ? String((failure as TransportFailure).errMsg) : String(failure)
  console.warn(`[request] ${path} failed (${reason}) fields: ${fieldsForDiagnostics(path, model)}`)
}

// ---- posting --------------------------------------------------------------------------------

function isWebPage(text: string): boolean {
  return /<!doctype html>/i.test(text)
}

/**
 * Posts one operation. Resolves with the answer (whatever its code but the re-login codes),
 * rejects with "" for a page that is not JSON and with the transport's failure record; for the
 * re-login codes -8888, -9999 and 999 it never settles.
 */
export function http<T = ApiResponse>(
  path: string,
  requestModel?: RequestModel | null,
  loading?: unknown,
  project?: TokenProject | '',
): Promise<T> {
  const withLoading = !!loading
  if (withLoading) holdLoading()
  let finished = false
  const finish = () => {
    if (finished) return
    finished = true
    if (withLoading) releaseLoading()
  }
  const url = globals.$imgurl + path
  return new Promise<T>((resolve, reject) => {
    const onAnswer = (data: unknown) => {
      let answer = data
      if (typeof answer === 'string') {
        // a text body: JSON that came unparsed, or something else, such as an error page
        let parsed: unknown
        let isJson = !isWebPage(answer)
        if (isJson) {
          try {
            parsed = JSON.parse(answer)
          } catch {
            isJson = false
          }
        }
        if (!isJson) {
          reject('')
          showToast('接口异常', 1000)
          return
        }
        answer = parsed
      }
      const code = isRecord(answer) ? answer.Code : undefined
      if (looseEquals(code, -8888)) return startRelogin('请登录后操作!')
      if (looseEquals(code, -9999) || looseEquals(code, 999)) return startRelogin('登录信息过期,请重新登录!')
      resolve(answer as T)
      if (looseEquals(code, 101)) onError(String((answer as ApiResponse).Message ?? ''))
    }
    const onFailure = (failure: unknown) => {
      reject(failure)
      if (path === VERSION_CHECK) versionFailureHandler?.()
      onError(ErrorKind.FAILED_NETWORK)
      writeFailureLine(path, requestModel, failure)
    }
    let body: ApiRequest
    try {
      body = envelope(requestModel, project)
    } catch (e) {
      finish()
      reject(e)
      return
    }
    // posted at once, not from a later microtask: the request is on its way while the caller's
    // page goes on drawing; a transport that throws counts as one that failed
    let sent: Promise<TransportResponse>
    try {
      const request = postOf(url, body)
      // the start check's request may have been posted by the page before the app's scripts came
      const early = path === VERSION_CHECK ? takeEarly(request) : null
      sent = early ?? Promise.resolve(platform.http.request(request))
    } catch (e) {
      sent = Promise.reject(e)
    }
    sent
      .then(
        (response) => {
          finish()
          onAnswer(response.data)
        },
        (failure: unknown) => {
          finish()
          onFailure(failure)
        },
      )
      .catch((e: unknown) => {
        // a fault in the handling itself: the caller still hears of it
        finish()
        reject(e)
      })
  })
}

/** The same client under a second name. */
export const httpGrid = http

// ---- success rules ----------------------------------------------------------------------------

/** A flag that is set: true, or 1 as a number or text. */
function flagSet(value: unknown): boolean {
  return value === true || looseEquals(value, 1)
}

/** `Code` is 0 (the number or its text); `strict` lets only the number 0 pass. */
export function CodeSuccess<D = unknown, I = unknown>(answer: unknown, strict = false): answer is Passed<ApiResponse<D, I>> {
  if (!isRecord(answer)) return false
  return strict ? answer.Code === 0 : looseEquals(answer.Code, 0)
}

/** `Code` is 0 and `Message` is exactly "success". */
export function CodeMessageSuccess<D = unknown, I = unknown>(answer: unknown): answer is Passed<ApiResponse<D, I>> {
  return CodeSuccess(answer) && answer.Message === 'success'
}

/** `Status` is 1 and `Code` is 0, both compared by value. */
export function StatusCodeSuccess<D = unknown>(answer: unknown): answer is Passed<ApiResponse<D>> {
  return CodeSuccess(answer) && flagSet(answer.Status)
}

/** `Status` is set (true or 1), whatever the code. */
export function StatusSuccess<D = unknown>(answer: unknown): answer is Passed<ApiResponse<D>> {
  return isRecord(answer) && flagSet(answer.Status)
}

/** The top-level flag `success` is set (true or 1). */
export function FlagSuccess(answer: unknown): answer is Passed<ApiResponse> {
  return isRecord(answer) && flagSet(answer.success)
}

/** The top-level flag spelled `Success` is set (true or 1). */
export function UpperFlagSuccess<D = unknown>(answer: unknown): answer is Passed<ApiResponse<D>> {
  return isRecord(answer) && flagSet(answer.Success)
}

/** The lower-case form: `code` is 0, or one of the codes given (the scan service has its own). */
export function LowerCaseAnswer<D = unknown>(answer: unknown, codes: readonly number[] = [0]): answer is Passed<LowerCaseResponse<D>> {
  return isRecord(answer) && codes.some((c) => looseEquals(answer.code, c))
}

/** An answer without envelope: a non-empty list, or a number. */
export function BareAnswer<T = unknown>(answer: unknown): answer is Passed<BareResponse<T>> {
  return (Array.isArray(answer) && answer.length > 0) || (typeof answer === 'number' && Number.isFinite(answer))
}

function totalOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && isNum(value.trim())) return Number(value)
  return null
}

/**
 * The page of rows of a list answer that passes `rule`: `Data` {`data`, `total`}, `Data`
 * {`rows`, `totals` or `total`}, or top-level `rows` with `TotalCount`. Null when the rule fails
 * or the answer holds no list.
 */
export function PagedAnswer<T = unknown>(answer: unknown, rule: (a: unknown) => boolean = CodeSuccess): PageOf<T> | null {
  if (!isRecord(answer) || !rule(answer)) return null
  const data = answer.Data
  if (isRecord(data)) {
    if (Array.isArray(data.data)) return { rows: data.data as T[], total: totalOf(data.total) }
    if (Array.isArray(data.rows)) return { rows: data.rows as T[], total: totalOf(data.totals ?? data.total) }
  }
  if (Array.isArray(answer.rows)) return { rows: answer.rows as T[], total: totalOf(answer.TotalCount) }
  return null
}

/** For tests: forgets the loading holders and any re-login under way. */
export function resetRequestState(): void {
  loadingHolders = 0
  reloginUnderWay = false
  versionFailureHandler = null
}
