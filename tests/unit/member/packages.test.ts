/*
 * Mounts the employer's package pages on canned server answers and checks prices, purchases, the
 * package in force, its use log and the job fair feedback. The upgrade pages work in a chain: the
 * points factor is asked first, the offer after it, and a purchase needs both. Results are read
 * from the rendered classes, the recorded requests, the toasts and the page stack. Delays are
 * crossed by advancing the timers by hand, so a page that leaves after a pause stays until a test
 * moves the clock. The closing block runs the same pages against a hostile server.
 */
import { describe, expect, it, vi } from 'vitest'
import { reachBottom } from '@/platform'
import { mountPage, type MountedApp } from '../../harness/mountPage'
import { pageSuite } from '../../harness/pageSuite'
import { hostileServer } from '../../harness/hostile'
import { fill, routes, tapOn, buttonNamed } from '../../harness/dom'
import { inTurn, noAnswer } from '../../harness/answers'
import { route } from '../../harness/route'

/**
 * A signed-in employer with a token and register status, shared by the tests here as their
 * starting storage.
 */
const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token', ORGRegisterStatus: 2 }
const P = 'pages_org/Administration/my_package'
pageSuite([`${P}/my_package`, `${P}/detail/detail`, `${P}/upgrade/upgrade`, `${P}/upgrade/upgradeB`, `${P}/feedback`, 'pages_org/Administration/LookAtMe'])

/**
 * The expense is left untyped so that a case can send text in place of a number. The id also names
 * the package and its one privilege, so the shown text tells which package is selected.
 */
const pack = (id: number, expense: unknown, name = `套餐${id}`) => ({ setmealModel: { id, setmeal_name: name, expense, days: 30 }, incrementList: [{ id, name: `特权${id}`, iconfont: '' }] })
/**
 * At 10 points a yuan these two cost 500 and 199 points.
 */
const OFFER = { Code: 0, Info: [pack(1, 50), pack(2, 19.9)] }
/**
 * Gives undefined when the page has no total line, which is different from a total of zero.
 */
const total = (app: MountedApp) => app.el().querySelector('.lx-upgrade__total')?.textContent

/** The upgrade page opened over another page, so that going back has somewhere to go. */
async function upgradeOver(page: string, server: Record<string, unknown>): Promise<MountedApp> {
  // The page below asks for its own list, so it gets an empty one; answers passed by the caller
  // come last and win over it.
  const app = await mountPage('pages_org/Administration/LookAtMe', {}, { storage: EMPLOYER, server: { CT_GetLookMeList: { success: 1, ResumeList: [] }, ...server } })
  await route(`/${P}/upgrade/${page}`)
  // Opening a page can take more than one flush, so this waits for it to reach the top, at most
  // ten times. If it does not arrive, the loop ends and the caller's checks fail instead of
  // hanging. The flush after it gives the opened page time to handle its answers.
  for (let i = 0; i < 10 && app.top() !== `${P}/upgrade/${page}`; i++) await app.flush()
  await app.flush()
  return app
}

