/*
 * Covers what an employer sees around the fairs: the reservation labels, the booked fairs, the
 * interview bookings and the talent list with its filter panel. The label functions are called
 * directly, while the pages are mounted with stored account data and a scripted server, then
 * driven by taps, scrolls and repeated shows. The stored account matters: with SEEKER in place of
 * EMPLOYER these pages must send nothing, even when the server has rows ready. Recorded requests
 * are compared as closely as the DOM, since the host type, page number and filter keys decide
 * which list comes back.
 */
import { describe, expect, it, vi } from 'vitest'
import { pullDown, reachBottom } from '@/platform'
import { mountPage, type MountedApp } from '../../../../harness/mountPage'
import { pageSuite } from '../../../../harness/pageSuite'
import { hostileServer } from '../../../../harness/hostile'
import { inTurn, noAnswer } from '../../../../harness/answers'
import { reshow, tapOn } from '../../../../harness/dom'
import { onlineLabel, onsiteLabel } from '@/pages_job_fair/job_fair/sc_JobFair/hall'
import { DICTIONARIES, EMPLOYER, ok, SEEKER, shownButton, shownText, topQuery } from '../../../../harness/hallFixtures'

const BOOKED = 'pages_job_fair/job_fair/sc_JobFair/company_jobfair_companymake_list'
const INTERVIEWS = 'pages_job_fair/job_fair/sc_JobFair/company_jobfair_makeInterview'
const TALENT = 'pages_job_fair/job_fair/sc_JobFair/company_jobfair_talent'
pageSuite([BOOKED, INTERVIEWS, TALENT, 'pages/select/select_welfare', 'pages_job_fair/job_fair/JobFairDetailsOld', 'pages_job_fair/job_fair/details_jobfair', 'pages_org/talent/resume/resume'])

/**
 * The defaults describe a fair that can still be reserved: audit -1, IsReserve true and IsEnd
 * 'False'. IsEnd is a string here, so a truthiness test would take 'False' for true.
 */
const fair = (over: Record<string, unknown> = {}) => ({ RtID: 25, RtTitle: '春季招聘会', RtHostType: 1, RtStartTime: '2027-03-01 09:00', RtAddress: '人才市场', state: '进行中', IsReserve: true, IsEnd: 'False', audit: -1, ...over })
/**
 * Host type -1 gets the on-site rows and any other value the online ones. The rows sit under data,
 * where the page looks for them.
 */
const byHostType = (onsite: unknown[], online: unknown[]) => (env: Record<string, unknown>) => ok({ data: (env.requestModel as { RtHostType: number }).RtHostType === -1 ? onsite : online })
const cards = (app: MountedApp, section: string) => [...app.el().querySelectorAll(`[data-section="${section}"] .lx-hall-card`)]

describe('the labels of the booked fairs', () => {
  // With audit -1 the other flags decide: an IsEnd of 'True' gives "停止预约" even though IsReserve is
  // true, and IsReserve false gives "暂停预约". The string '-1' must work like the number. A missing
  // audit reads like 0.
  it.each([
    [{ audit: -1, IsReserve: true, IsEnd: 'True' }, '停止预约', 'red'],
    [{ audit: '-1', IsReserve: true, IsEnd: 'False' }, '立即预约', 'framed'],
    [{ audit: -1, IsReserve: false }, '暂停预约', 'red'],
    [{ audit: 1 }, '审核通过', 'blue'],
    [{ audit: 2 }, '已预约审核中', 'red'],
    [{ audit: 0 }, '审核未通过', 'orange'],
    [{ audit: undefined }, '审核未通过', 'orange'],
  ])('on-site %o reads %s', (over, text, tone) => {
    expect(onsiteLabel(fair(over))).toEqual({ text, tone })
  })

  // The audit codes differ from the on-site ones: 0 is "待审核" here but "审核未通过" there, and 2 is
  // "审核未通过" here but "已预约审核中" there. With audit -1 and reservation open, NetType also counts: 3
  // and 6 offer "立即预约", 4 has no label. The unlisted audit 7 gives none either, so the two
  // functions cannot share one table.
  it.each([
    [{ audit: -1, IsEnd: 'True', NetType: 3 }, '停止预约'],
    [{ audit: -1, NetType: 3 }, '立即预约'],
    [{ audit: -1, NetType: 6 }, '立即预约'],
    [{ audit: -1, NetType: 4 }, null],
    [{ audit: -1, IsReserve: false, NetType: 3 }, '暂停预约'],
    [{ audit: 0 }, '待审核'],
    [{ audit: 1 }, '审核通过'],
    [{ audit: 2 }, '审核未通过'],
    [{ audit: 7 }, null],
  ])('online %o reads %s', (over, text) => {
    // The optional chain and the fallback turn a missing label into null, so that one table can
    // hold both texts and absent labels.
    expect(onlineLabel(fair({ RtHostType: 4, ...over }))?.text ?? null).toBe(text)
  })
})

