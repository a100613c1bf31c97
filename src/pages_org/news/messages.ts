// What the employer's message list and details share: reading the list answer, the read mark and
// reply line of a row, and the one address an attachment may be fetched from.
import { globals } from '@/globals'
import { looseEquals, StatusCodeSuccess } from '@/utils/request'
import { showToast } from '@/utils/fun/dialogs'
import type { PageRows } from '@/utils/pagedList'
import type { OrgMessage } from '@/types/org'

/** A page of messages; a refusal shows the server's reason (101 is shown by the client) and is no page. */
export function readMessagePage(answer: unknown): PageRows<OrgMessage> | null {
  if (StatusCodeSuccess<{ data?: unknown }>(answer)) {
    const data = answer.Data && typeof answer.Data === 'object' ? (answer.Data as { data?: unknown }).data : undefined
    if (!Array.isArray(data)) return { rows: [] }
    return { rows: data.filter((r): r is OrgMessage => !!r && typeof r === 'object') }
  }
  const message = answer && typeof answer === 'object' ? (answer as { Message?: unknown; Code?: unknown }) : null
  if (message && typeof message.Message === 'string' && message.Message !== '' && !looseEquals(message.Code, 101)) showToast(message.Message)
  return null
}

/** A number above 0 (the reply time once answered). */
export function positive(value: unknown): boolean {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0
}

/** The read mark of a row: none when it carries no read state (`lookid` 0). */
export function readMark(row: OrgMessage): '已读' | '未读' | '' {
  if (looseEquals(row.lookid, 0)) return ''
  return row.isLook === true ? '已读' : '未读'
}

/** The reply line of a row: only once the reply time is above 0. */
export function replyLine(row: OrgMessage): string {
  return positive(row.ReplyTime) ? `回复：${row.Reply_cn ?? ''}` : ''
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/**
 * The address of an attachment: an https address as it came, or a relative path on the edition's
 * server after its base address; anything else (another scheme, a host of its own) gives ''.
 */
export function attachmentAddress(path: unknown): string {
  if (typeof path !== 'string') return ''
  const text = path.trim()
  if (text === '' || /[\\\s]/.test(text)) return ''
  if (/^https:\/\/[^/]/i.test(text)) return text
  if (SCHEME.test(text) || text.startsWith('//')) return ''
  const base = globals.$imgurl
  if (!base) return ''
  return base.replace(/\/+$/, '') + '/' + text.replace(/^\/+/, '')
}
