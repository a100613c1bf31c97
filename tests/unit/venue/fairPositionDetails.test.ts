/*
 * Checks the page of a single fair position: what it shows, which action it offers and how it
 * reacts to the server's answers. The position, company and venue come from one detail answer,
 * while the booths and the action type come from the page query. An action first settles the
 * booth, through the choice popup if there are several, and then sends its request. The last tests
 * repeat visits with hostile answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { useAppStore } from '@/store'
import { mountPage, type MountedApp, type MountOptions } from '../../harness/mountPage'
import { pageSuite } from '../../harness/pageSuite'
import { hostileServer } from '../../harness/hostile'
import { tapOn } from '../../harness/dom'
import { code, noAnswer, ok } from '../../harness/answers'

const POSITION = 'pages_job_fair/outsideRecruit_old/psn/JobFairPositionDetails'
const RESUME = 'pages_psn/My/My_resume/My_resume'
pageSuite([POSITION, RESUME, 'pages_psn/company/business_details/business_details'])

const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token' }
const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token' }

/**
 * The two ids serve different requests: the detail is asked with 901, while delivery, queue and
 * reservation name the position by 301.
 */
const JOBS = {
  id: 901,
  jobid: 301,
  Jobs_name: '前端开发工程师',
  Negotiable: false,
  Umoney_min: 4500,
  Umoney_max: 6000,
  Address: '岚江省-岚溪市-清江区',
  WorkExperience_cn: '1-3年',
  Xueli_cn: '本科',
  JobType_cn: '全职',
  NeedNum: 0,
  Welfare_cn: '五险一金,双休',
  CompanyName: '岚溪科技有限公司',
  JobDescribe: '负责页面开发\n维护组件库',
  JobRequire: '',
  contactAddress: '岚溪市滨江路1号',
  area_id: 5,
}
const COMPANY = { uid: 88, Guid: 'demo-company-1', qyid: 1001, CompanyName: '岚溪科技有限公司', LogoImgPath: 'up/logo.png', Scale_cn: '100人以上', HYType_cn: '软件开发' }
/**
 * These coordinates belong to the fair's venue, so the map opened from this page leads there and
 * not to the company.
 */
const JOBFAIR = { RtAddress: '岚溪会展中心', map_x: '115.86', map_y: '28.68' }
const detail = (o: Record<string, unknown> = {}) => ({ Status: 1, Code: 0, Data: { jobs: { ...JOBS, ...o }, company: COMPANY, jobfair: JOBFAIR } })
const profile = (percent: number) => ok({ data: { Complete_percent: percent } })

/**
 * Booths reach this page only through its query, as two comma lists paired by place; the detail
 * fixture holds none.
 */
const TWO = { positionIds: '11,12', positionNames: 'A01,A02' }

/**
 * Answers and query entries given by a test win over the defaults. Without a type in the query no
 * action is offered, so tests that tap must pass one.
 */
async function open(query: Record<string, string | number>, storage: Record<string, unknown> = SEEKER, server: MountOptions['server'] = {}): Promise<MountedApp> {
  const app = await mountPage(POSITION, { id: 901, rtid: 25, jobid: 301, ...query }, { storage, server: { GetJoinJobFairJobsDetail: detail(), GetUserData: profile(90), ...server } })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-fair-position-details')).toBeTruthy())
  await app.flush()
  return app
}

const action = (app: MountedApp) => app.el().querySelector<HTMLButtonElement>('.lx-fair-position-details__action')
const actionText = (app: MountedApp) => action(app)?.textContent?.trim() ?? null
const popupRows = () => [...document.querySelectorAll('.lx-choice__row')].map((r) => [r.textContent?.trim(), r.getAttribute('aria-checked')])

