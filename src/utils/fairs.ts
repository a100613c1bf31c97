// What a fair is, how it opens and how it shows, in one place for every fair page: the hold and
// entry types with their labels, the colours of a fair's running state, whether booking is open,
// the booth cells and booked-booth entries of the booking page, the two filter dictionaries of
// the fair lists, and the one way a fair's outside address opens.
import { platform } from '@/platform'
import { looseEquals } from '@/utils/request'
import { readDictionary, listOf } from '@/utils/fun/dictionaries'
import { imgPath } from '@/utils/fun/images'
import { globals } from '@/globals'
import { openURL } from '@/utils/fun/location'
import { jobfair_Tips_color, jobfair_Tips_text } from '@/utils/sc_JobFair'
import type { LooseNumber } from '@/types/api'
import type { BoothRecord, JobFairRecord } from '@/types/fair'

export { jobfair_Tips_color, jobfair_Tips_text }

// ---- hold type and entry type ---------------------------------------------------------------------

/** Hold types (`RtHostType`, the filter key `rtHosttype`). */
export const RtHostType = { indoors: 1, outdoors: 2, campus: 3, online: 4, live: 5, onsite: -1 } as const

/** Entry types (`NetType`). */
export const NetType = { app: 1, details: 3, outside: 4, live: 5, virtual: 6 } as const

/** The label of a hold type; an online fair whose entry is a live stream reads "直播". */
export function hostTypeLabel(hostType: unknown, netType?: unknown): string {
  if (looseEquals(hostType, 1)) return '场内'
  if (looseEquals(hostType, 2)) return '场外'
  if (looseEquals(hostType, 3)) return '校园'
  if (looseEquals(hostType, 4)) return looseEquals(netType, NetType.live) ? '直播' : '网络'
  return ''
}

/** An on-site fair (indoors or outdoors). */
export function isOnsite(hostType: unknown): boolean {
  return looseEquals(hostType, 1) || looseEquals(hostType, 2)
}

// ---- running state -----------------------------------------------------------------------------------

/** The state words the server sends. */
export type FairState = '进行中' | '未开始' | '已结束'

/** The corner badge of the on-site fair list, by state; any other word is grey. */
export function fairBadgeColour(state: unknown): string {
  if (state === '进行中') return '#89d85c'
  if (state === '未开始') return '#ff7c5a'
  return '#c7c7c7'
}

/** The state word of a campus fair, by state; any other word is red. */
export function campusStateColour(state: unknown): string {
  if (state === '进行中') return '#00aeff'
  if (state === '未开始') return '#f0ad4e'
  return '#ff485b'
}

/** A fair's state as a badge: the label and its tag class (none for an unknown word). */
export function stateBadge(state: unknown): { text: string; cls?: string } {
  return { text: jobfair_Tips_text(state), cls: jobfair_Tips_color(state) }
}

// ---- booking -----------------------------------------------------------------------------------------

/** `GetJobfairInfo`: booking is open while `IsEnd` is 1 (or "1"); any other value has stopped it. */
export function bookingOpen(fair: Pick<JobFairRecord, 'IsEnd'> | null | undefined): boolean {
  return looseEquals(fair?.IsEnd, 1)
}

/** `GetCompanyJoinJobFairList` rows: booking has stopped once `IsEnd` is "True". */
export function bookingStoppedOnRow(row: Pick<JobFairRecord, 'IsEnd'> | null | undefined): boolean {
  return row?.IsEnd === 'True' || row?.IsEnd === true
}

/** The colours of the booth legend and marks. */
export const BoothColour = { free: '#efefef', booked: '#1ab394', review: '#fbac59', closed: '#ed5565', chosen: '#4cd964' } as const

/** The legend above the booth grid, in its order. */
export const BOOTH_LEGEND: readonly { word: string; colour: string }[] = [
  { word: '可预订', colour: BoothColour.free },
  { word: '已预订', colour: BoothColour.booked },
  { word: '不可预定', colour: BoothColour.closed },
  { word: '审核中', colour: BoothColour.review },
]

/** How one booth cell shows: the colour of its mark (none: no mark) and whether it can be chosen. */
export interface BoothCell {
  colour: string | null
  free: boolean
}

