/*
 * Checks the page for reporting a position or a company: the fields a report sends, what the page
 * shows for each kind of opener, and what follows each kind of answer. `open` mounts the report by
 * itself, while `overDetails` lays it over the details page, which is needed wherever going back
 * or staying is judged by the routes. A case fills the inputs, presses 提交 and then reads the
 * recorded ReportJob requests, the toasts and the routes. The clock is moved by hand to look at
 * the page before and after the delayed return.
 */
import { describe, expect, it, vi } from 'vitest'
import { route } from '@/router'
import { mountPage, type MountedApp } from '../../../../harness/mountPage'
import { pageSuite } from '../../../../harness/pageSuite'
import { hostileServer } from '../../../../harness/hostile'
import { buttonNamed, fill, routes, tapOn } from '../../../../harness/dom'
import { code, later, unreachable } from '../../../../harness/answers'

const REPORT = 'pages_psn/position/details/Report'
const DETAILS = 'pages_psn/position/details/details'
pageSuite([REPORT, DETAILS])

const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token', CurrentRegionData: { RegionId: 361100 } }
/**
 * ReportTargettype '1' stands for a position and '2' for a company. The values are strings because
 * they are passed as a page query.
 */
const POSITION = { ReportTargettype: '1', jobID: 'job-guid', companyID: '42' }
const COMPANY = { ReportTargettype: '2', companyID: '42' }

/**
 * Accepts the report by default, so cases about the fields need no server of their own. It returns
 * as soon as the page's root is there.
 */
async function open(query: Record<string, string>, server: Record<string, unknown> = { ReportJob: code(0, '举报成功') }): Promise<MountedApp> {
  const app = await mountPage(REPORT, query, { storage: SEEKER, server })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-position-report')).toBeTruthy())
  return app
}

const description = (app: MountedApp) => app.el().querySelector<HTMLTextAreaElement>('.lx-position-report__text')
const phone = (app: MountedApp) => app.el().querySelector<HTMLInputElement>('.lx-position-report__phone')
const reason = (app: MountedApp, id: string) => app.el().querySelector<HTMLInputElement>(`[data-reason="${id}"] input`)
/**
 * Gives the values of all checked inputs, so [] means that no reason is chosen and a second
 * checked one would show up.
 */
const checkedReasons = (app: MountedApp) => [...app.el().querySelectorAll<HTMLInputElement>('.lx-position-report__reason input')].filter((i) => i.checked).map((i) => i.value)
const sentReports = (app: MountedApp) => app.server.sent('ReportJob').map((r) => r.requestModel)

async function submit(app: MountedApp): Promise<void> {
  await tapOn(app, buttonNamed(app, '提交'), 'no submit button')
}

/**
 * Both keys go out with each report although the page has no input for them; the exact comparisons
 * fail if one is dropped.
 */
const EMPTY_FIELDS = { ReporterUName: '', PhoneCode: '' }

