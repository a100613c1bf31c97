// What the job seeker's older venue hall needs beside its views: reading the booth texts of the
// job seeker's queues, and the display texts of the fair position rows.
import { textOf } from '@/utils/resume'
import { CodeSuccess } from '@/utils/request'
import { fairNeedText } from '@/utils/fairBooths'
import { interceptTimeBefore10, monthlySalary, strJoin, umoney, welfare } from '@/utils/fun/format'
import { logoPath } from '@/utils/fun/images'
import type { QueueBooth, QueueEntry } from '@/types/queue'
import type { FairPositionRecord } from '@/types/fair'

/**
 * A booth text of `GetHunterQueueList`: four parts joined by "_" (a part nothing reads, the
 * company's user id, the booth id, the booth name); null for a text of another shape.
 */
export function readQueueBooth(text: unknown): QueueBooth | null {
  if (typeof text !== 'string') return null
  const parts = text.split('_')
  if (parts.length !== 4 || parts[2] === '') return null
  return { Company_uid: parts[1], id: parts[2], name: parts[3] }
}

/** The booths of a passed answer (none when it lists none); null for a refused answer or one without `Info`. */
export function readQueueBooths(answer: unknown): QueueBooth[] | null {
  if (!CodeSuccess(answer)) return null
  const info = (answer as { Info?: unknown }).Info
  if (!Array.isArray(info)) return null
  return info.map(readQueueBooth).filter((b): b is QueueBooth => b !== null)
}

/** The entries of a passed answer that lists any; null otherwise. */
export function readQueueEntries(answer: unknown): QueueEntry[] | null {
  if (!CodeSuccess(answer)) return null
  const info = (answer as { Info?: unknown }).Info
  const entries = Array.isArray(info) ? info.filter((e): e is QueueEntry => !!e && typeof e === 'object') : []
  return entries.length ? entries.slice(0, 10) : null
}

// ---- fair position rows ------------------------------------------------------------------------

/** What a fair position row shows; the parts a list does not show are left out. */
export interface FairPositionRowText {
  name: string
  salary: string
  needs: string
  chips?: string[]
  logo?: string
  company: string
  date: string
}

const dateText = (v: unknown) => interceptTimeBefore10(textOf(v)) ?? ''
const chipsOf = (v: unknown) => welfare(textOf(v)).filter((w) => w !== '')
const noneWhen = (v: unknown, none: string, ...also: string[]) => {
  const t = textOf(v)
  return also.includes(t) ? none : t
}

/**
 * A row of the hall's position tab: "无要求" reads as no requirement, an empty value stays an
 * empty part, and the head count shows as it comes.
 */
export function hallPositionRow(row: FairPositionRecord): FairPositionRowText {
  const parts = [textOf(row.Address), noneWhen(row.WorkExperience_cn, '经验不限', '无要求'), noneWhen(row.Xueli_cn, '学历不限', '无要求')]
  return {
    name: textOf(row.Jobs_name),
    salary: umoney(row.Negotiable, row.Umoney_min, row.Umoney_max),
    needs: `${parts.join(' | ')} | 招 ${textOf(row.NeedNum)} 人`,
    chips: chipsOf(row.Welfare_cn),
    logo: logoPath(textOf(row.LogoImgPath), 'Company'),
    company: textOf(row.CompanyName),
    date: dateText(row.UpdateTime),
  }
}

/** A reserved position (`GetJobFairDeliveryPost`). */
export interface ReservedPosition {
  id?: unknown
  positionIds?: unknown
  positionName?: unknown
  Jobs_name?: unknown
  Negotiable?: unknown
  Umoney_min?: unknown
  Umoney_max?: unknown
  Address?: unknown
  WorkExperience_cn?: unknown
  Xueli_cn?: unknown
  NeedNum?: unknown
  Welfare_cn?: unknown
  LogoImgPath?: unknown
  CompanyName?: unknown
  CreateTime?: unknown
}

/** A reserved position: empty or "无要求" reads as no requirement; a head count of 0 as "若干"; empty parts are left out. */
export function reservedPositionRow(row: ReservedPosition): FairPositionRowText {
  return {
    name: textOf(row.Jobs_name),
    salary: umoney(row.Negotiable, row.Umoney_min, row.Umoney_max),
    needs: strJoin(' | ', textOf(row.Address), noneWhen(row.WorkExperience_cn, '经验不限', '', '无要求'), noneWhen(row.Xueli_cn, '学历不限', '', '无要求'), `招 ${fairNeedText(row.NeedNum)} 人`),
    chips: chipsOf(row.Welfare_cn),
    logo: logoPath(textOf(row.LogoImgPath), 'Company'),
    company: textOf(row.CompanyName),
    date: dateText(row.CreateTime),
  }
}

/** An interview record (`GetJobFairInterviewRecord`). */
export interface InterviewRecordRow {
  Jobs_name?: unknown
  Negotiable?: unknown
  Umoney_min?: unknown
  Umoney_max?: unknown
  WorkExperience_cn?: unknown
  Xueli_cn?: unknown
  CompanyName?: unknown
  addtime?: unknown
}

/** An interview record: the salary in thousands per month, unrounded. */
export function interviewRecordRow(row: InterviewRecordRow): FairPositionRowText {
  return {
    name: textOf(row.Jobs_name),
    salary: monthlySalary(row.Negotiable, row.Umoney_min, row.Umoney_max),
    needs: `${textOf(row.WorkExperience_cn)} | ${textOf(row.Xueli_cn)}`,
    company: textOf(row.CompanyName),
    date: dateText(row.addtime),
  }
}
