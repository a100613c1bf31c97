/*
 * Covers the page where a user chooses between job seeker (role 2) and employer (role 1). Without
 * a stored token the choice is saved locally and the home of that role opens at once; with one,
 * `User_TabLogin` is asked first and storage changes only if it returns a new token. Tests set the
 * starting state through storage and the query, tap a card and the next button, and compare
 * storage, requests and the page stack. Timeouts are faked because a switch by server waits before
 * it leaves the page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedApp } from '../../../../../harness/mountPage'
import { unreachable } from '../../../../../harness/answers'
import { getCurrentPages } from '@/platform'
import { PAGE_LOADERS } from '@/pageFiles'
import { resetRequestState } from '@/utils/request'

const PAGE = 'pages/Common/login/identity/identity'
const PSN_TOKEN = 'token-psn-1'
/**
 * The state that makes the page ask the server: a job seeker token is present. `config_Cid` is the
 * push id sent along.
 */
const LOGGED_IN_SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: PSN_TOKEN, PSNRegisterStatus: 2, Auth: 1, config_Cid: 'cid-9' }

beforeAll(async () => {
  // Loads the page ahead of the tests, with a longer time limit than a hook has by default.
  await PAGE_LOADERS[PAGE]()
}, 30000)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetRequestState()
})
afterEach(() => vi.useRealTimers())

async function open(query: Record<string, string> = {}, o: Parameters<typeof mountPage>[2] = {}): Promise<MountedApp> {
  const app = await mountPage(PAGE, query, o)
  // Resolves only once the next button's text is drawn, so tests can query the cards right away.
  await vi.waitFor(() => expect(app.text()).toContain('下一步'))
  return app
}

/**
 * Returns all cards not marked as off, so comparing with a one-element list also proves that just
 * one is selected.
 */
function selected(app: MountedApp): string[] {
  return Array.from(app.el().querySelectorAll('.identity__card:not(.identity__card--off)')).map((c) => c.getAttribute('data-role') ?? '')
}

/**
 * Without a role the preselected card is confirmed as it stands. The flush between the clicks lets
 * the new choice take effect before it is submitted.
 */
async function tap(app: MountedApp, role?: 1 | 2): Promise<void> {
  if (role) app.el().querySelector<HTMLElement>(`[data-role="${role}"]`)!.click()
  await app.flush()
  app.el().querySelector<HTMLElement>('.identity__next')!.click()
  await app.flush()
}

const pages = () => getCurrentPages().map((p) => p.route)

