/*
 * Drives the app's version check against a scripted server and reads the result from recorded
 * doubles: requests sent, dialogs, toasts, store links, installs and the page on top. Rows from
 * `row` are wrapped by `answer` and served as GetAppVersion; `start` mounts the entry page, where
 * the automatic check runs, while the manual check and the package installer are called directly
 * on a quiet page. Dialogs are confirmed unless a test queues another answer first. Storage and
 * `globals.$imgurl` have to be in place before the check runs, since the stored identity decides
 * the home that routing opens.
 */
import { createHash } from 'node:crypto'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { mountPage, type MountedApp } from '../../../harness/mountPage'
import { inTurn, unreachable, webPage } from '../../../harness/answers'
import { getCurrentPages, navigateTo } from '@/platform'
import { globals } from '@/globals'
import { PAGE_LOADERS } from '@/pageFiles'
import { useAppStore } from '@/store'
import { fun } from '@/utils/function'
import type { VersionRow } from '@/utils/fun/version'

const ENTRY = 'pages/Common/index/index'
/**
 * Mounting this page sends no version request of its own, so tests that count requests start from
 * zero: the double-tap test expects exactly one after its two calls.
 */
const QUIET_PAGE = 'pages/Common/isWeiXin/isWeiXin'
const PSN_HOME = 'pages_psn/index/index'
const ORG_HOME = 'pages_org/index/index'
const ROLE_CHOICE = 'pages/Common/login/identity/identity'
const BASE = 'https://zp.lanxi.example.com/'
const PACKAGE_URL = `${BASE}download/app-1.1.0.wgt`
const PACKAGE_BYTES = 'update package 1.1.0'
/**
 * Computed from the same bytes the fake server hands out, so an unchanged row passes the digest
 * check. Change the bytes and both sides follow.
 */
const PACKAGE_DIGEST = createHash('sha256').update(PACKAGE_BYTES).digest('hex')

const FORCED = '发现重要更新，为了保证您正常使用，请及时更新！'
const OPTIONAL = '发现新版本，是否立即更新?'

/**
 * The defaults describe an optional update through the store: 1.1.0 is offered because it differs
 * from the installed 1.0.0, isForceUpdate is 0 and hot_update is 0. A test overrides just the
 * fields its case turns on.
 */
function row(over: Partial<VersionRow> = {}): VersionRow {
  return {
    AppCode: '1.1.0',
    iosurl: 'https://apps.apple.com/cn/app/id1',
    androidurl: 'https://zp.lanxi.example.com/app.apk',
    IsIOSAudit: false,
    AppUpdateContent: '新增职位推荐;修复已知问题',
    isForceUpdate: 0,
    hot_update: 0,
    hot_update_url: PACKAGE_URL,
    hot_update_sha256: PACKAGE_DIGEST,
    ...over,
  }
}

/**
 * `dataversion` is typed unknown because the data version tests send it both as a number and as
 * text.
 */
const answer = (r: Partial<VersionRow> = {}, dataversion: unknown = 1) => ({ Code: 0, Message: 'success', Data: { dataversion, DataT: [row(r)] } })

/** Every page that came to the top, once each, in order. */
function tops(): string[] {
  const seen: string[] = []
  // Pages are told apart by id, not by route: going back to a page adds nothing, but two separate
  // openings of the same route give two entries.
  const ids = new Set<number>()
  // The sync flush records each change of the top page as it happens; with the default flush, two
  // changes within one tick would be merged and a second relaunch could go unseen. The page on top
  // when the watch starts is not recorded.
  watch(
    () => getCurrentPages().at(-1),
    (top) => {
      if (top && !ids.has(top.id)) {
        ids.add(top.id)
        seen.push(top.route)
      }
    },
    { flush: 'sync' },
  )
  // The array is returned empty and fills up later, so read it after the navigation under test.
  return seen
}

/** The entry page, loaded once its version request has been answered. */
async function start(version: unknown, o: { storage?: Record<string, unknown>; ios?: boolean } = {}): Promise<MountedApp> {
  // The package is served in every case, so a decision for the package can run through to an
  // install.
  const app = await mountPage(ENTRY, {}, {
    server: { GetAppVersion: version, [PACKAGE_URL]: new Blob([PACKAGE_BYTES]) },
    storage: o.storage ?? { IdentityCurrent: 2 },
    system: o.ios ? { platform: 'ios', system: 'iOS 17' } : {},
  })
  // The request is awaited first, then the flushes give its answer time to be handled. Tests read
  // dialogs and the top page straight after `start` returns and depend on this order.
  await vi.waitFor(() => expect(app.server.sent('GetAppVersion').length).toBeGreaterThan(0))
  await app.flush()
  await app.flush()
  return app
}

