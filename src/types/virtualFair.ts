// The records of a virtual fair as the server sends them: its companies (the fair company records
// with their queues) and positions, the job seeker's own places, the fair's messages, the call on
// offer and the older fair's interview results. Numbers may come as their text throughout.
import type { LooseNumber } from './api'
import type { FairCompanyRecord, FairPositionDetail, FairPositionRecord } from './fair'

/** The job seeker's own record at a company: the place held, or the interview once held. */
export interface QueueHistory {
  IsInterview?: boolean
  CompanyId?: LooseNumber
  PostionId?: LooseNumber
  Postion_Name?: string
}

/** The queue state of a company: on its list row and in its details. */
export interface CompanyQueue {
  /** people waiting at the company */
  QueueCount?: LooseNumber
  /** the job seeker holds a place at this company */
  IsLineUp?: boolean | LooseNumber
  queuehistory?: QueueHistory | null
}

/** A company of the fair (rows of `XuNiCompany`): the fair company record with its queue. */
export type VirtualCompany = FairCompanyRecord &
  CompanyQueue & {
    /** the older fair: the company is interviewing */
    IsOnline?: boolean
  }

/** The company block of `XuNiGetJoinJobFairCompanyDetail`. */
export type VirtualCompanyDetail = FairCompanyRecord

/** A position of a company at the fair (rows of `XuNiGetJoinJobFairJobs`). */
export type VirtualPosition = FairPositionRecord

/** `Data.jobs` of `GetJoinJobFairJobsDetail`. */
export type VirtualPositionDetail = FairPositionRecord

/** `Data.company` of `GetJoinJobFairJobsDetail`. */
export type VirtualPositionCompany = NonNullable<FairPositionDetail['company']>

/** One of the job seeker's places (rows of `GetQueueIndex`). */
export interface QueuePlace {
  /** people ahead */
  index?: LooseNumber
  companyName?: string
  positionName?: string
  companyID?: LooseNumber
  jobid?: LooseNumber
}

/** A message of the fair (rows of `XuNiGetMessage`). */
export interface VirtualMessage {
  id?: LooseNumber
  createTime?: string
  /** HTML */
  SendContent?: string
  /** 0: the message carries no read state */
  lookid?: LooseNumber
  isLook?: boolean
}

/** The call on offer, the JSON text `info` of `CallingStatus`. */
export interface CallData {
  CompanyName?: string
  Postion_Name?: string
  RoomId?: LooseNumber
  PostionId?: LooseNumber
  jobsGuid?: string
  /** the other party's user id */
  Urid?: LooseNumber
}

/** A row of the older fair's results (`XuNiGetInterviewResultPSN`). */
export interface VirtualInterviewResult {
  LogoImgPath?: string
  CompanyName?: string
  Position_name?: string
  /** 0 not yet handled, 1 hired, 2 second interview, 3 refused */
  ResultState?: LooseNumber
}
