/*
 * Drives the points pages of both roles through a mounted app: the balance with its daily sign-in,
 * the ledger, the purchase, the sample ledger and the task list. Each test prepares answers per
 * server key, acts on the drawn page, and then compares the requests, the toasts, the texts or the
 * stack of open pages. Answers can come one after another through inTurn or after a delay through
 * later, and a delayed one needs the timers advanced and then a flush before its effect can be
 * read. Employer and job seeker differ in keys, answer shapes and messages, so a test keeps path,
 * storage and key of one role together.
 */
import { describe, expect, it, vi } from 'vitest'
import { reachBottom, getCurrentPages } from '@/platform'
import { mountPage, type MountedApp } from '../../../harness/mountPage'
import { pageSuite } from '../../../harness/pageSuite'
import { hostileServer } from '../../../harness/hostile'
import { buttonNamed, routes, tapOn } from '../../../harness/dom'
import { inTurn, later, noAnswer } from '../../../harness/answers'
import { route } from '@/router'
import { getProjectConfig } from '@/utils/fun/edition'

const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token', ORGRegisterStatus: 2 }
const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token', PSNRegisterStatus: 2 }
const ORG = 'pages_org/Administration/my_package'
const PSN = 'pages_psn/My/fuwu'
/**
 * The ledger lies under the employer's path but is opened by both roles, so it cannot be built
 * from a test's base path.
 */
const LEDGER = `${ORG}/integral/integral_detailrd/integral_detailrd`
// The login page and the received resumes are listed because tests below leave the points pages
// for them.
pageSuite([`${ORG}/integral/integral`, `${PSN}/integral/integral`, LEDGER, `${ORG}/integral/Buy_points/Buy_points`, `${PSN}/Points_details/Points_details`, `${ORG}/task/task`, `${PSN}/task/task`, 'pages/Common/login/login', 'pages_org/Administration/resume_received'])

/**
 * The button is looked up anew at each call, so its text can be read before and after signing.
 */
const signButton = (app: MountedApp) => app.el().querySelector('.lx-points__sign')

