/*
 * Tests the entry page, from its version request to the page it routes to, and the page that scene
 * links land on. The entry page is opened over a quiet page so that the network state is in place
 * before it loads, and the version answer decides whether it moves on or stays. Results are read
 * from the page stack, storage, dialogs and the requests the fake server received. Tests that need
 * the entry page to stay leave the version request unanswered.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedApp } from '../../../../harness/mountPage'
import { noAnswer, unreachable } from '../../../../harness/answers'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { PAGE_LOADERS } from '@/pageFiles'
import { useAppStore } from '@/store'

const ENTRY = 'pages/Common/index/index'
const QUIET_PAGE = 'pages/Common/isWeiXin/isWeiXin'
const OFFLINE_TOAST = '网络连接失败，请检查您的网络！'
const current = { Code: 0, Message: 'success', Data: { dataversion: 1, DataT: [{ AppCode: '1.0.0' }] } }

// the first load of a page module is slow: load the pages of this file once before the tests
beforeAll(async () => {
  // Loading them here also keeps slow imports out of vi.waitFor, which by default gives up after
  // one second.
  for (const page of [ENTRY, 'pages/Common/LiveCode', 'pages/Common/login/identity/identity', 'pages/set_up/agreement']) await PAGE_LOADERS[page]()
}, 30000)

/** Opens the entry page over a quiet page, so that the network can be set before it loads. */
async function openEntry(o: { version?: unknown; storage?: Record<string, unknown>; ios?: boolean; network?: 'none' | 'wifi' } = {}): Promise<MountedApp> {
  const app = await mountPage(QUIET_PAGE, {}, {
    server: { GetAppVersion: o.version ?? current, ApiAPPError: { Code: 0 } },
    storage: o.storage ?? {},
    system: o.ios ? { platform: 'ios', system: 'iOS 17' } : {},
  })
  // Set after mounting and before navigating: the entry page is not loaded yet and will find this
  // state.
  app.system.network = o.network ?? 'wifi'
  await navigateTo({ url: '/' + ENTRY })
  // The request is expected to go out even with network none, so this wait holds for the offline
  // tests too.
  await vi.waitFor(() => expect(app.server.sent('GetAppVersion').length).toBeGreaterThan(0))
  await app.flush()
  return app
}

