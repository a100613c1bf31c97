/*
 * Checks the older booth halls, where an employer picks a booth, sees its counters and calls or
 * skips the person at the head of the queue. The main hall takes its fair from the query, loads
 * the booths, and asks for counters and queue only after a booth is confirmed; skipping someone,
 * returning to the page or pulling down loads them again. Tests set this up with `open` or
 * `confirmed`, then count the requests to prove each reload. The fixed-fair hall and the sample
 * cards follow, with static contents that send nothing when tapped.
 */
import { describe, expect, it, vi } from 'vitest'
import { pressBack, pullDown } from '@/platform'
import { hallCount } from '@/pages_job_fair/outsideRecruit_old/org/hall'
import { mountPage, type MountedApp } from '../../../../harness/mountPage'
import { pageSuite } from '../../../../harness/pageSuite'
import { hostileServer } from '../../../../harness/hostile'
import { buttonNamed, reshow, routes, tapOn } from '../../../../harness/dom'
import { code, inTurn, later, ok, unreachable } from '../../../../harness/answers'
import { BASE, chooserOpen, chooserRows, models, openOver, wait } from '../../../../harness/venuePages'
import type { Route } from '../../../../harness/fakeServer'

const HALL = 'pages_job_fair/outsideRecruit_old/org/recruit'
const NEWS = 'pages_job_fair/outsideRecruit_old/org/news/news'
const SAMPLES = 'pages_job_fair/outsideRecruit_old/org/personnel/personnel'
const SWEEP = 'pages_job_fair/outsideRecruit_old/org/personnel/SweepCodeInterview'
pageSuite([HALL, NEWS, SAMPLES, SWEEP, BASE, 'pages_org/index/index', 'pages/select/select_welfare', 'pages_job_fair/outsideRecruit_old/org/personnel/QueueList', 'pages_job_fair/outsideRecruit_old/org/personnel/HaveNoList'])

const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token' }
const BOOTHS = [
  { id: 11, position: 'A01', jobfair_id: 25 },
  { id: 12, position: 'A02', jobfair_id: 25 },
]
/**
 * The queue mode sits beside `Info` at the top level of the answer, not inside a booth, so it
 * holds for the whole hall: 1 shows the queue tile and tab, 0 hides both.
 */
const exhibitors = (booths: unknown[] = BOOTHS, mode: unknown = 1) => ({ Code: 0, Message: 'success', open_queue_interview: mode, Info: booths })
/**
 * The arguments follow the order of the tiles: people entered, people queuing, people interviewed.
 */
const counts = (e: unknown, q: unknown, c: unknown) => ({ Code: 0, Message: 'success', Info: [{ RtTitle: '春季招聘会', EntranceCount: e, QueueCount: q, CollectResumeCount: c }] })
/**
 * The empty `URqwworkxingzhi_cn` is deliberate: the card has to leave that tag out and show only
 * "女" and "1-3年".
 */
const HEAD = { LineNo: 7, Guid: 'psn-7', PostionId: 31, URgangwei_cn: '会计', URqwmoney_cn: '4000-6000', URsex: '女', URqwworkxingzhi_cn: '', WorkExperience_cn: '1-3年', UserName: '赵敏', UserMaxEducation_name: '本科' }
/**
 * Called without entries it is a successful answer with an empty queue. The hall treats that
 * differently from a failed one, which keeps no number at all.
 */
const queue = (...entries: unknown[]) => ok(null, { Info: entries })

function server(o: Record<string, Route> = {}): Record<string, Route> {
  return {
    GetJobfairInfo: ok({ RtTitle: '岚溪春季招聘会' }),
    GetExhibitorsList: exhibitors(),
    GetStatisticalData: counts(3, 2, 1),
    GetCompanyQueueList: queue(HEAD),
    ...o,
  }
}

async function open(o: Record<string, Route> = {}, query: Record<string, string> = { rtid: '25' }): Promise<MountedApp> {
  return openOver(HALL, query, '.lx-booth-hall', { storage: EMPLOYER, server: server(o) })
}

