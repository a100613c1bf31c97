/*
 * Checks the booking page of a job fair: how booths are coloured and chosen, which positions go
 * with a booking, and what follows the server's answer. The two helpers from utils are tested
 * directly with tables, while the other tests mount the page through open, whose default answers
 * can be replaced by call name. chooseAndOpen and confirm walk the page in the order a user must:
 * a free booth, the popup with the positions, then the confirm button. Expectations compare the
 * requests the test server received with what the page shows.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedApp } from '../../harness/mountPage'
import { pageSuite } from '../../harness/pageSuite'
import { hostileServer } from '../../harness/hostile'
import { buttonNamed, tapOn } from '../../harness/dom'
import { inTurn, later } from '../../harness/answers'
import { bookedBooths, boothCell } from '@/utils/fairs'

const BOOKING = 'pages_job_fair/job_fair/jobfair_yuyue/jobfair_yuyue'
pageSuite([BOOKING])

const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token' }
/**
 * The middle entry has an underscore in its name: B_2_2 must be read as booth B_2 in state 2.
 */
const FAIR = { Code: 0, Status: true, Data: { RtTitle: '春季招聘会', RtStartTime: '2025-03-01', RtEndTime: '2025-03-02', RtAddress: '会展中心', phone: '1', exstrs: 'A01_1,B_2_2,C03_0' } }
const AREAS = { Code: 0, Status: true, Data: [{ id: 1, area: 'A区' }, { id: 2, area: 'B区' }] }
const booths = (rows: unknown[]) => ({ Code: 0, Status: true, Data: rows })
/**
 * One booth of each kind the page tests need: A01 is free, A02 is a refused booking that looks
 * free, and A03 is taken.
 */
const A_BOOTHS = booths([
  { id: 11, position: 'A01', status: 0 },
  { id: 12, position: 'A02', status: 1, audit: 3 },
  { id: 13, position: 'A03', status: 3 },
])
/**
 * Ids count up from 100, so jobs(2) holds 100 and 101, and jobs(0) gives an empty list.
 */
const jobs = (n: number) => ({ Code: 0, jobsList: Array.from({ length: n }, (_, i) => ({ id: 100 + i, Jobs_name: `职位${i}` })) })

/**
 * Only area 1 has booths by default. The server argument is spread last, so a test's own answer
 * wins over the default of the same name.
 */
const open = (server: Record<string, unknown> = {}) =>
  mountPage(BOOKING, { jobfairID: 25 }, {
    storage: EMPLOYER,
    server: { GetJobfairInfo: FAIR, GetPositionArea: AREAS, GetJobFairPositionInfo: (env: { requestModel: { area_id: number } }) => (env.requestModel.area_id === 1 ? A_BOOTHS : booths([])), ApiGetMyJobsList: jobs(2), ...server },
  })
const cells = (app: MountedApp) => [...app.el().querySelectorAll('.lx-booking__booth')]
const cell = (app: MountedApp, name: string) => cells(app).find((c) => c.textContent?.trim() === name)
const choices = (app: MountedApp) => [...app.el().querySelectorAll<HTMLInputElement>('.lx-fairs__choice input')]
const all = (app: MountedApp) => app.el().querySelector<HTMLInputElement>('.lx-fairs__choice-all input')!
/**
 * Flushes after each click, so the page has taken in one tick before the next is made.
 */
const tick = async (app: MountedApp, box: HTMLInputElement) => {
  box.click()
  await app.flush()
}
/**
 * A01 has to be chosen first, since the second button only shows a toast while no booth is chosen.
 */
async function chooseAndOpen(app: MountedApp): Promise<void> {
  await tapOn(app, cell(app, 'A01'))
  await tapOn(app, buttonNamed(app, '确定位置'))
}
async function confirm(app: MountedApp): Promise<void> {
  await tapOn(app, app.el().querySelector('.lx-fairs__confirm'))
}

