// The job seeker's résumé as the server keeps it: the record itself and its item lists, with the
// server's own field names.
import type { LooseNumber } from './api'

/** A code as the server sends it: a number, its text, or empty when none is set. */
export type Code = LooseNumber | ''

/** The job expectation, twelve fields written together. Multiple choices are ids joined by ",". */
export interface ExpectationFields {
  URqzState: Code
  URqzState_cn: string
  URqwworkxingzhi: Code
  URqwworkxingzhi_cn: string
  /** up to 5 job types, each its three level ids joined by "_" */
  URgangwei: string
  URgangwei_cn: string
  /** the salary entry's `val` ("1" is "面议") */
  URqwmoney: Code
  URqwmoney_cn: string
  /** up to 3 industries, each its two level ids joined by "_" */
  Trade: string
  Trade_cn: string
  /** up to 3 regions, each province, city and county ids joined by "_" */
  District: string
  District_cn: string
}

/** The fields of the personal data that the server takes back as one form. */
export interface PersonalFields {
  URname: string
  URsex: string
  /** "yyyy-MM-dd" */
  useBirthday: string
  /** 0 "身份证", 100 "其他" */
  IdCarType: number
  URshenfenzheng: string
  userMaxEducation_id: Code
  userMaxEducation_name: string
  WorkExperience: Code
  WorkExperience_cn: string
  URemail: string
  URQQ: string
  URhight: string
  URzhengzhimm: string
  usemingzu: Code
  usemingzu_cn: string
  GRID_ID: Code
  GRID_cn: string
  map_x: number | string
  map_y: number | string
  /** 0 or empty: none */
  useQZpersontype: Code
  useNowArea_province_id: LooseNumber
  useNowArea_province_name: string
  useNowArea_city_id: LooseNumber
  useNowArea_city_name: string
  useNowArea_county_id: LooseNumber
  useNowArea_county_name: string
  useNowaddr: string
  useNowaQY: string
  useHJArea_province_id: LooseNumber
  useHJArea_province_name: string
  useHJArea_city_id: LooseNumber
  useHJArea_city_name: string
  useHJArea_county_id: LooseNumber
  useHJArea_county_name: string
  useHJArea: string
  useHJaQY: string
  useGov: string
  InUseRange: string
  /** 0 "保密", 1 "未婚", 2 "已婚" */
  KuseHunyin: number
  /** false: the résumé is hidden from employers */
  display: boolean
}

/** The job seeker's own record; every field may be missing in an answer. */
export interface ResumeRecord extends Partial<PersonalFields>, Partial<ExpectationFields> {
  person_uuid?: string
  URid?: number
  /** age in whole years, computed by the server */
  Urage?: LooseNumber | null
  URinstitutions?: string
  URphone?: string
  /** at most 1000 characters */
  URremark?: string | null
  /** path relative to the base address; empty: none */
  AppUserImg?: string | null
  IsAuth?: boolean
  /** 99: the résumé still needs completing */
  UserRegisterStatus?: LooseNumber
  /** 0 to 100, computed by the server */
  Complete_percent?: LooseNumber
  [field: string]: unknown
}

/** `Data` of the `GetUserData` answer. */
export interface UserDataAnswer {
  data?: ResumeRecord | null
  MemberName?: string
  phone?: string
  URid?: number
}

/** One work-history item, fields in the order the save carries them. */
export interface WorkRecord {
  /** "0" creates a new item */
  id: string
  /** the second-level id of the industry tree, digits only */
  UnitHangye: LooseNumber | ''
  UnitHangye_cn: string
  UnitXingzhi: LooseNumber | ''
  UnitXingzhi_cn: string
  SoFar: boolean
  EndTime: string
  StartTime: string
  PositionName: string
  CompanyName: string
  JobDescription: string
  Department: string
}

export interface ProjectRecord {
  id: string
  Detailed_Description: string
  PlayRole: string
  ProjectjinliName: string
  SoFar: boolean
  EndTime: string
  StartTime: string
}

export interface TrainingRecord {
  id: string
  peixunName: string
  TrainKecheng: string
  TrainContent: string
  StartTime: string
  EndTime: string
  SoFar: boolean
}

export interface EducationRecord {
  id: string
  Name: string
  Xueli: LooseNumber | ''
  Xueli_cn: string
  ZhuanyeName: string
  StartTime: string
  EndTime: string
  /** always false from the editor */
  SoFar: boolean
}

export interface CertificateRecord {
  id: string
  TSCNo: string
  TSCName: string
  GetTime: string
}

/** An uploaded picture: works pictures (15), electronic résumé (66), company style photos (14). */
export interface GlobalFileRecord {
  fileid: LooseNumber
  filepath: string
  filename: string
  /** 0 waiting, 1 approved, 2 refused */
  AuditState: LooseNumber
  [field: string]: unknown
}
