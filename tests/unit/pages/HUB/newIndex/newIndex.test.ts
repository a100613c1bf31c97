/*
 * Mounts the home tab page and checks how it turns server-sent navigation, company records and
 * scan answers into routes, toasts and modals. In the first part the page stands alone: storage
 * fixes the role, the GetHomeNavSet answer supplies the items, and a tap starts the action under
 * test. In the second part a small host page mounts it as a tab, reaches its methods through the
 * shared tabRef and collects its set events in the shared events array. Delayed navigation is
 * checked by advancing fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage, type MountedApp, type MountOptions } from '../../../../harness/mountPage'
import { pageSuite } from '../../../../harness/pageSuite'
import { routes, tapOn } from '../../../../harness/dom'
import { later, unreachable } from '../../../../harness/answers'
import { getCurrentPages, pullDown } from '@/platform'
import { PAGE_LOADERS } from '@/pageFiles'
import type { PageTableEntry } from '@/platform/pages'
import { sc_fun, type FairGateRecord } from '@/utils/sc_JobFair'

const PAGE = 'pages/HUB/newIndex/newIndex'
pageSuite([PAGE])

/**
 * IdentityCurrent is matched against the role of a navigation entry: 2 for the job seeker, 1 for
 * the employer below. The two tokens differ, so a request shows whose login it used.
 */
const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token' }
const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token' }

function navSetting(entries: unknown[]): Record<string, unknown> {
  // Info is a JSON text inside the answer, not an object, so the page has to parse it and cope
  // with text that doesn't parse.
  return { Code: 0, Info: JSON.stringify(entries) }
}

/**
 * The label defaults to the type followed by 项. Fields in o win, which is how tests set the text,
 * url, data or JumpType.
 */
function item(type: string, o: Record<string, unknown> = {}) {
  return { icon: 'i-x', text: `${type}项`, type, ...o }
}

// the blocks below the frame ask for their lists too; here they are refused quietly
const BLOCKS = Object.fromEntries(['GetHunterList', 'GetNewsList', 'GetAdList', 'GetCompanyAdList', 'GetJobfairList', 'GetOnlineJobfairList', 'GetPolicyList', 'CheckSignIn'].map((k) => [k, { Code: 1 }]))

async function open(storage: Record<string, unknown>, server: MountOptions['server'] = {}, o: MountOptions = {}): Promise<MountedApp> {
  // Answers given by the test override the quiet refusals of the same name. Options in o are
  // spread last, so a storage or server in there would replace the merged one completely.
  const app = await mountPage(PAGE, {}, { storage, server: { ...BLOCKS, ...server }, ...o })
  // The page's root appears only after its component has loaded, so the flush would come too early
  // without this wait.
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-home-tab')).toBeTruthy())
  await app.flush()
  return app
}

const navTexts = (app: MountedApp) => [...app.el().querySelectorAll('.lx-home-tab__nav-text')].map((e) => e.textContent)
/**
 * Matches by part of the text and takes the first hit; when nothing matches, the result is
 * undefined.
 */
const navItem = (app: MountedApp, text: string) => [...app.el().querySelectorAll('.lx-home-tab__nav-item')].find((e) => e.textContent?.includes(text))

