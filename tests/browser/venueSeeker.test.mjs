/*
 * Follows a job seeker through a venue fair: from the home to the venue menu, on to positions and
 * companies, and into delivering, reserving and queuing. The first test logs in by the form, while
 * the others seed a token and open the page under test at its address. They share a pattern: wait
 * for the page's data, act, wait for the toast or the changed button, then inspect the recorded
 * request. Some also count the requests, which holds only because the demo is reset before each
 * test.
 */
import { test, after, beforeEach } from 'node:test'
import assert from 'node:assert/strict'
import { closeBrowser, demo, phoneAt, received, waitForRoute } from './browser.mjs'

after(closeBrowser)
beforeEach(() => demo('reset'))

/**
 * A seeker who is already logged in: the seeded token lets a test open an inner page directly,
 * without the form.
 */
const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'demo-psn-venue', PSNRegisterStatus: 2, JobSeekersGuide: true }
const MENU = 'pages_job_fair/outsideRecruit/psn/option_list'
const top = (page) => page.locator('.lx-page--top')
/**
 * Returns the locator itself, so the caller has to add waitFor(); without it nothing is checked.
 */
const toast = (page, text) => page.locator('.van-toast', { hasText: text })

async function noLoading(page) {
  // Passes once no loading toast has an offsetParent, which is null for an element that is not
  // displayed; with no such toast in the document it passes at once. The null fills the argument
  // slot of waitForFunction, so that the 10 s limit is read as its options.
  await page.waitForFunction(() => ![...document.querySelectorAll('.van-toast--loading')].some((t) => t.offsetParent !== null), null, { timeout: 10000 })
}

test('the job seeker enters the venue from the home: the menu with its counts, then a position at the fair delivered to the chosen booth', async () => {
  // Seeds the role without a token, unlike SEEKER, because this test goes through the login form.
  const { page, context, errors } = await phoneAt('pages/Common/login/login?Role=2', { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersGuide: true })
  const login = top(page)
  await login.getByPlaceholder('请输入您的手机号/用户名').fill('13800000002')
  await login.getByPlaceholder('请输入您的密码').fill('abc12345')
  await login.locator('.van-checkbox').click()
  await login.getByRole('button', { name: '登录' }).click()
  await waitForRoute(page, 'pages_psn/index/index')
  await top(page).getByText('点击进入').click()
  await waitForRoute(page, 'pages_job_fair/outsideRecruit/entrance')
  await top(page).getByText('入场券').waitFor()
  await top(page).getByRole('button', { name: '进入会场' }).click()
  await waitForRoute(page, MENU)
  const menu = top(page).locator('.lx-venue-menu')
  await menu.locator('[data-item="3"] .lx-venue-menu__num', { hasText: '4' }).waitFor()
  await menu.locator('[data-item="4"] .lx-venue-menu__num', { hasText: '3' }).waitFor()
  await menu.locator('[data-item="8"] .lx-venue-menu__num', { hasText: '1' }).waitFor()
  // count() does not wait, so this comes after the other numbers have appeared. Before that, a
  // missing number could just mean that the menu had not loaded. Item 7 has no number because
  // nothing has been delivered yet.
  assert.equal(await menu.locator('[data-item="7"] .lx-venue-menu__num').count(), 0)
  await menu.locator('[data-item="3"]').tap()
  await waitForRoute(page, 'pages_job_fair/outsideRecruit_old/psn/JobFairPosition_Search')
  const first = top(page).locator('.lx-fair-position').first()
  await first.locator('.lx-fair-position__name', { hasText: '前端开发工程师' }).waitFor()
  assert.equal(await first.locator('.lx-fair-position__salary').textContent(), '4.5-6k/月')
  await first.tap()
  await waitForRoute(page, 'pages_job_fair/outsideRecruit_old/psn/JobFairPositionDetails')
  const action = top(page).locator('.lx-fair-position-details__action', { hasText: '投递简历' })
  await action.waitFor()
  await noLoading(page)
  await action.tap()
  const popup = page.locator('.lx-choice', { hasText: '请选择展位' })
  await popup.waitFor()
  // Choosing A02 decides two fields of the request below: boothId '12' and BoothCn 'A02'.
  await popup.locator('.lx-choice__row', { hasText: 'A02' }).tap()
  await popup.locator('.lx-choice__confirm').tap()
  await toast(page, '简历投递成功').waitFor()
  const [delivery] = await received('App/Jobs/ResumePosting')
  // The strict comparison also checks types and extra fields: rtid and boothId are strings, id is
  // a number, and a further field would fail the test.
  assert.deepEqual(delivery.envelope.requestModel, { rtid: '88', id: 3001, boothId: '12', BoothCn: 'A02' })
  // the menu's delivery list now holds it
  await page.goBack()
  // Two steps back, from the position's details to the search list and from there to the menu.
  await page.goBack()
  await waitForRoute(page, MENU)
  await top(page).locator('[data-item="7"]').tap()
  await waitForRoute(page, 'pages_job_fair/outsideRecruit/psn/DeliveryRecord')
  await top(page).locator('.lx-application', { hasText: '前端开发工程师' }).waitFor()
  assert.deepEqual(errors, [])
  await context.close()
})

