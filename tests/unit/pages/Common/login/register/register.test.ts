/*
 * Fills in the registration pages through their DOM and checks the order of the form checks, the
 * request that goes out, and what happens to storage and page stack after the answer. The stored
 * IdentityCurrent decides which fields and checks apply, unless a channel code in the query makes
 * it a job seeker's registration. Most tests open a page, tick the consent, fill the account from
 * a valid default and press the register button; a test of one check changes just the value it is
 * about. Lists and the job choice reach the older page through the storage cache and the app
 * store.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { route } from '@/router'
import { ProjectConfig } from '@/utils/ProjectConfig'
import { useAppStore } from '@/store'
import { str_encrypt } from '@/utils/fun/login'
import { mountPage, type MountedApp, type MountOptions } from '../../../../../harness/mountPage'
import { pageSuite } from '../../../../../harness/pageSuite'
import { fill, tapOn, buttonNamed as button } from '../../../../../harness/dom'
import { code } from '../../../../../harness/answers'

const REGISTER2 = 'pages/Common/login/register/register2'
const REGISTER = 'pages/Common/login/register/register'

// The job-type picker is listed too, because the older page opens it and the last test waits for
// it to be on top.
pageSuite(['pages/Common/login/register/register2', 'pages/Common/login/register/register', 'pages/select/select_zw'], { timers: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

async function open(path: string, query: Record<string, string> = {}, o: MountOptions = {}): Promise<MountedApp> {
  const app = await mountPage(path, query, o)
  // Flushes until the page has rendered something. The limit of 20 rounds lets a page that never
  // renders fail in the test's own assertions and not hang the run.
  for (let i = 0; i < 20 && !app.el()?.children.length; i++) await app.flush()
  return app
}

/**
 * Returns null when the form does not show the field. Tests use that to tell the job seeker's form
 * from the employer's, and to prove the missing ID-card row on iOS.
 */
function field(app: MountedApp, name: string): HTMLInputElement | null {
  return app.el().querySelector<HTMLInputElement>(`input[data-field="${name}"]`)
}

/**
 * Pass `blur` as true where the behaviour on leaving a field is wanted, such as stripping blanks
 * from the name or judging the ID number at once.
 */
function type(app: MountedApp, name: string, value: string, blur = false): Promise<void> {
  return fill(app, field(app, name), value, { blur, what: `no field ${name}` })
}

const click = (app: MountedApp, el: Element | null | undefined) => tapOn(app, el)

const consent = (app: MountedApp) => click(app, app.el().querySelector('.lx-exceptions__box'))
const toasts = (app: MountedApp) => app.ui.toasts.map((t) => t.title)
const lastToast = (app: MountedApp) => app.ui.toasts.at(-1)

/** Chooses the entry at `index` in the list picker of the row labelled `label`. */
async function choose(app: MountedApp, label: string, index: number): Promise<void> {
  // Matches the label by part of its text and takes the first such row, so a short label like 学历
  // must not occur in an earlier row.
  const row = [...app.el().querySelectorAll('.form-row')].find((r) => r.querySelector('.form-row__label')?.textContent?.includes(label))
  await click(app, row?.querySelector('.list-picker'))
  // `index` counts from 0. Clicking the entry only moves the picker; the choice reaches the form
  // with the confirm button.
  await click(app, row?.querySelectorAll('.van-picker-column__item')[index])
  await click(app, row?.querySelector('.van-picker__confirm'))
}

/**
 * Passes every account check: the password has eight characters with letters and digits, and both
 * entries agree.
 */
const ACCOUNT = { phone: '13700000001', verCode: '123456', password: 'abc12345', C_password: 'abc12345' }

/**
 * Types all four values and lets `values` replace some of them. With { verCode: '' } the phone and
 * passwords stay valid, so only the check of the code can stop the form.
 */
async function fillAccount(app: MountedApp, values: Partial<typeof ACCOUNT> = {}): Promise<void> {
  for (const [name, value] of Object.entries({ ...ACCOUNT, ...values })) await type(app, name, value)
}