/** Opens the hall with two booths and confirms the first. */
async function confirmed(o: Record<string, Route> = {}): Promise<MountedApp> {
  // Needs an answer that opens the chooser, as the default two booths do. The first row is already
  // chosen, so "确定" is enough, and the 60 ms wait outlasts the 50 ms after which the large number
  // changes from "000" to the real one.
  const app = await open(o)
  await tapOn(app, buttonNamed(app, '确定'))
  await wait(app, 60)
  return app
}

const tiles = (app: MountedApp) => [...app.el().querySelectorAll('.lx-hall-counter')].map((t) => [t.querySelector('.lx-hall-counter__label')?.textContent, t.querySelector('.lx-hall-counter__count')?.textContent])
const tabs = (app: MountedApp) => [...app.el().querySelectorAll('.lx-booth-hall__tab')].map((t) => t.textContent)
/**
 * Two places show the head's number: the small "NO." label and the large figure. They are read
 * together because the large one lags behind after a load.
 */
const numbers = (app: MountedApp) => [app.el().querySelector('.lx-queue-panel__no')?.textContent, app.el().querySelector('.lx-queue-panel__big')?.textContent]
async function queueTab(app: MountedApp): Promise<void> {
  // Compares the exact label, since the fairs without queue mode have only "扫码面试" and tapping by
  // position would hit the wrong tab.
  await tapOn(app, [...app.el().querySelectorAll('.lx-booth-hall__tab')].find((t) => t.textContent === '排队面试'))
}

