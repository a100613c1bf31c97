/*
 * Tests the list of talks and the details page it leads to, each mounted with a fake server. The
 * list is followed through paging, its end and its empty state, up to the tap that hands a talk's
 * pmid on. The details are built from one answer whose fields are varied to show when the
 * broadcast button, the map and the place row appear. Both pages also go through the shared page
 * suite and the hostile server runs.
 */
import { describe, expect, it } from 'vitest'
import { reachBottom } from '@/platform'
import { mountPage } from '../../../harness/mountPage'
import { pageSuite } from '../../../harness/pageSuite'
import { hostileServer } from '../../../harness/hostile'
import { inTurn, unreachable } from '../../../harness/answers'
import { buttonNamed, tapOn } from '../../../harness/dom'
import { globals } from '@/globals'
import { REGION, topQuery } from '../../../harness/hallFixtures'

const LIST = 'pages_job_fair/Propaganda/Propaganda'
const DETAILS = 'pages_job_fair/Propaganda/Propaganda_details'
pageSuite([LIST, DETAILS])

/**
 * The overrides are spread last, so a key given as undefined also replaces the default.
 */
const talk = (i: number, over: Record<string, unknown> = {}) => ({ pmid: i, pmName: `宣讲会${i}`, startTime: '2027-03-01 09:00', finishTime: '2027-03-01 11:00', HostAddress: '大学礼堂', ...over })
/**
 * page(0) is a success with an empty list, which differs from a refusal; from sets the first id.
 */
const page = (n: number, from = 1) => ({ Success: true, Data: Array.from({ length: n }, (_, i) => talk(from + i)) })

describe('the talks list', () => {
  it('pages by ten; a full page allows one more, an empty second page ends it without the empty state', async () => {
    // Ten talks fill PageSize 10, so a further page may exist and reaching the bottom asks for it.
    // The empty second page then ends the list.
    const app = await mountPage(LIST, {}, { storage: REGION, server: { Api_PreachmeetingList: inTurn(page(10), page(0)) } })
    expect(app.server.sent('Api_PreachmeetingList')[0].requestModel).toEqual({ pmName: '', PageIndex: 1, PageSize: 10 })
    expect(app.ui.loading.titles).toEqual(['请求中'])
    expect(app.el().querySelector('.lx-talk')?.textContent).toBe('宣讲会1举办时间：2027-03-01 09:00 - 2027-03-01 11:00举办地点：大学礼堂')
    reachBottom()
    await app.flush()
    expect(app.server.sent('Api_PreachmeetingList').map((r) => (r.requestModel as { PageIndex: number }).PageIndex)).toEqual([1, 2])
    expect(app.text()).toContain('没有更多了')
    // The empty state depends on the whole list, not on the last answer: ten talks are still
    // shown.
    expect(app.text()).not.toContain('啊哦')
    await tapOn(app, app.el().querySelector('.lx-talk'))
    expect(app.top()).toBe(DETAILS)
    // The id is the number 1 in the answer but text once it has passed through the query.
    expect(topQuery()).toEqual({ pmid: '1' })
  })

  it.each([
    ['a refusal', { Success: false, Message: 'x' }, ['出现错误,请稍后再试!']],
    ['a lost answer', unreachable(), ['网络不佳']],
  ])('after %s the empty state shows', async (_, answer, toasts) => {
    const app = await mountPage(LIST, {}, { storage: REGION, server: { Api_PreachmeetingList: answer } })
    expect(app.text()).toContain('啊哦，没有相关数据')
    // The refusal shows a fixed text, not the server's Message 'x'.
    expect(app.ui.toasts.map((t) => t.title)).toEqual(toasts)
  })

  // Reaching the bottom takes the run through the paging code as well as the first load.
  hostileServer(LIST, {}, { storage: REGION, act: async (app) => { reachBottom(); await app.flush() } })
})