describe('the points factor and the package price', () => {
  // The total is the factor times the price. As floating-point numbers 3 times 19.9 is
  // 59.699999999999996, so the page has to round before it shows 59.7; a price that is no number
  // counts as 0.
  it.each([
    ['10 points a yuan for 50 yuan', 10, 50, '总计：500积分'],
    ['a factor sent as text', '10', 50, '总计：500积分'],
    ['a price without float noise', 3, 19.9, '总计：59.7积分'],
    ['a price that is no number', 10, 'x', '总计：0积分'],
  ])('%s totals %s', async (_, factor, expense, shown) => {
    const app = await mountPage(`${P}/upgrade/upgrade`, {}, { storage: EMPLOYER, server: { GetIntegralThan: factor, GetMemberSetMealList: { Code: 0, Info: [pack(1, expense)] } } })
    expect(total(app)).toBe(shown)
  })

  it('asks for the offer only after the factor, under the indicator, and a tap on a card prices that package', async () => {
    const app = await mountPage(`${P}/upgrade/upgrade`, {}, { storage: EMPLOYER, server: { GetIntegralThan: 10, GetMemberSetMealList: OFFER } })
    // The full list of requests is compared, so both the order and the absence of any further
    // request are checked.
    expect(app.server.received.map((r) => r.key)).toEqual(['GetIntegralThan', 'GetMemberSetMealList'])
    expect(app.ui.loading.titles).toEqual(['请求中'])
    // The first package is selected without a tap, so just its privilege is listed.
    expect([...app.el().querySelectorAll('.lx-upgrade__privilege')].map((p) => p.textContent?.trim())).toEqual(['特权1'])
    await tapOn(app, app.el().querySelectorAll('.lx-upgrade__package')[1])
    // 10 points times 19.9 yuan, the price of the second package.
    expect(total(app)).toBe('总计：199积分')
    expect(app.el().querySelector('.lx-upgrade__package--on')?.textContent).toContain('套餐2')
    expect(app.el().querySelector('.lx-pay-choice__option--on')?.textContent).toContain('积分支付')
  })

  it.each([
    ['the factor fails', { GetIntegralThan: { Code: 1 } }, 0],
    ['the factor is no number', { GetIntegralThan: 'ten' }, 0],
  ])('when %s the offer is never asked and nothing can be bought', async (_, server, offers) => {
    // The offer and the purchase would both be answered well, so the factor alone is what stops
    // the chain.
    const app = await mountPage(`${P}/upgrade/upgrade`, {}, { storage: EMPLOYER, server: { ...server, GetMemberSetMealList: OFFER, SingleServerPurchase: { Code: 0 } } })
    expect(app.server.sent('GetMemberSetMealList')).toHaveLength(offers)
    // The button is still on the page without an offer, so the tap really reaches it and the guard
    // behind it is what holds the purchase back.
    await tapOn(app, buttonNamed(app, '提交订单'))
    expect(app.server.sent('SingleServerPurchase')).toHaveLength(0)
    expect(total(app)).toBe('总计：0积分')
  })

  it('an empty offer sends no purchase', async () => {
    const app = await mountPage(`${P}/upgrade/upgrade`, {}, { storage: EMPLOYER, server: { GetIntegralThan: 10, GetMemberSetMealList: { Code: 0, Info: [] }, SingleServerPurchase: { Code: 0 } } })
    await tapOn(app, buttonNamed(app, '提交订单'))
    expect(app.server.sent('SingleServerPurchase')).toHaveLength(0)
    expect(app.ui.lastToast()).toBe('暂无可购买的套餐')
  })
})

