/*
 * Mounts the virtual fair page with a scripted server and a stored login, and follows what a job
 * seeker does there: browsing companies, queueing, reading messages and answering an interview
 * call. Requests are checked by their exact fields and the screen by its joined text. Time is
 * moved by hand, because the page polls for a call on a 3 s beat and waits 900 ms after some
 * actions before it reloads. The last two suites run similar steps against a hostile server.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reachBottom } from '@/platform'
import { route } from '@/router'
import { mountPage, type MountedApp } from '../../../../harness/mountPage'
import { pageSuite } from '../../../../harness/pageSuite'
import { hostileServer } from '../../../../harness/hostile'
import { buttonNamed, reshow, tapOn } from '../../../../harness/dom'
import { inTurn, later } from '../../../../harness/answers'
import type { Route } from '../../../../harness/fakeServer'

const PAGE = 'pages_job_fair/job_fair/XuNi/XuNi'
const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token', CurrentRegionData: { RegionId: 361100 } }
// The pages named after the first are the ones these tests move to: one to hide the fair page, one
// for a message's detail and one for the interview room.
pageSuite([PAGE, 'pages/select/select_welfare', 'pages_psn/news/new_details', 'pages_video_view/video_liveT'])

const passed = (Data: unknown) => ({ Code: 0, Status: 1, Message: 'success', Data })
/**
 * The numbers follow from n, so an expected text can be traced: tile 1 has the guid g1, the
 * company id 101, one job and two people queueing.
 */
const tile = (n: number, over: Record<string, unknown> = {}) => ({ QYGuid: `g${n}`, qyid: 100 + n, CompanyName: `公司${n}`, jobsCount: n, QueueCount: n * 2, IsLineUp: false, queuehistory: null, ...over })
const CALL = { CompanyName: '岚溪科技', Postion_Name: '前端开发', RoomId: 8801, PostionId: 31, jobsGuid: 'job-guid', Urid: 501 }
/**
 * The call's details travel as JSON text inside the answer, so the page has to parse them itself.
 * The default applies to a missing argument only: a null passed in reaches the page as null.
 */
const calling = (info: unknown = JSON.stringify(CALL)) => ({ Code: 0, Data: { onCall: true, info } })
const idle = { Code: 0, Data: { onCall: false } }

/**
 * Covers the requests the page makes without a tap: the companies, the unread count and the poll.
 * Overrides are spread last, so a test names just the answers that matter to it.
 */
function server(over: Record<string, Route> = {}): Record<string, Route> {
  return {
    XuNiCompany: passed({ data: [tile(1)] }),
    XuNiGetUnreadMessageCount: { Code: 0, Data: { count: 0 } },
    CallingStatus: idle,
    ...over,
  }
}

/**
 * A test that passes an empty query opens the page without a fair id.
 */
async function open(over: Record<string, Route> = {}, query: Record<string, string> = { VirtualJobfairID: '77' }): Promise<MountedApp> {
  return mountPage(PAGE, query, { storage: SEEKER, server: server(over) })
}

/**
 * The parts of an element are joined without a space, which is why the expected texts below run
 * together, as in "1前端4-6 k".
 */
const text = (app: MountedApp, sel: string) => [...app.el().querySelectorAll(sel)].map((e) => e.textContent?.trim())
const tabTo = (app: MountedApp, name: string) => tapOn(app, [...app.el().querySelectorAll('.lx-xuni__tab')].find((t) => t.textContent?.includes(name)), name)
const polls = (app: MountedApp) => app.server.sent('CallingStatus').length

/**
 * Moving the clock fires the timers; the flush then lets the page take in the answers before the
 * next check.
 */
async function wait(app: MountedApp, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}

