// The record the job seeker's older hall hands its list tabs.
import type { FairActionType } from '@/types/fair'

export interface HallParams {
  rtid: string
  type: FairActionType
}
