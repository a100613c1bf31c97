/*
 * Runs the app's launch against device and server doubles and checks what it asks of them, in
 * which order, and what it leaves in storage, globals and the store. Most launch tests go through
 * a helper that mounts a quiet page, merges device calls and requests into one log, launches and
 * flushes. Tests that need a special device state mount the page themselves and change the doubles
 * before launching. The remaining groups cover the location permission per platform, the update
 * prompt driven by a hand-made manager, and the screen metrics committed when the app is shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedApp } from '../harness/mountPage'
import { launch, onShow } from '@/App'
import { appletUp } from '@/launchSteps'
import { globals } from '@/globals'
import { useAppStore } from '@/store'
import type { UpdateManager } from '@/platform'

/**
 * The launch must request each of these exactly once; the first launch test loops over the list,
 * so a key added here becomes a required request.
 */
const DICTIONARY_KEYS = [
  'GetUniversityList',
  'GetJobFair_Type',
  'GetJobfair_HoldTpye',
  'GetQyGuiMo',
  'GetQyType',
  'GetHangYeType',
  'GetXueLi',
  'GetWorkNianXian',
  'GetAddr',
  'GetJobTypeAll',
  'QueryJobstatus',
  'QueryWorkxingzhi',
  'QueryMinZu',
  'QuerySalary',
  'QueryWelfare',
  'QueryPersonType',
  'GetIncrementLable',
  'GetSdkAppId',
]

/** A page that does nothing at load, so that only the launch talks to the doubles. */
const QUIET_PAGE = 'pages/Common/isWeiXin/isWeiXin'

/** Everything the launch asked of the device and the server, in one list in call order. */
function callLog(app: MountedApp): string[] {
  // Device calls and requests are recorded by two separate doubles, which alone could not show
  // whether a request came before or after a device call. Both are copied into this list as they
  // happen.
  const log: string[] = []
  const deviceCalls = app.device.calls
  // Bound before the method is replaced below; calling deviceCalls.push from inside the
  // replacement would recurse without end.
  const push = deviceCalls.push.bind(deviceCalls)
  // Shadows push on this one array only. The items still reach the original, so assertions on
  // app.device.calls keep working beside the merged log.
  deviceCalls.push = (...items: string[]) => {
    log.push(...items)
    return push(...items)
  }
  // The real handler is kept before the spy goes in, so that the mock can pass the request on and
  // the double still answers and records it.
  const request = app.server.request.bind(app.server)
  vi.spyOn(app.server, 'request').mockImplementation((req) => {
    log.push(`request ${req.url.replace(/^https?:\/\/[^/]+\//, '')}`)
    return request(req)
  })
  return log
}

/**
 * The log is attached after mounting, so whatever the mount itself asked is not in it. The flush
 * after the launch lets work finish that the launch started without waiting for it.
 */
async function started(o: Parameters<typeof mountPage>[2] = {}) {
  const app = await mountPage(QUIET_PAGE, {}, o)
  const log = callLog(app)
  await launch()
  await app.flush()
  return { app, log }
}

