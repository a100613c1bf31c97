// What the tests of the venue pages share: opening a page over a first page, as the app does (so
// that there is a page to go back to), the choice popup, the fields sent, and time passing.
import { vi } from 'vitest'
import { route } from '../../harness/route'
import { mountPage, type MountedApp, type MountOptions } from '../../harness/mountPage'

export const BASE = 'pages/set_up/set_up'

/** Opens `path` over the first page and waits, no timer running, until `ready` stands and its first answers came. */
export async function openOver(path: string, query: Record<string, string>, ready: string, o: MountOptions): Promise<MountedApp> {
  const app = await mountPage(BASE, {}, { fallback: { body: { Code: 1 } }, ...o })
  await route(`/${path}`, query)
  for (let i = 0; i < 20 && !app.el()?.querySelector(ready); i++) await app.flush()
  await app.flush()
  return app
}

/** The rows of the choice popup. */
export const chooserRows = (app: MountedApp) => [...app.el().querySelectorAll<HTMLElement>('.lx-choice__row')]

/** Whether the choice popup shows. */
export function chooserOpen(app: MountedApp): boolean {
  const popup = app.el().querySelector<HTMLElement>('.lx-choice')
  return !!popup && popup.style.display !== 'none'
}

/** The request fields sent to one operation, oldest first. */
export const models = (app: MountedApp, key: string) => app.server.sent(key).map((r) => r.requestModel as Record<string, unknown>)

/** Lets `ms` pass on the fake clock, and the answers due meanwhile come. */
export async function wait(app: MountedApp, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}