describe('top navigation', () => {
  // The two sets differ in length and labels, so the rendered texts tell which entry was picked.
  const A = [item('Jump', { text: 'A' })]
  const B = [item('Jump', { text: 'B' }), item('Jump', { text: 'C' })]

  // Matching is strict here: role '2' and Code '0' as text both yield nothing. When a role occurs
  // twice the later entry wins. A store without a role must not be taken for role 0, which the
  // last case would reveal.
  it.each([
    ['the entry of the role', SEEKER, navSetting([{ role: 1, data: A }, { role: 2, data: B }]), ['B', 'C']],
    ['the employer its own', EMPLOYER, navSetting([{ role: 1, data: A }, { role: 2, data: B }]), ['A']],
    ['the later of two entries for a role', SEEKER, navSetting([{ role: 2, data: A }, { role: 2, data: B }]), ['B', 'C']],
    ['nothing for a role given as text', SEEKER, navSetting([{ role: '2', data: A }]), []],
    ['nothing for the text code "0"', SEEKER, { Code: '0', Info: JSON.stringify([{ role: 2, data: A }]) }, []],
    ['nothing for an empty Info', SEEKER, { Code: 0, Info: '' }, []],
    ['nothing for Info that is no JSON', SEEKER, { Code: 0, Info: '[{role:2' }, []],
    ['nothing without a role', {}, navSetting([{ role: 2, data: A }]), []],
    ['nothing without a role, not even an entry of role 0', {}, navSetting([{ role: 0, data: A }]), []],
  ])('shows %s', async (_, storage, answer, texts) => {
    const app = await open(storage, { GetHomeNavSet: answer })
    // The request goes out whatever the role is, even when the store is empty.
    expect(app.server.sent('GetHomeNavSet')[0].requestModel).toEqual({ keyName: 'mobile_home_topNav' })
    expect(navTexts(app)).toEqual(texts)
    // The container itself is left out when there are no items, so no empty bar remains.
    expect(!!app.el().querySelector('.lx-home-tab__nav')).toBe(texts.length > 0)
  })

  it('spreads up to four items and lets five start at the left', async () => {
    // Four items are the most that get the spread class; a fifth removes it.
    const four = await open(SEEKER, { GetHomeNavSet: navSetting([{ role: 2, data: [1, 2, 3, 4].map((n) => item('Jump', { text: `n${n}` })) }]) })
    expect(four.el().querySelector('.lx-home-tab__nav')!.classList).toContain('lx-home-tab__nav--spread')
    const five = await open(SEEKER, { GetHomeNavSet: navSetting([{ role: 2, data: [1, 2, 3, 4, 5].map((n) => item('Jump', { text: `n${n}` })) }]) })
    expect(five.el().querySelector('.lx-home-tab__nav')!.classList).not.toContain('lx-home-tab__nav--spread')
  })

  it('is asked for before every block', async () => {
    const app = await open(SEEKER)
    // The very first request received must be the navigation's, ahead of the lists that the blocks
    // ask for.
    expect(app.server.received[0].path).toBe('App/Sys/GetHomeNavSet')
  })

  it('a store without an identity takes it from the current project and keeps it', async () => {
    // With no IdentityCurrent stored, Enterprise has to be mapped to 1. That selects the entry of
    // role 1, and the number is then written back to storage.
    const app = await open({ CurrentProject: 'Enterprise', EnterpriseToken: 't' }, { GetHomeNavSet: navSetting([{ role: 1, data: A }]) })
    expect(navTexts(app)).toEqual(['A'])
    expect(app.storage.getSync('IdentityCurrent')).toBe(1)
  })
})

describe('a tap on a navigation item', () => {
  // Files the item under the role in storage, so it is shown. The storage must hold
  // IdentityCurrent: otherwise Number gives NaN, which JSON writes as null, and no role would
  // match.
  async function tapItem(storage: Record<string, unknown>, nav: Record<string, unknown>, server: MountOptions['server'] = {}) {
    const app = await open(storage, { GetHomeNavSet: navSetting([{ role: Number(storage.IdentityCurrent), data: [nav] }]), ...server })
    await tapOn(app, navItem(app, String(nav.text)), 'no navigation item')
    return app
  }

  // redirectTo and reLaunch leave the same stack here because the tab is the only page in it. An
  // empty JumpType counts as none.
  it.each([
    ['opens its page on top by default', {}, ['pages/HUB/newIndex/newIndex', 'pages_job_fair/job_fair/Job_fair']],
    ['opens its page on top for an empty JumpType', { JumpType: '' }, ['pages/HUB/newIndex/newIndex', 'pages_job_fair/job_fair/Job_fair']],
    ['replaces the tab with redirectTo', { JumpType: 'redirectTo' }, ['pages_job_fair/job_fair/Job_fair']],
    ['relaunches with reLaunch', { JumpType: 'reLaunch' }, ['pages_job_fair/job_fair/Job_fair']],
  ])('"Jump" %s', async (_, extra, stack) => {
    await tapItem(SEEKER, item('Jump', { url: 'pages_job_fair/job_fair/Job_fair', data: { item: 'top', a: 'x&y=1', rec: { k: 1 } }, ...extra }))
    await vi.waitFor(() => expect(routes()).toEqual(stack))
    // Query values arrive as text. 'x&y=1' has to be encoded on the way or it would split into two
    // parameters, and the nested object travels as JSON.
    expect(getCurrentPages().at(-1)!.query).toEqual({ item: 'top', a: 'x&y=1', rec: '{"k":1}' })
  })

  it('"VerifyToken" with a token opens its page with its data', async () => {
    const app = await tapItem(SEEKER, item('VerifyToken', { url: 'pages_psn/My/My_resume/My_resume', data: { jump: 1 } }))
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/My/My_resume/My_resume'))
    expect(getCurrentPages().at(-1)!.query).toEqual({ jump: '1' })
  })

  it('"VerifyToken" without a token asks for a login and opens the login page 900 ms later', async () => {
    const app = await tapItem({ CurrentProject: 'JobSeekers', IdentityCurrent: 2 }, item('VerifyToken', { url: 'pages_psn/My/My_resume/My_resume' }))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '请登录后操作!', duration: 1000 })
    // One step short of the delay and then one more millisecond pin it to exactly 900 ms; a single
    // longer wait would accept an earlier navigation too.
    await vi.advanceTimersByTimeAsync(899)
    expect(app.top()).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(routes()).toEqual([PAGE, 'pages/Common/login/login']))
    expect(getCurrentPages().at(-1)!.query).toEqual({})
  })

  // The id has to be a number, so '1' is refused and not converted. An undefined data field
  // vanishes in JSON.stringify, so the last case sends an item without that key.
  it.each([
    ['a TabID given as text', { TabID: '1' }],
    ['no TabID', {}],
    ['no data', undefined],
  ])('"SetTab" with %s shows the parameter error', async (_, data) => {
    const app = await tapItem(SEEKER, item('SetTab', { data }))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: 'Tabindex：参数错误', duration: 2000 })
  })

  // An empty type falls into the same branch as an unknown one.
  it.each([['Unknown'], ['']])('type %j is not offered yet', async (type) => {
    const app = await tapItem(SEEKER, item(type, { text: '服务' }))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '功能暂未开放！', duration: 1000 })
    expect(routes()).toEqual([PAGE])
  })
})