describe('the booked-fairs page', () => {
  it('type "all": both sections at every show with their labels, the booth of an on-site card, "无" for no place', async () => {
    // Fair 30 leads to an outside address and fair 31 to a details page. Both lack a place, so the
    // two cards show when "无" is written and when the place is left out.
    const route = byHostType([fair({ audit: 1, position: 'A1,A2' })], [fair({ RtID: 30, RtHostType: 4, NetType: 4, NetUrl: 'https://fair.example/x', isBC: true, RtAddress: '' }), fair({ RtID: 31, RtHostType: 4, NetType: 3, RtAddress: '' })])
    const app = await mountPage(BOOKED, { type: 'all' }, { storage: EMPLOYER, server: { GetCompanyJoinJobFairList: route } })
    // Type "all" sends two requests, on-site first, both with expireState 1.
    expect(app.server.sent('GetCompanyJoinJobFairList').map((r) => r.requestModel)).toEqual([{ RtHostType: -1, expireState: 1 }, { RtHostType: 4, expireState: 1 }])
    const [onsite] = cards(app, 'onsite')
    expect(onsite.textContent).toContain('展位：A1,A2')
    expect(onsite.querySelector('.lx-booked-fairs__label')?.textContent).toBe('审核通过')
    const [outside, details] = cards(app, 'online')
    expect(outside.querySelector('.fair-card__title')?.textContent).toBe('春季招聘会（企业包场）')
    expect(outside.textContent).not.toContain('无')
    // This is the audit -1 and NetType 4 case of the online label table, seen on the page: no
    // label means no element, not an empty one.
    expect(outside.querySelector('.lx-booked-fairs__label')).toBeNull()
    expect(details.textContent).toContain('无')
    expect(details.querySelector('.lx-booked-fairs__label--framed')?.textContent).toBe('立即预约')
    await tapOn(app, outside)
    expect(app.system.calls.urls).toEqual(['https://fair.example/x'])
    await reshow(app)
    // Two requests at mounting and two more at the next show make four, so returning to the page
    // reloads both sections.
    expect(app.server.sent('GetCompanyJoinJobFairList')).toHaveLength(4)
  })

  // The on-site target takes the host type along with the fair's id; the online details page gets
  // the id alone.
  it.each([
    [fair(), 'onsite', 'pages_job_fair/job_fair/JobFairDetailsOld', { jobfairID: '25', rtHosttype: '1' }],
    [fair({ RtHostType: 4, NetType: 1, NetUrl: '' }), 'online', 'pages_job_fair/job_fair/details_jobfair', { jobfairID: '25' }],
  ])('a card %o opens %s', async (row, section, page, query) => {
    // Only the section under test is filled, so the first card found there is the row from the
    // table.
    const app = await mountPage(BOOKED, { type: 'all' }, { storage: EMPLOYER, server: { GetCompanyJoinJobFairList: byHostType(section === 'onsite' ? [row] : [], section === 'online' ? [row] : []), GetJobfairInfo: noAnswer, GetJoinJobFairCompany: noAnswer } })
    await tapOn(app, cards(app, section)[0])
    expect(app.top()).toBe(page)
    expect(topQuery()).toEqual(query)
  })

  it('type "scene" without rows shows "暂无预约的招聘会" under "现场招聘会"; a refusal keeps the rows, a pass without Data.data empties them', async () => {
    // Type "scene" asks for one section only, so each show uses one turn: no rows at mounting,
    // then one row, a refusal and a pass without data. If it asked for both sections, the turns
    // would run out of step with the shows.
    const app = await mountPage(BOOKED, { type: 'scene' }, { storage: EMPLOYER, server: { GetCompanyJoinJobFairList: inTurn(ok({ data: [] }), ok({ data: [fair()] }), { Code: 1, Message: 'x' }, ok({})) } })
    expect(app.el().querySelector('.lx-navbar__title')?.textContent).toBe('现场招聘会')
    expect(app.text()).toContain('暂无预约的招聘会')
    await reshow(app)
    expect(cards(app, 'onsite')).toHaveLength(1)
    await reshow(app)
    // The card is the one from the show before. A refusal must neither clear it nor raise a toast.
    expect(cards(app, 'onsite')).toHaveLength(1)
    expect(app.ui.toasts).toEqual([])
    await reshow(app)
    expect(cards(app, 'onsite')).toHaveLength(0)
  })

  it('with the job seeker current it asks nothing and shows the empty sections', async () => {
    // The server has a row ready, so two empty sections together with no recorded request show
    // that the page held back and did not just get an empty answer.
    const app = await mountPage(BOOKED, { type: 'all' }, { storage: SEEKER, server: { GetCompanyJoinJobFairList: ok({ data: [fair()] }) } })
    expect(app.server.received).toEqual([])
    expect(app.el().querySelectorAll('.lx-hall-section__empty')).toHaveLength(2)
  })

  hostileServer(BOOKED, { type: 'all' }, { storage: EMPLOYER, act: (app) => reshow(app) })
})

