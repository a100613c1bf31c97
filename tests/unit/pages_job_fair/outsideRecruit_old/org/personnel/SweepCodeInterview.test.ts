/*
 * Checks the interview page an employer reaches by scanning a code or calling someone from the
 * older hall. `SeeStatus` in the query decides the bar: inviting, or skipping, hiring and
 * refusing. An action asks for confirmation, settles a position through the query or the chooser,
 * sends one request and, on success, toasts and leaves 100 ms later. Tests therefore set the query
 * and the canned answers first, then follow the taps through dialog, chooser, request body and
 * page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageScrolled, pressBack } from '@/platform'
import { legacyEscape } from '@/utils/fun/scan'
import { type MountedApp } from '../../../../../harness/mountPage'
import { BASE, chooserOpen, chooserRows, models, openOver, wait } from '../../../../../harness/venuePages'
import { pageSuite } from '../../../../../harness/pageSuite'
import { hostileServer } from '../../../../../harness/hostile'
import { buttonNamed, routes, tapOn } from '../../../../../harness/dom'
import { later, ok } from '../../../../../harness/answers'
import type { Route } from '../../../../../harness/fakeServer'

const SWEEP = 'pages_job_fair/outsideRecruit_old/org/personnel/SweepCodeInterview'
const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token' }
/**
 * The title is escaped as it would be in a link, so the requests below must show it decoded. The
 * ids are strings, as query values are.
 */
const QUERY = { UUID: 'psn-7', rtid: '66', rtTitle: legacyEscape('岚溪春季招聘会'), BoothId: '5', Booth: 'A01' }

pageSuite([SWEEP, BASE, 'pages_org/index/index'])

/**
 * Gaps in this résumé drive the fallbacks: empty education is shown as "无学历" and an empty
 * `AppUserImg` as the default picture. There is no project list, yet that section keeps its
 * heading, whereas the empty `PhotoWorksList` hides its section.
 */
const RESUME = {
  Code: 0,
  Message: 'success',
  IsCollection: false,
  UserModel: { URid: 901, URname: '赵敏', AppUserImg: '', URsex: '女', Urage: 26, WorkExperience_cn: '1-3年', userMaxEducation_name: '', URgangwei_cn: '出纳', Trade_cn: '金融', District_cn: '东湖区', URqwmoney_cn: '4000-6000', URqzState_cn: '在职', URremark: '认真', URphone: '13700000000' },
  WorkModelList: [
    { id: 1, CompanyName: '甲公司', PositionName: '出纳', JobDescription: '一', StartTime: '2019-03-01', EndTime: '2020-01-01', SoFar: false },
    { id: 2, CompanyName: '乙公司', PositionName: '会计', JobDescription: '二', StartTime: '2020-02-01', SoFar: true },
  ],
  certificateModelList: [{ id: 1, TSCName: '会计证' }],
  PhotoWorksList: [],
}
/**
 * Each row carries two ids: `id` is the booth's binding and `jobid` the position. They differ on
 * purpose, so a request with 71 instead of 31 would show that the wrong one was sent.
 */
const BOOTH_JOBS = ok(null, { Info: [{ id: 71, jobid: 31, jobs_name: '会计' }, { id: 72, jobid: 32, jobs_name: '出纳' }] })

async function open(query: Record<string, string>, server: Record<string, Route> = {}): Promise<MountedApp> {
  return openOver(SWEEP, query, '.lx-sweep', { storage: EMPLOYER, server: { ResumeDetail: RESUME, GetCompanyBoothJobList: BOOTH_JOBS, ...server } })
}

const bar = (app: MountedApp) => [...app.el().querySelectorAll('.lx-sweep__button')].map((b) => b.textContent?.trim())