describe('the virtual fair: companies, places and messages', () => {
  it('sends the fair id in every request and 0 without one', async () => {
    let app = await open()
    // The fair id comes from the page's query and stays the text '77'; without it the requests
    // carry the number 0, in the company list as well as in the poll.
    expect(app.server.sent('XuNiCompany')[0].requestModel).toEqual({ hy: '', qyxz: '', gm: '', content: '', PageIndex: 1, PageSize: 10, rtHosttype: 1, rtid: '77' })
    expect(app.server.sent('XuNiGetUnreadMessageCount')[0].requestModel).toEqual({ VirtualJobfairID: '77' })
    app = await open({}, {})
    expect(app.server.sent('XuNiCompany')[0].requestModel).toMatchObject({ rtid: 0 })
    await wait(app, 3000)
    expect(app.server.sent('CallingStatus')[0].requestModel).toEqual({ VirtualJobfairID: 0 })
  })

  // IsLineUp is looked at first, and IsInterview counts only when it is off. The number 1 counts
  // as on, but the text '0' counts as off, although JavaScript treats that text as truthy.
  it.each([
    [false, false, '排队'],
    [false, true, '已面试'],
    [true, false, '取消排队'],
    [true, true, '取消排队'],
    [1, false, '取消排队'],
    ['0', false, '排队'],
  ])('a tile with IsLineUp %s and IsInterview %s shows %s', async (IsLineUp, IsInterview, shown) => {
    const app = await open({ XuNiCompany: passed({ data: [tile(1, { IsLineUp, queuehistory: { IsInterview, CompanyId: 101, PostionId: 9 } })] }) })
    const t = app.el().querySelector('.lx-xuni-tile')!
    expect(t.textContent).toContain('1当前排队2人')
    expect(t.textContent).toContain('招聘职位：1')
    expect(t.querySelector('.lx-xuni-tile__label, .lx-xuni-tile__cancel')?.textContent).toBe(shown)
    // Giving up a place is the one state drawn as a button; the other two are plain labels. The
    // tests that look for a button named "排队" depend on this.
    expect(!!t.querySelector('button')).toBe(shown === '取消排队')
  })

  // 0 shows no badge, 99 is the last number written out, and a count sent as text works like a
  // number.
  it.each([
    [0, ''],
    [99, '99'],
    [100, '99+'],
    ['5', '5'],
  ])('an unread count of %s gives the badge "%s"', async (count, badge) => {
    const app = await open({ XuNiGetUnreadMessageCount: { Code: 0, Data: { count } } })
    expect(app.el().querySelector('.lx-xuni__badge')?.textContent ?? '').toBe(badge)
  })

  it('pages the companies ten at a time; an empty further page ends the list without changing it', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => tile(i + 1))
    // The first page is full, so a second is asked for. Its empty answer marks the end, and the
    // second reach of the bottom sends nothing more.
    const app = await open({ XuNiCompany: inTurn(passed({ data: ten }), passed({ data: [] })) })
    reachBottom()
    await app.flush()
    reachBottom()
    await app.flush()
    expect(app.server.sent('XuNiCompany').map((r) => (r.requestModel as { PageIndex: number }).PageIndex)).toEqual([1, 2])
    expect(app.el().querySelectorAll('.lx-xuni-tile')).toHaveLength(10)
    expect(app.text()).not.toContain('啊哦，没有相关数据')
  })

  it('on a return the tiles stay until the answer replaces them, and stay when it fails', async () => {
    // Three answers for three loads: two tiles, one tile after 500 ms, then a failure. The old
    // tiles are checked while the second answer is still out, so clearing the list at the start of
    // a reload would break this test.
    const app = await open({ XuNiCompany: inTurn(passed({ data: [tile(1), tile(2)] }), later(500, passed({ data: [tile(3)] })), { fail: 'request:fail timeout' }) })
    await reshow(app)
    expect(app.el().querySelectorAll('.lx-xuni-tile')).toHaveLength(2)
    await wait(app, 500)
    expect(text(app, '.lx-xuni-tile__name')).toEqual(['公司3'])
    await reshow(app)
    expect(text(app, '.lx-xuni-tile__name')).toEqual(['公司3'])
    expect(app.ui.loading.visible).toBe(false)
  })

  it('a failed first page shows the empty state', async () => {
    // With no earlier tiles to keep, a failure looks the same as an empty list, unlike the failed
    // reload in the test before.
    const app = await open({ XuNiCompany: { Code: 1, Status: 0, Message: '无' } })
    expect(app.text()).toContain('啊哦，没有相关数据')
  })

  it('giving a place up from a tile reloads the companies; from 已排队 the own places', async () => {
    // The request to give up a place takes its ids from queuehistory. A row under 已排队 has other
    // field names for the same two: companyID and jobid, so there 201 and 12 are sent.
    const holding = tile(1, { IsLineUp: true, queuehistory: { CompanyId: 101, PostionId: 9, Postion_Name: '前端' } })
    const app = await open({
      XuNiCompany: passed({ data: [holding] }),
      XuNiDelHunterQueue_up: { Code: 0, Message: 'ok' },
      GetQueueIndex: passed([{ index: 3, companyName: '公司A', positionName: '会计', companyID: 201, jobid: 12 }]),
    })
    // No dialog answer is queued here and the request still goes out: the harness confirms a
    // dialog unless told otherwise.
    await tapOn(app, app.el().querySelector('.lx-xuni-tile__cancel'))
    expect(app.ui.modals.at(-1)?.content).toBe('是否取消排队?')
    expect(app.server.sent('XuNiDelHunterQueue_up')[0].requestModel).toEqual({ Arid: '77', Company_uid: 101, BoothId: 0, PostionId: 9 })
    expect(app.ui.lastToast()).toBe('操作成功！')
    expect(app.server.sent('XuNiCompany')).toHaveLength(2)
    // the tile's own tap opened no popup
    expect(app.server.sent('XuNiGetJoinJobFairCompanyDetail')).toHaveLength(0)

    await tabTo(app, '已排队')
    expect(text(app, '.lx-xuni-place')).toEqual(['1您前面有3人公司A排队职位：会计取消排队'])
    await tapOn(app, app.el().querySelector('.lx-xuni-place__cancel'))
    expect(app.server.sent('XuNiDelHunterQueue_up')[1].requestModel).toEqual({ Arid: '77', Company_uid: 201, BoothId: 0, PostionId: 12 })
    expect(app.server.sent('GetQueueIndex')).toHaveLength(2)
    // Giving up a place reloads the visible tab alone: the own places were asked a second time,
    // while the company count stays at 2.
    expect(app.server.sent('XuNiCompany')).toHaveLength(2)
  })

  it('a cancelled dialog sends nothing; a refusal shows its reason', async () => {
    const app = await open({ XuNiCompany: passed({ data: [tile(1, { IsLineUp: true, queuehistory: { CompanyId: 1, PostionId: 2 } })] }), XuNiDelHunterQueue_up: { Code: 3, Message: '已开始面试' } })
    // Queued for the first dialog only; the second tap meets the confirming default and so reaches
    // the server, which refuses.
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await tapOn(app, app.el().querySelector('.lx-xuni-tile__cancel'))
    expect(app.server.sent('XuNiDelHunterQueue_up')).toHaveLength(0)
    await tapOn(app, app.el().querySelector('.lx-xuni-tile__cancel'))
    expect(app.ui.lastToast()).toBe('已开始面试')
    expect(app.ui.loading.visible).toBe(false)
  })

  it('messages: read marks, cleaned HTML, a read request only for an unread one, and the detail with its index', async () => {
    // The third message has lookid 0 and shows no read mark at all, although its isLook is false.
    // The first carries an event handler that must be gone from the page while its bold text
    // stays.
    const rows = [
      { id: 1, createTime: '2027-01-02 10:00', SendContent: '<b>欢迎</b><img src="x" onerror="alert(1)">', lookid: 5, isLook: false },
      { id: 2, createTime: '2027-01-03', SendContent: '已读的', lookid: 5, isLook: true },
      { id: 3, createTime: '2027-01-04', SendContent: '群发', lookid: 0, isLook: false },
    ]
    const app = await open({ XuNiGetMessage: passed({ data: rows }), MessageRead: { Code: 0 } })
    await tabTo(app, '消息')
    expect(app.server.sent('XuNiGetMessage')[0].requestModel).toEqual({ VirtualJobfairID: '77', PageIndex: 1, PageSize: 10, utype: 2, rtid: '77' })
    expect(text(app, '.lx-xuni-message__head')).toEqual(['2027-01-02 10:00未读', '2027-01-03已读', '2027-01-04'])
    const body = app.el().querySelector('.lx-xuni-message__body')!
    expect(body.innerHTML).toContain('<b>欢迎</b>')
    expect(body.innerHTML).not.toContain('onerror')

    // The second message is already read, so the tap opens the detail without a read request. The
    // query carries the message's id and its place in the list, counted from 0, both as texts.
    await tapOn(app, app.el().querySelectorAll('.lx-xuni-message')[1])
    expect(app.server.sent('MessageRead')).toHaveLength(0)
    expect(app.top()).toBe('pages_psn/news/new_details')
    expect(getCurrentPages().at(-1)?.query).toEqual({ id: '2', id_index: '1' })
    await route({ type: 'back' })
    await app.flush()
    // shown again: the messages come again from page 1
    expect(app.server.sent('XuNiGetMessage')).toHaveLength(2)
    // The first message is unread, so the same tap now also reports it as read, by its id.
    await tapOn(app, app.el().querySelectorAll('.lx-xuni-message')[0])
    expect(app.server.sent('MessageRead')[0].requestModel).toEqual({ id: 1 })
  })
})

