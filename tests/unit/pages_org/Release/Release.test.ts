/*
 * Mounts the employer's position list against a fake server and checks what it requests, draws,
 * asks and opens. `shown` mounts the page, waits for its root element and calls `pageShow` by
 * hand, after which `jobs` answers the list requests and the small readers look at the DOM and the
 * sent requests. Tests swap an answer with `app.server.on` before the tap that needs it, and take
 * a request count before the step whose requests they measure. Opening pages, the `update` event
 * and bad answers are covered at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { emitAppEvent, appEventListeners, getCurrentPages, reachBottom } from '@/platform'
import { route } from '@/router'
import Release from '@/pages_org/Release/Release.vue'
import { mountPage, type MountedApp, type MountOptions } from '../../../harness/mountPage'
import { pageSuite } from '../../../harness/pageSuite'
import { hostileServer } from '../../../harness/hostile'
import { routes, tapOn } from '../../../harness/dom'
import { code } from '../../../harness/answers'
import type { Received } from '../../../harness/fakeServer'

const LIST = 'pages_org/Release/Release'
const FORM = 'pages_org/Release/postRelease/postRelease'
pageSuite([LIST, FORM, 'pages_org/Release/post_details/post_details'])

/**
 * Storage of a signed-in employer. Tests spread it and change or drop one key, so each case
 * differs from the working state in that key alone.
 */