test('the venue menu: a company at the fair opens its details', async () => {
  const { page, context, errors } = await phoneAt(`${MENU}?rtid=88`, SEEKER)
  await top(page).locator('[data-item="4"]').tap()
  await waitForRoute(page, 'pages_job_fair/outsideRecruit_old/psn/JobFairCompany_Search')
  const row = top(page).locator('.lx-fair-company', { hasText: '岚溪科技有限公司' })
  await row.waitFor()
  // textContent joins the two counts without a space between them, hence the pattern '(2)需求(3)'
  // written in one piece.
  assert.match(await row.locator('.lx-fair-company__counts').textContent(), /在招职位 \(2\)需求\(3\)/)
  await row.tap()
  await waitForRoute(page, 'pages_psn/company/business_details/business_details')
  await top(page).locator('.lx-company-details__name', { hasText: '岚溪科技有限公司' }).waitFor()
  assert.deepEqual(errors, [])
  await context.close()
})

test('the exhibitor page: a reservation turns grey, and a second one is refused without a request', async () => {
  const { page, context, errors } = await phoneAt('pages_job_fair/outsideRecruit_old/psn/JobFairCompanyDetails?uuid=demo-company-1&rtid=88&type=2&HostType=1', SEEKER)
  const row = top(page).locator('.lx-exhibitor-row', { hasText: '前端开发工程师' })
  const button = row.locator('.lx-exhibitor-row__button')
  // filter() is applied afresh at each wait, so the same button can be awaited first as 预约面试 and
  // later as 已预约.
  await button.filter({ hasText: '预约面试' }).waitFor()
  await noLoading(page)
  // the sheet rests with its head in view: it is raised before its rows are tapped
  await top(page).locator('.lx-sheet__head').tap()
  // Gives the sheet time to finish rising, so that the tap lands on the row's button and not on a
  // moving target.
  await page.waitForTimeout(300)
  await button.tap()
  const popup = page.locator('.lx-choice', { hasText: '请选择展位' })
  await popup.waitFor()
  await popup.locator('.lx-choice__confirm').tap()
  await toast(page, '预约成功').waitFor()
  await button.filter({ hasText: '已预约' }).waitFor()
  assert.match(await button.getAttribute('class'), /--grey/)
  assert.equal((await received('App/Jobs/GetJobFairJobsMake')).length, 1)
  await page.waitForTimeout(2100)
  // The grey button still reacts: the chooser opens once more, and the refusal comes only after
  // the booth is confirmed.
  await button.tap()
  await popup.waitFor()
  await popup.locator('.lx-choice__confirm').tap()
  await toast(page, '您已预约过该职位').waitFor()
  // Still 1 after the second attempt: the page refused it by itself and sent nothing.
  assert.equal((await received('App/Jobs/GetJobFairJobsMake')).length, 1)
  assert.deepEqual(errors, [])
  await context.close()
})

