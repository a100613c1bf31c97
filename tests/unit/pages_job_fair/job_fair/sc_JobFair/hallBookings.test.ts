/*
 * Mounts the bookings page and the results page against a scripted server and checks both what
 * they show and what they ask for. Each test passes a table from API name to answer, acts through
 * taps, pull-downs or scrolls, then reads the DOM and the requests the server recorded. Bookings
 * load in two stages, first the fairs and then the companies of an opened fair; results load page
 * by page. Answers wrapped in inTurn are used up in request order, so an extra load anywhere
 * shifts every later step of that test.
 */
import { describe, expect, it } from 'vitest'
import { pullDown, reachBottom } from '@/platform'
import { mountPage, type MountedApp } from '../../../../harness/mountPage'
import { pageSuite } from '../../../../harness/pageSuite'
import { hostileServer } from '../../../../harness/hostile'
import { inTurn, unreachable } from '../../../../harness/answers'
import { tapOn } from '../../../../harness/dom'
import { resultWord } from '@/pages_job_fair/job_fair/sc_JobFair/hall'
import { ok, SEEKER, topQuery } from '../../../../harness/hallFixtures'

const BOOKINGS = 'pages_job_fair/job_fair/sc_JobFair/jobfair_makeList'
const RESULTS = 'pages_job_fair/job_fair/sc_JobFair/jobfair_result'
pageSuite([BOOKINGS, RESULTS, 'pages_job_fair/job_fair/sc_JobFair/jobFair_details'])

const fair = (id: number) => ({ RtID: id, RtTitle: `招聘会${id}`, RtStartTime: '2027-03-01 09:00', RtEndTime: '2027-03-01 17:00', RtAddress: '人才市场' })
/**
 * COM_Type_cn and County_cn are left blank on purpose: the tag check in the first test expects
 * four tags, so blank fields must not leave empty ones behind.
 */
const booked = (name: string, over: Record<string, unknown> = {}) => ({ Guid: `g-${name}`, CompanyName: name, Scale_cn: '20-99人', COM_Type_cn: '', HYType_cn: '软件', City_cn: '岚溪市', County_cn: '', position: 'A1', ...over })
/**
 * Picks the answer by the rtid in the request, so the order of the taps does not matter. A fair
 * missing from the table gets an empty list instead of an error.
 */
const byFair = (table: Record<string, unknown[]>) => (env: Record<string, unknown>) => ok({ rows: table[String((env.requestModel as { rtid: unknown }).rtid)] ?? [] })

/**
 * Queries the page afresh at each call. After a tap the tests call it again, so that they read the
 * current nodes and not ones kept from before a re-render.
 */
const fairs = (app: MountedApp) => [...app.el().querySelectorAll('.lx-bookings__fair')]
const names = (el: Element) => [...el.querySelectorAll('.lx-bookings__company-name')].map((n) => n.textContent)

