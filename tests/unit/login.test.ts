/*
 * Drives the login page inside a mounted app with canned server answers, and checks what is sent,
 * shown, stored and opened. Most tests open the page through openLogin, which puts it above the
 * feedback page so that going back has somewhere to land, then fill and submit it with
 * fillAndLogin. The outcome is read from the recorded requests, the toasts, the storage dump and
 * the page stack. The storage given at the start decides the role's project and consent, so it
 * must be in place before the page opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { pressBack } from '@/platform'
import { route } from '../harness/route'
import { str_encrypt } from '@/utils/fun/login'
import { mountPage, type MountedApp } from '../harness/mountPage'
import { routes } from '../harness/dom'
import { pageSuite } from '../harness/pageSuite'
import { code, later, unreachable } from '../harness/answers'

const LOGIN = 'pages/Common/login/login'
const BELOW = 'pages/set_up/feedback'
const PSN_HOME = 'pages_psn/index/index'
const ORG_HOME = 'pages_org/index/index'

// page files compile on their first import; load them once so that a page opens within a flush
// the homes a login leads to are loaded up front, so that their chunks never race the checks
pageSuite(['pages/Common/login/login', 'pages/set_up/feedback', 'pages_psn/index/index', 'pages_org/index/index'], { timers: false })

/**
 * Matches the whole placeholder and throws with its name, so a changed label fails here and not
 * later as a null error.
 */
function input(app: MountedApp, placeholder: string): HTMLInputElement {
  const el = app.el().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!el) throw new Error(`no field ${placeholder}`)
  return el
}

/**
 * Assigning value fires no event by itself, so the input event is sent by hand for the page to
 * take the text over; the flush then lets it react.
 */
async function type(app: MountedApp, placeholder: string, value: string): Promise<void> {
  const el = input(app, placeholder)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await app.flush()
}

/**
 * The text must match exactly after trimming. Elements with more than one child are skipped, which
 * keeps out large wrappers; among the rest the first in document order is clicked.
 */
async function tap(app: MountedApp, text: string): Promise<void> {
  const target = [...app.el().querySelectorAll<HTMLElement>('button, span, div')].find((e) => e.textContent?.trim() === text && e.children.length <= 1)
  if (!target) throw new Error(`nothing reads ${text}`)
  target.click()
  await app.flush()
}

/**
 * An empty string is typed like any other value, so callers can blank one field and keep the
 * other's default.
 */
async function fillAndLogin(app: MountedApp, account = '13800000002', password = 'abc12345'): Promise<void> {
  await type(app, '请输入您的手机号/用户名', account)
  await type(app, '请输入您的密码', password)
  await tap(app, '登录')
}

/** Opens the login page above another page, as the gates do. */
async function openLogin(query: Record<string, string>, storage: Record<string, unknown>, answer: unknown): Promise<MountedApp> {
  // the homes a login opens ask for their lists: those answers are refused quietly
  const app = await mountPage(BELOW, {}, { storage, server: { User_Login: answer }, fallback: { Code: 1 } })
  await route('/' + LOGIN, query)
  await app.flush()
  return app
}


// Each UTF-16 unit becomes a backslash and its code in octal, without padding. For example "a" is
// 97, which is 141 in octal, and "中" is 20013, which is 47055.
describe('str_encrypt', () => {
  it.each([
    ['', ''],
    ['1', '\\61'],
    ['abc', '\\141\\142\\143'],
    ['中', '\\47055'],
    ['a1!', '\\141\\61\\41'],
    // outside the basic plane: one piece per surrogate unit
    ['😀', '\\154075\\157000'],
  ])('%j travels as %j', (text, encoded) => {
    expect(str_encrypt(text)).toBe(encoded)
  })
})

describe('password login: consent', () => {
  it('refuses without the tick while the role has not consented, and sends once ticked', async () => {
    // The answer is a success from the start, so the missing request after the first tap can come
    // only from the missing tick.
    const app = await openLogin({ Role: '2' }, { CurrentProject: 'JobSeekers' }, code(0, '登录成功', { Token: 't', RegisterStatus: 2, UserRole: 2 }))
    await fillAndLogin(app)
    expect(app.ui.lastToast()).toBe('请勾选隐私协议和用户协议')
    expect(app.server.sent('User_Login')).toHaveLength(0)

    app.el().querySelector<HTMLElement>('.van-checkbox')!.click()
    await app.flush()
    await tap(app, '登录')
    expect(app.server.sent('User_Login')).toHaveLength(1)
    // The consent is kept under a key of the role's project, which is what later spares the user
    // the tick.
    expect(app.storage.getSync('JobSeekersProtocolState')).toBe(true)
  })

  it('shows no consent row once the role has consented', async () => {
    // The answer is a refusal on purpose: the request going out is enough to show that stored
    // consent lets the login through.
    const app = await openLogin({ Role: '1' }, { CurrentProject: 'Enterprise', EnterpriseProtocolState: true }, code(1, '账号或密码错误'))
    expect(app.el().querySelector('.van-checkbox')).toBeNull()
    await fillAndLogin(app)
    expect(app.server.sent('User_Login')).toHaveLength(1)
  })

  it('says that no project is chosen and asks for no consent', async () => {
    const app = await openLogin({}, {}, code(1, '账号或密码错误'))
    expect(app.ui.toasts.map((t) => t.title)).toContain('未检测项目')
    expect(app.el().querySelector('.van-checkbox')).toBeNull()
  })
})