test('the fair-position page at its address with type 0 and two booths queues at the chosen booth', async () => {
  // The two lists in the address pair up by position: 11 with A01 and 12 with A02. With type 0 the
  // button offers 排队, where the position reached from the menu offers 投递简历.
  const { page, context, errors } = await phoneAt('pages_job_fair/outsideRecruit_old/psn/JobFairPositionDetails?id=1&rtid=88&type=0&positionIds=11,12&positionNames=A01,A02', SEEKER)
  const action = top(page).locator('.lx-fair-position-details__action')
  await action.filter({ hasText: '排队' }).waitFor()
  await top(page).locator('.lx-fair-position-details__venue', { hasText: '岚溪市人才市场' }).waitFor()
  await noLoading(page)
  await action.tap()
  const popup = page.locator('.lx-choice', { hasText: '请选择展位' })
  await popup.waitFor()
  // The first booth is selected from the start. Confirming without a tap therefore queues at A01,
  // sent as BoothId '11'.
  assert.equal(await popup.locator('.lx-choice__row--on').textContent(), 'A01')
  await popup.locator('.lx-choice__confirm').tap()
  await toast(page, '排队成功').waitFor()
  await action.filter({ hasText: '已排队' }).waitFor()
  const [queued] = await received('App/Home/HunterQueue_up')
  // Arid, BoothId and Booth match values in the address. The company's fields and PostionId 3001
  // do not occur there (its id is 1), so they have to come from the loaded position, and the
  // button is used only after loading has ended.
  assert.deepEqual(queued.envelope.requestModel, {
    Arid: '88',
    BoothId: '11',
    Booth: 'A01',
    Booth_Area_id: 1,
    Company_uid: 501,
    Company_Guid: 'demo-company-1',
    CompanyId: 1001,
    CompanyName: '岚溪科技有限公司',
    PostionId: 3001,
    Postion_Name: '前端开发工程师',
  })
  assert.deepEqual(errors, [])
  await context.close()
})

test('the fair hall\'s companies lead to the exhibitor page, where a reservation turns grey and a second one is refused', async () => {
  const { page, context, errors } = await phoneAt('pages_job_fair/job_fair/sc_JobFair/jobFair_details?rtid=88&Hosttype=1', SEEKER)
  await top(page).locator('.lx-hall__tab', { hasText: '企业' }).click()
  await top(page).locator('.lx-hall-company').first().click()
  await waitForRoute(page, 'pages_job_fair/outsideRecruit_old/psn/JobFairCompanyDetails')
  const button = top(page).locator('.lx-exhibitor-row__button').first()
  await button.filter({ hasText: '预约面试' }).waitFor()
  await noLoading(page)
  await top(page).locator('.lx-sheet__head').tap()
  await page.waitForTimeout(300)
  await button.tap()
  const popup = page.locator('.lx-choice', { hasText: '请选择展位' })
  // a position at several booths asks for one first; a position at one booth is reserved at once
  const boothFirst = () => Promise.race([popup.waitFor().then(() => true), toast(page, '预约成功').waitFor().then(() => false)])
  // Whichever shows first decides: the chooser gives true and the success toast gives false, so
  // the test does not depend on how many booths the first company's position has. The losing wait
  // runs on until its time-out, but Promise.race has already taken charge of its rejection.
  if (await boothFirst()) await popup.locator('.lx-choice__confirm').tap()
  await toast(page, '预约成功').waitFor()
  await button.filter({ hasText: '已预约' }).waitFor()
  assert.equal((await received('App/Jobs/GetJobFairJobsMake')).length, 1)
  await page.waitForTimeout(2100)
  await button.tap()
  // The same race for the second attempt, with the refusal toast in place of the success toast as
  // the sign that no chooser came.
  const again = await Promise.race([popup.waitFor().then(() => true), toast(page, '您已预约过该职位').waitFor().then(() => false)])
  if (again) await popup.locator('.lx-choice__confirm').tap()
  await toast(page, '您已预约过该职位').waitFor()
  // Both ways through must end with the single request of the first reservation.
  assert.equal((await received('App/Jobs/GetJobFairJobsMake')).length, 1)
  assert.deepEqual(errors, [])
  await context.close()
})