/**
 * For tests that mount a page without `start`, which registers the package itself.
 */
function withPackage(app: MountedApp): void {
  app.server.routes[PACKAGE_URL] = new Blob([PACKAGE_BYTES])
}

// the first load of a page module is slow: load the pages of this file once before the tests
beforeAll(async () => {
  for (const page of [ENTRY, QUIET_PAGE, 'pages/set_up/agreement']) await PAGE_LOADERS[page]()
}, 30000)

beforeEach(() => {
  // Package addresses are judged against this host. PACKAGE_URL is built on the same base and is
  // accepted; the cases on other hosts are refused before a download.
  globals.$imgurl = BASE
})

describe('the version request', () => {
  it('sends the installed version name and the platform word', async () => {
    const app = await start(answer({ AppCode: '1.0.0' }))
    expect(app.server.sent('GetAppVersion')[0].envelope).toMatchObject({ requestModel: { uuid: '1.0.0', content: 'Android', ishot: 1 }, Platform: 2 })
    // The automatic check shows no loading indicator at any time, hence the count of times shown
    // rather than the current visibility.
    expect(app.ui.loading.shown).toBe(0)
  })

  it('says "ios" on iOS', async () => {
    const app = await start(answer({ AppCode: '1.0.0' }), { ios: true })
    expect(app.server.sent('GetAppVersion')[0].envelope).toMatchObject({ requestModel: { uuid: '1.0.0', content: 'ios', ishot: 1 }, Platform: 1 })
  })

  it('marks that an answer arrived', async () => {
    await start({ Code: 3, Message: '维护中' })
    // Even a refusal such as Code 3 counts as an answer and sets `page` to 1. A transport failure
    // leaves it at 0, as the test of the repeated check shows.
    expect(useAppStore().page).toBe(1)
  })
})

