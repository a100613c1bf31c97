// What the job seeker's message list and its details share: the message record, reading a page
// of the list answer, and the read mark of a row.
import { CodeSuccess, looseEquals } from '@/utils/request'
import { showToast } from '@/utils/fun/dialogs'
import { recordsOf } from '@/utils/fun/dictionaries'
import type { PageRows } from '@/utils/pagedList'

/** A system message of the job seeker, as the list and the details answer carry it. */
export interface MessageRecord {
  id?: number | string
  /** the type code; its title comes from `MessageType` */
  msgLookType?: number | string
  /** the body, HTML */
  SendContent?: string
  /** a time stamp: ten digits are seconds, any other length milliseconds */
  updateTime?: number | string
  /** read by the job seeker */
  isLook?: boolean | number
  /** 0: the row shows no read mark */
  lookid?: number | string
  /** details only; kept, not shown */
  logid?: number | string
}

export const DETAILS_PAGE = '/pages_psn/news/new_details'

/** Whether the message counts as read. */
export function isRead(row: MessageRecord): boolean {
  return row.isLook === true || looseEquals(row.isLook, 1)
}

/** The read mark of a row: none while it carries no read state (`lookid` 0). */
export function readMark(row: MessageRecord): '已读' | '未读' | '' {
  if (looseEquals(row.lookid, 0)) return ''
  return isRead(row) ? '已读' : '未读'
}

/**
 * A page of `GetMessage`: the rows of `Data.data` (none when it holds no list). A refusal shows
 * the server's reason and is no page, so the rows shown stay.
 */
export function readMessagePage(answer: unknown): PageRows<MessageRecord> | null {
  if (CodeSuccess<{ data?: unknown } | null>(answer)) {
    const data = answer.Data && typeof answer.Data === 'object' ? answer.Data.data : undefined
    return { rows: recordsOf<MessageRecord>(Array.isArray(data) ? data : []) }
  }
  const refusal = answer && typeof answer === 'object' ? (answer as { Message?: unknown; Code?: unknown }) : null
  // the request client shows the reason of a 101 itself
  if (refusal && typeof refusal.Message === 'string' && refusal.Message !== '' && !looseEquals(refusal.Code, 101)) showToast(refusal.Message)
  return null
}
