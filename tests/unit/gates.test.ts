import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform'
import { configurePages, startPages } from '@/platform/pages'
import { parseAddress } from '@/platform/query'
import { router } from '@/router'
import {
  JumpUrl,
  ORGAccessCheck,
  PSNLoginCheck,
  ToLogin,
  back,
  cachePathEdit,
  getQueryString,
  navBarBack,
  objectToUrl,
  route_reLaunch,
} from '@/utils/fun/gates'
import type { PageAddress } from '@/pageTable'
import { installDoubles, type Doubles } from '../harness/doubles'

const PAGES = [
  'pages_psn/index/index',
  'pages_org/index/index',
  'pages_psn/A',
  'pages_psn/B',
  'pages/Common/login/login',
  'pages/Common/login/Verification/Verification',
  'pages/Common/login/Company/company_perfect',
  'pages/Common/login/Company/company_contact',
  'pages_org/Administration/authentication',
]

let d: Doubles

function routes(): string[] {
  return getCurrentPages().map((p) => p.route)
}

/** Opens the pages bottom first, each address with its query. */
async function openStack(...addresses: string[]): Promise<void> {
  startPages(addresses[0])
  for (const a of addresses.slice(1)) await navigateTo({ url: a })
}

function setUp(storage: Record<string, unknown> = {}): void {
  d = installDoubles({ storage })
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  configurePages({ table: PAGES.map((path) => ({ path })), loaders: {} })
})

afterEach(() => {
  vi.useRealTimers()
})

const PSN = { CurrentProject: 'JobSeekers', JobSeekersToken: 't-psn' }
const ORG = { CurrentProject: 'Enterprise', EnterpriseToken: 't-org' }

describe('ToLogin', () => {
  it.each([
    ['Enterprise', { Role: '1' }],
    ['JobSeekers', { Role: '2' }],
    ['', {}],
    ['Admin', {}],
  ])('with the current project %j opens the login page with %j', async (project, query) => {
    setUp({ CurrentProject: project })
    await openStack('pages_psn/A')
    ToLogin()
    expect(routes()).toEqual(['pages_psn/A', 'pages/Common/login/login'])
    expect(getCurrentPages()[1].query).toEqual(query)
  })

  it('does not open a second login page over the login page', async () => {
    setUp(PSN)
    await openStack('pages_psn/A', 'pages/Common/login/login?Role=2')
    ToLogin()
    expect(routes()).toEqual(['pages_psn/A', 'pages/Common/login/login'])
  })

  it('is the router\'s way to the login page', () => {
    expect(router.toLogin).toBe(ToLogin)
  })
})

describe('PSNLoginCheck', () => {
  it('passes with a token of the current role and asks nothing', async () => {
    setUp(PSN)
    expect(PSNLoginCheck()).toBe(true)
    expect(d.ui.modals).toEqual([])
  })

  it.each([
    ['no role', {}, undefined, '请先登录'],
    ['a token of the other role only', { CurrentProject: 'JobSeekers', EnterpriseToken: 't-org' }, '登录后可查看消息', '登录后可查看消息'],
  ])('with %s offers the login page and gives false at once', async (_name, storage, text, shown) => {
    setUp(storage)
    await openStack('pages_psn/A')
    d.ui.modalAnswers.push({ confirm: true, cancel: false })
    expect(PSNLoginCheck(text)).toBe(false)
    expect(routes()).toEqual(['pages_psn/A'])
    expect(d.ui.modals).toEqual([{ title: '提示', content: shown }])
    await vi.advanceTimersByTimeAsync(0)
    expect(routes()).toEqual(['pages_psn/A', 'pages/Common/login/login'])
    expect(getCurrentPages()[1].query).toEqual({})
    expect(d.storage.getSync('PathInformation')).toBe('')
  })

  it('stays on the page when the dialog is cancelled', async () => {
    setUp({})
    await openStack('pages_psn/A')
    d.ui.modalAnswers.push({ confirm: false, cancel: true })
    PSNLoginCheck()
    await vi.advanceTimersByTimeAsync(0)
    expect(routes()).toEqual(['pages_psn/A'])
  })
})