describe('the posting gate', () => {
  const ADD = item('AddJobs', { text: '发布职位' })
  // Opens the tab as an employer with the posting item and taps it, so the given company answer
  // decides what follows. Timers aren't advanced here, which leaves the delays to the tests.
  async function gate(answer: unknown) {
    const app = await open(EMPLOYER, { GetHomeNavSet: navSetting([{ role: 1, data: [ADD] }]), GetCompany: answer as never })
    await tapOn(app, navItem(app, '发布职位'))
    return app
  }

  // Unlike the navigation answer, the company answer may carry its numbers as text: Code '0' and
  // status '1' both count. The registration status is checked before AuditState, so the first case
  // ends at the profile page without a certification prompt. Code -2 leads to the same page as
  // status 0.
  it.each([
    [{ Code: '0', Info: { UserRegisterStatus: 0, AuditState: 0 } }, '完善企业资料!', 'pages/Common/login/Company/company_perfect'],
    [{ Code: 0, Info: { UserRegisterStatus: '1' } }, '完善企业联系方式!', 'pages/Common/login/Company/company_contact'],
    [{ Code: 0, Info: { UserRegisterStatus: 99 } }, '请完善企业信息!', 'pages_org/Administration/edit_gs_news'],
    [{ Code: -2, Info: {} }, '完善企业资料!', 'pages/Common/login/Company/company_perfect'],
  ])('%j: toast %s, then its page 1000 ms later', async (answer, toast, page) => {
    const app = await gate(answer)
    expect(app.server.sent('GetCompany')).toHaveLength(1)
    expect(app.ui.loading).toMatchObject({ titles: ['请求中'], visible: false })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: toast, duration: 2000 })
    expect(app.ui.modals).toEqual([])
    // The page must still be the tab at 999 ms and change at 1000, so the toast can be read first.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.top()).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(app.top()).toBe(page))
  })

  // No modal answer is queued, and the harness then confirms, which is why the certification page
  // opens.
  it.each([
    [0, '发布职位需要认证企业！', '去认证'],
    [2, '您的企业认证未通过！', '重新认证'],
  ])('a complete company with AuditState %s is asked to certify', async (audit, content, confirmText) => {
    const app = await gate({ Code: 0, Info: { UserRegisterStatus: 2, AuditState: audit } })
    expect(app.ui.modals).toEqual([{ title: '认证提示', content, cancelText: '暂不考虑', confirmText }])
    await vi.waitFor(() => expect(app.top()).toBe('pages_org/Administration/authentication'))
  })

  it('"暂不考虑" stays on the tab', async () => {
    const app = await open(EMPLOYER, { GetHomeNavSet: navSetting([{ role: 1, data: [ADD] }]), GetCompany: { Code: 0, Info: { UserRegisterStatus: 2, AuditState: 0 } } })
    // The refusal has to be queued before the tap, since the modal is answered as soon as it is
    // shown.
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await tapOn(app, navItem(app, '发布职位'))
    expect(app.ui.modals).toHaveLength(1)
    await app.flush()
    expect(routes()).toEqual([PAGE])
  })

  it('a certified company opens the posting form at once', async () => {
    const app = await gate({ Code: 0, Info: { UserRegisterStatus: 2, AuditState: 1 } })
    await vi.waitFor(() => expect(app.top()).toBe('pages_org/Release/postRelease/postRelease'))
    // With status 2 and AuditState 1 there is nothing to tell the user, so the form opens without
    // a toast or a delay.
    expect(app.ui.toasts).toEqual([])
  })

  // AuditState 3 means waiting for approval and has a fixed text, while a refusal with another
  // code shows the server's own message.
  it.each([
    [{ Code: 0, Info: { UserRegisterStatus: 2, AuditState: 3 } }, { title: '请等待企业审核通过!', duration: 1000 }],
    [{ Code: 5, Message: '企业已停用' }, { title: '企业已停用', duration: 2000 }],
  ])('%j shows a toast and opens nothing', async (answer, toast) => {
    const app = await gate(answer)
    expect(app.ui.toasts.at(-1)).toMatchObject(toast)
    // Twice the 1000 ms delay of the redirects above, so a wrongly scheduled navigation would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(routes()).toEqual([PAGE])
  })

  it('an unknown AuditState does nothing', async () => {
    // 7 matches none of the handled states, so the tap ends silently: no toast, no modal, no
    // route.
    const app = await gate({ Code: 0, Info: { UserRegisterStatus: 2, AuditState: 7 } })
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.ui.toasts).toEqual([])
    expect(app.ui.modals).toEqual([])
    expect(routes()).toEqual([PAGE])
  })

  it('a double tap sends one request, and a failed one closes the indicator', async () => {
    // The answer is held back for 500 ms, so the second click falls while the first request is
    // still running.
    const app = await open(EMPLOYER, { GetHomeNavSet: navSetting([{ role: 1, data: [ADD] }]), GetCompany: later(500, { Code: 0, Info: { UserRegisterStatus: 2, AuditState: 1 } }) })
    const el = navItem(app, '发布职位') as HTMLElement
    el.click()
    el.click()
    await app.flush()
    // The indicator has to be up while the answer is pending; otherwise finding it closed later
    // would prove nothing.
    expect(app.ui.loading.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(app.server.sent('GetCompany')).toHaveLength(1)
    expect(app.ui.loading.visible).toBe(false)

    const failing = await open(EMPLOYER, { GetHomeNavSet: navSetting([{ role: 1, data: [ADD] }]), GetCompany: unreachable })
    await tapOn(failing, navItem(failing, '发布职位'))
    expect(failing.ui.loading.visible).toBe(false)
    expect(routes()).toEqual([PAGE])
  })
})

