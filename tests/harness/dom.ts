// Acting on a mounted page as a user does: taps and typing, each followed by the page's answer.
import type { MountedApp } from './mountPage'

/** Taps an element; a missing one fails the test with what was looked for. */
export async function tapOn(app: MountedApp, el: Element | null | undefined, what = 'nothing to tap'): Promise<void> {
  if (!el) throw new Error(what)
  ;(el as HTMLElement).click()
  await app.flush()
}

/** Types a value into an input or text area (and leaves it, when asked). */
export async function fill(app: MountedApp, el: HTMLInputElement | HTMLTextAreaElement | null | undefined, value: string, o: { blur?: boolean; what?: string } = {}): Promise<void> {
  if (!el) throw new Error(o.what ?? 'no field to type into')
  el.value = value
  el.dispatchEvent(new Event('input'))
  if (o.blur) el.dispatchEvent(new Event('blur'))
  await app.flush()
}
