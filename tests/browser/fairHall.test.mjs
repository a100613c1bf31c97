/*
 * Walks through the job fair hall as a job seeker and as an employer: the lists, the entry code,
 * bookings, results, the calendar and the live talks. Both roles start from seeded storage that
 * already holds a token, so a test opens straight on the page it is about. Where the degree of
 * résumé completion decides the outcome, a scripted profile answer is set before the phone opens.
 * The checks compare what is drawn with the route, the query in the hash and the requests the demo
 * received.
 */
import { test, after, beforeEach } from 'node:test'
import assert from 'node:assert/strict'
import { closeBrowser, demo, DEMO_URL, phoneAt, received, waitForRoute } from './browser.mjs'

after(closeBrowser)
beforeEach(() => demo('reset'))

const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'demo-psn-hall', PSNGuide: true }
const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'demo-org-hall', EnterpriseGuide: true }
const HALL = 'pages_job_fair/job_fair/sc_JobFair/jobFair_details'

const top = (page) => page.locator('.lx-page--top')
const title = (page) => top(page).locator('.lx-navbar__title')
/**
 * The route and its query live in the hash, so location.search does not hold them. A hash ending
 * in ?rtid=25&Hosttype=1 gives rtid '25' and Hosttype '1', and one without a query gives an empty
 * object. Values come out as strings, hence the quoted numbers in the assertions.
 */
const query = (page) => page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1] ?? '')))

/** The profile answer of the job seeker with a résumé this complete. */
const profile = (percent) =>
  demo('script', { path: 'App/Hunter/GetUserData', answers: [{ status: 200, body: { Code: 0, Message: 'success', Data: { data: { Complete_percent: percent, URname: '张三', URshenfenzheng: '', person_uuid: 'demo-person-0' } } } }] })

test('the hall list shows both sections; a running fair opens the hall with its companies, positions and the size filter', async () => {
  const { page, context, errors } = await phoneAt('pages_job_fair/job_fair/sc_JobFair/list?type=all', SEEKER)
  await top(page).locator('.lx-hall-section__head', { hasText: '现场招聘会' }).waitFor()
  await top(page).locator('.lx-hall-section__head', { hasText: '网络招聘会' }).waitFor()
  await top(page).locator('.lx-hall-section--onsite .lx-hall-card', { hasText: '正在举办' }).first().click()
  await waitForRoute(page, HALL)
  assert.deepEqual(await query(page), { rtid: '25', Hosttype: '1' })
  assert.equal((await title(page).textContent()).trim(), '招聘会详情')
  await top(page).locator('.lx-hall-company').first().waitFor()

  await top(page).locator('.lx-hall__tab', { hasText: '职位' }).click()
  await top(page).locator('.lx-hall-position').first().waitFor()
  await top(page).locator('.lx-hall__tab', { hasText: '企业' }).click()

  await top(page).locator('.lx-hall__filter').click()
  const panel = top(page).locator('.lx-hall-filter')
  await panel.locator('[data-filter="2"]').click()
  await panel.locator('.lx-list-panel__item', { hasText: '20-99人' }).click()
  // Only shown buttons count here, since a hidden one with the same label would make the match
  // ambiguous and the click fail.
  await panel.locator('button:visible', { hasText: '确定' }).click()
  // Tapping the button does not wait for its request, so the log is read up to 50 times, 100 ms
  // apart, about five seconds in all. Earlier company requests without this size are passed over.
  // String lets gm be the number 2 or the text '2'.
  let sent
  for (let i = 0; i < 50 && !sent; i++) {
    sent = (await received('App/Jobs/GetJoinJobFairCompany')).map((r) => r.envelope.requestModel).find((m) => String(m.gm) === '2')
    if (!sent) await page.waitForTimeout(100)
  }
  assert.equal(String(sent.gm), '2')
  // A changed filter has to ask for the first page again, otherwise the new list would begin in
  // its middle.
  assert.equal(sent.PageIndex, 1)
  assert.deepEqual(errors, [])
  await context.close()
})