describe('decision table of the automatic check', () => {
  // case, row, on iOS, dialog, routed, what confirming does
  const table: [string, Partial<VersionRow>, boolean, string | null, boolean, 'store' | 'package' | null][] = [
    ['the installed version', { AppCode: '1.0.0' }, false, null, true, null],
    ['an older version named', { AppCode: '0.9.0', isForceUpdate: 0, hot_update: 0 }, false, OPTIONAL, true, 'store'],
    ['iOS under store review', { IsIOSAudit: true, isForceUpdate: 1 }, true, null, true, null],
    ['forced with the package', { isForceUpdate: 1, hot_update: 101 }, false, FORCED, false, 'package'],
    ['forced with another way', { isForceUpdate: '1', hot_update: 1 }, false, FORCED, false, 'store'],
    ['optional with the store link', { isForceUpdate: 0, hot_update: '0' }, false, OPTIONAL, true, 'store'],
    ['optional with an empty way', { isForceUpdate: 0, hot_update: '' }, false, OPTIONAL, true, 'store'],
    ['optional with the package', { isForceUpdate: 0, hot_update: 1 }, false, OPTIONAL, true, 'package'],
    ['optional without a way', { isForceUpdate: 0, hot_update: undefined }, false, OPTIONAL, true, 'package'],
  ]

  it.each(table)('%s', async (_case, r, ios, dialog, routed, confirm) => {
    const app = await start(answer(r), { ios })
    expect(app.ui.modals.map((m) => m.title)).toEqual(dialog ? [dialog] : [])
    // An optional update routes to the home as well as asking; a forced one holds the user on the
    // entry page even after confirming.
    expect(app.top()).toBe(routed ? PSN_HOME : ENTRY)
    const storeLinks = app.device.calls.filter((c) => c.startsWith('openStore:'))
    // Each row is checked in both directions: a store row must install nothing, and a package row
    // must open no store link.
    expect(storeLinks).toEqual(confirm === 'store' ? [`openStore:${ios ? row().iosurl : row().androidurl}`] : [])
    // the package's digest is computed off the page's own turn
    if (confirm === 'package') await vi.waitFor(() => expect(app.device.installs).toHaveLength(1))
    else expect(app.device.installs).toEqual([])
  })

  it('shows the release notes with a line for each part', async () => {
    const app = await start(answer({ isForceUpdate: 1 }))
    // The semicolon in AppUpdateContent becomes the line break between the two parts.
    expect(app.ui.modals[0]).toEqual({ title: FORCED, content: '新增职位推荐\n修复已知问题', confirmText: '立即更新', cancelText: '退出应用' })
  })

  it('quits the app from the forced dialog and routes nowhere', async () => {
    const app = await start(answer({ isForceUpdate: 1 }))
    expect(app.ui.modals[0].cancelText).toBe('退出应用')
    // the first dialog was confirmed by default; answer the next one with a cancel
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    // Called without an argument this is the automatic check again. The cancel has to be queued
    // before it, because the check opens its dialog during the flush that follows.
    fun.Version()
    await app.flush()
    expect(app.system.calls.exits).toBe(1)
    expect(app.top()).toBe(ENTRY)
  })

  it('does nothing more on "稍后进行" than the routing', async () => {
    const app = await start(answer(), { storage: { IdentityCurrent: 1 } })
    expect(app.top()).toBe(ORG_HOME)
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    fun.Version()
    await app.flush()
    // The one store link comes from the dialog that `start` confirmed by default; the cancelled
    // second dialog adds none.
    expect(app.device.calls.filter((c) => c.startsWith('openStore:'))).toHaveLength(1)
  })

  it('refuses a store link that is no web or store address', async () => {
    // The dialog is confirmed by default, so the link is reached and refused with a toast instead
    // of being opened.
    const app = await start(answer({ androidurl: 'javascript:alert(1)' }))
    expect(app.device.calls.filter((c) => c.startsWith('openStore:'))).toEqual([])
    expect(app.ui.toasts.map((t) => t.title)).toContain('更新失败')
  })

  it('routes an answer that is not a success', async () => {
    const app = await start({ Code: 1, Message: '失败' })
    expect(app.top()).toBe(PSN_HOME)
  })

  it.each([
    ['a transport failure', unreachable()],
    ['a web page', webPage(502)],
  ])('routes once after %s', async (_name, failure) => {
    // Mounting the quiet page first lets `tops` start watching before the entry page opens. No
    // identity is stored, so routing ends at the role choice.
    const app = await mountPage(QUIET_PAGE, {}, { server: { GetAppVersion: failure } })
    const seen = tops()
    await navigateTo({ url: '/' + ENTRY })
    await vi.waitFor(() => expect(app.top()).toBe(ROLE_CHOICE))
    await app.flush()
    // Because `tops` counts by page id, a second relaunch to the same route would appear here as a
    // second entry.
    expect(seen.filter((r) => r === ROLE_CHOICE)).toHaveLength(1)
    expect(app.top()).toBe(ROLE_CHOICE)
  })
})

