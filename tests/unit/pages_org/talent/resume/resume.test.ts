/*
 * Mounts the résumé and report pages against a scripted server and checks what they show, what
 * they send and where they lead. The résumé tests share one path: open() puts a page underneath,
 * routes to the résumé with a document from documentOf(), and lets the answer render before the
 * test taps anything. Tests then change a server answer or queue a modal answer before the tap
 * that needs it. Delayed steps run on test timers, so a test must advance the clock before it
 * looks at the route. Both pages are also run through hostileServer, with actions tapped along the
 * way.
 */
import { describe, expect, it, vi } from 'vitest'
import { pressBack } from '@/platform'
import { mountPage, type MountedApp } from '../../../../harness/mountPage'
import { pageSuite } from '../../../../harness/pageSuite'
import { hostileServer } from '../../../../harness/hostile'
import { buttonNamed, fill, reshow, routes, tapOn } from '../../../../harness/dom'
import { noAnswer, unreachable, webPage } from '../../../../harness/answers'

const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token', ORGRegisterStatus: 2, EnterpriseGuide: true }

/**
 * Builds an undecided résumé, neither invited nor delivered. Fields in person are merged into
 * UserModel, while over replaces whole top-level fields, so passing UserModel in over would lose
 * the default person. The second job has both an end date and SoFar, and the certificate has a
 * year 0001 date, because the page treats both specially.
 */
const documentOf = (over: Record<string, unknown> = {}, person: Record<string, unknown> = {}) => ({
  Code: 0,
  Message: 'success',
  salarydisplay: '1',
  Ddisplaytype: '3',
  UserModel: { URid: 77, URname: '李晓红', URsex: '女', Urage: 0, URqwmoney_cn: '5000以上', URphone: '', URgangwei_cn: '会计', userMaxEducation_name: '', ...person },
  WorkModelList: [{ id: 1, StartTime: '2018-03-01', EndTime: '2020-07-01', SoFar: false, CompanyName: '岚溪公司', PositionName: '会计', JobDescription: '记账' }, { id: 2, StartTime: '2020-08-01', EndTime: '2021-01-01', SoFar: true, CompanyName: '岚溪二公司' }],
  certificateModelList: [{ GetTime: '0001-01-01T00:00:00', TSCName: '证书' }],
  ResultState: 0,
  isInvite: false,
  isDelivery: false,
  Astate: 1,
  IsCollection: false,
  Aid: 5,
  Did: 6,
  jobs: { name: '会计主管', Video_communicationStatus: true },
  ...over,
})

pageSuite([
  'pages_org/talent/resume/resume',
  'pages_org/talent/resume/reportresume/reportresume',
  'pages_org/talent/invite/invite',
  'pages/Common/login/Company/company_perfect',
  'pages_org/index/index',
  'pages/select/select_welfare',
  'pages/set_up/set_up',
])

/**
 * Mounts the settings page first and routes from there, so that the résumé has a page to go back
 * to; the tests of going back rely on that. Entries in server replace the default document when
 * they use the same key.
 */
async function open(server: Record<string, unknown> = {}, query: Record<string, string> = { uuid: 'u1' }): Promise<MountedApp> {
  const app = await mountPage('pages/set_up/set_up', {}, { storage: EMPLOYER, server: { ResumeDetail: documentOf(), ...server }, fallback: { body: { Code: 1, Message: '' } } })
  const { route } = await import('@/router')
  await route('/pages_org/talent/resume/resume', query)
  // The route is reached asynchronously, so this waits for the page to be on top; the flush after
  // it lets the document be shown before a test reads the page.
  await vi.waitFor(() => expect(app.top()).toBe('pages_org/talent/resume/resume'))
  await app.flush()
  return app
}

/**
 * Reads only the entries inside the bar, in page order, so entries shown outside it do not count.
 */
const bar = (app: MountedApp) => [...app.el().querySelectorAll('.lx-org-resume__bar .lx-org-resume__action')].map((e) => e.textContent?.trim())
/**
 * Compares the whole trimmed text, since a search for a part would find 已收藏 when asked for 收藏. The
 * result is undefined when the action is not on the page.
 */
const action = (app: MountedApp, text: string) => [...app.el().querySelectorAll('.lx-org-resume__action')].find((e) => e.textContent?.trim() === text)
/**
 * A section that is absent gives empty text, so a toContain check on it fails normally instead of
 * throwing; tests of absence query the element itself.
 */
const section = (app: MountedApp, name: string) => app.el().querySelector(`[data-section="${name}"]`)?.textContent ?? ''