describe('the points pages', () => {
  it('the employer signs in once: "签到成功", the summary again, and then "已签到" sends nothing', async () => {
    const app = await mountPage(`${ORG}/integral/integral`, {}, {
      storage: EMPLOYER,
      server: { GetSetMeal: inTurn({ Code: 0, TotalIntegral: 120, IsSign: false }, { Code: 0, TotalIntegral: 125, IsSign: true }), Sign: { Code: 0, Message: 'ok' } },
    })
    expect(app.el().querySelector('.lx-points__balance')?.textContent).toBe('120')
    expect(signButton(app)?.textContent?.trim()).toBe('签到')
    // Signing sends Sign first and then GetSetMeal a second time, which takes the second prepared
    // summary.
    await tapOn(app, signButton(app))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '签到成功', duration: 1000 })
    expect(app.el().querySelector('.lx-points__balance')?.textContent).toBe('125')
    expect(signButton(app)?.textContent?.trim()).toBe('已签到')
    await tapOn(app, signButton(app))
    // The count is still 1 after the second tap, so the signed state blocks the request itself and
    // not just the message.
    expect(app.server.sent('Sign')).toHaveLength(1)
    // The filter drops an empty project title, which would otherwise leave a leading "-" in the
    // expected text.
    expect(document.title).toBe([getProjectConfig().title, '我的积分'].filter((t) => !!t).join('-'))
  })

  it('the job seeker signs in with the current identity and sees the server\'s message', async () => {
    const app = await mountPage(`${PSN}/integral/integral`, {}, {
      storage: SEEKER,
      server: { GetMemberData: inTurn({ Code: 0, Status: 1, Data: { data: { current_integral: 30 }, IsSign: 0 } }, { Status: 1, Data: { data: { current_integral: 35 }, IsSign: 1 } }), HunterSign: { Code: 0, Message: '签到成功，积分+5' } },
    })
    await tapOn(app, signButton(app))
    await tapOn(app, signButton(app))
    // Two taps were made and the list holds one request, so the second tap met the signed state.
    expect(app.server.sent('HunterSign').map((r) => r.requestModel)).toEqual([{ utype: 2 }])
    // The text is the server's own message, in contrast to the fixed "签到成功" of the employer.
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '签到成功，积分+5', duration: 2000 })
    expect(signButton(app)?.textContent?.trim()).toBe('已签到')
  })

  it('a refused summary or sign-in shows the message and changes nothing; a second tap while signing sends nothing', async () => {
    // The sign-in answer is held back for 500 ms so that the second tap falls while the first
    // request is still open.
    const app = await mountPage(`${ORG}/integral/integral`, {}, { storage: EMPLOYER, server: { GetSetMeal: { Code: 1, Message: '未开通' }, Sign: inTurn(later(500, { Code: 1, Message: '签到失败' })) } })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '未开通', duration: 2000 })
    expect(app.el().querySelector('.lx-points__balance')?.textContent).toBe('0')
    await tapOn(app, signButton(app))
    await tapOn(app, signButton(app))
    // Both taps lie before this point. The refusal arrives now, and the button has to read "签到"
    // again so that the user can retry.
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(app.server.sent('Sign')).toHaveLength(1)
    expect(app.ui.lastToast()).toBe('签到失败')
    expect(signButton(app)?.textContent?.trim()).toBe('签到')
  })

  // The points are numbers in the summary but strings in the query, as 88 becomes "88". The
  // employer sends no type, and the ledger takes a missing type as employer.
  it.each([
    ['the employer\'s balance', ORG, EMPLOYER, { GetSetMeal: { Code: 0, TotalIntegral: 88 } }, '.lx-points__balance', { integral: '88' }],
    ['the job seeker\'s label', PSN, SEEKER, { GetMemberData: { Status: 1, Data: { data: { current_integral: 66 } } } }, '.lx-points__label', { integral: '66', type: '2' }],
    ['the job seeker\'s bottom bar', PSN, SEEKER, { GetMemberData: { Status: 1, Data: { data: { current_integral: 66 } } } }, '.lx-points__bar', { integral: '66', type: '2' }],
  ])('%s opens the ledger with %o', async (_, base, storage, server, selector, query) => {
    // The ledger's own request gets noAnswer because these cases end at the route and its query.
    const app = await mountPage(`${base}/integral/integral`, {}, { storage, server: { ...server, integralAdd: noAnswer } })
    await tapOn(app, app.el().querySelector(selector))
    expect(app.top()).toBe(LEDGER)
    expect(getCurrentPages().at(-1)?.query).toEqual(query)
  })

  it('the job seeker\'s number opens nothing, and "做任务" without a token opens the login page', async () => {
    // An empty token overrides the one in SEEKER, which turns the tap on "做任务" into a visit to the
    // login page.
    const app = await mountPage(`${PSN}/integral/integral`, {}, { storage: { ...SEEKER, JobSeekersToken: '' }, server: { GetMemberData: { Status: 1, Data: { data: { current_integral: 1 } } } } })
    await tapOn(app, app.el().querySelector('.lx-points__balance'))
    // One open page means the tap on the number did not navigate. For this role the label and the
    // bottom bar are the ways in, while the employer's number is one itself.
    expect(routes()).toHaveLength(1)
    await tapOn(app, buttonNamed(app, '做任务'))
    expect(app.top()).toBe('pages/Common/login/login')
  })
})

