/*
 * These tests cover an employer's job fair bookings: the list of fairs the company takes part in,
 * and the page with the positions at one booth. Small builders make the server's answers, and the
 * booth page is opened with the same query that a tap in the list is expected to produce. The
 * booth tests follow the order of its requests: the fair first, then the booth's positions, and
 * the company's own positions once the chooser opens. The last group runs both pages through the
 * hostile-server harness.
 */
import { describe, expect, it, vi } from 'vitest'
import { reachBottom, getCurrentPages } from '@/platform'
import { mountPage, type MountedApp } from '../../harness/mountPage'
import { pageSuite } from '../../harness/pageSuite'
import { hostileServer } from '../../harness/hostile'
import { buttonNamed, tapOn } from '../../harness/dom'
import { inTurn } from '../../harness/answers'

const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token', ORGRegisterStatus: 2 }
const RECORDS = 'pages_org/Administration/my_jobfair/my_jobfair'
const BOOTH = 'pages_org/Administration/my_jobfair/Participating_positions/Participating_positions'
pageSuite([RECORDS, BOOTH])

/**
 * One booking that a test can override field by field. The booth name "A&7" contains "&", so it
 * reaches the booth page whole only if the address encodes it.
 */
const booking = (over: Record<string, unknown> = {}) => ({ jobfair_id: 25, jobfair_title: '春季招聘会', position_id: 7, position: 'A&7', addTime: '2024-03-01 09:00', RtStartTime: '2024-04-01 09:00', state: '未开始', audit: 1, ...over })
const attend = (rows: unknown[]) => ({ Code: 0, Status: 1, Data: { Data: rows } })
/**
 * What the booth page receives for `booking()`: the numeric ids 25 and 7 arrive as text because
 * they travel in the address.
 */
const QUERY = { jobfairID: '25', BoothId: '7', BoothName: 'A&7' }
/**
 * Positions with consecutive ids whose audit state cycles through 1, 2 and 0, as it is the id
 * modulo 3. The first one, id 1, is therefore in state 1.
 */
const jobs = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, Jobs_name: `职位${from + i}`, JobState: (from + i) % 3 }))
/**
 * The rows sit under a lower-case `data` here, unlike the booking list, which nests them under
 * `Data`.
 */
const companyJobs = (rows: unknown[]) => ({ Code: 0, Data: { data: rows } })
/**
 * The default end lies far in the future, so the fair counts as still open unless a test says
 * otherwise.
 */
const FAIR = (end = '2099-01-01 00:00:00') => ({ Code: 0, Data: { RtEndTime: end } })