describe('the résumé view', () => {
  it('asks with the key and the scene only, keeps the answer\'s ids, and shows the document', async () => {
    const app = await open()
    expect(app.server.sent('ResumeDetail')[0].requestModel).toEqual({ uuid: 'u1', scene: '' })
    expect(app.el().querySelector('.lx-org-resume__name')?.textContent).toBe('李女士')
    // Age 0 and the empty education of the default person lead here: the age is left out and the
    // education reads 无学历.
    expect(app.el().querySelector('.lx-org-resume__facts')?.textContent).toBe('无学历 | 女')
    expect(section(app, 'wish')).toContain('5k以上')
    expect(section(app, 'wish')).toContain('期望行业_')
    expect(section(app, 'work')).toContain('2018.03-2020.07')
    // SoFar wins over the stored end date, so the job shows 至今 although its EndTime is 2021-01-01.
    expect(section(app, 'work')).toContain('2020.08-至今')
    expect(section(app, 'project')).toContain('未填写')
    expect(section(app, 'works')).toContain('未上传')
    // Empty project and works sections stay with a note, but this one is not rendered at all when
    // the answer holds nothing for it.
    expect(app.el().querySelector('[data-section="eresume"]')).toBeNull()
    expect(section(app, 'certificate')).not.toContain('0001')
    // With an empty URphone the section consists of its heading alone.
    expect(section(app, 'contact')).toBe('联系方式')
    expect(app.ui.loading.visible).toBe(false)
    await reshow(app)
    // The first request could not carry Aid and Did, because they come from the answer; the page
    // keeps 5 and 6 and sends them when it is shown again.
    expect(app.server.sent('ResumeDetail')[1].requestModel).toEqual({ uuid: 'u1', Aid: 5, Did: 6, scene: '' })
  })

  // The query carries scene as the text "true", and the request turns it into "10".
  it('an opening from a talent list with a login sends the scene 10', async () => {
    const app = await open({}, { uuid: 'u1', scene: 'true', PostionId: '9' })
    expect(app.server.sent('ResumeDetail')[0].requestModel).toEqual({ uuid: 'u1', PostionId: '9', scene: '10' })
  })

  it('the refusal 20 shows its reason and goes back on confirm', async () => {
    const app = await open({ ResumeDetail: { Code: 20, Message: '该简历已隐藏' } })
    // showCancel is false, so the reader can only confirm. The modal is confirmed without a queued
    // answer, and that leads back to the page below.
    expect(app.ui.modals.map((m) => [m.content, m.showCancel])).toEqual([['该简历已隐藏', false]])
    await app.flush()
    expect(routes()).toEqual(['pages/set_up/set_up'])
  })

  // The answer is replaced only after the first document is shown, so the reload fails on a filled
  // page; a failed reload must not empty it.
  it('an answer that is no document shows its message and keeps what was shown', async () => {
    const app = await open()
    app.server.on('ResumeDetail', { Code: 3, Message: '简历不存在' })
    await reshow(app)
    expect(app.ui.lastToast()).toBe('简历不存在')
    expect(app.el().querySelector('.lx-org-resume__name')?.textContent).toBe('李女士')
  })

  it.each([
    [1, 'yiluyong'],
    [2, 'yifushi'],
    [3, 'yidaiding'],
  ])('the outcome %s shows its stamp and no bar', async (outcome, stamp) => {
    const app = await open({ ResumeDetail: documentOf({ ResultState: outcome }) })
    expect(app.el().querySelector<HTMLImageElement>('.lx-org-resume__stamp')?.src).toContain(stamp)
    expect(bar(app)).toEqual([])
  })

  // 更多 stays in the bar in all four cases, even when a declined invitation leaves no decision to
  // offer.
  it.each([
    [{}, ['邀请', '更多']],
    [{ isDelivery: true }, ['邀请', '待定', '更多']],
    [{ isInvite: true, Astate: 2 }, ['录用', '复试', '待定', '更多']],
    [{ isInvite: true, Astate: 3 }, ['更多']],
  ])('with %j the bar holds %j', async (over, entries) => {
    const app = await open({ ResumeDetail: documentOf(over) })
    expect(bar(app)).toEqual(entries)
  })

  // The settings page lies underneath, so an ordinary back would land there; Soure "Wx" must lead
  // to the employer home instead.
  it('a shared link goes to the employer home on back', async () => {
    const app = await open({}, { uuid: 'u1', Soure: 'Wx' })
    pressBack()
    await app.flush()
    expect(routes().at(-1)).toBe('pages_org/index/index')
  })
})