describe('password login: the request', () => {
  it('sends the account, the encoded password, the role and the push id', async () => {
    const app = await openLogin({ Role: '1' }, { CurrentProject: 'Enterprise', EnterpriseProtocolState: true, config_Cid: 'cid-1' }, code(1, '账号或密码错误'))
    await fillAndLogin(app, 'zhangsan', 'p😀1')
    // The whole model is compared, so unused fields must go out as empty strings. Role is the
    // number 1 although the query carries the text "1". In the password, "p" is 112 or octal 160,
    // the emoji gives two pieces, and "1" is 49 or octal 61.
    expect(app.server.sent('User_Login')[0].requestModel).toEqual({
      LoginType: 1,
      UserName: 'zhangsan',
      PhoneCode: '',
      Pwd: '\\160\\154075\\157000\\61',
      Role: 1,
      Cid: 'cid-1',
      IosCid: '',
      OpenId: '',
      roleType: '',
    })
    // One indicator was opened for the request, and it is closed again even though the login was
    // refused.
    expect(app.ui.loading.titles).toEqual(['登录中'])
    expect(app.ui.loading.visible).toBe(false)
  })

  it.each([
    ['', 'abc12345', '请输入您的手机号/用户名'],
    ['13800000002', '', '请输入密码'],
  ])('account %j, password %j: "%s" and nothing sent', async (account, password, text) => {
    // Consent is stored beforehand, so the empty field is the one thing that can stop the request.
    const app = await openLogin({ Role: '2' }, { CurrentProject: 'JobSeekers', JobSeekersProtocolState: true }, code(0, 'x'))
    await fillAndLogin(app, account, password)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: text, duration: 2000 })
    expect(app.server.sent('User_Login')).toHaveLength(0)
  })

  it('shows a refusal and stores nothing', async () => {
    const storage = { CurrentProject: 'JobSeekers', JobSeekersProtocolState: true }
    const app = await openLogin({ Role: '2' }, storage, code(1, '账号或密码错误'))
    await fillAndLogin(app)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '账号或密码错误', duration: 2000 })
    // IdentityCurrent is the single key added to what was there: a refusal leaves no token and no
    // register status.
    expect(app.storage.dump()).toEqual({ ...storage, IdentityCurrent: 2 })
    expect(app.top()).toBe(LOGIN)
  })

  it('never writes the password or a token to the console', async () => {
    const lines: string[] = []
    // Every listed console level is captured and silenced, with the arguments of a call joined
    // into one line.
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')))
    const app = await openLogin({ Role: '2' }, { CurrentProject: 'JobSeekers', JobSeekersProtocolState: true, JobSeekersToken: 'secret-token' }, unreachable())
    await fillAndLogin(app, '13800000002', 'Hidden99')
    // Without this check the next one would also pass if nothing had been captured at all.
    expect(lines.some((l) => l.includes('User_Login'))).toBe(true)
    // The last alternative is the start of the encoded password: "H" is octal 110 and "i" is octal
    // 151. It catches the form in which the password travels.
    expect(lines.filter((l) => /Hidden99|secret-token|\\110\\151/.test(l))).toEqual([])
  })

  it('sends one login for a double tap', async () => {
    // The answer takes 50 ms, so the second tap falls while the first login is still under way.
    const app = await openLogin({ Role: '2' }, { CurrentProject: 'JobSeekers', JobSeekersProtocolState: true }, later(50, code(1, '账号或密码错误')))
    await type(app, '请输入您的手机号/用户名', '13800000002')
    await type(app, '请输入您的密码', 'abc12345')
    await tap(app, '登录')
    await tap(app, '登录')
    // Waiting 80 ms outlasts the delayed answer, so a second request would have been recorded by
    // the time they are counted.
    await new Promise((r) => setTimeout(r, 80))
    await app.flush()
    expect(app.server.sent('User_Login')).toHaveLength(1)
  })
})