describe('the interview bookings', () => {
  // WorkExperience_cn is blank so that the joined line shows it skipped: "本科 | 全职", with no empty
  // part between the bars.
  const booking = (i: number) => ({ URname: `求职者${i}`, userMaxEducation_name: '本科', WorkExperience_cn: '', URqwworkxingzhi_cn: '全职', URqzState_cn: '在职', Jobs_name: '会计', RtTitle: '春季招聘会' })
  const page = (n: number) => ok({ data: Array.from({ length: n }, (_, i) => booking(i)) })

  it('"network" shows the online list; "现场" then loads the on-site list; a page of 7 ends it', async () => {
    // The two lists have different lengths, 2 online and 7 on-site, so the row count alone tells
    // which one is on screen.
    const app = await mountPage(INTERVIEWS, { type: 'network' }, { storage: EMPLOYER, server: { GetCompanyMakePsnList: (env: Record<string, unknown>) => ((env.requestModel as { Hosttype: number }).Hosttype === 4 ? page(2) : page(7)) } })
    expect(app.server.sent('GetCompanyMakePsnList').map((r) => r.requestModel)).toEqual([{ Hosttype: 4, PageIndex: 1, PageSize: 10 }])
    expect(app.el().querySelector('.lx-interviews__tab--on')).toBeNull()
    expect(app.el().querySelector('.lx-interview')?.textContent).toBe('求职者0 | 本科 | 全职 | 在职应聘 会计春季招聘会')
    await tapOn(app, app.el().querySelector('.lx-interviews__tab'))
    expect(app.el().querySelector('.lx-interviews__tab--on')).not.toBeNull()
    expect(app.el().querySelector('.lx-interview__job')?.textContent).toBe('应聘：会计')
    // Seven and not nine: the on-site list replaces the online rows instead of following them.
    expect(app.el().querySelectorAll('.lx-interview')).toHaveLength(7)
    reachBottom()
    await app.flush()
    // Seven rows are fewer than the PageSize of 10, so the list has ended and the scroll sends
    // nothing. The two requests are one for each tab.
    expect(app.server.sent('GetCompanyMakePsnList')).toHaveLength(2)
  })

  it('an empty first answer, then a pull-down with rows, hides the empty state', async () => {
    const app = await mountPage(INTERVIEWS, {}, { storage: EMPLOYER, server: { GetCompanyMakePsnList: inTurn(page(0), page(3)) } })
    expect(app.text()).toContain('啊哦，没有相关数据')
    pullDown()
    await app.flush()
    expect(app.text()).not.toContain('啊哦')
    expect(app.el().querySelectorAll('.lx-interview')).toHaveLength(3)
  })

  it('with the job seeker current it asks nothing, not even at a pull-down, and shows the empty state', async () => {
    const app = await mountPage(INTERVIEWS, {}, { storage: SEEKER, server: { GetCompanyMakePsnList: page(3) } })
    // Both ways of loading again are tried, since a check made only at mounting would let the
    // pull-down or the scroll through.
    pullDown()
    reachBottom()
    await app.flush()
    expect(app.server.received).toEqual([])
    expect(app.text()).toContain('啊哦，没有相关数据')
  })

  hostileServer(INTERVIEWS, {}, { storage: EMPLOYER, act: async (app) => { pullDown(); reachBottom(); await app.flush() } })
})