describe('launch order', () => {
  it('with the location refused still runs every later step, in order, on the built-in edition', async () => {
    const { app, log } = await started({
      storage: { CurrentProject: 'JobSeekers', PSN_URID: 77 },
      server: { GetuserSig: { Code: 0, Info: 'sig-77' } },
    })
    expect(globals.$imgurl).toBe('https://zp.lanxi.example.com/')
    expect(globals.$title).toBe('岚溪职聘')
    // With the position refused there must be no address key at all, not even one with an empty
    // value.
    expect(app.storage.dump()).not.toHaveProperty('address')

    const deviceSteps = log.filter((l) => !l.startsWith('request '))
    // An exact comparison: an additional device call or a swapped pair fails here, while requests
    // may fall anywhere between these steps.
    expect(deviceSteps).toEqual([
      'getLocation:gcj02',
      'video.initPlugin',
      'video.registerFunc',
      'push.getClientId',
      'push.getHeldMessages',
      'push.onClick',
      'push.onReceive',
      'permission.request:location',
    ])
    // nothing was posted before the position step had answered
    const firstRequest = log.findIndex((l) => l.startsWith('request '))
    // This also fails when no request was made at all: findIndex then gives -1, which is not
    // greater than the index of the position call.
    expect(firstRequest).toBeGreaterThan(log.indexOf('getLocation:gcj02'))
    // The second argument of expect names the key in the failure message, without which a failing
    // loop would not tell which dictionary it was.
    for (const key of DICTIONARY_KEYS) expect(app.server.sent(key), key).toHaveLength(1)
    expect(app.server.sent('GetuserSig')[0].requestModel).toEqual({ userID: 77 })
    expect(useAppStore().UserSigInfo).toEqual({ userID: 77, userSig: 'sig-77' })
    expect(app.device.videoInits).toEqual([{ userid: 'LX7q2Wm9Zp4Kd8R' }])
    expect(app.storage.getSync('config_Cid')).toBe('cid-test-1')
  })

  it('chooses the edition before it waits for anything, and posts nothing while the position is pending', async () => {
    const app = await mountPage(QUIET_PAGE)
    // Blanked after mounting, so the address expected below can only have been set by the launch.
    globals.$imgurl = ''
    // A promise that never settles holds the launch at the position step, which is also why the
    // launch below is not awaited: the test would hang.
    app.device.location.getLocation = () => new Promise(() => undefined)
    void launch()
    // Checked before the test awaits anything further, so the edition must have been chosen in the
    // synchronous part of the launch.
    expect(globals.$imgurl).toBe('https://zp.lanxi.example.com/')
    await app.flush()
    expect(app.server.received).toEqual([])
    expect(app.device.calls).not.toContain('push.getClientId')
  })

  it('keeps a position that arrives and chooses the same locked edition with it', async () => {
    const app = await mountPage(QUIET_PAGE)
    app.device.position = { longitude: 115.9, latitude: 28.7, address: { city: '青阳市' } }
    await launch()
    await app.flush()
    // Compares only the listed fields; the stored record may hold more than these.
    expect(app.storage.getSync('address')).toMatchObject({ type: 'gcj02', longitude: 115.9, latitude: 28.7, address: { city: '青阳市' } })
    expect(globals.$title).toBe('岚溪职聘')
  })

  it('writes the push client id again at every launch', async () => {
    const { app } = await started({ storage: { config_Cid: 'old-id' } })
    expect(app.storage.getSync('config_Cid')).toBe('cid-test-1')
    // The second launch runs in the same app with the first id already stored, so a launch that
    // wrote the id only when none was present would fail here.
    app.device.clientId = 'cid-changed'
    await launch()
    await app.flush()
    expect(app.storage.getSync('config_Cid')).toBe('cid-changed')
  })

  // Each row lacks a usable id for its role. The employer row does have a personal id of 5, which
  // must not stand in for the company id, and "0" counts as no id although it is a non-empty text.
  it.each([
    ['no role', {}],
    ['a job seeker without a user id', { CurrentProject: 'JobSeekers' }],
    ['an employer without a company id', { CurrentProject: 'Enterprise', PSN_URID: 5 }],
    ['a user id of 0', { CurrentProject: 'JobSeekers', PSN_URID: '0' }],
  ])('asks for no video signature with %s', async (_name, storage) => {
    const { app } = await started({ storage })
    expect(app.server.sent('GetuserSig')).toEqual([])
    expect(useAppStore().UserSigInfo).toEqual({})
  })

  it('keeps no signature from an answer that is not a success', async () => {
    const { app } = await started({ storage: { CurrentProject: 'Enterprise', Company_ID: '12' }, server: { GetuserSig: { Code: 1, Info: 'x' } } })
    // The company id is stored as the text "12" but has to be sent as the number 12.
    expect(app.server.sent('GetuserSig')[0].requestModel).toEqual({ userID: 12 })
    expect(useAppStore().UserSigInfo).toEqual({})
  })
})

describe('location permission', () => {
  it('requests it on Android with the location service on', async () => {
    const { app } = await started()
    expect(app.device.calls).toContain('permission.request:location')
    expect(app.ui.modals).toEqual([])
  })

  it('offers the location settings on Android with the location service off', async () => {
    const app = await mountPage(QUIET_PAGE)
    // Switched off after mounting and before the launch, because the launch is what reads it.
    app.device.locationOn = false
    await launch()
    await app.flush()
    expect(app.ui.modals).toEqual([{ title: '提示', content: '请打开定位服务功能' }])
    expect(app.device.calls).toContain('openLocationSettings')
    // Covers checks as well as requests: with the service off, the permission is not touched in
    // either way.
    expect(app.device.calls.some((c) => c.startsWith('permission.'))).toBe(false)
  })

  it('only checks it on iOS', async () => {
    const { app } = await started({ system: { platform: 'ios', system: 'iOS 17' } })
    expect(app.device.calls).toContain('permission.check:location')
    expect(app.device.calls).not.toContain('permission.request:location')
  })
})