describe('what a report sends', () => {
  // The query decides the fields: type '1' sends both ids, type '2' blanks jobID even when the
  // query has one, and an unknown type is passed on as Report_mold but blanks both ids and the
  // reason. A preset id and name are sent as given, even a 9 that is not among the listed reasons.
  it.each([
    [
      'a position with the first reason',
      POSITION,
      { jobID: 'job-guid', companyID: '42', reportType: '1', ReportType_CN: '电话虚假（如空号/无人接听）', Report_mold: '1' },
    ],
    [
      'a company: no position, the first reason, type "2"',
      { ...COMPANY, jobID: 'ignored' },
      { jobID: '', companyID: '42', reportType: '1', ReportType_CN: '电话虚假（如空号/无人接听）', Report_mold: '2' },
    ],
    [
      'a position with the reason its opener preset',
      { ...POSITION, id: '9', name: '其它原因' },
      { jobID: 'job-guid', companyID: '42', reportType: '9', ReportType_CN: '其它原因', Report_mold: '1' },
    ],
    [
      'an unknown type: no ids and no reason until one is picked',
      { ReportTargettype: '3', jobID: 'j', companyID: 'c' },
      { jobID: '', companyID: '', reportType: '', ReportType_CN: '', Report_mold: '3' },
    ],
  ])('%s', async (_, query, fields) => {
    const app = await open(query)
    await fill(app, description(app), '电话打不通')
    await fill(app, phone(app), '13800000000')
    await submit(app)
    expect(sentReports(app)).toEqual([{ ...fields, reportDesc: '电话打不通', reporterContact: '13800000000', ...EMPTY_FIELDS }])
  })

  it('leaves the type out when the opener gave none', async () => {
    const app = await open({ jobID: 'j' })
    await fill(app, description(app), 'x')
    await submit(app)
    // `toEqual` treats an undefined property like a missing one, so Report_mold may be either.
    // Without a type the jobID 'j' of the query is dropped as well.
    expect(sentReports(app)).toEqual([{ jobID: '', companyID: '', reportType: '', ReportType_CN: '', reportDesc: 'x', reporterContact: '', ...EMPTY_FIELDS }])
  })

  it('sends the reason picked, an empty phone as empty and a description of blanks as typed', async () => {
    const app = await open(POSITION)
    reason(app, '7')!.click()
    // Lets the page take over the picked reason before anything else is filled in.
    await app.flush()
    // Three blanks pass as a description and are sent untrimmed; only an empty one is refused.
    await fill(app, description(app), '   ')
    await submit(app)
    expect(sentReports(app)[0]).toMatchObject({ reportType: '7', ReportType_CN: '其他', reportDesc: '   ', reporterContact: '' })
  })

  it('without a description says "请输入举报内容" and sends nothing, even with a phone', async () => {
    const app = await open(POSITION)
    // The phone is filled in to show that it does not make up for the missing description.
    await fill(app, phone(app), '13800000000')
    await submit(app)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '请输入举报内容', icon: 'none' })
    expect(sentReports(app)).toEqual([])
  })
})

describe('the report page', () => {
  // The columns are the query, the title and the reasons checked at the start. An unknown type has
  // neither a title nor a chosen reason.
  it.each([
    ['a position', POSITION, '举报职位', ['1']],
    ['a company', COMPANY, '举报公司', ['1']],
    ['a preset reason of the list', { ...POSITION, id: '4', name: '涉黄违法' }, '举报职位', ['4']],
    ['an unknown type', { ReportTargettype: '5' }, '', []],
  ])('for %s is titled "%s" and shows its reason checked', async (_, query, title, checked) => {
    const app = await open(query)
    expect(app.el().querySelector('.lx-navbar__title')?.textContent?.trim()).toBe(title)
    // the edition's title, and "-" with the page's title when there is one
    expect(document.title).toMatch(title ? new RegExp(`^[^-]+-${title}$`) : /^[^-]+$/)
    expect(checkedReasons(app)).toEqual(checked)
    // The order matters, as the ids follow it: '1' is the first entry, the preset '4' is 涉黄违法 and
    // '7' is 其他.
    expect([...app.el().querySelectorAll('.lx-position-report__reason')].map((r) => r.textContent?.trim())).toEqual([
      '电话虚假（如空号/无人接听）',
      '职介收费',
      '虚假（如职位/待遇等虚假）',
      '涉黄违法',
      '网赚虚假（刷钻，刷信誉欺诈）',
      '职介冒充',
      '其他',
    ])
  })
})