describe('the fair talent page', () => {
  // The defaults need replacing on the card: the blank district becomes "地区不限", the experience
  // "无要求" becomes "无经验", and the blank education becomes "无学历".
  const person = (i: number, over: Record<string, unknown> = {}) => ({ person_uuid: `p${i}`, URname: `人才${i}`, URsex: '女', AppUserImg: '', District_cn: '', WorkExperience_cn: '无要求', userMaxEducation_name: '', URgangwei_cn: '会计', URqwworkxingzhi_cn: '全职', URqwmoney_cn: '面议', ...over })
  // The rows lie at the top level of the answer, next to Code, unlike the data of the other two
  // pages. The from offset gives each answer its own names: talent(2, 70) holds 人才70 and 人才71.
  const talent = (n: number, from = 0) => ({ Code: 0, Message: 'success', rows: Array.from({ length: n }, (_, i) => person(from + i)) })
  // The storage argument is spread last, so its entries win over a dictionary of the same key.
  const open = (server: Record<string, unknown>, storage: Record<string, unknown> = EMPLOYER) => mountPage(TALENT, {}, { storage: { ...DICTIONARIES, ...storage }, server })
  // Reads the latest request to the API and turns its list of name and value pairs into an object,
  // so the order of the pairs does not matter. It throws if that API was not asked at all.
  const keyOf = (app: MountedApp, api: string) => {
    const model = app.server.sent(api).at(-1)!.requestModel as { key: { name: string; value: string }[] }
    return Object.fromEntries(model.key.map((k) => [k.name, k.value]))
  }
  const openPanel = (app: MountedApp) => tapOn(app, app.el().querySelector('.lx-fair-talent__filter'))

  it('asks the entered job seekers first with the fixed fields; rows get their "none" texts; a card opens the résumé', async () => {
    const app = await open({ GetHunterSigninList: talent(2) })
    const model = app.server.sent('GetHunterSigninList')[0].requestModel as Record<string, unknown>
    // The key is blanked on both sides so that this check covers only the fixed fields; the next
    // one compares the filter pairs through keyOf.
    expect({ ...model, key: undefined }).toEqual({ PageIndex: 1, PageSize: 10, FinishStste: '进行中', rtTitle: '', IsFirst: false, isAllList: true, key: undefined })
    expect(keyOf(app, 'GetHunterSigninList')).toEqual({ zwlx: '', sex: '', xinzi: '', worktime: '', xueli: '', worktype: '', key: '', workarea: '', AuditState: '1' })
    expect(app.el().querySelector('.lx-talent-card__facts')?.textContent).toBe('地区不限 | 无经验 | 无学历')
    expect(app.el().querySelector('.lx-talent-card__avatar')?.getAttribute('src')).toMatch(/static\/img\/login_1\.png$/)
    await tapOn(app, app.el().querySelector('.lx-talent-card'))
    expect(app.top()).toBe('pages_org/talent/resume/resume')
    expect(topQuery()).toEqual({ uuid: 'p0' })
  })

  it('"女" and a salary in one panel go together; "不限" sends empty; "重置" loads nothing', async () => {
    const app = await open({ GetHunterSigninList: talent(2) })
    await openPanel(app)
    await tapOn(app, shownText(app, '[data-field="sex"] .lx-group-panel__item', '女'))
    await tapOn(app, shownText(app, '[data-field="xinzi"] .lx-group-panel__item', '面议'))
    await tapOn(app, shownButton(app, '确定'))
    // The two fields are sent differently: sex as the word shown in the panel, the salary as a
    // code, with "面议" going out as '1'.
    expect(keyOf(app, 'GetHunterSigninList')).toMatchObject({ sex: '女', xinzi: '1' })
    await openPanel(app)
    await tapOn(app, shownText(app, '[data-field="sex"] .lx-group-panel__item', '不限'))
    await tapOn(app, shownButton(app, '确定'))
    // Only sex was changed in the second visit to the panel. The salary chosen before must still
    // go along.
    expect(keyOf(app, 'GetHunterSigninList')).toMatchObject({ sex: '', xinzi: '1' })
    await openPanel(app)
    await tapOn(app, shownButton(app, '重置'))
    // One request from mounting and one from each of the two confirmations. The reset must not add
    // a fourth before it is confirmed.
    expect(app.server.sent('GetHunterSigninList')).toHaveLength(3)
  })

  it('a tab change clears the filter and starts at page 1 of its own list; a cleared list\'s late answer is dropped', async () => {
    // The first answer of the second tab comes 500 ms late with people 50 to 52, and the next one
    // holds 70 and 71. The names then show whose rows reached the list.
    const app = await open({ GetHunterSigninList: talent(10), GetHunterList: inTurn({ body: talent(3, 50), delay: 500 }, talent(2, 70)) })
    await openPanel(app)
    // The choice is not confirmed. It must still be gone after the tab change, so the next request
    // carries an empty sex.
    await tapOn(app, shownText(app, '[data-field="sex"] .lx-group-panel__item', '男'))
    const tabs = () => app.el().querySelectorAll('.lx-fair-talent__tab')
    await tapOn(app, tabs()[1])
    expect(keyOf(app, 'GetHunterList').sex).toBe('')
    // Tapping the tab again clears the list and asks for page 1 a second time while the first
    // answer is still on its way.
    await tapOn(app, tabs()[1])
    // Moves the timers past the 500 ms delay. Without this the late answer would not have arrived,
    // and the check that it is dropped would prove nothing.
    await vi.advanceTimersByTimeAsync(600)
    await app.flush()
    expect(app.server.sent('GetHunterList').map((r) => (r.requestModel as { PageIndex: number }).PageIndex)).toEqual([1, 1])
    expect([...app.el().querySelectorAll('.lx-talent-card__name')].map((n) => n.textContent)).toEqual(['人才70', '人才71'])
    // The indicator must also close when one of the two answers is thrown away.
    expect(app.ui.loading.visible).toBe(false)
  })

  it('with the job seeker current it asks nothing and shows the empty state', async () => {
    const app = await open({ GetHunterSigninList: talent(2) }, SEEKER)
    await openPanel(app)
    // Confirming the panel is another way to start a load, so it has to respect the current
    // account as well.
    await tapOn(app, shownButton(app, '确定'))
    expect(app.server.received).toEqual([])
    expect(app.text()).toContain('啊哦，没有相关数据')
  })

  // Scrolls on both tabs, so that each of the two lists is also asked for while the server
  // misbehaves.
  hostileServer(TALENT, {}, { storage: { ...EMPLOYER, ...DICTIONARIES }, act: async (app) => { reachBottom(); await tapOn(app, app.el().querySelectorAll('.lx-fair-talent__tab')[1]); reachBottom(); await app.flush() } })
})
