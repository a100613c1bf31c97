/*
 * Mounts the job seeker pages for online fairs, sub-venues and live fairs against a fake server,
 * then checks the requests they send, what they draw and where a tap leads. Each describe block
 * has its own open helper, which merges a test's answers over default ones or takes them whole.
 * From there a test drives the page by taps, scrolling or the clock, and reads the results back
 * from the server's record, the DOM and the page stack. Timing matters: answers can be delayed or
 * queued in request order, so a test has to flush or advance the clock before it looks. The last
 * block runs the same pages through the shared hostile server checks.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reachBottom } from '@/platform'
import { shareRecord } from '@/platform/pages'
import { onlineFairTarget } from '@/pages_job_fair/onlineFair/onlineFair'
import { mountPage, type MountedApp } from '../../../harness/mountPage'
import { pageSuite } from '../../../harness/pageSuite'
import { hostileServer } from '../../../harness/hostile'
import { tapOn } from '../../../harness/dom'
import { inTurn, later } from '../../../harness/answers'
import type { Route } from '../../../harness/fakeServer'

const LIST = 'pages_job_fair/onlineFair/onlineFairList'
const BRANCHES = 'pages_job_fair/onlineFair/branchVenue'
const LIVE = 'pages_job_fair/onlineFair/liveFair'
const DETAILS = 'pages_job_fair/job_fair/details_jobfair'
/**
 * The two stored lists fill the filter header. Each holds one entry, so after "全部" at index 0 the
 * option at index 1 is val 1 for the fair type and val 4 for the hold type, which is where rttype
 * 1 and rtHosttype 4 in later expectations come from.
 */
const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token', GetJobFair_Type: [{ val: 1, text: '综合' }], GetJobfair_HoldTpye: [{ val: 4, text: '网络' }] }
// DETAILS is never mounted directly here. It is listed because taps on rows, tiles and live cards
// navigate to it.
pageSuite([LIST, BRANCHES, LIVE, DETAILS])

/**
 * The accepted answer has Code 0 and Status 1; the failure tests below send Code 1 and Status 0
 * instead.
 */
const rows = (list: unknown[]) => ({ Code: 0, Status: 1, Message: 'success', Data: { rows: list } })
/**
 * The overrides are spread last, so a test can replace any default, even with undefined.
 * JobHunterCount has no default, which lets the card's fallback to 0 be tested.
 */
const fair = (n: number, over: Record<string, unknown> = {}) => ({ RtID: n, RtTitle: `网络招聘会${n}`, RtTime: '2027-03-01', LogoImgPath: '', AreaId: 36, JoinCompanyCount: 3, state: '进行中', NetType: 3, NetUrl: '', ...over })
/**
 * Ten rows equal the pageSize of 10, so this is a full page, after which the list may ask for
 * another. The ids run on from the argument: ten(50) gives 50 to 59.
 */
const ten = (from = 1) => Array.from({ length: 10 }, (_, i) => fair(from + i))

/**
 * Works only on vitest's fake clock. The flush afterwards lets the page redraw with whatever the
 * timers and late answers changed.
 */
async function wait(app: MountedApp, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}
/**
 * Suits operations whose requestModel is an object. GetJobfairInfo sends a JSON string, so its
 * test reads the record directly.
 */
const sentModels = (app: MountedApp, key: string) => app.server.sent(key).map((r) => r.requestModel as Record<string, unknown>)

