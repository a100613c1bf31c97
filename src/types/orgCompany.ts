// The employer's own records: its company as `GetCompany` gives it and `UpdateCompany` takes it,
// the contact block inside it, its positions as the position list, the details page and the
// posting form read them, and the welfare tags of its editor.
import type { LooseNumber } from './api'

/** A yes/no flag as the server writes it. */
export type ServerFlag = boolean | LooseNumber

/** The contact block of the company: each `_show` flag is true for "公开", false for "隐藏". */
export interface ContactRecord {
  contact?: string
  contact_show?: ServerFlag
  telephone?: string
  telephone_show?: ServerFlag
  email?: string
  email_show?: ServerFlag
  qq?: string
  qq_show?: ServerFlag
  landline_tel?: string
  landline_tel_show?: ServerFlag
  /** three further contacts, kept by the registration form; the company data form sends them back as loaded */
  contact_one?: string
  contact_one_show?: ServerFlag
  contact_one_phone?: string
  contact_one_phone_show?: ServerFlag
  contact_two?: string
  contact_two_show?: ServerFlag
  contact_two_phone?: string
  contact_two_phone_show?: ServerFlag
  contact_three?: string
  contact_three_show?: ServerFlag
  contact_three_phone?: string
  contact_three_phone_show?: ServerFlag
}

/** The employer's company as the management tab, the company data form and the QR pages read it. */
export interface CompanyRecord extends ContactRecord {
  Guid?: string
  CompanyName?: string
  /** business-licence number */
  YingYeZhiZhao?: string
  LogoImgPath?: string
  COM_TYPE_id?: LooseNumber
  COM_TYPE_cn?: string
  Scale?: LooseNumber
  Scale_cn?: string
  Province?: LooseNumber
  Province_cn?: string
  City?: LooseNumber
  City_cn?: string
  /** 0 when the region has no third level */
  County?: LooseNumber
  County_cn?: string
  DetailAddress?: string
  map_x?: LooseNumber
  map_y?: LooseNumber
  HYType_id?: LooseNumber
  HYType_cn?: string
  /** registered capital in the unit of `MoneyType` */
  Money?: LooseNumber
  /** 0 "万人民币", 1 "万美元" */
  MoneyType?: LooseNumber
  welfare?: string
  welfare_cn?: string
  Website?: string
  Remark?: string
  GRID_GUID?: string
  GRID_NAME?: string
  GRID_ID?: LooseNumber
  /** the licence picture of the certification */
  RzImgPath?: string
  responsible?: string
  responsibleID?: string
  responsiblePhoto?: string
  authorized?: string
  /** 0 not certified, 1 certified, 2 refused, 3 waiting for review */
  AuditState?: LooseNumber
  /** 0 company data missing, 1 contacts missing, 99 information incomplete, other values complete */
  UserRegisterStatus?: LooseNumber
  /** the current service package */
  Setmeal_name?: string
}

/** The recruiting state words of a position: open, stopped, and the two words of a delete. */
export type FinishStste = '进行中' | '招聘终止' | '完成招聘' | '招聘完成'

/** A row of the employer's position list (`ApiGetMyJobsList`). */
export interface PositionRow {
  Guid?: string
  Jobs_name?: string
  Negotiable?: ServerFlag
  Umoney_min?: LooseNumber
  Umoney_max?: LooseNumber
  Address?: string
  WorkExperience_cn?: string
  Xueli_cn?: string
  NeedNum?: LooseNumber
  /** date-time text with a "T" between date and time */
  CreateTime?: string
  /** the audit state as display text */
  JobState?: string
  Click?: LooseNumber
  DeliveryCount?: LooseNumber
}

/** A position as the details page reads it (`ApiJobsDetail`, `JobsModel`). */
export interface PositionDetail extends PositionRow {
  FinishStste?: string
  JobDescribe?: string
  JobRequire?: string
  Welfare_cn?: string
  contactAddress?: string
  map_x?: LooseNumber
  map_y?: LooseNumber
}

/** The employer form of a position: what the posting form edits and `SubmitJobInfo` takes. */
export interface PositionForm {
  Jobs_name: string
  JobCategory1: LooseNumber
  JobCategory2: LooseNumber
  JobCategory3: LooseNumber
  JobCategory_cn: string
  JobType: LooseNumber
  JobType_cn: string
  Xueli: LooseNumber
  Xueli_cn: string
  WorkExperience: LooseNumber
  WorkExperience_cn: string
  NeedNum: LooseNumber
  Uage: LooseNumber
  Uage1: LooseNumber
  JobsQwmoney: LooseNumber
  Umoney_min: LooseNumber
  Umoney_max: LooseNumber
  Negotiable: ServerFlag
  Province: LooseNumber
  City: LooseNumber
  Area: LooseNumber
  Address: string
  DetailAddress: string
  Department: string
  Welfare: string
  Welfare_cn: string
  JobRequire: string
  JobDescribe: string
  Deadline: string
  contact_Type: boolean
  Video_communicationStatus: boolean
  contact: string
  contact_show: boolean
  telephone: string
  telephone_show: boolean
  landline_tel: string
  landline_tel_show: boolean
  email: string
  contactAddress: string
  map_x: LooseNumber
  map_y: LooseNumber
  notify: boolean
  notify_mobile: boolean
  IsJoinJobFair: boolean
  id: LooseNumber
}

/** A welfare tag of the service (type 1) or of the company (type 2). */
export interface WelfareTagRecord {
  text: string
  val: LooseNumber
  type: LooseNumber
  selected: boolean
}
