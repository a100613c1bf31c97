/*
 * Mounts the order list and order details pages of both roles against prepared server answers,
 * then checks the drawn elements, the requests sent, the page opened and the toasts. The
 * employer's pages lie under ORG and the job seeker's under PSN, and a test has to take the base
 * path, the storage and the server key of the same role together. Rows made by order are wrapped
 * by orgPage or psnPage, because the two servers answer in different shapes. A test mounts first,
 * then taps or scrolls, lets timers and promises run, and asserts last.
 */
import { describe, expect, it, vi } from 'vitest'
import { reachBottom, getCurrentPages } from '@/platform'
import { mountPage, type MountedApp } from '../../../harness/mountPage'
import { pageSuite } from '../../../harness/pageSuite'
import { hostileServer } from '../../../harness/hostile'
import { tapOn } from '../../../harness/dom'
import { inTurn, later } from '../../../harness/answers'

/**
 * The roles keep their tokens under different keys, so a page mounted with the other role's
 * storage would not find its own.
 */
const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token', ORGRegisterStatus: 2 }
const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token', PSNRegisterStatus: 2 }
const ORG = 'pages_org/Administration/my_package'
const PSN = 'pages_psn/My/fuwu'
// The details pages are listed beside the lists because a tap on a row navigates from one to the
// other.
pageSuite([`${ORG}/Order/Order`, `${ORG}/Order_details/Order_details`, `${PSN}/Order/Order`, `${PSN}/Order_details/Order_details`])

/**
 * The three amounts differ on purpose of the checks: 500 in a price can come from PayIntegral
 * alone, 50 from PayAmount and 60 from OrderAmount. The overrides are spread last, so they replace
 * the defaults.
 */
const order = (i: number, over: Record<string, unknown> = {}) => ({ Id: `D${i}`, ProductName: `产品${i}`, OrderTypeText: '套餐订单', OrderPayStateText: '已支付', PayTypeText: '积分支付', PayAmount: 50, PayIntegral: 500, OrderAmount: 60, ...over })
/**
 * The employer's answer has its rows at the top level and carries no total.
 */
const orgPage = (rows: unknown[]) => ({ Code: 0, Message: 'success', rows })
/**
 * The job seeker's answer nests the rows under Data next to a total. It defaults to the number of
 * rows given, meaning nothing further to load; pass a larger one to leave a next page.
 */
const psnPage = (rows: unknown[], totals = rows.length) => ({ Code: 0, Status: 1, Data: { totals, rows } })
/**
 * The elements are read from the page at the time of the call, so call it again after a tap
 * instead of keeping an earlier result.
 */
const rowsOf = (app: MountedApp) => [...app.el().querySelectorAll('.lx-orders__row')]
const headers = (app: MountedApp) => [...app.el().querySelectorAll('.lx-orders__header')].map((h) => h.textContent?.trim())
const options = (app: MountedApp) => [...app.el().querySelectorAll('.lx-orders__option')]