describe('the online fair list', () => {
  async function open(query: Record<string, string> = {}, server: Record<string, Route> = {}) {
    return mountPage(LIST, query, { storage: SEEKER, server: { GetOnlineJobfairList: rows([fair(1)]), ...server } })
  }

  // The types in the second column matter, because toEqual tells '4' from 4. A query NetType of
  // '5' or '4' is passed on as rtHosttype in string form, while '3' or no NetType falls back to
  // the number 4.
  it.each([
    [{ NetType: '5' }, '5', '5'],
    [{ NetType: '4' }, '4', '4'],
    [{ NetType: '3' }, 4, '3'],
    [{}, 4, ''],
  ])('the query %o asks rtHosttype %s and NetType "%s" in the field order', async (query, rtHosttype, NetType) => {
    const app = await open(query)
    const [model] = sentModels(app, 'GetOnlineJobfairList')
    // toEqual on an object ignores key order, so the order of the fields is checked separately on
    // the list of keys.
    expect(Object.keys(model)).toEqual(['PageIndex', 'pageSize', 'rtTitle', 'rttype', 'rtHosttype', 'RtStartTime', 'RtEndTime', 'NetType'])
    expect(model).toEqual({ PageIndex: 1, pageSize: 10, rtTitle: '', rttype: '', rtHosttype, RtStartTime: '', RtEndTime: '', NetType })
  })

  it.each([
    ['进行中', '#89d85c'],
    ['未开始', '#ff7c5a'],
    ['已结束', '#c7c7c7'],
    ['取消', '#c7c7c7'],
  ])('the state %s shows on its colour', async (state, colour) => {
    // The undefined JobHunterCount must be drawn as "0人", while the default JoinCompanyCount of 3
    // gives "3家".
    const app = await open({}, { GetOnlineJobfairList: rows([fair(1, { state, JobHunterCount: undefined })]) })
    const badge = app.el().querySelector<HTMLElement>('.fair-card__badge--corner')!
    expect(badge.textContent).toBe(state)
    expect(badge.style.background).toBe(colour)
    expect(app.el().querySelector('.lx-online-fair')?.textContent).toContain('企业：3家需求人数：0人')
  })

  it('a page of ten allows one more; an empty page 2 ends the list without the empty state', async () => {
    const app = await open({}, { GetOnlineJobfairList: inTurn(rows(ten()), rows([])) })
    reachBottom()
    await app.flush()
    // The first reach asked page 2, since page 1 was full. Page 2 came back empty, so this second
    // reach must send nothing and the requested pages stay at 1 and 2.
    reachBottom()
    await app.flush()
    expect(sentModels(app, 'GetOnlineJobfairList').map((m) => m.PageIndex)).toEqual([1, 2])
    expect(app.el().querySelectorAll('.lx-online-fair')).toHaveLength(10)
    expect(app.text()).toContain('没有更多了')
    // The empty state depends on the whole list, not on the last page: ten rows are still showing.
    expect(app.text()).not.toContain('啊哦，没有相关数据')
  })

  it('a failed test shows "出现错误,请稍后再试!" and the empty state', async () => {
    const app = await open({}, { GetOnlineJobfairList: { Code: 1, Status: 0, Message: 'x' } })
    expect(app.ui.lastToast()).toBe('出现错误,请稍后再试!')
    expect(app.text()).toContain('啊哦，没有相关数据')
  })

  it('with item "top" the header filters the request; "全部" of the hold types sends ""; a late next page is dropped', async () => {
    // The answers are used up in request order: page 1, then page 2 held back for 3000 ms, then
    // the filtered page 1. The order of the steps below has to match.
    const app = await open({ item: 'top' }, { GetOnlineJobfairList: inTurn(rows(ten()), later(3000, rows(ten(50))), rows([fair(99)])) })
    reachBottom()
    await app.flush()
    const titles = app.el().querySelectorAll('.lx-filter-bar__title')
    await tapOn(app, titles[1])
    const options = [...app.el().querySelectorAll('.lx-fair-header__option')]
    expect(options.map((o) => o.textContent?.trim())).toEqual(['全部', '网络'])
    expect(options[0].className).toContain('selected')
    // Choosing "全部" must send an empty rtHosttype, not the default 4 that an untouched filter
    // sends.
    await tapOn(app, options[0])
    expect(sentModels(app, 'GetOnlineJobfairList').at(-1)).toMatchObject({ PageIndex: 1, rtHosttype: '' })
    // Lets the held-back page 2 arrive after the filtered list. Were it still accepted, fairs 50
    // to 59 would join fair 99.
    await wait(app, 3000)
    expect([...app.el().querySelectorAll('.fair-card__title')].map((t) => t.textContent)).toEqual(['网络招聘会99'])
  })

  it('a type and a hold type chosen one after the other both reach the request, which keeps the query NetType', async () => {
    const app = await open({ item: 'top', NetType: '5' })
    const titles = app.el().querySelectorAll('.lx-filter-bar__title')
    await tapOn(app, titles[0])
    await tapOn(app, app.el().querySelectorAll('.lx-fair-header__option')[1])
    // The option list has to be gone after a choice. Otherwise the next lookup of index 1 could
    // hit an option of the first filter instead of the second.
    expect(app.el().querySelector('.lx-fair-header__option')).toBeNull()
    await tapOn(app, titles[1])
    await tapOn(app, app.el().querySelectorAll('.lx-fair-header__option')[1])
    // The second choice must not reset the first, so rttype 1 and rtHosttype 4 stand together.
    // Both are numbers from the stored lists, while NetType stays the string from the query.
    expect(sentModels(app, 'GetOnlineJobfairList').at(-1)).toEqual({ PageIndex: 1, pageSize: 10, rtTitle: '', rttype: 1, rtHosttype: 4, RtStartTime: '', RtEndTime: '', NetType: '5' })
  })

  // Entry type 4 opens NetUrl, type 1 opens it or falls back to the sub-venues when it is empty,
  // types 3 and 5 lead to the details, and 6 does nothing. Numbers and strings count alike. A
  // space is encoded as %20, but an existing %E4 must stay as it is and not become %25E4.
  it.each([
    [{ NetType: 4, NetUrl: 'https://fair.example.com/a b' }, 'https://fair.example.com/a%20b', null],
    [{ NetType: '4', NetUrl: 'javascript:alert(1)' }, null, null],
    [{ NetType: 1, NetUrl: 'https://fair.example.com/x?q=%E4%B8%AD' }, 'https://fair.example.com/x?q=%E4%B8%AD', null],
    [{ NetType: 1, NetUrl: '' }, null, [BRANCHES, { jobfairID: '7' }]],
    [{ NetType: 3 }, null, [DETAILS, { jobfairID: '7' }]],
    [{ NetType: '5' }, null, [DETAILS, { jobfairID: '7' }]],
    [{ NetType: 6 }, null, null],
  ])('a row %o opens %s or the page %o', async (over, url, page) => {
    // The sub-venue page asks GetJobfairInfo as it opens. Leaving that request hanging limits the
    // test to the navigation itself.
    const app = await open({}, { GetOnlineJobfairList: rows([fair(7, over)]), GetJobfairInfo: { hang: true } })
    await tapOn(app, app.el().querySelector('.lx-online-fair'))
    expect(app.system.calls.urls).toEqual(url ? [url] : [])
    if (page) {
      expect(app.top()).toBe(page[0])
      // Page queries carry strings, so the numeric RtID 7 arrives as '7'.
      expect(getCurrentPages().at(-1)?.query).toEqual(page[1])
    } else expect(app.top()).toBe(LIST)
  })

  it('a refused address tells so', async () => {
    // The table above only proves that a refused scheme opens nothing; here the user must also get
    // a modal saying so.
    const app = await open({}, { GetOnlineJobfairList: rows([fair(7, { NetType: 4, NetUrl: 'intent://x' })]) })
    await tapOn(app, app.el().querySelector('.lx-online-fair'))
    expect(app.ui.modals.at(-1)?.content).toBe('无法打开该地址')
  })

  it('the routing table reads the entry type by value', () => {
    // Called without a page: the string '1' has to match the numeric type 1. A missing type gives
    // null, the result for a row that leads nowhere.
    expect(onlineFairTarget({ NetType: '1', NetUrl: 'https://x', RtID: 1 })).toEqual({ kind: 'address', url: 'https://x' })
    expect(onlineFairTarget({ NetType: undefined, RtID: 1 })).toBeNull()
  })
})