describe('the older booth hall', () => {
  // The cap starts above 99: 99 is shown as it is, 100 and 250 both become "99+". A null count
  // reads as "0", and text that is not a number is passed through.
  it.each([
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    ['0', '0'],
    [null, '0'],
    ['x', 'x'],
  ])('a count of %j shows %j', (count, shown) => {
    expect(hallCount(count)).toBe(shown)
  })

  it('with two booths asks for one, confirms the first without a tap, and shows its counters and head', async () => {
    const app = await open({ GetStatisticalData: counts(99, 100, 250) })
    // This request's model is a JSON string, not an object as in the other calls. The cast only
    // satisfies the type of `models`; the comparison is with the string.
    expect(models(app, 'GetJobfairInfo')).toEqual([JSON.stringify({ jobfairID: '25' }) as unknown as Record<string, unknown>])
    expect(app.ui.loading.titles).toContain('展位查询中')
    expect(app.el().querySelector('.lx-navigation__title')?.textContent).toBe('岚溪春季招聘会')
    expect(chooserOpen(app)).toBe(true)
    expect(app.text()).toContain('请选择面试展位')
    expect(chooserRows(app).map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['A01', 'true'],
      ['A02', 'false'],
    ])
    // Nothing booth-specific may be asked while the chooser is open, because no booth id is
    // settled yet.
    expect(app.server.sent('GetStatisticalData')).toHaveLength(0)
    await tapOn(app, buttonNamed(app, '确定'))
    expect(chooserOpen(app)).toBe(false)
    expect(models(app, 'GetStatisticalData')).toEqual([{ jobfairID: '25', BoothId: 11 }])
    // The fair id has two forms: the counters take the query's string '25', the queue takes the
    // number 25. `toEqual` tells them apart, so converting one to the other breaks this check. A
    // page size of 1 fetches just the head of the queue.
    expect(models(app, 'GetCompanyQueueList')).toEqual([{ pageIndex: 1, pageSize: 1, Arid: 25, BoothId: 11, Booth: 'A01' }])
    expect(tiles(app)).toEqual([
      ['入场人数', '99'],
      ['排队人数', '99+'],
      ['已面试', '99+'],
    ])
    expect(tabs(app)).toEqual(['排队面试', '扫码面试'])
    await queueTab(app)
    // The label already has the number while the large figure still reads "000"; 50 ms later both
    // agree.
    expect(numbers(app)).toEqual(['NO.7', '000'])
    await wait(app, 50)
    expect(numbers(app)).toEqual(['NO.7', '7'])
    expect(app.el().querySelector('.lx-queue-card')?.textContent).toContain('赵敏·本科')
    expect([...app.el().querySelectorAll('.lx-queue-card__tag')].map((t) => t.textContent)).toEqual(['女', '1-3年'])
  })

  it('a second booth tapped in the chooser is the one confirmed', async () => {
    const app = await open()
    await tapOn(app, chooserRows(app)[1])
    await tapOn(app, buttonNamed(app, '确定'))
    expect(models(app, 'GetStatisticalData')).toEqual([{ jobfairID: '25', BoothId: 12 }])
  })

  it('one booth is confirmed at once; open_queue_interview 0 shows neither "排队人数" nor "排队面试"', async () => {
    const app = await open({ GetExhibitorsList: exhibitors([BOOTHS[0]], 0) })
    expect(chooserOpen(app)).toBe(false)
    // A single booth leaves nothing to choose, so its counters are asked without any tap.
    expect(app.server.sent('GetStatisticalData')).toHaveLength(1)
    expect(tiles(app).map((t) => t[0])).toEqual(['入场人数', '已面试'])
    expect(tabs(app)).toEqual(['扫码面试'])
    expect(app.el().querySelector('.lx-queue-panel')).toBeNull()
  })

  it('without a booth the counters stay "0" and "扫码面试" tells that none is bound', async () => {
    const app = await open({ GetExhibitorsList: exhibitors([]) })
    expect(tiles(app).map((t) => t[1])).toEqual(['0', '0', '0'])
    await tapOn(app, buttonNamed(app, '扫码面试'))
    expect(app.ui.lastToast()).toBe('企业没有绑定展位，无法面试求职者')
    await queueTab(app)
    await tapOn(app, buttonNamed(app, '过号'))
    expect(app.ui.lastToast()).toBe('当前没有求职者排队')
    // An empty queue is caught before the question "是否跳过该号码?", so no dialog may appear.
    expect(app.ui.modals).toHaveLength(0)
  })

  it('"过号" asks first, counts -3 as done and reloads; the emptied queue keeps the skipped number', async () => {
    // The queue answers with a head first and empty afterwards, as if the skip had removed the
    // only person. Code -3 stands for a number already passed; the hall reports it as a success
    // rather than an error.
    const app = await confirmed({ GetCompanyQueueList: inTurn(queue(HEAD), queue()), SalesNoHunterQueue_up: code(-3, '已过号') })
    await queueTab(app)
    // Queues one refusal for the next dialog. The second tap below finds the queue used up and
    // gets the harness's default, which confirms.
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await tapOn(app, buttonNamed(app, '过号'))
    expect(app.ui.modals.at(-1)?.content).toBe('是否跳过该号码?')
    expect(app.server.sent('SalesNoHunterQueue_up')).toHaveLength(0)
    await tapOn(app, buttonNamed(app, '过号'))
    expect(models(app, 'SalesNoHunterQueue_up')).toEqual([{ Arid: 25, Guid: 'psn-7', PostionId: 31, BoothId: 11, Booth: 'A01', CallNumType: 2 }])
    expect(app.ui.loading.titles).toContain('号牌取消中')
    expect(app.ui.lastToast()).toBe('号牌取消成功')
    await wait(app, 60)
    // Two requests each: the load after confirming the booth and the reload after the skip.
    expect(app.server.sent('GetStatisticalData')).toHaveLength(2)
    expect(app.server.sent('GetCompanyQueueList')).toHaveLength(2)
    expect(app.el().querySelector('.lx-queue-card')).toBeNull()
    expect(app.text()).toContain('暂未有求职者排队，请前往入场人员中邀请求职者')
    // The card is gone but the number stays, because an empty queue has no new number to replace 7
    // with.
    expect(numbers(app)).toEqual(['NO.7', '7'])
  })

  it('a failed queue answer shows "000" in both places and the error toast', async () => {
    const app = await confirmed({ GetCompanyQueueList: code(1, 'x') })
    await queueTab(app)
    // A failure clears the number in both places, unlike the emptied queue above, which keeps the
    // last one.
    expect(numbers(app)).toEqual(['NO.000', '000'])
    expect(app.ui.lastToast()).toBe('出现错误,请稍后再试!')
  })

  it('"过号" and "叫号" take one tap while sent: one skip, one invitation, one scan-code page', async () => {
    // Both answers take 300 ms so that the second tap falls while the first request is still open.
    // The queue keeps returning the same head, so "叫号" is still possible after the skip.
    const app = await confirmed({ SalesNoHunterQueue_up: later(300, code(0)), SendInterviewInvitation: later(300, code(0)) })
    await queueTab(app)
    await tapOn(app, buttonNamed(app, '过号'))
    await tapOn(app, buttonNamed(app, '过号'))
    await wait(app, 400)
    expect(app.server.sent('SalesNoHunterQueue_up')).toHaveLength(1)
    const call = buttonNamed(app, '叫号')!
    // Clicks the same element twice with no flush in between. Both clicks arrive before the page
    // can redraw, so a guard that relied on a disabled button being rendered would let two
    // invitations out.
    call.click()
    call.click()
    await wait(app, 400)
    // Opening the next page takes several async turns after the answer. The flushes also give a
    // second navigation time to show up, which the exact stack below would reveal.
    for (let i = 0; i < 10; i++) await app.flush()
    expect(app.server.sent('SendInterviewInvitation')).toHaveLength(1)
    expect(models(app, 'SendInterviewInvitation')).toEqual([{ psn_uuid: 'psn-7', RtTitle: '春季招聘会', Booth: 'A01' }])
    expect(routes()).toEqual([BASE, HALL, SWEEP])
  })

  it('"叫号" opens the scan-code interview in queue mode; back at the hall the counters and head reload', async () => {
    const app = await confirmed({ SendInterviewInvitation: code(0) })
    await queueTab(app)
    await tapOn(app, buttonNamed(app, '叫号'))
    for (let i = 0; i < 10 && app.top() !== SWEEP; i++) await app.flush()
    const entry = (await import('@/platform')).getCurrentPages().at(-1)!
    // Numbers become strings in a query: `PostionId` 31 arrives as '31' and booth 11 as '11'.
    // `QueueData` and `SeeStatus` tell the interview page that the person came from the queue.
    expect(entry.query).toEqual({ UUID: 'psn-7', rtid: '25', rtTitle: '春季招聘会', BoothId: '11', Booth: 'A01', PostionId: '31', QueueData: 'true', SeeStatus: '2' })
    pressBack()
    for (let i = 0; i < 10 && app.top() !== HALL; i++) await app.flush()
    await app.flush()
    // One load after confirming plus one on return. The head may have been dealt with on the other
    // page, so old figures must not stay.
    expect(app.server.sent('GetStatisticalData')).toHaveLength(2)
    expect(app.server.sent('GetCompanyQueueList')).toHaveLength(2)
  })

  it('a refused invitation tells the server\'s message and opens nothing', async () => {
    const app = await confirmed({ SendInterviewInvitation: code(2, '求职者已离场') })
    await queueTab(app)
    await tapOn(app, buttonNamed(app, '叫号'))
    expect(app.ui.lastToast()).toBe('求职者已离场')
    expect(app.top()).toBe(HALL)
  })

  it('the tiles and the link open the lists of the chosen booth', async () => {
    const app = await confirmed()
    await tapOn(app, app.el().querySelector('[data-tile="queuing"]'))
    for (let i = 0; i < 10 && app.top() === HALL; i++) await app.flush()
    const { getCurrentPages } = await import('@/platform')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages_job_fair/outsideRecruit_old/org/personnel/QueueList', query: { rtid: '25', BoothId: '11' } })
  })

  it('a pull-down without a booth asks for the booths again; with one it reloads the counters', async () => {
    // The first booth request fails and the next returns one booth. The first pull-down thus asks
    // for booths and confirms the only one, giving one counter request; the second pull adds
    // another, and showing the page again makes three.
    const app = await open({ GetExhibitorsList: inTurn(unreachable(), exhibitors([BOOTHS[0]])) })
    expect(app.ui.loading.visible).toBe(false)
    pullDown()
    await app.flush()
    expect(app.server.sent('GetExhibitorsList')).toHaveLength(2)
    expect(app.server.sent('GetStatisticalData')).toHaveLength(1)
    pullDown()
    await app.flush()
    expect(app.server.sent('GetStatisticalData')).toHaveLength(2)
    await reshow(app)
    expect(app.server.sent('GetStatisticalData')).toHaveLength(3)
  })

  it('"Soure" "Wx" turns the back key into the employer home', async () => {
    const app = await open({}, { rtid: '25', Soure: 'Wx' })
    pressBack()
    for (let i = 0; i < 10 && app.top() === HALL; i++) await app.flush()
    // The home page replaces the whole stack, base page included, so nothing remains behind it.
    expect(routes()).toEqual(['pages_org/index/index'])
  })

  it.each([
    ['"Soure" "Wx"', { rtid: '25', Soure: 'Wx' }, ['pages_org/index/index']],
    ['no "Soure"', { rtid: '25' }, [BASE]],
  ])('with %s the title bar\'s arrow goes where the back key goes', async (_, query, pages) => {
    // The expected stacks match the back key's: with "Wx" only the employer home, without it one
    // page back to the base.
    const app = await open({}, query)
    await tapOn(app, app.el().querySelector('.lx-navigation__back'))
    await vi.advanceTimersByTimeAsync(200)
    for (let i = 0; i < 10 && app.top() === HALL; i++) await app.flush()
    expect(routes()).toEqual(pages)
  })

  hostileServer(HALL, { rtid: '25' }, {
    storage: EMPLOYER,
    act: async (app) => {
      // The confirm button exists only if the booth answer opened the chooser, so it is clicked
      // optionally. The pull-down then repeats the loads with the same bad answers.
      buttonNamed(app, '确定')?.click()
      await app.flush()
      pullDown()
      await app.flush()
    },
  })
})

