// The envelopes the app exchanges with its server.

/** A code as the server sends it: a number or the same number as text. */
export type LooseNumber = number | string

/** The operation's own fields: a record, a list, or the record already turned into JSON text. */
export type RequestModel = Record<string, unknown> | unknown[] | string

/** The body of every request, fields in this order. */
export interface ApiRequest {
  /** absent when the operation sends no fields */
  requestModel?: RequestModel
  /** the current role's login token; "" without one */
  Token: string
  Source: 'APP'
  /** 1 on iOS, 2 on any other system */
  Platform: 1 | 2
}

/** The usual answer. The client itself reads only Code and Message. */
export interface ApiResponse<D = unknown, I = unknown> {
  Code?: LooseNumber
  Message?: string
  Data?: D
  Info?: I
  Status?: LooseNumber | boolean
  TotalCount?: LooseNumber
  /** top-level flag of some operations */
  success?: boolean | LooseNumber
  /** the same flag, spelled with a capital letter by a few operations */
  Success?: boolean | LooseNumber
  [field: string]: unknown
}

/** The answer form with lower-case keys. */
export interface LowerCaseResponse<D = unknown> {
  code?: LooseNumber
  data?: D
  msg?: string
  [field: string]: unknown
}

/** An answer without an envelope: the payload itself. */
export type BareResponse<T = unknown> = T[] | number

/** One page of a list answer. `total` is null when the answer gives none. */
export interface PageOf<T = unknown> {
  rows: T[]
  total: number | null
}

/** The roles whose token a request may carry. */
export type TokenProject = 'JobSeekers' | 'Enterprise'

declare const passedRule: unique symbol

/**
 * An answer that passed its success rule. The mark exists only for the type checker, so that a
 * failed test leaves the answer's own type in place.
 */
export type Passed<T> = T & { readonly [passedRule]: true }

// ---- records of the shared home tab ---------------------------------------------------------

/**
 * One advertisement slot. A banner slide (class "KD_indextopimg") carries a picture and a link;
 * a recommended company (class "KD_indexcenterrecommend") carries the company's card fields.
 */
export interface AdRecord {
  /** picture path on the edition's server (banner picture or company logo; may be empty) */
  PhotoUrl?: string
  /** the address a tap on a banner slide follows */
  Photo_Link_Url?: string
  PhotoName?: string
  jump_typeStr?: string
  CompanyGuid?: string
  CompanyName?: string
  /** company size as text */
  Scale_cn?: string
  /** number of open positions */
  PostionCount?: LooseNumber
}

export type { JobFairRecord } from './fair'

/** A job seeker's résumé as the employers' lists show it. */
export interface ResumeSummary {
  person_uuid: string
  AppUserImg?: string
  /** "男" or "女" */
  URsex?: string
  URname?: string
  /** the wished position */
  URgangwei_cn?: string
  /** the wished kind of work */
  URqwworkxingzhi_cn?: string
  /** the wished salary, e.g. "3000-4500" or "10000以上" */
  URqwmoney_cn?: string
  /** completeness in percent, computed by the server */
  Complete_percent?: LooseNumber
}

/** A published article (policies and news). */
export interface ArticleRecord {
  newsid: LooseNumber
  /** may hold markup */
  newstitle?: string
  /** picture path; empty gives the default policy picture */
  newsimage?: string
  /** the body, HTML */
  newsscript?: string
  /** date-time text with "T" between date and time */
  publishdate?: string
  REC_READ_COUNT?: LooseNumber
  AreaId?: LooseNumber
  levelname?: string
  leaveId?: LooseNumber
}

/** The query that opens the on-site venue entrance. */
export interface VenueEntryQuery {
  Utype: 'psn' | 'company'
  rtid: LooseNumber
  JobFairName: string
  SignIn: LooseNumber | boolean | string
  UserName: string
}