/**
 * Token lies at the top level of the body here, beside Code and Message, and not under Data.
 */
const registered = { Code: 0, Message: '注册成功', Token: 'new-token' }

describe('registration: the checks before sending', () => {
  it('asks for the consent first, then a job seeker\'s name, before any account message', async () => {
    const app = await open(REGISTER2, {}, { storage: { IdentityCurrent: 2 }, server: { Register: registered } })
    await click(app, button(app, '立即注册'))
    expect(lastToast(app)).toMatchObject({ title: '请勾选隐私协议和用户协议', icon: 'none' })
    await consent(app)
    // Two blanks followed by leaving the field must end as an empty name. The account fields are
    // empty too, so the name message that follows shows that the name is checked before them.
    await type(app, 'URname', '  ', true)
    expect(field(app, 'URname')!.value).toBe('')
    await click(app, button(app, '立即注册'))
    expect(lastToast(app)).toMatchObject({ title: '请输入姓名', duration: 2000, mask: true })
    expect(app.server.sent('Register')).toEqual([])
  })

  it.each([
    [{ phone: '' }, '请输入手机号'],
    [{ verCode: '' }, '请输入验证码'],
    [{ password: '', C_password: '' }, '请输入密码'],
    [{ password: 'abcdefgh', C_password: 'abcdefgh' }, '密码至少8位,必须包含一位字母!'],
    [{ password: 'abc1234', C_password: 'abc1234' }, '密码至少8位,必须包含一位字母!'],
    [{ C_password: '' }, '请再次输入密码'],
    [{ C_password: 'abc12346' }, '两次输入密码不一致'],
  ])('stops at the account check %j with "%s"', async (values, message) => {
    // An employer has no name to give, so the account checks are the first thing met after the
    // consent. Among the refused passwords, `abcdefgh` is long enough but has no digit, and
    // `abc1234` has both kinds but only seven characters.
    const app = await open(REGISTER2, {}, { storage: { IdentityCurrent: 1 }, server: { Register: registered } })
    await consent(app)
    await fillAccount(app, values)
    await click(app, button(app, '立即注册'))
    expect(lastToast(app)).toMatchObject({ title: message, icon: 'none' })
    expect(app.server.sent('Register')).toEqual([])
  })

  it.each([
    ['36110219900101123X', true],
    ['36110219900101123x', true],
    ['361102199001011234', true],
    ['361102900101123', true],
    ['36110219901301123X', false],
    ['3611021990010112', false],
    ['36110290010112X', false],
  ])('takes the ID-card number %s: %s, on leaving the field and again when sending', async (number, valid) => {
    // Eighteen characters pass with a final digit or an X in either case, fifteen pass only as
    // digits, and sixteen never. Month 13 in 36110219901301123X is refused, so the date is looked
    // at. X and 4 are both taken after the same seventeen digits, so the test fixes form and date,
    // not the final check character.
    const app = await open(REGISTER2, {}, { storage: { IdentityCurrent: 2 }, server: { Register: registered } })
    await consent(app)
    await type(app, 'URname', '李四')
    await type(app, 'URshenfenzheng', number, true)
    // Nothing has been sent yet, so this toast can only come from leaving the field. The click
    // further down shows that the same check also guards the request.
    expect(toasts(app).includes('输入身份证号不合法')).toBe(!valid)
    await fillAccount(app)
    await click(app, button(app, '立即注册'))
    expect(app.server.sent('Register')).toHaveLength(valid ? 1 : 0)
    if (!valid) expect(lastToast(app)).toMatchObject({ title: '输入身份证号不合法', duration: 2000 })
  })
})