describe('the fixed-fair hall and the sample cards', () => {
  // Opened with an empty query, because this hall does not read its fair from there.
  const openNews = (o: Record<string, Route> = {}) => openOver(NEWS, {}, '.lx-booth-hall', { storage: EMPLOYER, server: { GetExhibitorsList: exhibitors(BOOTHS, 1), GetStatisticalData: counts(5, 120, 0), ...o } })

  it('works on fair "346", keeps the queue mode and loads the chosen booth\'s counters', async () => {
    const app = await openNews()
    expect(models(app, 'GetExhibitorsList')).toEqual([{ jobfairID: '346' }])
    // Unlike the main hall, it asks for counters before a booth is chosen, with an empty
    // `BoothId`. The check near the end shows the chosen booth's id 12 taking its place.
    expect(models(app, 'GetStatisticalData')).toEqual([{ jobfairID: '346', BoothId: '' }])
    expect(app.storage.getSync('open_queue_interview')).toBe(1)
    expect(tiles(app).map((t) => t[1])).toEqual(['5', '99+', '0'])
    expect(app.text()).toContain('请选择展位')
    await tapOn(app, buttonNamed(app, '确定'))
    // No row is chosen in advance here, so confirming at once only toasts and the chooser has to
    // stay open.
    expect(app.ui.lastToast()).toBe('还未选中展位,请先选择展位!')
    expect(chooserOpen(app)).toBe(true)
    await tapOn(app, chooserRows(app)[1])
    await tapOn(app, buttonNamed(app, '确定'))
    expect(models(app, 'GetStatisticalData').at(-1)).toEqual({ jobfairID: '346', BoothId: 12 })
    expect(chooserOpen(app)).toBe(false)
    // The count covers the whole test, so neither loading the booths nor either counter request
    // may show the loading mask.
    expect(app.ui.loading.shown).toBe(0)
  })

  it('its tabs switch static contents that send nothing', async () => {
    const app = await openNews({ GetExhibitorsList: exhibitors([BOOTHS[0]]) })
    // The page has already made its loading requests, so the check compares against this count and
    // not against zero.
    const before = app.server.received.length
    await tapOn(app, buttonNamed(app, '叫号'))
    await tapOn(app, [...app.el().querySelectorAll('.lx-booth-hall__tab')].find((t) => t.textContent === '扫码面试'))
    await tapOn(app, buttonNamed(app, '扫码面试'))
    expect(app.server.received.length).toBe(before)
    expect(app.ui.toasts).toHaveLength(0)
  })

  it('the sample cards page loads nothing and draws four cards', async () => {
    const app = await mountPage(SAMPLES, {}, { storage: EMPLOYER })
    await app.flush()
    expect(app.el().querySelectorAll('.lx-personnel__card')).toHaveLength(4)
    expect(app.text()).toContain('人才列表')
    expect(app.server.received).toEqual([])
  })

  hostileServer(SAMPLES, {}, { storage: EMPLOYER })
  hostileServer(NEWS, {}, { storage: EMPLOYER, act: async (app) => void buttonNamed(app, '确定')?.click() })
})
