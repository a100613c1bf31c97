/*
 * Mounts the catalogue, detail and list pages of the paid services for an employer and for a job
 * seeker, against a fake server whose answers are keyed by request name. Each case hands stored
 * login values and canned answers to mountPage, acts through tapOn or reachBottom, then reads the
 * drawn page, the sent requests, the toasts and the page stack. The roles have separate cases
 * because their answer shapes, toasts and behaviour after a purchase differ. Several cases advance
 * a faked clock that is not installed here, so they depend on the shared harness or setup for it.
 */
import { describe, expect, it, vi } from 'vitest'
import { reachBottom } from '@/platform'
import { mountPage, type MountedApp } from '../../../harness/mountPage'
import { pageSuite } from '../../../harness/pageSuite'
import { hostileServer } from '../../../harness/hostile'
import { buttonNamed, routes, tapOn } from '../../../harness/dom'
import { inTurn, noAnswer } from '../../../harness/answers'
import { getCurrentPages } from '@/platform'
import { route } from '@/router'

/**
 * Passed to mountPage as storage, so a page starts with these keys already present. The token and
 * register status sit under different key names for each role, which is why the two objects cannot
 * be merged into one.
 */
const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token', ORGRegisterStatus: 2 }
const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token', PSNRegisterStatus: 2 }
const ORG = 'pages_org/Administration/my_package'
const PSN = 'pages_psn/My/fuwu'
// The sixth path has no case of its own. It serves as the page beneath the job seeker's detail
// page, so that going back after a purchase has somewhere to land.
pageSuite([`${ORG}/increment/increment`, `${ORG}/Service_details/Service_details`, `${PSN}/increment/increment`, `${PSN}/Service_details/Service_details`, `${PSN}/service/service`, 'pages_psn/My/fuwu/Points_details/Points_details'])

/**
 * One inner array per category, in drawing order. The category heading comes from catName, so the
 * two services of the first group must yield a single heading.
 */
const GROUPS = [
  [{ id: 11, cat: 'top', catName: '职位置顶', name: '置顶7天', discount: 0.8, iconfont: '' }, { id: 12, cat: 'top', catName: '职位置顶', name: '置顶30天', discount: 0.8, iconfont: 'iconx' }],
  [{ id: 21, cat: 'label', catName: '简历标签', name: '简历加亮', discount: 0.9, iconfont: '' }],
]
const LABELS = [{ id: 7, name: '优秀' }, { id: 8, name: '急聘' }]
/**
 * Gives undefined when the element is missing, so a page that failed to draw shows up as a failed
 * comparison and not as an exception.
 */
const total = (app: MountedApp) => app.el().querySelector('.lx-service__total')?.textContent
const line = (app: MountedApp) => app.el().querySelector('.lx-service__line')?.textContent?.trim()

describe('the catalogues', () => {
  // The employer's groups arrive under Info and the job seeker's under Data. The job seeker's link
  // also carries cat, because that role's detail page offers labels only for the label category.
  it.each([
    ['employer', ORG, EMPLOYER, 'GetIncrementList', undefined, { Code: 0, Info: GROUPS }, 'uuid-less', { id: '21' }],
    ['job seeker', PSN, SEEKER, 'HunterGetIncrementList', { utype: 2 }, { Code: 0, Data: GROUPS }, '', { id: '21', cat: 'label' }],
  ])('the %s catalogue groups the services under their category and opens one with its query', async (_, base, storage, key, fields, answer, __, query) => {
    // The detail page opened further down asks for the points factor. Leaving that request
    // unanswered keeps the case to the catalogue and the navigation.
    const app = await mountPage(`${base}/increment/increment`, {}, { storage, server: { [key]: answer, GetIntegralThan: noAnswer } })
    // For the employer the expected value is undefined: the request carries no fields at all, not
    // an empty object.
    expect(app.server.sent(key)[0].requestModel).toEqual(fields)
    expect([...app.el().querySelectorAll('.lx-catalogue__heading')].map((h) => h.textContent)).toEqual(['职位置顶', '简历标签'])
    expect(app.el().querySelector('.lx-catalogue__cell')?.textContent).toContain('置顶7天（VIP0.8折）')
    expect(app.el().querySelectorAll('.lx-catalogue__cell .iconzhiding')).toHaveLength(2)
    // Buy buttons are counted across the groups in document order. Index 2 skips ids 11 and 12 and
    // hits id 21, the first service of the second group, which shows that the query comes from the
    // tapped service.
    await tapOn(app, [...app.el().querySelectorAll('.lx-catalogue__buy')][2])
    expect(app.top()).toBe(`${base}/Service_details/Service_details`)
    expect(getCurrentPages().at(-1)?.query).toEqual(query)
  })

  it.each([
    ['employer', ORG, EMPLOYER, 'GetIncrementList', { title: '服务器繁忙', icon: 'none' }],
    ['job seeker', PSN, SEEKER, 'HunterGetIncrementList', expect.objectContaining({ title: '服务器繁忙', duration: 2000 })],
  ])('a refused %s catalogue shows the message its own way', async (_, base, storage, key, toast) => {
    const app = await mountPage(`${base}/increment/increment`, {}, { storage, server: { [key]: { Code: 1, Message: '服务器繁忙' } } })
    // Comparing the whole list also proves that the refusal raises one toast and no second one
    // from a more general handler.
    expect(app.ui.toasts).toEqual([toast])
  })
})