describe('registration: the account rows', () => {
  it.each([REGISTER2, REGISTER])('%s: the eye icons show and hide each password, the clear icon empties the phone', async (path) => {
    const app = await open(path, {}, { storage: { IdentityCurrent: 2 } })
    // The icons sit beside the input in its parent element, so they are looked up from there;
    // searching the whole page would find the first row's icon each time.
    const row = (name: string) => field(app, name)!.parentElement!
    const eye = (name: string) => row(name).querySelector('.van-icon')
    // An empty phone has nothing to clear, so the icon appears only once a number is typed and
    // goes again after clearing.
    expect(row('phone').querySelector('.reg__clear')).toBeNull()
    await fillAccount(app)
    // one password shown, the other still hidden; each icon tells which
    await click(app, eye('password'))
    // Type `text` shows the password and `password` hides it. Swapping both afterwards proves that
    // each row has a state of its own.
    expect([field(app, 'password')!.type, field(app, 'C_password')!.type]).toEqual(['text', 'password'])
    expect([eye('password')!.className, eye('C_password')!.className]).toEqual(['van-badge__wrapper van-icon van-icon-eye-o', 'van-badge__wrapper van-icon van-icon-closed-eye'])
    await click(app, eye('C_password'))
    await click(app, eye('password'))
    expect([field(app, 'password')!.type, field(app, 'C_password')!.type]).toEqual(['password', 'text'])
    // Showing and hiding changes only the input's type; the typed text must survive two switches.
    expect(field(app, 'password')!.value).toBe(ACCOUNT.password)
    // the clear icon empties the phone in the form, not only in the input
    await click(app, row('phone').querySelector('.reg__clear'))
    expect(field(app, 'phone')!.value).toBe('')
    expect(row('phone').querySelector('.reg__clear')).toBeNull()
    await consent(app)
    // register2 asks for the job seeker's name before it looks at the account, so without a name
    // there the last toast would be about the name and not the phone.
    if (field(app, 'URname')) await type(app, 'URname', '李四')
    await click(app, button(app, '立即注册'))
    expect(app.server.sent('Register')).toHaveLength(0)
    expect(lastToast(app)?.title).toMatch(/手机号/)
  })
})

describe('registration: what is sent', () => {
  it('sends a job seeker\'s record with the encoded password twice and the channel code of this visit', async () => {
    const app = await open(REGISTER2, { code: 'CH-7' }, { storage: { IdentityCurrent: 1, config_Cid: 'cid-1' }, server: { Register: registered, SendPhoneCode: { Status: 1 } } })
    // the channel code makes it a job seeker's registration; the SMS code still names the stored role
    await type(app, 'phone', ACCOUNT.phone)
    await click(app, app.el().querySelector('.lx-sms-code'))
    expect(app.server.sent('SendPhoneCode')[0].requestModel).toEqual({ phone: ACCOUNT.phone, OptionType: 1, Role: 1 })
    await consent(app)
    // The blanks at the ends and the one in the middle all disappear on leaving the field: ' 李 四 '
    // is sent as 李四.
    await type(app, 'URname', ' 李 四 ', true)
    await type(app, 'URshenfenzheng', '36110219900101123X')
    await fillAccount(app)
    await click(app, button(app, '立即注册'))
    const sent = app.server.sent('Register')[0].requestModel as Record<string, unknown>
    // Comparing the list of keys fixes their order as well as their presence. RegChannel comes
    // last and is there only because this visit had a code.
    expect(Object.keys(sent)).toEqual([
      'roleType', 'phone', 'verCode', 'password', 'C_password', 'Cid', 'IosCid', 'URname', 'URshenfenzheng',
      'userMaxEducation_id', 'userMaxEducation_name', 'URinstitutions', 'ZhuanyeName', 'URgangwei', 'URgangwei_cn',
      'WorkExperience', 'WorkExperience_cn', 'useNowArea_province_id', 'useNowArea_province_name', 'useNowArea_city_id',
      'useNowArea_city_name', 'useNowArea_county_id', 'useNowArea_county_name', 'GRID_ID', 'GRID_cn', 'RegChannel',
    ])
    // The expected password is computed with the same function the app exports, so this proves
    // that both fields go out encoded, not how the encoding works. The push id goes into Cid here
    // and IosCid stays empty; iOS turns that round.
    expect(sent).toMatchObject({
      roleType: 2,
      phone: ACCOUNT.phone,
      password: str_encrypt('abc12345'),
      C_password: str_encrypt('abc12345'),
      Cid: 'cid-1',
      IosCid: '',
      URname: '李四',
      URshenfenzheng: '36110219900101123X',
      RegChannel: 'CH-7',
    })
    // the build's own edition serves the registration
    expect(app.storage.dump().CurrentRegionData).toMatchObject({ RegionId: ProjectConfig.CurrentRegion.RegionId })
  })

  it('does not keep the channel code for a later registration on the phone', async () => {
    const first = await open(REGISTER2, { code: 'CH-7' }, { storage: { IdentityCurrent: 1 }, server: { Register: registered } })
    // Carries everything the first visit stored into the second, as on the same phone later. If
    // the channel code had been saved, it would come back here and turn the employer's
    // registration into a job seeker's.
    const kept = first.storage.dump()
    const app = await open(REGISTER2, {}, { storage: kept, server: { Register: registered } })
    await consent(app)
    await fillAccount(app)
    await click(app, button(app, '立即注册'))
    const sent = app.server.sent('Register')[0].requestModel as Record<string, unknown>
    expect(sent).not.toHaveProperty('RegChannel')
    expect(sent).toMatchObject({ roleType: 1, URname: '', URshenfenzheng: '' })
  })

  it('shows no ID-card field on iOS and sends the push id as IosCid', async () => {
    const app = await open(REGISTER2, {}, { storage: { IdentityCurrent: 2, config_Cid: 'cid-9' }, system: { platform: 'ios' }, server: { Register: registered } })
    // The field is missing from the form, yet the request below still has its key, with an empty
    // value.
    expect(field(app, 'URshenfenzheng')).toBeNull()
    await consent(app)
    await type(app, 'URname', '李四')
    await fillAccount(app)
    await click(app, button(app, '立即注册'))
    expect(app.server.sent('Register')[0].requestModel).toMatchObject({ Cid: '', IosCid: 'cid-9', URshenfenzheng: '' })
  })
})

