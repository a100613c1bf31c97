/*
 * Drives an employer's booth console through its tabs, paging, repeating counts, scan poll and
 * résumé pack, with a fake server answering each operation. The server function supplies a
 * complete set of good answers, and a test replaces just the ones it is about. Tests reach a tab
 * through barTab, read the list on display through visibleList, and compare what was sent through
 * models. Much of the behaviour runs on timers that stop when the page is hidden and start again
 * when it is shown, so the tests move the clock and the page stack in a fixed order. The résumé
 * page is mostly a destination here: what counts is the query it is opened with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reachBottom } from '@/platform'
import { route } from '@/router'
import { mountPage, type MountedApp } from '../../../../harness/mountPage'
import { pageSuite } from '../../../../harness/pageSuite'
import { hostileServer } from '../../../../harness/hostile'
import { buttonNamed, routes, tapOn } from '../../../../harness/dom'
import { later, noAnswer, ok } from '../../../../harness/answers'
import type { Route } from '../../../../harness/fakeServer'
import { models, wait } from '../../../../harness/venuePages'

const CONSOLE = 'pages_job_fair/outsideRecruit/org/index'
const RESUME = 'pages_job_fair/outsideRecruit/org/resume_details'
const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token' }
/**
 * The page splits BoothId at the underscore: requests carry '12', and the résumé page gets BoothId
 * '12' with BoothCn 'A区'.
 */
const QUERY = { rtid: '88', BoothId: '12_A区' }

// indexList is here partly as a neighbour page: moving to it hides the console, which the timer
// tests need.
pageSuite([CONSOLE, RESUME, 'pages_job_fair/outsideRecruit/org/indexList'])
// Several tests fix Math.random. Without restoring it, a later test would inherit the fixed timer
// period.
afterEach(() => vi.restoreAllMocks())

/**
 * The tag shows which answer a row came from: rowsOf(3, 'in') gives ids in-0 to in-2 and names in0
 * to in2.
 */
const rowsOf = (n: number, tag = 'p') => Array.from({ length: n }, (_, i) => ({ person_uuid: `${tag}-${i}`, URname: `${tag}${i}`, Urage: 30, userMaxEducation_name: '本科', WorkExperience_cn: '3-5年', URgangwei_cn: '会计' }))
const page = (rows: unknown[]) => ok({ data: rows })
/**
 * Each position is turned into a key of its id and three categories, so these become 31_1_2_3 and
 * 32_1_2_4. They differ in the last category as well as the id, so a mix-up shows.
 */
const JOBS = [
  { jobid: 31, Jobs_name: '会计', JobCategory1: 1, JobCategory2: 2, JobCategory3: 3 },
  { jobid: 32, Jobs_name: '出纳', JobCategory1: 1, JobCategory2: 2, JobCategory3: 4 },
]

/**
 * The Unread value of 99 disagrees with all minus Read on purpose for the checks: the page must
 * show 12 - 5 = 7. GetPsnScanCode answers Code 1, meaning no scan, so the poll does not open a
 * résumé during other tests.
 */
function server(over: Record<string, Route> = {}): Record<string, Route> {
  return {
    GetAdmissionPsn: page(rowsOf(3, 'in')),
    GetAdmissionPsn_Count: ok({ all: 12, Read: 5, Unread: 99 }),
    GetJobfairJobs: ok({ data: JOBS }),
    GetRecommendResumeCount: ok([{ Count: 4 }]),
    GetRecommendResume: page(rowsOf(2, 'match')),
    GetResumeDelivered: page(rowsOf(1, 'got')),
    GetCompanyInterviewed: page([]),
    GetCompanyInviteInterview: page(rowsOf(1, 'inv')),
    GetPsnScanCode: { Code: 1, Message: '' },
    ...over,
  }
}

async function open(over: Record<string, Route> = {}, query: Record<string, string> = QUERY): Promise<MountedApp> {
  return mountPage(CONSOLE, query, { storage: EMPLOYER, server: server(over) })
}