describe('the booth cells and booked booths', () => {
  // Only status 0 is free, also when it arrives as text. For status 1 the audit picks the colour,
  // and audit 3 gives the same grey as a free booth, so colour alone cannot tell whether a booth
  // may be chosen. An unknown status or audit gives null instead of a colour.
  it.each([
    [0, undefined, '#efefef', true],
    [1, 1, '#1ab394', false],
    [1, 2, '#fbac59', false],
    [1, 3, '#efefef', false],
    [1, 9, null, false],
    [2, 1, '#fbac59', false],
    [3, 0, '#ed5565', false],
    ['0', '', '#efefef', true],
    [7, 1, null, false],
  ])('status %o with audit %o: mark %s, free %s', (status, audit, colour, free) => {
    expect(boothCell({ status, audit })).toEqual({ colour, free })
  })

  // Cutting at the last underscore turns 东_1区_2 into the name 东_1区 with state 2. An entry without
  // an underscore keeps its whole text as the name and gets the colour of state 0, and empty or
  // missing text gives no booths.
  it.each([
    ['A01_1,B02_2,C03_0', [['A01', '#1ab394'], ['B02', '#fbac59'], ['C03', '#ed5565']]],
    // the state digit is the text after the last "_"
    ['东_1区_2,北_2馆_1,A_3', [['东_1区', '#fbac59'], ['北_2馆', '#1ab394'], ['A', '#ed5565']]],
    ['', []],
    [undefined, []],
    ['无号', [['无号', '#ed5565']]],
  ])('exstrs %o shows %o', (exstrs, shown) => {
    expect(bookedBooths(exstrs).map((b) => [b.name, b.colour])).toEqual(shown)
  })

  it('shows the fair, its booked booths by name and colour, the areas and the first area\'s booths', async () => {
    const app = await open()
    // The fair and the areas are asked for with JSON text, the booths with a plain object. The
    // page's number 25 goes out as the text "25" in all three.
    expect(app.server.sent('GetJobfairInfo')[0].requestModel).toBe('{"jobfairID":"25","positionID":0}')
    expect(app.server.sent('GetPositionArea')[0].requestModel).toBe('{"jobfairID":"25","positionID":0}')
    expect(app.server.sent('GetJobFairPositionInfo')[0].requestModel).toEqual({ jobfairID: '25', positionID: 0, area_id: 1 })
    expect(app.text()).toContain('2025-03-01 至 2025-03-02')
    expect([...app.el().querySelectorAll<HTMLElement>('.lx-booking__booked-entry')].map((e) => [e.textContent, e.style.color])).toEqual([
      ['A01', '#1ab394'],
      ['B_2', '#fbac59'],
      ['C03', '#ed5565'],
    ])
    expect(cells(app).map((c) => c.textContent?.trim())).toEqual(['A01', 'A02', 'A03'])
    expect(app.ui.loading.visible).toBe(false)
  })

  it('a refused booking looks free yet cannot be chosen; a free booth is chosen in green', async () => {
    const app = await open()
    await tapOn(app, cell(app, 'A02'))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: 'A02 展位无法预约', duration: 1000 })
    await tapOn(app, buttonNamed(app, '确定位置'))
    // The tap on A02 must leave nothing chosen, so the button still asks for a booth.
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '请选择展位', duration: 1500 })
    await tapOn(app, cell(app, 'A01'))
    expect(cell(app, 'A01')?.querySelector<HTMLElement>('.lx-booking__mark')?.style.background).toBe('#4cd964')
  })

  it('an area without booths shows an empty grid, and a late answer for the former area is dropped', async () => {
    // The answers are used in order: the opening, the tap on area 1 that arrives after 500 ms, and
    // the tap on area 2 that is empty at once. Waiting 600 ms lets the late one arrive, and it
    // must not fill the grid of area 2.
    const app = await open({ GetJobFairPositionInfo: inTurn(A_BOOTHS, later(500, A_BOOTHS), booths([])) })
    await tapOn(app, app.el().querySelectorAll('.lx-booking__area')[0])
    await tapOn(app, app.el().querySelectorAll('.lx-booking__area')[1])
    await vi.advanceTimersByTimeAsync(600)
    await app.flush()
    expect(cells(app)).toHaveLength(0)
    // Changing the area reloads the booths but not the fair.
    expect(app.server.sent('GetJobfairInfo')).toHaveLength(1)
  })
})