describe('password login: where the user goes', () => {
  // Both remembered pages share one path and differ in project alone. A page is returned to when
  // its project fits the role that logged in; otherwise it is dropped and the home opens.
  const PSN_PAGE = { path: BELOW, jumpPath: {}, project: 'JobSeekers' }
  const ORG_PAGE = { path: BELOW, jumpPath: {}, project: 'Enterprise' }

  // role sent, UserRole, RegisterStatus, back, remembered page → pages open, role whose keys are
  // written, whether the remembered page is still kept
  it.each([
    [2, 2, 0, '', PSN_PAGE, [BELOW, LOGIN, 'pages/Common/login/perfect_news/perfect_news'], 2, true],
    [2, 2, 1, '', null, [BELOW, LOGIN, 'pages/Common/login/qiuzhi_news/qiuzhi_news'], 2, false],
    [2, 2, 2, 'back', PSN_PAGE, [BELOW], 2, true],
    [2, 2, 2, '', null, [BELOW, PSN_HOME], 2, false],
    [2, 2, 2, '', PSN_PAGE, [BELOW], 2, false],
    [2, 2, 2, '', ORG_PAGE, [BELOW, PSN_HOME], 2, false],
    [1, 2, 2, '', null, [BELOW, PSN_HOME], 2, false],
    [2, 1, 0, '', null, [BELOW, LOGIN, ORG_HOME], 1, false],
    [1, 1, 0, '', ORG_PAGE, [BELOW], 1, false],
    [1, 1, 2, '', PSN_PAGE, [BELOW, LOGIN, ORG_HOME], 1, false],
    [1, undefined, 1, '', null, [BELOW, LOGIN, ORG_HOME], 1, false],
  ] as const)('sent %s, UserRole %s, step %s, back %j, remembered %o → %o (role %s)', async (sent, UserRole, RegisterStatus, back, remembered, pages, role, kept) => {
    // The project stored before the login follows the role sent, while the keys written afterwards
    // follow UserRole in the answer. Sent 2 and answered 1, the login starts as JobSeekers and
    // ends as Enterprise; with UserRole undefined the role sent stands.
    const project = sent === 2 ? 'JobSeekers' : 'Enterprise'
    const storage: Record<string, unknown> = { CurrentProject: project, JobSeekersProtocolState: true, EnterpriseProtocolState: true }
    if (remembered) storage.PathInformation = remembered
    const query: Record<string, string> = { Role: String(sent) }
    // A back query outranks the remembered page: the login closes onto the page below, and the
    // remembered page stays stored for later.
    if (back) query.back = back
    const app = await openLogin(query, storage, code(0, '登录成功', { Token: 'tok', RegisterStatus, Auth: 1, UserRole }))
    await fillAndLogin(app)

    // the home that opens may tell of its own refused lists after the login's toast
    expect(app.ui.toasts).toContainEqual(expect.objectContaining({ title: '登录成功', duration: 1000 }))
    expect(routes()).toEqual(pages)
    const stored = app.storage.dump()
    // Role 2 with step 0 or 1 goes on to a further form above the login page; for role 1 the step
    // is stored but does not change where the login leads.
    if (role === 2) {
      expect(stored).toMatchObject({ JobSeekersToken: 'tok', PSNRegisterStatus: RegisterStatus, Auth: 1, JobSeekersProtocolState: true, CurrentProject: 'JobSeekers', IdentityCurrent: 2 })
      expect(stored).not.toHaveProperty('EnterpriseToken')
      expect(stored).not.toHaveProperty('ORGRegisterStatus')
    } else {
      expect(stored).toMatchObject({ EnterpriseToken: 'tok', ORGRegisterStatus: RegisterStatus, EnterpriseProtocolState: true, CurrentProject: 'Enterprise', IdentityCurrent: 1 })
      expect(stored).not.toHaveProperty('JobSeekersToken')
      // Each answer carries Auth, yet it is stored for role 2 alone.
      expect(stored).not.toHaveProperty('Auth')
    }
    expect('PathInformation' in stored).toBe(kept)
  })

  it('stores nothing for an answer that names no role while the page has none', async () => {
    const app = await openLogin({}, {}, code(0, '登录成功', { Token: 'tok', RegisterStatus: 2 }))
    await fillAndLogin(app)
    expect(app.ui.toasts.at(-1)?.title).toBe('登录成功')
    // With no role from the page or the answer there is no key to file the token under, so even a
    // successful login leaves storage empty and the page open.
    expect(app.storage.dump()).toEqual({})
    expect(app.top()).toBe(LOGIN)
  })
})

describe('password login: opened from the messenger side', () => {
  it('opens the entry page on the back key instead of going back', async () => {
    const app = await openLogin({ Role: '2', Soure: 'Wx' }, { CurrentProject: 'JobSeekers' }, code(1, ''))
    // the entry page would route on as soon as its version check answers
    app.server.on('GetAppVersion', { hang: true })
    // "kept" tells that the page dealt with the back key itself. The stack below confirms it: the
    // entry page is added on top, and the login page is not popped.
    expect(pressBack()).toBe('kept')
    await app.flush()
    expect(routes()).toEqual([BELOW, LOGIN, 'pages/Common/index/index'])
  })
})