describe('the company and position popups', () => {
  // An undefined IsInterview leaves out the whole queue history, as for a seeker who has never
  // queued at this company.
  const detail = (IsLineUp: boolean, IsInterview: boolean | undefined) =>
    passed({ company: { Guid: 'g1', qyid: 101, CompanyName: '公司1', Remark: '简介' }, IsLineUp, QueueCount: 4, queuehistory: IsInterview === undefined ? undefined : { IsInterview, CompanyId: 101, PostionId: 9, Postion_Name: '前端' } })
  // The first position is already queued for and the second is not. Pay is shown in thousands,
  // 4000 to 6000 as "4-6 k", and a negotiable one as "面议" without numbers.
  const jobs = passed({ total: 2, rows: [
    { id: 1, jobid: 11, Company_id: 101, Jobs_name: '前端', Negotiable: false, Umoney_min: 4000, Umoney_max: 6000, QueueCount: 3, IsLineUp: true },
    { id: 2, jobid: 12, Company_id: 101, Jobs_name: '后端', Negotiable: true, QueueCount: 1, IsLineUp: false },
  ] })

  // Opens the popup by tapping the first tile; the company and position answers can be replaced
  // through the overrides.
  async function popup(IsLineUp: boolean, IsInterview: boolean | undefined, over: Record<string, Route> = {}) {
    const app = await open({ XuNiGetJoinJobFairCompanyDetail: detail(IsLineUp, IsInterview), XuNiGetJoinJobFairJobs: jobs, ...over })
    await tapOn(app, app.el().querySelector('.lx-xuni-tile'))
    return app
  }

  // A finished interview removes the queue button from the rows and wins over IsLineUp in the bar.
  // A tile decides the other way round: with both flags on it offers to give the place up. The bar
  // is missing when neither flag is on.
  it.each([
    [false, undefined, ['1前端4-6 k', '2后端面议当前等待人数1人排队'], null],
    [false, false, ['1前端4-6 k', '2后端面议当前等待人数1人排队'], null],
    [true, false, ['1前端4-6 k', '2后端面议当前等待人数1人排队'], '当前等待4人已排队职位：前端取消排队'],
    [false, true, ['1前端4-6 k', '2后端面议'], '当前等待4人已排队职位：前端已面试'],
    [true, true, ['1前端4-6 k', '2后端面议'], '当前等待4人已排队职位：前端已面试'],
  ])('IsLineUp %s and IsInterview %s: rows and bar', async (IsLineUp, IsInterview, rows, bar) => {
    const app = await popup(IsLineUp, IsInterview)
    expect(app.server.sent('XuNiGetJoinJobFairCompanyDetail')[0].requestModel).toEqual({ qyid: 101, uuid: 'g1', rtid: '77' })
    expect(app.server.sent('XuNiGetJoinJobFairJobs')[0].requestModel).toEqual({ id: '', PageIndex: 1, PageSize: 10, companyId: 101, rtid: '77' })
    expect(app.el().querySelector('.lx-xuni-company')?.textContent).toContain('招聘岗位（2）')
    expect(text(app, '.lx-xuni-job')).toEqual(rows)
    expect(app.el().querySelector('.lx-xuni-company__bar')?.textContent ?? null).toBe(bar)
  })

  it('a failed company answer shows its reason for 1500 ms', async () => {
    const app = await popup(false, false, { XuNiGetJoinJobFairCompanyDetail: { Code: 1, Status: 0, Message: '企业不存在' } })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '企业不存在', duration: 1500 })
    // The positions are asked for after the company has been answered well, so a failure there
    // ends the popup's loading.
    expect(app.server.sent('XuNiGetJoinJobFairJobs')).toHaveLength(0)
  })

  it('queues for a position: the dialog, LineUp, the toast, and 900 ms later the popup and the companies again', async () => {
    const app = await popup(false, false, { LineUp: { Code: 0, Message: 'ok' } })
    // The button belongs to the second position, as the first is already queued for; this is where
    // the JobID 12 comes from.
    await tapOn(app, buttonNamed(app, '排队'))
    expect(app.ui.modals.at(-1)).toMatchObject({ content: '是否排队此公司岗位?' })
    expect(app.ui.modals.at(-1)?.title).toBeUndefined()
    expect(app.server.sent('LineUp')[0].requestModel).toEqual({ VirtualJobfairID: '77', CompanyID: 101, JobID: 12 })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '排队成功！', duration: 1000, icon: 'success' })
    // 899 ms and then 1 ms more pin the delay from both sides. Afterwards the popup and the
    // companies behind it are asked again, so both can show the new place.
    await wait(app, 899)
    expect(app.server.sent('XuNiGetJoinJobFairCompanyDetail')).toHaveLength(1)
    await wait(app, 1)
    expect(app.server.sent('XuNiGetJoinJobFairCompanyDetail')).toHaveLength(2)
    expect(app.server.sent('XuNiCompany')).toHaveLength(2)
  })

  it('a double tap on 排队 sends one request', async () => {
    const app = await popup(false, false, { LineUp: later(500, { Code: 0 }) })
    // The button is clicked twice directly, with no flush between, so the second click comes
    // before the first has been answered. The 2000 ms outlast the 500 ms answer and the 900 ms
    // delay, so a late second request would be seen.
    const b = buttonNamed(app, '排队')!
    b.click()
    b.click()
    await wait(app, 2000)
    expect(app.server.sent('LineUp')).toHaveLength(1)
  })

  it('the position popup shows the detail line by line and queues for that position', async () => {
    const app = await popup(false, false, {
      GetJoinJobFairJobsDetail: passed({ jobs: { Jobs_name: '后端', Negotiable: false, Umoney_min: 3500, Umoney_max: 5000, JobDescribe: '写代码\n做测试', JobRequire: '', Company_id: 101, jobid: 12 }, company: { COM_TYPE_cn: '民营', HYType_cn: '软件', Scale_cn: '100人', LogoImgPath: '', CompanyName: '公司1' } }),
      LineUp: { Code: 0 },
    })
    await tapOn(app, app.el().querySelectorAll('.lx-xuni-job')[1])
    // The detail is asked by the row's id, 2, while queueing below sends its jobid, 12. The two
    // must not be mixed up.
    expect(app.server.sent('GetJoinJobFairJobsDetail')[0].requestModel).toEqual({ id: 2, rtid: '77' })
    const p = app.el().querySelector('.lx-xuni-position')!
    expect(p.textContent).toContain('后端3.5-5 k')
    expect(p.textContent).toContain('民营 | 软件 | 100人')
    expect(text(app, '.lx-xuni-position__text')).toEqual(['写代码', '做测试', '暂无内容'])
    expect(p.querySelector('img')?.getAttribute('src')).toBe('https://zp.lanxi.example.com/static/img/qy.png')
    // The 4 is the company's queue count from the popup answer; the position's own row says 1.
    expect(p.querySelector('.lx-xuni-position__foot')?.textContent).toContain('等待人数4人')
    await tapOn(app, p.querySelector('.lx-xuni-position__queue'))
    expect(app.server.sent('LineUp')[0].requestModel).toEqual({ VirtualJobfairID: '77', CompanyID: 101, JobID: 12 })
  })
})

