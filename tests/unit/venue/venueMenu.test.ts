/*
 * Checks the menu a job seeker sees at a fair: its labels, its count badges and the page each item
 * opens. The open helper mounts it with a chosen storage and scripted answers, and the readers
 * then find items by their data-item id. Whether a token is stored decides the main split, since
 * it governs the profile request, the résumé label and which items lead to the login page. Later
 * tests also move through the page stack, because the menu reads the token again when it is shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { route } from '@/router'
import { mountPage, type MountedApp, type MountOptions } from '../../harness/mountPage'
import { pageSuite } from '../../harness/pageSuite'
import { hostileServer } from '../../harness/hostile'
import { reshow, routes, tapOn } from '../../harness/dom'
import { code, ok } from '../../harness/answers'

const MENU = 'pages_job_fair/outsideRecruit/psn/option_list'
pageSuite([MENU, 'pages/select/select_welfare', 'pages/Common/login/login', 'pages_psn/My/My_resume/My_resume', 'pages_job_fair/outsideRecruit/psn/DeliveryRecord', 'pages_psn/company/business_details/business_details'])

const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token' }
/**
 * The same seeker without a token. Every other key matches SEEKER, so a difference between the two
 * comes from the token alone.
 */
const NOBODY = { CurrentProject: 'JobSeekers', IdentityCurrent: 2 }
/**
 * The order matters: the first test compares it with the order in which the requests were
 * received, directly after the profile request.
 */
const COUNTS = ['ResumePosting_Page', 'GetJoinJobFairInterviewResult', 'JobfairJobsCount', 'JobfairCompanyCount', 'GetInterviewInvitation'] as const

const profile = (percent: number) => ok({ data: { Complete_percent: percent, URname: '张三', URshenfenzheng: '360', person_uuid: 'p-1' } })
const counted = (n: number) => ok({ total: n })

/**
 * Waits for the menu root, then flushes so that the profile and count answers are drawn before
 * labels or badges are read.
 */
async function open(storage: Record<string, unknown>, server: MountOptions['server'] = {}): Promise<MountedApp> {
  const app = await mountPage(MENU, { rtid: 25, Utype: 'psn', JobFairName: '春季招聘会', SignIn: 1, UserName: '张三' }, { storage, server })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-venue-menu')).toBeTruthy())
  await app.flush()
  return app
}

const item = (app: MountedApp, id: number) => app.el().querySelector(`[data-item="${id}"]`)
const label = (app: MountedApp, id: number) => item(app, id)?.querySelector('.lx-venue-menu__text')?.textContent?.trim()
/**
 * Gives null when no badge is drawn, which is how the tests tell a hidden count from a visible
 * number.
 */
const badge = (app: MountedApp, id: number) => item(app, id)?.querySelector('.lx-venue-menu__num')?.textContent?.trim() ?? null

