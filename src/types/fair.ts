// The job-fair records as the server sends them, with the server's own field names: a fair, a
// company's participation and booth, the booth areas and cells of the booking page, a company at
// a fair and a row of the recruitment feedback. Numbers may come as their text throughout.
import type { LooseNumber } from './api'

/** One fair, as a list row or as the `Data` of `GetJobfairInfo`; a page reads the fields it needs. */
export interface JobFairRecord {
  RtID: LooseNumber
  /** may carry markup: shown through the sanitiser */
  RtTitle?: string
  /** a ready display text */
  RtTime?: string
  /** date-time text with "T" between date and time on list rows */
  RtStartTime?: string
  RtEndTime?: string
  RtAddress?: string
  /** longitude and latitude of the venue */
  map_x?: LooseNumber
  map_y?: LooseNumber
  /** contact numbers, several joined by "，" */
  phone?: string
  /** relative to the edition's server or absolute; empty gives the default fair logo */
  LogoImgPath?: string
  /** banner of the details page, relative to the edition's server */
  showBannerImage?: string
  /** the description, HTML */
  RtDesc?: string
  /** hold type: 1 indoors, 2 outdoors, 3 campus, 4 online, 5 live stream */
  RtHostType?: LooseNumber
  /** the hold type as `GetJobfairInfo` gives it for the share record */
  rtHosttype?: LooseNumber
  /** entry type: 1, 3, 4, 5 or 6 */
  NetType?: LooseNumber
  /** outside address of a fair held on the web */
  NetUrl?: string
  /** address of the live stream or its replay; relative to the edition's server or absolute */
  SeeUrl?: string
  /** the live stream is over: the replay is offered */
  expire?: boolean
  /** "进行中", "未开始" or "已结束" */
  state?: string
  /** booked out by one company */
  isBC?: boolean
  /** the region the fair belongs to */
  AreaId?: LooseNumber
  JoinCompanyCount?: LooseNumber
  /** positions as the details page counts them */
  JobsCount?: LooseNumber
  /** positions as the calendar and live cards count them */
  JobCount?: LooseNumber
  /** people needed as the details pages count them */
  JoinCount?: LooseNumber
  /** people needed as the list cards count them */
  JobHunterCount?: LooseNumber
  /** booth booking is offered */
  IsReserve?: boolean
  /** `GetJobfairInfo`: 1 while booking is open; `GetCompanyJoinJobFairList`: "True" once it stopped */
  IsEnd?: LooseNumber | boolean
  /** start of a live broadcast, a short display text */
  shortRtTime?: string
  /** `GetCompanyJoinJobFairList`: review of the employer's booking, -1 without one */
  audit?: LooseNumber
  /** `GetCompanyJoinJobFairList`: the employer's booth names */
  position?: string
  /** the employer's booked booths: entries "name_digit" joined by "," */
  exstrs?: string
}

/** A company's participation in one fair (rows of `GetJobFairAttendList`). */
export interface FairParticipation {
  jobfair_id?: LooseNumber
  jobfair_title?: string
  position_id?: LooseNumber
  position?: string
  addTime?: string
  RtStartTime?: string
  /** "进行中", "未开始" or "已结束" */
  state?: string
  /** 1 passed, 2 under review, other values not passed */
  audit?: LooseNumber
  RtAddress?: string
}

/** A fair the company takes part in (rows of `GetCompany_Jobfair`). */
export interface FairChoice {
  jobfair_id: LooseNumber
  jobfair_title?: string
  RtAddress?: string
  /** the booth */
  position?: string
}

/** One area of a fair's floor plan (`GetPositionArea`). */
export interface BoothArea {
  id: LooseNumber
  area?: string
}

/** One booth of an area (`GetJobFairPositionInfo`). */
export interface BoothRecord {
  /** sent as `positionID` when booking */
  id: LooseNumber
  /** the booth's name */
  position?: string
  /** 0 free, 1 booked, 2 under review, 3 not offered */
  status?: LooseNumber
  /** review of a booking while `status` is 1: 1 passed, 2 under review, 3 refused */
  audit?: LooseNumber
  /** the fair, on the booth lists of the older hall */
  jobfair_id?: LooseNumber
}

/**
 * A company at one fair: a row of `GetJoinJobFairCompany` (list form) or `Data.company` of
 * `GetJoinJobFairCompanyDetail` (detail form); each form carries the fields it needs.
 */