describe('the call poll', () => {
  it('asks nothing before 3 s, then every 3 s; a slow answer holds the next request', async () => {
    // The first request leaves at 3 s and is answered at 7 s. The beat at 6 s finds it open and is
    // skipped, and the one at 9 s sends the second: the beat runs on from the start and is not
    // counted anew from the answer.
    const app = await open({ CallingStatus: inTurn(later(4000, idle), idle) })
    await wait(app, 2999)
    expect(polls(app)).toBe(0)
    await wait(app, 1)
    expect(polls(app)).toBe(1)
    await wait(app, 3000)
    // the first is still unanswered at 6 s
    expect(polls(app)).toBe(1)
    await wait(app, 3000)
    expect(polls(app)).toBe(2)
  })

  it('stops while the page is hidden and starts again 3 s after it is shown', async () => {
    const app = await open()
    await wait(app, 3000)
    expect(polls(app)).toBe(1)
    await route('/pages/select/select_welfare')
    // Three beats pass while another page is on top, and none of them may send a request.
    await wait(app, 9000)
    expect(polls(app)).toBe(1)
    await route({ type: 'back' })
    await app.flush()
    // shown again: the visible tab and the count come again
    expect(app.server.sent('XuNiCompany')).toHaveLength(2)
    expect(app.server.sent('XuNiGetUnreadMessageCount')).toHaveLength(2)
    // The 3 s count from the return, not from the last request before the page was hidden.
    await wait(app, 2999)
    expect(polls(app)).toBe(1)
    await wait(app, 1)
    expect(polls(app)).toBe(2)
  })

  it('a call shows the banner above an open popup and stops the poll; "接受" opens one room with the call', async () => {
    // The company request never gets an answer, so the popup is still open and loading when the
    // call comes in.
    const app = await open({ CallingStatus: calling(), XuNiGetJoinJobFairCompanyDetail: { hang: true } })
    await tapOn(app, app.el().querySelector('.lx-xuni-tile'))
    await wait(app, 3000)
    const banner = app.el().querySelector('.lx-xuni-call')!
    expect(banner.textContent).toContain('岚溪科技邀请你进行面试岗位：前端开发')
    // Three more beats without a request: a call on screen halts the poll.
    await wait(app, 9000)
    expect(polls(app)).toBe(1)
    const accept = buttonNamed(app, '接受')!
    // Two clicks without a pause must open one room; the page stack is searched, since a second
    // room page would lie hidden under the first.
    accept.click()
    accept.click()
    await app.flush()
    expect(app.top()).toBe('pages_video_view/video_liveT')
    expect(getCurrentPages().filter((p) => p.route === 'pages_video_view/video_liveT')).toHaveLength(1)
    // The names change on the way: RoomId becomes roomId, jobsGuid becomes uuid and Urid becomes
    // HisId. The numbers turn into texts. Accepting sends no Answercall from this page.
    expect(getCurrentPages().at(-1)?.query).toEqual({ roomId: '8801', PostionId: '31', uuid: 'job-guid', HisId: '501' })
    expect(app.server.sent('Answercall')).toHaveLength(0)
  })

  it('after the return from another page the poll runs again', async () => {
    // The first poll brings a call, which halts the beat. Showing the page again has to start it
    // anew, and the idle answer then leaves no banner.
    const app = await open({ CallingStatus: inTurn(calling(), idle) })
    await wait(app, 3000)
    await reshow(app)
    await wait(app, 3000)
    expect(polls(app)).toBe(2)
    expect(app.el().querySelector('.lx-xuni-call')).toBeNull()
  })

  // The list is valid JSON but holds no call, so parsing without an error is not enough. The
  // number and the null are not texts at all.
  it.each([
    ['no JSON', 'not json {'],
    ['a list', '[1,2]'],
    ['a number', 5],
    ['nothing', null],
  ])('a call whose info is %s shows no banner and the poll goes on', async (_, info) => {
    const app = await open({ CallingStatus: calling(info) })
    // Two beats, at 3 s and 6 s: the unusable call must not halt the poll the way a real one does.
    await wait(app, 6000)
    expect(app.el().querySelector('.lx-xuni-call')).toBeNull()
    expect(polls(app)).toBe(2)
  })

  it('an answer without a call hides a banner still on screen', async () => {
    const app = await open({ CallingStatus: inTurn(calling(), idle) })
    await wait(app, 3000)
    expect(app.el().querySelector('.lx-xuni-call')).not.toBeNull()
    await reshow(app)
    await wait(app, 3000)
    expect(app.el().querySelector('.lx-xuni-call')).toBeNull()
  })

  it('"拒绝" confirmed: Answercall, the toast, 900 ms later no banner, the tab again and the poll 3 s later', async () => {
    // The first poll gets the call and the later ones none, so the banner cannot come back after
    // the refusal.
    const app = await open({ CallingStatus: inTurn(calling(), idle), Answercall: { Code: 0, Message: 'ok' } })
    await wait(app, 3000)
    await tapOn(app, buttonNamed(app, '拒绝'))
    expect(app.ui.modals.at(-1)?.content).toBe('是否拒绝此公司面试邀请?')
    // The call's PostionId, 31, is sent under the name JobID.
    expect(app.server.sent('Answercall')[0].requestModel).toEqual({ JobID: 31, VirtualJobfairID: '77' })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '操作成功！', duration: 1000 })
    await wait(app, 899)
    expect(app.el().querySelector('.lx-xuni-call')).not.toBeNull()
    await wait(app, 1)
    expect(app.el().querySelector('.lx-xuni-call')).toBeNull()
    expect(app.server.sent('XuNiCompany')).toHaveLength(2)
    // The new beat starts when the 900 ms are over, so the second poll comes 3900 ms after the
    // refusal was answered.
    await wait(app, 2999)
    expect(polls(app)).toBe(1)
    await wait(app, 1)
    expect(polls(app)).toBe(2)
  })

  it('"拒绝" refused: the reason, the banner stays and no poll runs until the page is shown again', async () => {
    const app = await open({ CallingStatus: calling(), Answercall: { Code: 2, Message: '邀请已失效' } })
    await wait(app, 3000)
    await tapOn(app, buttonNamed(app, '拒绝'))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '邀请已失效', duration: 2000 })
    // 10 s would hold three beats. The failed refusal leaves both buttons on screen, so the user
    // can still answer the call, and the poll stays halted meanwhile.
    await wait(app, 10000)
    expect(app.el().querySelector('.lx-xuni-call')?.textContent).toContain('接受拒绝')
    expect(polls(app)).toBe(1)
  })

  it('a refusal whose 900 ms end while the page is hidden starts no poll there', async () => {
    const app = await open({ CallingStatus: inTurn(calling(), idle), Answercall: { Code: 0 } })
    await wait(app, 3000)
    await tapOn(app, buttonNamed(app, '拒绝'))
    // The page is hidden within the 900 ms, so their end falls behind another page. Starting the
    // beat at that point would poll for a page that is not visible.
    await route('/pages/select/select_welfare')
    await wait(app, 10000)
    expect(polls(app)).toBe(1)
  })
})

