// How the member pages read an answer and tell the user of a refusal.
import { platform } from '@/platform'
import { looseEquals } from '@/utils/request'
import { showToast } from '@/utils/fun/dialogs'
import { imgPath } from '@/utils/fun/images'

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** A server value as text: nothing, records and lists are the empty text. */
export function text(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'object') return ''
  return String(value)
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

/** Shows the server's message of a refused answer; a 101 was shown by the request client already. */
export function tellRefusal(answer: unknown, kind: ToastKind = 2000, fallback = ''): void {
  if (looseEquals(field(answer, 'Code'), 101)) return
  tell(messageOf(answer) || fallback, kind)
}

/** A picture of the edition's server: the base address and the path with one "/" between; an outside address stays. */
export function serverPicture(path: unknown, fallback = ''): string {
  const given = text(path)
  const chosen = given || fallback
  if (!chosen) return ''
  return imgPath(chosen.includes('http') ? chosen : chosen.replace(/^\/+/, ''))
}