describe('buying a package', () => {
  it.each([
    ['upgrade', 1000 + 100],
    ['upgradeB', 1000],
  ])('on %s sends the content once per tap, says "购买成功！" and goes back after %s ms', async (page, backMs) => {
    // The page is opened over another one because a purchase ends by going back.
    const app = await upgradeOver(page, { GetIntegralThan: 10, GetMemberSetMealList: OFFER, SingleServerPurchase: { Code: 0, Message: 'ok' } })
    await tapOn(app, buttonNamed(app, '提交订单'))
    await tapOn(app, buttonNamed(app, '提交订单'))
    // The content is a JSON string, not an object, so the order of its keys and the text "0" for
    // the payment type are part of what is checked. One entry for two taps shows that the second
    // was ignored.
    expect(app.server.sent('SingleServerPurchase').map((r) => r.requestModel)).toEqual([{ content: '{"id":1,"ServerType":1,"PayType":"0"}' }])
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '购买成功！', duration: 1000 })
    // Stops 10 ms short of the return. The page is still open then, and a further tap must not buy
    // again although the first purchase is already finished.
    await vi.advanceTimersByTimeAsync(backMs - 10)
    await app.flush()
    expect(app.top()).toBe(`${P}/upgrade/${page}`)
    await tapOn(app, buttonNamed(app, '提交订单'))
    expect(app.server.sent('SingleServerPurchase')).toHaveLength(1)
    // These 20 ms cross the remaining 10, so the return happens now and the upgrade page is gone
    // from the stack.
    await vi.advanceTimersByTimeAsync(20)
    await app.flush()
    expect(routes()).toEqual(['pages_org/Administration/LookAtMe'])
  })

  it('a refusal shows the server\'s message for 2000 ms, stays, and may be sent again', async () => {
    const app = await mountPage(`${P}/upgrade/upgrade`, {}, { storage: EMPLOYER, server: { GetIntegralThan: 10, GetMemberSetMealList: OFFER, SingleServerPurchase: { Code: 1, Message: '积分不足' } } })
    await tapOn(app, buttonNamed(app, '提交订单'))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '积分不足', duration: 2000 })
    // A refusal must lift the guard against double taps, or the user could not try again without
    // reopening the page.
    await tapOn(app, buttonNamed(app, '提交订单'))
    expect(app.server.sent('SingleServerPurchase')).toHaveLength(2)
    expect(app.ui.loading.visible).toBe(false)
  })

  it('the short page shows neither prices nor privileges, on its own intro', async () => {
    const app = await mountPage(`${P}/upgrade/upgradeB`, {}, { storage: EMPLOYER, server: { GetIntegralThan: 10, GetMemberSetMealList: OFFER } })
    expect(app.text()).toContain('企业vip会员专享优惠')
    expect(app.el().querySelector('.lx-upgrade__price')).toBeNull()
    expect(app.el().querySelector('.lx-upgrade__privilege')).toBeNull()
    // The total line is absent altogether, not shown as zero.
    expect(total(app)).toBeUndefined()
  })
})

describe('the package in force and its use log', () => {
  it('shows the package, its remaining time as sent, and one cell and one line per quota', async () => {
    const app = await mountPage(`${P}/my_package`, {}, {
      storage: EMPLOYER,
      server: { GetAllService: { Code: 0, Setmeal_name: 'VIP套餐', Days: '12天', UseSetMealList: [{ increment_id: 1, catName: '简历下载', amount: 8, Remark: '更优惠' }] } },
    })
    // The days arrive as text with their unit, so the page puts them between its own words without
    // adding one.
    expect(app.el().querySelector('.lx-package__name')?.textContent).toBe('VIP套餐（剩余12天）')
    expect(app.el().querySelector('.lx-package__quota')?.textContent?.trim()).toBe('简历下载：8')
    // The line joins the quota's name, the page's own word "优惠" and the remark, which is why that
    // word appears twice in a row.
    expect(app.el().querySelector('.lx-package__benefit')?.textContent).toContain('简历下载优惠更优惠')
    await tapOn(app, app.el().querySelector('.lx-package__link'))
    expect(app.top()).toBe(`${P}/detail/detail`)
  })

  it('a refusal shows the message as the platform\'s toast and leaves the card empty', async () => {
    const app = await mountPage(`${P}/my_package`, {}, { storage: EMPLOYER, server: { GetAllService: { Code: 1, Message: '无套餐' } } })
    // The toast is compared whole: it sets no duration, unlike the 2000 ms refusals on the upgrade
    // and feedback pages.
    expect(app.ui.toasts).toEqual([{ title: '无套餐', icon: 'none' }])
    // The fixed words stay while the name and the days are blank, so no "undefined" slips into the
    // card.
    expect(app.el().querySelector('.lx-package__name')?.textContent).toBe('（剩余）')
  })

  it('the log pages by ten with the role "ORG" and shows each use with its time', async () => {
    const line = (i: number) => ({ log_value: `下载${i}`, CreateTime: '2024-03-04T10:11:12' })
    // The first answer fills a page of ten and the second is empty, which is how the list learns
    // that it has reached its end.
    const app = await mountPage(`${P}/detail/detail`, {}, { storage: EMPLOYER, server: { GetSelMealLogList: inTurn({ Code: 0, Message: 'success', rows: Array.from({ length: 10 }, (_, i) => line(i)) }, { Code: 0, Message: 'success', rows: [] }) } })
    expect(app.server.sent('GetSelMealLogList')[0].requestModel).toEqual({ PageIndex: 1, PageSize: 10, Role: 'ORG' })
    // The time is sent with a "T" between date and hour and shown with a space.
    expect(app.el().querySelector('.lx-member-list__sub')?.textContent).toBe('2024-03-04 10:11:12')
    reachBottom()
    await app.flush()
    expect(app.el().querySelector('.lx-list-end')?.textContent?.trim()).toBe('没有更多了')
    // An empty later page must bring the end mark, not the notice for a list without any data.
    expect(app.text()).not.toContain('啊哦，没有相关数据')
  })
})