describe('the virtual fair with a hostile server behind its companies and a call', () => {
  // These answers give the steps something to act on: a tile with a place to give up, a popup with
  // a free position, and a call.
  hostileServer(PAGE, { VirtualJobfairID: '77' }, {
    storage: SEEKER,
    server: {
      XuNiCompany: passed({ data: [tile(1, { IsLineUp: true, queuehistory: { CompanyId: 101, PostionId: 9 } })] }),
      XuNiGetJoinJobFairCompanyDetail: passed({ company: { Guid: 'g1', qyid: 101 }, IsLineUp: false, QueueCount: 1 }),
      XuNiGetJoinJobFairJobs: passed({ total: 1, rows: [{ id: 1, jobid: 11, Company_id: 101, Jobs_name: '前端', IsLineUp: false }] }),
      CallingStatus: calling(),
    },
    // a lost login may take the user to the login page at any step: a step then taps that page
    act: async (app) => {
      await tapOn(app, app.el().querySelector('.lx-xuni-tile__cancel') ?? app.el())
      await tapOn(app, app.el().querySelector('.lx-xuni-tile') ?? app.el())
      await tapOn(app, buttonNamed(app, '排队') ?? app.el())
      await tapOn(app, app.el().querySelector('.lx-xuni-job') ?? app.el())
      // One poll beat, so that the call can arrive and put the "拒绝" button on screen for the last
      // step.
      await vi.advanceTimersByTimeAsync(3000)
      await app.flush()
      await tapOn(app, buttonNamed(app, '拒绝') ?? app.el())
    },
  })
})

describe('the virtual fair with a hostile server', () => {
  // No answers are given for this page here, so the steps cover what the suite above leaves out:
  // the other two tabs and the bottom of the message list.
  hostileServer(PAGE, { VirtualJobfairID: '77' }, {
    storage: SEEKER,
    act: async (app) => {
      await tapOn(app, app.el().querySelector('.lx-xuni-tile') ?? app.el())
      await tabTo(app, '已排队')
      await tabTo(app, '消息')
      reachBottom()
      // Slightly more than one 3 s beat, so one poll falls within the run.
      await vi.advanceTimersByTimeAsync(3100)
      await app.flush()
    },
  })
})