describe('the service pages', () => {
  // The employer's record holds a full price and a factor, so the page has to work out 100 × 0.8 =
  // 80. The job seeker's record brings the reduced price, 90, ready made and sits one level
  // deeper, under Data.data.
  const orgDetail = { Code: 0, Info: { catName: '职位置顶', name: '置顶7天', price: 100, discount: 0.8 } }
  const psnDetail = { Code: 0, Data: { data: { ServiceTypeName: '简历标签', ServerName: '简历加亮', ServerPrice: 100, ServerDiscountPrice: 90 } } }

  it('the employer\'s page shows the member price, totals the full price in points and stays after a purchase', async () => {
    // The bare 10 is the number of points per yuan, which the page multiplies by the price to get
    // its total.
    const app = await mountPage(`${ORG}/Service_details/Service_details`, { id: '11' }, { storage: EMPLOYER, server: { GetIntegralThan: 10, GetIncrementDetail: orgDetail, SingleServerPurchase: { Code: 0, Status: 1, Message: 'ok' } } })
    // Fixes the order, factor before details, and shows that loading the page sends no purchase.
    expect(app.server.received.map((r) => r.key)).toEqual(['GetIntegralThan', 'GetIncrementDetail'])
    expect(app.server.sent('GetIncrementDetail')[0].requestModel).toEqual({ id: '11' })
    expect(app.text()).toContain('部分增值包有时间限制，购买后请尽快使用。')
    expect(line(app)).toBe('置顶7天，100元（VIP最低价：80元）')
    // 100 yuan × 10 = 1000. The member price of 80 is shown in the line above but does not enter
    // the total, which would then be 800.
    expect(total(app)).toBe('总计：1000积分')
    await tapOn(app, buttonNamed(app, '提交订单'))
    // The order travels as JSON text inside one field, so this comparison also fixes the key order
    // and the types: the id stays the string it was in the query, while ServerType is a number.
    expect(app.server.sent('SingleServerPurchase')[0].requestModel).toEqual({ content: '{"id":"11","ServerType":2,"PayType":"0"}' })
    expect(app.ui.toasts.at(-1)).toEqual({ title: '购买成功！', icon: 'none' })
    // Two seconds is well past the delay after which the job seeker's page leaves, so still being
    // here shows that the employer's page does not go back. The next tap then sends a second
    // order, so success does not lock the button either.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.top()).toBe(`${ORG}/Service_details/Service_details`)
    await tapOn(app, buttonNamed(app, '提交订单'))
    expect(app.server.sent('SingleServerPurchase')).toHaveLength(2)
  })

  // Success needs both Code 0 and Status 1. Each row breaks one of the two and leaves the other
  // good.
  it.each([
    ['a Status other than 1', { Code: 0, Status: 0, Message: '购买失败' }],
    ['a refusal', { Code: 1, Status: 1, Message: '购买失败' }],
  ])('the employer\'s purchase with %s fails with the message', async (_, answer) => {
    const app = await mountPage(`${ORG}/Service_details/Service_details`, { id: '11' }, { storage: EMPLOYER, server: { GetIntegralThan: 10, GetIncrementDetail: orgDetail, SingleServerPurchase: answer } })
    await tapOn(app, buttonNamed(app, '提交订单'))
    expect(app.ui.toasts.at(-1)).toEqual({ title: '购买失败', icon: 'none' })
  })

  it('the job seeker\'s page offers the stored labels, totals the discount price and sends the chosen label', async () => {
    // The points page is mounted first and the detail page opened on top of it, since the case
    // ends by going back one page.
    const app = await mountPage('pages_psn/My/fuwu/Points_details/Points_details', {}, { storage: { ...SEEKER, IncrementLable: LABELS }, server: { GetIntegralThan: 10, ServerMoney: psnDetail, SingleServerPurchase: { Code: 0, Message: 'ok' } } })
    await route(`/${PSN}/Service_details/Service_details`, { id: '21', cat: 'label' })
    // Opening a page takes an unknown number of turns. The limit of ten keeps a navigation that
    // never arrives from hanging the test; the flush after the loop lets the new page's own
    // requests finish.
    for (let i = 0; i < 10 && app.top() !== `${PSN}/Service_details/Service_details`; i++) await app.flush()
    await app.flush()
    expect(app.server.sent('ServerMoney')[0].requestModel).toEqual({ id: '21', type: 2, utype: 2 })
    // The first stored label is chosen without a tap, and its name is put in front of the service
    // name.
    expect(line(app)).toBe('优秀简历加亮，100元')
    // Here the reduced price counts: 90 × 10 = 900, unlike the employer's total, which uses the
    // full price.
    expect(total(app)).toBe('总计：900积分')
    await tapOn(app, app.el().querySelectorAll('.lx-service__label')[1])
    expect(line(app)).toBe('急聘简历加亮，100元')
    await tapOn(app, buttonNamed(app, '提交订单'))
    // The second tap comes before the page has left. The list below must still hold one order, so
    // a successful purchase blocks another one. The chosen label's id, 8, is sent as a string.
    await tapOn(app, buttonNamed(app, '提交订单'))
    expect(app.server.sent('SingleServerPurchase').map((r) => r.requestModel)).toEqual([{ content: '{"id":"21","ServerType":2,"PayType":"0","IntegralDeduction":false,"tag_categoryId":"8"}' }])
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '购买成功！', duration: 2000 })
    // Brackets the return: the page is still on top at 590 ms and gone 20 ms later. Checking both
    // sides catches a delay that is too short as well as one that is too long.
    await vi.advanceTimersByTimeAsync(590)
    expect(app.top()).toBe(`${PSN}/Service_details/Service_details`)
    await vi.advanceTimersByTimeAsync(20)
    await app.flush()
    expect(routes()).toEqual(['pages_psn/My/fuwu/Points_details/Points_details'])
  })

  // Labels need both the label category and a stored list. Each row takes away one of these
  // conditions.
  it.each([
    ['a service of another category', { id: '11', cat: 'top' }, { IncrementLable: LABELS }],
    ['no stored labels', { id: '21', cat: 'label' }, {}],
  ])('%s offers no label and sends tag_categoryId "0"', async (_, query, storage) => {
    const app = await mountPage(`${PSN}/Service_details/Service_details`, query, { storage: { ...SEEKER, ...storage }, server: { GetIntegralThan: 10, ServerMoney: psnDetail, SingleServerPurchase: { Code: 1, Message: '积分不足' } } })
    expect(app.el().querySelector('.lx-service__label')).toBeNull()
    await tapOn(app, buttonNamed(app, '提交订单'))
    // Only this key is compared, because the id inside the order differs between the rows.
    expect(JSON.parse((app.server.sent('SingleServerPurchase')[0].requestModel as { content: string }).content).tag_categoryId).toBe('0')
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '积分不足', duration: 2000 })
  })

  it.each([
    ['the factor failed', { GetIntegralThan: { Code: 1 }, GetIncrementDetail: orgDetail }],
    ['the details were refused', { GetIntegralThan: 10, GetIncrementDetail: { Code: 1, Message: 'x' } }],
    ['the details never came', { GetIntegralThan: 10, GetIncrementDetail: noAnswer }],
  ])('when %s nothing is priced and no purchase is sent', async (_, server) => {
    // The purchase would succeed if it were sent, so a count of zero shows that the page itself
    // holds the order back while either the factor or the details are missing.
    const app = await mountPage(`${ORG}/Service_details/Service_details`, { id: '11' }, { storage: EMPLOYER, server: { ...server, SingleServerPurchase: { Code: 0, Status: 1 } } })
    expect(total(app)).toBe('总计：0积分')
    // Matters for the refused details, whose message is x: that refusal stays silent.
    expect(app.ui.toasts.filter((t) => t.title === 'x')).toEqual([])
    await tapOn(app, buttonNamed(app, '提交订单'))
    expect(app.server.sent('SingleServerPurchase')).toHaveLength(0)
  })
})

