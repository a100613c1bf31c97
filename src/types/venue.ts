// Records of on-site recruitment at a venue (the entrance's query is `VenueEntryQuery` of ./api): one booth of the employer, the
// booth's positions, the résumé as the booth opens it with the booth's request record, the venue
// results, and the scan-code interview's résumé and booth positions.
import type { LooseNumber, ResumeSummary } from './api'
import type { CertificateItem, EducationItem, FileItem, ProjectItem, ResumeDocument, ResumePerson, TrainingItem, WorkItem } from './org'

/** One booth of the employer, read from its key: id "_" name. */
export interface Booth {
  BoothId: string
  BoothCn: string
}

/** A position of the booth, as `GetJobfairJobs` lists it; `num` is the console's match count. */
export interface FairJob {
  jobid?: LooseNumber
  Jobs_name?: string
  JobCategory1?: LooseNumber
  JobCategory2?: LooseNumber
  JobCategory3?: LooseNumber
  num?: number
}

/** How the on-site résumé was opened. */
export type VenuePageType = 'push' | 'never' | 'handle'

/** A job seeker in the console's lists. */
export interface VenueRow extends ResumeSummary {
  Urage?: LooseNumber
}

/** The résumé as `GetResumeDetails` gives it in `Data`. */
export interface VenueDocument {
  UserModel?: ResumePerson & { URhight?: LooseNumber; URqwworkxingzhi_cn?: string }
  finishModel?: { ResultState?: LooseNumber } | null
  Aid?: LooseNumber
  Did?: LooseNumber
  Rid?: LooseNumber
  isFinish?: boolean
  WorkModelList?: WorkItem[]
  projectModelList?: ProjectItem[]
  peixunModelList?: TrainingItem[]
  EducationModelList?: EducationItem[]
  certificateModelList?: CertificateItem[]
  opusImageData?: FileItem[]
  global_photoModelList?: FileItem[]
}

/** The fields of every booth action on the on-site résumé. */
export interface BoothActionRequest {
  guid: string
  rtid: string
  BoothId: string
  BoothCn: string
  PositionId: string
  /** the answer's `Did` */
  Aid?: LooseNumber
  /** the answer's `Aid` */
  Did?: LooseNumber
  urid?: LooseNumber
}

/** A venue result: 1 preliminary agreement, 2 second interview, 3 pending. */
export type VenueResultCode = 1 | 2 | 3

export interface VenueResult {
  code: VenueResultCode
  /** the button on the on-site résumé */
  button: string
  /** the choice in the console's pack popup */
  pack: string
  /** the stamp picture on the edition's server */
  stamp: string
  /** the toast after the result is recorded */
  toast: string
  /** the word in the fair result list */
  word: string
}

/** `VenueResultState`: the venue results in code order (0, none, has no row). */
export const VENUE_RESULTS: readonly VenueResult[] = [
  { code: 1, button: '初步达成意向', pack: '初步达成意向', stamp: '/static/img/yiluyong.png', toast: '录用成功！', word: '录用' },
  { code: 2, button: '复试', pack: '进入复试', stamp: '/static/img/yifushi.png', toast: '复试通知成功！', word: '复试' },
  { code: 3, button: '不合适', pack: '不合适', stamp: '/static/img/yidaiding.png', toast: '待定成功！', word: '待定' },
]

/** The row of a result code (1, "2", ...); none for 0 or any other value. */
export function venueResult(code: unknown): VenueResult | undefined {
  const text = typeof code === 'number' ? String(code) : typeof code === 'string' ? code.trim() : ''
  return VENUE_RESULTS.find((r) => String(r.code) === text)
}

/** The scan-code interview's résumé: the `ResumeDetail` answer, the document at its top level. */
export type InterviewDocument = Pick<
  ResumeDocument,
  'Code' | 'Message' | 'UserModel' | 'IsCollection' | 'WorkModelList' | 'projectModelList' | 'peixunModelList' | 'EducationModelList' | 'certificateModelList' | 'PhotoWorksList'
>

/** A position bound to the booth, as `GetCompanyBoothJobList` lists it. */
export interface BoothJobRow {
  /** the binding's id */
  id?: LooseNumber
  /** the position's id */
  jobid?: LooseNumber
  jobs_name?: string
}

/** The pending action of the scan-code interview, with its word for `JobFair_InterviewResults`. */
export type InterviewStatus = '' | 'HaveNo' | 'Employed' | 'Refused'
