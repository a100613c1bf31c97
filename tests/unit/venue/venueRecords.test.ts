/*
 * Checks two lists of a job seeker at a fair, the résumés delivered and the interview invitations.
 * What they share, namely paging, refusals, the empty state and skipped records, runs once for
 * each list through the LISTS table. The differences in their rows, dates, fair lines and taps
 * have their own blocks. Records are built by one factory, wrapped into a page answer and read
 * back from the drawn cards.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, pullDown, reachBottom } from '@/platform'
import { mountPage, type MountedApp, type MountOptions } from '../../harness/mountPage'
import { pageSuite } from '../../harness/pageSuite'
import { hostileServer } from '../../harness/hostile'
import { routes, tapOn } from '../../harness/dom'
import { code, inTurn, ok, unreachable } from '../../harness/answers'

const DELIVERIES = 'pages_job_fair/outsideRecruit/psn/DeliveryRecord'
const INVITATIONS = 'pages_job_fair/outsideRecruit/psn/InterviewInvitation'
const POSITION = 'pages_job_fair/outsideRecruit_old/psn/JobFairPositionDetails'
pageSuite([DELIVERIES, INVITATIONS, POSITION])

const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token' }

/**
 * Each entry holds the test name, the page path, the request key and the title to expect. The
 * const assertion keeps them as fixed tuples with literal types, so describe.each can spread them
 * into typed parameters.
 */
const LISTS = [
  ['deliveries', DELIVERIES, 'ResumePosting_Page', '投递的简历'],
  ['invitations', INVITATIONS, 'GetInterviewInvitation', '面试邀请'],
] as const

function record(n: number, o: Record<string, unknown> = {}) {
  return {
    id: 700 + n,
    jobid: 300 + n,
    Guid: `g${n}`,
    Jobs_name: `职位${n}`,
    Negotiable: false,
    Umoney_min: 4500,
    Umoney_max: 6000,
    WorkExperience_cn: '1-3年',
    Xueli_cn: '本科',
    CompanyName: `公司${n}`,
    addtime: '2027-03-01T09:30:00',
    UpdateTime: '/Date(1772330400000)/',
    InterviewDate: 0,
    InterviewResults: 0,
    Astate: 0,
    RtID: 25,
    RtTitle: '春季招聘会',
    BoothId: '11',
    BoothCn: 'A01',
    ...o,
  }
}
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i))
/**
 * The total defaults to 99, well above the rows sent, so a list that stops after a short page does
 * so because of the rows and not the total.
 */
const page = (list: unknown[], total = 99) => ok({ data: list, total, salarydisplay: '1' })

async function open(path: string, server: MountOptions['server'] = {}): Promise<MountedApp> {
  const app = await mountPage(path, { rtid: 25 }, { storage: SEEKER, server })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-applications')).toBeTruthy())
  await app.flush()
  return app
}

const cards = (app: MountedApp) => [...app.el().querySelectorAll('.lx-application')]
/**
 * Returns one entry per card in drawn order, with null where a card lacks that part, so positions
 * in the result match positions in the answer.
 */
const cardText = (app: MountedApp, part: string) => cards(app).map((c) => c.querySelector(`.lx-application__${part}`)?.textContent?.trim() ?? null)
const empty = (app: MountedApp) => !!app.el().querySelector('.lx-no-data')

describe.each(LISTS)('the venue %s', (_, path, key, title) => {
  it('asks ten a page with the fair, the next page only after a full one, and draws its title', async () => {
    // Ten rows permit page two, nine end the list. The second scroll must therefore send nothing,
    // although 19 rows are far from the stated total of 99.
    const app = await open(path, { [key]: inTurn(page(rows(1, 10)), page(rows(11, 9))) })
    expect(app.text()).toContain(title)
    expect(app.ui.loading.titles).toEqual(['请求中'])
    reachBottom()
    await app.flush()
    reachBottom()
    await app.flush()
    expect(app.server.sent(key).map((r) => r.requestModel)).toEqual([
      { PageIndex: 1, PageSize: 10, rtid: '25' },
      { PageIndex: 2, PageSize: 10, rtid: '25' },
    ])
    expect(cards(app)).toHaveLength(19)
  })

  it.each([
    ['a refusal', code(1, '服务器繁忙')],
    ['a failed transport', unreachable()],
  ])('%s of a later page keeps the rows shown, without the empty state', async (_, answer) => {
    const app = await open(path, { [key]: inTurn(page(rows(1, 10)), answer) })
    reachBottom()
    await app.flush()
    expect(cards(app)).toHaveLength(10)
    expect(empty(app)).toBe(false)
  })

  it('an empty first page shows the empty state; a refused first page too', async () => {
    const emptyApp = await open(path, { [key]: page([], 0) })
    expect(empty(emptyApp)).toBe(true)
    const refused = await open(path, { [key]: code(1, '服务器繁忙') })
    expect(empty(refused)).toBe(true)
  })

  it('a record without a position name takes no card but counts toward the page', async () => {
    // Blanks the fifth name of ten. Nine cards are drawn, yet page two is still asked, so fullness
    // is measured on the rows received. Measuring the cards would end the list early.
    const list = rows(1, 10).map((r, i) => (i === 4 ? { ...r, Jobs_name: '' } : r))
    const app = await open(path, { [key]: inTurn(page(list), page(rows(11, 1))) })
    expect(cards(app)).toHaveLength(9)
    reachBottom()
    await app.flush()
    expect(app.server.sent(key)).toHaveLength(2)
  })

  it('takes no pull-down', async () => {
    const app = await open(path, { [key]: page(rows(1, 3)) })
    pullDown()
    await app.flush()
    expect(app.server.sent(key)).toHaveLength(1)
  })
})