const el = (app: MountedApp, selector: string) => app.el().querySelector<HTMLElement>(selector)
/**
 * Tabs 1 to 4 sit in the bar, while 5 to 7 are menu items that exist only while the menu is open.
 * A test must therefore tap tab 4 before it looks up 5, 6 or 7.
 */
const barTab = (app: MountedApp, id: number) => el(app, `.lx-booth__tab[data-tab="${id}"], .lx-booth__menu-item[data-tab="${id}"]`)
/**
 * Several lists can be in the DOM at once, with the inactive ones hidden by display none. A plain
 * query for rows or texts would mix in those of other tabs.
 */
const visibleList = (app: MountedApp) => [...app.el().querySelectorAll<HTMLElement>('.lx-booth-list')].find((l) => l.style.display !== 'none')!
const names = (app: MountedApp) => [...visibleList(app).querySelectorAll('.lx-booth-list__name')].map((n) => n.textContent)
const navTexts = (app: MountedApp) => [...app.el().querySelectorAll('.lx-booth__nav-item')].map((n) => n.textContent?.trim())
const query = () => getCurrentPages().at(-1)!.query

describe('the booth console: load and tabs', () => {
  it('loads tab 1, the counts and the positions; 12 all and 5 read show 12, 7 and 5', async () => {
    const app = await open()
    expect(routes()).toEqual([CONSOLE])
    expect(models(app, 'GetAdmissionPsn')).toEqual([{ PageIndex: 1, PageSize: 20, IsCount: true, rtid: '88', isLook: 0 }])
    expect(models(app, 'GetAdmissionPsn_Count')).toEqual([{ IsCount: true, rtid: '88' }])
    expect(models(app, 'GetJobfairJobs')).toEqual([{ BoothId: '12', rtid: '88', PageIndex: 1, PageSize: 100 }])
    // The count request is built from the position list, so it can only go out once GetJobfairJobs
    // has answered. The keys are joined by a comma in the order of the positions.
    expect(models(app, 'GetRecommendResumeCount')).toEqual([{ BoothId: '12', rtid: '88', PositionId_S: '31_1_2_3,32_1_2_4' }])
    expect(app.storage.getSync('Jobs')).toEqual(JOBS)
    expect(navTexts(app)).toEqual(['全部（12）', '未读（7）', '已读（5）'])
    expect(names(app)).toEqual(['in0', 'in1', 'in2'])
    // Tab 2 loads its rows when it is first shown, not together with the console.
    expect(app.server.sent('GetRecommendResume')).toHaveLength(0)
    expect(app.ui.loading.visible).toBe(false)
  })

  // each list tab: its operation (and path's first word), its fields, and how a card opens the résumé
  it.each([
    [2, 'GetRecommendResume', 'APP/', { PageIndex: 1, PageSize: 20, rtid: '88', PositionId: '31', PositionId_S: '31_1_2_3' }, 'never', '31'],
    [3, 'GetResumeDelivered', 'APP/', { PageIndex: 1, PageSize: 20, rtid: '88', BoothId: '12' }, 'never', undefined],
    [6, 'GetCompanyInterviewed', 'APP/', { PageIndex: 1, PageSize: 20, rtid: '88', BoothId: '12' }, 'handle', undefined],
    [7, 'GetCompanyInviteInterview', 'APP/', { PageIndex: 1, PageSize: 20, rtid: '88', BoothId: '12' }, 'handle', undefined],
  ])('tab %s sends %s (%s) with %j and opens cards as "%s"', async (id, key, word, fields, pageType, position) => {
    // The default answer for interviewed people is empty, which would leave tab 6 without a card
    // to tap.
    const app = await open({ GetCompanyInterviewed: page(rowsOf(1, 'done')) })
    // Tabs 6 and 7 are reachable only through the open menu.
    if (id > 5) await tapOn(app, barTab(app, 4))
    await tapOn(app, barTab(app, id))
    // Comparing the whole list of paths also proves that showing the tab sent exactly one request.
    expect(app.server.sent(key).map((r) => r.path.slice(0, 4))).toEqual([word])
    expect(models(app, key)).toEqual([fields])
    await tapOn(app, visibleList(app).querySelector('.lx-booth-list__card'))
    expect(app.top()).toBe(RESUME)
    // Only the match tab passes a PositionId along, since its rows belong to one position.
    expect(query()).toEqual({ guid: expect.any(String), rtid: '88', BoothId: '12', BoothCn: 'A区', pageType, ...(position ? { PositionId: position } : {}) })
  })

  it('tab 1 goes to the server under "App/", tab 1\'s card opens "never" without a position', async () => {
    const app = await open()
    // The two operations differ in the case of the first word, App against APP, so the full paths
    // are compared exactly.
    expect(app.server.sent('GetAdmissionPsn')[0].path).toBe('App/Outside_JobFair/GetAdmissionPsn')
    expect(app.server.sent('GetAdmissionPsn_Count')[0].path).toBe('APP/Outside_JobFair/GetAdmissionPsn_Count')
    await tapOn(app, visibleList(app).querySelector('.lx-booth-list__card'))
    expect(query()).toEqual({ guid: 'in-0', rtid: '88', BoothId: '12', BoothCn: 'A区', pageType: 'never' })
  })

  it('each tab keeps its own rows and empty state; a tab tapped twice asks once; an empty tab asks again when shown', async () => {
    const app = await open({ GetResumeDelivered: page([]) })
    await tapOn(app, barTab(app, 3))
    // The tab is already on display, so this tap must not load it again even though its list is
    // empty.
    await tapOn(app, barTab(app, 3))
    expect(app.server.sent('GetResumeDelivered')).toHaveLength(1)
    expect(visibleList(app).textContent).toContain('啊哦，没有相关数据')
    await tapOn(app, barTab(app, 1))
    // tab 1's rows show again, with no empty state over them, and without a request
    expect(names(app)).toEqual(['in0', 'in1', 'in2'])
    expect(visibleList(app).textContent).not.toContain('啊哦')
    expect(app.server.sent('GetAdmissionPsn')).toHaveLength(1)
    // Coming back to a tab without rows loads it again, which makes two requests. Tab 1 had rows
    // and was shown again without one.
    await tapOn(app, barTab(app, 3))
    expect(app.server.sent('GetResumeDelivered')).toHaveLength(2)
  })

  it("a late answer of one tab lands in that tab, not over another's rows", async () => {
    // The late answer is empty, so if it landed in the tab on display it would wipe tab 1's rows
    // and show the empty state there.
    const app = await open({ GetResumeDelivered: later(3000, page([])) })
    await tapOn(app, barTab(app, 3))
    await tapOn(app, barTab(app, 1))
    await wait(app, 3000)
    expect(names(app)).toEqual(['in0', 'in1', 'in2'])
    expect(visibleList(app).textContent).not.toContain('啊哦')
  })

  it('the menu opens and closes; "简历打包" opens the pack without changing the tab; "菜单" is active on tabs 6 and 7', async () => {
    const app = await open()
    await tapOn(app, barTab(app, 4))
    expect([...app.el().querySelectorAll('.lx-booth__menu-item')].map((m) => m.textContent?.trim())).toEqual(['简历打包', '已面试', '已邀请'])
    await tapOn(app, barTab(app, 4))
    expect(el(app, '.lx-booth__menu')).toBeNull()
    await tapOn(app, barTab(app, 4))
    // Item 5 is an action and not a tab: it closes the menu and opens the pack popup, while "入场"
    // stays the active tab.
    await tapOn(app, barTab(app, 5))
    expect(el(app, '.lx-booth__menu')).toBeNull()
    expect(el(app, '.lx-booth__pack')).not.toBeNull()
    expect(el(app, '.lx-booth__tab--on')?.textContent?.trim()).toBe('入场')
    await tapOn(app, buttonNamed(app, '取消'))
    await tapOn(app, barTab(app, 4))
    await tapOn(app, barTab(app, 7))
    expect(el(app, '.lx-booth__tab--on')?.textContent?.trim()).toBe('菜单')
    // Tabs reached through the menu have no sub-navigation, so the bar of choices must be gone.
    expect(el(app, '.lx-booth__nav')).toBeNull()
  })

  it('tab 1 sub-navigation sends isLook; tab 2 sends the chosen key and keeps the first PositionId; counts come per position', async () => {
    const app = await open()
    // Index 2 is "已读", which sends isLook 2; the first load used 0 for "全部".
    await tapOn(app, app.el().querySelectorAll<HTMLElement>('.lx-booth__nav-item')[2])
    expect(models(app, 'GetAdmissionPsn').map((m) => m.isLook)).toEqual([0, 2])
    await tapOn(app, barTab(app, 2))
    // the count answer has one entry: the second position shows none
    expect(navTexts(app)).toEqual(['会计（4）', '出纳'])
    await tapOn(app, app.el().querySelectorAll<HTMLElement>('.lx-booth__nav-item')[1])
    // Choosing the second position changes PositionId_S only; PositionId stays at 31, the first
    // position. The card opened below carries 32, so the chosen id goes to the résumé page and not
    // into this field.
    expect(models(app, 'GetRecommendResume').map((m) => [m.PositionId, m.PositionId_S])).toEqual([
      ['31', '31_1_2_3'],
      ['31', '32_1_2_4'],
    ])
    await tapOn(app, visibleList(app).querySelector('.lx-booth-list__card'))
    expect(query().PositionId).toBe('32')
  })

  it('a booth without positions: Jobs stored empty, tab 2 empty, no match requests', async () => {
    const app = await open({ GetJobfairJobs: ok({ data: [] }) })
    expect(app.storage.getSync('Jobs')).toEqual([])
    await tapOn(app, barTab(app, 2))
    // The longest count period is 15000 ms, so within 16000 ms at least one count falls due. With
    // no positions it must not ask for match counts.
    await wait(app, 16000)
    expect(app.server.sent('GetRecommendResume')).toHaveLength(0)
    expect(app.server.sent('GetRecommendResumeCount')).toHaveLength(0)
    expect(visibleList(app).textContent).toContain('啊哦，没有相关数据')
    expect(app.ui.loading.visible).toBe(false)
  })

  it('positions of an earlier booth never stand for this one while its own are unknown', async () => {
    // Storage starts with another booth's position and the request for this booth's gets no
    // answer. The old entry must be cleared before the answer, or tab 2 could match against the
    // wrong positions.
    const app = await mountPage(CONSOLE, QUERY, { storage: { ...EMPLOYER, Jobs: [{ jobid: 1, Jobs_name: '旧职位' }] }, server: server({ GetJobfairJobs: noAnswer }) })
    expect(app.storage.getSync('Jobs')).toEqual([])
  })
})