const EMPLOYER = { CurrentRegionData: { RegionId: 361100 }, CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token', companyAuditState: 1 }

/**
 * Guid and name carry the row number, so an assertion can tell which row was hit. The overrides
 * are spread last and win over the defaults.
 */
const row = (n: number, o: Record<string, unknown> = {}) => ({
  Guid: `g${n}`,
  Jobs_name: `职位${n}`,
  Negotiable: false,
  Umoney_min: 5000,
  Umoney_max: 8000,
  Address: '南昌',
  WorkExperience_cn: '1-3年',
  Xueli_cn: '大专',
  NeedNum: 3,
  CreateTime: '2024-03-04T10:11:12',
  JobState: '审核通过',
  Click: 7,
  DeliveryCount: 2,
  ...o,
})

/** The list server: open and stopped positions, one-row pages answer the counts. */
function jobs(open: number, stopped: number) {
  // The answer depends on the request alone and keeps no state: stopping a position does not
  // shrink the next answer, so tests of a removed row must hold the reload back.
  return (envelope: Record<string, unknown>) => {
    const f = envelope.requestModel as { FinishStste: string; PageSize: number; PageIndex: number }
    // A `FinishStste` other than '进行中' gets the stopped count. Numbering starts at 1 for both
    // states, which is why 'g1' is the first row in either tab.
    const all = Array.from({ length: f.FinishStste === '进行中' ? open : stopped }, (_, i) => row(i + 1, { FinishStste: f.FinishStste }))
    // `PageIndex` starts at 1: page 2 of size 10 is slice(10, 20), which is empty for ten rows.
    // `TotalCount` ignores paging, so a request for one row still reports all 3 open positions.
    return { Code: 0, Message: 'success', TotalCount: all.length, jobsList: all.slice((f.PageIndex - 1) * f.PageSize, f.PageIndex * f.PageSize) }
  }
}

type ListTab = { pageShow(): void; loadData(mode?: string): void; Pull_up(): void }
/**
 * The double cast turns off type checking between the component and `ListTab`, so a renamed method
 * fails when the test runs, not when it compiles.
 */
const tabOf = (app: MountedApp) => app.wrapper.findComponent(Release).vm as unknown as ListTab

/**
 * Passing `undefined` as the server selects the default of 3 open and 1 stopped positions, which
 * lets a test change only the storage.
 */
async function shown(server: MountOptions['server'] = { ApiGetMyJobsList: jobs(3, 1) }, storage: Record<string, unknown> = EMPLOYER): Promise<MountedApp> {
  const app = await mountPage(LIST, {}, { storage, server })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-release')).toBeTruthy())
  tabOf(app).pageShow()
  await app.flush()
  return app
}

const listRequests = (app: MountedApp) => app.server.sent('ApiGetMyJobsList').map((r: Received) => r.requestModel as Record<string, unknown>)
/**
 * A snapshot, not a live list: call it again after a step that redraws the rows.
 */
const rowsShown = (app: MountedApp) => [...app.el().querySelectorAll('.lx-release__row')]
const tabs = (app: MountedApp) => [...app.el().querySelectorAll('.lx-release__tab')].map((t) => t.textContent)
/**
 * Gives `undefined` when the row itself is absent but `null` when the row lacks the control, so
 * `toBeNull` also proves that the row is there.
 */
const action = (app: MountedApp, name: string, index = 0) => rowsShown(app)[index]?.querySelector<HTMLElement>(`[data-action="${name}"]`)

describe('the position list', () => {
  it('shows both counts and the open positions with their texts', async () => {
    const app = await shown()
    // The first two requests ask for one row each and serve only for their `TotalCount`, shown in
    // the tabs; the third loads the first page of ten. `toEqual` fixes their number and order.
    expect(listRequests(app)).toEqual([
      { PageIndex: 1, PageSize: 1, FinishStste: '进行中', rtTitle: '' },
      { PageIndex: 1, PageSize: 1, FinishStste: '招聘终止', rtTitle: '' },
      { PageIndex: 1, PageSize: 10, FinishStste: '进行中', rtTitle: '' },
    ])
    expect(tabs(app)).toEqual(['正在招聘岗位(3)', '过期岗位(1)'])
    const first = rowsShown(app)[0]
    expect(first.textContent).toContain('职位1')
    expect(first.textContent).toContain('5-8 k')
    expect(first.textContent).toContain('南昌丨1-3年丨大专丨在招3人')
    expect(first.textContent).toContain('发布时间：2024-03-04 10:11:12')
    expect(first.textContent).toContain('浏览(7) 投递数(2)')
    expect(first.querySelector('.lx-release__audit--passed')?.textContent).toBe('审核通过')
    expect(app.ui.loading.visible).toBe(false)
  })

  it('without a token shows the title bar alone and asks for nothing', async () => {
    // Destructuring removes the token key altogether instead of storing it as undefined.
    const { EnterpriseToken: _, ...loggedOut } = EMPLOYER
    const app = await shown(undefined, loggedOut)
    expect(app.server.received).toEqual([])
    expect(app.el().querySelector('.lx-release__tabs')).toBeNull()
  })

  it('with no positions shows 0 in both counts, the empty state and no footer', async () => {
    const app = await shown({ ApiGetMyJobsList: jobs(0, 0) })
    expect(tabs(app)).toEqual(['正在招聘岗位(0)', '过期岗位(0)'])
    expect(app.text()).toContain('啊哦，没有相关数据')
    expect(app.el().querySelector('.lx-list-end')).toBeNull()
  })

  it('a last page of exactly ten rows asks for one more, which ends the list', async () => {
    const app = await shown({ ApiGetMyJobsList: jobs(10, 0) })
    // Ten rows fill the page exactly, so the list still offers more. Only the empty second page
    // ends it, after which reaching the bottom sends nothing: three opening requests plus one make
    // 4.
    expect(app.text()).toContain('上拉加载更多')
    reachBottom()
    await app.flush()
    expect(listRequests(app).at(-1)).toMatchObject({ PageIndex: 2, PageSize: 10 })
    expect(rowsShown(app)).toHaveLength(10)
    expect(app.text()).toContain('没有更多了')
    reachBottom()
    await app.flush()
    expect(listRequests(app)).toHaveLength(4)
  })

  it('the stopped tab lists stopped positions with their own head count and controls, without the rows of the other tab', async () => {
    const app = await shown({ ApiGetMyJobsList: jobs(3, 1) })
    // With the answer withheld, zero rows can only mean that switching tabs clears the old rows at
    // once, not when the new ones arrive.
    app.server.on('ApiGetMyJobsList', { hang: true })
    await tapOn(app, app.el().querySelectorAll('.lx-release__tab')[1])
    expect(listRequests(app).at(-1)).toMatchObject({ PageIndex: 1, FinishStste: '招聘终止' })
    expect(rowsShown(app)).toHaveLength(0)
    app.server.on('ApiGetMyJobsList', jobs(3, 1))
    // The hanging request never finishes, so the load is started again by hand once the server
    // answers.
    tabOf(app).loadData()
    await app.flush()
    expect(rowsShown(app)).toHaveLength(1)
    expect(rowsShown(app)[0].textContent).toContain('丨招3人')
    expect(action(app, 'reopen')).toBeTruthy()
    expect(action(app, 'delete')).toBeTruthy()
    expect(action(app, 'stop')).toBeNull()
  })
})

describe('state changes', () => {
  // Columns: the control's `data-action`, the tab it is found in, the dialog text and the state
  // word sent to the server.
  it.each([
    ['stop', 0, '是否停止招聘该职位？', '招聘终止'],
    ['reopen', 1, '是否启用招聘该职位？', '进行中'],
    ['delete', 1, '是否删除该职位？', '完成招聘'],
  ])('"%s" asks, sends its word, drops the row and reloads with fresh counts', async (name, tab, question, word) => {
    const app = await shown()
    if (tab) await tapOn(app, app.el().querySelectorAll('.lx-release__tab')[1])
    app.server.on('ApiUpdateJobsStste', code(0, 'ok'))
    // Counted after the tab switch, so that the switch's own load is not taken for part of the
    // reload.
    const before = listRequests(app).length
    // No dialog answer is queued, yet the change is sent: the harness confirms by default, and a
    // test that wants a refusal must queue one.
    await tapOn(app, action(app, name))
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '提示', content: question })
    expect(app.server.sent('ApiUpdateJobsStste')[0].requestModel).toEqual({ guid: 'g1', FinishStste: word })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success', duration: 1000 })
    const after = listRequests(app).slice(before)
    expect(after.filter((r) => r.PageSize === 1)).toHaveLength(2)
    expect(after.filter((r) => r.PageSize === 10)).toEqual([{ PageIndex: 1, PageSize: 10, FinishStste: tab ? '招聘终止' : '进行中', rtTitle: '' }])
  })

  it('on a long list a control acts on its own row, past the first fifty as well', async () => {
    const app = await shown({ ApiGetMyJobsList: jobs(60, 0) })
    // `shown` has loaded page 1; pages 2 to 6 add 50 rows to reach 60.
    for (let page = 2; page <= 6; page++) {
      reachBottom()
      await app.flush()
    }
    expect(rowsShown(app)).toHaveLength(60)
    // the reload after the change stays unanswered: the list shows the row taken out
    app.server.on('ApiGetMyJobsList', { hang: true })
    app.server.on('ApiUpdateJobsStste', code(0, 'ok'))
    // Index 54 is the 55th row, hence 'g55'. A control bound to a position within some shorter
    // stretch of the list would send another guid.
    await tapOn(app, action(app, 'stop', 54))
    expect(app.server.sent('ApiUpdateJobsStste')[0].requestModel).toEqual({ guid: 'g55', FinishStste: '招聘终止' })
    const names = rowsShown(app).map((r) => r.querySelector('.lx-release__name')?.textContent)
    expect(names).toHaveLength(59)
    // With 职位55 gone, indexes 53, 54 and 55 hold 54, 56 and 57, so exactly the tapped row left and
    // the order held.
    expect(names.slice(53, 56)).toEqual(['职位54', '职位56', '职位57'])
  })

  it('a refused change shows the message and keeps the row; a cancelled one sends nothing', async () => {
    const app = await shown()
    app.server.on('ApiUpdateJobsStste', code(1, '该职位参加了招聘会'))
    await tapOn(app, action(app, 'stop'))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '该职位参加了招聘会', duration: 1000 })
    expect(rowsShown(app)).toHaveLength(3)
    // The queued answer goes to the next dialog, so it must be pushed before the second tap.
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await tapOn(app, action(app, 'stop'))
    // The one request is the refused change from before; the cancelled tap added none.
    expect(app.server.sent('ApiUpdateJobsStste')).toHaveLength(1)
  })

  it('a double tap on a control sends one change', async () => {
    const app = await shown()
    // The delay keeps the first change unanswered while the second click arrives. Both clicks are
    // plain and not awaited, so nothing can settle between them; 600 ms then outlasts the 500.
    app.server.on('ApiUpdateJobsStste', { body: code(0, 'ok'), delay: 500 })
    action(app, 'stop')!.click()
    action(app, 'stop')!.click()
    await vi.advanceTimersByTimeAsync(600)
    await app.flush()
    expect(app.server.sent('ApiUpdateJobsStste')).toHaveLength(1)
  })

  it.each([
    ['a success', code(0, '刷新成功'), '刷新成功'],
    ['a refusal', code(1, '今日刷新次数已用完'), '今日刷新次数已用完'],
  ])('refreshing shows the message of %s and reloads nothing', async (_, answer, message) => {
    const app = await shown()
    app.server.on('RefreshJob', answer)
    const before = listRequests(app).length
    await tapOn(app, action(app, 'refresh'))
    expect(app.ui.modals.at(-1)?.content).toBe('是否刷新职位？')
    expect(app.server.sent('RefreshJob')[0].requestModel).toEqual({ Guid: 'g1' })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: message, duration: 1000 })
    expect(listRequests(app)).toHaveLength(before)
  })
})

