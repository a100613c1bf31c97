// The rules of the employer's booth that do not depend on the screen: reading a booth key, the
// console's tabs, a position's match key, the buttons of the on-site résumé and the requests that
// tell their refusal.
import { $url } from '@/api'
import { getCurrentPages, usePageEntry } from '@/platform'
import { CodeSuccess, http, looseEquals } from '@/utils/request'
import { tellRefusal } from '@/utils/answers'
import { navBarBack } from '@/utils/fun/gates'
import { textOf } from '@/utils/resume'
import type { Booth, FairJob, VenuePageType, VenueResultCode } from '@/types/venue'
import type { ApiResponse } from '@/types/api'

// ---- requests ------------------------------------------------------------------------------------

/**
 * Sends one request of the booth pages: its answer when it succeeded (Code 0); else null, with the
 * server's refusal shown for 2 s. A request that failed to go out was told by the request client.
 */
export async function acceptedAnswer(url: string, model: Record<string, unknown>): Promise<ApiResponse | null> {
  let answer: unknown
  try {
    answer = await http(url, model)
  } catch {
    return null
  }
  if (CodeSuccess(answer)) return answer
  tellRefusal(answer, 2000)
  return null
}

// ---- booths --------------------------------------------------------------------------------------

/** A booth key "12_A区": the id before the first "_", the name up to the second. */
export function readBoothKey(key: unknown): Booth {
  const parts = textOf(key).split('_')
  return { BoothId: parts[0] ?? '', BoothCn: parts[1] ?? '' }
}

/** The booth keys of a `CheckSignInPosition` answer: keys joined by ","; none for anything else. */
export function boothKeys(data: unknown): string[] {
  if (typeof data !== 'string') return []
  return data.split(',').filter((k) => readBoothKey(k).BoothId !== '')
}

// ---- the console ---------------------------------------------------------------------------------

export type ConsoleTabId = 1 | 2 | 3 | 4 | 5 | 6 | 7

export interface ConsoleTab {
  id: ConsoleTabId
  tab_name: string
  /** on the tab bar, or in the menu */
  where: 'bar' | 'menu'
  /** the list operation; none for the menu and the pack */
  url?: string
  /** the request carries the booth's id */
  booth: boolean
  /** how a card of the tab opens the résumé */
  pageType?: VenuePageType
}

export const CONSOLE_TABS: readonly ConsoleTab[] = [
  { id: 1, tab_name: '入场', where: 'bar', url: $url.GetAdmissionPsn, booth: false, pageType: 'never' },
  { id: 2, tab_name: '匹配', where: 'bar', url: $url.GetRecommendResume, booth: false, pageType: 'never' },
  { id: 3, tab_name: '已收到', where: 'bar', url: $url.GetResumeDelivered, booth: true, pageType: 'never' },
  { id: 4, tab_name: '菜单', where: 'bar', booth: false },
  { id: 5, tab_name: '简历打包', where: 'menu', booth: false },
  { id: 6, tab_name: '已面试', where: 'menu', url: $url.GetCompanyInterviewed, booth: true, pageType: 'handle' },
  { id: 7, tab_name: '已邀请', where: 'menu', url: $url.GetCompanyInviteInterview, booth: true, pageType: 'handle' },
]

/** The tabs that list job seekers. */
export const LIST_TABS = CONSOLE_TABS.filter((t): t is ConsoleTab & { url: string; pageType: VenuePageType } => !!t.url)

export const CONSOLE_PAGE_SIZE = 20

/** The sub-navigation of the admission tab, by its `isLook`. */
export const ADMISSION_NAV = ['全部', '未读', '已读'] as const

/** A position's key for the match operations: `jobid` and its three categories joined by "_". */
export function matchKey(job: FairJob): string {
  return [job.jobid, job.JobCategory1, job.JobCategory2, job.JobCategory3].map(textOf).join('_')
}