describe('the participation records', () => {
  // Only the first three states are known to the page. An empty or unknown state gets the label of
  // an ended fair but no colour class.
  it.each([
    ['进行中', '正在举办', 'jobfair_Tips_color_js'],
    ['未开始', '即将举办', 'jobfair_Tips_color_ls'],
    ['已结束', '已结束', 'jobfair_Tips_color_hs'],
    ['', '已结束', ''],
    ['取消', '已结束', ''],
  ])('a fair in state "%s" is labelled %s', async (state, label, colour) => {
    const app = await mountPage(RECORDS, {}, { storage: EMPLOYER, server: { GetJobFairAttendList: attend([booking({ state })]) } })
    const el = app.el().querySelector('.fair-card__badge')
    expect(el?.textContent).toBe(label)
    // With the base class removed, what is left is the colour class alone, or an empty string for
    // an unknown state.
    expect(el?.className.replace('fair-card__badge', '').trim()).toBe(colour)
  })

  // Only 1 and 2 have marks of their own; 0 and a missing audit value are both shown as refused.
  it.each([
    [1, 'passed'],
    [2, 'review'],
    [0, 'refused'],
    [undefined, 'refused'],
  ])('audit %s shows the mark %s', async (audit, mark) => {
    const app = await mountPage(RECORDS, {}, { storage: EMPLOYER, server: { GetJobFairAttendList: attend([booking({ audit })]) } })
    expect(app.el().querySelector('.lx-fairs__audit')?.className).toContain(`lx-fairs__audit--${mark}`)
  })

  // The first answer has exactly ten rows, a full page, so reaching the bottom asks for page 2.
  // The card text is compared without gaps because `textContent` runs labels and values together.
  it('shows the booking as sent, pages by ten and opens the booth with its fair, booth id and name', async () => {
    const app = await mountPage(RECORDS, {}, { storage: EMPLOYER, server: { GetJobFairAttendList: inTurn(attend(Array.from({ length: 10 }, () => booking())), attend([])), GetJobfairInfo: { hang: true } } })
    expect(app.el().querySelector('.lx-fairs__card')?.textContent).toContain('预约展位：A&7预约时间：2024-03-01 09:00召开时间：2024-04-01 09:00')
    reachBottom()
    await app.flush()
    expect(app.server.sent('GetJobFairAttendList').map((r) => r.requestModel)).toEqual([{ PageIndex: 1, PageSize: 10 }, { PageIndex: 2, PageSize: 10 }])
    await tapOn(app, buttonNamed(app, '参会职位'))
    expect(app.top()).toBe(BOOTH)
    expect(getCurrentPages().at(-1)?.query).toEqual(QUERY)
  })

  // Such an answer counts as an empty list even though its code reports success.
  it('an answer without Data.Data shows the empty state', async () => {
    const app = await mountPage(RECORDS, {}, { storage: EMPLOYER, server: { GetJobFairAttendList: { Code: 0, Status: 1, Data: {} } } })
    expect(app.text()).toContain('啊哦，没有相关数据')
  })
})

