/*
 * Plays the older interview hall of a job fair from both sides: an employer who calls, hires and
 * skips queued people, and a job seeker who leaves queues and looks for another position. Each
 * test is one long walk in which a step relies on those before it, so the counters and queue
 * numbers cannot be read apart from the taps that led there. Both start from a stored login handed
 * to phoneAt, and the demo is reset first to bring the queues back to their starting length.
 */
import { test, after, beforeEach } from 'node:test'
import assert from 'node:assert/strict'
import { closeBrowser, demo, phoneAt, received, waitForRoute } from './browser.mjs'

after(closeBrowser)
beforeEach(() => demo('reset'))

const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'demo-org-hall', EnterpriseGuide: true }
const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'demo-psn-hall', PSNRegisterStatus: 2, JobSeekersGuide: true }
const HALL = 'pages_job_fair/outsideRecruit_old/org/recruit'
const top = (page) => page.locator('.lx-page--top')
const toast = (page, text) => page.locator('.van-toast', { hasText: text }).waitFor()

/**
 * Also waits for the dialog to go away. The job seeker's test asks the same question twice, and a
 * first dialog still fading out would match the second call.
 */
async function confirmDialog(page, text) {
  const dialog = page.locator('.van-dialog', { hasText: text })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  await dialog.waitFor({ state: 'hidden' })
}

async function noLoading(page) {
  await page.waitForFunction(() => ![...document.querySelectorAll('.van-toast--loading')].some((t) => t.offsetParent !== null), null, { timeout: 10000 })
}

/**
 * Gives a locator, not a number, so the caller can filter it by text and wait while the hall
 * refreshes its counters.
 */
const count = (hall, tile) => hall.locator(`[data-tile="${tile}"] .lx-hall-counter__count`)

test('the employer\'s older hall: a booth chosen, the head called, hired at the scan-code interview, then the next skipped', async () => {
  // The rtid in this address comes back as the number 25 in Arid of the skip request at the end.
  const { page, context, errors } = await phoneAt(`${HALL}?rtid=25`, EMPLOYER)
  const booths = page.locator('.lx-choice', { hasText: '请选择面试展位' })
  await booths.waitFor()
  // Confirmed without tapping a row, so the choice the sheet opens with stands. The requests
  // further down carry it as Booth "A区" and BoothId 12.
  await booths.locator('.lx-choice__confirm').tap()
  const hall = top(page)
  await count(hall, 'entered').filter({ hasText: '13' }).waitFor()
  await count(hall, 'queuing').filter({ hasText: '3' }).waitFor()
  await count(hall, 'interviewed').filter({ hasText: '1' }).waitFor()
  await hall.locator('.lx-booth-hall__tab', { hasText: '排队面试' }).tap()
  await hall.locator('.lx-queue-panel__no', { hasText: 'NO.1' }).waitFor()
  await hall.locator('.lx-queue-panel__big', { hasText: '1' }).waitFor()
  await noLoading(page)
  // Calling the head of the queue sends the invitation and opens the interview page. Number 1
  // belongs to demo-talent-2, number 2 to demo-talent-3, as the two requests checked in this test
  // show.
  await hall.getByRole('button', { name: '叫号' }).tap()
  await waitForRoute(page, 'pages_job_fair/outsideRecruit_old/org/personnel/SweepCodeInterview')
  const [invitation] = await received('App/Home/SendInterviewInvitation')
  assert.deepEqual(invitation.envelope.requestModel, { psn_uuid: 'demo-talent-2', RtTitle: '岚溪市春季人才招聘会', Booth: 'A区' })
  const sweep = top(page)
  await sweep.locator('.lx-sweep__name').waitFor()
  await noLoading(page)
  await sweep.getByRole('button', { name: '录用' }).click()
  await confirmDialog(page, '是否录用该求职者?')
  // Hiring takes two answers: the question is confirmed first, and then a position has to be
  // picked before the success message comes.
  const positions = page.locator('.lx-choice', { hasText: '请选择职位' })
  await positions.waitFor()
  await positions.locator('.lx-choice__row').first().tap()
  await positions.getByRole('button', { name: '确定' }).click()
  await toast(page, '操作成功')
  await waitForRoute(page, HALL)
  const back = top(page)
  // The hire moves one person across: queuing goes from 3 to 2 and interviewed from 1 to 2, and
  // number 2 is now the head.
  await count(back, 'queuing').filter({ hasText: '2' }).waitFor()
  await count(back, 'interviewed').filter({ hasText: '2' }).waitFor()
  await back.locator('.lx-queue-panel__no', { hasText: 'NO.2' }).waitFor()
  await noLoading(page)
  // Names are matched by part of the text unless exact is set; exact keeps this to the button that
  // says "过号" and nothing more.
  await back.getByRole('button', { name: '过号', exact: true }).tap()
  await confirmDialog(page, '是否跳过该号码?')
  await toast(page, '号牌取消成功')
  await back.locator('.lx-queue-panel__no', { hasText: 'NO.3' }).waitFor()
  // After the skip one person is left, number 3: the queue has gone 3, 2, 1 in this test.
  await count(back, 'queuing').filter({ hasText: '1' }).waitFor()
  const [skip] = await received('App/Home/SalesNoHunterQueue_up')
  // The whole model is compared strictly, so a number sent as text or an added field fails the
  // test.
  assert.deepEqual(skip.envelope.requestModel, { Arid: 25, Guid: 'demo-talent-3', PostionId: 201, BoothId: 12, Booth: 'A区', CallNumType: 2 })
  assert.deepEqual(errors, [])
  await context.close()
})

