/*
 * Exercises the request helper against an in-memory server, storage and user interface, all driven
 * by fake timers. Each case builds its doubles through setUp, sends requests with http, then reads
 * back the recorded envelopes, toasts, loading state or page stack. Request state and the base
 * address live outside the doubles, so they are reset before each case. The last group checks the
 * rules that tell a successful answer from a failed one, which need no server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, navigateTo, getCurrentPages } from '@/platform'
import type { HttpService, TransportRequest } from '@/platform'
import { configurePages, startPages } from '@/platform/pages'
import { globals } from '@/globals'
import {
  BareAnswer,
  CodeMessageSuccess,
  CodeSuccess,
  FlagSuccess,
  LowerCaseAnswer,
  PagedAnswer,
  StatusCodeSuccess,
  UpperFlagSuccess,
  getCurrentToken,
  http,
  onError,
  resetRequestState,
  setVersionFailureHandler,
} from '@/utils/request'
import { installDoubles, type Doubles } from '../../harness/doubles'
import { answered, code, inTurn, later, ok, plainText, unreachable, webPage } from '../../harness/answers'
import type { FakeServer, Route } from '../../harness/fakeServer'

const BASE = 'https://api.test/'
/**
 * Both roles have a token here, so a token taken from the wrong role shows up as 'org-token'
 * instead of 'psn-token'.
 */
const PSN_STORAGE = {
  CurrentProject: 'JobSeekers',
  JobSeekersToken: 'psn-token',
  PSNRegisterStatus: 2,
  phone: '13800000000',
  JobSeekersGuide: true,
  EnterpriseToken: 'org-token',
}

/**
 * Replaced by each setUp call, so a case must call setUp before it reads d or toastsOf.
 */
let d: Doubles

/**
 * Installs fresh doubles and then registers the routes, which are keyed by the last segment of the
 * request path. The returned server lists what it was sent.
 */
function setUp(routes: Record<string, Route>, storage: Record<string, unknown> = PSN_STORAGE, system = {}): FakeServer {
  d = installDoubles({ storage, system })
  return answered(routes)
}

/** Whether the promise has settled once everything pending has run; and how. */
async function outcome<T>(p: Promise<T>): Promise<{ state: 'resolved'; value: T } | { state: 'rejected'; reason: unknown } | { state: 'pending' }> {
  // Starts as pending and is overwritten only if a callback runs. Pending is an expected result
  // here: re-login codes leave the promise open, and awaiting it directly would hang the test.
  let result: { state: 'resolved'; value: T } | { state: 'rejected'; reason: unknown } | { state: 'pending' } = { state: 'pending' }
  // Handling both ends also keeps an expected rejection from being reported as unhandled.
  p.then(
    (value) => (result = { state: 'resolved', value }),
    (reason: unknown) => (result = { state: 'rejected', reason }),
  )
  // Advancing by 0 ms runs what is already due and lets promise callbacks finish, but leaves the
  // clock in place. An answer delayed by 100 ms would still count as pending.
  await vi.advanceTimersByTimeAsync(0)
  return result
}

/**
 * Narrows each toast to the two checked fields, so toEqual does not trip over others.
 */
function toastsOf(): { title: string; duration?: number }[] {
  return d.ui.toasts.map((t) => ({ title: t.title, duration: t.duration }))
}