describe('ORGAccessCheck', () => {
  const perfect = 'pages/Common/login/Company/company_perfect'
  const contact = 'pages/Common/login/Company/company_contact'
  const auth = 'pages_org/Administration/authentication'
  const basic = '请完善基础资料!'
  const notCertified = '企业未认证，请携带资料到相关机构现场审核认证!'
  const refused = '企业审核未通过，请携带资料到相关机构现场审核认证!'
  type Row = [string, Record<string, unknown>, unknown[], boolean, string | null, string | null, number]
  const rows: Row[] = [
    ['level false skips the steps', { ORGRegisterStatus: 0 }, [false], true, null, null, 0],
    ['level 0 skips the steps', { ORGRegisterStatus: 1, companyAuditState: 2 }, [0], true, null, null, 0],
    ['step 0', { ORGRegisterStatus: 0 }, [], false, basic, perfect, 900],
    ['step "0" held as text', { ORGRegisterStatus: '0' }, [], false, basic, perfect, 900],
    ['step 0 with no certification stored', { ORGRegisterStatus: 0, companyAuditState: 0 }, [], false, basic, perfect, 900],
    ['step 0 with the caller\'s text', { ORGRegisterStatus: 0 }, [undefined, '先完善资料'], false, '先完善资料', perfect, 900],
    ['step 1', { ORGRegisterStatus: 1 }, [], false, '请完善联系方式!', contact, 900],
    ['step "1" held as text', { ORGRegisterStatus: '1' }, [1], false, '请完善联系方式!', contact, 900],
    ['an unknown step', { ORGRegisterStatus: 'x' }, [], false, basic, perfect, 900],
    ['a step beyond the known ones', { ORGRegisterStatus: 7 }, [], false, basic, perfect, 900],
    ['certification 0', { ORGRegisterStatus: 2, companyAuditState: 0 }, [], false, notCertified, auth, 2000],
    ['certification "0" held as text', { ORGRegisterStatus: '2', companyAuditState: '0' }, [], false, notCertified, auth, 2000],
    ['certification 2', { ORGRegisterStatus: 2, companyAuditState: 2 }, [], false, refused, auth, 2000],
    ['certification 2 with the caller\'s text', { ORGRegisterStatus: 2, companyAuditState: 2 }, [true, '去认证'], false, '去认证', auth, 2000],
    ['certification 3', { ORGRegisterStatus: 2, companyAuditState: 3 }, [], true, null, null, 0],
    ['certification 1', { ORGRegisterStatus: 2, companyAuditState: 1 }, [], true, null, null, 0],
    ['nothing stored but the token', {}, [], true, null, null, 0],
  ]

  it.each(rows)('%s', async (_name, storage, args, expected, toast, page, delay) => {
    setUp({ ...ORG, ...storage })
    await openStack('pages_org/index/index')
    expect(ORGAccessCheck(...args)).toBe(expected)
    expect(d.ui.modals).toEqual([])
    if (!toast) {
      expect(d.ui.toasts).toEqual([])
      await vi.advanceTimersByTimeAsync(3000)
      expect(routes()).toEqual(['pages_org/index/index'])
      return
    }
    expect(d.ui.toasts.map((t) => [t.title, t.duration])).toEqual([[toast, 1000]])
    await vi.advanceTimersByTimeAsync(delay - 1)
    expect(routes()).toEqual(['pages_org/index/index'])
    await vi.advanceTimersByTimeAsync(1)
    expect(routes()).toEqual(['pages_org/index/index', page])
  })

  it('without a token shows the login dialog with the caller\'s text, whatever the level', () => {
    setUp({ CurrentProject: 'Enterprise', ORGRegisterStatus: 2 })
    expect(ORGAccessCheck(false, '请登录企业账号')).toBe(false)
    expect(ORGAccessCheck()).toBe(false)
    expect(d.ui.modals.map((m) => m.content)).toEqual(['请登录企业账号', '请先登录'])
    expect(d.ui.toasts).toEqual([])
  })
})

