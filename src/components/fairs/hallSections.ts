// What the fair hall's lists share: which sections a `type` shows under which title, where a tap on
// an online fair leads (by its entry type and outside address), and the state badge of a card.
import { route } from '@/router'
import { looseEquals } from '@/utils/request'
import { jobfair_Tips_color, jobfair_Tips_text, NetType, openFairAddress } from '@/utils/fairs'
import { imgPath } from '@/utils/fun/images'
import type { JobFairRecord } from '@/types/fair'

export type HallSection = 'onsite' | 'online'

/** The page query `type`: both sections, on-site only, online only. */
export type HallType = 'all' | 'scene' | 'network'

const TITLES: Record<HallType, string> = { all: '招聘会', scene: '现场招聘会', network: '网络招聘会' }
const SECTIONS: Record<HallType, HallSection[]> = { all: ['onsite', 'online'], scene: ['onsite'], network: ['online'] }

export function isHallType(type: unknown): type is HallType {
  return type === 'all' || type === 'scene' || type === 'network'
}

/** The title bar of a hall list; "招聘会" for a type it does not know. */
export function hallTitle(type: unknown): string {
  return isHallType(type) ? TITLES[type] : '招聘会'
}

/** The sections a type shows, in their order; none for a type it does not know. */
export function hallSections(type: unknown): HallSection[] {
  return isHallType(type) ? SECTIONS[type] : []
}

/** The heading of a section: its server icon and its text. */
export function sectionHeading(section: HallSection): { icon: string; text: string } {
  return section === 'onsite'
    ? { icon: imgPath('static/img/sc_index/xianchang.png'), text: '现场招聘会' }
    : { icon: imgPath('static/img/sc_index/wangluo.png'), text: '网络招聘会' }
}

/** The hold type a section's request asks for. */
export const SECTION_HOST_TYPE: Record<HallSection, number> = { onsite: -1, online: 4 }

const hasUrl = (row: Pick<JobFairRecord, 'NetUrl'>) => typeof row.NetUrl === 'string' && row.NetUrl.trim() !== ''

/** An online fair entered at its outside address: its cards leave the place and the counts out. */
export function entersOutside(row: Pick<JobFairRecord, 'NetType' | 'NetUrl'>): boolean {
  return looseEquals(row.NetType, NetType.outside) || (looseEquals(row.NetType, NetType.app) && hasUrl(row))
}

/** Where a tap on an online fair leads: the fair details, its outside address, or nowhere. */
export type OnlineTarget = { kind: 'details'; jobfairID: string } | { kind: 'browser'; url: string } | null

export function onlineTarget(row: Pick<JobFairRecord, 'RtID' | 'NetType' | 'NetUrl'>): OnlineTarget {
  const net = row.NetType
  const details = { kind: 'details', jobfairID: String(row.RtID ?? '') } as const
  if (looseEquals(net, NetType.app) && !hasUrl(row)) return details
  if (looseEquals(net, NetType.details) || looseEquals(net, NetType.virtual)) return details
  if (looseEquals(net, NetType.outside)) return { kind: 'browser', url: typeof row.NetUrl === 'string' ? row.NetUrl : '' }
  if (looseEquals(net, NetType.app)) return { kind: 'browser', url: String(row.NetUrl) }
  return null
}

/** Opens an online fair where its entry type leads; outside addresses open only over http(s). */
export function openOnlineFair(row: Pick<JobFairRecord, 'RtID' | 'NetType' | 'NetUrl'>): void {
  const target = onlineTarget(row)
  if (!target) return
  if (target.kind === 'details') void route('/pages_job_fair/job_fair/details_jobfair', { jobfairID: target.jobfairID })
  else openFairAddress(target.url)
}

/** Opens an on-site fair in the older fair details. */
export function openOnsiteDetails(row: Pick<JobFairRecord, 'RtID' | 'RtHostType'>): void {
  void route('/pages_job_fair/job_fair/JobFairDetailsOld', { jobfairID: String(row.RtID ?? ''), rtHosttype: String(row.RtHostType ?? '') })
}

const TIP_COLOURS: Record<string, string> = { jobfair_Tips_color_js: '#e38f20', jobfair_Tips_color_ls: '#4cd964', jobfair_Tips_color_hs: '#999' }

/** The state badge of a hall card: the tip text in white on its tag class's colour (grey for an unknown word). */
export function tipBadge(state: unknown): { text: string; colour: string } {
  const cls = jobfair_Tips_color(state)
  return { text: jobfair_Tips_text(state), colour: (cls && TIP_COLOURS[cls]) || '#999' }
}

/** A card's title: the fair's title (markup shown as text), and "（企业包场）" when one company booked it out. */
export function hallCardTitle(row: Pick<JobFairRecord, 'RtTitle' | 'isBC'>, withBooked = true): string {
  const title = typeof row.RtTitle === 'string' ? row.RtTitle : ''
  return withBooked && (row.isBC === true || looseEquals(row.isBC, 1)) ? `${title}（企业包场）` : title
}