describe('the scan-code interview: what it shows', () => {
  it('loads the résumé with the query position and draws the brief sections', async () => {
    const app = await open({ ...QUERY, SeeStatus: '2', PostionId: '31' })
    expect(models(app, 'ResumeDetail')).toEqual([{ uuid: 'psn-7', PostionId: '31' }])
    // In this request `PostionId` holds the booth id 5, although the same name means the job
    // position in the other requests. Passing the query's 31 here would ask for the wrong booth.
    expect(models(app, 'GetCompanyBoothJobList')).toEqual([{ Rtid: '66', PostionId: '5' }])
    // Four facts in fixed order. "经验" is appended to the experience text, and the empty education
    // gets its replacement instead of being left out.
    expect(app.el().querySelector('.lx-sweep__facts')?.textContent).toBe('1-3年经验 | 26 | 无学历 | 女')
    expect(app.el().querySelector('[data-section="wish"]')?.textContent).toBe('求职期望期望职位出纳期望行业金融工作城市东湖区薪资要求4000-6000目前状态在职')
    expect(app.el().querySelector('[data-section="contact"]')).toBeNull()
    expect(app.el().querySelector('[data-section="works"]')).toBeNull()
    expect(app.el().querySelector('[data-section="project"]')?.textContent).toBe('项目经验')
    expect(app.el().querySelector('.lx-resume-sections__tag')?.textContent).toBe('会计证')
    expect(app.el().querySelector<HTMLImageElement>('.lx-sweep__avatar')?.src).toContain('static/img/login_1.png')
    expect(app.ui.loading.visible).toBe(false)
  })

  it('one work description open at a time; the title bar shows the person past 100 px', async () => {
    const app = await open({ ...QUERY, SeeStatus: '0' })
    const texts = () => [...app.el().querySelectorAll<HTMLElement>('[data-section="work"] .lx-resume-sections__text')]
    const folded = () => texts().map((t) => t.classList.contains('lx-resume-sections__text--folded'))
    expect(folded()).toEqual([true, true])
    await tapOn(app, texts()[0])
    // Opening the second text folds the first, so one index is enough to hold the state; tapping
    // the open one again folds it and leaves none open.
    await tapOn(app, texts()[1])
    expect(folded()).toEqual([true, false])
    await tapOn(app, texts()[1])
    expect(folded()).toEqual([true, true])
    // The limit is strict: 101 px shows the name in the title bar and 100 px hides it again.
    pageScrolled(101)
    await app.flush()
    expect(app.el().querySelector('.lx-sweep__title-person')?.textContent).toBe('赵敏')
    pageScrolled(100)
    await app.flush()
    expect(app.el().querySelector('.lx-sweep__title-person')).toBeNull()
  })

  it.each([
    [{ SeeStatus: '1' }, ['发送邀请'], 0],
    [{ SeeStatus: '2' }, ['过号', '录用', '拒绝'], 1],
    [{ SeeStatus: '2', QueueData: 'false' }, ['录用', '拒绝'], 1],
    [{ SeeStatus: '3' }, [], 0],
    [{}, [], 0],
  ])('with %j the bar shows %j and the booth positions are asked %s times', async (over, texts, asked) => {
    // The booth's positions are fetched only for status 2, the one state whose actions need a
    // position. `QueueData` 'false' takes away just the skip button, since that person holds no
    // number, and a missing status leaves the bar empty.
    const app = await open({ ...QUERY, ...over })
    expect(bar(app)).toEqual(texts)
    expect(app.server.sent('GetCompanyBoothJobList')).toHaveLength(asked)
  })

  it('an answer without a person is no résumé: no star, no invitation and nothing sent with an empty id', async () => {
    const app = await open({ ...QUERY, SeeStatus: '2' }, { ResumeDetail: { Code: 0, UserModel: null } })
    // Skipping survives because it identifies the person by the query's `UUID`. Inviting, hiring,
    // refusing and collecting need the résumé id from `UserModel`, so they are withheld.
    expect(bar(app)).toEqual(['过号'])
    expect(app.el().querySelector('.lx-sweep__star')).toBeNull()
  })
})