describe('the decisions', () => {
  it('hire: asks, sends the ids once for two taps, tells "操作成功!" and goes back after 1800 ms', async () => {
    const app = await open({ ResumeDetail: documentOf({ isInvite: true, Astate: 2 }, { URphone: '137' }), CT_Employment: { Code: 0, Message: 'ok' } })
    // This click is not awaited, so the next tap comes while the first is still in progress. One
    // modal and one request show that the second tap was ignored.
    action(app, '录用')?.dispatchEvent(new Event('click'))
    await tapOn(app, action(app, '录用'))
    expect(app.ui.modals.map((m) => m.content)).toEqual(['是否录用此求职者'])
    expect(app.server.sent('CT_Employment').map((r) => r.requestModel)).toEqual([{ Aid: 5, Did: 6, Telephone: '137' }])
    expect(app.ui.lastToast()).toBe('操作成功!')
    // The page stays for 1800 ms after success so the toast can be read; without advancing the
    // clock the route would still be the résumé.
    await vi.advanceTimersByTimeAsync(1800)
    await app.flush()
    expect(routes()).toEqual(['pages/set_up/set_up'])
  })

  // The two requests differ: 复试 also sends Rtid, the position from the page's query and the URid
  // 77 as resumeId, while 待定 sends only the two ids and the telephone.
  it.each([
    ['复试', 'CT_Reexamine', '是否复试此求职者', { Aid: 5, Did: 6, Telephone: '', Rtid: '', PostionId: '9', resumeId: 77 }],
    ['待定', 'CT_NotpassInterview', '是否待定此求职者', { Aid: 5, Did: 6, Telephone: '' }],
  ])('%s asks, sends %s and a refusal keeps the page and reloads it', async (text, key, question, model) => {
    const app = await open({ ResumeDetail: documentOf({ isInvite: true, Astate: 1 }), [key]: { Code: 1, Message: '状态不允许' } }, { uuid: 'u1', PostionId: '9' })
    await tapOn(app, action(app, text))
    expect(app.ui.modals.map((m) => m.content)).toEqual([question])
    expect(app.server.sent(key).map((r) => r.requestModel)).toEqual([model])
    expect(app.ui.lastToast()).toBe('状态不允许')
    // One request came from opening the page and one from the reload after the refusal, which
    // brings the shown state back in line with the server.
    expect(app.server.sent('ResumeDetail')).toHaveLength(2)
    expect(app.top()).toBe('pages_org/talent/resume/resume')
  })

  it('a cancelled decision sends nothing', async () => {
    const app = await open({ ResumeDetail: documentOf({ isInvite: true }) })
    // Queued before the tap, because the modal takes its answer when it opens; without it the
    // question would be confirmed.
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await tapOn(app, action(app, '录用'))
    expect(app.server.sent('CT_Employment')).toEqual([])
  })

  it('collect asks nothing; uncollect asks first', async () => {
    const app = await open({ AddCollection: { Code: 0 }, DelCollection: { Code: 0 } })
    // 收藏 is reached through 更多, so the menu has to be opened before the action can be found.
    await tapOn(app, action(app, '更多'))
    await tapOn(app, action(app, '收藏'))
    expect(app.ui.modals).toEqual([])
    expect(app.server.sent('AddCollection')[0].requestModel).toEqual({ id: 77 })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '收藏成功', icon: 'success' })
    // The scripted document still says IsCollection false, so the new label comes from the page
    // updating its own state after the successful answer. The same holds for the change back
    // below.
    await tapOn(app, action(app, '已收藏'))
    expect(app.ui.modals.map((m) => m.content)).toEqual(['是否取消收藏此简历'])
    expect(action(app, '收藏')).toBeTruthy()
  })

  it('download reloads after 900 ms; its 101 shows only the client\'s message', async () => {
    const app = await open({ DownLoadResume: { Code: 0, Message: '下载成功' } })
    await tapOn(app, action(app, '更多'))
    // The phone number is put into the answer after the page has loaded, so it can appear in the
    // contact section only through the reload that follows the download.
    app.server.on('ResumeDetail', documentOf({}, { URphone: '13700000000' }))
    await tapOn(app, action(app, '下载'))
    // The full name is sent, although the page itself shows the masked 李女士.
    expect(app.server.sent('DownLoadResume')[0].requestModel).toEqual({ urid: 77, urName: '李晓红' })
    await vi.advanceTimersByTimeAsync(900)
    await app.flush()
    expect(section(app, 'contact')).toContain('13700000000')

    app.server.on('DownLoadResume', { Code: 101, Message: '下载次数不足' })
    // Counting from here leaves out the toast of the successful download, so the check proves that
    // code 101 brings exactly one message and the page adds none of its own.
    const before = app.ui.toasts.length
    await tapOn(app, action(app, '下载'))
    expect(app.ui.toasts.slice(before).map((t) => t.title)).toEqual(['下载次数不足'])
  })

  // The status chooses both the message and the form: 0 leads to the first registration, 99 to the
  // company data. The form opens 1000 ms after the tap, so the toast is seen first.
  it.each([
    [0, '完善企业资料!', 'pages/Common/login/Company/company_perfect'],
    [99, '请完善企业信息!', 'pages_org/Administration/edit_gs_news'],
  ])('invite with registration %s tells %s and opens its form 1000 ms later', async (status, text, page) => {
    const app = await open({ GetCompany: { Code: 0, Info: { UserRegisterStatus: status } } })
    await tapOn(app, action(app, '邀请'))
    expect(app.ui.lastToast()).toBe(text)
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(routes().at(-1)).toBe(page)
  })

  it.each([
    ['a refused connection', unreachable('request:fail connection refused'), '网络不佳'],
    ['a web page', webPage(502), '接口异常'],
  ])('invite with %s as the company\'s answer shows only the client\'s message and opens nothing', async (_, answer, text) => {
    const app = await open({ GetCompany: answer })
    // Both counts are taken before the tap, so the checks below see only what the invitation
    // caused.
    const before = app.ui.toasts.length
    const sentBefore = app.server.received.length
    await tapOn(app, action(app, '邀请'))
    // Longer than the 1000 ms after which a registration form would open, so a wrongly started
    // redirect would show up in the route.
    await vi.advanceTimersByTimeAsync(3000)
    await app.flush()
    expect(app.ui.toasts.slice(before).map((t) => t.title)).toEqual([text])
    expect(app.top()).toBe('pages_org/talent/resume/resume')
    expect(app.server.received.slice(sentBefore).map((r) => r.key)).toEqual(['GetCompany'])
    // the action is free again: a second tap asks once more, and a complete company opens the form
    app.server.on('GetCompany', { Code: 0, Info: { UserRegisterStatus: 2 } })
    // The form's own requests are given noAnswer because the case ends with the form opening,
    // whatever it would load.
    app.server.on('GetCompany_Jobfair', noAnswer)
    app.server.on('GetPositionList', noAnswer)
    await tapOn(app, action(app, '邀请'))
    await app.flush()
    expect(app.top()).toBe('pages_org/talent/invite/invite')
  })

  it('invite with a complete registration opens the form with the résumé, the position and its video flag', async () => {
    const app = await open({ GetCompany: { Code: 0, Info: { UserRegisterStatus: 2 } }, GetCompany_Jobfair: noAnswer, GetPositionList: noAnswer }, { uuid: 'u1', PostionId: '9' })
    await tapOn(app, action(app, '邀请'))
    await app.flush()
    expect(app.top()).toBe('pages_org/talent/invite/invite')
    const { getCurrentPages } = await import('@/platform')
    // Values pass through the address and arrive as text, so 77 becomes "77" and true becomes
    // "true". PostionId comes from the résumé's own query, the job name and video flag from the
    // jobs record of the document.
    expect(getCurrentPages().at(-1)?.query).toEqual({ URid: '77', PostionId: '9', JobsName: '会计主管', RemoteInterview: 'true' })
  })

  it('the video interview opens the room of the answer; a refusal says the job seeker is away', async () => {
    // The entry needs the answered and the remote flag together. The server's message "x" must not
    // be shown; a fixed text takes its place.
    const app = await open({ ResumeDetail: documentOf({ isInvite: true, isReplyInterview: true, isRemoteInterview: true }), SaveroomID_SendMSG: { Code: 1, Message: 'x' } })
    await tapOn(app, action(app, '更多'))
    await tapOn(app, action(app, '视频面试'))
    expect(app.ui.lastToast()).toBe('求职者不在线请稍等重试!')
    app.server.on('SaveroomID_SendMSG', { Code: 0, Message: 'success', RoomId: 31, PostionId: 9, uuid: 'u1', URid: 77 })
    await tapOn(app, action(app, '视频面试'))
    const { getCurrentPages } = await import('@/platform')
    // The room page gets its ids from the answer to this request: RoomId becomes roomId and URid
    // becomes HisId, both as text.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages_video_view/video_liveT', query: { roomId: '31', PostionId: '9', uuid: 'u1', HisId: '77' } })
  })

  hostileServer('pages_org/talent/resume/resume', { uuid: 'u1' }, { storage: EMPLOYER })
  // Runs again with a document that offers the decisions and the video interview, so that act has
  // actions to tap.
  hostileServer('pages_org/talent/resume/resume', { uuid: 'u1' }, {
    storage: EMPLOYER,
    server: { ResumeDetail: documentOf({ isInvite: true, Astate: 2, isDelivery: true, isReplyInterview: true, isRemoteInterview: true }) },
    act: async (app) => {
      // 更多 comes first because collect, download and video interview are reached through its menu.
      for (const text of ['更多', '录用', '复试', '待定', '收藏', '下载', '视频面试']) {
        // An action may leave the page, as a successful hire does, and then there is nothing more
        // to tap.
        if (app.top() !== 'pages_org/talent/resume/resume') return
        const el = action(app, text)
        if (el) await tapOn(app, el)
        // Covers the longest delay tested here, the 1800 ms before going back, so one action's
        // late steps finish before the next begins.
        await vi.advanceTimersByTimeAsync(2000)
        await app.flush()
      }
    },
  })
})

