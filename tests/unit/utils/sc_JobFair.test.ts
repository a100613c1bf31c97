/*
 * Checks the gates of the job-fair pages: functions that take a record of login and profile state
 * and then let the user through, show a toast or move to another page. Each test starts on the
 * same page with fake timers and fresh doubles. The watch helper runs a gate and samples the page
 * stack around the one-second wait, and expectTimeline compares those samples with a table row.
 * Much of what is tested is order: login comes before the profile code, and the profile code
 * before the résumé's completeness.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { configurePages, getCurrentPages, resetPages, startPages } from '@/platform/pages'
import { PAGE_TABLE } from '@/pageList'
import * as scan from '@/utils/fun/scan'
import { newGateRecord, sc_fun, type FairGateRecord } from '@/utils/sc_JobFair'
import { installDoubles, type Doubles } from '../../harness/doubles'

/**
 * The page every gate is called from, and so the bottom of the stack at the start. The expected
 * stacks show how a gate navigates: [CALLER, LOGIN] means the new page was put on top, [PERFECT]
 * alone means it took the caller's place.
 */
const CALLER = 'pages_job_fair/job_fair/sc_JobFair/list'
const LOGIN = 'pages/Common/login/login'
const REGISTER = 'pages/Common/login/register/register'
const PERFECT = 'pages/Common/login/perfect_news/perfect_news'
const QIUZHI = 'pages/Common/login/qiuzhi_news/qiuzhi_news'
const COMPANY_PERFECT = 'pages/Common/login/Company/company_perfect'
const RESUME = 'pages_psn/My/My_resume/My_resume'
const PSN_QR = 'pages_psn/My/qrcode'
const ORG_QR = 'pages_org/Administration/card/qrcode/qrcode'

/**
 * Replaced before each test. The watch helper reads the toasts from it, so toasts of an earlier
 * test cannot appear in a later comparison.
 */
let d: Doubles

beforeEach(() => {
  // The fake clock has to be in place before a gate runs; a wait started on the real clock would
  // not move when watch advances the time.
  vi.useFakeTimers()
  // the real page table: every page a gate opens must be a page of the app
  configurePages({ table: PAGE_TABLE, loaders: {} })
  d = installDoubles()
  startPages(CALLER)
})

afterEach(() => {
  // The page stack outlives a single test, so it is emptied here, and the real clock is restored
  // for whatever runs next.
  resetPages()
  vi.useRealTimers()
})

/** A job seeker with a profile, a job intention and a complete résumé. */
function seeker(over: Partial<FairGateRecord> = {}): FairGateRecord {
  // The defaults get past the login, profile and completeness checks, so a row only names the
  // field that should stop it. Because over is spread last, an explicit undefined also wins:
  // Complete_percent: undefined really removes the 90.
  return { ...newGateRecord(), token: 't-psn', psnCode: '0', Complete_percent: 90, URname: '张三', person_uuid: 'p-1', URshenfenzheng: '11010119900101123X', ...over }
}

function routes(): string[] {
  // Routes are listed from the bottom of the stack to the top, so the last entry is the page the
  // user sees.
  return getCurrentPages().map((p) => p.route)
}

interface Timeline<R> {
  result: R
  toasts: (string | undefined)[]
  /** the page stack right after the call, just before the wait ends, and when it has ended */
  now: string[]
  at999: string[]
  at1000: string[]
  /** the query of the top page at the end */
  query: Record<string, string>
}

/** Runs a gate and watches the page stack over the toast's wait. */
async function watch<R>(gate: () => R): Promise<Timeline<R>> {
  // The gate is called before the clock moves, and its return value is kept as it is, without
  // waiting for it.
  const result = gate()
  // Advancing by 0 lets pending promise callbacks and zero-delay timers run without using up any
  // of the wait, so the first sample shows only what happens at once.
  await vi.advanceTimersByTimeAsync(0)
  const now = routes()
  // Together with the single millisecond that follows, this brackets the wait: a page that opens
  // too early shows up at 999, and one that opens too late is missing at 1000.
  await vi.advanceTimersByTimeAsync(999)
  const at999 = routes()
  await vi.advanceTimersByTimeAsync(1)
  const at1000 = routes()
  await vi.advanceTimersByTimeAsync(5000)
  // nothing further opens once the wait is over
  expect(routes()).toEqual(at1000)
  // every toast of the gates: centred, no icon, 2000 ms, touches blocked
  for (const t of d.ui.toasts) expect(t).toMatchObject({ icon: 'none', duration: 2000, mask: true, position: 'center' })
  // The query is copied into a new object, so the timeline does not hold on to the live page. The
  // non-null assertion relies on startPages having put a page on the stack.
  return { result, toasts: d.ui.toasts.map((t) => t.title), now, at999, at1000, query: { ...getCurrentPages().at(-1)!.query } }
}