describe('the ledger', () => {
  const line = (i: number, operate: unknown) => ({ id: i, integral_content: `任务${i}`, addtime: '2024-03-04 10:00', operate, integral: 5 })
  // The ledger accepts an answer by Status and Message together: Status 1 with another text is
  // handled as a refusal further down.
  const ok = (rows: unknown[]) => ({ Status: 1, Message: '获取成功', Data: { data: rows } })
  const amounts = (app: MountedApp) => [...app.el().querySelectorAll('.lx-ledger__amount')].map((a) => a.textContent)

  // Type "2" alone gives utype 2; a missing type and "5" both give 1.
  it.each([
    ['the employer', {}, 1, true],
    ['the job seeker', { type: '2' }, 2, false],
    ['any other type', { type: '5' }, 1, true],
  ])('opened by %s sends its own utype and shows "去充值" only for employers', async (_, query, utype, buy) => {
    // The storage is the employer's in all three cases, so the query decides the utype and the
    // button, not the stored role. The balance of 300 is taken from the query as well.
    const app = await mountPage(LEDGER, { integral: '300', ...query }, { storage: EMPLOYER, server: { integralAdd: ok([]) } })
    expect(app.server.sent('integralAdd')[0].requestModel).toEqual({ PageIndex: 1, PageSize: 10, type: -1, utype })
    expect(!!app.el().querySelector('.lx-ledger__buy')).toBe(buy)
    expect(app.el().querySelector('.lx-ledger__balance')?.textContent).toBe('300')
  })

  it('signs each line by its direction, pages by ten, and "去充值" opens the purchase', async () => {
    // The remainder walks through 1, 0, 2 and undefined, and 1 is the one value signed with "+".
    // Ten lines fill a page of ten, so the list expects more and the bottom loads page 2.
    const full = Array.from({ length: 10 }, (_, i) => line(i, [1, 0, 2, undefined][i % 4]))
    const app = await mountPage(LEDGER, { integral: '1' }, { storage: EMPLOYER, server: { integralAdd: inTurn(ok(full), ok([])) } })
    expect(amounts(app).slice(0, 4)).toEqual(['+5', '-5', '-5', '-5'])
    reachBottom()
    await app.flush()
    expect(app.el().querySelector('.lx-list-end')?.textContent?.trim()).toBe('没有更多了')
    // The empty second page ends the list but must not bring up the empty state, since the ten
    // lines of page 1 are still there.
    expect(app.text()).not.toContain('啊哦，没有相关数据')
    await tapOn(app, app.el().querySelector('.lx-ledger__buy'))
    expect(app.top()).toBe(`${ORG}/integral/Buy_points/Buy_points`)
  })

  it('a tab sends its kind; an answer of the tab left meanwhile is dropped', async () => {
    // Kind 1 answers after 300 ms, kind 0 at once with a single "-" line, and the opening kind -1
    // at once with two lines. Each tab is therefore recognisable by its amounts.
    const byKind = (env: Record<string, unknown>) => {
      const kind = (env.requestModel as { type: number }).type
      return kind === 1 ? later(300, ok([line(1, 1)])) : kind === 0 ? ok([line(2, 0)]) : ok([line(3, 1), line(4, 0)])
    }
    const app = await mountPage(LEDGER, { integral: '1' }, { storage: EMPLOYER, server: { integralAdd: byKind } })
    const tabs = () => [...app.el().querySelectorAll('.lx-member-tabs__tab')]
    await tapOn(app, tabs()[1])
    await tapOn(app, tabs()[2])
    // Tab 2 is already drawn when the answer of tab 1 arrives here. If it were taken, "+5" would
    // stand in the list in place of "-5".
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    // The tabs send -1, 1 and 0 in that order, so the kind is not the tab's index.
    expect(app.server.sent('integralAdd').map((r) => (r.requestModel as { type: number }).type)).toEqual([-1, 1, 0])
    expect(amounts(app)).toEqual(['-5'])
    expect(tabs()[2].className).toContain('lx-member-tabs__tab--on')
  })

  it.each([
    ['a Status 1 with another message', { Status: 1, Message: '暂无数据', Data: { data: [] } }],
    ['a refusal', { Status: 0, Message: '暂无数据' }],
  ])('%s shows the message and the empty state', async (_, answer) => {
    const app = await mountPage(LEDGER, { integral: '1' }, { storage: EMPLOYER, server: { integralAdd: answer } })
    expect(app.ui.toasts.at(-1)).toEqual({ title: '暂无数据', icon: 'none' })
    expect(app.text()).toContain('啊哦，没有相关数据')
  })
})