export interface FairCompanyRecord {
  /** the company's guid in the list form: the company pages open with it */
  QYGuid?: string
  /** the list form: the row's own key; the detail form: the company's guid (sent when queueing) */
  Guid?: string
  /** the company's numeric id: photos, positions, reservations and queueing use it */
  qyid?: LooseNumber
  /** the company's account id */
  uid?: LooseNumber
  /** may be empty: the default company logo shows */
  LogoImgPath?: string
  CompanyName?: string
  Province_cn?: string
  City_cn?: string
  County_cn?: string
  HYType_cn?: string
  Scale_cn?: string
  /** company nature */
  COM_Type_cn?: string
  /** positions offered at this fair */
  jobsCount?: LooseNumber
  /** head count over them; 0 with positions stands for an unstated number */
  neednum?: LooseNumber
  /** the company's booth at this fair */
  position?: string
  /** detail form: the street address shown */
  DetailAddress?: string
  /** detail form: the address handed to the map apps */
  contactAddress?: string
  /** detail form: welfare names joined by "," */
  welfare_cn?: string
  /** detail form: the introduction */
  Remark?: string
  /** detail form: longitude and latitude, usable only when both pass the coordinate check */
  map_x?: LooseNumber
  map_y?: LooseNumber
  map_zoom?: LooseNumber
  /** virtual fair: job seekers queueing now, and whether this one is among them */
  QueueCount?: LooseNumber
  IsLineUp?: boolean | LooseNumber
}

/** One person the employer met at a fair, as the feedback table keeps it. */
export interface FairFeedbackRow {
  /** the server's id; a row added on the form has none */
  id?: LooseNumber
  userName?: string
  idCar?: string
  phone?: string
  jobsName?: string
  jobType1?: LooseNumber
  jobType2?: LooseNumber
  jobType3?: LooseNumber
  jobType?: LooseNumber
  jobType_cn?: string
  /** 0 "保密", 1 "男", 2 "女" */
  sex?: LooseNumber
  nation_id?: LooseNumber
  nation_cn?: string
  graduationSchool?: string
  /** the date picker's timestamp as decimal text */
  graduationTime?: string
  /** year-month-day, for display */
  graduationTimeText?: string
  major?: string
  minMoney?: LooseNumber
  /** 0 "未面试", 1 "已面试", 2 "已入职" */
  interviewState?: LooseNumber
  interviewStateText?: string
  rtid?: LooseNumber
}

/** The hand-over from the feedback table to its form (storage `feedbackFormData`). */
export interface FeedbackHandover {
  list: FairFeedbackRow[]
  /** the row to edit; absent for a new row */
  current?: number
  jobfairID: LooseNumber
}

/** A position offered at one fair: a row of `GetJoinJobFairJobs` (`Data.rows`). */
export interface FairPositionRecord {
  /** this position's row at this fair: the key of its detail */
  id?: LooseNumber
  /** the position itself: delivering, reserving and queueing send it */
  jobid?: LooseNumber
  Company_id?: LooseNumber
  Jobs_name?: string
  Negotiable?: boolean | LooseNumber
  /** yuan per month */
  Umoney_min?: LooseNumber
  Umoney_max?: LooseNumber
  /** region names joined by "-" */
  Address?: string
  /** "无要求" or empty: no requirement */
  WorkExperience_cn?: string
  Xueli_cn?: string
  JobType_cn?: string
  /** 0 stands for an unstated number */
  NeedNum?: LooseNumber
  /** welfare names joined by "," */
  Welfare_cn?: string
  CompanyName?: string
  LogoImgPath?: string
  UpdateTime?: string
  /** the booths' names joined by ","; the n-th belongs to the n-th id of `position_id` */
  position?: string
  /** the booths' ids joined by ",", in the order of `position` */
  position_id?: string | LooseNumber
  /** the booth area, sent when queueing */
  area_id?: LooseNumber
  QueueCount?: LooseNumber
  IsLineUp?: boolean | LooseNumber
  /** kept by the exhibitor page: the job seeker has reserved this position */
  make?: boolean
  /** detail form: duties and requirements, lines separated by line feeds */
  JobDescribe?: string
  JobRequire?: string
  contactAddress?: string
}

/** `Data` of `GetJoinJobFairJobsDetail`: the position, its company and the fair's venue. */
export interface FairPositionDetail {
  jobs?: FairPositionRecord
  company?: FairCompanyRecord & { COM_TYPE_cn?: string }
  jobfair?: Pick<JobFairRecord, 'RtAddress' | 'map_x' | 'map_y'>
}

/**
 * The action a caller hands to the exhibitor and fair-position pages in the query key `type`:
 * 0 take a queue number, 1 deliver the résumé, 2 reserve an interview.
 */
export type FairActionType = 0 | 1 | 2
