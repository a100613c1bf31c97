/*
 * Drives the older virtual job fair page as a logged-in job seeker and checks its company rows,
 * results tab, company popup and queueing. The tests in the first block mount the page through
 * open, which supplies a one-row company list and lets a test add or replace routes. Taps go
 * through the DOM, and the assertions read the rendered text and the requests the fake server
 * recorded. The reload after queueing sits behind a timer, so that test moves the fake clock
 * before it counts requests. The last block repeats the main taps under hostileServer.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedApp } from '../../../../harness/mountPage'
import { pageSuite } from '../../../../harness/pageSuite'
import { hostileServer } from '../../../../harness/hostile'
import { buttonNamed, tapOn } from '../../../../harness/dom'
import type { Route } from '../../../../harness/fakeServer'

const PAGE = 'pages_job_fair/job_fair/XuNi/XuNi2'
const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token', CurrentRegionData: { RegionId: 361100 } }
pageSuite([PAGE])

const passed = (Data: unknown) => ({ Code: 0, Status: 1, Message: 'success', Data })
/**
 * The overrides are spread last, so a test names just the fields it is about and the row stays
 * complete otherwise.
 */
const company = (over: Record<string, unknown> = {}) => ({ QYGuid: 'g1', qyid: 101, CompanyName: '公司1', jobsCount: 2, QueueCount: 4, IsLineUp: false, IsOnline: false, LogoImgPath: '', ...over })

/**
 * Routes in over come after the default XuNiCompany, so passing that key replaces the one-row
 * list, while other keys are added beside it.
 */
async function open(over: Record<string, Route> = {}): Promise<MountedApp> {
  return mountPage(PAGE, { VirtualJobfairID: '9' }, { storage: SEEKER, server: { XuNiCompany: passed({ data: [company()] }), ...over } })
}

/**
 * Matches by substring and takes the first tab that contains the name, so a name must not also
 * occur in an earlier tab's text.
 */
const tabTo = (app: MountedApp, name: string) => tapOn(app, [...app.el().querySelectorAll('.lx-xuni__tab')].find((t) => t.textContent?.includes(name)), name)
const text = (app: MountedApp, sel: string) => [...app.el().querySelectorAll(sel)].map((e) => e.textContent?.trim())

