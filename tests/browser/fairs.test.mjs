/*
 * Follows a job seeker from the home to a company at a fair, and an employer from owed feedback to
 * a booked booth. The employer's test is one chain: the first tap on 立即预约 leads to the feedback
 * list, a saved row clears the way, and the same button then opens the booth plan. Its steps
 * depend on this order. The job seeker meets a login question at that button instead.
 */
import { test, after, beforeEach } from 'node:test'
import assert from 'node:assert/strict'
import { phoneAt, closeBrowser, demo, received, waitForRoute } from './browser.mjs'

after(closeBrowser)
beforeEach(() => demo('reset'))

const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersGuide: true, JobSeekersToken: 'demo-psn-fairs', PSNRegisterStatus: 2 }
// the demo keeps an employer's fair state by account; this token stands for 13900000002
const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseGuide: true, EnterpriseToken: '13900000002', ORGRegisterStatus: 2 }
const DETAILS = 'pages_job_fair/job_fair/details_jobfair'

const top = (page) => page.locator('.lx-page--top')
/**
 * This one waits by itself, while dialog below only names a locator and leaves the waiting to its
 * caller. Taking the first match keeps two toasts with the same text from failing the wait.
 */
const toast = (page, text) => page.locator('.van-toast', { hasText: text }).first().waitFor()
const dialog = (page, text) => page.locator('.van-dialog', { hasText: text })
/**
 * With no spinner shown the wait for hidden ends at once. If one stays until the timeout, the
 * error is swallowed on purpose, so that the count below reports the failure as 1 against 0.
 */
const noSpinner = async (page) => {
  await page.locator('.van-toast--loading:visible').first().waitFor({ state: 'hidden' }).catch(() => undefined)
  assert.equal(await page.locator('.van-toast--loading:visible').count(), 0)
}

test('home "更多" leads to the fair list, a fair\'s details with its companies, and a company with the fair', async () => {
  const { page, context, errors } = await phoneAt('pages_psn/index/index', SEEKER)
  const more = top(page).locator('.fairs .home-block__more')
  await more.waitFor()
  await more.click()
  await waitForRoute(page, 'pages_job_fair/job_fair/Job_fair')
  const card = top(page).locator('.fair-card', { hasText: '岚溪市春季人才招聘会' })
  await card.waitFor()
  await top(page).locator('.lx-fair-header').waitFor()
  await card.click()
  await waitForRoute(page, DETAILS)
  await top(page).locator('.lx-fair-details__heading', { hasText: '参会企业' }).waitFor()
  await top(page).locator('.lx-fair-details__heading', { hasText: '简介' }).waitFor()
  const company = top(page).locator('.lx-fair-company', { hasText: '岚溪科技有限公司' })
  await company.waitFor()
  await company.click()
  await waitForRoute(page, 'pages_psn/company/business_details/business_details')
  const query = new URLSearchParams(await page.evaluate(() => location.hash.split('?')[1] ?? ''))
  assert.equal(query.get('uuid'), 'demo-company-1')
  // The company page has to receive the fair's id along with the company's, so that it knows which
  // fair the visitor came from.
  assert.equal(query.get('Rtid'), '25')
  await noSpinner(page)
  assert.deepEqual(errors, [])
  await context.close()
})

test('a job seeker\'s "立即预约" asks for the employer login', async () => {
  const { page, context, errors } = await phoneAt(`${DETAILS}?jobfairID=25`, SEEKER)
  const book = top(page).getByRole('button', { name: '立即预约' })
  await book.waitFor()
  await book.click()
  await dialog(page, '你还未登录企业账号，是否前往登录').waitFor()
  // The dialog is already up here, so an empty log shows that the login question came without a
  // feedback check being sent first.
  assert.equal((await received('App/JobFair/ExistWriteRecruitFeedback')).length, 0)
  assert.deepEqual(errors, [])
  await context.close()
})

