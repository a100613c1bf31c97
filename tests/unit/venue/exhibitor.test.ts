/*
 * Mounts the exhibitor page against scripted server answers and checks what it sends, shows and
 * opens. The tests call open with a query, a storage state and answers, then tap rows or buttons
 * and read back the recorded requests, toasts, dialogs and the page on top. The type in the query
 * picks the action of a row (deliver, queue or reserve), while storage decides who is looking. A
 * position's booths are settled before its request goes out, so the position fixtures differ
 * mainly in their booth lists. Where time matters, the test moves the fake clock itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { route } from '@/router'
import { mountPage, type MountedApp, type MountOptions } from '../../harness/mountPage'
import { pageSuite } from '../../harness/pageSuite'
import { hostileServer } from '../../harness/hostile'
import { routes, tapOn } from '../../harness/dom'
import { code, inTurn, later, noAnswer, ok, unreachable } from '../../harness/answers'

const EXHIBITOR = 'pages_job_fair/outsideRecruit_old/psn/JobFairCompanyDetails'
const POSITION = 'pages_job_fair/outsideRecruit_old/psn/JobFairPositionDetails'
const LOGIN = 'pages/Common/login/login'
const RESUME = 'pages_psn/My/My_resume/My_resume'
// Besides the page under test, these are the pages its taps lead to: a row opens POSITION, a
// missing login opens LOGIN, and an incomplete résumé opens RESUME.
pageSuite([EXHIBITOR, POSITION, LOGIN, RESUME, 'pages/select/select_welfare'])

/**
 * Identity and token are separate entries, and each identity has its own token key. NO_TOKEN is a
 * job seeker who has not logged in, which the page treats differently from empty storage, where no
 * identity is known either.
 */
const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token' }
const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token' }
const NO_TOKEN = { CurrentProject: 'JobSeekers', IdentityCurrent: 2 }

/**
 * One company answer feeds several requests: qyid goes out as companyId, Company_id and the photo
 * id, while uid and Guid appear only in the queue request. map_x is the longitude and map_y the
 * latitude, both as strings.
 */
const COMPANY = {
  qyid: 1001,
  uid: 88,
  Guid: 'demo-company-1',
  CompanyName: '岚溪科技有限公司',
  LogoImgPath: '',
  Scale_cn: '100人以上',
  HYType_cn: '软件开发',
  DetailAddress: '滨江路1号',
  contactAddress: '岚溪市滨江路1号',
  welfare_cn: '五险一金,带薪年假',
  Remark: '本地企业',
  map_x: '115.86',
  map_y: '28.68',
}

/**
 * Builds one row of the fair's position list. The two ids are kept apart on purpose of the
 * assertions: position(2) has id 902 and jobid 302, so a request carrying the wrong one fails. The
 * overrides are spread last and therefore win over the defaults.
 */
function position(n: number, o: Record<string, unknown> = {}) {
  return { id: 900 + n, jobid: 300 + n, Company_id: 1001, Jobs_name: `职位${n}`, Negotiable: false, Umoney_min: 4500, Umoney_max: 6000, Address: '岚江省-岚溪市-清江区', Xueli_cn: '本科', JobType_cn: '全职', NeedNum: 3, position: 'A01', position_id: '11', area_id: 5, ...o }
}
/**
 * Booths are two comma lists paired by place: here A01 belongs to id 11 and A02 to id 12.
 */
const TWO_BOOTHS = position(1, { position: 'A01,A02', position_id: '11,12' })
const ONE_BOOTH = position(2)
const NO_BOOTH = position(3, { position: '', position_id: '' })

const companyAnswer = (c: Record<string, unknown> = COMPANY) => ({ Status: 1, Code: 0, Data: { company: c, open_queue_interview: '0' } })
/**
 * The make list is left out altogether when no argument is given, so a test can tell a missing
 * list from one that holds reservations. Its entries name positions by Jobid, matching jobid of a
 * row.
 */
const jobsAnswer = (rows: unknown[], make?: unknown[]) => ({ Status: 1, Code: 0, Data: { rows, total: rows.length, ...(make ? { make } : {}) } })
const profile = (percent: number) => ok({ data: { Complete_percent: percent, URname: '张三', URshenfenzheng: '360', person_uuid: 'p-1' } })

