// Acting on a mounted page as a user does: taps and typing, each followed by the page's answer.
import { getCurrentPages } from '@/platform'
import { route } from '@/router'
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

/** The routes of the open pages, bottom first. */
export const routes = (): string[] => getCurrentPages().map((p) => p.route)

/** The button of the top page that reads `text`. */
export const buttonNamed = (app: MountedApp, text: string): HTMLButtonElement | undefined =>
  [...app.el().querySelectorAll('button')].find((b) => b.textContent?.trim() === text)

/** The row of a profile form labelled `label` (its star left out). */
export function formRow(app: MountedApp, label: string): Element | undefined {
  return [...app.el().querySelectorAll('.form-row')].find((r) => r.querySelector('.form-row__label')?.textContent?.replace('*', '') === label)
}

/** Chooses the entry at `index` in the `nth` list picker of the row labelled `label`. */
export async function chooseInRow(app: MountedApp, label: string, index: number, nth = 0): Promise<void> {
  const r = formRow(app, label)
  await tapOn(app, r?.querySelectorAll('.list-picker')[nth])
  const popup = r?.querySelectorAll('.van-popup')[nth]
  await tapOn(app, popup?.querySelectorAll('.van-picker-column__item')[index])
  await tapOn(app, popup?.querySelector('.van-picker__confirm'))
}

/** Covers the top page with another one and goes back to it, as a picker does. */
export async function reshow(app: MountedApp): Promise<void> {
  const below = app.top()
  await route('/pages/select/select_welfare')
  for (let i = 0; i < 20 && app.top() === below; i++) await app.flush()
  await route({ type: 'back' })
  await app.flush()
}

/**
 * An element's markup as the browser draws it: without comments, such as the placeholders that a
 * Vant control leaves for the parts it does not draw.
 */
export function drawnMarkup(el: Element): string {
  const copy = el.cloneNode(true) as Element
  const walker = document.createTreeWalker(copy, NodeFilter.SHOW_COMMENT)
  const comments: Node[] = []
  while (walker.nextNode()) comments.push(walker.currentNode)
  for (const c of comments) c.parentNode?.removeChild(c)
  return copy.outerHTML
}