describe('the order rows', () => {
  // Points payment shows PayIntegral without a currency sign, and the other two cases show "￥"
  // with PayAmount. The text is compared untrimmed, so an empty payment text leaves its separating
  // space in front: " ￥50".
  it.each([
    ['paid with points', { PayTypeText: '积分支付' }, '积分支付 500'],
    ['paid another way', { PayTypeText: '微信支付' }, '微信支付 ￥50'],
    ['no payment text', { PayTypeText: '' }, ' ￥50'],
  ])('an order %s shows the price %s', async (_, over, price) => {
    const app = await mountPage(`${ORG}/Order/Order`, {}, { storage: EMPLOYER, server: { GetOrderBillList: orgPage([order(1, over)]) } })
    expect(rowsOf(app)[0].querySelector('.lx-orders__price')?.textContent).toBe(price)
  })

  // Blue belongs to the two settled states; the unpaid, failed and empty ones come out red.
  it.each([
    ['已支付', 'blue'],
    ['已完成', 'blue'],
    ['未支付', 'red'],
    ['支付失败', 'red'],
    ['', 'red'],
  ])('the state "%s" shows %s', async (state, colour) => {
    const app = await mountPage(`${PSN}/Order/Order`, {}, { storage: SEEKER, server: { HunterGetOrderBillList: psnPage([order(1, { OrderPayStateText: state })]) } })
    // The whole class attribute is compared, so a second colour class on the same element would
    // fail too.
    expect(rowsOf(app)[0].querySelector('.lx-orders__state')?.className).toBe(`lx-orders__state lx-orders__state--${colour}`)
  })

  it.each([
    ['employer', ORG, EMPLOYER, 'GetOrderBillList', orgPage([order(7)]), { id: 'D7' }],
    ['job seeker', PSN, SEEKER, 'HunterGetOrderBillList', psnPage([order(7)]), { id: 'D7' }],
  ])('a row of the %s opens its details with the order\'s Id', async (_, base, storage, key, answer, query) => {
    // The details request is answered with Code 1 because this test looks at the route alone: Id
    // D7 of the row has to arrive as the query's id.
    const app = await mountPage(`${base}/Order/Order`, {}, { storage, server: { [key]: answer, GetOrderdetail: { Code: 1 }, HunterGetOrderBillDetail: { Code: 1 } } })
    await tapOn(app, rowsOf(app)[0])
    expect(app.top()).toBe(`${base}/Order_details/Order_details`)
    expect(getCurrentPages().at(-1)?.query).toEqual(query)
  })
})