/**
 * Entries of query and server given by a test replace the defaults, since they are spread last.
 * GetJoinJobFairJobs has no default, so a test that needs rows must supply them. The root element
 * is awaited first because it may not exist right after mounting; the flush then lets the
 * follow-up requests settle before anything is asserted.
 */
async function open(query: Record<string, string | number>, storage: Record<string, unknown>, server: MountOptions['server'] = {}): Promise<MountedApp> {
  const app = await mountPage(EXHIBITOR, { uuid: 'demo-company-1', rtid: 25, ...query }, { storage, server: { GetJoinJobFairCompanyDetail: companyAnswer(), GetSeeGlobal_File: ok([]), GetUserData: profile(90), ...server } })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-exhibitor')).toBeTruthy())
  await app.flush()
  return app
}

const rowEls = (app: MountedApp) => [...app.el().querySelectorAll('.lx-exhibitor-row')]
/**
 * A row without a button yields null rather than being dropped, so the result keeps one entry per
 * row and tells "no button" from "no row".
 */
const buttons = (app: MountedApp) => rowEls(app).map((r) => r.querySelector('.lx-exhibitor-row__button')?.textContent?.trim() ?? null)
const buttonOf = (app: MountedApp, i: number) => rowEls(app)[i]?.querySelector('.lx-exhibitor-row__button')
/**
 * The popup may stay in the document while hidden, so its presence alone proves nothing and the
 * inline display style is checked too.
 */
const popupShown = () => !!document.querySelector('.lx-choice') && (document.querySelector('.lx-choice') as HTMLElement).style.display !== 'none'
/**
 * The second item is the raw attribute, so expectations compare with the strings 'true' and
 * 'false', not with booleans.
 */
const popupRows = () => [...document.querySelectorAll('.lx-choice__row')].map((r) => [r.textContent?.trim(), r.getAttribute('aria-checked')])
const confirmPopup = (app: MountedApp) => tapOn(app, document.querySelector('.lx-choice__confirm'))