describe('the recruitment feedback', () => {
  // Three positions per fair let a test tick the outer two and leave a gap in the middle.
  const fair = (n: number) => ({ Rtid: n, Title: `招聘会${n}`, Jobs: [{ JobsId: 1, JobsName: '会计' }, { JobsId: 2, JobsName: '出纳' }, { JobsId: 3, JobsName: '司机' }] })
  const field = (app: MountedApp, key: string) => app.el().querySelector<HTMLInputElement>(`[data-field="${key}"] input`)
  // The fields are filled one after another, since each entry may change a total that is worked
  // out from it.
  const fillAll = async (app: MountedApp, values: Record<string, string>) => {
    for (const [k, v] of Object.entries(values)) await fill(app, field(app, k), v)
  }
  // The fields typed by hand; the totals are left out because the page works them out.
  // Interviewees are "0" to show that a zero counts as filled in.
  const ALL = { ResumesTotal_NoSystem: '5', IntervieweesTotal: '0', SignContractTotal_ThisCity: '3', SignContractTotal_NoThisCity: '4' }

  it('keeps the totals as sums of their fields', async () => {
    const app = await mountPage(`${P}/feedback`, {}, { storage: EMPLOYER, server: { Exist_NoFeedbackJobFair: { Status: 1, Data: [fair(1)] } } })
    await fillAll(app, ALL)
    // 3 and 4 are added as numbers; joined as text they would read 34.
    expect(field(app, 'SignContractTotal')?.value).toBe('7')
    expect(field(app, 'ResumesTotal')?.value).toBe('5')
    // Emptied fields count as zero in the sum, so the total falls back to 0 and not to an empty
    // text or NaN.
    await fillAll(app, { SignContractTotal_ThisCity: '', SignContractTotal_NoThisCity: '' })
    expect(field(app, 'SignContractTotal')?.value).toBe('0')
  })

  it.each([
    ['ResumesTotal_NoSystem', '请输入收到简历数量（非系统）'],
    ['IntervieweesTotal', '请输入面试人数'],
    ['SignContractTotal_NoThisCity', '请输入签约人数（非本市）'],
  ])('an empty %s shows "%s" and sends nothing', async (key, message) => {
    const app = await mountPage(`${P}/feedback`, {}, { storage: EMPLOYER, server: { Exist_NoFeedbackJobFair: { Data: [fair(1)] }, Add_FeedbackJobFair: { Code: 0 } } })
    // One required field is blanked while the others stay valid, so the message must name exactly
    // that field.
    await fillAll(app, { ...ALL, [key]: '' })
    await tapOn(app, buttonNamed(app, '提交'))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: message, duration: 2000 })
    expect(app.server.sent('Add_FeedbackJobFair')).toHaveLength(0)
  })

  it('sends one record per fair with the ticked positions, then the next fair, and after the last the short upgrade page', async () => {
    const app = await mountPage(`${P}/feedback`, {}, { storage: EMPLOYER, server: { Exist_NoFeedbackJobFair: { Status: 1, Data: [fair(1), fair(2)] }, Add_FeedbackJobFair: { Code: 0 }, GetIntegralThan: noAnswer } })
    expect(app.text()).toContain('您有 2 场招聘会未填写反馈结果')
    await fillAll(app, ALL)
    // A function, because the boxes are looked up afresh each time: after a submission the page
    // shows the positions of the next fair.
    const boxes = () => [...app.el().querySelectorAll<HTMLInputElement>('.lx-feedback__job input')]
    // The third position is ticked before the first, yet "1,3" is sent below: the ids and names
    // follow the order of the list, not of the taps.
    await tapOn(app, boxes()[2])
    await tapOn(app, boxes()[0])
    await tapOn(app, buttonNamed(app, '提交'))
    // The body is an array holding one record. The counts go as text, and the résumé count from
    // the system, which was not typed, goes as "0", giving 0 + 5 = 5.
    expect(app.server.sent('Add_FeedbackJobFair')[0].requestModel).toEqual([
      { ResumesTotal: '5', ResumesTotal_System: '0', ResumesTotal_NoSystem: '5', IntervieweesTotal: '0', SignContractTotal: '7', SignContractTotal_ThisCity: '3', SignContractTotal_NoThisCity: '4', DissatisfiedJobsId: '1,3', DissatisfiedJobsName: '会计,司机', Rtid: 1 },
    ])
    expect(app.ui.modals.at(-1)?.content).toBe('当前招聘会反馈提交成功，请继续填写反馈!')
    expect(app.text()).toContain('您有 1 场招聘会未填写反馈结果')
    expect(app.el().querySelector('.lx-feedback__title')?.textContent).toBe('招聘会2')
    // Ticks and typed values are cleared for the next fair; otherwise the first fair's answers
    // would be sent for the second.
    expect(boxes().map((b) => b.checked)).toEqual([false, false, false])
    expect(field(app, 'IntervieweesTotal')?.value).toBe('')
    await fillAll(app, ALL)
    await tapOn(app, buttonNamed(app, '提交'))
    // With nothing ticked both lists go out as empty text, and the fair is still accepted.
    expect((app.server.sent('Add_FeedbackJobFair')[1].requestModel as Record<string, unknown>[])[0]).toMatchObject({ Rtid: 2, DissatisfiedJobsId: '', DissatisfiedJobsName: '' })
    expect(app.ui.lastToast()).toBe('全部提交完毕，正在前往升级套餐页面')
    await vi.advanceTimersByTimeAsync(1500)
    await app.flush()
    // The upgrade page is alone on the stack: it takes the place of the feedback page, so going
    // back cannot reopen a finished form.
    expect(routes()).toEqual([`${P}/upgrade/upgradeB`])
  })

  it('a refusal keeps the fair and what was typed', async () => {
    const app = await mountPage(`${P}/feedback`, {}, { storage: EMPLOYER, server: { Exist_NoFeedbackJobFair: { Data: [fair(1)] }, Add_FeedbackJobFair: { Code: 1, Message: '提交失败' } } })
    await fillAll(app, ALL)
    await tapOn(app, buttonNamed(app, '提交'))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '提交失败', duration: 2000 })
    // The fair leaves the list on success alone, so after a refusal the same form can be sent
    // again without retyping.
    expect(field(app, 'SignContractTotal_ThisCity')?.value).toBe('3')
    expect(app.text()).toContain('您有 1 场')
  })
})

// Each call registers its own tests for one page; act is what is done on the page once it is open.
describe('the package pages with a hostile server', () => {
  hostileServer(`${P}/my_package`, {}, { storage: EMPLOYER })
  hostileServer(`${P}/detail/detail`, {}, { storage: EMPLOYER, act: async (app) => { reachBottom(); await app.flush() } })
  // A factor and an offer are supplied because the page sends no purchase without them, and the
  // tap would then have nothing to try.
  hostileServer(`${P}/upgrade/upgrade`, {}, { storage: EMPLOYER, server: { GetIntegralThan: 10, GetMemberSetMealList: OFFER }, act: async (app) => tapOn(app, buttonNamed(app, '提交订单')) })
  hostileServer(`${P}/upgrade/upgradeB`, {}, { storage: EMPLOYER })
  hostileServer(`${P}/feedback`, {}, { storage: EMPLOYER, act: async (app) => tapOn(app, buttonNamed(app, '提交')) })
})
