// Companies as the server hands them to job seekers: a row of the company list, the company of its
// details page with its photos, and the hot words of the searches.
import type { LooseNumber } from './api'

/** A company as a row of `Qiye_Page`. */
export interface CompanyRecord {
  /** the company's guid: the details query `uuid` */
  Guid?: string
  /** the company's number: the details query `qyid` */
  qyid?: LooseNumber
  LogoImgPath?: string
  /** region code; names the region badge picture */
  AreaId?: LooseNumber
  CompanyName?: string
  Province_cn?: string
  City_cn?: string
  County_cn?: string
  DetailAddress?: string
  /** industry name */
  HYType_cn?: string
  /** size name */
  Scale_cn?: string
  /** number of open positions */
  RecruitmentCount?: LooseNumber
}

/** The company of `QiyeDetails` (`Data.company`). */
export interface CompanyDetail extends CompanyRecord {
  /** welfare names separated by "," */
  welfare_cn?: string
  /** the introduction, plain text */
  Remark?: string
  /** longitude */
  map_x?: LooseNumber
  /** latitude */
  map_y?: LooseNumber
  /** the contact address, for the map apps when the coordinates are unusable */
  contactAddress?: string
}

/** The answer data of `QiyeDetails`. */
export interface CompanyDetailsData {
  company?: CompanyDetail | null
  /** the id of the job seeker's follow of this company; 0 when not followed */
  sc?: LooseNumber
}

/** A company photo (a picture record of type 14). */
export interface CompanyPhoto {
  filepath?: string
  filename?: string
}

/** A row of `Hot_Search`. */
export interface HotWord {
  id?: LooseNumber
  content?: string
}

/** The filter fields of `Qiye_Page` that the industry, kind and size panels set. */
export interface CompanyFilterFields {
  /** a sub-industry id; empty for all */
  hy: LooseNumber | ''
  /** a company kind id; empty for all */
  qyxz: LooseNumber | ''
  /** a company size id; empty for all */
  gm: LooseNumber | ''
}

