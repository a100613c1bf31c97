// What the online fair pages share: where a tapped online fair leads by its entry type.
import { route } from '@/router'
import { looseEquals } from '@/utils/request'
import { openFairAddress } from '@/utils/fairs'
import { text } from '@/utils/answers'
import type { JobFairRecord } from '@/types/fair'

/** Where an online fair opens, first match winning: its outside address, its sub-venues, its details, or nowhere. */
export type OnlineFairTarget = { kind: 'address'; url: string } | { kind: 'branches'; jobfairID: string } | { kind: 'details'; jobfairID: string } | null

export function onlineFairTarget(fair: Pick<JobFairRecord, 'NetType' | 'NetUrl' | 'RtID'>): OnlineFairTarget {
  const url = text(fair.NetUrl)
  if (looseEquals(fair.NetType, 4)) return { kind: 'address', url }
  if (looseEquals(fair.NetType, 1)) return url ? { kind: 'address', url } : { kind: 'branches', jobfairID: text(fair.RtID) }
  if (looseEquals(fair.NetType, 3) || looseEquals(fair.NetType, 5)) return { kind: 'details', jobfairID: text(fair.RtID) }
  return null
}

/** Opens an online fair where its entry type leads; an outside address only over http(s). */
export function openOnlineFair(fair: Pick<JobFairRecord, 'NetType' | 'NetUrl' | 'RtID'>): void {
  const target = onlineFairTarget(fair)
  if (!target) return
  if (target.kind === 'address') openFairAddress(target.url)
  else if (target.kind === 'branches') void route('/pages_job_fair/onlineFair/branchVenue', { jobfairID: target.jobfairID })
  else openFairDetails(target.jobfairID)
}

/** A fair's details page, for a sub-venue or a live card. */
export function openFairDetails(id: unknown): void {
  void route('/pages_job_fair/job_fair/details_jobfair', { jobfairID: text(id) })
}