describe('the top bar', () => {
  // The search page depends on the role, and without one the tap leaves the stack as it is.
  it.each([
    [SEEKER, ['pages/HUB/newIndex/newIndex', 'pages_psn/position/search/search']],
    [EMPLOYER, ['pages/HUB/newIndex/newIndex', 'pages_org/talent/search/search']],
    [{}, ['pages/HUB/newIndex/newIndex']],
  ])('the search box with %j opens %j', async (storage, stack) => {
    const app = await open(storage)
    await tapOn(app, app.el().querySelector('.lx-scan-search__search'))
    await app.flush()
    expect(routes()).toEqual(stack)
  })

  // Builds a scan result whose str parameter holds the fields as encoded JSON. Encoding keeps
  // quotes and ampersands from breaking the address.
  const qr = (fields: Record<string, unknown>) => ({ result: `https://api.test/Scan/?str=${encodeURIComponent(JSON.stringify(fields))}`, scanType: 'QR_CODE' })

  it('a scanned code opens the page of its scan type', async () => {
    // This answer reports success with a lower-case code of 1, not with Code 0 like the others.
    // The scantype picks the page and the uuid goes into its query.
    const app = await open(SEEKER, { ScanCodeUrl: { code: 1, msg: '', ScanCodeData: { scantype: 'GetCompanyInfo', uuid: 'c-1' } } })
    app.device.scans.push(qr({ scantype: 'GetCompanyInfo', Company_Guid: 'c-1' }))
    await tapOn(app, app.el().querySelector('.lx-scan-search__scan'))
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/company/business_details/business_details'))
    expect(getCurrentPages().at(-1)!.query).toMatchObject({ uuid: 'c-1' })
  })

  it('a ticket answer opens the admission ticket, which only its close icon closes', async () => {
    const ticket = { scantype: 'JobfairQR', UserName: '张三', JobFairName: '春季招聘会', TimeQuantum: '3月1日', LogoUrl: '' }
    // Code 4001 marks a ticket, which is shown over the tab instead of opening a page. The job
    // seeker's data for it comes from a second request.
    const app = await open(SEEKER, {
      ScanCodeUrl: { code: 4001, msg: '', ScanCodeData: ticket },
      GetUserDataForQR: { Code: 0, Data: { data: { URname: '张三', person_uuid: 'p', URshenfenzheng: '1' } } },
    })
    app.device.scans.push(qr({ scantype: 'JobfairQR', rtid: 5 }))
    await tapOn(app, app.el().querySelector('.lx-scan-search__scan'))
    await vi.waitFor(() => expect(document.body.textContent).toContain('春季招聘会'))
    expect(routes()).toEqual([PAGE])
    // The ticket is looked up in the whole document and not in the page's element, because a popup
    // may be rendered outside it.
    await tapOn(app, document.querySelector('.lx-admission__mask'), 'no mask')
    // Time for a closing popup to disappear: if the mask did close the ticket, its text would be
    // gone by the next check.
    await vi.advanceTimersByTimeAsync(400)
    expect(document.body.textContent).toContain('春季招聘会')
    await tapOn(app, document.querySelector('.lx-admission__close'), 'no close icon')
    await vi.advanceTimersByTimeAsync(400)
    await vi.waitFor(() => expect(document.body.textContent).not.toContain('春季招聘会'))
  })

  it('a ticket answer with an empty scan record opens nothing', async () => {
    const app = await open(SEEKER, { ScanCodeUrl: { code: 4001, msg: '', ScanCodeData: {} } })
    app.device.scans.push(qr({ scantype: 'JobfairQR' }))
    await tapOn(app, app.el().querySelector('.lx-scan-search__scan'))
    await app.flush()
    // Shows that the scan did reach the server, so the missing ticket is due to the empty record
    // and not to a scan that never ran.
    expect(app.server.sent('ScanCodeUrl')).toHaveLength(1)
    expect(document.querySelector('.lx-admission')).toBeNull()
  })
})