describe('the bookings page', () => {
  const open = (server: Record<string, unknown>, query: Record<string, string> = { rtid: '25' }) => mountPage(BOOKINGS, query, { storage: SEEKER, server })

  it('opens the first fair with its companies; the second asks once when opened, not again when closed and opened', async () => {
    const app = await open({ GetJobFairMakeList: ok({ rows: [fair(1), fair(2), fair(3)] }), GetJobFairCompanyMakeList: byFair({ 1: [booked('甲'), booked('乙')], 2: [booked('丙')], 3: [] }) })
    // The fair list is asked with the rtid of the page's query, here '25'.
    expect(app.server.sent('GetJobFairMakeList')[0].requestModel).toEqual({ PageIndex: 1, PageSize: 10, rtid: '25' })
    // The companies are asked with the RtID of the fair itself, turned into a string: fair(1)
    // gives '1', not the '25' of the query.
    expect(app.server.sent('GetJobFairCompanyMakeList')[0].requestModel).toEqual({ rtid: '1', PageIndex: 1, PageSize: 100 })
    // Two titles for two requests: the fair list, then the companies of the first fair, which
    // opens without a tap.
    expect(app.ui.loading.titles).toEqual(['请求中', '请求中'])
    expect(app.ui.loading.visible).toBe(false)
    const [first, second, third] = fairs(app)
    expect(first.textContent).toContain('举办时间 : 2027-03-01 09:00 - 2027-03-01 17:00举办地址 : 人才市场')
    expect(names(first)).toEqual(['甲', '乙'])
    expect([...first.querySelectorAll('.lx-bookings__company')[0].querySelectorAll('.lx-bookings__tag')].map((t) => t.textContent)).toEqual(['20-99人', '软件', '岚溪市', '展位:A1'])
    expect(second.textContent).toContain('点击查看预约企业')
    await tapOn(app, second.querySelector('.lx-bookings__more'))
    expect(names(fairs(app)[1])).toEqual(['丙'])
    // The first tap on the toggle closes the second fair and the next one opens it again. Its
    // companies must come back from what was already loaded.
    await tapOn(app, fairs(app)[1].querySelector('.lx-bookings__toggle'))
    expect(fairs(app)[1].textContent).toContain('点击查看预约企业')
    await tapOn(app, fairs(app)[1].querySelector('.lx-bookings__toggle'))
    expect(names(fairs(app)[1])).toEqual(['丙'])
    await tapOn(app, third.querySelector('.lx-bookings__more'))
    // Fair 3 has no companies, yet it must still count as open; the class shows this where the
    // empty list of names cannot.
    expect(fairs(app)[2].classList.contains('lx-bookings__fair--open')).toBe(true)
    expect(names(fairs(app)[2])).toEqual([])
    // One request for each fair. A second '2' here would mean that reopening had loaded the
    // companies again.
    expect(app.server.sent('GetJobFairCompanyMakeList').map((r) => (r.requestModel as { rtid: string }).rtid)).toEqual(['1', '2', '3'])
    // the taps on the rows below a fair never open the hall
    expect(app.top()).toBe(BOOKINGS)
  })

  it('a company opens the exhibitor to reserve, a fair block the hall with Hosttype 1', async () => {
    const app = await open({ GetJobFairMakeList: ok({ rows: [fair(1)] }), GetJobFairCompanyMakeList: ok({ rows: [booked('甲')] }) })
    await tapOn(app, app.el().querySelector('.lx-bookings__company'))
    expect(app.top()).toBe('pages_job_fair/outsideRecruit_old/psn/JobFairCompanyDetails')
    // The uuid is the company's Guid and the rtid belongs to the fair it is listed under, again
    // '1' and not the page's own '25'.
    expect(topQuery()).toEqual({ uuid: 'g-甲', rtid: '1', type: '2' })
  })

  it('a fair block opens the hall', async () => {
    // The hanging answers are for the page that the tap opens. The test needs only its route and
    // query, so no content has to arrive.
    const app = await open({ GetJobFairMakeList: ok({ rows: [fair(1)] }), GetJobFairCompanyMakeList: ok({ rows: [] }), GetJobfairInfo: { hang: true }, GetJoinJobFairCompany: { hang: true }, GetUserData: { hang: true } })
    await tapOn(app, app.el().querySelector('.lx-bookings__block'))
    expect(app.top()).toBe('pages_job_fair/job_fair/sc_JobFair/jobFair_details')
    // The fixture row has no host type, so the '1' comes from the page and not from the data.
    expect(topQuery()).toEqual({ rtid: '1', Hosttype: '1' })
  })

  it('a pull-down collapses all but the first; a lost answer keeps the fairs, a refusal empties them; no rtid sends 0', async () => {
    // Four answers for four loads of the fair list: mounting, then three pull-downs that get rows,
    // a lost connection and a refusal. The companies go through byFair, so their requests do not
    // use up a turn.
    const app = await open({ GetJobFairMakeList: inTurn(ok({ rows: [fair(1), fair(2)] }), ok({ rows: [fair(1), fair(2)] }), unreachable(), { Code: 1, Message: 'x' }), GetJobFairCompanyMakeList: byFair({ 1: [booked('甲')], 2: [booked('丙')] }) }, {})
    expect(app.server.sent('GetJobFairMakeList')[0].requestModel).toEqual({ PageIndex: 1, PageSize: 10, rtid: '0' })
    await tapOn(app, fairs(app)[1].querySelector('.lx-bookings__more'))
    pullDown()
    await app.flush()
    // The second fair was opened just before the pull-down, so the false shows that a reload
    // resets what the user had opened.
    expect(fairs(app).map((f) => f.classList.contains('lx-bookings__fair--open'))).toEqual([true, false])
    pullDown()
    await app.flush()
    // The lost answer must leave both fairs from the load before; only the refusal that follows
    // clears the list.
    expect(fairs(app)).toHaveLength(2)
    pullDown()
    await app.flush()
    expect(fairs(app)).toHaveLength(0)
    expect(app.text()).toContain('啊哦，没有相关数据')
  })

  hostileServer(BOOKINGS, { rtid: '25' }, { storage: SEEKER, act: async (app) => { pullDown(); await app.flush() } })
})