describe('the booth console: paging', () => {
  it('a page of 20 keeps paging open, 19 ends it; no next page while one loads; a failed later page keeps the rows', async () => {
    const app = await open({
      // Answers by page number and not by call order, so asking page 2 again is refused again.
      GetAdmissionPsn: (env: Record<string, unknown>) => {
        const n = (env.requestModel as { PageIndex: number }).PageIndex
        if (n === 1) return page(rowsOf(20, 'a'))
        if (n === 2) return { Code: 1, Message: '忙' }
        return later(1000, page(rowsOf(19, 'c')))
      },
    })
    reachBottom()
    await app.flush()
    expect(models(app, 'GetAdmissionPsn').map((m) => m.PageIndex)).toEqual([1, 2])
    expect(names(app)).toHaveLength(20)
    expect(visibleList(app).textContent).toContain('加载失败，点击重试')
    await tapOn(app, visibleList(app).querySelector('.lx-list-end'))
    // The retry repeats page 2. Moving on to page 3 after a failure would skip twenty people.
    expect(models(app, 'GetAdmissionPsn').map((m) => m.PageIndex)).toEqual([1, 2, 2])
  })

  it('a page of 19 ends the list; reaching the bottom twice while a page loads asks once', async () => {
    let calls = 0
    const app = await open({
      GetAdmissionPsn: (env: Record<string, unknown>) => {
        calls++
        const n = (env.requestModel as { PageIndex: number }).PageIndex
        return n === 1 ? page(rowsOf(20, 'a')) : later(1000, page(rowsOf(19, 'b')))
      },
    })
    reachBottom()
    await wait(app, 600)
    // At 600 ms page 2, due after 1000 ms, is still loading, so this reach must be ignored.
    reachBottom()
    await wait(app, 1000)
    expect(calls).toBe(2)
    // 20 rows from page 1 and 19 from page 2. The second page is one short of the page size, which
    // marks the end, so the reach below sends nothing.
    expect(names(app)).toHaveLength(39)
    expect(visibleList(app).textContent).toContain('没有更多了')
    await wait(app, 600)
    reachBottom()
    await app.flush()
    expect(calls).toBe(2)
  })
})