describe('the talk details', () => {
  // over changes the talk inside Data, more the fields beside it, where lookLiveUrl sits. The
  // description carries a script and a javascript link for the sanitiser, which is not mocked in
  // this file.
  const details = (over: Record<string, unknown> = {}, more: Record<string, unknown> = {}) => ({ Success: true, lookLiveUrl: 'Live/Look', Data: talk(7, { map_x: '120.1', map_y: '30.2', IsLive: 1, pmDesc: '<p>介绍</p><script>alert(1)</script><a href="javascript:x">a</a>', ...over }), ...more })
  const open = (answer: unknown) => mountPage(DETAILS, { pmid: '7' }, { storage: REGION, server: { Api_PreachmeetingDetails: answer } })

  it('shows the talk with its description through the sanitiser and opens the map at its place', async () => {
    const app = await open(details())
    expect(app.server.sent('Api_PreachmeetingDetails')[0].requestModel).toEqual({ pmid: '7' })
    const html = app.el().querySelector('.lx-talk-details__html')!.innerHTML
    expect(html).toContain('<p>介绍</p>')
    expect(html).not.toContain('script')
    expect(html).not.toContain('javascript')
    expect(app.el().querySelector('.lx-talk-details__map')).not.toBeNull()
    await tapOn(app, app.el().querySelector('.lx-talk-details__rows'))
    // map_x is the longitude and map_y the latitude, and both turn from text into numbers.
    expect(app.device.mapViews).toEqual([{ latitude: 30.2, longitude: 120.1, name: '大学礼堂', scale: undefined }])
  })

  it.each([
    ['a relative path', 'Live/Look', (base: string) => `${base}Live/Look?pmid=7%26x%3D1`],
    ['an absolute address', 'https://live.example/room?x=1', () => 'https://live.example/room?x=1&pmid=7%26x%3D1'],
  ])('"观看直播" opens the broadcast of %s with the id as one value, once for a double tap', async (_, path, address) => {
    // The id contains & and =, so unless escaped as 7%26x%3D1 it would add a parameter x of its
    // own. It is joined with ? or, if the address already has a query, with &.
    const app = await open(details({ pmid: '7&x=1' }, { lookLiveUrl: path }))
    const live = buttonNamed(app, '观看直播')!
    // Clicked without waiting, so the second tap arrives before the first has been dealt with.
    live.click()
    await tapOn(app, live)
    expect(app.system.calls.urls).toEqual([address(globals.$imgurl)])
  })

  it('an address of another scheme is refused', async () => {
    const app = await open(details({}, { lookLiveUrl: 'javascript:alert(1)//' }))
    await tapOn(app, buttonNamed(app, '观看直播'))
    expect(app.system.calls.urls).toEqual([])
    expect(app.ui.modals.map((m) => m.content)).toEqual(['无法打开该地址'])
  })

  it.each([
    ['IsLive 0 and coordinates out of range', { IsLive: 0, map_y: '91', map_x: '181' }],
    ['no IsLive and no coordinates', { IsLive: undefined, map_x: '', map_y: '' }],
  ])('%s: no button, no arrow, the tap does nothing', async (_, over) => {
    // Latitude 91 and longitude 181 lie one degree beyond the valid ranges of 90 and 180, so they
    // count as no place at all.
    const app = await open(details(over))
    expect(buttonNamed(app, '观看直播')).toBeUndefined()
    expect(app.el().querySelector('.lx-talk-details__map')).toBeNull()
    await tapOn(app, app.el().querySelector('.lx-talk-details__rows'))
    expect(app.device.mapViews).toEqual([])
  })

  it('without a place the place row is left out; the map still opens, without a name', async () => {
    const app = await open(details({ HostAddress: '' }))
    expect(app.el().querySelectorAll('.lx-talk-details__row')).toHaveLength(1)
    await tapOn(app, app.el().querySelector('.lx-talk-details__rows'))
    expect(app.device.mapViews.at(-1)?.name).toBe('')
  })

  it('a map that fails tells so; a refused answer leaves the page empty without a message', async () => {
    const app = await open(details())
    // Set after the page has opened, so only the tap on the map meets the failure.
    app.device.mapFails = 'openLocation:fail'
    await tapOn(app, app.el().querySelector('.lx-talk-details__rows'))
    expect(app.ui.modals.at(-1)?.content).toBe('打开地图失败,请重试')
    const empty = await open({ Success: false, Message: 'x' })
    expect(empty.el().querySelector('.lx-talk-details__head')).toBeNull()
    // Unlike the list, which shows a toast when refused, the details stay silent.
    expect(empty.ui.toasts).toEqual([])
  })

  hostileServer(DETAILS, { pmid: '7' }, { storage: REGION })
})
