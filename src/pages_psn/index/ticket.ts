// The records of the admission ticket page and the fair's days as the ticket shows them.
import { time } from '@/utils/fun/format'

/** The fair of a sign-in answer (`JobfairInfo`); `timeInterval` is the page's own. */
export interface TicketFair {
  RtID?: number | string
  RtTitle?: string
  /** "/Date(" milliseconds ")/" */
  RtStartTime?: string
  RtEndTime?: string
  timeInterval?: string
}

/** The signed-in person of a sign-in answer (`UserInfo`). */
export interface TicketHolder {
  UserName?: string
  URname?: string
  person_uuid?: string
  URshenfenzheng?: string
}

/** What the page reads of the job seeker's résumé record. */
export interface TicketPerson {
  AppUserImg?: string
  URid?: number | string
  useQZpersontype?: number | string | null
}

/** A recommended position of the fair. */
export interface TicketPosition {
  Guid?: string
  Jobs_name?: string
  Umoney_min?: number | string
  Umoney_max?: number | string
  WorkExperience_cn?: string
  Xueli_cn?: string
  JobType_cn?: string
  NeedNum?: number | string
  Address?: string
  /** the names of the booths that offer it */
  position?: string
}

/** The local day of a "/Date(ms)/" text: at most 13 digits, read whole as milliseconds. */
export function serverDay(text: unknown): string {
  const m = typeof text === 'string' ? /\/Date\((\d{1,13})/.exec(text) : null
  return m ? time(new Date(Number(m[1]))).slice(0, 10) : ''
}

/** "start 至 end" of a fair. */
export function fairDays(start: unknown, end: unknown): string {
  return `${serverDay(start)} 至 ${serverDay(end)}`
}
