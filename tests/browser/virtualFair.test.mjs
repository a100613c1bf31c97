/*
 * Covers online fairs in a browser: queuing and taking a video call at a virtual fair, an
 * employer's interview started from a résumé, and the lists that lead to a fair's details. The
 * tests open with a seeded token for one of two roles, so no login is needed. They check the route
 * and its query after each move, since the ids in the address show which fair or room was opened.
 * The call test also depends on time: the fair polls the server for calls and must stop while the
 * room covers it.
 */
import { test, after, beforeEach } from 'node:test'
import assert from 'node:assert/strict'
import { closeBrowser, demo, phoneAt, received, waitForRoute } from './browser.mjs'

after(closeBrowser)
beforeEach(() => demo('reset'))

const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'demo-psn-vf', PSNRegisterStatus: 2, JobSeekersGuide: true, JobSeekersProtocolState: true }
const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'demo-org-vf', ORGRegisterStatus: 2, EnterpriseGuide: true }
const XUNI = 'pages_job_fair/job_fair/XuNi/XuNi'
const ROOM = 'pages_video_view/video_liveT'
const DETAILS = 'pages_job_fair/job_fair/details_jobfair'

const top = (page) => page.locator('.lx-page--top')
/**
 * Grants the location and camera permissions up front, so no permission question from the browser
 * interrupts a test.
 */
const phone = (path, storage) => phoneAt(path, storage, { permissions: ['geolocation', 'camera'] })

async function confirmDialog(page, text) {
  const dialog = page.locator('.van-dialog', { hasText: text })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  await dialog.waitFor({ state: 'hidden' })
}

/**
 * The wait passes at once when no spinner is visible. Its time-out is swallowed on purpose, so
 * that a spinner that stays is reported by the count below.
 */
async function noSpinner(page) {
  await page.locator('.van-toast--loading:visible').first().waitFor({ state: 'hidden' }).catch(() => undefined)
  assert.equal(await page.locator('.van-toast--loading:visible').count(), 0)
}

test('a job seeker queues at a virtual fair, takes the call, reads the position and comes back to a poll 3 s later', async () => {
  const { page, context, errors } = await phone(`${DETAILS}?jobfairID=60`, SEEKER)
  await waitForRoute(page, DETAILS)
  await top(page).getByRole('button', { name: '立即参会' }).click()
  await waitForRoute(page, XUNI)
  const fair = top(page)
  const tile = fair.locator('.lx-xuni-tile', { hasText: '岚溪云智科技有限公司' })
  await tile.waitFor()
  await tile.click()
  const row = fair.locator('.lx-xuni-job', { hasText: '前端开发工程师' })
  await row.locator('.lx-xuni-job__queue').click()
  await confirmDialog(page, '是否排队此公司岗位?')
  await page.getByText('排队成功！').waitFor()
  // 900 ms later the popup comes again with the place held
  await fair.locator('.lx-xuni-company__bar', { hasText: '已排队职位：前端开发工程师' }).waitFor()
  const [lineUp] = await received('App/VirtualJobFair/LineUp')
  // VirtualJobfairID is a string, the form it has in the address, while the company and job ids
  // are numbers; the strict comparison keeps them apart.
  assert.deepEqual(lineUp.envelope.requestModel, { VirtualJobfairID: '60', CompanyID: 601, JobID: 6011 })
  await fair.locator('.lx-xuni-company__close').click()
  await fair.locator('.lx-xuni__tab', { hasText: '已排队' }).click()
  const place = fair.locator('.lx-xuni-place', { hasText: '岚溪云智科技有限公司' })
  await place.waitFor()
  assert.match(await place.textContent(), /您前面有1人/)

  const banner = fair.locator('.lx-xuni-call')
  // The call is not triggered by a click but has to arrive while the page is waiting, hence 25 s
  // instead of a short limit.
  await banner.waitFor({ timeout: 25000 })
  assert.match(await banner.textContent(), /邀请你进行面试岗位：前端开发工程师/)
  await banner.getByRole('button', { name: '接受' }).click()
  await waitForRoute(page, ROOM)
  // The accepted call's ids have to reach the room through its address, in this order: room,
  // position, position uuid and call record.
  assert.match(page.url(), /roomId=8802&PostionId=6011&uuid=vf-job-6011&HisId=10086/)
  const room = top(page)
  await room.getByRole('button', { name: '查看职位详情' }).click()
  const panel = room.locator('.lx-interview-position')
  await panel.getByText('前端开发工程师').waitFor()
  assert.match(await panel.textContent(), /￥6k-9k/)
  const [sig] = await received('App/Sys/GetuserSig')
  assert.deepEqual(sig.envelope.requestModel, { userID: '100861' })
  await panel.click()
  await room.getByRole('button', { name: '挂断' }).click()
  // the fair is hidden under the room: no poll runs until it is shown again
  const before = (await received('App/VirtualJobFair/CallingStatus')).length
  const leave = page.locator('.van-dialog', { hasText: '是否退出视频面试？' })
  await leave.waitFor()
  // Taken before the click, so the measured time also includes leaving the room and can only be
  // longer than the poll's own wait.
  const confirmed = Date.now()
  await leave.locator('.van-dialog__confirm').click()
  await waitForRoute(page, XUNI)
  // Looks every 200 ms and gives up after 10 s. A poll that came too early, say after 1 s, would
  // end the loop near 1200 ms and fail the 3000 ms check that follows.
  while ((await received('App/VirtualJobFair/CallingStatus')).length === before) {
    assert.ok(Date.now() - confirmed < 10000, 'the poll came back')
    await page.waitForTimeout(200)
  }
  assert.ok(Date.now() - confirmed >= 3000, `the poll waited ${Date.now() - confirmed} ms`)
  await noSpinner(page)
  assert.deepEqual(errors, [])
  await context.close()
})

