// The launch steps after the start check come as a file of their own: a failed fetch of it leaves
// them for the next time the app is shown, and they run once.
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '../harness/mountPage'

const fetches = vi.hoisted(() => ({ failuresLeft: 0, count: 0 }))

vi.mock('@/launchSteps', async (original) => (await import('../harness/failingLoad')).fetchOrFail(fetches, original))

const QUIET_PAGE = 'pages/Common/isWeiXin/isWeiXin'

describe('the later launch steps', () => {
  it('a failed fetch of their file ends the launch without them; the app shown again fetches it and runs them once', async () => {
    const app = await mountPage(QUIET_PAGE, {}, { storage: { CurrentProject: 'JobSeekers', PSN_URID: 7 } })
    const { launch, onShow } = await import('@/App')
    fetches.failuresLeft = 1
    await launch()
    await app.flush()
    expect(fetches.count).toBe(1)
    expect(app.server.sent('GetXueLi')).toEqual([])
    expect(app.device.calls).not.toContain('push.getClientId')

    onShow()
    onShow()
    await vi.waitFor(() => expect(app.server.sent('GetXueLi')).toHaveLength(1))
    await app.flush()
    expect(app.device.calls.filter((c) => c === 'push.getClientId')).toHaveLength(1)
    expect(app.server.sent('GetuserSig')).toHaveLength(1)

    // once they have run, being shown again runs nothing more
    onShow()
    await app.flush()
    expect(app.server.sent('GetXueLi')).toHaveLength(1)
  })
})
