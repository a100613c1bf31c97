// The hand-over between the feedback table and its form: the storage key the table writes before
// the form opens, and the app event by which the form hands the saved list back.
import { platform } from '@/platform'
import type { FairFeedbackRow, FeedbackHandover } from '@/types/fair'
import type { LooseNumber } from '@/types/api'

export const FEEDBACK_KEY = 'feedbackFormData'
export const FEEDBACK_SAVED = 'fairFeedbackSaved'
export const FEEDBACK_FORM = '/pages_job_fair/job_fair/feedback/feedbackForm'

/** What the form hands back after a save: the fair and the list the server now keeps. */
export interface FeedbackSaved {
  jobfairID: LooseNumber
  list: FairFeedbackRow[]
}

/** Writes the hand-over for the form. */
export function handOver(record: FeedbackHandover): void {
  platform.storage.setSync(FEEDBACK_KEY, JSON.parse(JSON.stringify(record)))
}

/**
 * Takes the hand-over once: it holds other people's names, ID numbers and phones, so it leaves
 * storage as soon as it is read. Null when there is none or it is unreadable.
 */
export function takeHandover(): FeedbackHandover | null {
  let stored: unknown
  try {
    stored = platform.storage.getSync(FEEDBACK_KEY)
  } finally {
    platform.storage.removeSync(FEEDBACK_KEY)
  }
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null
  const r = stored as Partial<FeedbackHandover>
  const id = r.jobfairID
  if (!Array.isArray(r.list) || (typeof id !== 'number' && typeof id !== 'string') || id === '') return null
  const list = r.list.filter((row): row is FairFeedbackRow => !!row && typeof row === 'object' && !Array.isArray(row))
  const current = typeof r.current === 'number' && Number.isInteger(r.current) && r.current >= 0 && r.current < list.length ? r.current : undefined
  return { list, jobfairID: id, ...(current === undefined ? {} : { current }) }
}