describe('the sub-venues', () => {
  // One tile has a picture and no address, the other an address and no picture, so the same answer
  // covers both cases of each field.
  const tiles = rows([
    { RtID: 31, LogoImgPath: 'upload/a.png', NetUrl: '' },
    { RtID: 32, LogoImgPath: '', NetUrl: 'https://venue.example.com/会场 一' },
  ])

  // The default query applies only when the argument is left out. Passing {} really opens the page
  // without a jobfairID.
  async function open(query: Record<string, string> = { jobfairID: '30' }, server: Record<string, Route> = {}, storage: Record<string, unknown> = {}) {
    return mountPage(BRANCHES, query, {
      storage: { ...SEEKER, CurrentRegionData: { RegionId: 361100 }, ...storage },
      server: { GetOnlineJobfairBranchList: tiles, GetJobfairInfo: { Code: 0, Status: 1, Data: { RtTitle: '春风行动', showBannerImage: 'upload/banner.png', rtHosttype: 4 } }, ...server },
    })
  }

  it('asks the sub-venues and the fair; the title, banner and tiles follow, an empty picture shows none', async () => {
    const app = await open()
    expect(sentModels(app, 'GetOnlineJobfairBranchList')[0]).toEqual({ PageIndex: 1, pageSize: 10, jobfairID: '30' })
    // This model is compared as JSON text, so the order of its keys counts as well as their
    // values.
    expect(app.server.sent('GetJobfairInfo')[0].requestModel).toBe(JSON.stringify({ jobfairID: '30', utype: 2 }))
    expect(app.el().querySelector('.lx-navbar__title, .navbar__title')?.textContent ?? app.text()).toContain('春风行动')
    expect(document.title).toContain('春风行动')
    expect(app.el().querySelector('.lx-branches__banner')?.getAttribute('src')).toBe('https://zp.lanxi.example.com/upload/banner.png')
    // A tile without LogoImgPath must have no img element at all, which the mapping turns into
    // null. A relative path gets the site's host in front.
    const pics = [...app.el().querySelectorAll('.lx-branches__tile')].map((t) => t.querySelector('img')?.getAttribute('src') ?? null)
    expect(pics).toEqual(['https://zp.lanxi.example.com/upload/a.png', null])
  })

  it('a tile without NetUrl opens its own details; one with an address opens it encoded in the browser, not in the app', async () => {
    const app = await open({ jobfairID: '30' }, {}, { cofigKey: { GLJGID: 360000 } })
    // The address tile is tapped first because it leaves this page on top. The other tile
    // navigates away, so the reverse order would leave nothing to tap.
    await tapOn(app, app.el().querySelectorAll('.lx-branches__tile')[1])
    expect(app.system.calls.urls).toEqual([encodeURI('https://venue.example.com/会场 一')])
    expect(app.top()).toBe(BRANCHES)
    await tapOn(app, app.el().querySelectorAll('.lx-branches__tile')[0])
    expect(app.top()).toBe(DETAILS)
    // The details get the tile's own RtID, 31, and not the 30 of the fair that the page was opened
    // with.
    expect(getCurrentPages().at(-1)?.query).toEqual({ jobfairID: '31' })
  })

  it('without jobfairID no fair is asked and the title stays "分会场"; a refused fair shows its reason', async () => {
    let app = await open({})
    expect(app.server.sent('GetJobfairInfo')).toHaveLength(0)
    expect(app.text()).toContain('分会场')
    // With the fair refused there is no title or banner to show, so the page keeps its fallback
    // title and draws no banner element.
    app = await open({ jobfairID: '30' }, { GetJobfairInfo: { Code: 1, Status: 0, Message: '招聘会不存在' } })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '招聘会不存在', duration: 2000 })
    expect(app.text()).toContain('分会场')
    expect(app.el().querySelector('.lx-branches__banner')).toBeNull()
  })

  it('in search mode the header adds only the fields set', async () => {
    const app = await open({ jobfairID: '30', search: '1' })
    await tapOn(app, app.el().querySelectorAll('.lx-filter-bar__title')[0])
    await tapOn(app, app.el().querySelectorAll('.lx-fair-header__option')[1])
    // Unlike the list page, which sends unset filters as empty strings, this request leaves them
    // out: after one choice only rttype joins the paging fields and jobfairID.
    expect(sentModels(app, 'GetOnlineJobfairBranchList').at(-1)).toEqual({ PageIndex: 1, pageSize: 10, jobfairID: '30', rttype: 1 })
  })

  it('shares its title and path with the fair, its hold type and the project', async () => {
    const app = await open()
    // The path mixes three sources: jobfairID from the query, rtHosttype 4 from the GetJobfairInfo
    // answer, and Project from the stored CurrentProject. The fair must therefore have answered
    // before the record is read.
    expect(shareRecord()).toEqual({ title: '春风行动', path: `/${BRANCHES}?jobfairID=30&rtHosttype=4&Soure=Wx&Project=JobSeekers`, imageUrl: undefined })
    expect(app.top()).toBe(BRANCHES)
  })
})

