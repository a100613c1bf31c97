// The update offer comes with its own file, fetched when a version answer announces an update: a
// failed fetch holds nobody on the entry page, and the next check fetches it again.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedApp } from '../../../harness/mountPage'
import { PAGE_LOADERS } from '@/pageFiles'
import { Version } from '@/utils/fun/version'

const fetches = vi.hoisted(() => ({ failuresLeft: 0, count: 0 }))

vi.mock('@/utils/fun/versionUpdate', async (original) => (await import('../../../harness/failingLoad')).fetchOrFail(fetches, original))

const ENTRY = 'pages/Common/index/index'
const PSN_HOME = 'pages_psn/index/index'
const OPTIONAL = '发现新版本，是否立即更新?'
const FORCED = '发现重要更新，为了保证您正常使用，请及时更新！'

const update = (isForceUpdate: number) => ({
  Code: 0,
  Message: 'success',
  Data: { dataversion: 1, DataT: [{ AppCode: '1.1.0', androidurl: 'https://zp.lanxi.example.com/app.apk', AppUpdateContent: '新增职位推荐', isForceUpdate, hot_update: 0 }] },
})

async function start(answers: unknown[]): Promise<MountedApp> {
  const app = await mountPage(ENTRY, {}, { server: { GetAppVersion: { answers: answers.map((body) => ({ body })) } }, storage: { IdentityCurrent: 2 } })
  await vi.waitFor(() => expect(app.server.sent('GetAppVersion').length).toBeGreaterThan(0))
  await app.flush()
  return app
}

beforeAll(async () => {
  for (const page of [ENTRY, PSN_HOME]) await PAGE_LOADERS[page]()
}, 30000)

describe('the update offer, loaded when an update is announced', () => {
  // one run of the module: once the offer has loaded it stays at hand, so the failures come first
  it('a forced update whose offer fails to load still routes; the settings check says so, and a later one fetches it again and offers it', async () => {
    fetches.failuresLeft = 1
    const app = await start([update(1), update(1), update(1)])
    await vi.waitFor(() => expect(app.top()).toBe(PSN_HOME))
    expect(app.ui.modals).toEqual([])
    expect(app.ui.loading.visible).toBe(false)

    fetches.failuresLeft = 1
    Version(true)
    await vi.waitFor(() => expect(app.ui.toasts.map((t) => t.title)).toContain('检查更新失败!'))
    expect(app.ui.modals).toEqual([])

    Version(true)
    await vi.waitFor(() => expect(app.ui.modals.map((m) => m.title)).toEqual([FORCED]))
    expect(fetches.count).toBe(3)
  })

  it('an optional update, once the offer is at hand, shows its dialog over the routed page', async () => {
    const app = await start([update(0)])
    await vi.waitFor(() => expect(app.ui.modals.map((m) => m.title)).toEqual([OPTIONAL]))
    expect(app.top()).toBe(PSN_HOME)
  })
})