describe('posting and editing', () => {
  // States 1, 2 and 3 open the form, even for a refused company; 0 and an empty state lead to the
  // company data page after the dialog.
  it.each([
    ['certified', 1, true],
    ['pending', 3, true],
    ['refused', 2, true],
    ['not certified', 0, false],
    ['unknown', '', false],
  ])('"发布" for a %s company', async (_, audit, opens) => {
    const app = await shown(undefined, { ...EMPLOYER, companyAuditState: audit })
    app.ui.modalAnswers.push({ confirm: true, cancel: false })
    await tapOn(app, app.el().querySelector('.lx-release__fab'))
    await vi.waitFor(() => expect(routes().length).toBe(2))
    if (opens) expect(app.top()).toBe(FORM)
    else {
      expect(app.ui.modals.at(-1)).toMatchObject({ content: '请先完善企业资料!', showCancel: true })
      expect(app.top()).toBe('pages/Common/login/Company/company_perfect')
    }
  })

  it('an uncertified state in storage is asked of the server again and stored', async () => {
    // Storage says 0 and the server says 3. The form opening afterwards shows that the fresh state
    // decides, not the one found at the start.
    const app = await shown({ ApiGetMyJobsList: jobs(1, 0), GetCompany: { Code: 0, Info: { AuditState: 3 } } }, { ...EMPLOYER, companyAuditState: 0 })
    expect(app.server.sent('GetCompany')).toHaveLength(1)
    expect(app.storage.getSync('companyAuditState')).toBe(3)
    await tapOn(app, app.el().querySelector('.lx-release__fab'))
    await vi.waitFor(() => expect(app.top()).toBe(FORM))
  })

  it('"编辑" opens the form of the row without opening its details', async () => {
    const app = await shown()
    await tapOn(app, action(app, 'edit'))
    // The button lies inside the row, so the exact route list proves that the tap did not also
    // count as a tap on the row.
    await vi.waitFor(() => expect(routes()).toEqual([LIST, FORM]))
    expect(getCurrentPages().at(-1)!.query).toEqual({ Guid: 'g1' })
  })

  it('a tap on a row opens its details', async () => {
    const app = await shown({ ApiGetMyJobsList: jobs(1, 0), ApiJobsDetail: { Code: 1 } })
    await tapOn(app, rowsShown(app)[0])
    await vi.waitFor(() => expect(app.top()).toBe('pages_org/Release/post_details/post_details'))
    // The details page takes `guid` in lower case, while the form takes `Guid`; the two keys are
    // not interchangeable.
    expect(getCurrentPages().at(-1)!.query).toEqual({ guid: 'g1' })
  })

  it('each opening of the form waits for one `update`: forms left without saving leave no listener behind', async () => {
    const app = await shown()
    // Leaving the form without saving raises no `update`, so a listener added per opening would
    // pile up to three here.
    for (let i = 0; i < 3; i++) {
      await tapOn(app, action(app, 'edit'))
      await vi.waitFor(() => expect(app.top()).toBe(FORM))
      await route({ type: 'back' })
      await app.flush()
    }
    expect(appEventListeners('update')).toBe(1)
    const before = listRequests(app).length
    emitAppEvent('update', true)
    await app.flush()
    // The event reloads the first page but not the two counts, unlike a state change made from the
    // list.
    expect(listRequests(app).slice(before)).toEqual([{ PageIndex: 1, PageSize: 10, FinishStste: '进行中', rtTitle: '' }])
    // The listener is used up by the first event, so a second one must add no request.
    emitAppEvent('update', true)
    await app.flush()
    expect(listRequests(app)).toHaveLength(before + 1)
  })

  it('the waiting listener goes when the list closes', async () => {
    const app = await shown()
    await tapOn(app, action(app, 'edit'))
    expect(appEventListeners('update')).toBe(1)
    app.wrapper.unmount()
    expect(appEventListeners('update')).toBe(0)
  })
})

describe('the position list with a bad server', () => {
  hostileServer(LIST, {}, {
    storage: EMPLOYER,
    // Covers the three ways the list loads: first show, next page and tab switch. The page is
    // shown by hand here because `shown` is not used.
    act: async (app) => {
      tabOf(app).pageShow()
      await app.flush()
      tabOf(app).Pull_up()
      await tapOn(app, app.el().querySelectorAll('.lx-release__tab')[1])
    },
  })
})