describe('entry page', () => {
  // The columns are iOS or not, the dialog text, and the device calls expected after the dialog is
  // confirmed. Only iOS opens the app settings.
  it.each([
    [true, '网络连接失败，请检查您的手机是否连接网络或是否允许APP连接网络！', ['openAppSettings']],
    [false, OFFLINE_TOAST, []],
  ])('offline on iOS %s: dialog and toast, confirm, then the home of the stored role', async (ios, content, afterConfirm) => {
    const app = await openEntry({ ios, network: 'none', version: unreachable(), storage: { IdentityCurrent: 2 } })
    expect(app.ui.modals).toEqual([{ title: '提示', content }])
    expect(app.ui.toasts.map((t) => t.title)).toContain(OFFLINE_TOAST)
    expect(app.device.calls.filter((c) => c === 'openAppSettings')).toEqual(afterConfirm)
    // Stored identity 2 leads to the job seeker home, and as the only page: neither the quiet page
    // nor the entry page stays below it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages_psn/index/index'])
  })

  it('opens the role choice without a back control when no identity is stored', async () => {
    const app = await openEntry()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/Common/login/identity/identity'])
    // Query values arrive as text, so this is the string false and not a boolean.
    expect(getCurrentPages()[0].query).toEqual({ isBack: 'false' })
    await vi.waitFor(() => expect(app.text()).toContain('我是求职者'))
    expect(app.el().querySelector('.lx-navbar__back')).toBeNull()
    expect(app.el().querySelector('.lx-navbar__home')).toBeNull()
  })

  it('shows the start picture of the edition server and the support phone while it waits', async () => {
    // Without an answer the entry page stays on top, so its waiting view can be looked at.
    const app = await openEntry({ version: noAnswer, storage: { CurrentRegionData: { RegionId: 361100 } } })
    expect(app.top()).toBe(ENTRY)
    expect(app.el().querySelector('img')?.getAttribute('src')).toBe('https://zp.lanxi.example.com//static/Image/default.png')
    expect(app.el().querySelector('.lx-telephone')).not.toBeNull()
    expect(app.el().querySelector('.lx-navbar')).toBeNull()
  })

  it('after the version answer: a lost network is told, a regained one starts nothing', async () => {
    const app = await openEntry({ storage: { IdentityCurrent: 1 } })
    expect(useAppStore().page).toBe(1)
    app.system.setNetwork('none')
    // Read without a flush: the toast has to come within the network event itself.
    expect(app.ui.lastToast()).toBe(OFFLINE_TOAST)
    app.system.setNetwork('wifi')
    await app.flush()
    // Still the one request from the start: once the version is answered, a regained network does
    // not ask again.
    expect(app.server.sent('GetAppVersion')).toHaveLength(1)
  })

  it('keeps one network subscription when it loads again in the same run', async () => {
    const app = await openEntry({ version: noAnswer })
    await navigateTo({ url: '/' + ENTRY })
    await app.flush()
    expect(app.server.sent('GetAppVersion')).toHaveLength(2)
    app.system.setNetwork('4g')
    await app.flush()
    // Two loads sent two requests, and the network change adds one. A second subscription would
    // make it four.
    expect(app.server.sent('GetAppVersion')).toHaveLength(3)
  })

  it('reports an uncaught error with the stored identity, and no more once it is replaced', async () => {
    const app = await openEntry({ version: noAnswer, storage: { IdentityCurrent: 2 } })
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('x is undefined'), message: 'x is undefined' }))
    await app.flush()
    // The error is sent as its name and message, and loginRole is the identity from storage.
    expect(app.server.sent('ApiAPPError').map((r) => r.requestModel)).toEqual([{ err: 'TypeError: x is undefined', loginRole: 2 }])
    // reLaunch closes every open page, the entry page with them, so its error listener has to be
    // gone for the second event.
    await reLaunch({ url: '/pages/set_up/agreement' })
    await app.flush()
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('later'), message: 'later' }))
    await app.flush()
    expect(app.server.sent('ApiAPPError')).toHaveLength(1)
  })
})

describe('scene links', () => {
  it('scene 1 opens the entrance ticket as the only page for a job seeker, keeping the identity', async () => {
    const app = await mountPage('pages/Common/LiveCode', { scene: '1', RtHost: 12 }, { storage: { CurrentProject: 'Enterprise', IdentityCurrent: 1 } })
    // RtHost goes in as the number 12 and arrives as text, while scene itself is not passed on.
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([['pages_psn/index/EntranceTicket', { RtHost: '12' }]])
    expect(app.storage.getSync('CurrentProject')).toBe('JobSeekers')
    // Only the project switches to the job seeker side. The stored identity stays 1, although this
    // page belongs to the other role.
    expect(app.storage.getSync('IdentityCurrent')).toBe(1)
  })

  it('any other scene opens the shared home tab without a query and keeps the project', async () => {
    const app = await mountPage('pages/Common/LiveCode', { scene: '2' }, { storage: { CurrentProject: 'Enterprise' } })
    // The query is empty here: the scene value is dropped on the way.
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([['pages/HUB/newIndex/newIndex', {}]])
    expect(app.storage.getSync('CurrentProject')).toBe('Enterprise')
  })

  // RtHost alone is not enough to route: without a scene the page stays open and shows no text.
  it.each([[{}], [{ RtHost: 12 }], [{ scene: '' }]])('without a scene (%j) stays blank', async (query) => {
    const app = await mountPage('pages/Common/LiveCode', query)
    expect(app.top()).toBe('pages/Common/LiveCode')
    expect(app.text()).toBe('')
  })
})