/** The counts of "全部", "未读", "已读" from `all` and `Read`. */
export function admissionCounts(all: unknown, read: unknown): [number, number, number] {
  const n = (v: unknown) => {
    const x = Number(textOf(v))
    return Number.isFinite(x) && x > 0 ? Math.floor(x) : 0
  }
  const a = n(all)
  const r = n(read)
  return [a, Math.max(0, a - r), r]
}

/** The counts period: a whole number of seconds from 10 to 15, drawn anew at every call. */
export function countsPeriod(): number {
  return 1000 * Math.floor(6 * Math.random() + 10)
}

// ---- the on-site résumé's buttons ---------------------------------------------------------------

/** 1 to 3 the venue results, 4 the interview invitation, 5 back. */
export type VenueAction = VenueResultCode | 4 | 5

export interface VenueButton {
  action: VenueAction
  text: string
  colour: 'green' | 'yellow' | 'red' | 'blue'
}

const BUTTON: Record<VenueAction, VenueButton> = {
  1: { action: 1, text: '初步达成意向', colour: 'green' },
  2: { action: 2, text: '复试', colour: 'yellow' },
  3: { action: 3, text: '不合适', colour: 'red' },
  4: { action: 4, text: '邀请面试', colour: 'green' },
  5: { action: 5, text: '返回', colour: 'blue' },
}

interface Ids {
  Aid: number
  Did: number
  Rid: number
}

/** A count of the answer: a whole number 0 or greater, else none. */
function count(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d+$/.test(text) ? Number(text) : null
}

/** The rules in order; the first that matches gives the buttons. */
const BUTTON_RULES: { when: (mode: string, ids: Ids | null) => boolean; actions: VenueAction[] }[] = [
  { when: (mode) => mode === 'push', actions: [1, 2, 3] },
  { when: (_, i) => !!i && i.Aid === 0 && i.Did === 0, actions: [4, 5] },
  { when: (_, i) => !!i && i.Did > 0 && i.Aid === 0, actions: [4, 3] },
  { when: (_, i) => !!i && i.Aid > 0 && i.Did > 0 && i.Rid === 0, actions: [1, 2, 3] },
  { when: (_, i) => !!i && i.Aid > 0 && i.Did > 0 && i.Rid > 0, actions: [1, 3] },
]

/**
 * The action buttons of the on-site résumé: none once the booth has finished with the job seeker;
 * by the mode at once, by the answer's `Aid`, `Did` and `Rid` once it came.
 */
export function venueButtons(mode: string, answer: { Aid?: unknown; Did?: unknown; Rid?: unknown; isFinish?: unknown } | null): VenueButton[] {
  if (answer?.isFinish === true) return []
  // a missing Rid counts as 0; Aid and Did must be counts
  const [Aid, Did, Rid] = [answer?.Aid, answer?.Did, answer?.Rid ?? 0].map(count)
  const ids = answer && Aid !== null && Did !== null && Rid !== null ? { Aid, Did, Rid } : null
  const rule = BUTTON_RULES.find((r) => r.when(mode, ids))
  return rule ? rule.actions.map((a) => BUTTON[a]) : []
}

/** Whether a text or number is a position id (above 0). */
export function isPositionId(value: unknown): boolean {
  const n = Number(textOf(value))
  return textOf(value) !== '' && Number.isFinite(n) && n > 0
}

/** Codes compared by value, for the answers that count -1 as done. */
export const doneCode = (code: unknown) => looseEquals(code, 0) || looseEquals(code, -1)

// ---- leaving --------------------------------------------------------------------------------------

/**
 * The page's way back, at once or after a delay: one page back (the employer home when it is the
 * only page), and only while the page is still on top, so that a back the user took meanwhile is
 * not doubled. Called while the page is set up.
 */
export function usePageLeave(): (delay?: number) => void {
  const entry = usePageEntry()
  const go = () => {
    if (entry && getCurrentPages().at(-1)?.id === entry.id) navBarBack()
  }
  return (delay = 0) => {
    if (delay > 0) setTimeout(go, delay)
    else go()
  }
}