describe('the report', () => {
  const openReport = () => mountPage('pages_org/talent/resume/reportresume/reportresume', { Urid: '77' }, { storage: EMPLOYER, server: { ReportResume: { Code: 0, Message: '举报成功' } } })
  const text = (app: MountedApp) => app.el().querySelector<HTMLTextAreaElement>('.lx-report__text')

  it('an empty description sends nothing; a report of blanks is sent with the first reason by default', async () => {
    const app = await openReport()
    await tapOn(app, buttonNamed(app, '提交'))
    expect(app.ui.lastToast()).toBe('请填写举报内容')
    expect(app.server.sent('ReportResume')).toEqual([])
    // Two blanks pass the check, since the text is not trimmed, and they are sent exactly as
    // typed.
    await fill(app, text(app), '  ')
    await tapOn(app, buttonNamed(app, '提交'))
    expect(app.server.sent('ReportResume')[0].requestModel).toEqual({ ResumeID: '77', companyID: '', ReportType: '1', ReportType_CN: '广告简历（以宣传买卖为目的的简历）', ReportDesc: '  ', Report_mold: '1' })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '举报成功', icon: 'success' })
  })

  it('the second reason, then the first again, sends the first; two quick taps send one report', async () => {
    const app = await openReport()
    const reason = (id: string) => app.el().querySelector<HTMLInputElement>(`[data-reason="${id}"] input`)
    reason('2')?.dispatchEvent(new Event('change'))
    await app.flush()
    await fill(app, text(app), '广告')
    // The first click is not awaited, so the second falls into the running request; the single "2"
    // in the list below proves that one report was sent.
    buttonNamed(app, '提交')?.click()
    await tapOn(app, buttonNamed(app, '提交'))
    expect(app.server.sent('ReportResume').map((r) => (r.requestModel as { ReportType: string }).ReportType)).toEqual(['2'])
    // Goes back to the reason that was the default, which must replace the second one. The
    // description typed earlier is still there, so the second report can be sent.
    reason('1')?.dispatchEvent(new Event('change'))
    await tapOn(app, buttonNamed(app, '提交'))
    expect(app.server.sent('ReportResume').map((r) => (r.requestModel as { ReportType_CN: string }).ReportType_CN)).toEqual(['无意义简历（乱写，乱填）', '广告简历（以宣传买卖为目的的简历）'])
  })

  // The server's message is used as it is, and only the icon tells a refusal from a success; the
  // loading sign must be gone in this case too.
  it('a refused report is shown as refused', async () => {
    const app = await openReport()
    app.server.on('ReportResume', { Code: 1, Message: '请勿重复举报' })
    await fill(app, text(app), '广告')
    await tapOn(app, buttonNamed(app, '提交'))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '请勿重复举报', icon: 'error' })
    expect(app.ui.loading.visible).toBe(false)
  })

  hostileServer('pages_org/talent/resume/reportresume/reportresume', { Urid: '77' }, {
    storage: EMPLOYER,
    // A description is needed first, because an empty one stops the page before anything is sent.
    act: async (app) => {
      await fill(app, app.el().querySelector<HTMLTextAreaElement>('.lx-report__text'), '广告')
      await tapOn(app, buttonNamed(app, '提交'))
    },
  })
})