test('an employer owing feedback fills it in, then books booth A01 with a position', async () => {
  const { page, context, errors } = await phoneAt(`${DETAILS}?jobfairID=25`, EMPLOYER)
  const book = top(page).getByRole('button', { name: '立即预约' })
  await book.waitFor()
  await book.click()

  // the feedback of the other fair
  await waitForRoute(page, 'pages_job_fair/job_fair/feedback/feedbackList')
  assert.equal(await top(page).locator('.lx-navbar__title').first().textContent(), '招聘反馈填报')
  await top(page).locator('.lx-feedback__row').first().waitFor()
  // This single row is the starting point for the saved list further down, which must hold the old
  // entry and the new one.
  assert.equal(await top(page).locator('.lx-feedback__row').count(), 1)
  await top(page).getByRole('button', { name: '添加' }).click()
  await waitForRoute(page, 'pages_job_fair/job_fair/feedback/feedbackForm')
  const form = top(page)
  for (const [name, value] of [['userName', '王五'], ['phone', '13900000009'], ['idCar', '33010019900101123X'], ['jobsName', '出纳'], ['minMoney', '4000']]) {
    await form.locator(`[data-field="${name}"]`).fill(value)
  }
  await form.locator('.form-row', { hasText: '面试结果' }).locator('.list-picker').click()
  const popup = form.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: '已面试' }).first().click()
  // The picker column slides to the tapped entry, so the confirm waits a moment for it to come to
  // rest.
  await page.waitForTimeout(250)
  await popup.locator('.van-picker__confirm').click()
  await popup.waitFor({ state: 'hidden' })
  // The job type is chosen on a page of its own, through three levels. While that page is on top,
  // form would resolve to it as well, so the form is used again only after its route is back.
  await form.locator('[data-field="jobType_cn"]').click()
  await waitForRoute(page, 'pages/select/select_zw')
  await top(page).locator('.picker-row', { hasText: '技术' }).click()
  await top(page).locator('.picker-row--child', { hasText: '后端开发' }).click()
  await top(page).locator('.picker-leaf', { hasText: 'Java' }).click()
  await top(page).getByRole('button', { name: '完成' }).click()
  await waitForRoute(page, 'pages_job_fair/job_fair/feedback/feedbackForm')
  // The exact match keeps longer names that merely contain Java from passing.
  await top(page).getByText('Java', { exact: true }).waitFor()
  await top(page).getByRole('button', { name: '提交' }).click()
  await toast(page, '操作成功')
  await waitForRoute(page, 'pages_job_fair/job_fair/feedback/feedbackList')
  await top(page).locator('.lx-feedback__row', { hasText: '王五' }).waitFor()
  const [saved] = await received('App/JobFair/SaveJobFairFeedback')
  // Saving sends the whole list and not just the addition: the row that was there comes first, the
  // new one second.
  assert.deepEqual(saved.envelope.requestModel.list.map((r) => r.userName), ['张伟', '王五'])
  // The new row must carry the id of the fair the feedback is owed for, 24, although the employer
  // came from the details of fair 25.
  assert.equal(saved.envelope.requestModel.list[1].rtid, '24')

  // back to the fair, and the booking
  await page.goBack()
  await waitForRoute(page, DETAILS)
  // The same button is tapped a second time. Now that the feedback is saved, it has to lead to the
  // booking and no longer to the feedback list.
  await top(page).getByRole('button', { name: '立即预约' }).click()
  await waitForRoute(page, 'pages_job_fair/job_fair/jobfair_yuyue/jobfair_yuyue')
  await top(page).getByText('招聘会展会预定').waitFor()
  await top(page).locator('.lx-booking__area', { hasText: 'A区' }).click()
  const a01 = top(page).locator('.lx-booking__booth', { hasText: 'A01' })
  await a01.waitFor()
  await a01.click()
  await top(page).getByRole('button', { name: '确定位置' }).click()
  const choice = top(page).locator('.lx-fairs__choice').first()
  await choice.waitFor()
  await choice.locator('input').check()
  await top(page).locator('.lx-fairs__confirm').click()
  const ask = dialog(page, '确定要申请A01展位吗？')
  await ask.waitFor()
  await ask.locator('.van-dialog__confirm').click()
  await toast(page, '预约成功，请等待审核')
  await top(page).locator('.lx-booking__booked-entry', { hasText: 'A01' }).waitFor({ timeout: 10000 })
  const [booked] = await received('App/JobFair/DoSetCompany')
  // The comparison is strict, so the position ticked in the list has to be sent as the number 101
  // and not as text.
  assert.equal(booked.envelope.requestModel.positionID, 101)
  await noSpinner(page)
  assert.deepEqual(errors, [])
  await context.close()
})