// outcomes shared by the job-seeker gates
const STAY = { toasts: [], now: [CALLER], later: [CALLER] }
/**
 * The toast is shown first and the page changes only after the wait. The new page replaces the
 * caller, so the stack still holds one entry.
 */
const MEND_PROFILE = { toasts: ['请完善用户信息'], now: [CALLER], later: [PERFECT] }
/**
 * This gate shows a toast as well but does not wait for it: the intention page has already
 * replaced the caller in the first sample.
 */
const MEND_INTENTION = { toasts: ['请需完善求职意向'], now: [QIUZHI], later: [QIUZHI] }
/**
 * Here the login page is put on top, and the caller stays underneath to return to.
 */
const LOGIN_AFTER_WAIT = { toasts: ['请登录！'], now: [CALLER], later: [CALLER, LOGIN] }

/**
 * One expected outcome. The stack in now must hold from the call until just before the wait ends,
 * later applies from then on, and a row without a query expects an empty one.
 */
interface Row {
  name: string
  record: FairGateRecord | null
  toasts: string[]
  now: string[]
  later: string[]
  query?: Record<string, string>
}

/**
 * Because a missing query is compared as {}, a page that opens with an unexpected parameter fails
 * the row too.
 */
function expectTimeline<R>(t: Timeline<R>, row: Row): void {
  expect(t.toasts).toEqual(row.toasts)
  expect(t.now).toEqual(row.now)
  // a page that comes after the wait has not come a moment before
  expect(t.at999).toEqual(row.now)
  expect(t.at1000).toEqual(row.later)
  expect(t.query).toEqual(row.query ?? {})
}

describe('IsLogin', () => {
  // Only a non-empty text counts as a token. It is not trimmed, so a single blank passes, and a
  // list is refused although it is truthy and has a length.
  it.each([
    ['t-psn', true],
    [' ', true],
    ['', false],
    [undefined, false],
    [null, false],
    [0, false],
    [['t'], false],
  ])('%j gives %j', (token, expected) => {
    expect(sc_fun.IsLogin(token)).toBe(expected)
  })
})

describe('RegistrationManagement', () => {
  // The first row carries the code '-2' as well, but without a token it must end at the register
  // page, which proves that login is checked first. Likewise '-3' with a completeness of 10 leads
  // to the intention page and not to the résumé. Without a callback, 79 and 80 both open the
  // résumé, while a completeness that is missing or NaN leads nowhere.
  const rows: Row[] = [
    { name: 'nobody logged in, even with a profile gap', record: { ...newGateRecord(), psnCode: '-2' }, toasts: [], now: [CALLER, REGISTER], later: [CALLER, REGISTER] },
    { name: 'no record', record: null, toasts: [], now: [CALLER, REGISTER], later: [CALLER, REGISTER] },
    { name: 'basic profile missing ("-2")', record: seeker({ psnCode: '-2' }), ...MEND_PROFILE },
    { name: 'basic profile missing (-2 as a number)', record: seeker({ psnCode: -2 }), ...MEND_PROFILE },
    { name: 'job intention missing ("-3")', record: seeker({ psnCode: '-3', Complete_percent: 10 }), ...MEND_INTENTION },
    { name: 'job intention missing (-3 as a number)', record: seeker({ psnCode: -3 }), ...MEND_INTENTION },
    { name: 'résumé at 79', record: seeker({ Complete_percent: 79 }), toasts: [], now: [CALLER, RESUME], later: [CALLER, RESUME] },
    { name: 'résumé at 80', record: seeker({ Complete_percent: 80 }), toasts: [], now: [CALLER, RESUME], later: [CALLER, RESUME] },
    { name: 'an unknown profile code with a full résumé', record: seeker({ psnCode: '-1', Complete_percent: 100 }), toasts: [], now: [CALLER, RESUME], later: [CALLER, RESUME] },
    { name: 'no completeness', record: seeker({ psnCode: 0, Complete_percent: undefined }), ...STAY },
    { name: 'a completeness that is no number', record: seeker({ Complete_percent: Number.NaN }), ...STAY },
  ]

  it.each(rows)('$name', async (row) => {
    expectTimeline(await watch(() => sc_fun.RegistrationManagement(row.record)), row)
  })

  // With a callback on the record the limit of 80 matters: from 80 on it is called once with 4 and
  // no page opens, while at 79 it stays unused and the résumé page opens. The expected calls are a
  // list of argument lists, so [[4]] is one call with one argument.
  it.each([
    [80, [[4]], [CALLER]],
    [100, [[4]], [CALLER]],
    [79, [], [CALLER, RESUME]],
  ])('with a set callback and completeness %j: calls %j, stack %j', async (percent, calls, stack) => {
    const set = vi.fn()
    const t = await watch(() => sc_fun.RegistrationManagement(seeker({ Complete_percent: percent, set })))
    expect(set.mock.calls).toEqual(calls)
    expect(t.at1000).toEqual(stack)
    expect(t.toasts).toEqual([])
  })
})

