/*
 * Drives the pages of the outside-account login (quick login, account binding, phone-number login)
 * through their DOM and checks what they send, store, say and open. Each group has a helper that
 * mounts one page with a query, a seeded storage and the server's answer; the test then types,
 * taps or moves the clock, and reads the results from the app's fake server, storage, toasts and
 * device calls. Waits run on fake timers, so a delayed request or page change happens only when a
 * test advances the time. The page stack is compared by route and query, which tells a relaunch
 * (one entry left) from a page opened on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { mountPage, type MountedApp } from '../../../../harness/mountPage'
import { pageSuite } from '../../../../harness/pageSuite'
import type { Route } from '../../../../harness/fakeServer'
import { code, ok } from '../../../../harness/answers'

/**
 * Routes carry no leading slash, the form in which getCurrentPages reports them; the urls given to
 * navigateTo further down do start with one.
 */
const QUICK = 'pages/Common/login/authorized_login'
const BIND = 'pages/Common/login/wxRegistered'
const PHONE = 'pages/Common/login/login_wx'
const PSN_HOME = 'pages_psn/index/index'
const ORG_HOME = 'pages_org/index/index'
/**
 * The values are distinctive on purpose of the search in the first test: they are looked for in
 * the console output, so they must not occur there by chance.
 */
const ACCOUNT = { openid: 'o-secret-1', unionid: 'u-secret-1' }