describe('registration: the answer', () => {
  it.each([
    [1, {}, 'EnterpriseToken', 'Enterprise', 'pages_org/index/index'],
    [2, {}, 'JobSeekersToken', 'JobSeekers', 'pages_psn/index/index'],
    [1, { code: 'CH-1' }, 'JobSeekersToken', 'JobSeekers', 'pages_psn/index/index'],
  ] as const)('identity %i, query %j: stores the token under %s, makes that role current and relaunches its home', async (identity, query, key, project, home) => {
    const app = await open(REGISTER2, query, { storage: { IdentityCurrent: identity }, server: { Register: registered } })
    await consent(app)
    // The name field exists only in a job seeker's form, and that form is not sent without a name.
    // In the third row it appears although the stored identity is 1, because of the channel code.
    if (field(app, 'URname')) await type(app, 'URname', '李四')
    await fillAccount(app)
    await click(app, button(app, '立即注册'))
    expect(lastToast(app)).toMatchObject({ title: '注册成功！', icon: 'success', duration: 1000 })
    const stored = app.storage.dump()
    // Follows the role expected after registering, not the stored one: the third row starts with
    // identity 1 and must end with 2.
    const role = project === 'Enterprise' ? 1 : 2
    expect(stored).toMatchObject({ [key]: 'new-token', CurrentProject: project, IdentityCurrent: role })
    // a new employer is led to the company forms by the employer gate
    if (role === 1) expect(stored.ORGRegisterStatus).toBe(0)
    else expect(stored).not.toHaveProperty('ORGRegisterStatus')
    // The running store has to change along with the storage, or open pages would go on with the
    // old role.
    expect(useAppStore().IdentityCurrent).toBe(role)
    // The page stays for 899 ms and is replaced at 900, slightly before the 1000 ms of the success
    // toast are over.
    await vi.advanceTimersByTimeAsync(899)
    expect(app.top()).toBe(REGISTER2)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual([home])
  })

  it('does not report a success whose answer brings no token', async () => {
    // Code 0 alone is not enough: without a token nobody is logged in, so no success may be shown
    // and nothing stored.
    const app = await open(REGISTER2, {}, { storage: { IdentityCurrent: 1 }, server: { Register: { Code: 0, Message: '注册成功' } } })
    await consent(app)
    await fillAccount(app)
    await click(app, button(app, '立即注册'))
    expect(toasts(app)).not.toContain('注册成功！')
    expect(lastToast(app)?.title).toBe('未获取到登录信息，请登录')
    expect(app.storage.dump()).not.toHaveProperty('EnterpriseToken')
    await vi.advanceTimersByTimeAsync(900)
    await app.flush()
    // The login page is told the role in the url, hence the string '1', so the user need not
    // choose it again.
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([['pages/Common/login/login', { Role: '1' }]])
  })

  it('leads to the role choice when no role is known, storing nothing', async () => {
    // With neither a stored identity nor a channel code there is no role to keep the token under.
    // Although the answer carries one, it is dropped and the role choice opens after the same 900
    // ms.
    const app = await open(REGISTER2, {}, { server: { Register: registered } })
    await consent(app)
    await fillAccount(app)
    await click(app, button(app, '立即注册'))
    expect(toasts(app)).not.toContain('注册成功！')
    expect(Object.keys(app.storage.dump()).filter((k) => k.endsWith('Token'))).toEqual([])
    await vi.advanceTimersByTimeAsync(900)
    await app.flush()
    expect(app.top()).toBe('pages/Common/login/identity/identity')
  })

  it('shows a refusal and keeps the form', async () => {
    const app = await open(REGISTER2, {}, { storage: { IdentityCurrent: 1 }, server: { Register: code(1, '该手机号已注册') } })
    await consent(app)
    await fillAccount(app)
    await click(app, button(app, '立即注册'))
    expect(lastToast(app)).toMatchObject({ title: '该手机号已注册', icon: 'none' })
    expect(field(app, 'phone')!.value).toBe(ACCOUNT.phone)
    expect(app.ui.loading.visible).toBe(false)
    // A second click without retyping anything sends again, so the refusal has cleared neither the
    // consent nor the account and has not left the button blocked.
    await click(app, button(app, '立即注册'))
    expect(app.server.sent('Register')).toHaveLength(2)
  })
})