describe('role choice at first start', () => {
  it('has no back control, keeps the job seeker selected and opens the job-seeker home without a request', async () => {
    const app = await open({ isBack: 'false' }, { storage: { CurrentRegionData: { RegionId: 361100 } } })
    expect(document.title).toBe('岚溪职聘-选择身份')
    expect(app.el().querySelector('.lx-navbar__back')).toBeNull()
    expect(app.el().querySelector('.lx-navbar__home')).toBeNull()
    expect(selected(app)).toEqual(['2'])
    await tap(app)
    expect(app.server.received).toEqual([])
    expect(app.storage.getSync('IdentityCurrent')).toBe(2)
    expect(app.storage.getSync('CurrentProject')).toBe('JobSeekers')
    // The home stands alone in the stack: the role page has been replaced, so there is no way back
    // to it.
    expect(pages()).toEqual(['pages_psn/index/index'])
  })

  it('is a radio group named by its title: one radio per card, the one checked follows the choice', async () => {
    const app = await open()
    const group = app.el().querySelector('[role="radiogroup"]')!
    const title = document.getElementById(group.getAttribute('aria-labelledby') ?? '')
    expect(title?.textContent).toBe('选择身份')
    expect(title?.getAttribute('role')).toBe('heading')
    // Queried again on each call, so the state after a change is read from the current page.
    const radios = () => Array.from(group.querySelectorAll<HTMLInputElement>('input[type="radio"]'))
    const checked = () => radios().map((r) => [r.closest('[data-role]')?.getAttribute('data-role'), r.checked])
    // Browsers group radios by a shared, non-empty name; without it the arrow keys would not move
    // between the cards.
    expect(new Set(radios().map((r) => r.name)).size).toBe(1)
    expect(radios()[0].name).not.toBe('')
    expect(checked()).toEqual([['2', true], ['1', false]])
    // the keyboard's arrow keys and space check a radio of the group and fire its change
    radios()[1].checked = true
    radios()[1].dispatchEvent(new Event('change', { bubbles: true }))
    await app.flush()
    expect(selected(app)).toEqual(['1'])
    expect(checked()).toEqual([['2', false], ['1', true]])
    // the decorative tick is left out of what a screen reader reads
    expect(Array.from(group.querySelectorAll('.identity__tick')).map((t) => t.getAttribute('aria-hidden'))).toEqual(['true', 'true'])
  })

  // The page proposes the role the user does not have now: stored 1 preselects 2 and stored 2
  // preselects 1. With no identity it falls back to the job seeker.
  it.each([
    [1, '2'],
    [2, '1'],
    ['', '2'],
  ])('with identity %j stored preselects role %s', async (identity, role) => {
    const app = await open({}, { storage: { IdentityCurrent: identity } })
    expect(selected(app)).toEqual([role])
  })

  it('a job seeker without a token switches to employer without a request', async () => {
    const app = await open({ item: 'switch' }, { storage: { CurrentProject: 'JobSeekers', IdentityCurrent: 2 } })
    await tap(app, 1)
    expect(app.server.received).toEqual([])
    expect(app.storage.getSync('IdentityCurrent')).toBe(1)
    expect(app.storage.getSync('CurrentProject')).toBe('Enterprise')
    expect(pages()).toEqual(['pages_org/index/index'])
  })

  // In both cases the identity becomes 1, but only `roletype` 2 moves the project to employer as
  // well; with 7 it stays as it was. The page opens on top, so the role page remains beneath it.
  it.each([
    ['2', 'pages/Common/login/login', 'Enterprise'],
    ['7', 'pages/Common/login/register/register2', 'JobSeekers'],
  ])('roletype %s sets the identity and opens %s above the role page', async (roletype, page, project) => {
    const app = await open({ roletype }, { storage: { CurrentProject: 'JobSeekers', IdentityCurrent: 2 } })
    await tap(app, 1)
    expect(app.storage.getSync('IdentityCurrent')).toBe(1)
    expect(app.storage.getSync('CurrentProject')).toBe(project)
    expect(pages()).toEqual([PAGE, page])
  })
})

