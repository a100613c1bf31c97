// members of fun: the check whether the installed app is current, the update it may offer (store
// link or update package), and the start routing by the stored role that ends the check at start.
import { platform, getCurrentPages } from '@/platform'
import { START_URLS as $url } from '@/apiStart'
import { ENTRY_PAGE } from '@/pageTable'
import { route } from '@/router'
import { useAppStore } from '@/store'
import { http, CodeSuccess, looseEquals, setVersionFailureHandler, type ApiResponse } from '@/utils/request'
import { showToast } from './dialogs'
import { onFirstUse } from '@/platform/lazy'
import { installedVersion, platformWord, versionCheckFields, type PlatformWord } from './versionFields'

/** One row of the version answer; only the first row is read. */
export interface VersionRow {
  AppCode?: string | number
  iosurl?: string
  androidurl?: string
  IsIOSAudit?: boolean | number | string
  AppUpdateContent?: string
  isForceUpdate?: number | string
  hot_update?: number | string
  hot_update_url?: string
  hot_update_sha256?: string
}

export interface VersionData {
  dataversion?: string | number
  DataT?: VersionRow[]
}

export type VersionAnswer = ApiResponse<VersionData>

export type { PlatformWord }

const CURRENT = '当前已是最新版本!'

/** The update dialogs, the store link and the update package: only an announced update needs them. */
const loadUpdateOffer = onFirstUse(() => import('./versionUpdate'))

const HOMES = {
  2: { project: 'JobSeekers', url: '/pages_psn/index/index' },
  1: { project: 'Enterprise', url: '/pages_org/index/index' },
} as const
const ROLE_CHOICE = '/pages/Common/login/identity/identity'

// ---- the start routing ------------------------------------------------------------------------

/** The stored role as a number; NaN for a value that is no number. */
export function storedRole(): number {
  const value = platform.storage.getSync('IdentityCurrent')
  if (value === undefined || value === null) return 0
  if (typeof value === 'number') return value
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value)
  return Number.NaN
}

/**
 * The start routing: the home of the stored role as the only page (the job seeker's for 2, the
 * employer's for 1), the role choice without a back control for any other value.
 */
export function judgment(): void {
  const role = storedRole()
  if (role === 1 || role === 2) {
    const home = HOMES[role]
    useAppStore().setCurrentProject(home.project)
    void route({ type: 'reLaunch', url: home.url })
    return
  }
  void route({ type: 'reLaunch', url: ROLE_CHOICE, params: { isBack: 'false' } })
}

/** One automatic check: it routes at most once, however many ways its failure is reported. */
interface StartCheck {
  routed: boolean
}

/** Whether a check of this run has already routed. */
let startRouted = false

/**
 * Routes at the end of an automatic check. A later check of the same run (after the network came
 * back) routes only while the entry page is in front again, never over a page the user opened.
 */
function startRouting(check: StartCheck): void {
  if (check.routed) return
  check.routed = true
  const top = getCurrentPages().at(-1)?.route
  if (startRouted && top !== ENTRY_PAGE) {
    console.info(`[version] start routing skipped: ${top ?? 'no page'} is in front`)
    return
  }
  startRouted = true
  judgment()
}

// ---- the check ----------------------------------------------------------------------------------

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** Remembers the server's data version; a changed one makes the next launch refetch the dictionaries. */
function applyDataVersion(version: unknown, stored: unknown): void {
  if (!given(version)) return
  if (!given(stored)) {
    platform.storage.setSync('cacheversion', version)
    return
  }
  if (String(stored) !== String(version)) {
    platform.storage.setSync('cacheversion', version)
    platform.storage.setSync('iSupdate', '0')
  }
}

function isSet(flag: unknown): boolean {
  return flag === true || looseEquals(flag, 1) || flag === 'true'
}

/**
 * Applies a successful version answer: the data version, then nothing, an optional update or a
 * forced one. Only the automatic form routes; the manual form shows at most a message.
 */