describe('the booth console: timers', () => {
  // The figures fit 10 s plus the whole part of r times 6, in seconds: 0.5 gives 3 and so 13000
  // ms, 0.999 gives 5 and so 15000 ms. The period thus stays between 10 and 15 whole seconds.
  it.each([
    [0, 10000],
    [0.5, 13000],
    [0.999, 15000],
  ])('with Math.random %s the counts come every %s ms', async (r, period) => {
    // Must come before open, because the period is drawn when the page is shown.
    vi.spyOn(Math, 'random').mockReturnValue(r)
    const app = await open()
    const counted = () => app.server.sent('GetAdmissionPsn_Count').length
    expect(counted()).toBe(1)
    // One millisecond short of the period there is still only the count from loading, and the next
    // millisecond adds the second.
    await wait(app, period - 1)
    expect(counted()).toBe(1)
    await wait(app, 1)
    expect(counted()).toBe(2)
    expect(app.server.sent('GetRecommendResumeCount')).toHaveLength(2)
    await wait(app, period)
    expect(counted()).toBe(3)
  })

  it('the period is drawn anew at each show', async () => {
    // The first show draws 0, a period of 10000 ms, and the return draws 0.999, a period of 15000
    // ms.
    const draws = [0, 0.999]
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0.5)
    const app = await open()
    await route('/pages_job_fair/outsideRecruit/org/indexList')
    await app.flush()
    await route({ type: 'back' })
    await app.flush()
    const counted = () => app.server.sent('GetAdmissionPsn_Count').length
    // A first timer still alive would have fired by now, so a single count proves that hiding
    // stopped it and that the return drew a new period. It also shows that coming back does not
    // ask for counts at once.
    await wait(app, 14999)
    expect(counted()).toBe(1)
    await wait(app, 1)
    expect(counted()).toBe(2)
  })

  it('counts answered while tab 2 shows change nothing', async () => {
    const app = await open()
    // Set after loading, so only a repeated count can bring these numbers. Had it been applied,
    // the bar would read 30, 29 and 1.
    app.server.on('GetAdmissionPsn_Count', ok({ all: 30, Read: 1 }))
    await tapOn(app, barTab(app, 2))
    vi.spyOn(Math, 'random').mockReturnValue(0)
    // 15000 ms is the longest period, so at least one count falls due while tab 2 is on display,
    // whatever was drawn at open.
    await wait(app, 15000)
    await tapOn(app, barTab(app, 1))
    expect(navTexts(app)).toEqual(['全部（12）', '未读（7）', '已读（5）'])
  })

  it('polls every second; a hit stops the poll at once and opens one résumé in "push"; back at the console it polls again', async () => {
    // Four polls in order: a refusal, a success without a person, a hit, and a refusal for the
    // poll that resumes after the return.
    const app = await open({ GetPsnScanCode: { answers: [{ body: { Code: 1 } }, { body: ok({}) }, { body: ok({ person_uuid: 'psn-9' }) }, { body: { Code: 1 } }] } })
    const polled = () => app.server.sent('GetPsnScanCode').length
    await wait(app, 999)
    expect(polled()).toBe(0)
    await wait(app, 1)
    expect(models(app, 'GetPsnScanCode')).toEqual([{ rtid: '88', BoothId: '12' }])
    // a success without a job seeker is no hit
    await wait(app, 1000)
    expect(routes()).toEqual([CONSOLE])
    await wait(app, 1000)
    expect(routes()).toEqual([CONSOLE, RESUME])
    expect(query()).toEqual({ guid: 'psn-9', rtid: '88', BoothId: '12', BoothCn: 'A区', pageType: 'push' })
    // With the résumé on top, five more seconds must add no request, so the total stays at three.
    await wait(app, 5000)
    expect(polled()).toBe(3)
    await route({ type: 'back' })
    await app.flush()
    await wait(app, 1000)
    expect(polled()).toBe(4)
  })

  it('a hit that answers late after a hide opens nothing', async () => {
    const app = await open({ GetPsnScanCode: later(1500, ok({ person_uuid: 'psn-9' })) })
    // The poll goes out at 1000 ms and its hit arrives 1500 ms later. The page is hidden in
    // between, and the 2000 ms below carry the clock past the answer.
    await wait(app, 1000)
    await route('/pages_job_fair/outsideRecruit/org/indexList')
    await wait(app, 2000)
    expect(routes()).toEqual([CONSOLE, 'pages_job_fair/outsideRecruit/org/indexList'])
  })
})