// The request module remembers things between calls, such as who holds the loading indicator, so a
// case that ends with an open request could otherwise disturb the next.
beforeEach(() => {
  vi.useFakeTimers()
  resetRequestState()
  globals.$imgurl = BASE
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the envelope', () => {
  // Without a model the requestModel key is absent altogether, not present with undefined. JSON
  // text is passed on as the same string, not parsed into a record.
  it.each([
    ['no fields', undefined, ['Token', 'Source', 'Platform'], undefined],
    ['a record', { Phone: '1', Page: 2 }, ['requestModel', 'Token', 'Source', 'Platform'], { Phone: '1', Page: 2 }],
    ['JSON text', '{"a":1}', ['requestModel', 'Token', 'Source', 'Platform'], '{"a":1}'],
    ['a list', [1, 2], ['requestModel', 'Token', 'Source', 'Platform'], [1, 2]],
  ])('with %s posts the fields in order', async (_name, model, keys, sent) => {
    const server = setUp({ User_Login: ok() })
    await http('App/Login/User_Login', model)
    const env = server.sent('User_Login')[0].envelope
    // Compares the key list because toEqual on objects ignores order, and the order of the fields
    // is part of what is checked.
    expect(Object.keys(env)).toEqual(keys)
    expect(env.requestModel).toEqual(sent)
    expect(env).toMatchObject({ Token: 'psn-token', Source: 'APP', Platform: 2 })
  })

  it('posts JSON to the base address in use followed by the path, with a 30 s time-out', async () => {
    const server = setUp({ GetAdList: ok() })
    const seen: TransportRequest[] = []
    const request = server.request
    // Records the raw request, with its URL and headers, before passing it on. The comma
    // expression still returns the real answer. The saved function is called detached from server,
    // so it must not rely on this.
    server.request = (r) => (seen.push(r), request(r))
    // Changed after beforeEach has set BASE, which proves that the address is read at each call
    // and not once at import.
    globals.$imgurl = 'https://other.test/'
    await http('App/Home/GetAdList', {})
    expect(seen).toHaveLength(1)
    expect(seen[0]).toMatchObject({ url: 'https://other.test/App/Home/GetAdList', method: 'POST', timeout: 30000 })
    expect(seen[0].header?.['Content-Type']).toBe('application/json')
  })

  it.each([
    ['ios', 1],
    ['android', 2],
    ['other', 2],
  ] as const)('on %s sends Platform %i', async (system, expected) => {
    const server = setUp({ GetAdList: ok() }, PSN_STORAGE, { platform: system })
    await http('App/Home/GetAdList')
    expect(server.sent('GetAdList')[0].envelope.Platform).toBe(expected)
  })

  // The token belongs to the role named by CurrentProject unless the call names another. A role
  // without a token does not borrow the other role's: with Enterprise current and only
  // JobSeekersToken stored, the result is empty.
  it.each([
    ['the current role', PSN_STORAGE, undefined, 'psn-token'],
    ['the role asked for', PSN_STORAGE, 'Enterprise', 'org-token'],
    ['no current role', { JobSeekersToken: 'psn-token' }, undefined, ''],
    ['a role without a token', { CurrentProject: 'Enterprise', JobSeekersToken: 'psn-token' }, undefined, ''],
    ['an unknown role', { CurrentProject: 'Admin', JobSeekersToken: 'psn-token' }, undefined, ''],
  ] as const)('carries the token of %s', async (_name, storage, project, token) => {
    const server = setUp({ GetAdList: ok() }, storage)
    expect(getCurrentToken(project)).toBe(token)
    // The third argument asks for the loading indicator, the fourth picks the role. The envelope
    // must carry the same token that getCurrentToken reported.
    await http('App/Home/GetAdList', {}, false, project)
    expect(server.sent('GetAdList')[0].envelope.Token).toBe(token)
  })
})

