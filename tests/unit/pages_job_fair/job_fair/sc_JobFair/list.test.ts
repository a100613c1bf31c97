/*
 * Checks the hall's list of fairs: which sections a type asks for, how a card looks in each state,
 * and where a tap on it leads. The choice of target for online fairs is tested first as a plain
 * function, then again through taps, where the result shows up as a page on top, an address handed
 * to the system or a modal. One API serves both sections, so the fake server tells them apart by
 * the host type in the request.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedApp } from '../../../../harness/mountPage'
import { pageSuite } from '../../../../harness/pageSuite'
import { hostileServer } from '../../../../harness/hostile'
import { tapOn } from '../../../../harness/dom'
import { onlineTarget } from '@/components/fairs/hallSections'
import { ok, pictures, REGION, topQuery } from '../../../../harness/hallFixtures'

const LIST = 'pages_job_fair/job_fair/sc_JobFair/list'
pageSuite([LIST, 'pages_job_fair/job_fair/sc_JobFair/jobFair_details', 'pages_job_fair/job_fair/details_jobfair', 'pages_job_fair/job_fair/JobFairDetailsOld'])

const fair = (over: Record<string, unknown> = {}) => ({ RtID: 25, RtHostType: 1, RtTitle: '春季招聘会', RtTime: '2027-03-01 09:00', RtAddress: '人才市场', JoinCompanyCount: 12, JobHunterCount: 300, state: '进行中', ...over })
/**
 * Both sections call the same API. Host type -1 gets the on-site rows and everything else the
 * online ones, so the answers do not depend on which request comes first.
 */
const byHostType = (onsite: unknown[], online: unknown[]) => (env: Record<string, unknown>) => ok({ rows: (env.requestModel as { rtHosttype: number }).rtHosttype === -1 ? onsite : online })
const cards = (app: MountedApp, section: string) => [...app.el().querySelectorAll(`[data-section="${section}"] .lx-hall-card`)]

describe('where an online fair of the hall opens', () => {
  // NetType decides first and the address only matters for some types. Type 1 opens the browser
  // when it has an address and the details page when that is missing or only spaces; type 3 keeps
  // to the details page even with one. Type 4 goes to the browser even without an address, so the
  // caller has to cope with an empty url. Types 2 and 5 and a missing type lead nowhere.
  it.each([
    [1, undefined, { kind: 'details', jobfairID: '25' }],
    [1, '', { kind: 'details', jobfairID: '25' }],
    [1, '  ', { kind: 'details', jobfairID: '25' }],
    ['1', 'https://fair.example/a', { kind: 'browser', url: 'https://fair.example/a' }],
    [3, 'https://fair.example/a', { kind: 'details', jobfairID: '25' }],
    [6, undefined, { kind: 'details', jobfairID: '25' }],
    [4, 'https://fair.example/b', { kind: 'browser', url: 'https://fair.example/b' }],
    [4, undefined, { kind: 'browser', url: '' }],
    [2, 'https://fair.example/c', null],
    [5, 'https://fair.example/c', null],
    [undefined, undefined, null],
  ])('NetType %s with NetUrl %s', (NetType, NetUrl, target) => {
    expect(onlineTarget({ RtID: 25, NetType, NetUrl })).toEqual(target)
  })
})