describe('the results page', () => {
  const result = (i: number, over: Record<string, unknown> = {}) => ({ Jobs_name: `职位${i}`, Negotiable: false, Umoney_min: 3000, Umoney_max: 5000, WorkExperience_cn: '1-3年', Xueli_cn: '本科', CompanyName: '公司', f_Time: '/Date(1709251200000)/', RtTitle: '春季招聘会', ResultState: 1, ...over })
  const page = (n: number) => ok({ rows: Array.from({ length: n }, (_, i) => result(i)) })

  // The string '1' must read like the number 1, and 0 must give an empty word, apart from
  // undefined, which falls back to "--" as the unlisted 5 does. A plain truthiness test would
  // merge 0 with undefined.
  it.each([
    [0, ''],
    ['1', '录用'],
    [2, '复试'],
    [3, '待定'],
    [5, '--'],
    [undefined, '--'],
  ])('ResultState %s reads "%s"', (state, word) => {
    expect(resultWord(state)).toBe(word)
  })

  it('pages by ten without an indicator; the salary in yuan, the date of f_Time; a page of none ends the list', async () => {
    // Ten rows fill a page of PageSize 10, so the list stays open for more; the empty second page
    // is what closes it.
    const app = await mountPage(RESULTS, { rtid: '25' }, { storage: SEEKER, server: { GetJoinJobFairInterviewResult: inTurn(page(10), page(0)) } })
    expect(app.ui.loading.shown).toBe(0)
    expect(app.server.sent('GetJoinJobFairInterviewResult')[0].requestModel).toEqual({ PageIndex: 1, PageSize: 10, rtid: '25' })
    const row = app.el().querySelector('.lx-result')!
    expect(row.querySelector('.lx-result__salary')?.textContent).toBe('3000-5000')
    expect(row.textContent).toContain('1-3年 | 本科')
    expect(row.querySelector('.lx-result__date')?.textContent).toMatch(/^2024-03-0[01]$/)
    expect(row.querySelector('.lx-result__word')?.textContent).toBe('录用')
    expect(app.text()).toContain('上拉加载更多')
    reachBottom()
    await app.flush()
    expect(app.text()).toContain('没有更多了')
    reachBottom()
    await app.flush()
    // One request from mounting and one from the first scroll. The second scroll comes after the
    // end of the list and must send nothing.
    expect(app.server.sent('GetJoinJobFairInterviewResult')).toHaveLength(2)
    // The last page was empty but ten rows are still on screen, so the empty state must not
    // appear.
    expect(app.text()).not.toContain('啊哦')
  })

  it('a short f_Time shows no date; a negotiable salary "面议"; an empty first page the empty state', async () => {
    // The row keeps its 3000 and 5000 from the fixture, so "面议" shows that Negotiable wins over
    // the amounts.
    const app = await mountPage(RESULTS, { rtid: '25' }, { storage: SEEKER, server: { GetJoinJobFairInterviewResult: ok({ rows: [result(1, { f_Time: '/Date(1)', Negotiable: true })] }) } })
    expect(app.el().querySelector('.lx-result__date')?.textContent).toBe('')
    expect(app.el().querySelector('.lx-result__salary')?.textContent).toBe('面议')
    const empty = await mountPage(RESULTS, { rtid: '25' }, { storage: SEEKER, server: { GetJoinJobFairInterviewResult: ok({ rows: [] }) } })
    expect(empty.text()).toContain('啊哦，没有相关数据')
  })

  hostileServer(RESULTS, { rtid: '25' }, { storage: SEEKER, act: async (app) => { reachBottom(); await app.flush() } })
})