describe('in-place update of a host', () => {
  // Builds an update manager whose check answers at once with the given result. The ready and
  // failed callbacks are only stored, so a test decides when the download ends, and calls records
  // whether the update was applied.
  function manager(hasUpdate: boolean) {
    const calls: string[] = []
    const handlers: { ready?: () => void; failed?: () => void } = {}
    const m: UpdateManager = {
      onCheckForUpdate: (cb) => cb({ hasUpdate }),
      onUpdateReady: (cb) => void (handlers.ready = cb),
      onUpdateFailed: (cb) => void (handlers.failed = cb),
      applyUpdate: () => void calls.push('apply'),
    }
    return { m, calls, handlers }
  }

  it('shows nothing where the platform offers no update manager', async () => {
    const { app } = await started()
    // Guards the premise of the test: without it, a double that began to offer a manager would
    // leave the empty modal list meaning something else.
    expect(app.device.updateManager).toBeNull()
    expect(app.ui.modals).toEqual([])
  })

  it('offers a reported update and applies it once it is ready', async () => {
    const app = await mountPage(QUIET_PAGE)
    const host = manager(true)
    app.device.updateManager = host.m
    // Called directly instead of through a launch, so the modal list holds nothing but the update
    // prompt.
    appletUp()
    await app.flush()
    expect(app.ui.modals).toEqual([{ title: '更新提示', content: '检测到新版本，是否下载新版本并重启小程序？', showCancel: false, confirmText: '确定更新' }])
    expect(app.ui.loading.visible).toBe(true)
    // Plays the end of the download. The loading indicator must stay up until this moment and be
    // gone right after it, and the update is applied without a further question.
    host.handlers.ready?.()
    expect(app.ui.loading.visible).toBe(false)
    expect(host.calls).toEqual(['apply'])
  })

  it('tells the user to reopen when the download fails, and asks nothing without an update', async () => {
    const app = await mountPage(QUIET_PAGE)
    const failing = manager(true)
    app.device.updateManager = failing.m
    appletUp()
    await app.flush()
    // The optional call does nothing if no handler was registered; the modal expected below then
    // catches that.
    failing.handlers.failed?.()
    await app.flush()
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '已经有新版本了哟~', content: '新版本已经上线啦~，请您删除当前小程序，重新搜索打开哟~' })
    expect(app.ui.loading.visible).toBe(false)

    const none = manager(false)
    app.device.updateManager = none.m
    // The modals of the failed download are still in the list, so the case without an update
    // compares with this count and not with zero.
    const before = app.ui.modals.length
    appletUp()
    await app.flush()
    expect(app.ui.modals).toHaveLength(before)
  })
})

describe('screen metrics when the app is shown', () => {
  // The four listed models starting with "iPhone X" or "iPhone 11" get 30rpx, while an older
  // iPhone and an Android model get 0rpx, so being an iPhone is not enough.
  it.each([
    ['iPhone 11 Pro Max', '30rpx'],
    ['iPhone XS', '30rpx'],
    ['iPhone X', '30rpx'],
    ['iPhone 11', '30rpx'],
    ['iPhone 8', '0rpx'],
    ['Pixel 8', '0rpx'],
  ])('model %s keeps %s free at the bottom', async (model, bottom) => {
    await mountPage(QUIET_PAGE, {}, { system: { model } })
    onShow()
    expect(useAppStore().bottom_height).toBe(bottom)
  })

  it('commits the system information and the status bar height', async () => {
    await mountPage(QUIET_PAGE, {}, { system: { statusBarHeight: 24, windowWidth: 414 } })
    onShow()
    const store = useAppStore()
    expect(store.status_bar_height).toBe(24)
    // The navigation height follows the status bar: 24 for the bar plus 44 makes 68.
    expect(store.nav_height).toBe(68)
    expect(store.mobile_info).toMatchObject({ windowWidth: 414, statusBarHeight: 24 })
  })
})