describe('cachePathEdit', () => {
  it('remembers the topmost page, its query and the role', async () => {
    setUp(PSN)
    await openStack('pages_psn/index/index', 'pages_psn/A?JobsGuid=g%261&PageType=x')
    cachePathEdit()
    expect(d.storage.getSync('PathInformation')).toEqual({ path: 'pages_psn/A', jumpPath: { JobsGuid: 'g&1', PageType: 'x' }, project: 'JobSeekers' })
  })

  it('never remembers the login page', async () => {
    setUp({ ...PSN, PathInformation: { path: 'pages_psn/A', jumpPath: {}, project: 'JobSeekers' } })
    await openStack('pages_psn/A', 'pages/Common/login/login?Role=2')
    cachePathEdit()
    expect(d.storage.getSync('PathInformation')).toEqual({ path: 'pages_psn/A', jumpPath: {}, project: 'JobSeekers' })
  })

  const A = { path: 'pages_psn/A', jumpPath: { id: '1' }, project: 'JobSeekers' }
  it.each([
    [
      'goes back to the remembered page above the login pages',
      ['pages_psn/index/index', 'pages_psn/A', 'pages/Common/login/login', 'pages/Common/login/Verification/Verification'],
      A,
      ['pages_psn/index/index', 'pages_psn/A'],
    ],
    [
      'goes back to the lower one of two',
      ['pages_psn/index/index', 'pages_psn/A', 'pages_psn/B', 'pages_psn/A', 'pages/Common/login/login'],
      A,
      ['pages_psn/index/index', 'pages_psn/A'],
    ],
    ['opens the fallback without a record', ['pages_psn/B', 'pages/Common/login/login'], '', ['pages_psn/B', 'pages/Common/login/login', 'pages_psn/index/index']],
    ['opens the fallback when the page has left', ['pages_psn/B', 'pages/Common/login/login'], A, ['pages_psn/B', 'pages/Common/login/login', 'pages_psn/index/index']],
    [
      'ignores a page left by the other role',
      ['pages_psn/A', 'pages/Common/login/login'],
      { ...A, project: 'Enterprise' },
      ['pages_psn/A', 'pages/Common/login/login', 'pages_psn/index/index'],
    ],
    ['ignores a record without a role', ['pages_psn/A', 'pages/Common/login/login'], { path: 'pages_psn/A', jumpPath: {} }, ['pages_psn/A', 'pages/Common/login/login', 'pages_psn/index/index']],
  ])('in restore mode %s', async (_name, stack, stored, after) => {
    setUp({ ...PSN, PathInformation: stored })
    await openStack(...stack)
    cachePathEdit(true, 'navigateTo', '/pages_psn/index/index')
    expect(routes()).toEqual(after)
    expect(d.storage.keys()).not.toContain('PathInformation')
  })

  it('opens the fallback with the route type given', async () => {
    setUp(PSN)
    await openStack('pages_psn/B', 'pages/Common/login/login')
    cachePathEdit(true, 'redirectTo', '/pages_psn/index/index')
    expect(routes()).toEqual(['pages_psn/B', 'pages_psn/index/index'])
    expect(d.storage.keys()).not.toContain('PathInformation')
  })

  it('takes an expired login of one role to the other role\'s home after the other role logs in', async () => {
    setUp({ CurrentProject: 'Enterprise' })
    await openStack('pages_org/index/index', 'pages_psn/B')
    cachePathEdit()
    await navigateTo({ url: 'pages/Common/login/login?Role=2' })
    d.storage.setSync('CurrentProject', 'JobSeekers')
    cachePathEdit(true, 'navigateTo', '/pages_psn/index/index')
    expect(routes()).toEqual(['pages_org/index/index', 'pages_psn/B', 'pages/Common/login/login', 'pages_psn/index/index'])
  })
})

describe('navBarBack', () => {
  it.each([
    ['two pages: one back', PSN, ['pages_psn/index/index', 'pages_psn/A'], ['pages_psn/index/index'], []],
    ['alone, Project in the query wins', PSN, ['pages_psn/A?Project=Enterprise'], ['pages_org/index/index'], []],
    ['alone, the current project', PSN, ['pages_psn/A'], ['pages_psn/index/index'], []],
    ['alone without a role', {}, ['pages_psn/A'], ['pages_psn/A'], ['CurrentProject参数为空', 'url为空']],
    ['alone with an unknown role', {}, ['pages_psn/A?Project=constructor'], ['pages_psn/A'], ['url为空']],
  ])('%s', async (_name, storage, stack, after, toasts) => {
    setUp(storage)
    await openStack(...stack)
    navBarBack({ type: 'click' })
    expect(routes()).toEqual(after)
    expect(d.ui.toasts.map((t) => [t.title, t.duration])).toEqual(toasts.map((t) => [t, 2000]))
  })
})