describe('the order filters', () => {
  it('the employer chooses a kind and a state: the headers read them and each choice loads page 1 anew', async () => {
    const app = await mountPage(`${ORG}/Order/Order`, {}, { storage: EMPLOYER, server: { GetOrderBillList: orgPage([order(1)]) } })
    expect(headers(app)).toEqual(['订单类型：全部', '订单状态：全部'])
    await tapOn(app, app.el().querySelector('[data-header="0"]'))
    expect(options(app).map((o) => o.textContent)).toEqual(['全部', '积分购买', '套餐订单', '增值服务订单', '短信充值'])
    await tapOn(app, options(app)[2])
    await tapOn(app, app.el().querySelector('[data-header="1"]'))
    expect(options(app).map((o) => o.textContent)).toEqual(['全部', '未支付', '已完成', '支付失败'])
    await tapOn(app, options(app)[1])
    expect(headers(app)).toEqual(['订单类型：套餐订单', '订单状态：未支付'])
    // The first request is the load on opening, with -1 standing for "全部" in both filters.
    // Choosing "套餐订单" changes orderType to 1, and choosing "未支付" then changes orderPayState to 0
    // while the kind stays 1. PageIndex is 1 each time, since a new filter starts a new list.
    expect(app.server.sent('GetOrderBillList').map((r) => r.requestModel)).toEqual([
      { PageIndex: 1, PageSize: 10, orderType: -1, orderPayState: -1 },
      { PageIndex: 1, PageSize: 10, orderType: 1, orderPayState: -1 },
      { PageIndex: 1, PageSize: 10, orderType: 1, orderPayState: 0 },
    ])
    // The closed panel stays in the document and is hidden by its style, so looking for its
    // absence would fail.
    expect(app.el().querySelector('.lx-filter-drop')?.getAttribute('style')).toContain('display: none')
  })

  it('the job seeker has three kinds, headers of the option alone, and sends utype 2', async () => {
    const app = await mountPage(`${PSN}/Order/Order`, {}, { storage: SEEKER, server: { HunterGetOrderBillList: psnPage([]) } })
    expect(headers(app)).toEqual(['全部', '全部'])
    await tapOn(app, app.el().querySelector('[data-header="0"]'))
    expect(options(app).map((o) => o.textContent)).toEqual(['全部', '套餐订单', '增值服务订单'])
    await tapOn(app, options(app)[2])
    expect(headers(app)).toEqual(['增值服务订单', '全部'])
    // The third option sends 2 here, whereas the third option of the employer's list sends 1. The
    // number belongs to the option and not to its position, which matters when options are added
    // or moved.
    expect(app.server.sent('HunterGetOrderBillList').at(-1)?.requestModel).toEqual({ PageIndex: 1, PageSize: 10, orderType: 2, orderPayState: -1, utype: 2 })
  })

  it('a tap on the open header or the dimmed layer closes the panel without a load', async () => {
    const app = await mountPage(`${ORG}/Order/Order`, {}, { storage: EMPLOYER, server: { GetOrderBillList: orgPage([]) } })
    await tapOn(app, app.el().querySelector('[data-header="1"]'))
    expect(app.el().querySelector('.lx-orders__header--open')?.textContent).toContain('订单状态')
    await tapOn(app, app.el().querySelector('[data-header="1"]'))
    expect(app.el().querySelector('.lx-orders__header--open')).toBeNull()
    await tapOn(app, app.el().querySelector('[data-header="0"]'))
    await tapOn(app, app.el().querySelector('.lx-filter-drop__mask'))
    expect(options(app)).toHaveLength(0)
    // The one request is the load on opening. Two panels were opened and closed since then without
    // a choice.
    expect(app.server.sent('GetOrderBillList')).toHaveLength(1)
  })

  it('an answer of the former filter that comes late is dropped', async () => {
    // The unfiltered request made on opening (orderType -1) is answered after 400 ms, any other
    // kind at once. The newer answer thus overtakes the older one.
    const byKind = (env: Record<string, unknown>) => ((env.requestModel as { orderType: number }).orderType === -1 ? later(400, orgPage([order(1)])) : orgPage([order(2)]))
    const app = await mountPage(`${ORG}/Order/Order`, {}, { storage: EMPLOYER, server: { GetOrderBillList: byKind } })
    await tapOn(app, app.el().querySelector('[data-header="0"]'))
    await tapOn(app, options(app)[2])
    // By now "产品2" is already in the list. Advancing by the full 400 ms lets the old answer with
    // "产品1" arrive, and without this step the test would pass without trying the late case.
    await vi.advanceTimersByTimeAsync(400)
    await app.flush()
    expect(rowsOf(app).map((r) => r.querySelector('.lx-orders__product')?.textContent)).toEqual(['产品2'])
    // Dropping the late rows must not leave the loading sign of either request standing.
    expect(app.ui.loading.visible).toBe(false)
  })

  it('pages by ten; a refused page keeps the rows with the message; an empty first page shows the empty state', async () => {
    const full = Array.from({ length: 10 }, (_, i) => order(i))
    // A total of 11 against 10 rows leaves one row to fetch, so reaching the bottom asks for page
    // 2 and meets the refusal. With the default total of 10 the list would count as complete.
    let app = await mountPage(`${PSN}/Order/Order`, {}, { storage: SEEKER, server: { HunterGetOrderBillList: inTurn(psnPage(full, 11), { Code: 1, Status: 0, Message: '服务器繁忙' }) } })
    reachBottom()
    await app.flush()
    expect(rowsOf(app)).toHaveLength(10)
    expect(app.ui.toasts.at(-1)).toEqual({ title: '服务器繁忙', icon: 'none' })
    app = await mountPage(`${ORG}/Order/Order`, {}, { storage: EMPLOYER, server: { GetOrderBillList: orgPage([]) } })
    expect(app.text()).toContain('啊哦，没有相关数据')
  })
})