describe('AdmissionCode', () => {
  // prompt is the value perfectResume must have afterwards. For a résumé below 65 that flag is the
  // whole outcome, as there is neither a toast nor a new page. The rows with a completeness of 0
  // and a profile code keep it false, because the code is dealt with first.
  const rows: (Row & { prompt: boolean })[] = [
    { name: 'nobody logged in', record: { ...newGateRecord(), Complete_percent: 100 }, ...LOGIN_AFTER_WAIT, prompt: false },
    { name: 'basic profile missing', record: seeker({ psnCode: -2, Complete_percent: 0 }), ...MEND_PROFILE, prompt: false },
    { name: 'job intention missing', record: seeker({ psnCode: '-3', Complete_percent: 0 }), ...MEND_INTENTION, prompt: false },
    { name: 'résumé at 64', record: seeker({ Complete_percent: 64 }), ...STAY, prompt: true },
    { name: 'résumé at 0', record: seeker({ Complete_percent: 0 }), ...STAY, prompt: true },
  ]

  it.each(rows)('$name', async (row) => {
    // The same object has to be read again after the call, since the gate reports through a field
    // it sets on the record.
    const record = row.record!
    expectTimeline(await watch(() => sc_fun.AdmissionCode(record)), row)
    expect(record.perfectResume).toBe(row.prompt)
  })

  // A missing completeness is not the same as 0: undefined opens the entry code, while 0 asks for
  // the résumé to be completed.
  it.each([
    ['at 65', 65],
    ['without a completeness', undefined],
  ])('opens the entry code %s with the job seeker\'s values exactly as they are, the ID-card number left out', async (_name, percent) => {
    // The values contain characters with a meaning in a query string. Put into the address
    // unencoded, 'p%2F1&type=9' would bring a second type and turn %2F into a slash. The
    // comparison below covers the whole query, so an ID number passed along would fail it.
    const record = seeker({ Complete_percent: percent, URname: '欧阳&娜=娜', person_uuid: 'p%2F1&type=9', URshenfenzheng: '110101 19900101123X' })
    const t = await watch(() => sc_fun.AdmissionCode(record))
    expect(t.toasts).toEqual([])
    expect(t.now).toEqual([CALLER, PSN_QR])
    expect(t.query).toEqual({ type: '1', URname: '欧阳&娜=娜', person_uuid: 'p%2F1&type=9' })
    expect(record.perfectResume).toBe(false)
  })
})

describe('ScanInterview', () => {
  it('sends a logged-out user to the login page at once, without scanning', async () => {
    // The scanner is replaced by a function that does nothing, so the test can tell whether a scan
    // was started without needing a camera.
    const scanner = vi.spyOn(scan, 'ScanCode').mockImplementation(() => undefined)
    const t = await watch(() => sc_fun.ScanInterview(newGateRecord()))
    expect(t.toasts).toEqual(['请登录!'])
    // Unlike the gates that use LOGIN_AFTER_WAIT, this one opens the login page in the same moment
    // as its toast.
    expect(t.now).toEqual([CALLER, LOGIN])
    expect(t.query).toEqual({})
    expect(scanner).not.toHaveBeenCalled()
  })

  it('scans for a logged-in user whatever the profile, with no booth and no ticket handler', async () => {
    const scanner = vi.spyOn(scan, 'ScanCode').mockImplementation(() => undefined)
    const t = await watch(() => sc_fun.ScanInterview(seeker({ psnCode: '-2', Complete_percent: 0 })))
    expect(scanner).toHaveBeenCalledTimes(1)
    // Called with no expected arguments, this matcher demands an empty argument list, so a booth
    // or a handler passed along would fail.
    expect(scanner).toHaveBeenCalledWith()
    expect(t.toasts).toEqual([])
    expect(t.at1000).toEqual([CALLER])
  })
})

describe('running state of a fair', () => {
  // The state is matched exactly, without trimming or partial matches. The label falls back to
  // '已结束' for anything unknown, but the class stays undefined, so only the real '已结束' has both.
  // The 'toString' row guards against a lookup in a plain object, which would find the inherited
  // member of that name.
  it.each([
    ['进行中', 'jobfair_Tips_color_js', '正在举办'],
    ['未开始', 'jobfair_Tips_color_ls', '即将举办'],
    ['已结束', 'jobfair_Tips_color_hs', '已结束'],
    ['', undefined, '已结束'],
    ['进行', undefined, '已结束'],
    [' 进行中', undefined, '已结束'],
    ['toString', undefined, '已结束'],
    [undefined, undefined, '已结束'],
    [1, undefined, '已结束'],
  ])('%j has the class %j and the label %j', (state, cls, label) => {
    expect(sc_fun.jobfair_Tips_color(state)).toBe(cls)
    expect(sc_fun.jobfair_Tips_text(state)).toBe(label)
  })
})

