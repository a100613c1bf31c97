// Records of the employer's résumé lists, fair participation and the member services of both
// roles (packages, value-added services, points, tasks, orders), with the server's field names.
import type { LooseNumber, ResumeSummary } from './api'

/** A row of one of the employer's résumé lists: the shared summary with the list's own keys and dates. */
export interface ResumeListRow extends ResumeSummary {
  userMaxEducation_name?: string
  WorkExperience_cn?: string
  Position_name?: string
  ResultState?: LooseNumber
  Astate?: LooseNumber
  CreateTime?: string | number
  UpdateTime?: string | number
  C_INITIME?: string | number
  Aid?: LooseNumber
  Did?: LooseNumber
  PositionId?: LooseNumber
  Id?: LooseNumber
  id?: LooseNumber
  Fid?: LooseNumber
}

export type { FairParticipation } from './fair'

/** A position shown at a booked booth. */
export interface BoothPosition {
  /** the entry's id at the booth, used to remove it */
  id?: LooseNumber
  Jobs_name?: string
  JobState?: LooseNumber
}

/** A position of the company offered for a booth. */
export interface CompanyJob {
  id?: LooseNumber
  Jobs_name?: string
  /** 0: not yet at this fair */
  inJobfair?: LooseNumber
}

/** One membership package on offer. */
export interface ServicePackage {
  setmealModel?: { id?: LooseNumber; setmeal_name?: string; expense?: LooseNumber; days?: LooseNumber }
  incrementList?: { id?: LooseNumber; name?: string; iconfont?: string }[]
}

/** A quota of the package in force. */
export interface PackageQuota {
  increment_id?: LooseNumber
  catName?: string
  amount?: LooseNumber
  iconfont?: string
  Remark?: string
}

/** A line of the package's use log. */
export interface PackageLogLine {
  log_value?: string
  CreateTime?: string | number
}

/** One value-added service of a catalogue. */
export interface IncrementService {
  id?: LooseNumber
  cat?: string
  catName?: string
  name?: string
  discount?: LooseNumber
  iconfont?: string
}

/** A service the job seeker owns. */
export interface OwnedService {
  increment_name?: string
  isDelete?: boolean
  endTime?: string | number
}

/** A label bought together with a job seeker's service. */
export interface ServiceLabel {
  id?: LooseNumber
  name?: string
}

/** One line of a points ledger. */
export interface PointsRecord {
  id?: LooseNumber
  integral_content?: string
  addtime?: string
  /** 1 income, other values expense */
  operate?: LooseNumber
  integral?: LooseNumber
}

/** A points task as the server lists it. */
export interface TaskRow {
  id?: LooseNumber
  title?: string
  points?: LooseNumber
}

/** One order of a member. */
export interface OrderRecord {
  Id?: LooseNumber
  ProductName?: string
  OrderTypeText?: string
  OrderPayStateText?: string
  PayTypeText?: string
  PayAmount?: LooseNumber
  PayIntegral?: LooseNumber
  OrderAmount?: LooseNumber
  CreateTime?: string | number
  OrderPayDate?: string | number
  tag_category_id?: LooseNumber
}