describe('the positions and the booking', () => {
  // JobIds is the word "all" once every position is ticked, whether through "全选" or one by one,
  // and also when "全选" is ticked over an empty list. Otherwise it names the ticked ids: unticking
  // the first of 100 and 101 leaves "101". With none ticked it is empty and the booking is still
  // sent.
  it.each([
    ['"全选" over an empty list', 0, async (app: MountedApp) => tick(app, all(app)), 'all'],
    ['every position ticked one by one', 2, async (app: MountedApp) => {
      for (const box of choices(app)) await tick(app, box)
    }, 'all'],
    ['one of two ticked', 2, async (app: MountedApp) => tick(app, choices(app)[1]), '101'],
    ['none ticked', 2, async () => undefined, ''],
    ['"全选" ticked and one unticked', 2, async (app: MountedApp) => {
      await tick(app, all(app))
      await tick(app, choices(app)[0])
    }, '101'],
  ])('%s sends JobIds %o', async (_, n, act, JobIds) => {
    const app = await open({ ApiGetMyJobsList: jobs(n), DoSetCompany: { Code: 0, Message: '申请成功' } })
    await chooseAndOpen(app)
    await act(app)
    await confirm(app)
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要申请A01展位吗？' })
    expect(app.server.sent('DoSetCompany').map((r) => r.requestModel)).toEqual([{ positionID: 11, companyID: 0, JobIds }])
  })

  it('asks the next page of positions at each opening, adding nothing after a short page', async () => {
    // The page number goes on from one opening to the next: the second asks for page 2 although
    // page 1 brought 2 rows of a possible 100. The empty answer must keep those two rows.
    const app = await open({ ApiGetMyJobsList: inTurn(jobs(2), { Code: 0, jobsList: [] }) })
    await chooseAndOpen(app)
    await tapOn(app, buttonNamed(app, '取消'))
    await tapOn(app, buttonNamed(app, '确定位置'))
    expect(app.server.sent('ApiGetMyJobsList').map((r) => r.requestModel)).toEqual([
      { PageIndex: 1, PageSize: 100, FinishStste: '进行中' },
      { PageIndex: 2, PageSize: 100, FinishStste: '进行中' },
    ])
    expect(choices(app)).toHaveLength(2)
  })

  it('a success shows the message, closes the popup and reloads the fair and the area 2000 ms later', async () => {
    const app = await open({ DoSetCompany: { Code: 0, Message: '申请成功,等待审核' } })
    await chooseAndOpen(app)
    await confirm(app)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '申请成功,等待审核', duration: 2000 })
    // The wait is as long as the toast. The reload then names the area in view, so area_id 1
    // appears in the second fair request and not in the first.
    await vi.advanceTimersByTimeAsync(2000)
    await app.flush()
    expect(app.server.sent('GetJobfairInfo').map((r) => r.requestModel)).toEqual(['{"jobfairID":"25","positionID":0}', '{"jobfairID":"25","positionID":0,"area_id":1}'])
    expect(app.server.sent('GetJobFairPositionInfo')).toHaveLength(2)
  })

  it('a refusal shows its message with the error icon and keeps the popup; cancel sends nothing; a double tap sends once', async () => {
    const app = await open({ DoSetCompany: { Code: 1, Message: '展位已被预订' } })
    await chooseAndOpen(app)
    // Queued before the tap, because the modal takes its answer from here; it serves one modal,
    // and the taps further down are confirmed again.
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await confirm(app)
    expect(app.server.sent('DoSetCompany')).toHaveLength(0)
    const button = app.el().querySelector<HTMLButtonElement>('.lx-fairs__confirm')!
    // Both clicks come before the flush, so the second lands while the first booking is still
    // under way.
    button.click()
    button.click()
    await app.flush()
    expect(app.server.sent('DoSetCompany')).toHaveLength(1)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '展位已被预订', duration: 1500, icon: 'error' })
    // Vant keeps a closed popup in the document and hides it with display: none, so the style
    // tells whether it is open.
    expect(app.el().querySelector('.lx-fairs__chooser-title')?.closest('.van-popup')?.getAttribute('style') ?? '').not.toContain('display: none')
  })
})

describe('the booking page with a hostile server', () => {
  hostileServer(BOOKING, { jobfairID: 25 }, {
    storage: EMPLOYER,
    // Taps every booth, whatever the server made of them, and falls back to the page element when
    // there is no confirm button.
    act: async (app) => {
      for (const c of cells(app)) await tapOn(app, c)
      await tapOn(app, buttonNamed(app, '确定位置'))
      await tapOn(app, app.el().querySelector('.lx-fairs__confirm') ?? app.el())
    },
  })
})