test('an employer starts a video interview from a résumé and reads it in the room', async () => {
  const { page, context, errors } = await phone('pages_org/talent/resume/resume?uuid=demo-talent-4', EMPLOYER)
  await waitForRoute(page, 'pages_org/talent/resume/resume')
  const resume = top(page)
  await resume.locator('.lx-org-resume__bar').waitFor()
  await resume.locator('.lx-org-resume__action', { hasText: '更多' }).click()
  await resume.locator('.lx-org-resume__action', { hasText: '视频面试' }).click()
  await page.getByText('通知已发送,请耐心等待求职者接听!').waitFor()
  await waitForRoute(page, ROOM)
  const room = top(page)
  await room.getByRole('button', { name: '查看简历' }).click()
  await room.locator('.lx-interview-resume__name', { hasText: '陈晓红' }).waitFor()
  // The résumé page may ask for the same details, so the room's request is picked out by its
  // PostionId '11'. If none matches, detail is undefined and the next line throws.
  const [detail] = (await received('App/Company/ResumeDetail')).filter((r) => r.envelope.requestModel.PostionId === '11')
  assert.equal(detail.envelope.requestModel.uuid, 'demo-talent-4')
  assert.equal(detail.envelope.Token, 'demo-org-vf')
  assert.deepEqual(errors, [])
  await context.close()
})

test('home "网络" → "更多" → an app fair without an address → a sub-venue without one → its own details', async () => {
  const { page, context, errors } = await phone('pages_psn/index/index', SEEKER)
  await waitForRoute(page, 'pages_psn/index/index')
  await page.locator('.fairs__toggle', { hasText: '网络' }).click()
  await page.locator('.fairs .home-block__more').click()
  await waitForRoute(page, 'pages_job_fair/onlineFair/onlineFairList')
  await top(page).locator('.lx-online-fair', { hasText: '岚溪春风行动网络招聘会' }).click()
  await waitForRoute(page, 'pages_job_fair/onlineFair/branchVenue')
  // Opening the fair leads to its branch page, still under the fair's own id, 62.
  assert.match(page.url(), /jobfairID=62/)
  await top(page).getByText('岚溪春风行动网络招聘会').first().waitFor()
  await top(page).locator('.lx-branches__tile').first().click()
  await waitForRoute(page, DETAILS)
  // The id must now be the sub-venue's own, 71, and no longer the parent fair's 62.
  assert.match(page.url(), /jobfairID=71/)
  await top(page).getByText('春风行动·制造业分会场').first().waitFor()
  await noSpinner(page)
  assert.deepEqual(errors, [])
  await context.close()
})

test('live fairs: the cards with their start times open the fair details', async () => {
  const { page, context, errors } = await phone('pages_job_fair/onlineFair/liveFair', SEEKER)
  const card = top(page).locator('.lx-live-card', { hasText: '03-08 14:00' })
  await card.waitFor()
  assert.match(await card.textContent(), /开播时间/)
  // Waits for the third card, since count() reads at once and could see a list that is still
  // filling. The count then makes sure that there is no fourth.
  await top(page).locator('.lx-live-card').nth(2).waitFor()
  assert.equal(await top(page).locator('.lx-live-card').count(), 3)
  assert.equal(await top(page).locator('.lx-live-card__dot--live').count(), 1)
  await card.click()
  await waitForRoute(page, DETAILS)
  // The card was picked by its start time, so id 82 shows that a tap opens that very fair and not
  // a neighbour.
  assert.match(page.url(), /jobfairID=82/)
  await top(page).getByText('直播带岗·先进制造').first().waitFor()
  assert.deepEqual(errors, [])
  await context.close()
})
