// A job seeker's place in a booth's queue at an on-site fair, as the queue operations carry it.
import type { LooseNumber } from './api'

export interface QueueEntry {
  /** the entry's own record id */
  Id?: LooseNumber
  /** the queue number given on joining */
  LineNo?: LooseNumber
  /** the queuing job seeker's person guid */
  Guid?: string
  /** the fair */
  Arid?: LooseNumber
  BoothId?: LooseNumber
  /** the booth's name */
  Booth?: string
  /** the exhibiting company's user id */
  Company_uid?: LooseNumber
  CompanyName?: string
  /** the position queued for */
  PostionId?: LooseNumber
  Postion_Name?: string
  UserName?: string
  AppUserImg?: string
  URsex?: string
  UserMaxEducation_name?: string
  WorkExperience_cn?: string
  URgangwei_cn?: string
  URqwworkxingzhi_cn?: string
  URqwmoney_cn?: string
}

/** A booth where the job seeker queues, read from a booth text of `GetHunterQueueList`. */
export interface QueueBooth {
  id: string
  name: string
  Company_uid: string
}