describe('back', () => {
  it.each([
    [[], 100, 1],
    [[200, 2], 200, 2],
    [['soon'], 100, 1],
    [[0, 0], 100, 1],
    [[-5, 1.5], 100, 1],
    [['300', '2'], 300, 2],
  ])('with %j waits %i ms and goes back %i pages', async (args, ms, pages) => {
    setUp(PSN)
    await openStack('pages_psn/index/index', 'pages_psn/A', 'pages_psn/B')
    back(...args)
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(routes()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(routes()).toHaveLength(3 - pages)
  })
})

describe('JumpUrl and route_reLaunch', () => {
  it.each([
    ['needs a login and has none', {}, [true], ['pages_psn/index/index', 'pages/Common/login/login']],
    ['needs a login and has it', PSN, [true], ['pages_psn/index/index', 'pages_psn/A']],
    ['needs no login', {}, [false], ['pages_psn/index/index', 'pages_psn/A']],
    ['relaunches', PSN, [false, 0, 0, 0, true], ['pages_psn/A']],
    ['relaunches the login page', {}, [true, 0, 0, 0, true], ['pages/Common/login/login']],
  ])('when it %s', async (_name, storage, args, after) => {
    setUp(storage)
    await openStack('pages_psn/index/index')
    JumpUrl('/pages_psn/A?tit=电子简历' as PageAddress, ...args)
    expect(routes()).toEqual(after)
    if (after.at(-1) === 'pages/Common/login/login') expect(getCurrentPages().at(-1)?.query).toEqual({})
  })

  it('hands a written query to the page exactly as written', async () => {
    setUp({})
    await openStack('pages_psn/index/index')
    JumpUrl('/pages_psn/A?tit=电子简历&name=a%b c+d' as PageAddress)
    expect(getCurrentPages().at(-1)?.query).toEqual({ tit: '电子简历', name: 'a%b c+d' })
  })

  it('route_reLaunch leaves only the page', async () => {
    setUp({})
    await openStack('pages_psn/index/index', 'pages_psn/A')
    route_reLaunch('/pages_org/index/index')
    expect(routes()).toEqual(['pages_org/index/index'])
  })
})

describe('getQueryString', () => {
  it.each([
    ['?str=%7B%7D', 'str', '{}'],
    ['?a=1&str=x&b=2', 'str', 'x'],
    ['?xstr=1&str=2', 'str', '2'],
    ['?a=1', 'str', null],
    ['https://h.test/Scan/?str=1', 'str', null],
    ['?str=', 'str', ''],
    ['?str=a+b', 'str', 'a+b'],
    ['?str=%u4E2D%u6587', 'str', '中文'],
    ['?str=%E4%B8%AD%E6%96%87', 'str', '中文'],
    ['?str=caf%E9', 'str', 'café'],
    ['?str=100%', 'str', '100%'],
    ['?str=%ZZ', 'str', '%ZZ'],
    ['?aXb=1', 'a.b', null],
    ['?a(b=1', 'a(b', '1'],
  ])('of %j with the key %j is %j', (text, key, expected) => {
    expect(getQueryString(text, key)).toBe(expected)
  })
})

describe('objectToUrl', () => {
  it('writes the fields in order, each value encoded once', () => {
    const record = { b: 'x&y=z', a: '中 文', c: '%', d: 3, e: true }
    const text = objectToUrl(record)
    expect(text).toBe('b=x%26y%3Dz&a=%E4%B8%AD%20%E6%96%87&c=%25&d=3&e=true')
    expect(parseAddress('p?' + text).query).toEqual({ b: 'x&y=z', a: '中 文', c: '%', d: '3', e: 'true' })
  })

  it('gives an empty text for an empty record', () => {
    expect(objectToUrl({})).toBe('')
  })
})
