// What the employer's older booth halls share: the counters' texts, the booths of the fair and
// their choice options, and the queue-entry card's texts.
import { CodeMessageSuccess, looseEquals } from '@/utils/request'
import { textOf } from '@/utils/resume'
import type { ChoiceOption } from '@/components/popup/choicePopup.vue'
import type { BoothRecord } from '@/types/fair'
import type { QueueEntry } from '@/types/queue'
import { isRecord } from '@/utils/answers'

/** A counter as it came, "99+" above 99; "0" for anything that is no count. */
export function hallCount(value: unknown): string {
  const text = textOf(value).trim()
  if (text === '') return '0'
  const n = Number(text)
  return Number.isFinite(n) && n > 99 ? '99+' : text
}

/** The three counters of `GetStatisticalData`'s first record. */
export interface HallCounts {
  entered: string
  queuing: string
  interviewed: string
}

export const NO_COUNTS = (): HallCounts => ({ entered: '0', queuing: '0', interviewed: '0' })


/** The first record of a passed counters answer, or null. */
export function countsRecord(answer: unknown): Record<string, unknown> | null {
  if (!CodeMessageSuccess(answer)) return null
  const info = (answer as { Info?: unknown }).Info
  const first = Array.isArray(info) ? info[0] : null
  return isRecord(first) ? first : null
}

export function readCounts(record: Record<string, unknown>): HallCounts {
  return { entered: hallCount(record.EntranceCount), queuing: hallCount(record.QueueCount), interviewed: hallCount(record.CollectResumeCount) }
}

/** The booths and the queue mode of a passed `GetExhibitorsList` answer; null for any other. */
export function readExhibitors(answer: unknown): { queue: boolean; booths: BoothRecord[]; mode: unknown } | null {
  if (!CodeMessageSuccess(answer)) return null
  const a = answer as { open_queue_interview?: unknown; Info?: unknown }
  const booths = Array.isArray(a.Info) ? a.Info.filter((b): b is BoothRecord => isRecord(b)) : []
  return { queue: looseEquals(a.open_queue_interview, 1), booths, mode: a.open_queue_interview }
}

/** A booth chooser's rows: one per booth, by its place in the list. */
export function boothOptions(booths: readonly BoothRecord[]): ChoiceOption[] {
  return booths.map((b, i) => ({ value: i, text: textOf(b.position) }))
}

/** What a queue-entry card shows. */
export interface QueueCardText {
  wish: string
  salary: string
  tags: string[]
  person: string
}

export function queueCard(entry: QueueEntry): QueueCardText {
  return {
    wish: textOf(entry.URgangwei_cn),
    salary: textOf(entry.URqwmoney_cn),
    tags: [entry.URsex, entry.URqwworkxingzhi_cn, entry.WorkExperience_cn].map(textOf).filter((t) => t !== ''),
    person: `${textOf(entry.UserName)}·${textOf(entry.UserMaxEducation_name)}`,
  }
}