describe('the booth positions', () => {
  const names = (app: MountedApp) => [...app.el().querySelectorAll('.lx-fairs__name')].map((n) => n.textContent)
  const removes = (app: MountedApp) => [...app.el().querySelectorAll('.lx-fairs__remove')]
  const choices = (app: MountedApp) => [...app.el().querySelectorAll<HTMLInputElement>('.lx-fairs__choice input')]
  // `server` is spread after the default fair, so a test can replace the fair's answer as well as
  // add its own.
  const open = (server: Record<string, unknown>) => mountPage(BOOTH, QUERY, { storage: EMPLOYER, server: { GetJobfairInfo: FAIR(), ...server } })

  it('asks for the fair as JSON text, then page 1 of the booth with the query values', async () => {
    const app = await open({ GetJobFairJobsList: { Code: 0, Data: jobs(2) } })
    // This request model is a JSON string, not an object, hence `toBe` on the exact text.
    expect(app.server.sent('GetJobfairInfo')[0].requestModel).toBe('{"jobfairID":"25"}')
    expect(app.server.sent('GetJobFairJobsList')[0].requestModel).toEqual({ PageIndex: 1, PageSize: 10, rtid: '25', boothId: '7', boothName: 'A&7' })
    expect(names(app)).toEqual(['职位1', '职位2'])
    expect(app.el().querySelector('.lx-fairs__row')?.textContent).toContain('审核通过')
  })

  // Removal depends on the fair's end: once it has passed, the rows lose their "删除" control. An
  // end that cannot be read as a date is treated as not yet passed. The add control is there in
  // all three cases.
  it.each([
    ['a fair that has not ended', '2099-01-01 00:00:00', 2],
    ['a fair whose end has passed', '2020-01-01T00:00:00', 0],
    ['an unreadable end', 'soon', 2],
  ])('%s offers "删除" on %s rows', async (_, end, count) => {
    const app = await mountPage(BOOTH, QUERY, { storage: EMPLOYER, server: { GetJobfairInfo: FAIR(end), GetJobFairJobsList: { Code: 0, Data: jobs(2) } } })
    expect(removes(app)).toHaveLength(count)
    expect(app.el().querySelector('.lx-fairs__add')).not.toBeNull()
  })

  // The list is requested only after the fair has loaded. If the fair fails, the page shows
  // neither rows nor the empty state, which would wrongly claim that the booth has no positions.
  it('a failed fair leaves the page blank', async () => {
    const app = await open({ GetJobfairInfo: { Code: 1, Message: 'x' }, GetJobFairJobsList: { Code: 0, Data: jobs(2) } })
    expect(app.server.sent('GetJobFairJobsList')).toHaveLength(0)
    expect(app.el().querySelector('.lx-fairs__row, .lx-fairs__add')).toBeNull()
    expect(app.text()).not.toContain('啊哦')
  })

  // The second row is removed, and its numeric id 2 is sent as text. The page drops the row
  // itself, so the count of list requests stays at the one made on opening.
  it('a confirmed removal takes the row out without asking for the list again', async () => {
    const app = await open({ GetJobFairJobsList: { Code: 0, Data: jobs(2) }, DeleteJobFairJoinJobs: { Code: 0, Message: '删除成功' } })
    await tapOn(app, removes(app)[1])
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '是否删除参会职位？' })
    expect(app.server.sent('DeleteJobFairJoinJobs')[0].requestModel).toEqual({ positionID: '2' })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '删除成功', duration: 1500 })
    expect(names(app)).toEqual(['职位1'])
    expect(app.server.sent('GetJobFairJobsList')).toHaveLength(1)
  })

  // Position 1 is already at the fair, so its box is disabled. After the accepted request the page
  // marks the added positions in its own copy of the list, which is why all three boxes are
  // disabled at the next opening without a second `GetCompanyJobs`.
  it('the chooser marks positions already at the fair, adds the ticked ones once and reloads the booth 2000 ms later', async () => {
    const app = await open({
      GetJobFairJobsList: { Code: 0, Data: jobs(1) },
      GetCompanyJobs: companyJobs([{ id: 1, Jobs_name: '职位1', inJobfair: 1 }, { id: 2, Jobs_name: '职位2', inJobfair: 0 }, { id: 3, Jobs_name: '职位3', inJobfair: 0 }]),
      DoSetCompany: { Code: 0, Message: '申请成功' },
    })
    await tapOn(app, app.el().querySelector('.lx-fairs__add'))
    expect(app.server.sent('GetCompanyJobs')[0].requestModel).toEqual({ PageIndex: 1, PageSize: 100, jobfairID: '25', BoothId: '7' })
    expect(choices(app).map((c) => c.disabled)).toEqual([true, false, false])
    expect(app.el().querySelector('.lx-fairs__choice--in')?.textContent).toContain('已参会')
    // Ticked as 3, then 2, but sent as "2,3": the ids do not follow the order of the taps.
    await tapOn(app, choices(app)[2])
    await tapOn(app, choices(app)[1])
    await tapOn(app, buttonNamed(app, '确定'))
    expect(app.ui.modals.at(-1)?.content).toBe('确定要申请A&7展位吗？')
    expect(app.server.sent('DoSetCompany')[0].requestModel).toEqual({ positionID: '7', companyID: 0, JobIds: '2,3', updateJobs: true })
    // Moves the clock to the delayed reload, the second request for the booth's list.
    await vi.advanceTimersByTimeAsync(2000)
    await app.flush()
    expect(app.server.sent('GetJobFairJobsList')).toHaveLength(2)
    // the added positions cannot be chosen a second time
    await tapOn(app, app.el().querySelector('.lx-fairs__add'))
    expect(choices(app).map((c) => c.disabled)).toEqual([true, true, true])
    await tapOn(app, buttonNamed(app, '确定'))
    expect(app.server.sent('DoSetCompany')).toHaveLength(1)
    // a short page was the last: the chooser asks no further page
    expect(app.server.sent('GetCompanyJobs')).toHaveLength(1)
  })

  // The check for an empty choice comes before the confirmation request, so `DoSetCompany` is not
  // sent with an empty id list. After the refusal the user can change the choice, as the popup is
  // still displayed; a popup without a style attribute counts as displayed.
  it('with nothing ticked nothing is sent, so a booth is never emptied; a refusal keeps the chooser open', async () => {
    const app = await open({ GetJobFairJobsList: { Code: 0, Data: jobs(1) }, GetCompanyJobs: companyJobs([{ id: 2, Jobs_name: '职位2', inJobfair: 0 }]), DoSetCompany: { Code: 1, Message: '展位已满' } })
    await tapOn(app, app.el().querySelector('.lx-fairs__add'))
    await tapOn(app, buttonNamed(app, '确定'))
    expect(app.server.sent('DoSetCompany')).toHaveLength(0)
    expect(app.ui.lastToast()).toBe('请选择参会职位')
    await tapOn(app, choices(app)[0])
    await tapOn(app, buttonNamed(app, '确定'))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '展位已满', duration: 1500 })
    expect(app.el().querySelector('.lx-fairs__chooser-title')?.closest('.van-popup')?.getAttribute('style') ?? '').not.toContain('display: none')
  })

  // The chooser asks for 100 positions at a time. A full page means there may be more, so the next
  // opening requests page 2 and appends it, 100 + 1 = 101 rows. The box ticked before cancelling
  // is still ticked, because the earlier rows are kept.
  it('a chooser of a hundred asks the next hundred at the next opening and keeps the choices', async () => {
    const hundred = Array.from({ length: 100 }, (_, i) => ({ id: i + 1, Jobs_name: `职位${i + 1}`, inJobfair: 0 }))
    const app = await open({ GetJobFairJobsList: { Code: 0, Data: jobs(1) }, GetCompanyJobs: inTurn(companyJobs(hundred), companyJobs([{ id: 101, Jobs_name: '职位101', inJobfair: 0 }])) })
    await tapOn(app, app.el().querySelector('.lx-fairs__add'))
    await tapOn(app, choices(app)[4])
    await tapOn(app, buttonNamed(app, '取消'))
    await tapOn(app, app.el().querySelector('.lx-fairs__add'))
    expect(app.server.sent('GetCompanyJobs').map((r) => (r.requestModel as { PageIndex: number }).PageIndex)).toEqual([1, 2])
    expect(choices(app)).toHaveLength(101)
    expect(choices(app)[4].checked).toBe(true)
  })

  // The empty state and the add control exclude each other here: a booth that loads without
  // positions offers no way to add one.
  it('an empty booth shows the empty state and no add control; a refused page shows its message', async () => {
    let app = await open({ GetJobFairJobsList: { Code: 0, Data: [] } })
    expect(app.text()).toContain('啊哦，没有相关数据')
    expect(app.el().querySelector('.lx-fairs__add')).toBeNull()
    app = await open({ GetJobFairJobsList: { Code: 1, Message: '无权查看' } })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '无权查看', duration: 2000 })
  })
})

describe('the fair pages with a hostile server', () => {
  hostileServer(RECORDS, {}, { storage: EMPLOYER, act: async (app) => { reachBottom(); await app.flush() } })
  hostileServer(BOOTH, QUERY, { storage: EMPLOYER })
  // The fair and the list get usable answers here, since the remove and add controls exist only
  // once both have loaded; the act can then reach the removal and chooser requests.
  hostileServer(BOOTH, QUERY, {
    storage: EMPLOYER,
    server: { GetJobfairInfo: FAIR(), GetJobFairJobsList: { Code: 0, Data: jobs(2) } },
    act: async (app) => {
      await tapOn(app, app.el().querySelector('.lx-fairs__remove'))
      await tapOn(app, app.el().querySelector('.lx-fairs__add'))
      // The chooser may have no rows when its own request goes wrong, so a box is ticked only if
      // there is one.
      const box = app.el().querySelector<HTMLInputElement>('.lx-fairs__choice input')
      if (box) await tapOn(app, box)
      await tapOn(app, buttonNamed(app, '确定'))
      reachBottom()
      await app.flush()
    },
  })
})
