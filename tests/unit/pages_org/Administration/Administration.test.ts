/*
 * Mounts the employer's management tab against a scripted server and checks what it shows, stores
 * and opens for different company answers. Most cases go through one helper that scripts the
 * company answer, mounts the page, triggers its load by hand and returns once the answer has
 * settled. Each case then changes a field of that answer or the stored login, taps entries found
 * by their label, and reads the outcome from the DOM, the page stack, storage, toasts or modals.
 * The last suite drives the same page through the shared bad-server harness.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import Administration from '@/pages_org/Administration/Administration.vue'
import { mountPage, type MountedApp, type MountOptions } from '../../../harness/mountPage'
import { pageSuite } from '../../../harness/pageSuite'
import { hostileServer } from '../../../harness/hostile'
import { tapOn } from '../../../harness/dom'
import { code } from '../../../harness/answers'

const TAB = 'pages_org/Administration/Administration'
pageSuite([TAB])

/**
 * EnterpriseToken alone separates this from the logged-out case below, which strips just that key.
 */
const EMPLOYER = { CurrentRegionData: { RegionId: 361100 }, CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token' }
/**
 * The baseline opens no dialog and lets gated entries pass: AuditState 1 shows the badge and
 * UserRegisterStatus 2 asks for nothing more. Cases override single fields of it.
 */
const COMPANY = { CompanyName: '岚溪科技', AuditState: 1, UserRegisterStatus: 2, Setmeal_name: '金牌套餐', telephone: '0791-1', GRID_NAME: '红谷滩网格', GRID_ID: 9, LogoImgPath: '' }

type Tab = { pageShow(): void; loadData(): Promise<void> }
/**
 * The cast goes through unknown, so the compiler does not check that the component has these
 * methods; renaming one there fails only at run time.
 */
const tabOf = (app: MountedApp) => app.wrapper.findComponent(Administration).vm as unknown as Tab

/**
 * Passing null replaces the company with an error answer, while an object is laid over COMPANY
 * field by field. Entries in server are spread last, so a case can still put its own GetCompany
 * answer in place of both.
 */
async function shown(company: Record<string, unknown> | null = {}, storage: Record<string, unknown> = EMPLOYER, server: MountOptions['server'] = {}): Promise<MountedApp> {
  const answer = company === null ? code(1, 'x') : { Code: 0, Info: { ...COMPANY, ...company } }
  const app = await mountPage(TAB, {}, { storage, server: { GetCompany: answer, ...server } })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-admin')).toBeTruthy())
  // Mounting by path sends no request, so without this call every case would look at a tab that
  // never loaded its company.
  tabOf(app).pageShow()
  await app.flush()
  return app
}

const entry = (app: MountedApp, text: string) => app.el().querySelector<HTMLElement>(`[data-entry="${text}"]`)
/**
 * A dialog hidden by display none counts as no text, because its last message can still be in the
 * DOM. A missing dialog gives an empty string too.
 */
const dialogText = (app: MountedApp) => (app.el().querySelector<HTMLElement>('.lx-admin__dialog')?.style.display === 'none' ? '' : app.el().querySelector('.lx-admin__dialog .van-dialog__message')?.textContent ?? '')

describe('the management tab', () => {
  it('opened by path loads nothing by itself', async () => {
    const app = await mountPage(TAB, {}, { storage: EMPLOYER, server: { GetCompany: { Code: 0, Info: COMPANY } } })
    await app.flush()
    expect(app.server.received).toEqual([])
    expect(app.text()).toContain('（升级VIP专享超值权益）')
  })

  it('shows the company, keeps five values in storage and lets gated entries pass', async () => {
    const app = await shown()
    expect(app.ui.loading.titles).toEqual(['请求中'])
    expect(app.el().querySelector('[data-field="company"]')?.textContent).toBe('岚溪科技')
    expect(app.el().querySelector('[data-field="badge"]')).toBeTruthy()
    expect(app.el().querySelector('[data-action="certify"]')).toBeNull()
    expect(app.el().querySelector('[data-field="package"]')?.textContent).toBe('金牌套餐（升级VIP专享超值权益）')
    // The numbers 1 and 9 must come back as numbers, not as strings. AuditState and telephone are
    // kept under other keys, companyAuditState and phone.
    expect(['companyAuditState', 'phone', 'companyname', 'GRID_NAME', 'GRID_ID'].map((k) => app.storage.getSync(k))).toEqual([1, '0791-1', '岚溪科技', '红谷滩网格', 9])
    await tapOn(app, entry(app, '收到简历'))
    await vi.waitFor(() => expect(app.top()).toBe('pages_org/Administration/resume_received'))
  })

  // The last row is the string '1', not the number 1 that earns the badge, so it must read as
  // uncertified: the state is compared by type as well as value.
  it.each([
    [0, '去认证'],
    [2, '未通过'],
    [3, '待认证'],
    ['1', '未认证'],
  ])('certification state %j reads %s and has no badge', async (audit, text) => {
    const app = await shown({ AuditState: audit })
    expect(app.el().querySelector('[data-action="certify"]')?.textContent).toBe(text)
    expect(app.el().querySelector('[data-field="badge"]')).toBeNull()
  })

  it.each([
    [1, '请先完善企业联系方式!', 'pages/Common/login/Company/company_contact'],
    [99, '请先完善企业信息!', 'pages_org/Administration/edit_gs_news'],
    [0, '请先完善企业资料!', 'pages/Common/login/Company/company_perfect'],
    [-2, '请先完善企业资料!', 'pages/Common/login/Company/company_perfect'],
  ])('registration step %i opens its dialog after every load, whose confirm leads on', async (step, message, target) => {
    const app = await shown({ UserRegisterStatus: step })
    expect(dialogText(app)).toBe(message)
    // named by its text, not by an id that names nothing
    const dialog = app.el().querySelector('.lx-admin__dialog')!
    expect([dialog.getAttribute('aria-label'), dialog.hasAttribute('aria-labelledby')]).toEqual([message, false])
    await tapOn(app, app.el().querySelector('.lx-admin__dialog .van-dialog__confirm'))
    await vi.waitFor(() => expect(app.top()).toBe(target))
  })

  it('an answer -2 refuses every gated entry with the data dialog', async () => {
    const app = await shown(null, EMPLOYER, { GetCompany: code(-2, '') })
    expect(dialogText(app)).toBe('请先完善企业资料!')
    // Dismissed first, so that the same message read below comes from tapping the entry and not
    // from the load.
    await tapOn(app, app.el().querySelector('.lx-admin__dialog .van-dialog__cancel'))
    await tapOn(app, entry(app, '福利标签'))
    expect(app.top()).toBe(TAB)
    expect(dialogText(app)).toBe('请先完善企业资料!')
  })

  it('logged out: "登录/注册", an empty state for the settings and the login dialog on gated entries; services still open', async () => {
    const { EnterpriseToken: _, ...loggedOut } = EMPLOYER
    const app = await shown({}, loggedOut)
    expect(app.server.received).toEqual([])
    expect(app.el().querySelector('[data-action="login"]')?.textContent).toBe('登录/注册')
    await tapOn(app, entry(app, '收到简历'))
    expect(dialogText(app)).toBe('您还未登录，是否前往登录页？')
    await tapOn(app, app.el().querySelector('[data-action="settings"]'))
    await vi.waitFor(() => expect(app.top()).toBe('pages/set_up/set_up'))
    // No company was loaded, so the settings page gets an empty AuditState instead of a number.
    expect(getCurrentPages().at(-1)!.query).toEqual({ AuditState: '' })
  })

  it.each([
    [0, { title: '认证提示', content: '发布职位需要认证企业！', cancelText: '暂不考虑', confirmText: '去认证' }, 'pages_org/Administration/authentication'],
    [2, { title: '认证提示', content: '您的企业认证未通过！', cancelText: '暂不考虑', confirmText: '重新认证' }, 'pages_org/Administration/authentication'],
    [1, null, 'pages_org/Release/postRelease/postRelease'],
  ])('"新增岗位" for certification state %i', async (audit, modal, target) => {
    const app = await shown({ AuditState: audit })
    await tapOn(app, entry(app, '新增岗位'))
    // No modal answer is queued, yet the route moves on, so the harness confirms by default. State
    // 1 has no modal to check and goes straight to posting.
    if (modal) expect(app.ui.modals.at(-1)).toMatchObject(modal)
    await vi.waitFor(() => expect(app.top()).toBe(target))
  })

  it('"新增岗位" while waiting for review only asks for patience', async () => {
    const app = await shown({ AuditState: 3 })
    await tapOn(app, entry(app, '新增岗位'))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '请等待企业审核通过!', duration: 1000 })
    expect(app.top()).toBe(TAB)
  })

  // State 3 holds back a new posting in the case above, but it must not hold back the
  // certification page.
  it('the certification text of a pending company opens the certification page once the company answers', async () => {
    const app = await shown({ AuditState: 3 })
    await tapOn(app, app.el().querySelector('[data-action="certify"]'))
    await vi.waitFor(() => expect(app.top()).toBe('pages_org/Administration/authentication'))
  })

  it('"企业名片" opens the QR page of the company code', async () => {
    const app = await shown()
    await tapOn(app, entry(app, '企业名片'))
    await vi.waitFor(() => expect(app.top()).toBe('pages_org/Administration/card/qrcode/qrcode'))
    expect(getCurrentPages().at(-1)!.query).toEqual({ type: '0' })
  })

  it('a company without a package reads the upgrade line alone', async () => {
    // The key is present with the value undefined, so it overrides the baseline package in the
    // spread; the line must then not print "undefined".
    const app = await shown({ Setmeal_name: undefined })
    expect(app.el().querySelector('[data-field="package"]')?.textContent).toBe('（升级VIP专享超值权益）')
  })
})

describe('the management tab with a bad server', () => {
  hostileServer(TAB, {}, {
    storage: EMPLOYER,
    // Loading has to be driven here as well, since mounting alone would never bring a bad answer
    // to the page. The two taps then follow paths that depend on the company.
    act: async (app) => {
      tabOf(app).pageShow()
      await app.flush()
      await tapOn(app, entry(app, '新增岗位'))
      await tapOn(app, app.el().querySelector('[data-action="edit"]'))
    },
  })
})