describe('the venue menu', () => {
  it('asks the profile and the five counts of the fair once, in order, and shows the counts above 0', async () => {
    const app = await open(SEEKER, { GetUserData: profile(90), ResumePosting_Page: counted(1), GetJoinJobFairInterviewResult: counted(0), JobfairJobsCount: counted(12), JobfairCompanyCount: counted(3), GetInterviewInvitation: code(1, '忙') })
    // received holds the requests of all keys, so this also fails on an extra or repeated request,
    // not just on a wrong order.
    expect(app.server.received.map((r) => r.key)).toEqual(['GetUserData', ...COUNTS])
    for (const key of COUNTS) expect(app.server.sent(key)[0].requestModel).toEqual({ rtid: '25', isCount: true })
    // A count of 0 and a refused count look the same: item 9 got 0, item 8 got a refusal, and
    // neither has a badge.
    expect([7, 9, 3, 4, 8].map((id) => badge(app, id))).toEqual(['1', null, '12', '3', null])
    expect([1, 2, 5, 3, 4, 7, 8, 9].map((id) => label(app, id))).toEqual(['简历管理', '入场券', '扫码面试', '会场职位查询', '会场企业查询', '投递的职位', '面试邀请', '结果通知'])
  })

  it.each([
    [79, '完善简历'],
    [80, '简历管理'],
  ])('at %i percent the résumé item reads %s', async (percent, text) => {
    const app = await open(SEEKER, { GetUserData: profile(percent) })
    expect(label(app, 1)).toBe(text)
  })

  it('without a token reads 完善电子简历, sends no profile request but still the counts', async () => {
    const app = await open(NOBODY, { ResumePosting_Page: counted(2) })
    expect(label(app, 1)).toBe('完善电子简历')
    expect(app.server.sent('GetUserData')).toHaveLength(0)
    expect(COUNTS.every((k) => app.server.sent(k).length === 1)).toBe(true)
    expect(badge(app, 7)).toBe('2')
  })

  // A refusal must not be taken for an incomplete résumé, so the label stays the one used from 80
  // percent up.
  it('a failed profile keeps 简历管理; the résumé item opens the résumé whatever its label', async () => {
    const app = await open(SEEKER, { GetUserData: code(1, '忙') })
    expect(label(app, 1)).toBe('简历管理')
    await tapOn(app, item(app, 1))
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/My/My_resume/My_resume'))
  })

  it.each([
    [3, 'pages_job_fair/outsideRecruit_old/psn/JobFairPosition_Search', { rtid: '25', focus: 'false', type: '1' }],
    [4, 'pages_job_fair/outsideRecruit_old/psn/JobFairCompany_Search', { rtid: '25', rtHosttype: '1', focus: 'false', type: '1' }],
    [7, 'pages_job_fair/outsideRecruit/psn/DeliveryRecord', { rtid: '25' }],
    [8, 'pages_job_fair/outsideRecruit/psn/InterviewInvitation', { rtid: '25' }],
    [9, 'pages_job_fair/job_fair/sc_JobFair/jobfair_result', { rtid: '25' }],
  ])('item %i opens %s with the fair', async (id, path, query) => {
    const app = await open(SEEKER, { GetUserData: profile(90) })
    await tapOn(app, item(app, id))
    await vi.waitFor(() => expect(app.top()).toBe(path))
    expect(getCurrentPages().at(-1)!.query).toEqual(query)
  })

  it.each([7, 8, 9])('item %i without a token opens the login page instead', async (id) => {
    const app = await open(NOBODY)
    await tapOn(app, item(app, id))
    await vi.waitFor(() => expect(app.top()).toBe('pages/Common/login/login'))
    expect(getCurrentPages().at(-1)!.query).toEqual({})
  })

  it('入场券 goes back one page after 100 ms, once however often it is tapped', async () => {
    const app = await open(SEEKER, { GetUserData: profile(90) })
    // Builds a stack of three pages with the menu on top. With only two, a second step back would
    // have nowhere to go and a double tap could not be told from a single one.
    await route('/pages_psn/My/My_resume/My_resume')
    await route('/pages_job_fair/outsideRecruit/psn/option_list', { rtid: 26 })
    await vi.waitFor(() => expect(routes()).toEqual([MENU, 'pages_psn/My/My_resume/My_resume', MENU]))
    await app.flush()
    await tapOn(app, item(app, 2))
    await tapOn(app, item(app, 2))
    // Straight after both taps nothing has moved yet, since the step back waits for the timer.
    // Once 100 ms have passed exactly one page is gone; two steps would leave just the first menu.
    expect(routes()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(100)
    await app.flush()
    expect(routes()).toEqual([MENU, 'pages_psn/My/My_resume/My_resume'])
  })

  it('扫码面试 without a token asks to log in; after the login the menu, shown again, scans', async () => {
    // The company id c-9 exists only in this answer, not in the scanned code, so finding it in the
    // opened query proves that the server's answer was used.
    const app = await open(NOBODY, { GetUserData: profile(90), ScanCodeUrl: { code: 1, msg: '', ScanCodeData: { scantype: 'PSNScanInterviewQR', uuid: 'c-9' } } })
    await tapOn(app, item(app, 5))
    expect(app.ui.lastToast()).toBe('请登录!')
    await vi.waitFor(() => expect(app.top()).toBe('pages/Common/login/login'))
    // logged in meanwhile: the token is read again when the menu shows
    app.storage.setSync('JobSeekersToken', 'new-token')
    await route({ type: 'back' })
    await app.flush()
    // One request in total: none went out while the token was missing, and the return to the menu
    // sent the first.
    expect(app.server.sent('GetUserData')).toHaveLength(1)
    expect(label(app, 1)).toBe('简历管理')
    // Queues the result before the tap, since the tap is what starts the scan. The JSON is encoded
    // because its quotes and braces could not stand in a query string as they are.
    app.device.scans.push({ result: `https://api.test/Scan/?str=${encodeURIComponent(JSON.stringify({ scantype: 'PSNScanInterviewQR' }))}`, scanType: 'QR_CODE' })
    await tapOn(app, item(app, 5))
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/company/business_details/business_details'))
    expect(getCurrentPages().at(-1)!.query).toMatchObject({ uuid: 'c-9' })
  })

  it('asks no profile again when shown with the same token', async () => {
    const app = await open(SEEKER, { GetUserData: profile(90) })
    // Showing the menu again with an unchanged token must repeat neither the profile nor the
    // counts.
    await reshow(app)
    expect(app.server.sent('GetUserData')).toHaveLength(1)
    expect(COUNTS.every((k) => app.server.sent(k).length === 1)).toBe(true)
  })
})

describe('the venue menu against a hostile server', () => {
  hostileServer(MENU, { rtid: 25 }, { storage: SEEKER, act: async (app) => void (await tapOn(app, item(app, 1))) })
})