pageSuite(['pages/Common/login/authorized_login', 'pages/Common/login/wxRegistered', 'pages/Common/login/login_wx'], { timers: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

/**
 * Advancing asynchronously runs the timers that fall due, including one due exactly at the end of
 * the span, and lets promises settle in between. The flush afterwards lets the page take up what
 * those timers changed; without it an assertion could read the DOM too early.
 */
async function advance(app: MountedApp, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}

/**
 * Reduces the stack to plain route and query pairs, bottom page first, so one toEqual checks the
 * whole stack and fails on a page too many as well.
 */
const pages = () => getCurrentPages().map((p) => ({ route: p.route, query: p.query }))

async function type(app: MountedApp, placeholder: string, value: string): Promise<void> {
  // Searches the whole document, not only the page's root, and takes the last match in document
  // order. A placeholder that matches nothing yields undefined, and the next line then throws.
  const input = [...document.querySelectorAll<HTMLInputElement>(`input[placeholder="${placeholder}"]`)].at(-1)!
  input.value = value
  // Setting `value` from script fires no event, so the page's handler would not learn of the new
  // text without this one.
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

/**
 * Like `type`, it picks the last match in the document and throws when there is none, so a tap
 * also proves that the element is there.
 */
async function tap(app: MountedApp, selector: string): Promise<void> {
  ;[...document.querySelectorAll<HTMLElement>(selector)].at(-1)!.click()
  await app.flush()
}

describe('the quick login', () => {
  // Mounts with a stored role that matches `identity`: 2 goes with JobSeekers, anything else with
  // Enterprise. The default query adds `pf` and `follow` to the identifiers; a test that passes
  // its own query replaces all of them.
  async function quick(answer: Route, query: Record<string, string | number> = { ...ACCOUNT, pf: 12, follow: 1 }, identity = 2) {
    return mountPage(QUICK, query, { storage: { CurrentProject: identity === 2 ? 'JobSeekers' : 'Enterprise', IdentityCurrent: identity }, server: { GetTripartiteLogin: answer } })
  }

  it('logs in 500 ms after load with the identifiers of the query, never writing them down', async () => {
    const log = vi.spyOn(console, 'log')
    const warn = vi.spyOn(console, 'warn')
    const app = await quick(ok({ Token: 'psn-token', RegisterStatus: 2, Auth: 1, UserRole: 2 }))
    // 499 ms and then 1 ms more pin the delay from both sides: nothing has been sent just before
    // 500 ms, and exactly one request has at 500 ms.
    await advance(app, 499)
    expect(app.server.sent('GetTripartiteLogin')).toHaveLength(0)
    await advance(app, 1)
    // `pf` 12 leaves as `platform` '12' and `follow` 1 as '1', because query values reach the page
    // as strings. The role stays the number 2, as it comes from the storage and not from the
    // query.
    expect(app.server.sent('GetTripartiteLogin').map((r) => r.requestModel)).toEqual([{ ...ACCOUNT, platform: '12', role: 2, follow: '1' }])
    expect(app.ui.loading).toMatchObject({ titles: ['请求中'], visible: false })
    expect(app.storage.dump()).toMatchObject({ JobSeekersToken: 'psn-token', PSNRegisterStatus: 2, Auth: 1, CurrentProject: 'JobSeekers', IdentityCurrent: 2 })
    expect(pages()).toEqual([{ route: PSN_HOME, query: {} }])
    // Everything written is flattened and joined into one text, so an identifier inside a longer
    // message is found too.
    const written = [...log.mock.calls, ...warn.mock.calls].flat().map(String).join('\n')
    expect(written).not.toMatch(/o-secret-1|u-secret-1/)
  })

  it('sends its defaults without a query', async () => {
    const app = await quick(code(1, '登录失败'), {})
    await advance(app, 500)
    // The defaults are the page's own, so `platform` and `follow` are numbers here, unlike the
    // strings a query brings. The role is still the stored 2.
    expect(app.server.sent('GetTripartiteLogin')[0].requestModel).toEqual({ openid: '', unionid: '', platform: 10, role: 2, follow: 0 })
  })

  it('keeps the token under the role the answer names', async () => {
    // The stored role is 2 while the answer names 1. The answer wins: the token, the register
    // status, the current role and the home all follow 1, and no job seeker's token is left
    // behind.
    const app = await quick(ok({ Token: 'org-token', RegisterStatus: 1, UserRole: 1 }), ACCOUNT, 2)
    await advance(app, 500)
    expect(app.storage.dump()).toMatchObject({ EnterpriseToken: 'org-token', ORGRegisterStatus: 1, CurrentProject: 'Enterprise', IdentityCurrent: 1 })
    expect(app.storage.keys()).not.toContain('JobSeekersToken')
    expect(pages()).toEqual([{ route: ORG_HOME, query: {} }])
  })

  it('stores nothing and says so when the login record brings no token', async () => {
    // The answer counts as a success but has no Token. The page must then treat the login as
    // failed, and it stays where it is with its query unchanged.
    const app = await quick(ok({ UserRole: 2 }))
    await advance(app, 500)
    expect(app.ui.lastToast()).toBe('登录失败，请重试')
    expect(app.storage.keys()).not.toContain('JobSeekersToken')
    expect(pages()).toEqual([{ route: QUICK, query: { ...ACCOUNT, pf: '12', follow: '1' } }])
  })

  it.each([
    ['.lx-quick-login__bind', BIND],
    ['.lx-quick-login__register', 'pages/Common/login/register/register2'],
  ])('"105" offers binding and registration; %s relaunches %s with the identifiers', async (choice, page) => {
    const app = await quick(code('105', '未绑定'))
    // The choices depend on the answer, and before the 500 ms are over nothing has been asked yet.
    expect(app.el().querySelector('.lx-quick-login__choices')).toBeNull()
    await advance(app, 500)
    expect(app.text()).toContain('已有账号去绑定')
    expect(app.text()).toContain('去注册')
    await tap(app, choice)
    // The next page gets `pf` under the name `platform` and the role as well, all as strings. The
    // stack holds one entry, so the quick login cannot be returned to.
    expect(pages()).toEqual([{ route: page, query: { ...ACCOUNT, platform: '12', role: '2', follow: '1' } }])
  })

  it('shows the message of any other answer and stays empty', async () => {
    // A code without a road of its own, here 3, only has its message shown; the binding and
    // registration choices stay hidden.
    const app = await quick(code(3, '账号已停用'))
    await advance(app, 500)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '账号已停用', duration: 2000 })
    expect(app.el().querySelector('.lx-quick-login__choices')).toBeNull()
  })
})

describe('binding the outside account', () => {
  // These are the names under which the quick login hands its identifiers on: `platform`, not
  // `pf`, plus the role.
  const QUERY = { ...ACCOUNT, platform: 10, role: 1, follow: 0 }

  async function bindPage(routes: Record<string, Route>, query: Record<string, string | number> = QUERY) {
    const app = await mountPage(BIND, query, { storage: { CurrentProject: 'Enterprise', IdentityCurrent: 1 }, server: routes })
    return app
  }

  it('checks the phone and the code before it sends', async () => {
    const app = await bindPage({ WX_BindingUserInfo: ok({ Token: 't', UserRole: 1 }) })
    // The first tap finds both fields empty and must complain of the phone. Once that is filled,
    // the second tap reaches the check of the code, so the order of the two checks is fixed as
    // well.
    await tap(app, '.lx-signin__submit')
    expect(app.ui.lastToast()).toBe('请输入手机号')
    await type(app, '请输入您的手机号', '13900000002')
    await tap(app, '.lx-signin__submit')
    expect(app.ui.lastToast()).toBe('请输入验证码')
    expect(app.server.sent('WX_BindingUserInfo')).toHaveLength(0)
  })

  it('asks for the code with Phone, OptionType 20 and the role of the query', async () => {
    const app = await bindPage({ SendPhoneCode: { Status: 1 } })
    await type(app, '请输入您的手机号', '13900000002')
    await tap(app, '.lx-sms-code')
    // The role is the string '1' because it is taken from the query. The key is `Phone` with a
    // capital, which toEqual would not forgive in another spelling.
    expect(app.server.sent('SendPhoneCode')[0].requestModel).toEqual({ Phone: '13900000002', OptionType: 20, Role: '1' })
  })

  it('binds with the identifiers of the query and empty push ids, then logs the role in', async () => {
    const app = await bindPage({ WX_BindingUserInfo: ok({ Token: 'org-token', RegisterStatus: 2, UserRole: 1 }) })
    await type(app, '请输入您的手机号', '13900000002')
    await type(app, '请输入验证码', '123456')
    await tap(app, '.lx-signin__submit')
    expect(app.server.sent('WX_BindingUserInfo')[0].requestModel).toEqual({
      Phone: '13900000002',
      Code: '123456',
      openid: 'o-secret-1',
      unionid: 'u-secret-1',
      platform: '10',
      role: '1',
      follow: '0',
      source: '',
      cid: '',
      iosCid: '',
    })
    // the first toast is the binding's: the home opened after it may be loaded and asking already,
    // and a fake server that knows none of its requests answers each with a failure of its own
    expect(app.ui.toasts[0]).toMatchObject({ title: '绑定成功', duration: 1000 })
    // No time is advanced between the tap and these checks, so storing the token and opening the
    // home do not wait for the 1000 ms of the toast.
    expect(app.storage.dump()).toMatchObject({ EnterpriseToken: 'org-token', ORGRegisterStatus: 2, CurrentProject: 'Enterprise' })
    expect(pages()).toEqual([{ route: ORG_HOME, query: {} }])
  })

  it('leaves out identifiers the query lacks, and shows a refusal for 1000 ms', async () => {
    const app = await bindPage({ WX_BindingUserInfo: code(2, '验证码错误') }, { openid: 'o-2' })
    await type(app, '请输入您的手机号', '13900000002')
    await type(app, '请输入验证码', '000000')
    await tap(app, '.lx-signin__submit')
    // toEqual fails on any extra key with a value, so unionid, platform, role and follow must not
    // be sent as empty strings. `source` and the two push ids are sent empty all the same.
    expect(app.server.sent('WX_BindingUserInfo')[0].requestModel).toEqual({ Phone: '13900000002', Code: '000000', openid: 'o-2', source: '', cid: '', iosCid: '' })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '验证码错误', duration: 1000 })
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('the phone-number login', () => {
  // The consent is stored per role: this key belongs to the job seeker, and the Enterprise test
  // below seeds EnterpriseProtocolState instead. With it present the page offers the phone button
  // at once.
  const CONSENTED = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersProtocolState: true }

  async function phonePage(answer: Route, query: Record<string, string | number> = { PageType: 'login' }, storage: Record<string, unknown> = CONSENTED) {
    return mountPage(PHONE, query, { storage, server: { GetWX_MiniProgramPhoneNumber: answer } })
  }

  // Gives the request bodies in the order sent, so index 0 is the first attempt and index 1 the
  // retry with the basic information.
  const sent = (app: MountedApp) => app.server.sent('GetWX_MiniProgramPhoneNumber').map((r) => r.requestModel as Record<string, unknown>)

  it('sends the released phone and a fresh login code, then opens the role home 1500 ms later', async () => {
    const app = await phonePage(code(0, 'ok', { Token: 'psn-token' }))
    await tap(app, '.lx-wx-login__button--phone')
    // The phone data and `wx-code-1` are what the fake device hands out first. The name, ID number
    // and person type are empty because the page has not asked for them, and `utype` is the stored
    // role 2.
    expect(sent(app)).toEqual([{ UserName: '', UserSFZ: '', encryptedData: 'enc-phone-1', iv: 'iv-1', useQZpersontype: '', platform: 11, code: 'wx-code-1', utype: 2 }])
    expect(app.ui.lastToast()).toBe('登录成功！')
    // The toast appears at once, but the page stays until 1499 ms have passed; the last
    // millisecond opens the home.
    await advance(app, 1499)
    expect(pages()).toHaveLength(1)
    await advance(app, 1)
    expect(app.storage.dump()).toMatchObject({ JobSeekersToken: 'psn-token', JobSeekersProtocolState: true, CurrentProject: 'JobSeekers', IdentityCurrent: 2 })
    expect(pages()).toEqual([{ route: PSN_HOME, query: {} }])
  })

  // query Role, answer's UserRole → the key the token goes under, the page opened on top
  it.each([
    [undefined, undefined, 'JobSeekersToken', { route: 'pages_psn/index/EntranceTicket', query: { RtHost: 'host&1=2' } }],
    [1, undefined, 'JobSeekersToken', { route: 'pages_psn/index/EntranceTicket', query: { RtHost: 'host&1=2' } }],
    [1, 1, 'EnterpriseToken', { route: ORG_HOME, query: {} }],
    [2, 2, 'JobSeekersToken', { route: 'pages_psn/index/EntranceTicket', query: { RtHost: 'host&1=2' } }],
  ])('the entrance-ticket road with Role %j and an answer naming %j stores under %s', async (Role, UserRole, key, opened) => {
    // The `&` and `=` in the value test the encoding of the url: unencoded, `host&1=2` would
    // arrive as RtHost `host` and a second parameter `1` with the value 2.
    const query: Record<string, string | number> = { PageType: 'EntranceTicket', RtHost: 'host&1=2' }
    if (Role !== undefined) query.Role = Role
    // The key is left out altogether when no UserRole is wanted, as an answer without it would
    // look.
    const answer = code(0, 'ok', UserRole === undefined ? { Token: 'the-token' } : { Token: 'the-token', UserRole })
    const app = await phonePage(answer, query)
    await tap(app, '.lx-wx-login__button')
    // The request carries the query's Role, or the stored 2 without one. Where the token goes is
    // decided separately by the answer: in the second row Role 1 is sent as `utype` 1, yet without
    // a UserRole the token is kept as the job seeker's.
    expect(sent(app)[0].utype).toBe(Role ?? 2)
    await advance(app, 1500)
    expect(app.storage.getSync(key)).toBe('the-token')
    // Comparing all keys that end in Token proves that the token was not stored under the other
    // role as well.
    expect(app.storage.keys().filter((k) => k.endsWith('Token'))).toEqual([key])
    expect(pages().at(-1)).toEqual(opened)
    // The ticket page is opened on top, so the login page must still lie beneath it; the
    // employer's home replaces it.
    if (opened.route !== ORG_HOME) expect(pages()[0].route).toBe(PHONE)
  })

  it('without PageType says so and still logs in to the role home', async () => {
    const app = await phonePage(code(0, 'ok', { Token: 'org-token' }), {}, { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseProtocolState: true })
    // The complaint comes on opening, before any tap, and does not block the login: the stored
    // role 1 is enough to send `utype` 1 and to choose the employer's home.
    expect(app.ui.toasts[0].title).toBe('PageType参数异常！')
    await tap(app, '.lx-wx-login__button')
    expect(sent(app)[0].utype).toBe(1)
    await advance(app, 1500)
    expect(app.storage.getSync('EnterpriseToken')).toBe('org-token')
    expect(pages()).toEqual([{ route: ORG_HOME, query: {} }])
  })

  it('shows "url为空" when the role cannot be told', async () => {
    // Role 7 is neither 1 nor 2, so neither a storage key nor a home belongs to it. Even a
    // successful answer with a token must then store nothing.
    const app = await phonePage(code(0, 'ok', { Token: 't' }), { PageType: 'login', Role: 7 })
    await tap(app, '.lx-wx-login__button')
    await advance(app, 1500)
    expect(app.ui.lastToast()).toBe('url为空')
    expect(app.storage.keys().filter((k) => k.endsWith('Token'))).toEqual([])
  })

  it('asks for the basic information on "-2" and sends it with the phone data of the first release', async () => {
    // The server gives its answers in turn: the first request gets "-2", the second one the token.
    const app = await phonePage({ answers: [{ body: code('-2', '请完善信息') }, { body: code(0, 'ok', { Token: 'psn-token' }) }] }, { PageType: 'login' }, {
      ...CONSENTED,
      QueryPersonType: [{ text: '应届毕业生', val: '11' }, { text: '失业人员', val: '12' }],
    })
    // Set after mounting, because the page has already fetched `wx-code-1` when it was shown. The
    // next login call gets this code, which the second request must carry.
    app.device.outside.codes = ['wx-code-2']
    await tap(app, '.lx-wx-login__button')
    expect(document.querySelector('.lx-basic-info')).not.toBeNull()
    await tap(app, '.lx-basic-info__submit')
    expect(app.ui.lastToast()).toBe('请输入姓名！')
    await type(app, '请输入您的真实姓名', '张三')
    await tap(app, '.lx-basic-info__submit')
    expect(app.ui.lastToast()).toBe('请输入身份证号码！')
    await type(app, '请输入您的身份证号码', '110101199001011234')
    await tap(app, '.lx-basic-info__submit')
    expect(app.ui.lastToast()).toBe('请选择人员类别！')
    await tap(app, '.lx-basic-info__type')
    // Confirms without picking an entry, so the first of the stored types is taken: its text is
    // shown in the field and its `val` '11' is sent.
    await tap(app, '.van-picker__confirm')
    expect(([...document.querySelectorAll<HTMLInputElement>('.lx-basic-info__type input')].at(-1)!).value).toBe('应届毕业生')
    // This second release succeeds but brings no encrypted data. The page must fall back on the
    // data of the first one, which is why `enc-phone-1` and `iv-1` are expected again.
    app.device.outside.phone = { errMsg: 'getPhoneNumber:ok' }
    await tap(app, '.lx-basic-info__submit')
    expect(sent(app)).toHaveLength(2)
    expect(sent(app)[1]).toEqual({
      UserName: '张三',
      UserSFZ: '110101199001011234',
      encryptedData: 'enc-phone-1',
      iv: 'iv-1',
      useQZpersontype: '11',
      platform: 11,
      code: 'wx-code-2',
      utype: 2,
    })
  })

  it('asks for the consent with a plain button until it is ticked', async () => {
    const app = await phonePage(code(0, 'ok', { Token: 't' }), { PageType: 'login' }, { CurrentProject: 'JobSeekers', IdentityCurrent: 2 })
    // Without a stored consent the button is a plain one that cannot release the phone number.
    // Ticking the box swaps it for the phone button, and only a tap on that reaches
    // getPhoneNumber.
    await tap(app, '.lx-wx-login__button--plain')
    expect(app.ui.lastToast()).toBe('请勾选隐私协议和用户协议')
    expect(app.device.calls).not.toContain('outside.getPhoneNumber')
    await tap(app, '.lx-exceptions__box')
    await tap(app, '.lx-wx-login__button--phone')
    expect(app.device.calls).toContain('outside.getPhoneNumber')
    expect(sent(app)).toHaveLength(1)
  })

  it.each([
    ['a denied release', (app: MountedApp) => void (app.device.outside.phone = { errMsg: 'getPhoneNumber:fail user deny' }), '授权失败'],
    ['an expired outside login', (app: MountedApp) => void (app.device.outside.session = false), '登录状态过期！'],
  ])('stops at %s', async (_what, arrange, toast) => {
    const app = await phonePage(code(0, 'ok', { Token: 't' }))
    // The device is changed after mounting, so the page opens normally and meets the trouble only
    // at the tap.
    arrange(app)
    await tap(app, '.lx-wx-login__button')
    expect(app.ui.lastToast()).toBe(toast)
    expect(sent(app)).toEqual([])
  })

  it('goes on without phone data after another release error', async () => {
    const app = await phonePage(code(5, '手机号未绑定'))
    // Only a refusal by the user stops the login. Any other release failure, like this one, sends
    // the request with empty phone data and leaves the decision to the server, whose message is
    // shown.
    app.device.outside.phone = { errMsg: 'getPhoneNumber:fail no permission' }
    await tap(app, '.lx-wx-login__button')
    expect(sent(app)[0]).toMatchObject({ encryptedData: '', iv: '' })
    expect(app.ui.lastToast()).toBe('手机号未绑定')
  })

  it('without a project says "未检测项目" and sends nothing', async () => {
    const app = await phonePage(code(0, 'ok', { Token: 't' }), { PageType: 'login' }, {})
    expect(app.ui.toasts[0].title).toBe('未检测项目')
    await tap(app, '.lx-wx-login__button')
    // The outside session is still checked, so the tap gets that far; it is the unknown role that
    // keeps the request from going out.
    expect(app.device.calls).toContain('outside.checkSession')
    expect(sent(app)).toEqual([])
  })

  it('renews the login code each time it is shown, and says so where there is no outside account', async () => {
    const app = await phonePage(code(0, 'ok', { Token: 't' }))
    const logins = () => app.device.calls.filter((c) => c === 'outside.login').length
    // The first showing on mount counts as one login. Coming back from another page shows this one
    // again and must fetch a second code.
    expect(logins()).toBe(1)
    await navigateTo({ url: '/pages/Common/login/login' })
    await app.flush()
    await navigateBack()
    await app.flush()
    expect(logins()).toBe(2)
    app.device.outside.available = false
    await navigateTo({ url: '/pages/Common/login/login' })
    await navigateBack()
    await app.flush()
    expect(logins()).toBe(2)
    expect(app.ui.lastToast()).toBe('当前环境不支持微信登录')
    // Remembers how many toasts there were, so the slice after the tap holds only its own: exactly
    // one message, and neither a session check nor a request follows.
    const toasts = app.ui.toasts.length
    await tap(app, '.lx-wx-login__button')
    expect(app.ui.toasts.slice(toasts).map((t) => t.title)).toEqual(['当前环境不支持微信登录'])
    expect(app.device.calls).not.toContain('outside.checkSession')
    expect(sent(app)).toEqual([])
  })
})
