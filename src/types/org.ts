// Records of the employer's recruiting workspace: talent rows and their query, the whole résumé as
// an employer opens it, the employer's system messages and the interview invitation.
import type { LooseNumber, ResumeSummary } from './api'

export type { ResumeSummary } from './api'

// The talent lists read further fields of the shared résumé row.
declare module './api' {
  interface ResumeSummary {
    /** the area whose badge picture stands before the name */
    AreaId?: LooseNumber
    /** region text */
    District_cn?: string
    /** work experience text */
    WorkExperience_cn?: string
    /** highest education */
    userMaxEducation_name?: string
  }
}

/** One filter record of the talent query; `text` is always empty. */
export interface TalentFilter {
  name: TalentFilterName
  value: string
  text: ''
  title: string
}

export type TalentFilterName = 'zwlx' | 'sex' | 'xinzi' | 'worktime' | 'xueli' | 'worktype' | 'key' | 'workarea' | 'AuditState'

/** The answer of `GetHunterList`. */
export interface TalentAnswer {
  Code?: LooseNumber
  Message?: string
  rows?: ResumeSummary[]
  Ddisplaytype?: LooseNumber
  salarydisplay?: LooseNumber
  totals?: LooseNumber
}

// ---- the résumé as an employer opens it -------------------------------------------------------

export interface ResumePerson {
  URid?: LooseNumber
  URname?: string
  URsex?: string
  Urage?: LooseNumber
  AppUserImg?: string
  WorkExperience_cn?: string
  userMaxEducation_name?: string
  URgangwei_cn?: string
  Trade_cn?: string
  District_cn?: string
  URqwmoney_cn?: string
  URqzState_cn?: string
  URinstitutions?: string
  URphone?: string
  URemail?: string
  URQQ?: string
  URremark?: string
}

/** What the history items share: a period and a free description. */
export interface ResumeItem {
  id?: LooseNumber
  StartTime?: string
  EndTime?: string
  SoFar?: boolean
}

export interface WorkItem extends ResumeItem {
  CompanyName?: string
  PositionName?: string
  JobDescription?: string
}

export interface ProjectItem extends ResumeItem {
  ProjectjinliName?: string
  PlayRole?: string
  Detailed_Description?: string
}

export interface TrainingItem extends ResumeItem {
  peixunName?: string
  TrainKecheng?: string
  TrainContent?: string
}

export interface EducationItem extends ResumeItem {
  Name?: string
  Xueli_cn?: string
  ZhuanyeName?: string
}

export interface CertificateItem {
  id?: LooseNumber
  GetTime?: string
  TSCName?: string
  TSCNo?: string
}

export interface FileItem {
  filepath?: string
  filename?: string
}

/** The answer of `ResumeDetail`: the envelope with the document at its top level. */
export interface ResumeDocument {
  Code?: LooseNumber
  Message?: string
  UserModel?: ResumePerson
  WorkModelList?: WorkItem[]
  projectModelList?: ProjectItem[]
  peixunModelList?: TrainingItem[]
  EducationModelList?: EducationItem[]
  certificateModelList?: CertificateItem[]
  PhotoWorksList?: FileItem[]
  global_eResumeModel?: FileItem[]
  salarydisplay?: LooseNumber
  Ddisplaytype?: LooseNumber
  IsCollection?: boolean
  isInvite?: boolean
  isDelivery?: boolean
  isRemoteInterview?: boolean
  isReplyInterview?: boolean
  /** 0 none, 1 hired, 2 second interview, 3 pending */
  ResultState?: LooseNumber
  /** 1 not answered, 2 accepted, 3 declined */
  Astate?: LooseNumber
  Aid?: LooseNumber
  Did?: LooseNumber
  jobs?: { name?: string; Video_communicationStatus?: boolean } | null
}

// ---- messages ------------------------------------------------------------------------------------

/** A system message of the employer, as a list row and as the details read it. */
export interface OrgMessage {
  id: LooseNumber
  createTime?: string
  /** HTML */
  SendContent?: string
  ReplyTime?: LooseNumber
  Reply_cn?: string
  lookid?: LooseNumber
  isLook?: boolean
  TransmissionContent?: string
  isReply?: boolean
}

// ---- the interview invitation -------------------------------------------------------------------

/** The kind of an interview: at the company, at a fair, by video one to one, one to many. */
export type SendType = '0' | '1' | '3' | '4'

export interface InviteModel {
  Urid: string
  /** Unix seconds */
  InterviewDate: number
  RtID: LooseNumber
  RtTitle: string
  PositionId: LooseNumber
  Position_name: string
  Contact: string
  Telephone: string
  DetailAddress: string
  Source: 2
}

/** The request of `SendInvite`. */
export interface InviteRequest {
  sendType: SendType | ''
  model: InviteModel
}

export type { FairChoice } from './fair'

/** A position row of `GetPositionList`. */
export interface PositionChoiceRow {
  id?: LooseNumber
  jobid?: LooseNumber
  Jobs_name?: string
  Video_communicationStatus?: boolean
}

/** The company record as the workspace reads it. */
export interface OrgCompany {
  UserRegisterStatus?: LooseNumber
  contact?: string
  telephone?: string
  DetailAddress?: string
}