test('a job seeker at 60 % sees the prompt at once, closes it and raises it with "入场码"; at 70 % "入场码" opens the code', async () => {
  // The answer is scripted before the phone opens, because the prompt is expected at once on
  // arrival. 60 lies below the 65 that the prompt names, and the 70 used further down lies above
  // it.
  await profile(60)
  const { page, context, errors } = await phoneAt(`${HALL}?rtid=25&Hosttype=1`, SEEKER)
  const prompt = top(page).locator('.lx-hall-prompt')
  await prompt.getByText('入场需要简历完善度达到65%').waitFor()
  await prompt.getByText('关闭').click()
  // Waiting until the prompt has left the document makes sure that the next wait sees the one
  // raised by the button and not the one still closing.
  await prompt.waitFor({ state: 'detached' })
  await top(page).getByRole('button', { name: '入场码' }).click()
  await prompt.waitFor()
  await context.close()

  await profile(70)
  // The second visit gets a fresh context, so nothing stored during the first can decide its
  // outcome. The first error list stays readable after its context is closed, and both are checked
  // together.
  const second = await phoneAt(`${HALL}?rtid=25&Hosttype=1`, SEEKER)
  await second.page.waitForFunction(() => !!document.querySelector('.lx-page--top .lx-hall-company'))
  await top(second.page).getByRole('button', { name: '入场码' }).click()
  await waitForRoute(second.page, 'pages_psn/My/qrcode')
  assert.equal((await query(second.page)).type, '1')
  assert.deepEqual([...errors, ...second.errors], [])
  await second.context.close()
})

test('"预约查询" lists the bookings with the first fair open; the second shows its companies; "结果通知" the results', async () => {
  await profile(80)
  const { page, context, errors } = await phoneAt(`${HALL}?rtid=25&Hosttype=1`, SEEKER)
  await top(page).locator('.lx-hall-company').first().waitFor()
  await top(page).getByRole('button', { name: '预约查询' }).click()
  await waitForRoute(page, 'pages_job_fair/job_fair/sc_JobFair/jobfair_makeList')
  assert.equal((await title(page).textContent()).trim(), '现场招聘会-我的预约')
  const fairs = top(page).locator('.lx-bookings__fair')
  // No tap comes before this wait, which is what proves that the first fair is open from the
  // start. count does not wait by itself, so a company has to be drawn before the companies are
  // counted.
  await fairs.nth(0).locator('.lx-bookings__company').first().waitFor()
  assert.equal(await fairs.nth(0).locator('.lx-bookings__company').count(), 2)
  await fairs.nth(1).getByText('点击查看预约企业').click()
  await fairs.nth(1).locator('.lx-bookings__company').first().waitFor()
  assert.equal(await fairs.nth(1).locator('.lx-bookings__company').count(), 1)

  await page.goBack()
  await waitForRoute(page, HALL)
  await top(page).getByRole('button', { name: '结果通知' }).click()
  await waitForRoute(page, 'pages_job_fair/job_fair/sc_JobFair/jobfair_result')
  assert.equal((await title(page).textContent()).trim(), '招聘会面试结果')
  await top(page).locator('.lx-result').first().waitFor()
  // The texts are compared untrimmed and in the order of the list, so the empty first entry stands
  // for a result whose word is drawn as nothing, unlike the last one, which shows two dashes.
  assert.deepEqual(
    await top(page).locator('.lx-result__word').allTextContents(),
    ['', '录用', '复试', '待定', '--'],
  )
  assert.deepEqual(errors, [])
  await context.close()
})

test('the employer: booked fairs with their audit labels; the fair talent filtered by "女" opens a résumé', async () => {
  const { page, context, errors } = await phoneAt('pages_job_fair/job_fair/sc_JobFair/company_jobfair_companymake_list?type=all', EMPLOYER)
  await top(page).locator('.lx-booked-fairs__label', { hasText: '审核通过' }).first().waitFor()
  await top(page).locator('.lx-booked-fairs__label--framed', { hasText: '立即预约' }).first().waitFor()
  assert.deepEqual(errors, [])
  await context.close()

  // The second phone is handed over whole: talentFilter also checks its errors and closes its
  // context, so nothing is left to do here.
  const talent = await phoneAt('pages_job_fair/job_fair/sc_JobFair/company_jobfair_talent', EMPLOYER)
  await talentFilter(talent)
})

