/*
 * Drives the employer's side of a venue fair in a browser: password login, entering the hall, the
 * booth console with its polling, and a scanned interview code. Both tests start from the same
 * login helper, move by clicking what is on screen and use waitForRoute to know that a page has
 * changed. What the app sent is then read back with received() and compared field by field. The
 * demo's state is shared between tests, so it is reset before each one and scripted ahead of the
 * step that needs it.
 */
import { test, after, beforeEach } from 'node:test'
import assert from 'node:assert/strict'
import { DEMO_URL, closeBrowser, demo, loginSampleEmployer, phoneAt as seededAt, received, waitForRoute } from './browser.mjs'

after(closeBrowser)
beforeEach(() => demo('reset'))

/**
 * Holds the role and the guide flag but no token, so the employer still has to pass the login
 * form.
 */
const EMPLOYER_ROLE = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseGuide: true }
const SCAN = 'APP/Outside_JobFair/GetPsnScanCode'
/**
 * HTTP 200 with Code 1: an empty queue is a normal answer, not a failed request, and the console
 * goes on polling after it.
 */
const NOBODY = { status: 200, body: { Code: 1, Message: '暂无扫码求职者' } }

const phoneAt = (path, storage = {}) => seededAt(path, storage, { permissions: ['geolocation', 'camera'], position: { latitude: 28.68, longitude: 115.86 } })
/**
 * Locators are resolved at each use, so a stored top(page) follows whichever page is on top at
 * that moment. That is why console_ works again after the résumé page has closed.
 */
const top = (page) => page.locator('.lx-page--top')

/** The complete sample employer, logged in by password, on the employer home. */
async function employerHome() {
  const phone = await phoneAt('pages/Common/login/login?Role=1', EMPLOYER_ROLE)
  await loginSampleEmployer(phone.page)
  return phone
}

async function confirmDialog(page, text) {
  const dialog = page.locator('.van-dialog', { hasText: text })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  // Waits for the dialog to go, so that the next click does not land on it or its overlay.
  await dialog.waitFor({ state: 'hidden' })
}

const toast = (page, text) => page.locator('.van-toast', { hasText: text }).waitFor()