describe('the hall list', () => {
  it('type "all" asks both sections and shows them under their headings, the badge and the state word by state', async () => {
    // The three rows have three different states, so the colours below can be told apart, and the
    // second one is also marked isBC for the title suffix.
    const app = await mountPage(LIST, { type: 'all' }, { storage: REGION, server: { GetJobfairList_SC: byHostType([fair(), fair({ RtID: 26, state: '未开始', isBC: true })], [fair({ RtID: 30, RtHostType: 4, NetType: 3, state: '已结束' })]) } })
    expect(app.server.sent('GetJobfairList_SC').map((r) => r.requestModel)).toEqual([{ rtHosttype: -1 }, { rtHosttype: 4 }])
    expect(app.el().querySelector('.lx-navbar__title')?.textContent).toBe('招聘会')
    expect([...app.el().querySelectorAll('.lx-hall-section__head')].map((h) => h.textContent)).toEqual(['现场招聘会', '网络招聘会'])
    expect(app.el().querySelector('.lx-hall-section__icon')?.getAttribute('src')).toBe(`${pictures()}static/img/sc_index/xianchang.png`)
    const [running, upcoming] = cards(app, 'onsite')
    expect(running.querySelector('.fair-card__badge')?.textContent).toBe('正在举办')
    // The hex value is compared as the test DOM returns it. A browser would report the same colour
    // in rgb() form.
    expect((running.querySelector('.fair-card__badge') as HTMLElement).style.background).toBe('#e38f20')
    expect((upcoming.querySelector('.fair-card__badge') as HTMLElement).style.background).toBe('#4cd964')
    expect(upcoming.querySelector('.fair-card__title')?.textContent).toBe('春季招聘会（企业包场）')
    expect(running.textContent).toContain('举办时间：2027-03-01 09:00举办地点：人才市场')
    expect(running.textContent).toContain('12家企业 需求人数:300人')
    expect((running.querySelector('.lx-hall-list__state') as HTMLElement).style.color).toBe('#00aeff')
    expect((cards(app, 'online')[0].querySelector('.lx-hall-list__state') as HTMLElement).style.color).toBe('#ff485b')
  })

  // The pages name their parameters differently: the hall takes rtid and Hosttype, the older page
  // jobfairID and rtHosttype. The second row's host type 2 goes through to the query unchanged.
  it.each([
    ['onsite', fair(), 'pages_job_fair/job_fair/sc_JobFair/jobFair_details', { rtid: '25', Hosttype: '1' }],
    ['onsite', fair({ state: '未开始', RtHostType: 2 }), 'pages_job_fair/job_fair/JobFairDetailsOld', { jobfairID: '25', rtHosttype: '2' }],
    ['online', fair({ RtHostType: 4, NetType: 1 }), 'pages_job_fair/job_fair/details_jobfair', { jobfairID: '25' }],
  ])('a tap on the %s card %o opens %s', async (section, row, page, query) => {
    // Fills only the section under test and leaves the opened page's own requests hanging, since
    // just the route and the query are checked.
    const app = await mountPage(LIST, { type: 'all' }, { server: { GetJobfairList_SC: byHostType(section === 'onsite' ? [row] : [], section === 'online' ? [row] : []), GetJobfairInfo: { hang: true }, GetJoinJobFairCompany: { hang: true } } })
    await tapOn(app, cards(app, section)[0])
    expect(app.top()).toBe(page)
    expect(topQuery()).toEqual(query)
  })

  it('an online fair at an outside address opens the browser over http(s) only, without place and counts', async () => {
    // One row for each outcome of a tap: an https address that opens, a type 4 fair whose address
    // is not http(s), and a type 5 fair without a target.
    const rows = [fair({ RtID: 31, RtHostType: 4, NetType: 1, NetUrl: 'https://fair.example/x?a=1' }), fair({ RtID: 32, RtHostType: 4, NetType: 4, NetUrl: 'javascript:alert(1)' }), fair({ RtID: 33, RtHostType: 4, NetType: 5 })]
    const app = await mountPage(LIST, { type: 'network' }, { server: { GetJobfairList_SC: byHostType([], rows) } })
    expect(app.server.sent('GetJobfairList_SC').map((r) => r.requestModel)).toEqual([{ rtHosttype: 4 }])
    expect(app.el().querySelector('.lx-hall-section__head')).toBeNull()
    const [outside, unsafe, live] = cards(app, 'online')
    expect(outside.textContent).not.toContain('举办地点')
    expect(outside.textContent).not.toContain('家企业')
    expect(live.textContent).toContain('举办地点：人才市场')
    await tapOn(app, outside)
    await tapOn(app, unsafe)
    await tapOn(app, live)
    // Three taps give one opened address and one modal. The type 5 card does neither, and the list
    // stays on top after all of them.
    expect(app.system.calls.urls).toEqual(['https://fair.example/x?a=1'])
    expect(app.ui.modals.map((m) => m.content)).toEqual(['无法打开该地址'])
    expect(app.top()).toBe(LIST)
  })

  // Without a type the page asks for nothing. With "scene" it asks once and is refused.
  it.each([
    ['scene', '现场招聘会', [{ rtHosttype: -1 }]],
    ['', '招聘会', []],
  ])('type "%s" without fairs shows only the title bar %s', async (type, title, sent) => {
    // The refusal carries a row in its Data on purpose: the page has to go by Code and must not
    // show that row.
    const app = await mountPage(LIST, type ? { type } : {}, { server: { GetJobfairList_SC: { Code: 1, Message: 'x', Data: { rows: [fair()] } } } })
    expect(app.server.sent('GetJobfairList_SC').map((r) => r.requestModel)).toEqual(sent)
    expect(app.el().querySelector('.lx-hall-section')).toBeNull()
    // Compares the whole text of the page, so a stray heading or an empty-state message would fail
    // here too.
    expect(app.text().trim()).toBe(title)
    expect(app.ui.toasts).toEqual([])
  })

  hostileServer(LIST, { type: 'all' })
})