describe('the exhibitor page', () => {
  it('loads the company, then its photos and its positions at the fair, and shows them', async () => {
    const app = await open({ type: 1 }, SEEKER, {
      GetSeeGlobal_File: ok([{ filepath: '/up/14', filename: 'a.jpg' }]),
      GetJoinJobFairJobs: jobsAnswer([ONE_BOOTH, position(4, { Xueli_cn: '无要求', NeedNum: 0 })]),
    })
    // rtid is passed to open as the number 25 but is sent as '25', because it travels through the
    // page query; companyId stays a number because it comes from the company answer.
    expect(app.server.sent('GetJoinJobFairCompanyDetail')[0].requestModel).toEqual({ uuid: 'demo-company-1', rtid: '25' })
    expect(app.server.sent('GetSeeGlobal_File')[0].requestModel).toEqual({ id: 1001, type: 14 })
    expect(app.server.sent('GetJoinJobFairJobs')[0].requestModel).toEqual({ id: '', PageIndex: 1, PageSize: 10, companyId: 1001, rtid: '25' })
    expect(app.text()).toContain('100人以上 . 软件开发')
    expect(app.el().querySelector<HTMLImageElement>('.lx-exhibitor__logo')!.src).toMatch(/\/static\/img\/no_logo\.png$/)
    expect(app.el().querySelector<HTMLImageElement>('.lx-exhibitor__photo')!.src).toBe('https://api.test//up/14/a.jpg')
    // Covers both special readings of the needs line: an education of 无要求 becomes 学历不限, and a
    // NeedNum of 0 becomes 若干. The first row shows the plain case with 本科 and 3.
    expect(rowEls(app).map((r) => r.querySelector('.lx-exhibitor-row__needs')?.textContent)).toEqual(['本科 | 全职 | 招 3 人', '学历不限 | 全职 | 招 若干 人'])
    expect(rowEls(app).map((r) => r.querySelector('.lx-exhibitor-row__booth')?.textContent)).toEqual(['展位：A01', '展位：A01'])
    expect(app.el().querySelector('.lx-sheet__total')?.textContent).toBe('2')
  })

  it('without photos shows no 企业风采; HostType 4 hides every booth line', async () => {
    const app = await open({ type: 1, HostType: 4 }, SEEKER, { GetJoinJobFairJobs: jobsAnswer([ONE_BOOTH]) })
    expect(app.text()).not.toContain('企业风采')
    expect(app.el().querySelector('.lx-exhibitor-row__booth')).toBeNull()
  })

  it('a failed company answer shows its message for a second and asks nothing more', async () => {
    const app = await open({ type: 1 }, SEEKER, { GetJoinJobFairCompanyDetail: code(1, '企业不存在') })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '企业不存在', duration: 1000 })
    // The photo and position requests both carry the company's qyid, so without a company answer
    // there is nothing to ask them with.
    expect(app.server.sent('GetJoinJobFairJobs')).toHaveLength(0)
    expect(app.server.sent('GetSeeGlobal_File')).toHaveLength(0)
  })

  // The same answer, which marks job 302 as reserved, serves all cases, so the table shows that
  // the mark matters only to a job seeker with type 2. A missing type falls back to delivery, type
  // 0 queues, a visitor without identity gets the delivery button even with type 2, and an
  // employer gets none.
  it.each([
    ['a job seeker, type 1', SEEKER, { type: 1 }, ['投递简历', '投递简历']],
    ['a job seeker, no type', SEEKER, {}, ['投递简历', '投递简历']],
    ['a job seeker, type 0', SEEKER, { type: 0 }, ['排队', '排队']],
    ['a job seeker, type 2, the first reserved', SEEKER, { type: 2 }, ['已预约', '预约面试']],
    ['nobody, type 2', {}, { type: 2 }, ['投递简历', '投递简历']],
    ['an employer, type 2', EMPLOYER, { type: 2 }, [null, null]],
  ])('buttons for %s', async (_, storage, query: Record<string, number>, expected) => {
    const app = await open(query, storage, { GetJoinJobFairJobs: jobsAnswer([ONE_BOOTH, TWO_BOOTHS], [{ Jobid: ONE_BOOTH.jobid }]) })
    expect(buttons(app)).toEqual(expected)
    // The employer's rows have no button to inspect; the fallback to false lets that case pass
    // through the same assertion as the others.
    expect(buttonOf(app, 0)?.classList.contains('lx-exhibitor-row__button--grey') ?? false).toBe(expected[0] === '已预约')
  })

  it('a reserved check without Data.make leaves every position open to reserve', async () => {
    const app = await open({ type: 2 }, SEEKER, { GetJoinJobFairJobs: jobsAnswer([ONE_BOOTH, TWO_BOOTHS]) })
    expect(buttons(app)).toEqual(['预约面试', '预约面试'])
  })

  it('nobody: the button asks to log in and, confirmed, opens the login page of the job seeker, remembering the way back', async () => {
    const app = await open({ type: 2 }, {}, { GetJoinJobFairJobs: jobsAnswer([ONE_BOOTH]) })
    await tapOn(app, buttonOf(app, 0))
    await app.flush()
    expect(app.ui.modals.at(-1)).toMatchObject({ content: '你还未登录账号，是否前往登录' })
    // No step taps the dialog itself, so the test relies on it being answered with confirm. The
    // Role of 2 in the query sends the visitor to the job seeker's login.
    await vi.waitFor(() => expect(app.top()).toBe(LOGIN))
    expect(getCurrentPages().at(-1)!.query).toEqual({ Role: '2' })
    expect(app.storage.getSync('PathInformation')).toMatchObject({ path: EXHIBITOR })
    // Although the page has type 2, a visitor without identity sees the delivery button, so
    // ResumePosting is the request that must not slip out before the login.
    expect(app.server.sent('ResumePosting')).toHaveLength(0)
  })

  it('a row opens the fair-position page with its booths, the action and the hold type', async () => {
    const app = await open({ type: 2, HostType: 1 }, SEEKER, { GetJoinJobFairJobs: jobsAnswer([TWO_BOOTHS]), GetJoinJobFairJobsDetail: code(1, '') })
    await tapOn(app, rowEls(app)[0])
    await vi.waitFor(() => expect(app.top()).toBe(POSITION))
    // Both ids of the row travel on, 901 as id and 301 as jobid, together with the unsplit booth
    // lists. The position page depends on these lists for its own booth choice.
    expect(getCurrentPages().at(-1)!.query).toEqual({ id: '901', jobid: '301', rtid: '25', positionIds: '11,12', positionNames: 'A01,A02', type: '2', HostType: '1' })
  })

  it('the address opens the map at usable coordinates, else the map apps with the contact address', async () => {
    const app = await open({ type: 1 }, SEEKER, { GetJoinJobFairJobs: jobsAnswer([]) })
    await tapOn(app, app.el().querySelector('.lx-exhibitor__address'))
    // The strings swap places on the way: map_y '28.68' becomes the latitude and map_x '115.86'
    // the longitude, both as numbers.
    expect(app.device.mapViews).toEqual([expect.objectContaining({ latitude: 28.68, longitude: 115.86, name: '滨江路1号' })])
    const other = await open({ type: 1 }, SEEKER, { GetJoinJobFairCompanyDetail: companyAnswer({ ...COMPANY, map_x: '0.1234567', map_y: '' }), GetJoinJobFairJobs: jobsAnswer([]) })
    await tapOn(other, other.el().querySelector('.lx-exhibitor__address'))
    await other.flush()
    expect(other.device.mapViews).toEqual([])
    // Accepts either a dialog or an action sheet, as long as its text mentions a map; the test
    // does not fix which of the two offers the map apps.
    expect(other.ui.modals.at(-1)?.content ?? other.ui.sheets.at(-1)?.join()).toMatch(/地图/)
  })
})

