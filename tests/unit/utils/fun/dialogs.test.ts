/*
 * Exercises the helpers that talk to the user or the platform: toasts, modals, platform names, the
 * page title, error reports and share data. Before each test a fresh set of doubles is installed
 * with the stored role Enterprise and a table of two pages, and the timers are faked, so a delayed
 * callback runs only when a test advances the clock. Tests then read what the doubles or the
 * answering server recorded; one error report case returns to real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { configurePages, startPages } from '@/platform/pages'
import { parseAddress } from '@/platform/query'
import { globals } from '@/globals'
import { PlatformLIST } from '@/config/editions'
import { resetRequestState } from '@/utils/request'
import {
  CurrentSystem,
  ShowModal,
  WXShareData,
  appError,
  platformLimit,
  setNavBarTitle,
  showToast,
} from '@/utils/fun/dialogs'
import { installDoubles, type Doubles } from '../../../harness/doubles'
import { answered, ok, unreachable } from '../../../harness/answers'

let d: Doubles

beforeEach(() => {
  vi.useFakeTimers()
  resetRequestState()
  d = installDoubles({ storage: { CurrentProject: 'Enterprise' } })
  configurePages({ table: [{ path: 'pages_psn/index/index' }, { path: 'pages_job_fair/job_fair/details_jobfair' }], loaders: {} })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('showToast', () => {
  it('lasts 2000 ms without an icon and blocks touches', () => {
    showToast('已保存')
    expect(d.ui.toasts).toEqual([expect.objectContaining({ title: '已保存', duration: 2000, icon: 'none', mask: true })])
  })

  it('runs the callback once the duration has passed, also for an empty text', async () => {
    const done = vi.fn()
    showToast('', 1000, 'none', done)
    // 999 ms and then 1 ms bracket the deadline exactly, and the further 5000 ms show that the
    // callback isn't repeated.
    await vi.advanceTimersByTimeAsync(999)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(done).toHaveBeenCalledTimes(1)
  })

  // Blank text counts as empty too. The icon makes the difference: with one, the toast still has
  // something to show.
  it.each([[''], ['  '], [null], [undefined]])('shows no toast for an empty text %j (a refusal without a message), but one with an icon', (text) => {
    showToast(text)
    expect(d.ui.toasts).toEqual([])
    showToast(text, 1000, 'success')
    expect(d.ui.toasts).toHaveLength(1)
  })

  it('runs the callback when the toast cannot be shown', async () => {
    // The throwing control stands for a platform without toasts; the callback must still come
    // after 500 ms, since callers may continue their flow in it.
    d.ui.showToast = () => {
      throw new Error('no toast control')
    }
    const done = vi.fn()
    showToast('x', 500, 'success', done)
    await vi.advanceTimersByTimeAsync(500)
    expect(done).toHaveBeenCalledTimes(1)
  })
})

describe('ShowModal', () => {
  it.each([
    ['confirm', { confirm: true, cancel: false }, [0, 1]],
    ['cancel', { confirm: false, cancel: true }, [1, 0]],
  ])('on %s runs only the matching record', async (_name, answer, calls) => {
    const cancel = vi.fn()
    const confirm = vi.fn()
    // The answer has to be queued before ShowModal opens the dialog. The first record belongs to
    // cancel and the second to confirm, the same order as in the expected call counts.
    d.ui.modalAnswers.push(answer)
    ShowModal('提示', '确定删除吗', [{ tName: '取消', callback: cancel }, { tName: '删除', callback: confirm }])
    expect(d.ui.modals).toEqual([{ title: '提示', content: '确定删除吗' }])
    await vi.advanceTimersByTimeAsync(0)
    expect([cancel.mock.calls.length, confirm.mock.calls.length]).toEqual(calls)
  })

  it('a cancel without a callback only closes the dialog', async () => {
    const confirm = vi.fn()
    // Watching console.error as well reveals a missing callback that was called and whose failure
    // was merely logged.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    d.ui.modalAnswers.push({ confirm: false, cancel: true })
    ShowModal('提示', 'x', [{ tName: '取消' }, { tName: '登录', callback: confirm }])
    await vi.advanceTimersByTimeAsync(0)
    expect(confirm).not.toHaveBeenCalled()
    expect(errors).not.toHaveBeenCalled()
  })
})

// The result type follows the argument: a list gives true or false, while a single name gives that
// name back or false.
describe('platform names', () => {
  it.each([
    [['H5', 'APP-PLUS'], true],
    [['H5', 'MP-WEIXIN'], false],
    ['APP-PLUS', 'APP-PLUS'],
    ['H5', false],
    ['MP-WEIXIN', false],
    [1, false],
    [undefined, false],
  ])('platformLimit(%j) is %j', (names, expected) => {
    expect(platformLimit(names)).toBe(expected)
  })

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
  ] as const)('CurrentSystem calls back with %s', (system, name) => {
    installDoubles({ system: { platform: system } })
    const cb = vi.fn()
    CurrentSystem(cb)
    expect(cb).toHaveBeenCalledWith(name)
  })

  it('CurrentSystem calls back with an empty text when the system cannot be read', () => {
    d.system.getSystemInfoSync = () => {
      throw new Error('unavailable')
    }
    const cb = vi.fn()
    CurrentSystem(cb)
    expect(cb).toHaveBeenCalledWith('')
  })
})

describe('setNavBarTitle', () => {
  const edition = PlatformLIST[0]
  it.each([
    ['职位详情', `${edition.title}-职位详情`],
    ['', edition.title],
    [undefined, edition.title],
  ])('with %j sets %j', (text, title) => {
    // The title prefix comes from the edition whose RegionId is in storage, so this must be
    // written first. An empty text leaves the edition title without a dash.
    d.storage.setSync('CurrentRegionData', { RegionId: edition.RegionId })
    setNavBarTitle(text)
    expect(document.title).toBe(title)
  })
})

describe('appError', () => {
  it('reports the text with the current page', async () => {
    globals.$imgurl = 'https://api.test/'
    const server = answered({ APPError: ok() })
    startPages('pages_psn/index/index')
    appError('TypeError: x is undefined')
    await vi.advanceTimersByTimeAsync(0)
    expect(server.sent('APPError').map((r) => r.requestModel)).toEqual([{ content: '【path:pages_psn/index/index】TypeError: x is undefined' }])
  })

  it('leaves a failed report to the request client', async () => {
    // Real timers are needed because the 10 ms wait below would never end on a faked clock, and
    // Node needs a real turn of its event loop to raise unhandledRejection.
    vi.useRealTimers()
    globals.$imgurl = 'https://api.test/'
    answered({ APPError: unreachable() })
    startPages('pages_psn/index/index')
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    appError('x')
    await new Promise((r) => setTimeout(r, 10))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
    expect(d.ui.lastToast()).toBe('网络不佳')
  })
})

describe('WXShareData', () => {
  // Runs after the outer setup, so the page table already exists when the fair page is opened on
  // top of the index page.
  beforeEach(async () => {
    startPages('pages_psn/index/index')
    await navigateTo({ url: 'pages_job_fair/job_fair/details_jobfair?jobfairID=7' })
  })

  // The page was opened with jobfairID=7, but the default path carries only the page address and
  // Project; a caller who wants the id shared has to pass it.
  it('without arguments shares the current page with the stored role', () => {
    expect(WXShareData()).toEqual({ title: undefined, path: '/pages_job_fair/job_fair/details_jobfair?Project=Enterprise', imageUrl: undefined })
  })

  it('keeps a Project of the caller and sets a missing one in the caller\'s record', () => {
    expect(WXShareData('t', 'i.png', '/pages_psn/index/index', { Project: 'JobSeekers' }).path).toBe('/pages_psn/index/index?Project=JobSeekers')
    const params: Record<string, string> = { jobfairID: '7' }
    // An empty path is allowed here, as only the change to `params` matters: the record passed in
    // is written to, not copied.
    WXShareData('t', 'i.png', '', params)
    expect(params).toEqual({ jobfairID: '7', Project: 'Enterprise' })
  })

  it('encodes the values so that the shared page gets them back', () => {
    const values = { name: '春季 招聘&会=1', Soure: 'Wx', note: '100%' }
    // A copy goes in because WXShareData adds Project to the record it receives. Unencoded, the &
    // and = in the name would split the query and the bare % would break decoding.
    const { path } = WXShareData('招聘会', 'logo.png', '/pages_job_fair/job_fair/details_jobfair', { ...values })
    expect(path).not.toContain(' ')
    expect(parseAddress(path).query).toEqual({ ...values, Project: 'Enterprise' })
  })
})