const EDUCATIONS = [{ id: 90, name: '不限' }, { id: 91, name: '本科' }]
const EXPERIENCES = [{ id: 1, name: '不限' }, { id: 2, name: '1-3年' }]
/**
 * This is the form in which the page keeps its lists: the first two wrapped with a name and
 * `value`, the universities as a bare array. It serves both as the seed of a filled cache and as
 * the expected result of a first fetch.
 */
const CACHED = {
  GetXueLi: { name: '学历要求', value: EDUCATIONS },
  GetWorkNianXian: { name: '工作经验', value: EXPERIENCES },
  GetUniversityList: [{ name: '岚溪大学' }],
}

describe('older registration page', () => {
  // Both lists begin with 不限, which the page shows under another text. The cache must still hold
  // 不限 afterwards, so the relabelling may not touch the cached objects themselves.
  it('shows the first entries as "无学历" and "无经验" without renaming them in the cache', async () => {
    const app = await open(REGISTER, {}, { storage: { IdentityCurrent: 2, ...CACHED } })
    await choose(app, '学历', 0)
    await choose(app, '工作经验', 0)
    expect(app.text()).toContain('无学历')
    expect(app.text()).toContain('无经验')
    expect(app.storage.dump()).toMatchObject(CACHED)
  })

  it('stores the lists it fetched as the server sent them and presets nothing', async () => {
    const app = await open(REGISTER, {}, {
      storage: { IdentityCurrent: 1 },
      server: {
        GetXueLi: { Code: 0, Data: EDUCATIONS },
        GetWorkNianXian: { Code: 0, Data: { dt: EXPERIENCES } },
        GetUniversityList: [{ name: '岚溪大学' }],
        Register: registered,
      },
    })
    // The three answers differ in shape: an array under Data, an array under Data.dt and a bare
    // array. All must end in the same cached form as CACHED, with the first entries still named
    // 不限.
    expect(app.storage.dump()).toMatchObject(CACHED)
    await consent(app)
    await fillAccount(app)
    await click(app, button(app, '立即注册'))
    // The lists are loaded by now, so empty ids and names show that a first entry is not taken as
    // chosen. With identity 1 none of the job seeker's fields is demanded, and the form goes out
    // without them.
    expect(app.server.sent('Register')[0].requestModel).toMatchObject({
      userMaxEducation_id: '',
      userMaxEducation_name: '',
      WorkExperience: '',
      WorkExperience_cn: '',
      useQZpersontype: '',
    })
  })

  it('checks the job seeker\'s fields after the account, in order', async () => {
    const app = await open(REGISTER, {}, { storage: { IdentityCurrent: 2, ...CACHED }, server: { Register: registered } })
    await consent(app)
    // The name is empty as well, yet the message is about the phone: this page checks the account
    // first, where register2 begins with the name.
    await type(app, 'phone', '')
    await click(app, button(app, '立即注册'))
    expect(lastToast(app)?.title).toBe('请输入手机号')
    await fillAccount(app)
    // Each step mends what the previous message complained of, and the mended values stay. A new
    // message therefore comes from the next check in line; the first step does nothing and meets
    // the missing name.
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, '请输入姓名'],
      [() => type(app, 'URname', '李四'), '请输入毕业学校'],
      [() => type(app, 'URinstitutions', '岚溪大学'), '请选择学历'],
      [() => choose(app, '学历', 1), '请选择期望职位'],
    ]
    for (const [act, message] of steps) {
      await act()
      await click(app, button(app, '立即注册'))
      expect(lastToast(app)).toMatchObject({ title: message, duration: 2000 })
    }
    expect(app.server.sent('Register')).toEqual([])
  })

  it('opens the job-type picker with the current choice and sends what it handed back', async () => {
    const app = await open(REGISTER, {}, { storage: { IdentityCurrent: 2, ...CACHED }, server: { Register: registered } })
    await click(app, app.el().querySelector('[data-row="job"]'))
    // The picker may need several rounds to open, so this waits until it is on top, again for at
    // most 20.
    for (let i = 0; i < 20 && app.top() !== 'pages/select/select_zw'; i++) await app.flush()
    // The row hands over its current choice, still empty, and the limit 5 as a string, since it
    // travels in the url.
    expect(getCurrentPages().at(-1)?.query).toEqual({ item: '期望职位', content: '', id: '', count: '5' })
    // Does the picker's part: it leaves the choice in the app store and goes back, and the
    // registration page collects it from there when it is shown again.
    useAppStore().job_zw({ URgangwei: '1_11_111', URgangwei_cn: '前端' })
    await route({ type: 'back' })
    await app.flush()
    expect(app.top()).toBe(REGISTER)
    expect(app.el().querySelector('[data-row="job"]')?.textContent).toBe('前端')
    // The page empties the store once it has taken the choice, so the same jobs do not turn up in
    // the next form that reads it.
    expect(useAppStore().job).toEqual({ URgangwei: '', URgangwei_cn: '' })
    await consent(app)
    await fillAccount(app)
    await type(app, 'URname', '李四')
    await type(app, 'URinstitutions', '岚溪大学')
    await choose(app, '学历', 1)
    await choose(app, '工作经验', 1)
    await click(app, button(app, '立即注册'))
    // Index 1 in both lists gives 本科 with id 91 and 1-3年 with id 2. The ids stay numbers as
    // cached, while the job choice goes out just as it was put into the store.
    expect(app.server.sent('Register')[0].requestModel).toMatchObject({
      URgangwei: '1_11_111',
      URgangwei_cn: '前端',
      userMaxEducation_id: 91,
      userMaxEducation_name: '本科',
      WorkExperience: 2,
      WorkExperience_cn: '1-3年',
      URinstitutions: '岚溪大学',
    })
  })
})