test('the job seeker\'s older hall: queues left one by one, then "去排队" to a position that takes a number', async () => {
  const { page, context, errors } = await phoneAt('pages_job_fair/outsideRecruit_old/psn/recruit?rtid=88', SEEKER)
  const hall = top(page)
  await hall.locator('.lx-seeker-hall__tab--on', { hasText: '排队' }).waitFor()
  // Reading all the chips does not wait for them, so the second chip is awaited before the list is
  // compared.
  await hall.locator('.lx-queue-up__chip', { hasText: 'B01' }).waitFor()
  assert.deepEqual(await hall.locator('.lx-queue-up__chip').allTextContents(), ['A01', 'B01'])
  await hall.locator('.lx-queue-up__no', { hasText: '编号：3' }).waitFor()
  await hall.getByRole('button', { name: '取消排队' }).tap()
  await confirmDialog(page, '是否取消排队?')
  await toast(page, '排队已取消')
  // Leaving the first queue brings up the next one: the chips shrink from A01 and B01 to B01
  // alone, and the number shown goes from 3 to 5.
  await hall.locator('.lx-queue-up__no', { hasText: '编号：5' }).waitFor()
  assert.deepEqual(await hall.locator('.lx-queue-up__chip').allTextContents(), ['B01'])
  await noLoading(page)
  await hall.getByRole('button', { name: '取消排队' }).tap()
  await confirmDialog(page, '是否取消排队?')
  await hall.getByText('您还没有预约排队').waitFor()
  // Offered once both queues are gone. It stays in the hall and switches the tab, so the hall
  // locator remains valid for the steps after it.
  await hall.getByRole('button', { name: '去排队' }).tap()
  await hall.locator('.lx-seeker-hall__tab--on', { hasText: '参会职位' }).waitFor()
  const row = hall.locator('.lx-hall-positions .lx-fair-row', { hasText: '前端开发工程师' })
  await row.waitFor()
  await noLoading(page)
  await row.tap()
  await waitForRoute(page, 'pages_job_fair/outsideRecruit_old/psn/JobFairPositionDetails')
  // The walk ends where the details page offers the queue action; the action itself is not tapped,
  // so no number is taken here.
  await top(page).locator('.lx-fair-position-details__action', { hasText: '排队' }).waitFor()
  assert.deepEqual(errors, [])
  await context.close()
})