describe('JobFairJobsMake', () => {
  // The result tells the caller whether booking may go on, and every row that shows a toast
  // expects false. Only a real number below 65 stops a seeker here, so a missing completeness or
  // NaN passes. The login page gets back: 'back' and the résumé page gets jump: '1', parameters
  // the expected stacks alone would not reveal.
  const rows: (Row & { result: boolean })[] = [
    { name: 'an empty token', record: { ...newGateRecord(), psnCode: -2 }, ...LOGIN_AFTER_WAIT, query: { back: 'back' }, result: false },
    { name: 'no token field', record: { psnCode: '0', Complete_percent: 100 }, ...LOGIN_AFTER_WAIT, query: { back: 'back' }, result: false },
    { name: 'basic profile missing', record: seeker({ psnCode: '-2', Complete_percent: 10 }), ...MEND_PROFILE, result: false },
    { name: 'job intention missing', record: seeker({ psnCode: -3, Complete_percent: 10 }), ...MEND_INTENTION, result: false },
    {
      name: 'résumé at 64',
      record: seeker({ Complete_percent: 64 }),
      toasts: ['预约需要简历完善度达65% !'],
      now: [CALLER],
      later: [CALLER, RESUME],
      query: { jump: '1' },
      result: false,
    },
    { name: 'résumé at 65', record: seeker({ Complete_percent: 65 }), ...STAY, result: true },
    { name: 'a token, code 0 and no completeness', record: { token: 't-psn', psnCode: 0 }, ...STAY, result: true },
    { name: 'a completeness that is no number', record: seeker({ Complete_percent: Number.NaN }), ...STAY, result: true },
  ]

  it.each(rows)('$name', async (row) => {
    const t = await watch(() => sc_fun.JobFairJobsMake(row.record))
    // The result comes first, so a wrong answer to the caller is reported before differences in
    // navigation.
    expect(t.result).toBe(row.result)
    expectTimeline(t, row)
  })
})

describe('OrgAdmissionCode', () => {
  // The record keeps a completeness of 0 from newGateRecord and still gets the entry code below,
  // which shows that this gate does not look at the résumé's completeness. The name contains & and
  // % to test the encoding.
  const employer = (over: Partial<FairGateRecord> = {}): FairGateRecord => ({ ...newGateRecord(), token: 't-org', psnCode: 0, URname: '岚溪&科技%有限公司', person_uuid: 'c-1', ...over })
  // The code page opens at once on top of the caller. It receives URname as CompanyName and
  // person_uuid as Guid, both unchanged.
  const CODE_PAGE = { toasts: [], now: [CALLER, ORG_QR], later: [CALLER, ORG_QR], query: { type: '1', CompanyName: '岚溪&科技%有限公司', Guid: 'c-1' } }
  // Of the profile codes only -2 blocks an employer, as text or as number; '-3' passes. The
  // company form opens on top after the wait, whereas the seeker's profile form replaces the
  // caller.
  const rows: (Row & { result: boolean })[] = [
    { name: 'nobody logged in', record: employer({ token: '' }), ...LOGIN_AFTER_WAIT, result: false },
    { name: 'company data missing ("-2")', record: employer({ psnCode: '-2' }), toasts: ['请先完善企业资料!'], now: [CALLER], later: [CALLER, COMPANY_PERFECT], result: false },
    { name: 'company data missing (-2 as a number)', record: employer({ psnCode: -2 }), toasts: ['请先完善企业资料!'], now: [CALLER], later: [CALLER, COMPANY_PERFECT], result: false },
    { name: 'a job-intention code, which employers do not have', record: employer({ psnCode: '-3' }), ...CODE_PAGE, result: true },
    { name: 'a complete company', record: employer(), ...CODE_PAGE, result: true },
  ]

  it.each(rows)('$name', async (row) => {
    const t = await watch(() => sc_fun.OrgAdmissionCode(row.record))
    expect(t.result).toBe(row.result)
    expectTimeline(t, row)
  })
})

describe('newGateRecord', () => {
  it('starts logged out with the register label, and each page gets its own record', async () => {
    const first = newGateRecord()
    expect(first).toEqual({
      token: '',
      psnCode: 0,
      Complete_percent: 0,
      URname: '',
      person_uuid: '',
      URshenfenzheng: '',
      zhuce: '注册',
      perfectResume: false,
      JobFairJobsMake: false,
      make: false,
    })
    // Changing the first record before asking for another shows that no object is shared: with a
    // common default the second record would already carry this token.
    first.token = 't-psn'
    first.perfectResume = true
    expect(newGateRecord()).toMatchObject({ token: '', perfectResume: false })
  })
})
