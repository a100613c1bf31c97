/*
 * Drives an employer's phone session in a browser against the demo: the home tabs, a résumé from
 * download to hire, the prompt for company data and the message badge. Each test takes its own
 * context from employerHome, which goes through the login page, and closes it at the end. What is
 * drawn is read through top, and what was sent through received, whose entries carry the request
 * under envelope.requestModel. The errors list handed over with the page must still be empty once
 * the steps are done.
 */
import { test, after, beforeEach } from 'node:test'
import assert from 'node:assert/strict'
import { closeBrowser, demo, loginSampleEmployer, phoneAt as seededAt, received, waitForRoute } from './browser.mjs'

after(closeBrowser)
// Expected values such as the badge's 3 and the single CT_Employment request hold only from a
// known starting state, so nothing may carry over from the test before.
beforeEach(() => demo('reset'))

const EMPLOYER_ROLE = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseGuide: true }

const phoneAt = (path, storage = {}) => seededAt(path, storage, { permissions: ['geolocation', 'camera'], position: { latitude: 28.68, longitude: 115.86 } })

/**
 * A locator is looked up anew at each use, so one built on this follows whichever page is on top
 * at that moment, not the page it was made on.
 */
const top = (page) => page.locator('.lx-page--top')

/** The sample employer with a complete registration, logged in by password, on the employer home. */
async function employerHome() {
  const phone = await phoneAt('pages/Common/login/login?Role=1', EMPLOYER_ROLE)
  await loginSampleEmployer(phone.page)
  await top(phone.page).locator('.lx-home__bar').waitFor()
  return phone
}

async function confirmDialog(page, text) {
  const dialog = page.locator('.van-dialog', { hasText: text })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
}

test('a logged-in employer lands on the home; 人才 shows masked names and salaries in thousands', async () => {
  const { page, context, errors } = await employerHome()
  assert.equal(await top(page).locator('.lx-home__item--on').getAttribute('data-tab'), '3')
  await top(page).locator('.lx-home__item[data-tab="1"]').click()
  const first = top(page).locator('.lx-home__tab[data-tab="1"] .lx-talent-card').first()
  await first.waitFor()
  assert.equal((await first.locator('.lx-talent-card__name').textContent()).trim(), '王女士')
  assert.match(await first.textContent(), /3-5K/)
  // The log may hold other GetHunterList requests, so the wanted one is picked by isAllList being
  // strictly false. With no match sent is undefined and the next line throws.
  const [sent] = (await received('App/Company/GetHunterList')).filter((r) => r.envelope.requestModel.isAllList === false)
  assert.match(sent.envelope.Token, /^demo-org-/)
  assert.deepEqual(errors, [])
  await context.close()
})

test('a résumé from the list: download shows the contacts, an invitation is sent, then the hire', async () => {
  const { page, context, errors } = await employerHome()
  await top(page).locator('.lx-home__item[data-tab="1"]').click()
  await top(page).locator('.lx-talent-card').first().click()
  await waitForRoute(page, 'pages_org/talent/resume/resume')
  const resume = top(page)
  await resume.locator('.lx-org-resume__bar').waitFor()
  // The trimmed text equals the heading alone, so no contact detail is drawn yet and the number
  // awaited after the download is the download's effect.
  assert.equal((await resume.locator('[data-section="contact"]').textContent()).trim(), '联系方式')

  await resume.locator('.lx-org-resume__action', { hasText: '更多' }).click()
  await resume.locator('.lx-org-resume__action', { hasText: '下载' }).click()
  await confirmDialog(page, '是否下载简历')
  await resume.locator('[data-section="contact"]', { hasText: '13700000000' }).waitFor()

  await resume.locator('.lx-org-resume__action', { hasText: '邀请' }).click()
  await waitForRoute(page, 'pages_org/talent/invite/invite')
  const form = top(page)
  // The name arrives as an input's value, which a text locator does not see, so the DOM is polled.
  // It also keeps the next steps off a form that is still being filled.
  await page.waitForFunction(() => document.querySelector('.lx-page--top input[placeholder="请输入联系人姓名"]')?.value === '王经理')
  assert.equal((await form.locator('[data-row="kind"] .list-picker').textContent()).trim(), '到公司面试')
  await form.locator('[data-row="day"] .day-field').click()
  // Both pickers are confirmed as they open, so the day and time sent are whatever they offer.
  // That is why InterviewDate is checked below for being a whole number and not for its value.
  await form.locator('[data-row="day"] .van-picker__confirm').click()
  await form.locator('[data-row="time"] .time-field').click()
  await form.locator('[data-row="time"] .van-picker__confirm').click()
  await form.getByRole('button', { name: '发送邀请' }).click()
  await page.locator('.van-toast', { hasText: '发送邀请成功' }).waitFor()
  const [invite] = await received('App/Company/SendInvite')
  assert.equal(invite.envelope.requestModel.sendType, '0')
  assert.equal(invite.envelope.requestModel.model.Position_name, '前端开发工程师')
  assert.ok(Number.isInteger(invite.envelope.requestModel.model.InterviewDate))
  await waitForRoute(page, 'pages_org/talent/resume/resume')

  const back = top(page)
  await back.locator('.lx-org-resume__action', { hasText: '录用' }).click()
  await confirmDialog(page, '是否录用此求职者')
  await page.locator('.van-toast', { hasText: '操作成功!' }).waitFor()
  assert.equal((await received('App/ResumeManage/CT_Employment')).length, 1)
  await waitForRoute(page, 'pages_org/index/index')
  assert.deepEqual(errors, [])
  await context.close()
})

test('with the registration step 0 a tap on 岗位 asks for the company data and opens its form', async () => {
  const { page, context, errors } = await employerHome()
  // The step is overwritten after the login and without a reload, in the stored form with the
  // value under v. The tap therefore has to meet 0 in storage.
  await page.evaluate(() => localStorage.setItem('lx:ORGRegisterStatus', JSON.stringify({ v: 0 })))
  await top(page).locator('.lx-home__item[data-tab="2"]').click()
  await page.locator('.van-toast', { hasText: '请完善基础资料!' }).waitFor()
  await waitForRoute(page, 'pages/Common/login/Company/company_perfect')
  assert.deepEqual(errors, [])
  await context.close()
})

test('reading an unread message lowers the badge', async () => {
  const { page, context, errors } = await employerHome()
  const badge = top(page).locator('.lx-home__item[data-tab="4"] .lx-home__badge')
  await badge.waitFor()
  assert.equal(await badge.textContent(), '3')
  await top(page).locator('.lx-home__item[data-tab="4"]').click()
  const row = top(page).locator('.lx-org-news__row').first()
  await row.waitFor()
  assert.match(await row.textContent(), /未读/)
  await row.click()
  await waitForRoute(page, 'pages_org/news/new_details/new_details')
  await top(page).locator('.lx-org-message__body').waitFor()
  await page.evaluate(() => history.back())
  await waitForRoute(page, 'pages_org/index/index')
  // The badge may fall from 3 to 2 some time after the return, so it is polled. The optional
  // chaining covers the moments when no badge is drawn on the top page.
  await page.waitForFunction(() => document.querySelector('.lx-page--top .lx-home__item[data-tab="4"] .lx-home__badge')?.textContent === '2')
  await top(page).locator('.lx-org-news__row', { hasText: '已读' }).first().waitFor()
  assert.deepEqual(errors, [])
  await context.close()
})