describe('the live fairs', () => {
  const live = (n: number, over: Record<string, unknown> = {}) => ({ RtID: n, state: '进行中', LogoImgPath: `upload/${n}.png`, JoinCompanyCount: 2, JobCount: 5, JobHunterCount: 9, shortRtTime: '03-01 10:00', ...over })
  const cards = (app: MountedApp) => app.el().querySelectorAll('.lx-live-card').length

  async function open(server: Record<string, Route>) {
    return mountPage(LIVE, {}, { storage: SEEKER, server })
  }

  it('asks live-stream fairs and hands the cards over one per 100 ms', async () => {
    const app = await open({ GetOnlineJobfairList: rows([live(1), live(2), live(3)]) })
    // Here both rtHosttype and NetType are the number 5, whereas the list page passes on strings
    // from its query.
    expect(sentModels(app, 'GetOnlineJobfairList')[0]).toEqual({ PageIndex: 1, pageSize: 10, rtTitle: '', rttype: '', rtHosttype: 5, RtStartTime: '', RtEndTime: '', NetType: 5 })
    // The answer is already in, but cards are handed over by a timer: none at 0 ms, one at 100 ms
    // and three at 300 ms.
    expect(cards(app)).toBe(0)
    await wait(app, 100)
    expect(cards(app)).toBe(1)
    await wait(app, 200)
    expect(cards(app)).toBe(3)
    expect(app.el().querySelector('.lx-live-card')?.textContent).toContain('开播时间03-01 10:00')
    expect(app.el().querySelector('.lx-live-card')?.textContent).toContain('2家5个9人')
    await tapOn(app, app.el().querySelector('.lx-live-card'))
    expect(app.top()).toBe(DETAILS)
    expect(getCurrentPages().at(-1)?.query).toEqual({ jobfairID: '1' })
  })

  // The first three states have their own dot; a state outside them, such as "暂停", falls back to
  // "plain".
  it.each([
    ['进行中', 'live'],
    ['未开始', 'soon'],
    ['已结束', 'over'],
    ['暂停', 'plain'],
  ])('the state %s gives the dot %s', async (state, dot) => {
    const app = await open({ GetOnlineJobfairList: rows([live(1, { state, LogoImgPath: '' })]) })
    // The single card exists only after the first 100 ms step, so the lookups below need this
    // wait.
    await wait(app, 100)
    expect(app.el().querySelector('.lx-live-card__dot')?.className).toContain(`lx-live-card__dot--${dot}`)
    expect(app.el().querySelector('.lx-live-card__picture')).toBeNull()
  })

  it('a short first page shows "没有更多了" at once; a full one shows the footer only after 2000 ms and allows page 2', async () => {
    // One row is fewer than ten, so the list is known to be complete and the footer need not wait
    // for the cards.
    let app = await open({ GetOnlineJobfairList: rows([live(1)]) })
    expect(app.text()).toContain('没有更多了')
    app = await open({ GetOnlineJobfairList: inTurn(rows(Array.from({ length: 10 }, (_, i) => live(i + 1))), rows([live(11)])) })
    // Ten cards at 100 ms each take 1000 ms, so the footer comes after the last of them. Checking
    // at 1999 ms and again 1 ms later pins the delay to exactly 2000 ms.
    await wait(app, 1999)
    expect(app.el().querySelector('.lx-list-end')).toBeNull()
    await wait(app, 1)
    expect(app.el().querySelector('.lx-list-end')).not.toBeNull()
    // This page pages from its own scrolling element, so the event is sent there instead of
    // calling reachBottom.
    const scroller = app.el().querySelector('.lx-live__scroller')!
    scroller.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(sentModels(app, 'GetOnlineJobfairList').map((m) => m.PageIndex)).toEqual([1, 2])
  })

  it('a refresh that finds nothing leaves no old cards, drops the cards still to come and the waiting footer', async () => {
    const full = rows(Array.from({ length: 10 }, (_, i) => live(i + 1)))
    const app = await open({ GetOnlineJobfairList: inTurn(full, rows([]), rows([live(50)])) })
    // At 300 ms three of ten cards are out, seven are still due and the footer timer is running,
    // which is the state the refresh has to clear.
    await wait(app, 300)
    expect(cards(app)).toBe(3)
    const pull = app.wrapper.findComponent({ name: 'van-pull-refresh' })
    pull.vm.$emit('refresh')
    await app.flush()
    // 3000 ms is longer than the 700 ms the old cards still needed and the 2000 ms of the footer,
    // so a timer left running would show up here.
    await wait(app, 3000)
    expect(cards(app)).toBe(0)
    expect(app.text()).toContain('啊哦，没有相关数据')
    expect(app.el().querySelector('.lx-list-end')).toBeNull()
    pull.vm.$emit('refresh')
    await wait(app, 100)
    expect(cards(app)).toBe(1)
    expect(app.text()).not.toContain('啊哦，没有相关数据')
  })

  it('a failed test keeps the cards and tells; a failed request returns the pull-down to rest', async () => {
    // Three outcomes in request order: a good page, a refusal by the server, and a request that
    // fails before any answer.
    const app = await open({ GetOnlineJobfairList: inTurn(rows([live(1)]), { Code: 1, Status: 0 }, { fail: 'request:fail timeout' }) })
    await wait(app, 100)
    const pull = app.wrapper.findComponent({ name: 'van-pull-refresh' })
    // The component's model is set to true first, as a real pull does. Otherwise the final check
    // for false could pass without the page having reset it.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await app.flush()
    expect(app.ui.lastToast()).toBe('出现错误,请稍后再试!')
    // A refusal keeps the old card, whereas the successful but empty refresh in the test above
    // removes them all.
    expect(cards(app)).toBe(1)
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await app.flush()
    expect(pull.props('modelValue')).toBe(false)
  })
})