describe('the rows of the deliveries at a fair', () => {
  it.each([
    [{ InterviewDate: 0, Astate: 0, InterviewResults: 2 }, null],
    [{ InterviewDate: 1772330400, InterviewResults: 0, Astate: 2 }, '待面试'],
    [{ InterviewDate: 1772330400, InterviewResults: 1, Astate: 2 }, '已录用'],
  ])('%j shows the interview state %s', async (fields, state) => {
    const app = await open(DELIVERIES, { ResumePosting_Page: page([record(1, fields)]) })
    expect(cardText(app, 'state')).toEqual([state])
  })

  it('shows 无要求 as 不限, the salary in thousands, the day of addtime and the fair title, which opens nothing', async () => {
    // The first record has neither requirement, so both fall back to their 不限 wording. The second
    // has RtID 0 and loses its fair line although its title is still filled.
    const app = await open(DELIVERIES, { ResumePosting_Page: page([record(1, { WorkExperience_cn: '无要求', Xueli_cn: '无要求' }), record(2, { RtID: 0 })]) })
    expect(cardText(app, 'needs')).toEqual(['经验不限 | 学历不限', '1-3年 | 本科'])
    expect(cardText(app, 'salary')).toEqual(['4.5-6k', '4.5-6k'])
    expect(cardText(app, 'date')).toEqual(['2027-03-01', '2027-03-01'])
    expect(cardText(app, 'fair')).toEqual(['春季招聘会', null])
    // Taps the fair line and then the card; the route list must still hold just this page.
    await tapOn(app, app.el().querySelector('.lx-application__fair'))
    await tapOn(app, cards(app)[0])
    await app.flush()
    expect(routes()).toEqual([DELIVERIES])
  })
})

describe('the rows of the invitations at a fair', () => {
  it.each([
    ['不限', '1-3年', '1-3年 | 学历不限'],
    ['', '', '经验不限 | 学历不限'],
    ['学历无要求', '无要求', '经验不限 | 学历不限'],
    ['大专', '3-5年', '3-5年 | 大专'],
  ])('education %j and experience %j read %s', async (Xueli_cn, WorkExperience_cn, text) => {
    const app = await open(INVITATIONS, { GetInterviewInvitation: page([record(1, { Xueli_cn, WorkExperience_cn })]) })
    expect(cardText(app, 'needs')).toEqual([text])
  })

  it('shows the day of UpdateTime and the booth; the booth line opens nothing, the row opens the position with its booth to deliver', async () => {
    const app = await open(INVITATIONS, { GetInterviewInvitation: page([record(1)]), GetJoinJobFairJobsDetail: code(1, '') })
    expect(cardText(app, 'date')).toEqual(['2026-03-01'])
    expect(cardText(app, 'fair')).toEqual(['展位：A01'])
    // The booth line lies inside a row that does open a page, so a tap on it must not count as a
    // tap on the row.
    await tapOn(app, app.el().querySelector('.lx-application__fair'))
    await app.flush()
    expect(routes()).toEqual([INVITATIONS])
    await tapOn(app, cards(app)[0])
    await vi.waitFor(() => expect(app.top()).toBe(POSITION))
    // BoothId and BoothCn are handed over as positionIds and positionNames. The ids come from the
    // factory: record 1 has id 701 and jobid 301.
    expect(getCurrentPages().at(-1)!.query).toEqual({ id: '701', jobid: '301', rtid: '25', positionIds: '11', positionNames: 'A01', type: '1' })
  })

  it('a row outside a fair shows no booth line and still opens the position to deliver', async () => {
    // type stays '1' without a fair or booth, and the missing booth is passed as an empty
    // positionIds, not dropped from the query.
    const app = await open(INVITATIONS, { GetInterviewInvitation: page([record(1, { RtID: 0, BoothId: '', BoothCn: '' })]), GetJoinJobFairJobsDetail: code(1, '') })
    expect(cardText(app, 'fair')).toEqual([null])
    await tapOn(app, cards(app)[0])
    await vi.waitFor(() => expect(app.top()).toBe(POSITION))
    expect(getCurrentPages().at(-1)!.query).toMatchObject({ type: '1', positionIds: '' })
  })

  it('a refused first page toasts its message', async () => {
    const app = await open(INVITATIONS, { GetInterviewInvitation: code(1, '服务器繁忙') })
    expect(app.ui.lastToast()).toBe('服务器繁忙')
  })
})

describe('the venue records against a hostile server', () => {
  // Scrolling to the bottom is the action here as well, so the run includes an attempt to load a
  // further page.
  hostileServer(DELIVERIES, { rtid: 25 }, { storage: SEEKER, act: async () => void reachBottom() })
  hostileServer(INVITATIONS, { rtid: 25 }, { storage: SEEKER, act: async () => void reachBottom() })
})
