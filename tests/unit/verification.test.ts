import { describe, expect, it, vi } from 'vitest'
import { route } from '../harness/route'
import { mountPage, type MountedApp } from '../harness/mountPage'
import { pageSuite } from '../harness/pageSuite'
import { fill, routes } from '../harness/dom'
import { code, later } from '../harness/answers'

const CODE_LOGIN = 'pages/Common/login/Verification/Verification'
const LOGIN = 'pages/Common/login/login'
const BELOW = 'pages/set_up/feedback'

pageSuite(['pages/Common/login/Verification/Verification', 'pages/Common/login/login', 'pages/set_up/feedback'])

function type(app: MountedApp, placeholder: string, value: string): Promise<void> {
  return fill(app, app.el().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`), value, { what: `no field ${placeholder}` })
}

async function login(app: MountedApp): Promise<void> {
  await type(app, '请输入您的手机号', '13800000002')
  await type(app, '请输入验证码', '123456')
  app.el().querySelector<HTMLElement>('.lx-signin__submit')!.click()
  await app.flush()
}

/** The stack BELOW → password login → code login, the way a forced login reaches this page. */
async function openAbove(storage: Record<string, unknown>, answer: unknown, viaLogin = true): Promise<MountedApp> {
  const app = await mountPage(BELOW, {}, { storage, server: { User_Login: answer } })
  if (viaLogin) await route('/' + LOGIN, { Role: 2 })
  await route('/' + CODE_LOGIN)
  await app.flush()
  return app
}


describe('SMS-code login', () => {
  it('asks for the consent like the password login', async () => {
    const app = await openAbove({ CurrentProject: 'JobSeekers', IdentityCurrent: 2 }, code(0, '登录成功', { Token: 't', UserRole: 2 }))
    await login(app)
    expect(app.ui.lastToast()).toBe('请勾选隐私协议和用户协议')
    expect(app.server.sent('User_Login')).toHaveLength(0)
    app.el().querySelector<HTMLElement>('.van-checkbox')!.click()
    await app.flush()
    app.el().querySelector<HTMLElement>('.lx-signin__submit')!.click()
    await app.flush()
    expect(app.server.sent('User_Login').map((r) => r.requestModel)).toEqual([{ LoginType: 2, UserName: '13800000002', PhoneCode: '123456', Pwd: '', Role: 2 }])
  })

  it('stores the job seeker and returns to the remembered page 900 ms after the answer', async () => {
    const app = await openAbove(
      { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersProtocolState: true, PathInformation: { path: BELOW, jumpPath: {}, project: 'JobSeekers' } },
      code(0, '登录成功', { Token: 'psn', RegisterStatus: 0, Auth: 1, UserRole: 2 }),
    )
    await login(app)
    expect(app.ui.loading.titles).toEqual(['登录中'])
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '登录成功', duration: 2000 })
    expect(app.storage.dump()).toMatchObject({ JobSeekersToken: 'psn', PSNRegisterStatus: 0, Auth: 1, CurrentProject: 'JobSeekers' })
    await vi.advanceTimersByTimeAsync(899)
    expect(app.top()).toBe(CODE_LOGIN)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(routes()).toEqual([BELOW])
    expect(app.storage.dump()).not.toHaveProperty('PathInformation')
  })

  it('stores the login under the role the answer names while no identity is stored', async () => {
    const app = await openAbove({ CurrentProject: 'Enterprise' }, code(0, '登录成功', { Token: 'org', RegisterStatus: 1, UserRole: 1 }), false)
    app.el().querySelector<HTMLElement>('.van-checkbox')!.click()
    await login(app)
    expect(app.server.sent('User_Login')[0].requestModel).toMatchObject({ Role: '' })
    const stored = app.storage.dump()
    expect(stored).toMatchObject({ EnterpriseToken: 'org', ORGRegisterStatus: 1, EnterpriseProtocolState: true, CurrentProject: 'Enterprise', IdentityCurrent: 1 })
    expect(stored).not.toHaveProperty('JobSeekersToken')
    await vi.advanceTimersByTimeAsync(900)
    await app.flush()
    expect(app.top()).toBe('pages_org/index/index')
  })

  it('shows a refusal, stores nothing and stays', async () => {
    const storage = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersProtocolState: true }
    const app = await openAbove(storage, code(1, '验证码错误'))
    await login(app)
    expect(app.ui.lastToast()).toBe('验证码错误')
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.storage.dump()).toEqual(storage)
    expect(app.top()).toBe(CODE_LOGIN)
  })

  it('sends one login for a double tap', async () => {
    const app = await openAbove({ CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersProtocolState: true }, later(300, code(1, '验证码错误')))
    await login(app)
    app.el().querySelector<HTMLElement>('.lx-signin__submit')!.click()
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    expect(app.server.sent('User_Login')).toHaveLength(1)
  })
})