test('an employer enters the venue, runs the booth console, records a result for a scanned job seeker and packs results', async () => {
  const { page, context, errors } = await employerHome()
  // nobody is waiting until the test says so
  await demo('script', { path: SCAN, answers: [NOBODY] })

  await top(page).getByText('点击进入').click()
  await waitForRoute(page, 'pages_job_fair/outsideRecruit/entrance')
  await top(page).getByText('入场券').waitFor()
  await top(page).getByRole('button', { name: '进入会场' }).click()
  const booths = page.locator('.lx-choice', { hasText: '请选择展位' })
  await booths.waitFor()
  // Confirming with no row chosen must be refused by a toast and leave the chooser open; the same
  // popup is then used to pick a booth.
  await booths.getByRole('button', { name: '确定' }).click()
  await toast(page, '请选择招聘会！')
  await booths.locator('.lx-choice__row', { hasText: 'A区' }).click()
  await booths.getByRole('button', { name: '确定' }).click()

  await waitForRoute(page, 'pages_job_fair/outsideRecruit/org/index')
  const console_ = top(page)
  for (const name of ['入场', '匹配', '已收到', '菜单']) await console_.locator('.lx-booth__tab', { hasText: name }).waitFor()
  // The three counts must agree: 7 unread and 5 read make 12, which is also the number of cards in
  // the first tab's list.
  await console_.locator('.lx-booth__nav-item', { hasText: '全部（12）' }).waitFor()
  await console_.locator('.lx-booth__nav-item', { hasText: '未读（7）' }).waitFor()
  await console_.locator('.lx-booth__nav-item', { hasText: '已读（5）' }).waitFor()
  assert.equal(await console_.locator('.lx-booth-list[data-tab="1"] .lx-booth-list__card').count(), 12)

  // a job seeker scans the booth's code: the next poll opens the résumé, blocked
  await demo('script', { path: SCAN, answers: [{ status: 200, body: { Code: 0, Message: 'success', Data: { person_uuid: 'demo-venue-scan' } } }, NOBODY] })
  // Nothing is clicked here. The route changes because a poll received the scripted person_uuid,
  // which is expected again below as the guid of the hiring request.
  await waitForRoute(page, 'pages_job_fair/outsideRecruit/org/resume_details')
  const resume = top(page)
  await resume.locator('.lx-venue-resume__name').waitFor()
  await page.goBack()
  await confirmDialog(page, '请操作完成后返回列表！')
  // Going back only raised the dialog: the hash must still name the résumé, as no result has been
  // recorded yet.
  assert.match(await page.evaluate(() => location.hash), /resume_details/)

  // Counted while the résumé is open, so a larger count after the return shows that polling has
  // started again.
  const polledBefore = (await received(SCAN)).length
  await resume.locator('.lx-venue-resume__button', { hasText: '初步达成意向' }).click()
  const chooser = page.locator('.lx-choice', { hasText: '请选择职位' })
  await chooser.waitFor()
  await chooser.locator('.lx-choice__row', { hasText: '会计' }).click()
  await chooser.getByRole('button', { name: '确定' }).click()
  await toast(page, '录用成功！')
  const [hired] = await received('APP/Outside_JobFair/Resume_Employment')
  assert.equal(hired.envelope.requestModel.PositionId, '201')
  assert.equal(hired.envelope.requestModel.guid, 'demo-venue-scan')
  const leftAt = Date.now()
  await waitForRoute(page, 'pages_job_fair/outsideRecruit/org/index')
  // The clock starts after the toast was seen and the request read, so the measured wait is
  // shorter than the real 1.8 s; 1200 leaves 600 ms for that.
  assert.ok(Date.now() - leftAt > 1200, 'goes back about 1.8 s after the toast')
  // polling again once the console shows
  await new Promise((r) => setTimeout(r, 1500))
  assert.ok((await received(SCAN)).length > polledBefore)

  await console_.locator('.lx-booth__tab', { hasText: '菜单' }).click()
  await console_.locator('.lx-booth__menu-item', { hasText: '简历打包' }).click()
  const pack = console_.locator('.lx-booth__pack')
  await pack.waitFor()
  await pack.locator('label', { hasText: '进入复试' }).click()
  await pack.locator('label', { hasText: '不合适' }).click()
  await pack.getByRole('button', { name: '确定' }).click()
  await confirmDialog(page, '已打包2类简历，请到电脑端下载')
  const [packed] = await received('APP/Outside_JobFair/ResumePackaging')
  // The two ticked labels travel as one comma-joined string, and the dialog above counts them as 2
  // kinds.
  assert.equal(packed.envelope.requestModel.ResultState, '2,3')
  assert.deepEqual(errors, [])
  await context.close()
})

test('a scanned interview code: 录用 asks, the chooser takes a booth position, the result is recorded and the page goes back', async () => {
  const { page, context, errors } = await employerHome()
  // the home tab's scan button (the hidden tabs keep theirs)
  const scan = top(page).getByRole('button', { name: '扫码' })
  await scan.waitFor()
  const text = `${DEMO_URL}Scan/?str=${encodeURIComponent(JSON.stringify({ scantype: 'SweepCodeInterview' }))}`
  // The function runs inside the page and cannot see this scope, so the text is passed as an
  // argument. It must be in place before the scan button is tapped.
  await page.evaluate((result) => {
    window.__lxScanScript = [{ result, scanType: 'QR_CODE' }]
  }, text)
  await scan.tap()
  await waitForRoute(page, 'pages_job_fair/outsideRecruit_old/org/personnel/SweepCodeInterview')
  const sweep = top(page)
  await sweep.locator('.lx-sweep__name').waitFor()
  await sweep.getByRole('button', { name: '录用' }).click()
  await confirmDialog(page, '是否录用该求职者?')
  const chooser = page.locator('.lx-choice', { hasText: '请选择职位' })
  await chooser.waitFor()
  // No row is tapped, yet position 201 is expected in the request: this chooser opens with a
  // position already selected.
  await chooser.getByRole('button', { name: '确定' }).click()
  await toast(page, '操作成功')
  const [result] = await received('App/Home/JobFair_InterviewResults')
  assert.equal(result.envelope.requestModel.ResultState, 'Employed')
  assert.equal(result.envelope.requestModel.RtTitle, '岚溪市2027年春季现场')
  assert.equal(result.envelope.requestModel.PostionId, '201')
  await waitForRoute(page, 'pages_org/index/index')
  assert.deepEqual(errors, [])
  await context.close()
})