describe('how a request ends', () => {
  const relogin = '登录信息过期,请重新登录!'
  // Each row gives the answer, how the promise ends, its value or reason, and the toasts. Codes
  // count the same as numbers or as text. Code 101 shows its message yet still resolves, while a
  // web page rejects even with status 200, so the status alone does not decide.
  it.each([
    ['an ordinary answer', code(5, 'no'), 'resolved', code(5, 'no'), []],
    ['a bare list', [{ id: 1 }], 'resolved', [{ id: 1 }], []],
    ['a bare number', 12, 'resolved', 12, []],
    ['code 101', code(101, '余额不足'), 'resolved', code(101, '余额不足'), [{ title: '余额不足', duration: 3000 }]],
    ['code "101" as text', code('101', '余额不足'), 'resolved', code('101', '余额不足'), [{ title: '余额不足', duration: 3000 }]],
    ['a web page with status 200', webPage(200), 'rejected', '', [{ title: '接口异常', duration: 1000 }]],
    ['a web page with status 502', webPage(502), 'rejected', '', [{ title: '接口异常', duration: 1000 }]],
    ['a web page in lower case', webPage(500, '<!doctype html>'), 'rejected', '', [{ title: '接口异常', duration: 1000 }]],
    ['a text that is no JSON', plainText('Bad Gateway'), 'rejected', '', [{ title: '接口异常', duration: 1000 }]],
    ['a transport failure', unreachable('request:fail timeout'), 'rejected', { errMsg: 'request:fail timeout' }, [{ title: '网络不佳', duration: 3000 }]],
    ['code -8888', code(-8888), 'pending', undefined, [{ title: '请登录后操作!', duration: 1000 }]],
    ['code "-8888" as text', code('-8888'), 'pending', undefined, [{ title: '请登录后操作!', duration: 1000 }]],
    ['code -9999', code(-9999), 'pending', undefined, [{ title: relogin, duration: 1000 }]],
    ['code "999" as text', code('999'), 'pending', undefined, [{ title: relogin, duration: 1000 }]],
  ])('%s', async (_name, answer, state, value, toasts) => {
    setUp({ GetAdList: answer as Route })
    const result = await outcome(http('App/Home/GetAdList', {}))
    expect(result.state).toBe(state)
    // A pending result has neither value nor reason, so for those rows only the state and the
    // toasts are compared.
    if (result.state === 'resolved') expect(result.value).toEqual(value)
    if (result.state === 'rejected') expect(result.reason).toEqual(value)
    expect(toastsOf()).toEqual(toasts)
  })

  it('parses an answer that arrives as JSON text', async () => {
    setUp({})
    // Stands in for the fake server so that data can arrive as unparsed text. Upload and download
    // reject, so using them by mistake would not go unnoticed.
    const transport: HttpService = {
      request: async () => ({ statusCode: 200, data: '{"Code":0,"Data":[1]}', header: {} }),
      upload: () => Promise.reject(new Error('not used')),
      download: () => Promise.reject(new Error('not used')),
    }
    // Has to follow setUp, which installs a transport of its own that would otherwise replace this
    // one.
    installPlatform({ http: transport })
    await expect(http('App/Home/GetAdList')).resolves.toEqual({ Code: 0, Data: [1] })
  })

  it('hands the request to the transport at once, and takes a transport that throws for one that failed', async () => {
    setUp({})
    const sent: string[] = []
    let fail = false
    const transport: HttpService = {
      request: (o) => {
        sent.push(o.url)
        // Thrown synchronously, before there is a promise to reject. The helper has to turn it
        // into a rejection with the same reason.
        if (fail) throw { errMsg: 'request:fail no transport' }
        return Promise.resolve({ statusCode: 200, data: { Code: 0 }, header: {} })
      },
      upload: () => Promise.reject(new Error('not used')),
      download: () => Promise.reject(new Error('not used')),
    }
    installPlatform({ http: transport })
    const answered = http('App/Home/GetAdList')
    // on its way before the caller's next statement: the caller's page goes on drawing meanwhile
    expect(sent).toEqual([BASE + 'App/Home/GetAdList'])
    // Once the answer is in, the same transport is switched to failing for the second call.
    await expect(answered).resolves.toEqual({ Code: 0 })
    fail = true
    const failed = http('App/Home/GetAdList', {}, true)
    // Two entries show that the failing transport was really called, and that the rejection does
    // not come from an earlier step.
    expect(sent).toHaveLength(2)
    await expect(failed).rejects.toEqual({ errMsg: 'request:fail no transport' })
    expect(d.ui.lastToast()).toBe('网络不佳')
    // Shown once because only the second call asked for the indicator; hidden again because the
    // throwing path gives it up as well.
    expect(d.ui.loading).toMatchObject({ shown: 1, visible: false })
  })

  it('shows the failure toast before the caller handles the failure', async () => {
    setUp({ GetAdList: unreachable() })
    let seenByCaller: string | undefined
    // Reads the toast inside the handler. Read after the await, it could not tell which of the two
    // came first.
    await http('App/Home/GetAdList').catch(() => (seenByCaller = d.ui.lastToast()))
    expect(seenByCaller).toBe('网络不佳')
  })

  it('lets the entry routing go on only when the version check fails', async () => {
    setUp({ GetAppVersion: unreachable(), GetAdList: unreachable() })
    const routing = vi.fn()
    setVersionFailureHandler(routing)
    // An ordinary request fails first, so the handler's single call below can only come from the
    // version check.
    await http('App/Home/GetAdList').catch(() => undefined)
    expect(routing).not.toHaveBeenCalled()
    await http('App/Home/GetAppVersion').catch(() => undefined)
    expect(routing).toHaveBeenCalledTimes(1)
    expect(toastsOf().map((t) => t.title)).toEqual(['网络不佳', '网络不佳'])
  })

  it('does not route on when the version check is answered', async () => {
    // Code 5 is not a success code, but it is still an answer; only a failed transport leads to
    // the handler.
    setUp({ GetAppVersion: code(5) })
    const routing = vi.fn()
    setVersionFailureHandler(routing)
    await http('App/Home/GetAppVersion')
    expect(routing).not.toHaveBeenCalled()
  })

  // The strings pw-1, pw-2 and tk-2 mark values that must not reach the log, wherever the row puts
  // them: nested records, lists, JSON text or odd field names. The last column lists what must
  // stay readable, so blanking the whole model would fail too.
  it.each([
    ['a record', 'App/Login/User_Login', { Phone: '13911112222', Pwd: 'pw-1', user: { password: 'pw-2', Token: 'tk-2', name: 'Li' } }, ['13911112222', 'Li']],
    ['JSON text', 'App/Login/User_Login', JSON.stringify({ Phone: '13911112222', new_pwd: 'pw-1', list: [{ C_password: 'pw-2', name: 'Li' }] }), ['13911112222', 'Li']],
    ['outside-account identifiers', 'App/WX/GetTripartiteLogin', { openid: 'pw-1', unionid: 'pw-2', platform: 10, role: 2 }, ['platform', 'role']],
    ['the fields of a scanned code', 'App/Home/HandleScanning', { scantype: 'JobfairQR', rtid: 'pw-1', CodeGuid: 'pw-2', openid: 'tk-2' }, []],
    ['the guid of a scanned login code', 'App/Login/ScanCodeLogin', { LoginState: 1, CodeType: 2, CodeGuid: 'pw-1' }, []],
    ['one-time codes and a misspelt password field', 'App/Login/User_Login', { Phone: '13911112222', PhoneCode: 'pw-1', verCode: 'pw-2', Pwssword: 'tk-2' }, ['13911112222']],
    ['the released phone number of an outside account', 'App/WX/GetTripartiteLogin', { encryptedData: 'pw-1', iv: 'pw-2', role: 2 }, ['role']],
  ])('writes a diagnostic line for a failure with %s, without token, password or what identifies the user', async (_name, path, model, kept) => {
    // The route key is the last path segment: 'App/WX/GetTripartiteLogin' gives
    // 'GetTripartiteLogin'.
    setUp({ [path.split('/').at(-1)!]: unreachable('request:fail connection refused') })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await http(path, model).catch(() => undefined)
    // Joins each call's arguments into one string, so a value passed as a separate argument is
    // searched as well.
    const lines = warn.mock.calls.map((c) => c.join(' ')).filter((l) => l.includes(path))
    expect(lines).toHaveLength(1)
    for (const text of kept) expect(lines[0]).toContain(text)
    // The token 'psn-token' is in none of the models; it comes from storage and travels in the
    // envelope, so each row checks for it too.
    for (const secret of ['pw-1', 'pw-2', 'tk-2', 'psn-token']) expect(lines[0]).not.toContain(secret)
  })
})