describe('switch by server', () => {
  it('on success stores the employer token, makes the employer current and opens the home 1000 ms after the toast', async () => {
    const app = await open({ item: 'switch' }, {
      storage: LOGGED_IN_SEEKER,
      server: { User_TabLogin: { Code: 0, Message: '切换成功', Token: 'token-org-1', RegisterStatus: 1, Auth: 0 } },
    })
    expect(selected(app)).toEqual(['1'])
    await tap(app)
    const sent = app.server.sent('User_TabLogin')
    expect(sent).toHaveLength(1)
    // The request is still signed with the old role's token. `IosCid` stays empty because this is
    // not an iOS device.
    expect(sent[0].envelope).toMatchObject({ Token: PSN_TOKEN, requestModel: { Cid: 'cid-9', IosCid: '' } })
    expect(app.ui.loading.titles).toEqual(['请求中'])
    expect(app.ui.loading.visible).toBe(false)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '切换成功', duration: 1000 })
    expect(app.storage.getSync('EnterpriseToken')).toBe('token-org-1')
    expect(app.storage.getSync('ORGRegisterStatus')).toBe(1)
    expect(app.storage.getSync('IdentityCurrent')).toBe(1)
    expect(app.storage.getSync('CurrentProject')).toBe('Enterprise')
    // Switching stores the employer token beside the job seeker's and does not replace it.
    expect(app.storage.getSync('JobSeekersToken')).toBe(PSN_TOKEN)
    expect(pages()).toEqual([PAGE])
    // One millisecond short of the delay the role page must still be there, which pins the wait to
    // 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(pages()).toEqual([PAGE])
    await vi.advanceTimersByTimeAsync(1)
    expect(pages()).toEqual(['pages_org/index/index'])
  })

  it('stores a job seeker answer with its real-name flag, also when the role is the current one', async () => {
    const app = await open({}, {
      storage: { ...LOGGED_IN_SEEKER, IdentityCurrent: 1 },
      system: { platform: 'ios', system: 'iOS 17' },
      server: { User_TabLogin: { Code: '0', Message: 'ok', Token: 'token-psn-2', RegisterStatus: 0, Auth: 'yes', UserRole: 1 } },
    })
    await tap(app, 2)
    // On iOS the push id is sent in both fields.
    expect(app.server.sent('User_TabLogin')[0].requestModel).toEqual({ Cid: 'cid-9', IosCid: 'cid-9' })
    expect(app.storage.getSync('JobSeekersToken')).toBe('token-psn-2')
    // A status of 0 has to replace the stored 2; treating it as missing would keep the old value.
    expect(app.storage.getSync('PSNRegisterStatus')).toBe(0)
    expect(app.storage.getSync('Auth')).toBe('yes')
    expect(app.storage.getSync('IdentityCurrent')).toBe(2)
    expect(app.storage.getSync('EnterpriseToken')).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(pages()).toEqual(['pages_psn/index/index'])
  })

  it('sends empty push ids when none is stored', async () => {
    // The key is taken out altogether, so storage really has no push id.
    const { config_Cid: _cid, ...withoutCid } = LOGGED_IN_SEEKER
    const app = await open({}, { storage: withoutCid, server: { User_TabLogin: { Code: 1, Message: 'x' } } })
    await tap(app)
    expect(app.server.sent('User_TabLogin')[0].requestModel).toEqual({ Cid: '', IosCid: '' })
  })

  // A zero code with an empty token is handled like a failure: its message is shown, but nothing
  // is switched.
  it.each([
    ['refused', { User_TabLogin: { Code: 1, Message: '该账号未开通企业身份' } }, '该账号未开通企业身份'],
    ['answered without a token', { User_TabLogin: { Code: 0, Message: '切换成功', Token: '' } }, '切换成功'],
    ['failed in transport', { User_TabLogin: unreachable() }, '网络不佳'],
  ])('%s: identity, project and tokens stay as they were and the page stays', async (_case, server, toast) => {
    const app = await open({}, { storage: LOGGED_IN_SEEKER, server })
    // The whole storage is compared with this snapshot, so any stray write shows up, not just one
    // to the expected keys.
    const before = app.storage.dump()
    await tap(app, 1)
    // Well beyond the 1000 ms after which a successful switch would have left the page.
    await vi.advanceTimersByTimeAsync(3000)
    expect(app.ui.toasts.map((t) => t.title)).toContain(toast)
    expect(app.storage.dump()).toEqual(before)
    expect(pages()).toEqual([PAGE])
    expect(app.ui.loading.visible).toBe(false)
    // The tapped card stays selected, so the user can try again directly.
    expect(selected(app)).toEqual(['1'])
  })

  it('ignores a second tap while the switch is under way', async () => {
    const app = await open({}, { storage: LOGGED_IN_SEEKER, server: { User_TabLogin: { Code: 0, Message: '切换成功', Token: 't', RegisterStatus: 2 } } })
    await tap(app)
    // The timers have not moved since the first tap, so the page is still waiting to leave when
    // this click comes; it must not send a second request.
    app.el().querySelector<HTMLElement>('.identity__next')!.click()
    await app.flush()
    expect(app.server.sent('User_TabLogin')).toHaveLength(1)
  })
})
