// How the app reads what the server answers, and tells the user of a refusal. One reader for
// every page: a record is a record, a value shown as text is a text, a number or a flag as
// written, and nothing, a record or a list shows as nothing ("", never "[object Object]").
import { platform } from '@/platform'
import { showToast } from '@/utils/fun/toast'
import { isNum } from '@/utils/fun/numbers'

/** A record of fields (no list, no nothing). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** A server value as text: texts, numbers and flags as written; nothing, records and lists are "". */
export function text(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'object') return ''
  return String(value)
}

/** A number, or its decimal text, equal to n. */
export function looseEquals(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n
  if (typeof value === 'string') return isNum(value.trim()) && Number(value) === n
  return false
}

/** The field of an answer (or of a record inside it) when the answer is a record. */
export function field(answer: unknown, name: string): unknown {
  return isRecord(answer) ? answer[name] : undefined
}

/** The records of a server list; anything that is no list gives none, and non-records are left out. */
export function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** The server's `Message` of an answer; empty when it has none. */
export function messageOf(answer: unknown): string {
  return text(field(answer, 'Message'))
}

/**
 * How a page tells of a refusal: a number is a blocking toast of that many ms (fun's toast);
 * "plain" is the platform's own toast of its default length, which does not block touches.
 */
export type ToastKind = number | 'plain'

/** Shows a text the way the page tells it. */
export function tell(message: string, kind: ToastKind = 2000): void {
  if (!message) return
  if (kind === 'plain') platform.ui.showToast({ title: message, icon: 'none' })
  else showToast(message, kind)
}

/** Shows the server's message of an answer, when it has one. */
export function toastMessage(answer: unknown, ms = 2000): void {
  tell(messageOf(answer), ms)
}

/** Shows the server's message of a refused answer; a 101 was shown by the request client already. */
export function tellRefusal(answer: unknown, kind: ToastKind = 2000, fallback = ''): void {
  if (looseEquals(field(answer, 'Code'), 101)) return
  tell(messageOf(answer) || fallback, kind)
}