describe('the scan-code interview: actions', () => {
  it('invitation: asks, sends the decoded title, -1 is done, back 100 ms later', async () => {
    // Code -1 with an empty message is accepted as done, just like 0; treating every non-zero code
    // as a failure would break this case.
    const app = await open({ ...QUERY, SeeStatus: '1' }, { SendInterviewInvitation: { Code: -1, Message: '' } })
    await tapOn(app, buttonNamed(app, '发送邀请'))
    expect(app.ui.modals.map((m) => [m.title, m.content])).toEqual([['', '是否发送面试邀请?']])
    // `resumeId` is the answer's `URid` 901 turned into a string, and the title goes out decoded.
    expect(models(app, 'SendInterviewInvitation')).toEqual([{ Rtid: '66', RtTitle: '岚溪春季招聘会', resumeId: '901', Booth: 'A01' }])
    expect(app.ui.lastToast()).toBe('发送邀请成功')
    await wait(app, 100)
    expect(routes()).toEqual([BASE])
  })

  it('a cancelled confirmation sends nothing', async () => {
    const app = await open({ ...QUERY, SeeStatus: '2', PostionId: '31' })
    // Queues a refusal for the next dialog, so the chain has to stop there although the position
    // is already known from the query.
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await tapOn(app, buttonNamed(app, '过号'))
    expect(app.server.sent('SalesNoHunterQueue_up')).toHaveLength(0)
  })

  it('skip with a queued position sends at once; without one the chooser decides', async () => {
    const app = await open({ ...QUERY, SeeStatus: '2', PostionId: '31' }, { SalesNoHunterQueue_up: { Code: 0 } })
    await tapOn(app, buttonNamed(app, '过号'))
    expect(app.ui.modals.map((m) => m.content)).toEqual(['是否跳过该号码?'])
    // With the position in the query the chooser is passed over. The whole body comes from the
    // query plus the fixed `CallNumType` 2, so no résumé field is needed.
    expect(models(app, 'SalesNoHunterQueue_up')).toEqual([{ Arid: '66', Guid: 'psn-7', PostionId: '31', BoothId: '5', Booth: 'A01', CallNumType: 2 }])
    expect(app.ui.lastToast()).toBe('过号成功')
  })

  it('skip without a position opens the chooser with its first row chosen, and "确定" sends for it', async () => {
    const app = await open({ ...QUERY, SeeStatus: '2' }, { SalesNoHunterQueue_up: { Code: -1 } })
    await tapOn(app, buttonNamed(app, '过号'))
    expect(chooserOpen(app)).toBe(true)
    // The first row is chosen as the chooser opens, which is why "确定" can send without a row being
    // tapped.
    expect(chooserRows(app).map((r) => r.classList.contains('lx-choice__row--on'))).toEqual([true, false])
    await tapOn(app, buttonNamed(app, '确定'))
    expect(models(app, 'SalesNoHunterQueue_up').map((m) => m.PostionId)).toEqual(['31'])
    await wait(app, 100)
    expect(routes()).toEqual([BASE])
  })

  it('hire from the hall with a queued position: the chooser shows that row chosen and "确定" sends the result', async () => {
    // The delay leaves time for the second "确定" before the answer arrives. Position 32 is the
    // second row, so a chooser that ignored the query and chose the first row would be noticed.
    const app = await open({ ...QUERY, SeeStatus: '2', PostionId: '32' }, { JobFair_InterviewResults: later(200, ok()) })
    await tapOn(app, buttonNamed(app, '录用'))
    expect(app.ui.modals.map((m) => m.content)).toEqual(['是否录用该求职者?'])
    // Hiring opens the chooser even when the query names a position, unlike skipping, which sends
    // at once. The employer can still change the row before the result goes out.
    expect(app.el().querySelector('.lx-choice__title')?.textContent).toBe('请选择职位')
    expect(chooserRows(app).map((r) => r.classList.contains('lx-choice__row--on'))).toEqual([false, true])
    await tapOn(app, buttonNamed(app, '确定'))
    await tapOn(app, buttonNamed(app, '确定'))
    await wait(app, 200)
    // Comparing the entire list also proves that the two taps made a single request. The phone
    // number comes from the résumé; the ids of fair, booth and person come from the query.
    expect(models(app, 'JobFair_InterviewResults')).toEqual([
      { Rtid: '66', RtTitle: '岚溪春季招聘会', resumeId: '901', Telephone: '13700000000', PostionId: '32', Booth: 'A01', BoothId: '5', psn_uuid: 'psn-7', ResultState: 'Employed' },
    ])
    expect(app.ui.lastToast()).toBe('操作成功')
    // Looks through every toast, not just the last, so that the ignored second tap cannot have
    // raised this message unnoticed before the success.
    expect(app.ui.toasts.map((t) => t.title)).not.toContain('当前展位没有绑定职位')
    await wait(app, 100)
    expect(routes()).toEqual([BASE])
  })

  it('refuse sends the row tapped in the chooser', async () => {
    const app = await open({ ...QUERY, SeeStatus: '2' }, { JobFair_InterviewResults: ok() })
    await tapOn(app, buttonNamed(app, '拒绝'))
    expect(app.ui.modals.map((m) => m.content)).toEqual(['是否拒绝该简历?'])
    await tapOn(app, chooserRows(app)[1])
    await tapOn(app, buttonNamed(app, '确定'))
    expect(models(app, 'JobFair_InterviewResults').map((m) => [m.PostionId, m.ResultState])).toEqual([['32', 'Refused']])
  })

  it('"取消" closes the chooser with nothing sent; the row it showed chosen stays chosen', async () => {
    const app = await open({ ...QUERY, SeeStatus: '2' }, { JobFair_InterviewResults: ok() })
    await tapOn(app, buttonNamed(app, '拒绝'))
    await tapOn(app, buttonNamed(app, '取消'))
    expect(chooserOpen(app)).toBe(false)
    expect(app.server.sent('JobFair_InterviewResults')).toHaveLength(0)
    // No "确定" follows this time. The row marked in the cancelled chooser still counts as chosen,
    // so confirming the dialog is enough to send position 31.
    await tapOn(app, buttonNamed(app, '拒绝'))
    expect(models(app, 'JobFair_InterviewResults').map((m) => [m.PostionId, m.ResultState])).toEqual([['31', 'Refused']])
  })

  it('without booth positions the actions stop at "当前展位没有绑定职位"; a refusal of the list shows its message', async () => {
    const app = await open({ ...QUERY, SeeStatus: '2' }, { GetCompanyBoothJobList: { Code: 1, Message: '展位不存在' } })
    // Searched among all toasts because the list's refusal is reported on loading, possibly with
    // other messages around it. The refused list leaves no rows, so both actions then stop before
    // the chooser.
    expect(app.ui.toasts.map((t) => t.title)).toContain('展位不存在')
    await tapOn(app, buttonNamed(app, '录用'))
    expect(app.ui.lastToast()).toBe('当前展位没有绑定职位')
    await tapOn(app, buttonNamed(app, '过号'))
    expect(app.ui.lastToast()).toBe('当前展位没有绑定职位')
    expect(app.server.sent('JobFair_InterviewResults')).toHaveLength(0)
    expect(app.server.sent('SalesNoHunterQueue_up')).toHaveLength(0)
  })

  // the chooser's "确定" tests the position id first, then the chosen row's binding
  it.each([
    ['a row without a position id', [{ id: 71, jobid: 0, jobs_name: '未发布' }], '请选择岗位'],
    ['a row without a binding id', [{ jobid: 31, jobs_name: '会计' }], '当前展位没有绑定职位'],
  ])('"确定" over %s toasts %s and sends nothing', async (_, rows, text) => {
    // The only row is chosen as the chooser opens, so no tap on it is needed. In the first case
    // `jobid` 0 counts as no position. In the second `jobid` 31 passes that test and the missing
    // `id` is what stops the request.
    const app = await open({ ...QUERY, SeeStatus: '2' }, { GetCompanyBoothJobList: ok(null, { Info: rows }) })
    await tapOn(app, buttonNamed(app, '过号'))
    await tapOn(app, buttonNamed(app, '确定'))
    expect(app.ui.lastToast()).toBe(text)
    expect(app.server.sent('SalesNoHunterQueue_up')).toHaveLength(0)
  })

  it('a plain title is sent as it came', async () => {
    const app = await open({ ...QUERY, rtTitle: 'Fair 2027', SeeStatus: '1' }, { SendInterviewInvitation: { Code: 0 } })
    await tapOn(app, buttonNamed(app, '发送邀请'))
    // Decoding must leave text without escape sequences as it is, the space included.
    expect(models(app, 'SendInterviewInvitation')[0].RtTitle).toBe('Fair 2027')
  })

  it('a refused result toasts its message and stays', async () => {
    const app = await open({ ...QUERY, SeeStatus: '2', PostionId: '31' }, { JobFair_InterviewResults: { Code: 2, Message: '已录用' } })
    await tapOn(app, buttonNamed(app, '录用'))
    await tapOn(app, buttonNamed(app, '确定'))
    expect(app.ui.lastToast()).toBe('已录用')
    // 200 ms is twice the delay after which a success leaves the page, so a wrongly scheduled step
    // back would have run by now.
    await wait(app, 200)
    expect(app.top()).toBe(SWEEP)
  })

  it('collects and removes the collection, the star following each success', async () => {
    const app = await open({ ...QUERY, SeeStatus: '1' }, { AddCollection: ok(), DelCollection: ok() })
    // Looked up afresh on each use, since its icon class changes after every success. The `!`
    // relies on a résumé with a person, without which there is no star.
    const star = () => app.el().querySelector<HTMLElement>('.lx-sweep__star')!
    expect(star().classList).toContain('van-icon-star-o')
    await tapOn(app, star())
    expect(app.ui.loading.titles).toContain('取收藏中')
    expect(star().classList).toContain('van-icon-star')
    expect(app.ui.lastToast()).toBe('收藏成功')
    await tapOn(app, star())
    expect(app.ui.loading.titles).toContain('取消收藏中')
    expect(star().classList).toContain('van-icon-star-o')
    // The filter drops the loading requests and keeps the order, so adding must come before
    // removing. Both send the résumé id as the string '901'.
    expect(app.server.received.filter((r) => /Collection/.test(r.key)).map((r) => [r.key, r.requestModel])).toEqual([
      ['AddCollection', { id: '901' }],
      ['DelCollection', { id: '901' }],
    ])
  })

  it('"Wx" turns the back key and a success into the employer home', async () => {
    const app = await open({ ...QUERY, SeeStatus: '1', Soure: 'Wx' }, { SendInterviewInvitation: { Code: 0 } })
    // "kept" means the platform does not pop the page, because the page takes over and opens the
    // employer home itself. That home is put on top of the stack, which is why the base and this
    // page remain below it.
    expect(pressBack()).toBe('kept')
    await vi.waitFor(() => expect(app.top()).toBe('pages_org/index/index'))
    expect(routes()).toEqual([BASE, SWEEP, 'pages_org/index/index'])
  })
})

describe('the scan-code interview with a hostile server', () => {
  hostileServer(SWEEP, { ...QUERY, SeeStatus: '2' }, {
    storage: EMPLOYER,
    act: async (app) => {
      // Hiring comes before skipping, and both end in the same "确定". Every lookup may find
      // nothing, since bad answers can remove buttons, rows or the star, so the run goes on with
      // whatever is there.
      for (const name of ['录用', '过号']) {
        const b = buttonNamed(app, name)
        if (b) await tapOn(app, b)
        const confirm = buttonNamed(app, '确定')
        if (confirm) await tapOn(app, confirm)
      }
      const star = app.el().querySelector<HTMLElement>('.lx-sweep__star')
      if (star) await tapOn(app, star)
    },
  })
})