describe('the booth rule of the exhibitor page', () => {
  it('a position without booths answers 职位没有展位号 and sends nothing', async () => {
    const app = await open({ type: 1 }, SEEKER, { GetJoinJobFairJobs: jobsAnswer([NO_BOOTH]) })
    await tapOn(app, buttonOf(app, 0))
    expect(app.ui.lastToast()).toBe('职位没有展位号')
    expect(app.server.sent('ResumePosting')).toHaveLength(0)
  })

  it('booth lists that do not pair up count as none', async () => {
    // Splitting at commas gives two ids but three names (A, 01, A02). Nothing then says which name
    // belongs to which id, so the page treats the position as having no booth instead of risking a
    // wrong pair.
    const app = await open({ type: 1 }, SEEKER, { GetJoinJobFairJobs: jobsAnswer([position(5, { position_id: '11,12', position: 'A,01,A02' })]) })
    await tapOn(app, buttonOf(app, 0))
    expect(app.ui.lastToast()).toBe('职位没有展位号')
  })

  it('one booth delivers at once', async () => {
    const app = await open({ type: 1 }, SEEKER, { GetJoinJobFairJobs: jobsAnswer([ONE_BOOTH]), ResumePosting: { Status: 1, Code: 0 } })
    await tapOn(app, buttonOf(app, 0))
    await app.flush()
    // With a single pair there is nothing to choose, so the tap leads straight to the request. Its
    // id is the jobid 302, not the row's id 902.
    expect(app.server.sent('ResumePosting')[0].requestModel).toEqual({ rtid: '25', id: 302, boothId: '11', BoothCn: 'A01' })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '简历投递成功', icon: 'success' })
    expect(app.ui.loading.titles).toContain('简历投递中')
  })

  it('several booths open the choice with the first chosen; the choice stays for that position and is rebuilt for another', async () => {
    const other = position(6, { position: 'B01,B02,B03', position_id: '21,22,23' })
    const app = await open({ type: 1 }, SEEKER, { GetJoinJobFairJobs: jobsAnswer([TWO_BOOTHS, other]), ResumePosting: { Status: 1, Code: 0 } })
    // The popup state is followed through three openings: position 301 for the first time, 301
    // again after A02 was delivered, then position 306. The delivery must not reset the choice,
    // but a change of position must, or a booth id of one position could be sent for another.
    await tapOn(app, buttonOf(app, 0))
    expect(popupShown()).toBe(true)
    expect(document.querySelector('.lx-choice__title')?.textContent).toBe('请选择展位')
    expect(popupRows()).toEqual([['A01', 'true'], ['A02', 'false']])
    await tapOn(app, document.querySelectorAll('.lx-choice__row')[1])
    await confirmPopup(app)
    await app.flush()
    expect(app.server.sent('ResumePosting')[0].requestModel).toMatchObject({ boothId: '12', BoothCn: 'A02' })
    await tapOn(app, buttonOf(app, 0))
    expect(popupRows()).toEqual([['A01', 'false'], ['A02', 'true']])
    await tapOn(app, document.querySelector('.lx-choice__cancel'))
    // Position 306 has booths of its own, so the kept A02 no longer applies and the first entry,
    // B01, is chosen again.
    await tapOn(app, buttonOf(app, 1))
    expect(popupRows()).toEqual([['B01', 'true'], ['B02', 'false'], ['B03', 'false']])
  })
})