describe('the job seeker\'s own services', () => {
  it('lists each service with its state and end date, ten a page', async () => {
    // The fields in over win over the defaults. The number is milliseconds since 1970 and equals
    // midnight UTC on 4 March 2024, the very edge of a day: read in a zone west of UTC it falls on
    // 3 March.
    const row = (i: number, over: Record<string, unknown> = {}) => ({ increment_name: `服务${i}`, isDelete: false, endTime: '/Date(1709510400000)/', ...over })
    // The first answer holds 1 + 9 = 10 rows and the second the remaining one. TotalCount 11 tells
    // the page that more is to come after the first ten.
    const app = await mountPage(`${PSN}/service/service`, {}, {
      storage: SEEKER,
      server: { MyServices: inTurn({ success: true, TotalCount: 11, ResumeList: [row(0, { isDelete: true }), ...Array.from({ length: 9 }, (_, i) => row(i + 1, { endTime: '' }))] }, { success: true, TotalCount: 11, ResumeList: [row(10)] }) },
    })
    // A function and not a fixed list, because the rows have to be looked up again after the
    // second page arrives.
    const rows = () => [...app.el().querySelectorAll('.lx-member-list__row')]
    expect(rows()[0].textContent).toContain('服务名称：服务0')
    expect(rows()[0].textContent).toContain('已结束')
    expect(rows()[0].textContent).toContain('服务到期时间：2024-03-04')
    expect(rows()[1].textContent).toContain('正常')
    expect(rows()[1].textContent).toContain('服务到期时间：')
    reachBottom()
    await app.flush()
    // 10 + 1 rows: the second page is appended to the first and does not replace it.
    expect(rows()).toHaveLength(11)
    expect(app.server.sent('MyServices').map((r) => r.requestModel)).toEqual([{ PageIndex: 1, PageSize: 10 }, { PageIndex: 2, PageSize: 10 }])
  })

  it('an empty list shows the empty state; a refusal the message for 2000 ms', async () => {
    let app = await mountPage(`${PSN}/service/service`, {}, { storage: SEEKER, server: { MyServices: { success: true, TotalCount: 0, ResumeList: [] } } })
    expect(app.text()).toContain('啊哦，没有相关数据')
    // This request reports failure through success, not through Code as the other answers here do.
    // The empty state must appear next to the toast.
    app = await mountPage(`${PSN}/service/service`, {}, { storage: SEEKER, server: { MyServices: { success: false, Message: '未登录' } } })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '未登录', duration: 2000 })
    expect(app.text()).toContain('啊哦，没有相关数据')
  })
})

describe('the service pages with a hostile server', () => {
  // The catalogues and the employer's detail page supply no answers of their own. Where act is
  // given, it presses the order button or scrolls to the end, so that ordering and paging are
  // covered as well as loading.
  hostileServer(`${ORG}/increment/increment`, {}, { storage: EMPLOYER })
  hostileServer(`${PSN}/increment/increment`, {}, { storage: SEEKER })
  hostileServer(`${ORG}/Service_details/Service_details`, { id: '11' }, { storage: EMPLOYER, act: async (app) => tapOn(app, buttonNamed(app, '提交订单')) })
  // Factor and details get good answers here, so the page can price the service and its order
  // button has something to send.
  hostileServer(`${PSN}/Service_details/Service_details`, { id: '21', cat: 'label' }, { storage: { ...SEEKER, IncrementLable: LABELS }, server: { GetIntegralThan: 10, ServerMoney: { Code: 0, Data: { data: { ServerName: 'x', ServerPrice: 1, ServerDiscountPrice: 1 } } } }, act: async (app) => tapOn(app, buttonNamed(app, '提交订单')) })
  hostileServer(`${PSN}/service/service`, {}, { storage: SEEKER, act: async (app) => { reachBottom(); await app.flush() } })
})