describe('a check repeated when the network comes back', () => {
  it('does not relaunch a home over a page the user opened since', async () => {
    // The first request fails and the second is answered. The failure still routes to the home,
    // but `page` stays 0 and the check is made again once the network returns.
    const app = await start(inTurn(unreachable(), answer({ AppCode: '1.0.0' })))
    expect(app.top()).toBe(PSN_HOME)
    expect(useAppStore().page).toBe(0)
    await navigateTo({ url: '/pages/set_up/agreement?name=用户协议' })
    await app.flush()
    app.system.setNetwork('wifi')
    await app.flush()
    expect(app.server.sent('GetAppVersion')).toHaveLength(2)
    expect(useAppStore().page).toBe(1)
    expect(app.top()).toBe('pages/set_up/agreement')
    // The home and the agreement page: a relaunch would have cut the stack down to one page.
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('still offers an update it finds then', async () => {
    const app = await start(inTurn(unreachable(), answer({ isForceUpdate: 1, hot_update: 0 })))
    await navigateTo({ url: '/pages/set_up/agreement?name=用户协议' })
    app.system.setNetwork('wifi')
    await app.flush()
    // Only the routing is dropped in a repeated check; the dialog still opens, over whatever page
    // the user is on.
    expect(app.ui.modals.map((m) => m.title)).toContain(FORCED)
    expect(app.top()).toBe('pages/set_up/agreement')
  })
})

describe('the manual check of the settings', () => {
  // Columns: name, answer, on iOS, expected toast, expected dialog. Cases that the automatic check
  // passes over silently are told by a toast here, and the four failures have three different
  // texts.
  const cases: [string, unknown, boolean, string | null, string | null][] = [
    ['current', answer({ AppCode: '1.0.0' }), false, '当前已是最新版本!', null],
    ['not a success', { Code: 1, Message: '失败' }, false, '检查更新失败!', null],
    ['a transport failure', unreachable(), false, '网络不佳', null],
    ['a web page', webPage(500), false, '接口异常', null],
    ['iOS under review', answer({ IsIOSAudit: true }), true, '当前已是最新版本!', null],
    ['an optional update', answer(), false, null, OPTIONAL],
  ]

  it.each(cases)('never routes: %s', async (_name, version, ios, toast, dialog) => {
    // The stored identity makes a wrong routing visible: the top page would become the personal
    // home.
    const app = await mountPage(QUIET_PAGE, {}, { server: { GetAppVersion: version }, storage: { IdentityCurrent: 2 }, system: ios ? { platform: 'ios' } : {} })
    // Cancels the dialog of the optional update; the other cases open none and leave this answer
    // unused.
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    fun.Version(true)
    await app.flush()
    expect(app.top()).toBe(QUIET_PAGE)
    expect(getCurrentPages()).toHaveLength(1)
    expect(app.ui.toasts.map((t) => t.title)).toEqual(toast ? [toast] : [])
    expect(app.ui.modals.map((m) => m.title)).toEqual(dialog ? [dialog] : [])
  })

  it('sends one check for a double tap, and a later tap checks again', async () => {
    const app = await mountPage(QUIET_PAGE, {}, { server: { GetAppVersion: answer({ AppCode: '1.0.0' }) } })
    fun.Version(true)
    // This call finds the first check still under way and sends nothing. Once the answer is in,
    // the third call below sends a second request.
    fun.Version(true)
    await app.flush()
    expect(app.server.sent('GetAppVersion')).toHaveLength(1)
    fun.Version(true)
    await app.flush()
    expect(app.server.sent('GetAppVersion')).toHaveLength(2)
  })

  it('compares version names given as number and text alike', async () => {
    const app = await mountPage(QUIET_PAGE, {}, { server: { GetAppVersion: answer({ AppCode: 1.6 }) } })
    // Set after mounting and still honoured, so the installed version is read when the check runs.
    // The number 1.6 from the server must equal the text '1.6'.
    app.system.version = { versionName: '1.6', versionCode: 160 }
    fun.Version(true)
    await app.flush()
    expect(app.ui.lastToast()).toBe('当前已是最新版本!')
  })
})

describe('the data version', () => {
  // Columns: stored value, incoming value, expected cacheversion, expected iSupdate, where
  // undefined means untouched. 3 to 4 stores 4 and resets iSupdate to '0', while a first value is
  // stored without a reset. '4' and 4 count as equal, and the stored one keeps its own type.
  it.each([
    ['none stored', undefined, 4, 4, undefined],
    ['a changed one', '3', 4, 4, '0'],
    ['the same one', '4', 4, '4', undefined],
    ['the same one as a number', 4, '4', 4, undefined],
  ])('%s', async (_name, stored, incoming, cacheversion, iSupdate) => {
    // Seeded with '1' so that a reset to '0' can be told from a value left alone.
    const storage: Record<string, unknown> = { iSupdate: '1' }
    if (stored !== undefined) storage.cacheversion = stored
    const app = await mountPage(QUIET_PAGE, {}, { server: { GetAppVersion: answer({ AppCode: '1.0.0' }, incoming) }, storage })
    fun.Version(true)
    await app.flush()
    expect(app.storage.getSync('cacheversion')).toBe(cacheversion)
    expect(app.storage.getSync('iSupdate')).toBe(iSupdate ?? '1')
  })
})

describe('judgment', () => {
  // Text is trimmed and read as a number, so ' 1 ' opens the organisation home. `true` does not
  // pass for 1, and everything other than 1 or 2 goes to the role choice with an empty
  // CurrentProject.
  it.each([
    [2, PSN_HOME, 'JobSeekers'],
    ['2', PSN_HOME, 'JobSeekers'],
    [1, ORG_HOME, 'Enterprise'],
    [' 1 ', ORG_HOME, 'Enterprise'],
    [undefined, ROLE_CHOICE, ''],
    ['', ROLE_CHOICE, ''],
    [0, ROLE_CHOICE, ''],
    ['abc', ROLE_CHOICE, ''],
    [3, ROLE_CHOICE, ''],
    [-1, ROLE_CHOICE, ''],
    [true, ROLE_CHOICE, ''],
  ])('IdentityCurrent %j opens %s as the only page', async (identity, page, project) => {
    const storage: Record<string, unknown> = {}
    // Leaves the key out altogether for undefined, which keeps that case apart from the stored
    // empty string.
    if (identity !== undefined) storage.IdentityCurrent = identity
    const app = await mountPage(QUIET_PAGE, {}, { storage })
    fun.judgment()
    await app.flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual([page])
    expect(app.storage.getSync('CurrentProject')).toBe(project)
    // Query values arrive as text, so this is the string 'false', not a boolean.
    if (page === ROLE_CHOICE) expect(getCurrentPages()[0].query).toEqual({ isBack: 'false' })
  })
})

describe('the update package', () => {
  // Calls the installer directly, without a version request or a dialog, and awaits it, so the
  // tests need no flush. `setup` runs between mounting and installing, the moment to change the
  // server or the device.
  async function update(r: Partial<VersionRow>, setup: (app: MountedApp) => void = withPackage) {
    const app = await mountPage(QUIET_PAGE)
    setup(app)
    await fun.Version_Hot_Update(row(r))
    return app
  }

  it('is installed when it comes over HTTPS from the edition server with the right digest, and the app restarts', async () => {
    const app = await update({})
    expect(app.server.downloads).toEqual([PACKAGE_URL])
    expect(app.device.installs).toEqual(['blob:test/1'])
    expect(app.device.calls).toContain('restart')
    expect(app.ui.loading.titles).toEqual(['更新中'])
    expect(app.ui.loading.visible).toBe(false)
  })

  it('compares the digest without regard to case', async () => {
    const app = await update({ hot_update_sha256: PACKAGE_DIGEST.toUpperCase() })
    expect(app.device.installs).toHaveLength(1)
  })

  // The last column tells whether a download is made. A digest that is missing or no hex text, and
  // a wrong address, are refused beforehand; a well-formed but different digest can be found out
  // only once the bytes are there.
  it.each<[string, Partial<VersionRow>, boolean]>([
    ['a different digest', { hot_update_sha256: 'a'.repeat(64) }, true],
    ['no digest', { hot_update_sha256: undefined }, false],
    ['a digest that is no hex text', { hot_update_sha256: 'not-a-digest' }, false],
    ['a plain http address', { hot_update_url: 'http://zp.lanxi.example.com/download/app.wgt' }, false],
    ['another host', { hot_update_url: 'https://evil.example.com/app.wgt' }, false],
    ['a host that only starts like the edition host', { hot_update_url: 'https://zp.lanxi.example.com.evil.example.com/app.wgt' }, false],
    ['no address', { hot_update_url: undefined }, false],
  ])('is never installed with %s', async (_name, r, downloaded) => {
    const app = await update(r, (a) => {
      withPackage(a)
      // Serves the right bytes at the bad address too, so that a refusal comes from the address
      // rule and not from a missing route.
      for (const url of [r.hot_update_url].filter((u): u is string => !!u)) a.server.routes[url] = new Blob([PACKAGE_BYTES])
    })
    expect(app.device.installs).toEqual([])
    expect(app.device.calls).not.toContain('restart')
    expect(app.server.downloads).toHaveLength(downloaded ? 1 : 0)
    expect(app.ui.lastToast()).toBe('更新失败')
    expect(app.ui.loading.visible).toBe(false)
  })

  it('shows "更新失败" when the installation fails', async () => {
    const app = await update({}, (a) => {
      withPackage(a)
      a.device.runtime.installUpdate = () => Promise.reject({ errMsg: 'install:fail broken package' })
    })
    expect(app.ui.lastToast()).toBe('更新失败')
    // The restart depends on a successful install; after a rejection the app keeps running and the
    // indicator is closed.
    expect(app.device.calls).not.toContain('restart')
    expect(app.ui.loading.visible).toBe(false)
  })

  it('only hides the indicator when the download does not answer 200', async () => {
    const app = await update({}, (a) => {
      vi.spyOn(a.server, 'download').mockResolvedValue({ statusCode: 404, blob: new Blob(['']), tempFilePath: 'blob:test/x' })
    })
    expect(app.device.installs).toEqual([])
    // Unlike a digest mismatch or a failed install, a download with another status ends without a
    // toast.
    expect(app.ui.toasts).toEqual([])
    expect(app.ui.loading.visible).toBe(false)
  })
})