describe('the older virtual fair', () => {
  // The first case gives a relative logo path, which gets the picture host in front; the second
  // leaves LogoImgPath empty and falls back to the bundled picture.
  it.each([
    [{ IsOnline: true, LogoImgPath: 'upload/logo.png' }, '正在面试中...', 'https://zp.lanxi.example.com/upload/logo.png'],
    [{ IsOnline: false }, '等待面试开始', 'static/img/qy.png'],
  ])('a company row %o reads %s with its logo', async (over, state, logo) => {
    const app = await open({ XuNiCompany: passed({ data: [company(over)] }) })
    const row = app.el().querySelector('.lx-xuni2-company')!
    expect(row.textContent).toContain('1')
    expect(row.textContent).toContain('当前 4人')
    expect(row.textContent).toContain('招聘职位（2）')
    expect(row.querySelector('.lx-xuni2-company__state')?.textContent).toBe(state)
    expect(row.querySelector('img')?.getAttribute('src')).toBe(logo)
    // Compares the whole request log, so one extra call while the page opens fails the test.
    expect(app.server.received.map((r) => r.key)).toEqual(['XuNiCompany'])
  })

  it('the results tab: each state its text, 4 none, no loading indicator; a failed answer keeps the list', async () => {
    const rows = [0, 1, 2, 3, 4].map((ResultState) => ({ CompanyName: `公司${ResultState}`, Position_name: '会计', ResultState, LogoImgPath: '' }))
    // Two answers for two visits to the tab: the first passes with Code as the string '0', the
    // second is a refusal with the number 1.
    const app = await open({ 'App/VirtualJobFair/GetInterviewResultPSN': { answers: [{ body: { Code: '0', Data: rows } }, { body: { Code: 1, Message: '无' } }] } })
    const before = app.ui.loading.shown
    await tabTo(app, '消息')
    expect(app.server.sent('App/VirtualJobFair/GetInterviewResultPSN')[0].requestModel).toEqual({ VirtualJobfairID: '9' })
    // The counter is compared with its value before the tap, because opening the page may already
    // have shown the indicator.
    expect(app.ui.loading.shown).toBe(before)
    // Five rows give four texts: ResultState 4 draws no state element, though its row and position
    // are still there, as the count of 5 below shows.
    expect(text(app, '.lx-xuni2-result__state')).toEqual(['未处理', '您已被该公司成功录用', '您进入复试阶段', '您已被该公司拒绝'])
    expect(text(app, '.lx-xuni2-result__position')).toHaveLength(5)
    await tabTo(app, '企业')
    // Coming back to the tab uses up the second, refused answer; the five rows of the first must
    // survive it.
    await tabTo(app, '消息')
    expect(app.el().querySelectorAll('.lx-xuni2-result')).toHaveLength(5)
  })

  // Both cases carry the same queuehistory with IsInterview true. The bar depends on the company's
  // IsLineUp: false gives no bar even with QueueCount 4, true gives 4 waiting and the queued
  // position. The pay 4000 to 6000 reads as 4-6 k.
  it.each([
    [false, ['1前端4-6 k当前等待人数3人排队'], null],
    [true, ['1前端4-6 k当前等待人数3人排队'], '当前等待4人已排队职位：会计取消排队'],
  ])('the popup with IsLineUp %s ignores interviews in rows and bar', async (IsLineUp, rows, bar) => {
    const app = await open({
      XuNiGetJoinJobFairCompanyDetail: passed({ company: { Guid: 'g1', qyid: 101 }, IsLineUp, QueueCount: 4, queuehistory: { IsInterview: true, PostionId: 7, Postion_Name: '会计' } }),
      XuNiGetJoinJobFairJobs: passed({ total: 1, rows: [{ id: 1, jobid: 11, Company_id: 101, Jobs_name: '前端', Umoney_min: 4000, Umoney_max: 6000, QueueCount: 3, IsLineUp: false }] }),
    })
    await tapOn(app, app.el().querySelector('.lx-xuni2-company'))
    expect(text(app, '.lx-xuni-job')).toEqual(rows)
    expect(app.el().querySelector('.lx-xuni-company__bar')?.textContent ?? null).toBe(bar)
    expect(app.el().querySelector('.lx-xuni-company__logo')?.getAttribute('src')).toBe('static/img/qy.png')
  })

  it('a queue reloads only the popup; a position opens the sample without a request', async () => {
    const app = await open({
      XuNiGetJoinJobFairCompanyDetail: passed({ company: { Guid: 'g1', qyid: 101 }, IsLineUp: false, QueueCount: 0 }),
      XuNiGetJoinJobFairJobs: passed({ total: 1, rows: [{ id: 1, jobid: 11, Company_id: 101, Jobs_name: '前端', IsLineUp: false }] }),
      LineUp: { Code: 0 },
    })
    await tapOn(app, app.el().querySelector('.lx-xuni2-company'))
    await tapOn(app, buttonNamed(app, '排队'))
    // JobID is the row's jobid 11, not its id 1, and the fair id stays the string from the page
    // query.
    expect(app.server.sent('LineUp')[0].requestModel).toEqual({ VirtualJobfairID: '9', CompanyID: 101, JobID: 11 })
    // The popup reloads after a delay, so the clock has to pass it before the requests are
    // counted.
    await vi.advanceTimersByTimeAsync(900)
    await app.flush()
    // One detail request from opening the popup and one from the reload; the company list behind
    // it stays at its single opening request.
    expect(app.server.sent('XuNiGetJoinJobFairCompanyDetail')).toHaveLength(2)
    expect(app.server.sent('XuNiCompany')).toHaveLength(1)
    // Taken after the reload has settled, so that the later comparison covers just the taps on the
    // sample.
    const sent = app.server.received.length
    await tapOn(app, app.el().querySelector('.lx-xuni-job'))
    const sample = app.el().querySelector('.lx-xuni2-sample')!
    // No answer in this test holds 15, so the number comes from the page's own sample and not from
    // the server.
    expect(sample.textContent).toContain('等待人数15人')
    await tapOn(app, sample.querySelector('.lx-xuni-position__queue'))
    expect(app.server.received.length).toBe(sent)
  })
})

describe('the older fair with a hostile server', () => {
  hostileServer(PAGE, { VirtualJobfairID: '9' }, {
    storage: SEEKER,
    act: async (app) => {
      // When the answer left no company row to tap, the tap falls on the page root, so the run
      // goes on to the tab.
      await tapOn(app, app.el().querySelector('.lx-xuni2-company') ?? app.el())
      await tabTo(app, '消息')
    },
  })
  // The list and the detail pass here with IsLineUp true, so the popup can offer its cancel button
  // and the run gets as far as cancelling a queue.
  hostileServer(PAGE, { VirtualJobfairID: '9' }, {
    storage: SEEKER,
    server: {
      XuNiCompany: passed({ data: [company()] }),
      XuNiGetJoinJobFairCompanyDetail: passed({ company: { Guid: 'g1', qyid: 101 }, IsLineUp: true, QueueCount: 1, queuehistory: { PostionId: 7 } }),
    },
    act: async (app) => {
      await tapOn(app, app.el().querySelector('.lx-xuni2-company') ?? app.el())
      await tapOn(app, buttonNamed(app, '取消排队') ?? app.el())
    },
  })
})