describe('the booth console: pack', () => {
  it('asks for a choice, sends the checked ids in order, shows the answer and guards a double tap', async () => {
    // The 500 ms delay keeps the request open while the second tap on "确定" comes in.
    const app = await open({ ResumePackaging: later(500, { Code: 0, Message: '已打包3份简历' }) })
    await tapOn(app, barTab(app, 4))
    await tapOn(app, barTab(app, 5))
    await tapOn(app, buttonNamed(app, '确定'))
    expect(app.ui.lastToast()).toBe('请选择打包类型！')
    const boxes = app.el().querySelectorAll<HTMLInputElement>('.lx-booth__pack input')
    for (const i of [1, 2]) {
      // Setting checked from code fires no event, so the change event has to be sent by hand for
      // the page to notice.
      boxes[i].checked = true
      boxes[i].dispatchEvent(new Event('change'))
    }
    await app.flush()
    await tapOn(app, buttonNamed(app, '确定'))
    await tapOn(app, buttonNamed(app, '确定'))
    await wait(app, 500)
    // The second and third boxes stand for 2 and 3, joined by a comma. One entry for two taps
    // proves that the second tap sent nothing.
    expect(models(app, 'ResumePackaging')).toEqual([{ ResultState: '2,3', rtid: '88' }])
    expect(app.ui.modals.map((m) => m.content)).toEqual(['已打包3份简历'])
    expect(el(app, '.lx-booth__pack')).toBeNull()
  })

  it('a refusal toasts its message and leaves the popup open', async () => {
    const app = await open({ ResumePackaging: { Code: 1, Message: '暂无可打包的简历' } })
    await tapOn(app, barTab(app, 4))
    await tapOn(app, barTab(app, 5))
    const box = app.el().querySelector<HTMLInputElement>('.lx-booth__pack input')!
    box.checked = true
    box.dispatchEvent(new Event('change'))
    await tapOn(app, buttonNamed(app, '确定'))
    expect(app.ui.lastToast()).toBe('暂无可打包的简历')
    // After a success the popup closes, but after a refusal it stays so that the user can choose
    // again.
    expect(el(app, '.lx-booth__pack')).not.toBeNull()
  })
})

describe('the booth console with a hostile server', () => {
  hostileServer(CONSOLE, QUERY, {
    storage: EMPLOYER,
    act: async (app) => {
      // Tab 4 comes before 6 because it opens the menu that holds 6.
      for (const id of [2, 3, 4, 6]) await tapOn(app, barTab(app, id))
      reachBottom()
      // 16 seconds cover the longest count period of 15 and leave room for many one-second polls,
      // so bad answers reach the timers too.
      await vi.advanceTimersByTimeAsync(16000)
      await app.flush()
    },
  })
  hostileServer('pages_job_fair/outsideRecruit/org/indexList', {}, { storage: EMPLOYER })
})