// A home that mounts the tab as its home does and records what the tab sends it.
const events: number[] = []
/**
 * The part of the tab's exposed instance that the host and the tests use. sc_title is the record
 * that the fair gates take as their argument.
 */
type Tab = { pageShow(): Promise<void>; GetNewsList(): void; ReachBottom(): void; sc_title: FairGateRecord }
/**
 * Vue fills this when the tab is mounted, so it is null until the lazy component has loaded. Tests
 * wait for it before using the non-null assertion.
 */
const tabRef = ref<Tab | null>(null)
const HOST = 't/home'
const hostTable: PageTableEntry[] = [{ path: HOST, style: { enablePullDownRefresh: true } } as PageTableEntry]
const hostLoaders = {
  // Loads the real tab component through the app's own loader table and wraps it, so the tests run
  // the same component as the standalone cases.
  [HOST]: async () => {
    const tab = (await PAGE_LOADERS[PAGE]()).default
    const { onPullDownRefresh } = await import('@/platform')
    return {
      default: defineComponent({
        setup() {
          // A pull before the tab is mounted does nothing, thanks to the optional call.
          onPullDownRefresh(() => tabRef.value?.GetNewsList())
          return () => h(tab, { ref: tabRef, onSet: (id: number) => events.push(id) })
        },
      }),
    }
  },
}