describe('the order details', () => {
  // A missing line gives undefined, which fails the comparison instead of throwing.
  const line = (app: MountedApp, name: string) => app.el().querySelector(`[data-line="${name}"] span`)?.textContent

  it('the employer\'s details show the order amount as both prices and the payment time as sent', async () => {
    const app = await mountPage(`${ORG}/Order_details/Order_details`, { id: 'D7' }, {
      storage: EMPLOYER,
      server: { GetOrderdetail: { Code: 0, Message: 'success', Info: order(7, { CreateTime: '2024-03-04T10:11:12', OrderPayDate: '2024/3/4 10:12' }) } },
    })
    expect(app.server.sent('GetOrderdetail')[0].requestModel).toEqual({ OrderId: 'D7' })
    // Both the offer price and the former price are drawn from OrderAmount 60, while the amount
    // paid below is PayAmount 50.
    expect(app.el().querySelector('.lx-order__product')?.textContent).toContain('活动价￥60')
    expect(app.el().querySelector('.lx-order__was')?.textContent).toBe('原价：￥60')
    // The creation time has its "T" replaced by a space, but the payment time keeps the server's
    // own form, slashes included.
    expect([line(app, 'amount'), line(app, 'paid'), line(app, 'number'), line(app, 'created'), line(app, 'paidAt')]).toEqual(['￥60', '￥50', 'D7', '2024-03-04 10:11:12', '2024/3/4 10:12'])
  })

  // In the second case the list does hold an entry with id 0, and its name still must not appear:
  // 0 means no label before the list is searched. Without a label the product name keeps its
  // trailing space.
  it.each([
    ['a label above 0 found in the list', 8, [{ id: 7, name: '优秀' }, { id: 8, name: '急聘' }], '产品7 急聘'],
    ['no label', 0, [{ id: 0, name: '无' }], '产品7 '],
    ['a label not in the list', 9, [], '产品7 '],
  ])('the job seeker\'s details with %s read "%s"', async (_, tag, labels, name) => {
    const app = await mountPage(`${PSN}/Order_details/Order_details`, { id: 'u-1' }, {
      storage: SEEKER,
      server: { HunterGetOrderBillDetail: { Code: 0, Status: 1, Data: { data: order(7, { tag_category_id: tag, CreateTime: '2024-03-04T10:11:12', OrderPayDate: '2024-03-04T10:12:00' }), product: { ProductDetail: '会员专享' }, tag_category: labels } } },
    })
    // The page's id is sent as uuid, and the order number shown afterwards is that same "u-1", not
    // the D7 inside the answer.
    expect(app.server.sent('HunterGetOrderBillDetail')[0].requestModel).toEqual({ uuid: 'u-1' })
    expect(app.el().querySelector('.lx-order__name')?.textContent).toBe(name)
    expect(app.el().querySelector('.lx-order__detail')?.textContent).toBe('会员专享')
    expect([line(app, 'number'), line(app, 'paidAt')]).toEqual(['u-1', '2024-03-04 10:12:00'])
  })

  // The job seeker's toast carries more fields than are of interest, so objectContaining checks
  // two of them; the employer's is compared whole.
  it.each([
    ['employer', ORG, EMPLOYER, 'GetOrderdetail', { title: '订单不存在', icon: 'none' }],
    ['job seeker', PSN, SEEKER, 'HunterGetOrderBillDetail', expect.objectContaining({ title: '订单不存在', duration: 2000 })],
  ])('a refused %s details answer shows the message and keeps the empty fields', async (_, base, storage, key, toast) => {
    // Code 1 and Status 0 are sent together so that one refusal suits both roles.
    const app = await mountPage(`${base}/Order_details/Order_details`, { id: 'x' }, { storage, server: { [key]: { Code: 1, Status: 0, Message: '订单不存在' } } })
    expect(app.ui.toasts.at(-1)).toEqual(toast)
    expect(line(app, 'amount')).toBe('￥0')
  })
})

describe('the order pages with a hostile server', () => {
  // Walks through the three ways a list page loads: the opening before it, a filter choice, and
  // the next page at the bottom. Index 1 is the first real kind and exists for both roles.
  const openPanel = async (app: MountedApp) => {
    await tapOn(app, app.el().querySelector('[data-header="0"]'))
    await tapOn(app, options(app)[1])
    reachBottom()
    await app.flush()
  }
  hostileServer(`${ORG}/Order/Order`, {}, { storage: EMPLOYER, act: openPanel })
  hostileServer(`${PSN}/Order/Order`, {}, { storage: SEEKER, act: openPanel })
  hostileServer(`${ORG}/Order_details/Order_details`, { id: 'D1' }, { storage: EMPLOYER })
  hostileServer(`${PSN}/Order_details/Order_details`, { id: 'D1' }, { storage: SEEKER })
})