describe('the actions of the exhibitor page', () => {
  // The codes come once as a string and once as a number; both forms must be recognised. Status is
  // 0 in both, so these codes have to be handled apart from ordinary refusals, which only toast.
  it.each([
    ['Code "5"', { Status: 0, Code: '5', Message: '简历不完整' }],
    ['Code "6"', { Status: 0, Code: 6, Message: '简历未公开' }],
  ])('a delivery answered %s opens the résumé dialog, whose button opens the résumé', async (_, answer) => {
    const app = await open({ type: 1 }, SEEKER, { GetJoinJobFairJobs: jobsAnswer([ONE_BOOTH]), ResumePosting: answer })
    await tapOn(app, buttonOf(app, 0))
    await app.flush()
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '提示', content: answer.Message, cancelText: '取消', confirmText: '去完善简历' })
    await vi.waitFor(() => expect(app.top()).toBe(RESUME))
  })

  it('a delivery refused otherwise toasts the message without a mark', async () => {
    const app = await open({ type: 1 }, SEEKER, { GetJoinJobFairJobs: jobsAnswer([ONE_BOOTH]), ResumePosting: code(1, '已投递过') })
    await tapOn(app, buttonOf(app, 0))
    await app.flush()
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '已投递过', icon: 'none' })
  })

  it('a reservation goes through the gate, turns the row grey, and a second tap answers 您已预约过该职位 without a request', async () => {
    const app = await open({ type: 2 }, SEEKER, { GetJoinJobFairJobs: jobsAnswer([ONE_BOOTH]), GetJobFairJobsMake: ok() })
    await tapOn(app, buttonOf(app, 0))
    await app.flush()
    // The type sent here is 1 although the page was opened with type 2: it is a field of the
    // request and does not repeat the page's query.
    expect(app.server.sent('GetJobFairJobsMake')[0].requestModel).toEqual({ rtid: '25', Company_id: 1001, Jobid: 302, position_id: '11', position: 'A01', type: 1 })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '预约成功', icon: 'success' })
    expect(buttons(app)).toEqual(['已预约'])
    await tapOn(app, buttonOf(app, 0))
    expect(app.ui.lastToast()).toBe('您已预约过该职位')
    // The count stays at one because the page remembers the reservation itself and answers the
    // second tap without the server.
    expect(app.server.sent('GetJobFairJobsMake')).toHaveLength(1)
  })

  it('a reserved position with several booths answers after the booth choice', async () => {
    const app = await open({ type: 2 }, SEEKER, { GetJoinJobFairJobs: jobsAnswer([TWO_BOOTHS], [{ Jobid: 301 }]) })
    await tapOn(app, buttonOf(app, 0))
    // The order is fixed by this test: the booth choice comes first, and only its confirmation
    // runs into the reserved check. With one booth the choice is skipped, so the message appears
    // at once.
    expect(popupShown()).toBe(true)
    await confirmPopup(app)
    expect(app.ui.lastToast()).toBe('您已预约过该职位')
    expect(app.server.sent('GetJobFairJobsMake')).toHaveLength(0)
  })

  // 64 is the highest whole percentage that must still be refused, since the limit is 65. The
  // other two cases are recognised by the answer's code, once as the string '-2' and once as the
  // number -3.
  it.each([
    ['a résumé below 65 %', profile(64), '预约需要简历完善度达65% !'],
    ['a missing basic profile', code('-2', ''), '请完善用户信息'],
    ['a missing job intention', code(-3, ''), '请需完善求职意向'],
  ])('the gate refuses %s', async (_, answer, toast) => {
    const app = await open({ type: 2 }, SEEKER, { GetUserData: answer, GetJoinJobFairJobs: jobsAnswer([ONE_BOOTH]) })
    await tapOn(app, buttonOf(app, 0))
    await app.flush()
    expect(app.ui.toasts.map((t) => t.title)).toContain(toast)
    expect(app.server.sent('GetJobFairJobsMake')).toHaveLength(0)
  })

  it('a reservation before the profile came waits for it; a profile that failed is asked again, and an unknown completeness sends nothing', async () => {
    // The three answers are used in order: the load gets the unreachable one, the first tap asks
    // again and gets code 1, the second tap asks a third time and gets 90 percent, which passes
    // the gate.
    const app = await open({ type: 2 }, SEEKER, { GetUserData: inTurn(unreachable(), code(1, '忙'), profile(90)), GetJoinJobFairJobs: jobsAnswer([ONE_BOOTH]), GetJobFairJobsMake: ok() })
    await tapOn(app, buttonOf(app, 0))
    await app.flush()
    expect(app.server.sent('GetUserData')).toHaveLength(2)
    // A completeness that could not be fetched is not the same as a low one; blaming the résumé
    // here would mislead the user.
    expect(app.ui.toasts.map((t) => t.title)).not.toContain('预约需要简历完善度达65% !')
    expect(app.server.sent('GetJobFairJobsMake')).toHaveLength(0)
    await tapOn(app, buttonOf(app, 0))
    await app.flush()
    expect(app.server.sent('GetUserData')).toHaveLength(3)
    expect(app.ui.lastToast()).toBe('预约成功')
  })

  it('a reservation tapped while the profile is on its way waits for it instead of asking again', async () => {
    const app = await open({ type: 2 }, SEEKER, { GetUserData: later(3000, profile(90)), GetJoinJobFairJobs: jobsAnswer([ONE_BOOTH]), GetJobFairJobsMake: ok() })
    await tapOn(app, buttonOf(app, 0))
    expect(app.server.sent('GetJobFairJobsMake')).toHaveLength(0)
    // Only now does the profile arrive. The waiting tap continues by itself, so one profile
    // request and one reservation are expected without another tap.
    await vi.advanceTimersByTimeAsync(3000)
    await app.flush()
    expect(app.server.sent('GetUserData')).toHaveLength(1)
    expect(app.server.sent('GetJobFairJobsMake')).toHaveLength(1)
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['预约成功'])
  })

  it('after a login made from the page, shown again, a reservation finds the login', async () => {
    const app = await open({ type: 2 }, NO_TOKEN, { GetJoinJobFairJobs: jobsAnswer([ONE_BOOTH]), GetJobFairJobsMake: ok() })
    await tapOn(app, buttonOf(app, 0))
    expect(app.ui.lastToast()).toBe('请登录！')
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(app.top()).toBe(LOGIN))
    // Stands in for a successful login by writing the token the page will look for; going back
    // then shows the exhibitor page again.
    app.storage.setSync('JobSeekersToken', 'fresh')
    await route({ type: 'back' })
    await app.flush()
    // The single request proves two things: nothing was asked while there was no token, and being
    // shown again loads the profile.
    expect(app.server.sent('GetUserData')).toHaveLength(1)
    await tapOn(app, buttonOf(app, 0))
    await app.flush()
    expect(app.server.sent('GetJobFairJobsMake')).toHaveLength(1)
    // The token must be read when the request is sent; one remembered from mounting would be
    // missing here.
    expect(app.server.sent('GetJobFairJobsMake')[0].envelope.Token).toBe('fresh')
  })

  // Code -4 has a fixed text, so 重复 is not shown, while -5 and other refusals show the server's
  // message. The button never changes here, not even after success, unlike on the fair-position
  // page.
  it.each([
    [{ Code: 0, Message: 'ok' }, '排队成功', 'success'],
    [{ Code: -4, Message: '重复' }, '您已排队', 'none'],
    [{ Code: -5, Message: '排队已满' }, '排队已满', 'none'],
    [{ Code: 1, Message: '忙' }, '忙', 'none'],
  ])('a queue answered %j toasts %s, the button still reading 排队', async (answer, toast, icon) => {
    const app = await open({ type: 0 }, SEEKER, { GetJoinJobFairJobs: jobsAnswer([ONE_BOOTH]), HunterQueue_up: answer })
    await tapOn(app, buttonOf(app, 0))
    await app.flush()
    // The request joins three sources: the chosen booth pair, the company answer and the row,
    // whose jobid 302 goes out as PostionId. The spelling of the keys is part of what is compared.
    expect(app.server.sent('HunterQueue_up')[0].requestModel).toEqual({
      Arid: '25',
      BoothId: '11',
      Booth: 'A01',
      Booth_Area_id: 5,
      Company_uid: 88,
      Company_Guid: 'demo-company-1',
      CompanyId: 1001,
      CompanyName: '岚溪科技有限公司',
      PostionId: 302,
      Postion_Name: '职位2',
    })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: toast, icon })
    expect(buttons(app)).toEqual(['排队'])
    expect(app.ui.loading.titles).toContain('数据提交中')
  })

  it('a booth without a usable id is not queued at', async () => {
    // The lists pair up, one id with one name, so the booth rule lets this position through. The
    // id '0' is refused later, by the queue action, which is why the message differs from 职位没有展位号.
    const app = await open({ type: 0 }, SEEKER, { GetJoinJobFairJobs: jobsAnswer([position(7, { position_id: '0', position: 'A01' })]) })
    await tapOn(app, buttonOf(app, 0))
    expect(app.ui.lastToast()).toBe('请选择排队的展位')
    expect(app.server.sent('HunterQueue_up')).toHaveLength(0)
  })

  it('a second tap while an action is sent is ignored, and its indicator does not block', async () => {
    // A request that gets no answer keeps the first action in progress, so the second tap surely
    // falls within it. The loading indicator stays visible for the same reason.
    const app = await open({ type: 1 }, SEEKER, { GetJoinJobFairJobs: jobsAnswer([ONE_BOOTH]), ResumePosting: noAnswer })
    await tapOn(app, buttonOf(app, 0))
    await tapOn(app, buttonOf(app, 0))
    await app.flush()
    expect(app.server.sent('ResumePosting')).toHaveLength(1)
    expect(app.ui.loading.visible).toBe(true)
    expect(routes()).toEqual([EXHIBITOR])
  })
})

describe('the exhibitor page against a hostile server', () => {
  hostileServer(EXHIBITOR, { uuid: 'c', rtid: 25, type: 2 }, { storage: SEEKER })
  // This run supplies a good company and position list so that there are rows to tap, which leaves
  // the queue request itself to the hostile answers.
  hostileServer(
    EXHIBITOR,
    { uuid: 'c', rtid: 25, type: 0 },
    {
      storage: SEEKER,
      server: { GetJoinJobFairCompanyDetail: companyAnswer(), GetJoinJobFairJobs: jobsAnswer([ONE_BOOTH, TWO_BOOTHS]) },
      act: async (app) => {
        // after a lost login the rows may not have come, and the login page comes on top
        const tapIfThere = async (el: Element | null | undefined) => {
          if (el && app.top() === EXHIBITOR) await tapOn(app, el)
        }
        await tapIfThere(buttonOf(app, 0))
        // Gives the first queue action time to end, because a tap during a running action is
        // ignored. The second row has two booths, so its tap opens the choice that the last step
        // confirms.
        await vi.advanceTimersByTimeAsync(2000)
        await tapIfThere(buttonOf(app, 1))
        await tapIfThere(document.querySelector('.lx-choice__confirm'))
      },
    },
  )
})
