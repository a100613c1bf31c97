// Records of the job seeker's own area as the server sends them: applications and invitations,
// follows, collections and browsing history, blocked company keywords and the ID-card reading.
import type { LooseNumber } from './api'
import type { CompanyRecord } from './company'
import type { PositionRecord } from './position'

/** One application of the job seeker, as the three application lists return it. */
export interface ApplicationRecord {
  /** the position's guid */
  Guid?: string
  /** the application's id; the invitation page is opened with it */
  ResumePostingId?: LooseNumber
  /** a record without it is not shown */
  Jobs_name?: string
  AreaId?: LooseNumber
  Negotiable?: boolean | LooseNumber
  Umoney_min?: LooseNumber
  Umoney_max?: LooseNumber
  WorkExperience_cn?: string
  Xueli_cn?: string
  CompanyName?: string
  addtime?: string
  /** above 0 when an interview was set */
  InterviewDate?: LooseNumber
  /** 0 none, 1 hired, 2 re-interview, 3 not suitable */
  InterviewResults?: LooseNumber
  /** 1 not answered, 2 accepted, 3 declined */
  Astate?: LooseNumber
  /** the fair's id when delivered at a fair, else 0 */
  RtID?: LooseNumber
  RtTitle?: string
  [field: string]: unknown
}

/** One interview or re-interview invitation as the job seeker sees it. */
export interface InterviewRecord {
  CompanyName?: string
  QiyeGuid?: string
  Position_name?: string
  JobGuid?: string
  /** a value of 10 digits counts as seconds, any other as milliseconds */
  InterviewDate?: LooseNumber
  DetailAddress?: string
  Contact?: string
  Telephone?: string
  Astate?: LooseNumber
  ResultState?: LooseNumber
  Did?: LooseNumber
  Rid?: LooseNumber
  [field: string]: unknown
}

/** `Data` of the invitation answer. */
export interface InvitationDetails {
  invite?: InterviewRecord[]
  reexamine?: InterviewRecord[]
}

/** A followed company as its list returns it. */
export interface FollowedCompany extends CompanyRecord {
  /** the company's kind */
  companytype?: string
}

/** A collected position. */
export interface CollectedPosition extends PositionRecord {
  /** when it was collected: a date-time text */
  UpdateTime?: LooseNumber
}

/** A record of the browsing history: a position under other names. */
export interface BrowsingRecord extends Omit<PositionRecord, 'id' | 'Guid' | 'Jobs_name'> {
  /** the history record's id; deleting sends it */
  id?: LooseNumber
  PositionGuid?: string
  PositionName?: string
  /** when it was viewed: a time stamp or a date-time text */
  UpdateTime?: LooseNumber
}

/** A blocked company keyword. */
export interface ShieldRow {
  id?: LooseNumber
  comkeyword?: string
  [field: string]: unknown
}

/** The person fields that the QR codes are made of. */
export interface QrPerson {
  URname?: string
  person_uuid?: string
  URshenfenzheng?: string
  [field: string]: unknown
}

/** The counters of the own page. */
export interface ResumeCounts {
  WaitingInterviewCount?: LooseNumber
  ResumePostingCount?: LooseNumber
  InterviewInvitationsCount?: LooseNumber
}

/** The six fields of the ID card that the server's reading finds, in the order they are sent. */
export interface IdCardForm {
  URname: string
  URshenfenzheng: string
  useHJAddr: string
  URsex: string
  useBirthday: string
  usemingzu_cn: string
  usemingzu: string
}
