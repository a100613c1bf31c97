// Positions as the server hands them to job seekers: a row of the position lists, the details
// answer with its company and fairs, the list's request and the report's record.
import type { JobFairRecord, LooseNumber } from './api'

/** A position, in list answers and in the details answer; every field may be missing. */
export interface PositionRecord {
  /** the numeric position id: delivering and saving use it */
  id?: LooseNumber
  /** the guid as list answers carry it; opens the details */
  JobsGuid?: string
  /** the same guid as the details answer and the collections carry it */
  Guid?: string
  Jobs_name?: string
  /** true (or 1): the salary is negotiable */
  Negotiable?: boolean | LooseNumber
  /** salary bounds in yuan */
  Umoney_min?: LooseNumber
  Umoney_max?: LooseNumber
  /** the work region, "省-市-区"; may hold the placeholders "请选择" and "直辖市" */
  Address?: string
  /** experience asked; "无要求" for none */
  WorkExperience_cn?: string
  /** education asked; "无要求" for none */
  Xueli_cn?: string
  /** the kind of work (full time and the like) */
  JobType_cn?: string
  /** openings; 0 is an unstated number */
  NeedNum?: LooseNumber
  /** welfare names joined by "," */
  Welfare_cn?: string
  CompanyName?: string
  LogoImgPath?: string
  /** region code; names the region badge picture */
  AreaId?: LooseNumber
  /** kilometres from the job seeker, in nearby lists */
  distance?: LooseNumber
  /** duties, lines separated by line feeds (details only) */
  JobDescribe?: string
  /** requirements, lines separated by line feeds (details only) */
  JobRequire?: string
  /** where the recruiting takes place (details only) */
  contactAddress?: string
  /** longitude of that address */
  map_x?: LooseNumber
  /** latitude of that address */
  map_y?: LooseNumber
}

/** The company block of the details answer. */
export interface PositionCompany {
  /** numeric company id: reports name the company by it */
  qyid?: LooseNumber
  /** company guid: opens the company details */
  Guid?: string
  LogoImgPath?: string
  /** size text */
  Scale_cn?: string
  /** industry text */
  HYType_cn?: string
}

/** The `Data` of `Jobs_Details`. */
export interface PositionDetailsData {
  jobs?: PositionRecord | null
  company?: PositionCompany | null
  JobFair?: JobFairRecord[] | null
  /** the job seeker's collection id of this position; 0 when not saved */
  sc?: LooseNumber | null
  /** "1": salaries in thousands with "k" */
  salarydisplay?: LooseNumber
}

/** What the details page hands to the page of the position's fairs. */
export interface PositionFairsHandoff {
  /** the position's numeric id */
  jobID?: LooseNumber
  JobFair?: JobFairRecord[]
}

/** The list modes of the position list: 1 recommended, 2 newest, 3 enclave, 4 nearby. */
export type PositionListMode = 1 | 2 | 3 | 4

/** The request of `Jobs_Page` (the filters stay empty in the list; the search fills them). */
export interface PositionListRequest {
  /** region, job type, salary, industry, size, kind of work, education, experience, keyword */
  gzdd: string
  zwlx: string
  money: string
  hy: string
  gm: string
  gzxz: string
  xl: string
  jy: string
  content: string
  PageIndex: number
  PageSize: number
  /** the list mode as it was asked */
  recommend: LooseNumber
  isEnclave: 0 | 1
  fujin: boolean
  longitude: number
  latitude: number
  /** absent until the mode first changes; 3 sorts newest first */
  sort?: 3 | ''
}

/** A report of a position (type 1) or a company (type 2), as `ReportJob` takes it. */
export interface ReportRecord {
  jobID: string
  companyID: string
  /** the reason's id, "1" to "7" */
  reportType: string
  ReportType_CN: string
  reportDesc: string
  reporterContact: string
  /** the report type as the opener gave it; absent when it gave none */
  Report_mold?: string
  ReporterUName: ''
  PhoneCode: ''
}
