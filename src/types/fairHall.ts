// The records of the fair hall and its neighbours as the server sends them, with the server's own
// field names: a position at a fair, a booked company, an interview result, a job seeker who booked
// an interview with the employer, and a recruitment talk. Numbers may come as their text.
import type { LooseNumber } from './api'
import type { FairCompanyRecord } from './fair'
import type { ApplicationRecord } from './seekerArea'

/** A company at a fair as the hall and the bookings page read it. */
export interface HallCompanyRecord extends FairCompanyRecord {
  /** the company's guid on the bookings page */
  Guid?: string
  /** the booth */
  position?: string
  COM_Type_cn?: string
}

/** One position at a fair (rows of `GetJoinJobFairJobs`). */
export interface FairPositionRecord {
  id?: LooseNumber
  jobid?: LooseNumber
  /** booth ids, a comma list */
  position_id?: string
  /** booth names, a comma list */
  position?: string
  Jobs_name?: string
  Negotiable?: boolean | LooseNumber
  Umoney_min?: LooseNumber
  Umoney_max?: LooseNumber
  Address?: string
  Xueli_cn?: string
  WorkExperience_cn?: string
  JobType_cn?: string
  NeedNum?: LooseNumber
  Welfare_cn?: string
  CompanyName?: string
}

/** One interview result of the job seeker at a fair (rows of `GetJoinJobFairInterviewResult`). */
export interface FairInterviewResult extends Pick<ApplicationRecord, 'Jobs_name' | 'Negotiable' | 'Umoney_min' | 'Umoney_max' | 'WorkExperience_cn' | 'Xueli_cn' | 'CompanyName' | 'RtTitle'> {
  /** server date text "/Date(ms)/" */
  f_Time?: string
  /** 1 hired, 2 second interview, 3 pending; 0 no result yet */
  ResultState?: LooseNumber
}

/** A job seeker who booked an interview with the employer at a fair (rows of `GetCompanyMakePsnList`). */
export interface InterviewBookingRecord {
  URname?: string
  userMaxEducation_name?: string
  WorkExperience_cn?: string
  URqwworkxingzhi_cn?: string
  URqzState_cn?: string
  /** the position applied for */
  Jobs_name?: string
  /** the fair */
  RtTitle?: string
}

/** One recruitment talk (`Api_PreachmeetingList` rows, `Api_PreachmeetingDetails` Data). */
export interface TalkRecord {
  pmid?: LooseNumber
  pmName?: string
  /** shown as sent */
  startTime?: string
  finishTime?: string
  HostAddress?: string
  /** longitude and latitude of the place (details only) */
  map_x?: LooseNumber
  map_y?: LooseNumber
  /** the description, HTML (details only) */
  pmDesc?: string
  /** 1: broadcast live (details only) */
  IsLive?: LooseNumber
}