describe('the online fair pages with a hostile server', () => {
  // Bad answers may leave no row to tap, so the tap falls back to the page's root element and the
  // act does not depend on what was drawn.
  hostileServer(LIST, { item: 'top' }, { storage: SEEKER, act: async (app) => void (await tapOn(app, app.el().querySelector('.lx-online-fair') ?? app.el())) })
  hostileServer(BRANCHES, { jobfairID: '30' }, { storage: SEEKER, act: async () => reachBottom() })
  hostileServer(BRANCHES, { jobfairID: '30', search: '1' }, {
    storage: SEEKER,
    server: { GetOnlineJobfairBranchList: rows([{ RtID: 31, LogoImgPath: '', NetUrl: 'https://venue.example.com/' }]) },
    // The order follows a real visit: open a filter, pick an option, then tap a tile. Each step
    // falls back to the root element when its target was not drawn.
    act: async (app) => {
      await tapOn(app, app.el().querySelector('.lx-filter-bar__title') ?? app.el())
      await tapOn(app, app.el().querySelector('.lx-fair-header__option') ?? app.el())
      await tapOn(app, app.el().querySelector('.lx-branches__tile') ?? app.el())
    },
  })
  hostileServer(LIVE, {}, { storage: SEEKER, act: async (app) => void app.el().querySelector('.lx-live__scroller')?.dispatchEvent(new Event('scroll')) })
})
