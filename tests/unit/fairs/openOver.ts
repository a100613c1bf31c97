// Opens a venue page over a first page, as the app does (so that there is a page to go back to),
// and waits, with no timer running, until the page's root element `ready` stands and its first
// answers have come.
import { route } from '@/router'
import { mountPage, type MountedApp, type MountOptions } from '../../harness/mountPage'

export const BASE = 'pages/set_up/set_up'

export async function openOver(path: string, query: Record<string, string>, ready: string, o: MountOptions): Promise<MountedApp> {
  const app = await mountPage(BASE, {}, { fallback: { body: { Code: 1 } }, ...o })
  await route(`/${path}`, query)
  for (let i = 0; i < 20 && !app.el()?.querySelector(ready); i++) await app.flush()
  await app.flush()
  return app
}