describe('the loading indicator', () => {
  it('stays until the last request that asked for it ends', async () => {
    // The answers are due at 100 ms for the first, 200 ms for the quiet one and 300 ms for the
    // second, and the clock below stops at each of them.
    setUp({ GetAdList: inTurn(later(100, ok()), later(300, ok())), GetNewsList: later(200, ok()) })
    const first = http('App/Home/GetAdList', {}, true)
    // The number 3 asks for the indicator just as true does.
    const second = http('App/Home/GetAdList', {}, 3)
    const quiet = http('App/Home/GetNewsList', {})
    // Two requests hold the indicator, yet it was shown only once: the second joins the one
    // already visible.
    expect(d.ui.loading).toMatchObject({ shown: 1, visible: true, titles: ['请求中'] })
    await vi.advanceTimersByTimeAsync(100)
    await first
    expect(d.ui.loading.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    await quiet
    // The quiet request never asked for the indicator, so its end must not release the second
    // request's hold.
    expect(d.ui.loading.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    await second
    expect(d.ui.loading).toMatchObject({ shown: 1, hidden: 1, visible: false })
  })

  it('is not hidden by the failure of another request while one still holds it', async () => {
    setUp({ GetAdList: later(300, ok()), GetNewsList: unreachable() })
    const holding = http('App/Home/GetAdList', {}, true)
    await http('App/Home/GetNewsList').catch(() => undefined)
    expect(d.ui.lastToast()).toBe('网络不佳')
    // The failure has already raised its toast at this point, while the other request is not due
    // until 300 ms.
    expect(d.ui.loading.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    await holding
    expect(d.ui.loading.visible).toBe(false)
  })

  it.each([
    ['an answer', ok()],
    ['a web page', webPage()],
    ['a failure', unreachable()],
    ['a re-login code', code(-9999)],
  ])('ends with %s', async (_name, answer) => {
    setUp({ GetAdList: answer as Route })
    // Goes through outcome because the re-login row never settles. The indicator must be released
    // there as well, although the caller gets no answer to react to.
    await outcome(http('App/Home/GetAdList', {}, true))
    expect(d.ui.loading).toMatchObject({ shown: 1, visible: false })
  })

  it('a page’s own indicator does not stay over the login page a re-login opens', async () => {
    setUp({ GetAdList: code(-9999), GetNewsList: later(2000, ok()) })
    // Shown directly and not through http, so no request holds it and no request's end would take
    // it away. The re-login has to hide it itself.
    d.ui.showLoading({ title: '保存中' })
    // Due after 2000 ms, so outcome reports it as pending straight away. Its answer arrives
    // through the clock advance further down, not through awaiting slow.
    const slow = outcome(http('App/Home/GetNewsList', {}, true))
    await outcome(http('App/Home/GetAdList'))
    expect(d.ui.loading.visible).toBe(false)
    // the slow request ending later does not show or hide anything of its own
    await vi.advanceTimersByTimeAsync(2000)
    await slow
    expect(d.ui.loading).toMatchObject({ visible: false })
  })

    it('is hidden by the error reporter when no request holds it', () => {
    setUp({})
    d.ui.showLoading({ title: '识别中' })
    // The reporter is called directly, without a request, and both hides the indicator and turns
    // the 'TIMEOUT' text into a message for the user.
    onError('TIMEOUT')
    expect(d.ui.loading.visible).toBe(false)
    expect(toastsOf()).toEqual([{ title: '连接超时!', duration: 3000 }])
  })
})

describe('overlapping re-login answers', () => {
  beforeEach(() => {
    // Navigation needs the paths in the table; no loaders are given, as the cases look only at the
    // page stack.
    configurePages({
      table: [{ path: 'pages_psn/index/index' }, { path: 'pages_psn/position/details/details' }, { path: 'pages/Common/login/login' }],
      loaders: {},
    })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })

  it('start one sequence, and the login page is never the page to return to', async () => {
    const server = setUp({ GetAdList: code(-9999), GetNewsList: code(999), GetPolicyList: code(-8888) })
    // Builds a stack of two pages, so the login page must become the third, and the page on top is
    // the one to return to.
    startPages('pages_psn/index/index')
    await navigateTo({ url: 'pages_psn/position/details/details?JobsGuid=g1' })
    // Neither call is awaited before the other starts, so the second answer arrives while the
    // first one's 900 ms delay is still running. Only one toast may result.
    const a = outcome(http('App/Home/GetAdList'))
    const b = outcome(http('App/Home/GetNewsList'))
    expect((await a).state).toBe('pending')
    expect((await b).state).toBe('pending')
    expect(toastsOf()).toEqual([{ title: '登录信息过期,请重新登录!', duration: 1000 }])
    // The return target, with its query split into jumpPath, is stored at once and not when the
    // login page opens.
    expect(d.storage.getSync('PathInformation')).toMatchObject({ path: 'pages_psn/position/details/details', jumpPath: { JobsGuid: 'g1' } })

    await vi.advanceTimersByTimeAsync(899)
    expect(getCurrentPages()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages_psn/index/index', 'pages_psn/position/details/details', 'pages/Common/login/login'])
    expect(getCurrentPages()[2].query).toEqual({ Role: '2' })

    // an answer that arrives while the login page is open
    expect((await outcome(http('App/Home/GetPolicyList'))).state).toBe('pending')
    // Waits out a full delay of 900 ms, so a second sequence would have had time to open another
    // login page.
    await vi.advanceTimersByTimeAsync(900)
    expect(getCurrentPages()).toHaveLength(3)
    // With the login page on top, a new sequence would have stored that page as the return target
    // and sent the user back to it after logging in.
    expect(d.storage.getSync('PathInformation')).toMatchObject({ path: 'pages_psn/position/details/details' })
    // Confirms that the third request reached the server, so the quiet result comes from handling
    // its answer and not from a call that was dropped.
    expect(server.received).toHaveLength(3)
  })
})

describe('success rules', () => {
  // The result is typed unknown so that the comparison with a real boolean also catches a rule
  // that returns something merely truthy.
  type Rule = (a: unknown) => unknown
  const codes: Rule = (a) => CodeSuccess(a)
  const strictCodes: Rule = (a) => CodeSuccess(a, true)
  // A list of accepted codes replaces the default instead of adding to it: '3001' passes as text,
  // while 0 no longer does.
  const scan: Rule = (a) => LowerCaseAnswer(a, [1, 2, 3, 3001, 4001])
  // The rows mark where loose conversion must stop. Number() turns '', ' ', null, false and [0]
  // into 0, yet none of them may pass as code 0, while '0' and '0.0' do. In strict mode only the
  // number 0 passes, not '0'. Status is looser and accepts true as 1. Field names are
  // case-sensitive: Success does not satisfy FlagSuccess.
  const cases: [string, Rule, unknown, boolean][] = [
    ['CodeSuccess', codes, { Code: 0 }, true],
    ['CodeSuccess', codes, { Code: '0' }, true],
    ['CodeSuccess', codes, { Code: '0.0' }, true],
    ['CodeSuccess', codes, { Code: '' }, false],
    ['CodeSuccess', codes, { Code: ' ' }, false],
    ['CodeSuccess', codes, { Code: null }, false],
    ['CodeSuccess', codes, { Code: false }, false],
    ['CodeSuccess', codes, { Code: [0] }, false],
    ['CodeSuccess', codes, { Message: 'success' }, false],
    ['CodeSuccess', codes, { Code: 1 }, false],
    ['CodeSuccess strict', strictCodes, { Code: 0 }, true],
    ['CodeSuccess strict', strictCodes, { Code: '0' }, false],
    ['CodeMessageSuccess', CodeMessageSuccess, { Code: '0', Message: 'success' }, true],
    ['CodeMessageSuccess', CodeMessageSuccess, { Code: 0, Message: 'Success' }, false],
    ['CodeMessageSuccess', CodeMessageSuccess, { Code: 1, Message: 'success' }, false],
    ['StatusCodeSuccess', StatusCodeSuccess, { Status: 1, Code: '0' }, true],
    ['StatusCodeSuccess', StatusCodeSuccess, { Status: '1', Code: 0 }, true],
    ['StatusCodeSuccess', StatusCodeSuccess, { Status: true, Code: 0 }, true],
    ['StatusCodeSuccess', StatusCodeSuccess, { Status: 0, Code: 0 }, false],
    ['StatusCodeSuccess', StatusCodeSuccess, { Status: 1, Code: 2 }, false],
    ['StatusCodeSuccess', StatusCodeSuccess, { Status: 1 }, false],
    ['FlagSuccess', FlagSuccess, { success: true }, true],
    ['FlagSuccess', FlagSuccess, { success: 1 }, true],
    ['FlagSuccess', FlagSuccess, { success: 'false' }, false],
    ['FlagSuccess', FlagSuccess, { success: 0 }, false],
    ['FlagSuccess', FlagSuccess, { Success: true }, false],
    ['UpperFlagSuccess', UpperFlagSuccess, { Success: true, Data: [] }, true],
    ['UpperFlagSuccess', UpperFlagSuccess, { Success: false }, false],
    ['UpperFlagSuccess', UpperFlagSuccess, { success: true }, false],
    ['LowerCaseAnswer', LowerCaseAnswer, { code: 0, data: 1 }, true],
    ['LowerCaseAnswer', LowerCaseAnswer, { code: '0' }, true],
    ['LowerCaseAnswer', LowerCaseAnswer, { Code: 0 }, false],
    ['LowerCaseAnswer', LowerCaseAnswer, { code: 1 }, false],
    ['LowerCaseAnswer with scan codes', scan, { code: '3001' }, true],
    ['LowerCaseAnswer with scan codes', scan, { code: 0 }, false],
    ['BareAnswer', BareAnswer, [{ id: 1 }], true],
    ['BareAnswer', BareAnswer, [], false],
    ['BareAnswer', BareAnswer, 0, true],
    ['BareAnswer', BareAnswer, Number.NaN, false],
    ['BareAnswer', BareAnswer, '3', false],
    ['BareAnswer', BareAnswer, { Code: 0 }, false],
  ]
  it.each(cases)('%s of %j is %s', (_name, rule, answer, expected) => {
    expect(rule(answer)).toBe(expected)
  })

  it.each([null, undefined, '', 'text', 0, [], [{ Code: 0 }]])('no envelope rule passes %j', (answer) => {
    // BareAnswer is left out because it accepts the plain number 0, which is one of these inputs.
    // The cast gives rules with different signatures one common call with a single argument.
    for (const rule of [codes, CodeMessageSuccess, StatusCodeSuccess, FlagSuccess, UpperFlagSuccess, LowerCaseAnswer] as Rule[]) expect(rule(answer)).toBe(false)
    expect(PagedAnswer(answer)).toBeNull()
  })

  // Rows may sit under Data.data, Data.rows or at the top level, and the total under several
  // names. A total sent as '7' becomes 7, and a missing one becomes null. An empty list is still a
  // page, with rows []; the whole result is null only when the rule fails or no list is found.
  it.each([
    ['Data.data with total', { Code: 0, Data: { data: ['a'], total: '7' } }, undefined, { rows: ['a'], total: 7 }],
    ['Data.rows with totals', { Code: '0', Data: { rows: ['a'], totals: 3 } }, undefined, { rows: ['a'], total: 3 }],
    ['Data.rows with total', { Code: 0, Data: { rows: ['a', 'b'], total: 2 } }, undefined, { rows: ['a', 'b'], total: 2 }],
    ['Data.data without total', { Code: 0, Data: { data: [] } }, undefined, { rows: [], total: null }],
    ['top-level rows', { Code: 0, rows: ['a'], TotalCount: 9 }, undefined, { rows: ['a'], total: 9 }],
    ['under StatusCodeSuccess', { Status: 1, Code: 0, Data: { data: ['a'], total: 1 } }, StatusCodeSuccess, { rows: ['a'], total: 1 }],
    ['failing its rule', { Status: 0, Code: 0, Data: { data: ['a'], total: 1 } }, StatusCodeSuccess, null],
    ['a failing code', { Code: 1, Data: { data: ['a'] } }, undefined, null],
    ['no list', { Code: 0, Data: { data: 'x' } }, undefined, null],
  ])('PagedAnswer of %s', (_name, answer, rule, expected) => {
    // Passing undefined as the rule selects the default, under which Code 1 fails and Code '0'
    // passes.
    expect(PagedAnswer(answer, rule)).toEqual(expected)
  })
})