async function talentFilter({ page, context, errors }) {
  await top(page).locator('.lx-talent-card').first().waitFor()
  await top(page).locator('.lx-fair-talent__filter').click()
  await top(page).locator('[data-field="sex"] .lx-group-panel__item', { hasText: '女' }).click()
  await top(page).locator('.lx-group-panel button', { hasText: '确定' }).click()
  // Cards already stood before the filter was set, so waiting for a card would pass on the old
  // list. The exact count of 3 marks the filtered one.
  await page.waitForFunction(() => document.querySelectorAll('.lx-page--top .lx-talent-card').length === 3)
  // Opening the page may have logged requests too, so the last one is taken as the filter's. key
  // is a list of entries with a name and a value, and the entry is found by its name, whatever its
  // position.
  const key = (await received('App/Company/GetHunterSigninList')).at(-1).envelope.requestModel.key
  assert.equal(key.find((k) => k.name === 'sex').value, '女')
  await top(page).locator('.lx-talent-card').first().click()
  await waitForRoute(page, 'pages_org/talent/resume/resume')
  assert.deepEqual(await query(page), { uuid: 'demo-entered-1' })
  assert.deepEqual(errors, [])
  await context.close()
}

test('the calendar shows this month, lists a tapped day\'s fair, and its arrows cross the turn of the year', async () => {
  const { page, context, errors } = await phoneAt('pages_job_fair/calendar/jobFairCalendar', SEEKER)
  // The headings, the number of taps and the expected months are all worked out from this one
  // reading of the clock. getMonth counts from 0, hence the + 1 wherever a month is shown.
  const now = new Date()
  const heading = top(page).locator('.lx-calendar__title')
  await heading.getByText(`${now.getFullYear()}年${now.getMonth() + 1}月`).waitFor()
  await top(page).locator('.lx-calendar-fair').first().waitFor()
  await top(page).locator('.lx-calendar__day[data-day="6"]').click()
  assert.deepEqual(await top(page).locator('.lx-calendar-fair__title').allTextContents(), ['岚溪市春季人才招聘会'])
  await top(page).locator('.lx-calendar__day[data-day="14"]').click()
  assert.deepEqual(await top(page).locator('.lx-calendar-fair__title').allTextContents(), ['岚溪网络招聘周'])

  // One tap for each month from the current one through December: in October the loop runs for 10,
  // 11 and 12 and passes November and December to reach January. In December it runs once, so the
  // year is crossed whenever the test runs.
  for (let m = now.getMonth() + 1; m <= 12; m++) await top(page).locator('[data-arrow="1"]').click()
  await heading.getByText(`${now.getFullYear() + 1}年1月`).waitFor()
  await top(page).locator('[data-arrow="0"]').click()
  await heading.getByText(`${now.getFullYear()}年12月`).waitFor()
  await page.waitForFunction(() => !!document.querySelector('.lx-page--top .lx-calendar__number--ring'))
  const months = (await received('App/JobFair/GetJobfairList')).map((r) => r.envelope.requestModel.month)
  // The back arrow led to December last, so its request must close the log. January only has to
  // occur somewhere in it. Months are sent as their first day, with the year in front.
  assert.equal(months.at(-1), `${now.getFullYear()}-12-01`)
  assert.ok(months.includes(`${now.getFullYear() + 1}-01-01`))
  assert.deepEqual(errors, [])
  await context.close()
})

test('a live talk\'s "观看直播" opens the broadcast at the base address in a new tab', async () => {
  const { page, context, errors } = await phoneAt('pages_job_fair/Propaganda/Propaganda', SEEKER)
  await top(page).locator('.lx-talk').first().click()
  await waitForRoute(page, 'pages_job_fair/Propaganda/Propaganda_details')
  // The wait is set up before the tap and left without await: set up afterwards it could miss the
  // new tab, and awaited here it would block the tap that opens it.
  const opened = context.waitForEvent('page')
  await top(page).getByRole('button', { name: '观看直播' }).click()
  const tab = await opened
  assert.equal(tab.url(), new URL('Preachmeeting/LiveRoom?pmid=300', DEMO_URL).href)
  assert.deepEqual(errors, [])
  await context.close()
})