describe('as the tab of a home', () => {
  async function host(storage: Record<string, unknown>, server: MountOptions['server'] = {}) {
    // Emptied in place: the component's handler holds this very array, and it would otherwise
    // still contain ids from an earlier test.
    events.length = 0
    const app = await mountPage(HOST, {}, { storage, server: { ...BLOCKS, ...server }, pages: { table: hostTable, loaders: hostLoaders } })
    await vi.waitFor(() => expect(tabRef.value).toBeTruthy())
    await app.flush()
    return app
  }

  it('"SetTab" with a numeric TabID asks the home to switch', async () => {
    // The counterpart of the text '1' refused above: a numeric 1 is passed to the home as a set
    // event, without a toast.
    const app = await host(SEEKER, { GetHomeNavSet: navSetting([{ role: 2, data: [item('SetTab', { text: '公司', data: { TabID: 1 } })] }]) })
    await tapOn(app, navItem(app, '公司'))
    expect(events).toEqual([1])
    expect(app.ui.toasts).toEqual([])
  })

  it('pageShow with a token keeps the job seeker\'s data for the fair gates', async () => {
    const app = await host(SEEKER, { GetUserData: { Code: '0', Data: { data: { Complete_percent: 70, URname: '张三', URshenfenzheng: '110', person_uuid: 'p-1' } } } })
    // Mounting alone must not ask for the user's data; the request belongs to pageShow, so the
    // count goes from zero to one.
    expect(app.server.sent('GetUserData')).toHaveLength(0)
    await tabRef.value!.pageShow()
    await app.flush()
    expect(app.server.sent('GetUserData')).toHaveLength(1)
    // psnCode keeps the code just as the server sent it, here the text '0'.
    expect(tabRef.value!.sc_title).toMatchObject({ token: 'psn-token', psnCode: '0', Complete_percent: 70, URname: '张三', URshenfenzheng: '110', person_uuid: 'p-1' })
  })

  it('pageShow keeps an answer without a completeness as one, so the booking gate lets it pass', async () => {
    const app = await host(SEEKER, { GetUserData: { Code: 0, Data: { data: { URname: '张三', person_uuid: 'p-1' } } } })
    await tabRef.value!.pageShow()
    await app.flush()
    expect(tabRef.value!.sc_title).toMatchObject({ psnCode: 0, URname: '张三', person_uuid: 'p-1' })
    // Toasts raised before the gate is called are left out, so the later comparison sees only what
    // the gate itself adds.
    const toasts = app.ui.toasts.length
    expect(sc_fun.JobFairJobsMake(tabRef.value!.sc_title)).toBe(true)
    // Gives a delayed toast or redirect of the gate time to show up, since its true result alone
    // would not rule one out.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.ui.toasts.slice(toasts)).toEqual([])
    expect(routes()).toEqual([HOST])
  })

  it('pageShow keeps the code of another answer, and sends nothing once the token is gone or was never there', async () => {
    const app = await host(SEEKER, { GetUserData: { Code: '-3', Data: {} } })
    await tabRef.value!.pageShow()
    await app.flush()
    // The refusal's code is kept as text and the completeness stays at 0.
    expect(tabRef.value!.sc_title).toMatchObject({ psnCode: '-3', Complete_percent: 0 })
    // With the token removed, the next pageShow must send nothing and also clear the token kept in
    // sc_title. The count of one below still stems from the first call.
    app.storage.removeSync('JobSeekersToken')
    await tabRef.value!.pageShow()
    await app.flush()
    expect(app.server.sent('GetUserData')).toHaveLength(1)
    expect(tabRef.value!.sc_title.token).toBe('')

    // From here on tabRef points to the guest's tab, so the next pageShow runs there and not on
    // the earlier one.
    const guest = await host({ CurrentProject: 'JobSeekers', IdentityCurrent: 2 })
    await tabRef.value!.pageShow()
    await guest.flush()
    expect(guest.server.sent('GetUserData')).toHaveLength(0)
  })

  it('a pull-down ends at once and reloads the news only', async () => {
    // The news answer takes five seconds, so a pull that waited for it would still show its
    // loading text when the head is checked.
    const app = await host(SEEKER, { GetNewsList: later(5000, { Code: 0, Status: 1, Data: { Data: [] } }) })
    const before = app.server.received.length
    expect(pullDown()).toBe(true)
    await app.flush()
    // Only what arrived after the pull is compared, so the navigation and the other blocks must
    // not be asked again.
    expect(app.server.received.slice(before).map((r) => r.path)).toEqual(['App/Home/GetNewsList'])
    const frame = app.wrapper.findAll('.lx-page--top').at(-1)
    expect(frame?.find('.van-pull-refresh__head').text() ?? '').not.toContain('加载')
    // The news request is still running, so reaching the bottom adds none; the single extra
    // request is the reload itself.
    tabRef.value!.ReachBottom()
    await app.flush()
    expect(app.server.received.length).toBe(before + 1)
  })
})