/** The cell of a booth by its booking state and, while booked, the review of the booking. */
export function boothCell(booth: Pick<BoothRecord, 'status' | 'audit'>): BoothCell {
  const { status, audit } = booth
  if (looseEquals(status, 0)) return { colour: BoothColour.free, free: true }
  if (looseEquals(status, 1)) {
    if (looseEquals(audit, 1)) return { colour: BoothColour.booked, free: false }
    if (looseEquals(audit, 2)) return { colour: BoothColour.review, free: false }
    // a refused booking looks free, yet the booth is not offered again
    if (looseEquals(audit, 3)) return { colour: BoothColour.free, free: false }
    return { colour: null, free: false }
  }
  if (looseEquals(status, 2)) return { colour: BoothColour.review, free: false }
  if (looseEquals(status, 3)) return { colour: BoothColour.closed, free: false }
  return { colour: null, free: false }
}

/** One of the employer's booked booths at a fair. */
export interface BookedBooth {
  name: string
  colour: string
}

/**
 * The booked booths of `exstrs`: entries joined by ",", each a booth name, "_" and a state digit.
 * The digit is what follows the last "_", so a name may hold "_" itself: 2 is under review,
 * 1 booked, anything else refused.
 */
export function bookedBooths(exstrs: unknown): BookedBooth[] {
  if (typeof exstrs !== 'string' || exstrs === '') return []
  return exstrs
    .split(',')
    .filter((entry) => entry !== '')
    .map((entry) => {
      const cut = entry.lastIndexOf('_')
      const name = cut < 0 ? entry : entry.slice(0, cut)
      const digit = cut < 0 ? '' : entry.slice(cut + 1).trim()
      const colour = digit === '2' ? BoothColour.review : digit === '1' ? BoothColour.booked : BoothColour.closed
      return { name, colour }
    })
}

// ---- the filters of the fair lists --------------------------------------------------------------

/** One entry of a fair filter; "全部" (the empty value) stands first. */
export interface FairFilterOption {
  val: LooseNumber
  text: string
  selected: boolean
}

/** A filter of the fair lists: its dictionary (API and storage key), its title and the request field it fills. */
export interface FairFilter {
  key: 'GetJobFair_Type' | 'GetJobfair_HoldTpye'
  title: '类型' | '举办类型'
  field: 'rttype' | 'rtHosttype'
}

export const FAIR_FILTERS: readonly FairFilter[] = [
  { key: 'GetJobFair_Type', title: '类型', field: 'rttype' },
  { key: 'GetJobfair_HoldTpye', title: '举办类型', field: 'rtHosttype' },
]

/** The entries of a stored filter dictionary with "全部" in front, selected; a missing one gives none. */
export async function readFairFilter(key: FairFilter['key']): Promise<FairFilterOption[]> {
  const stored = await readDictionary<unknown>(key)
  if (stored === null) return []
  const entries: FairFilterOption[] = []
  for (const entry of listOf<unknown>(stored)) {
    if (!entry || typeof entry !== 'object') continue
    const { val, text } = entry as { val?: unknown; text?: unknown }
    if ((typeof val === 'number' || typeof val === 'string') && (typeof text === 'string' || typeof text === 'number')) {
      entries.push({ val, text: String(text), selected: false })
    }
  }
  return [{ val: '', text: '全部', selected: true }, ...entries]
}

// ---- pictures and outside addresses --------------------------------------------------------------

/** The region picture in front of a list card's title; none for a fair without a region. */
export function fairRegionBadge(areaId: unknown): string {
  if ((typeof areaId !== 'number' && typeof areaId !== 'string') || areaId === '') return ''
  return imgPath(`/static/img/tabbar/${encodeURIComponent(String(areaId))}.png`)
}

const WEB = /^https?:\/\//i
const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/**
 * The address a fair's link (`NetUrl`, `SeeUrl`) stands for: an http(s) address as it is, a path
 * after the edition's base address; anything else (another scheme, no text) gives null.
 */
export function fairAddress(link: unknown): string | null {
  const text = typeof link === 'string' ? link.trim() : ''
  if (!text) return null
  if (WEB.test(text)) return text
  if (SCHEME.test(text) || text.startsWith('//')) return null
  const base = globals.$imgurl
  if (!WEB.test(base)) return null
  return base.replace(/\/+$/, '') + '/' + text.replace(/^\/+/, '')
}

/** Opens a fair's link in the phone's browser; one that is no web address is refused with a dialog. */
export function openFairAddress(link: unknown): void {
  const address = fairAddress(link)
  if (address === null) {
    platform.ui.showModal({ content: '无法打开该地址', showCancel: false }).catch(() => undefined)
    return
  }
  openURL(address)
}