describe('the points purchase and the sample ledger', () => {
  // The first column is the position of the offer and the second its price, which the bar's total
  // and the request have to agree on.
  it.each([
    [0, 10],
    [2, 1000],
  ])('option %s sends Acount %s and says to contact the account manager', async (index, Acount) => {
    const app = await mountPage(`${ORG}/integral/Buy_points/Buy_points`, {}, { storage: EMPLOYER, server: { BuyCredits: { Code: 0, Message: 'success' } } })
    await tapOn(app, app.el().querySelectorAll('.lx-buy-points__offer')[index])
    expect(app.el().querySelector('.lx-member-bar')?.textContent).toContain(`总计：${Acount}元`)
    await tapOn(app, buttonNamed(app, '提交订单'))
    expect(app.server.sent('BuyCredits')[0].requestModel).toEqual({ Acount, payType: 1, remark: '', device: 0 })
    expect(app.ui.toasts.at(-1)).toEqual({ title: '下单成功,请及时联系客户经理打款!', icon: 'none' })
    // A successful order leaves the user on the purchase page; the toast is the whole
    // confirmation.
    expect(app.top()).toBe(`${ORG}/integral/Buy_points/Buy_points`)
  })

  it('the third option reads "100000积分" over "￥1000.00元"', async () => {
    const app = await mountPage(`${ORG}/integral/Buy_points/Buy_points`, {}, { storage: EMPLOYER })
    // The two parts are joined without a space because textContent adds none. The offer writes two
    // decimals, while the total in the bar reads 1000 without them.
    expect(app.el().querySelectorAll('.lx-buy-points__offer')[2].textContent).toBe('100000积分￥1000.00元')
  })

  it('the sample ledger asks for nothing and only moves its highlight', async () => {
    const app = await mountPage(`${PSN}/Points_details/Points_details`, {}, { storage: SEEKER })
    await tapOn(app, app.el().querySelectorAll('.lx-member-tabs__tab')[1])
    // Nothing was requested on opening or on the tab change, so the three rows belong to the page
    // itself and stay three after the tap.
    expect(app.server.received).toEqual([])
    expect(app.el().querySelectorAll('.lx-member-list__row')).toHaveLength(3)
    expect(app.el().querySelectorAll('.lx-member-tabs__tab')[1].className).toContain('--on')
  })
})