describe('what the server\'s navigation may open', () => {
  async function tapItem(storage: Record<string, unknown>, nav: Record<string, unknown>, server: MountOptions['server'] = {}) {
    const app = await open(storage, { GetHomeNavSet: navSetting([{ role: Number(storage.IdentityCurrent), data: [nav] }]), ...server })
    await tapOn(app, navItem(app, String(nav.text)), 'no navigation item')
    await app.flush()
    return app
  }

  // The address comes from the server, so it is opened only when it names a page of the app and
  // the route type is known. Anything else gets the same toast as an unknown item type, and the
  // login-gated type follows the same rule.
  it.each([
    ['a page that is not in the app', 'Jump', { url: 'pages/not/a/page' }],
    ['an outside address', 'Jump', { url: 'https://evil.example.com/x' }],
    ['a script address', 'Jump', { url: 'javascript:alert(1)' }],
    ['no address', 'Jump', {}],
    ['a route type the router does not know', 'Jump', { url: 'pages_job_fair/job_fair/Job_fair', JumpType: 'openWindow' }],
    ['a login-gated page that is not in the app', 'VerifyToken', { url: 'https://evil.example.com/x' }],
  ])('%s is not offered', async (_, type, extra) => {
    const app = await tapItem(SEEKER, item(type, { text: '外链', ...extra }))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '功能暂未开放！', duration: 1000 })
    expect(routes()).toEqual([PAGE])
    // Guards against a fallback that hands a refused address to the system's browser.
    expect(app.system.calls.urls).toEqual([])
  })

  // The leading slash is dropped and the address's own query is merged with data: '?item=top' and
  // k: 1 arrive together as item 'top' and k '1'.
  it.each([
    ['a leading "/" and a query of its own', '/pages_job_fair/job_fair/Job_fair?item=top', 'pages_job_fair/job_fair/Job_fair', { item: 'top', k: '1' }],
    ['the in-app web page', 'pages/HUB/newIndex/webView/webView', 'pages/HUB/newIndex/webView/webView', { k: '1' }],
  ])('a page of the app with %s opens', async (_, url, page, query) => {
    const app = await tapItem(SEEKER, item('Jump', { text: '页面', url, data: { k: 1 } }))
    await vi.waitFor(() => expect(app.top()).toBe(page))
    expect(getCurrentPages().at(-1)!.query).toEqual(query)
  })
})

describe('operations of one role', () => {
  it('"AddJobs" for a job seeker asks for no company and is not offered', async () => {
    // This company answer would pass the posting gate, so the refusal can only come from the role,
    // and it must come before the company is asked for.
    const app = await open(SEEKER, { GetHomeNavSet: navSetting([{ role: 2, data: [item('AddJobs', { text: '发布职位' })] }]), GetCompany: { Code: 0, Info: { UserRegisterStatus: 2, AuditState: 1 } } })
    await tapOn(app, navItem(app, '发布职位'))
    expect(app.server.sent('GetCompany')).toHaveLength(0)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '功能暂未开放！' })
    expect(routes()).toEqual([PAGE])
  })

  it('pageShow for an employer sends no job seeker\'s record with the employer\'s token', async () => {
    // This test mounts the host directly, so it has to empty the shared array itself.
    events.length = 0
    const app = await mountPage(HOST, {}, { storage: EMPLOYER, server: { ...BLOCKS, GetUserData: { Code: 0, Data: { data: {} } } }, pages: { table: hostTable, loaders: hostLoaders } })
    await vi.waitFor(() => expect(tabRef.value).toBeTruthy())
    await tabRef.value!.pageShow()
    await app.flush()
    expect(app.server.sent('GetUserData')).toHaveLength(0)
    // A single request for this list across mounting and pageShow together.
    expect(app.server.sent('GetHunterList')).toHaveLength(1)
    // Checks the token in the envelope of whatever was sent, so no request went out under another
    // login.
    expect(app.server.received.every((r) => r.envelope.Token === 'org-token')).toBe(true)
  })
})