export function Version_1(
  answer: VersionAnswer,
  manual: boolean,
  versionName: string,
  word: PlatformWord,
  storedVersion: unknown,
  check: StartCheck = { routed: false },
): void {
  const data = (answer.Data && typeof answer.Data === 'object' ? answer.Data : {}) as VersionData
  applyDataVersion(data.dataversion, storedVersion)
  const goOn = () => {
    if (!manual) startRouting(check)
  }
  const row = Array.isArray(data.DataT) ? data.DataT[0] : undefined
  const current = !row || typeof row !== 'object' || !given(row.AppCode) || String(row.AppCode).trim() === String(versionName).trim()
  // under store review the iOS build offers no update either
  if (current || (word === 'ios' && isSet(row.IsIOSAudit))) {
    if (manual) showToast(CURRENT)
    else goOn()
    return
  }
  const forced = looseEquals(row.isForceUpdate, 1)
  // the dialog's texts and actions come with their own file, fetched now
  loadUpdateOffer()
    .then((offer) => offer.offerUpdate(row, word, forced))
    .catch((e: unknown) => {
      console.warn('[version] the update could not be offered', e)
      // the settings' check says so; a forced update that cannot be offered holds no one on the
      // entry page (the next check offers it again)
      if (manual) showToast('检查更新失败!')
      else if (forced) goOn()
    })
  if (forced) return
  // the dialog stays in front of the page the routing opens
  goOn()
}

/**
 * The version check. Without the flag (the entry page) it ends in the start routing unless a
 * forced update holds the user; with it (the settings) it only tells what it found.
 */
let manualCheckRunning = false
const MANUAL_CHECK_HOLD_MS = 31000

// ---- the end of the start check -----------------------------------------------------------------

let checkDone: Promise<void> | null = null
let lastCheck: Promise<void> | null = null
let endCheck: (() => void) | null = null

/**
 * The automatic check under way, or else the one that ended last: settles once it has handled its
 * answer (or its failure); null before the first one. The launch holds its later requests until
 * then and until the page the routing opened has been shown, so that the answer's routing does not
 * wait behind their work, also when the answer came before the launch got there.
 */
export function startCheckUnderWay(): Promise<void> | null {
  return checkDone ?? lastCheck
}

/** Marks an automatic check as under way; the function returned ends it (once; later calls do nothing). */
function checkStarted(): () => void {
  if (!checkDone) checkDone = lastCheck = new Promise<void>((resolve) => (endCheck = resolve))
  const mine = checkDone
  let over = false
  return () => {
    if (over || checkDone !== mine) return
    over = true
    endCheck?.()
    endCheck = null
    checkDone = null
  }
}

export function Version(manual?: boolean): void {
  const isManual = manual === true
  const ended = isManual ? () => undefined : checkStarted()
  // a second tap on the settings' check while one is under way sends nothing
  if (isManual && manualCheckRunning) return
  // an answer with a re-login code never settles: the check counts as over after the client's time-out
  const release = isManual ? setTimeout(() => (manualCheckRunning = false), MANUAL_CHECK_HOLD_MS) : null
  if (isManual) manualCheckRunning = true
  const word = platformWord()
  const versionName = installedVersion()
  const storedVersion = platform.storage.getSync('cacheversion')
  const check: StartCheck = { routed: isManual }
  // a transport failure reaches the request client first: it goes on with this check's routing
  setVersionFailureHandler(
    isManual
      ? null
      : () => {
          startRouting(check)
          ended()
        },
  )
  http<VersionAnswer>($url.GetAppVersion, versionCheckFields(versionName, word))
    .then(
      (answer) => {
        useAppStore().page = 1
        if (CodeSuccess(answer)) Version_1(answer, isManual, versionName, word, storedVersion, check)
        else if (isManual) showToast('检查更新失败!')
        else startRouting(check)
      },
      // transport failure or a web page: the request client has shown its message
      () => startRouting(check),
    )
    .catch((e: unknown) => {
      console.error('[version] answer could not be applied', e)
      startRouting(check)
    })
    .finally(() => {
      ended()
      if (!release) return
      clearTimeout(release)
      manualCheckRunning = false
    })
}

/** The check of a web build of the app; the phone app does not call it. */
export function VersionH5(): void {
  const storedVersion = platform.storage.getSync('cacheversion')
  setVersionFailureHandler(null)
  http<VersionAnswer>($url.GetAppVersion, { uuid: '', content: 'WEIXIN' }).then(
    (answer) => {
      if (!CodeSuccess(answer)) return
      applyDataVersion(answer.Data?.dataversion, storedVersion)
      judgment()
    },
    () => undefined,
  )
}