describe('after the answer', () => {
  /** The report opened over the position's details, as the details open it. */
  async function overDetails(server: Record<string, unknown>): Promise<MountedApp> {
    // The details request is refused because their content plays no part here; the page only has
    // to lie beneath the report.
    const app = await mountPage(DETAILS, { JobsGuid: 'job-guid' }, { storage: SEEKER, server: { Jobs_Details: code(1), ...server } })
    await route('/pages_psn/position/details/Report', POSITION)
    await vi.waitFor(() => expect(app.top()).toBe(REPORT))
    await app.flush()
    return app
  }

  it('success says "提交成功" for 1000 ms and goes back to the details about 1100 ms after the answer', async () => {
    const app = await overDetails({ ReportJob: code(0, '举报成功') })
    await fill(app, description(app), '虚假职位')
    await submit(app)
    expect(app.ui.loading.titles).toContain('提交数据中')
    expect(app.ui.loading.visible).toBe(false)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'none', duration: 1000 })
    // Brackets the return: at 1050 ms the report is still on top, and at 1150 ms it is gone. A
    // change of the delay has to stay between these two, or both steps need adjusting.
    await vi.advanceTimersByTimeAsync(1050)
    expect(routes()).toEqual([DETAILS, REPORT])
    await vi.advanceTimersByTimeAsync(100)
    await app.flush()
    expect(routes()).toEqual([DETAILS])
  })

  it('a tap while the report goes back sends no second report', async () => {
    const app = await overDetails({ ReportJob: code(0, '') })
    await fill(app, description(app), '虚假职位')
    await submit(app)
    // 500 ms lies within the wait before going back, so the page and its button are still there
    // after the success.
    await vi.advanceTimersByTimeAsync(500)
    await submit(app)
    expect(app.server.sent('ReportJob')).toHaveLength(1)
  })

  it('a double tap sends one report', async () => {
    // The answer takes 300 ms, so both clicks fall while the first report is under way. They are
    // raised directly because `submit` would wait between them.
    const app = await open(POSITION, { ReportJob: later(300, code(0, '')) })
    await fill(app, description(app), '虚假职位')
    buttonNamed(app, '提交')!.click()
    buttonNamed(app, '提交')!.click()
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    expect(app.server.sent('ReportJob')).toHaveLength(1)
  })

  // In the second row Status 1 looks like a success, but Code 2 decides and the message is shown.
  it.each([
    ['a refusal shows its message', code(1, '请勿重复举报'), '请勿重复举报'],
    ['a status without the code is a refusal', { Status: 1, Code: 2, Message: '参数错误' }, '参数错误'],
  ])('%s and keeps the page and its inputs', async (_, answer, message) => {
    const app = await overDetails({ ReportJob: answer })
    await fill(app, description(app), '虚假职位')
    await submit(app)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: message, icon: 'none', duration: 2000 })
    // Longer than both the 2000 ms of the toast and the roughly 1100 ms after which a success goes
    // back, so staying on the page is final.
    await vi.advanceTimersByTimeAsync(3000)
    expect(routes()).toEqual([DETAILS, REPORT])
    expect(description(app)!.value).toBe('虚假职位')
    // The second report does go out: a refusal has to lift the block that stops double taps, or
    // the user could not try again.
    await submit(app)
    expect(app.server.sent('ReportJob')).toHaveLength(2)
  })

  it('a failed transport hides the indicator and keeps the page', async () => {
    const app = await overDetails({ ReportJob: unreachable() })
    await fill(app, description(app), '虚假职位')
    await submit(app)
    // As after a refusal, waits past the time at which a success would have gone back.
    await vi.advanceTimersByTimeAsync(3000)
    expect(app.ui.loading.visible).toBe(false)
    expect(app.ui.toasts.map((t) => t.title)).toContain('网络不佳')
    expect(routes()).toEqual([DETAILS, REPORT])
  })
})

describe('a badly answering server', () => {
  hostileServer(REPORT, POSITION, {
    storage: SEEKER,
    // The description has to be filled first, since an empty one is stopped before the request and
    // the answers would never be met. `?.` covers a page without the button.
    act: async (app) => {
      await fill(app, app.el().querySelector<HTMLTextAreaElement>('.lx-position-report__text'), '虚假')
      buttonNamed(app, '提交')?.click()
      await app.flush()
    },
  })
})