describe('the fair-position page', () => {
  it('shows the position, its company and the venue; 0 needed reads 招聘：0人', async () => {
    const app = await open({ type: 1, ...TWO })
    expect(app.server.sent('GetJoinJobFairJobsDetail')[0].requestModel).toEqual({ id: '901', rtid: '25' })
    expect(app.ui.loading.titles).toEqual(['请求中'])
    const text = app.text()
    // The description is searched for in two parts because it holds a line break, and the welfare
    // text is split at its comma. A need of 0 is shown as 0人 here, not as 若干 as in the exhibitor
    // page's rows.
    for (const part of ['前端开发工程师', '4.5-6 k', '1-3年', '本科', '全职', '招聘：0人', '岚江省-岚溪市-清江区', '100人以上 . 软件开发', '五险一金', '双休', '负责页面开发', '维护组件库', '暂无内容', '展会地址', '岚溪会展中心']) expect(text).toContain(part)
    expect(app.el().querySelector<HTMLImageElement>('.lx-fair-position-details__logo')!.src).toMatch(/up\/logo\.png$/)
  })

  it('the company block opens the company by its guid; the venue opens the map at the fair', async () => {
    const app = await open({ type: 1 })
    await tapOn(app, app.el().querySelector('.lx-fair-position-details__venue'))
    expect(app.device.mapViews).toEqual([expect.objectContaining({ latitude: 28.68, longitude: 115.86, name: '岚溪会展中心' })])
    await tapOn(app, app.el().querySelector('.lx-fair-position-details__company'))
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/company/business_details/business_details'))
    expect(getCurrentPages().at(-1)!.query).toEqual({ uuid: 'demo-company-1' })
  })

  // The button needs both a job seeker and a type, whereas the venue block needs only the type. So
  // an employer sees the venue without a button, and a missing type hides both instead of falling
  // back to delivery.
  it.each([
    ['a job seeker without type', SEEKER, {}, null, false],
    ['a job seeker, type 1', SEEKER, { type: 1 }, '投递简历', true],
    ['a job seeker, type 0', SEEKER, { type: 0 }, '排队', true],
    ['a job seeker, type 2', SEEKER, { type: 2 }, '预约面试', true],
    ['an employer, type 2', EMPLOYER, { type: 2 }, null, true],
    ['nobody, type 1', {}, { type: 1 }, null, true],
  ])('%s: button %j, venue block %j', async (_, storage, query, button, venue) => {
    const app = await open(query, storage, { GetJobFairJobsMakeExits: ok({ make: false }) })
    expect(actionText(app)).toBe(button)
    expect(app.text().includes('展会地址')).toBe(venue)
  })

  it('the action bar follows the identity while the page lives', async () => {
    const app = await open({ type: 1 }, EMPLOYER)
    expect(action(app)).toBeNull()
    // Changes the store after mounting, so a page that read the identity only once would keep the
    // bar hidden and fail.
    useAppStore().setIdentityCurrent(2)
    await app.flush()
    expect(actionText(app)).toBe('投递简历')
  })

  it('type 0 with two booths: 排队 opens the choice with the first booth, 确定 queues at the chosen one and the button reads 已排队', async () => {
    const app = await open({ type: 0, ...TWO }, SEEKER, { HunterQueue_up: { Code: 0, Message: 'ok' } })
    await tapOn(app, action(app))
    expect(document.querySelector('.lx-choice__title')?.textContent).toBe('请选择展位')
    expect(popupRows()).toEqual([['A01', 'true'], ['A02', 'false']])
    await tapOn(app, document.querySelectorAll('.lx-choice__row')[1])
    await tapOn(app, document.querySelector('.lx-choice__confirm'))
    await app.flush()
    expect(app.server.sent('HunterQueue_up')[0].requestModel).toEqual({
      Arid: '25',
      BoothId: '12',
      Booth: 'A02',
      Booth_Area_id: 5,
      Company_uid: 88,
      Company_Guid: 'demo-company-1',
      CompanyId: 1001,
      CompanyName: '岚溪科技有限公司',
      PostionId: 301,
      Postion_Name: '前端开发工程师',
    })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '排队成功', icon: 'success' })
    expect(actionText(app)).toBe('已排队')
    // the choice stays for the life of the page
    await tapOn(app, action(app))
    // The button still opens the choice after a successful queue, and A02 remains checked: queuing
    // changes the button's text but neither locks it nor resets the booth.
    expect(popupRows()).toEqual([['A01', 'false'], ['A02', 'true']])
  })

  // The toast repeats the server's message, but the button goes by the code: -4 and -5 both mean
  // already queued, with different wording, and any other failure leaves 排队 in place.
  it.each([
    [{ Code: -4, Message: '您已在队列中' }, '您已在队列中', '您已排队'],
    [{ Code: -5, Message: '请勿重复排队' }, '请勿重复排队', '已排队'],
    [{ Code: 1, Message: '忙' }, '忙', '排队'],
  ])('a queue answered %j toasts %s and the button reads %s', async (answer, toast, button) => {
    const app = await open({ type: 0, positionIds: '11', positionNames: 'A01' }, SEEKER, { HunterQueue_up: answer })
    await tapOn(app, action(app))
    await app.flush()
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' })
    expect(actionText(app)).toBe(button)
  })

  // Two ids against one name count as no booth at all; the page does not fall back to the one pair
  // that would match.
  it.each([
    ['ids without names', { positionIds: '11', positionNames: '' }],
    ['no booths', {}],
    ['lists that do not pair up', { positionIds: '11,12', positionNames: 'A01' }],
  ])('%s: every action answers 职位没有展位号', async (_, booths) => {
    const app = await open({ type: 1, ...booths })
    await tapOn(app, action(app))
    expect(app.ui.lastToast()).toBe('职位没有展位号')
    expect(app.server.sent('ResumePosting')).toHaveLength(0)
  })

  // Even success carries no mark here, unlike on the exhibitor page. Code 6 also differs: it only
  // toasts, which is why the test insists that no dialog was opened.
  it.each([
    ['success', { Status: 1, Code: 0 }, '简历投递成功'],
    ['Code "6"', { Status: 0, Code: '6', Message: '简历未公开' }, '简历未公开'],
    ['another code', code(1, '已投递'), '已投递'],
  ])('a delivery answered with %s toasts %s, without a mark', async (_, answer, toast) => {
    const app = await open({ type: 1, positionIds: '11', positionNames: 'A01' }, SEEKER, { ResumePosting: answer })
    await tapOn(app, action(app))
    await app.flush()
    expect(app.server.sent('ResumePosting')[0].requestModel).toEqual({ rtid: '25', id: 301, boothId: '11', BoothCn: 'A01' })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' })
    expect(app.ui.modals).toHaveLength(0)
  })

  it('a delivery answered Code "5" opens the résumé dialog', async () => {
    const app = await open({ type: 1, positionIds: '11', positionNames: 'A01' }, SEEKER, { ResumePosting: { Status: 0, Code: 5, Message: '请完善简历' } })
    await tapOn(app, action(app))
    await app.flush()
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '请完善简历', confirmText: '去完善简历' })
    await vi.waitFor(() => expect(app.top()).toBe(RESUME))
  })

  it('type 2: a reserved position shows the grey 已预约 once the check answers, and a tap answers 您已预约过该企业 after the booth choice', async () => {
    const app = await open({ type: 2, ...TWO }, SEEKER, { GetJobFairJobsMakeExits: ok({ make: true }) })
    // Company_id comes from the detail answer, so this check can only follow it. Jobid is the
    // string '301' from the query, whereas the reservation itself sends the number 301 from the
    // detail.
    expect(app.server.sent('GetJobFairJobsMakeExits')[0].requestModel).toEqual({ rtid: '25', Company_id: 1001, Jobid: '301', type: 1 })
    expect(actionText(app)).toBe('已预约')
    expect(action(app)!.classList.contains('lx-fair-position-details__action--grey')).toBe(true)
    await tapOn(app, action(app))
    // The booth choice comes before the reserved check, so with two booths the message appears
    // only after confirming.
    await tapOn(app, document.querySelector('.lx-choice__confirm'))
    expect(app.ui.lastToast()).toBe('您已预约过该企业')
    expect(app.server.sent('GetJobFairJobsMake')).toHaveLength(0)
  })

  it('type 2: a reservation turns the button grey and a second tap sends nothing', async () => {
    // A check that fails with code 1 counts as not reserved, so the button stays usable and the
    // reservation can go out.
    const app = await open({ type: 2, positionIds: '11', positionNames: 'A01' }, SEEKER, { GetJobFairJobsMakeExits: code(1, ''), GetJobFairJobsMake: ok() })
    await tapOn(app, action(app))
    await app.flush()
    expect(app.server.sent('GetJobFairJobsMake')[0].requestModel).toEqual({ rtid: '25', Company_id: 1001, Jobid: 301, position_id: '11', position: 'A01', type: 1 })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '预约成功', icon: 'success' })
    expect(actionText(app)).toBe('已预约')
    await tapOn(app, action(app))
    expect(app.ui.lastToast()).toBe('您已预约过该企业')
    expect(app.server.sent('GetJobFairJobsMake')).toHaveLength(1)
  })

  it('a failed detail toasts its message and does not ask the reserved state', async () => {
    const app = await open({ type: 2 }, SEEKER, { GetJoinJobFairJobsDetail: code(1, '职位已下架') })
    expect(app.ui.lastToast()).toBe('职位已下架')
    // The reserved check would need the company id from the detail, so a failed detail must end
    // the loading there.
    expect(app.server.sent('GetJobFairJobsMakeExits')).toHaveLength(0)
  })

  it('a second tap while a delivery is sent is ignored', async () => {
    // The unanswered request keeps the delivery running, so the second tap meets an action still
    // in progress.
    const app = await open({ type: 1, positionIds: '11', positionNames: 'A01' }, SEEKER, { ResumePosting: noAnswer })
    await tapOn(app, action(app))
    await tapOn(app, action(app))
    expect(app.server.sent('ResumePosting')).toHaveLength(1)
  })
})

describe('the fair-position page against a hostile server', () => {
  hostileServer(POSITION, { id: 1, rtid: 25, type: 2, ...TWO }, { storage: SEEKER })
  // The detail is supplied so that the queue button can appear, and the single booth makes one tap
  // enough to send the request.
  hostileServer(
    POSITION,
    { id: 1, rtid: 25, type: 0, positionIds: '11', positionNames: 'A01' },
    {
      storage: SEEKER,
      server: { GetJoinJobFairJobsDetail: detail() },
      act: async (app) => {
        const button = action(app)
        // Taps only if the button exists and this page is still on top, since a hostile answer may
        // have led elsewhere.
        if (button && app.top() === POSITION) await tapOn(app, button)
      },
    },
  )
})