describe('the points tasks', () => {
  // role, task id, where "去完成" leads: the pages left open below the task page
  const TASKS: [string, unknown, string[]][] = [
    ['org', 18, ['A', 'B']],
    ['org', '33', ['A']],
    ['org', 28, ['A', 'B', 'T', 'pages_org/Administration/resume_received']],
    ['org', 99, ['A', 'B', 'T']],
    ['psn', 3, ['A', 'B']],
    ['psn', 15, ['A']],
    ['psn', '13', ['A', 'B', 'T', 'pages_psn/position/search/search']],
    ['psn', 2, ['A', 'B', 'T']],
  ]

  it.each(TASKS)('%s task %s leads to %o', async (role, id, expected) => {
    const base = role === 'org' ? ORG : PSN
    const key = role === 'org' ? 'GetIntegralTask' : 'HunterGetIntegralTask'
    const rows = [{ id, title: '任务', points: 5 }]
    // The sample ledger serves as the bottom page A because it sends no requests of its own. It
    // gives the tasks that go back two pages somewhere to land.
    const app = await mountPage(`${PSN}/Points_details/Points_details`, {}, {
      storage: role === 'org' ? EMPLOYER : SEEKER,
      server: { [key]: role === 'org' ? { Code: 0, Info: rows } : { Code: 0, Data: { data: rows } }, Jobs_Page: noAnswer, Hot_Search: noAnswer, CT_GetResumeList: noAnswer, GetMemberData: noAnswer, GetSetMeal: noAnswer },
    })
    await route(`/${base}/integral/integral`)
    await app.flush()
    await route(`/${base}/task/task`)
    // A single flush may not be enough for the new page to come up, so this repeats until it is on
    // top. The limit of ten turns a page that never opens into a failed test instead of an endless
    // loop.
    for (let i = 0; i < 10 && app.top() !== `${base}/task/task`; i++) await app.flush()
    await app.flush()
    await tapOn(app, buttonNamed(app, '去完成'))
    // 199 ms is just short of the 200 ms wait, so a step back made too early shows in the next
    // check.
    await vi.advanceTimersByTimeAsync(199)
    await app.flush()
    // Known paths are shortened to the letters of TASKS, and any other path stays written out
    // through the ?? below.
    const names = { [`${PSN}/Points_details/Points_details`]: 'A', [`${base}/integral/integral`]: 'B', [`${base}/task/task`]: 'T' }
    // the going back waits its 200 ms
    if (expected.length < 3) expect(routes().map((r) => names[r] ?? r)).toEqual(['A', 'B', 'T'])
    // Together with the 199 ms before, this makes 209 ms and passes the wait.
    await vi.advanceTimersByTimeAsync(10)
    for (let i = 0; i < 10; i++) await app.flush()
    expect(routes().map((r) => names[r] ?? r)).toEqual(expected)
  })

  it('"已完成" on the done tab does nothing; each tab sends its type and the job seeker\'s utype', async () => {
    const app = await mountPage(`${PSN}/task/task`, {}, { storage: SEEKER, server: { HunterGetIntegralTask: { Code: 0, Data: { data: [{ id: 3, title: '每日签到', points: 5 }] } } } })
    expect(app.el().querySelector('.lx-task__points')?.textContent).toBe('+5 积分')
    await tapOn(app, app.el().querySelectorAll('.lx-member-tabs__tab')[1])
    await tapOn(app, buttonNamed(app, '已完成'))
    // 500 ms is well over the 200 ms a step back would wait, so a delayed navigation would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(500)
    expect(routes()).toEqual([`${PSN}/task/task`])
    // The open tab sends type 0 and the done tab type 1. The tap on "已完成" adds no third request.
    expect(app.server.sent('HunterGetIntegralTask').map((r) => r.requestModel)).toEqual([{ type: 0, utype: 2 }, { type: 1, utype: 2 }])
  })

  // The employer sees the server's message, while the job seeker gets a fixed text whatever the
  // server said.
  it.each([
    ['employer', ORG, EMPLOYER, 'GetIntegralTask', expect.objectContaining({ title: '服务器繁忙', duration: 2000 })],
    ['job seeker', PSN, SEEKER, 'HunterGetIntegralTask', { title: '出现错误,请稍后再试!', icon: 'none' }],
  ])('a refused %s list is empty and says so its own way', async (_, base, storage, key, toast) => {
    const app = await mountPage(`${base}/task/task`, {}, { storage, server: { [key]: { Code: 1, Message: '服务器繁忙' } } })
    expect(app.ui.toasts.at(-1)).toEqual(toast)
    expect(app.el().querySelectorAll('.lx-member-list__row')).toHaveLength(0)
  })

  it('the employer\'s list loads again when shown again; the job seeker\'s does not', async () => {
    // One answer carries both Info and Data so that it fits either role. The counts include the
    // load on opening: 2 means one more after the return, 1 means none.
    for (const [base, storage, key, times] of [[ORG, EMPLOYER, 'GetIntegralTask', 2], [PSN, SEEKER, 'HunterGetIntegralTask', 1]] as const) {
      const app = await mountPage(`${base}/task/task`, {}, { storage, server: { [key]: { Code: 0, Info: [], Data: { data: [] } }, CT_GetResumeList: noAnswer } })
      await route('/pages_org/Administration/resume_received')
      await app.flush()
      // Going back shows the task page that stayed open underneath, without opening a new one.
      await route({ type: 'back' })
      await app.flush()
      expect(app.server.sent(key)).toHaveLength(times)
    }
  })
})

describe('the points pages with a hostile server', () => {
  hostileServer(`${ORG}/integral/integral`, {}, { storage: EMPLOYER, act: async (app) => tapOn(app, signButton(app)) })
  hostileServer(`${PSN}/integral/integral`, {}, { storage: SEEKER, act: async (app) => tapOn(app, signButton(app)) })
  // The tab change and the reached bottom add a fresh list and a next page to the load on opening,
  // so bad answers meet each of these paths.
  hostileServer(LEDGER, { integral: '5', type: '2' }, { storage: SEEKER, act: async (app) => { await tapOn(app, app.el().querySelectorAll('.lx-member-tabs__tab')[1]); reachBottom(); await app.flush() } })
  // Opening the purchase page needs no answer in the tests above, so the order has to be submitted
  // for the server to play a part.
  hostileServer(`${ORG}/integral/Buy_points/Buy_points`, {}, { storage: EMPLOYER, act: async (app) => tapOn(app, buttonNamed(app, '提交订单')) })
  hostileServer(`${PSN}/Points_details/Points_details`, {}, { storage: SEEKER })
  hostileServer(`${ORG}/task/task`, {}, { storage: EMPLOYER, act: async (app) => tapOn(app, app.el().querySelectorAll('.lx-member-tabs__tab')[1]) })
  hostileServer(`${PSN}/task/task`, {}, { storage: SEEKER })
})
