// The rules of the employer's résumé view that do not depend on the screen: whether an answer is a
// document, the facts line, the outcome stamp, which decisions the bar offers, and the request.
import { looseEquals } from '@/utils/request'
import { strJoin } from '@/utils/fun/format'
import { textOf } from '@/utils/resume'
import type { ResumeDocument, ResumePerson } from '@/types/org'

/** `Code` 20: the employer may not view this résumé. */
export function isRefusal(answer: unknown): answer is ResumeDocument & { Code: 20 | '20' } {
  return !!answer && typeof answer === 'object' && looseEquals((answer as ResumeDocument).Code, 20)
}

/** An answer that carries a résumé: a record with the job seeker's data in it. */
export function isDocument(answer: unknown): answer is ResumeDocument & { UserModel: ResumePerson } {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer) || isRefusal(answer)) return false
  const person = (answer as ResumeDocument).UserModel
  return !!person && typeof person === 'object' && !Array.isArray(person)
}

/** A list of the document, with anything that is no record left out. */
export function itemsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((x): x is T => !!x && typeof x === 'object') : []
}

/** The line under the name: experience, age, education (or "无学历") and sex. */
export function factsLine(p: ResumePerson): string {
  const experience = textOf(p.WorkExperience_cn)
  const age = Number(textOf(p.Urage))
  return strJoin(
    ' | ',
    experience ? `${experience}经验` : '',
    Number.isFinite(age) && age > 0 ? `${age}岁` : '',
    textOf(p.userMaxEducation_name) || '无学历',
    textOf(p.URsex),
  )
}

const STAMPS: Record<number, string> = {
  1: 'static/img/yiluyong.png',
  2: 'static/img/yifushi.png',
  3: 'static/img/yidaiding.png',
}

/** The stamp picture of an outcome (hired, second interview, pending); none for 0 or anything else. */
export function stampOf(outcome: unknown): string {
  for (const n of [1, 2, 3]) if (looseEquals(outcome, n)) return STAMPS[n]
  return ''
}

/** What the bar offers under a document's employer-side state. */
export interface BarEntries {
  shown: boolean
  invite: boolean
  hire: boolean
  reexamine: boolean
  pending: boolean
  video: boolean
}

export function barEntries(doc: Pick<ResumeDocument, 'ResultState' | 'isInvite' | 'isDelivery' | 'Astate' | 'isReplyInterview' | 'isRemoteInterview'> | null): BarEntries {
  const open = !!doc && looseEquals(doc.ResultState, 0)
  const invited = open && doc.isInvite === true
  const answered = invited && !looseEquals(doc.Astate, 3)
  return {
    shown: open,
    invite: open && doc.isInvite !== true,
    hire: answered,
    reexamine: answered,
    pending: open && (doc.isDelivery === true || answered),
    video: open && doc.isReplyInterview === true && doc.isRemoteInterview === true,
  }
}

const given = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))

/** The request of `ResumeDetail`: parameters that are not given are not sent; `scene` always is. */
export function detailRequest(o: { uuid: string; PostionId?: unknown; Aid?: unknown; Did?: unknown; scene: '10' | '' }): Record<string, unknown> {
  const r: Record<string, unknown> = { uuid: o.uuid }
  if (given(o.PostionId)) r.PostionId = o.PostionId
  if (given(o.Aid)) r.Aid = o.Aid
  if (given(o.Did)) r.Did = o.Did
  r.scene = o.scene
  return r
}
