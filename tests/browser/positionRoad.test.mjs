/*
 * Takes a job seeker from the list of positions to a delivered résumé, with side roads for a
 * missing login and for a résumé that is not complete. The tests work by touch on the home,
 * details and login pages and compare what was shown with the page numbers, ids and tokens in the
 * requests. Between steps, noSpinner and openDetails hold the test until data has arrived, since a
 * changed address alone does not prove that. The demo is reset before each test, and a scripted
 * answer has to be in place before the tap that asks for it.
 */
import { test, after, beforeEach } from 'node:test'
import assert from 'node:assert/strict'
import { closeBrowser, demo, phoneAt, received, waitForRoute } from './browser.mjs'

after(closeBrowser)
beforeEach(() => demo('reset'))

/**
 * The token is a fixed text, so a request can be traced back to this stored login.
 */
const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'demo-psn-road', PSNRegisterStatus: 2, JobSeekersGuide: true, JobSeekersProtocolState: true }

const top = (page) => page.locator('.lx-page--top')
const route = (page) => page.evaluate(() => location.hash.slice(2).split('?')[0])

/** No loading indicator or list footer turns on the page shown. */
async function noSpinner(page) {
  // Stricter than checking visibility: a loading toast must be gone from the document altogether.
  // The list footer is looked for on the top page only, so a page underneath does not hold the
  // test up.
  await page.waitForFunction(() => !document.querySelector('.van-toast--loading') && !document.querySelector('.lx-page--top .lx-list-end--loading'), null, { timeout: 10000 })
}

/** A finger drawn down from near the top of the screen. */
async function pullDown(page) {
  // Touches are sent through Chromium's debugging session, so the browser treats them as real
  // input and finds the target under the finger itself, unlike events dispatched by script.
  const cdp = await page.context().newCDPSession(page)
  const at = (y) => [{ x: 195, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(150) })
  // Fifteen moves of 20 pixels, from 150 down to 450. Small steps let the page follow the finger
  // as it would a real pull.
  for (let y = 170; y <= 450; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function openDetails(page) {
  // The name element can exist before its text does, so a character that is not a space is
  // awaited.
  await top(page).locator('.lx-position-details__name', { hasText: /\S/ }).waitFor()
  await noSpinner(page)
}

test('from the home: 职位 lists positions, the bottom loads the second page, a pull-down the first again, a card opens its details and "投简历" delivers', async () => {
  const { page, context, errors } = await phoneAt('pages_psn/index/index', SEEKER)
  await page.locator('.lx-home__item[data-tab="0"]').tap()
  const tab = page.locator('.lx-home__tab[data-tab="0"]')
  // nth counts from 0, so this is the tenth card; the count below then makes sure there is no
  // eleventh.
  await tab.locator('.lx-position-card').nth(9).waitFor()
  await noSpinner(page)
  assert.equal(await tab.locator('.lx-position-card').count(), 10)
  assert.equal(await tab.locator('.lx-list-end').textContent(), '上拉加载更多')

  // scrolled to its end, the home hands the reach-bottom to the list
  await page.evaluate(() => {
    const scroller = document.querySelector('.lx-page--top')
    scroller.scrollTop = scroller.scrollHeight
  })
  await tab.locator('.lx-position-card').nth(19).waitFor()
  // All requests for the list so far, in order: page 1 on opening and page 2 at the bottom, with
  // none asked for twice.
  const asked = (await received('App/Jobs/Jobs_Page')).map((r) => r.envelope.requestModel.PageIndex)
  assert.deepEqual(asked, [1, 2])
  assert.equal((await received('App/Jobs/Jobs_Page'))[0].envelope.Token, 'demo-psn-road')

  // pulled down at its top, the list asks for page 1 again and shows it alone
  await page.evaluate(() => {
    // A pull refreshes only when the list stands at its top; from further down the same gesture
    // would just scroll.
    document.querySelector('.lx-page--top').scrollTop = 0
  })
  await pullDown(page)
  // The list held 20 cards, so falling back to 10 shows that the answer replaced them and was not
  // added at the end.
  await page.waitForFunction(() => document.querySelectorAll('.lx-home__tab[data-tab="0"] .lx-position-card').length === 10)
  await noSpinner(page)
  assert.deepEqual((await received('App/Jobs/Jobs_Page')).map((r) => r.envelope.requestModel.PageIndex), [1, 2, 1])
  assert.equal(await page.locator('.lx-page--top .van-pull-refresh__head .van-loading').count(), 0)

  const card = tab.locator('.lx-position-card').first()
  // Read before the tap, while the card is on screen, to be compared with the name on the details
  // page.
  const name = (await card.locator('.lx-position-card__name').textContent()).trim()
  await card.tap()
  await waitForRoute(page, 'pages_psn/position/details/details')
  await openDetails(page)
  assert.equal((await top(page).locator('.lx-position-details__name').textContent()).trim(), name)
  assert.deepEqual((await received('App/Jobs/Jobs_Details')).map((r) => r.envelope.requestModel.uuid), ['demo-job-1'])

  await top(page).locator('[data-action="deliver"]').tap()
  await page.locator('.van-toast', { hasText: '简历投递成功' }).waitFor()
  const [delivery] = await received('App/Jobs/ResumePosting')
  // The details are asked for by uuid, but the delivery uses the numeric id: demo-job-1 goes out
  // as 1001, and demo-job-3 in the next test as 1003.
  assert.deepEqual(delivery.envelope.requestModel, { id: 1001, IsVerCompleteness: true })
  assert.deepEqual(errors, [])
  await context.close()
})

test('without a token "投简历" asks for the login, and after it the job seeker is back on the same details', async () => {
  // Opened straight at the details by address and without a token, so the page can be read but a
  // delivery first has to ask for the login.
  const { page, context, errors } = await phoneAt('pages_psn/position/details/details?JobsGuid=demo-job-3', { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersGuide: true })
  await openDetails(page)
  await top(page).locator('[data-action="deliver"]').tap()
  const dialog = page.locator('.van-dialog')
  await dialog.waitFor()
  assert.match(await dialog.textContent(), /你还未登录求职者账号，是否前往登录\?/)
  // Nothing may be sent while the question is open.
  assert.deepEqual(await received('App/Jobs/ResumePosting'), [])
  await dialog.locator('.van-dialog__confirm').tap()
  await waitForRoute(page, 'pages/Common/login/login')
  assert.match(await page.evaluate(() => location.hash), /Role=2/)

  const login = top(page)
  await login.getByPlaceholder('请输入您的手机号/用户名').fill('13800000002')
  await login.getByPlaceholder('请输入您的密码').fill('abc12345')
  await login.locator('.van-checkbox').click()
  await login.getByRole('button', { name: '登录' }).click()
  await waitForRoute(page, 'pages_psn/position/details/details')
  // The way back must keep the query as well, or the page would not know which position to show.
  assert.match(await page.evaluate(() => location.hash), /JobsGuid=demo-job-3/)
  await noSpinner(page)
  assert.equal(await route(page), 'pages_psn/position/details/details')

  // The login does not deliver by itself; the job seeker taps again, and that tap gives the
  // request checked below.
  await top(page).locator('[data-action="deliver"]').tap()
  await page.locator('.van-toast', { hasText: '简历投递成功' }).waitFor()
  const [delivery] = await received('App/Jobs/ResumePosting')
  // This token was issued by the login and is not known beforehand, so only its beginning is
  // compared.
  assert.match(delivery.envelope.Token, /^demo-psn-/)
  assert.deepEqual(delivery.envelope.requestModel, { id: 1003, IsVerCompleteness: true })
  assert.deepEqual(errors, [])
  await context.close()
})

test('Code "5" opens the dialog whose "完善简历" opens the résumé overview', async () => {
  // Scripted before the phone is opened, and after the hook's reset, which would have cleared it.
  // The code is the text "5", as in the test's name.
  await demo('script', { path: 'App/Jobs/ResumePosting', answers: [{ body: { Status: 0, Code: '5', Message: '您的简历还不完整，请先完善简历后再投递' } }] })
  const { page, context, errors } = await phoneAt('pages_psn/position/details/details?JobsGuid=demo-job-2', SEEKER)
  await openDetails(page)
  await top(page).locator('[data-action="deliver"]').tap()
  const dialog = page.locator('.van-dialog')
  await dialog.waitFor()
  assert.match(await dialog.textContent(), /您的简历还不完整，请先完善简历后再投递/)
  // The way out of the dialog is found by its label; it leads to the résumé overview and not back
  // to another delivery.
  await dialog.locator('button', { hasText: '完善简历' }).tap()
  await waitForRoute(page, 'pages_psn/My/My_resume/My_resume')
  assert.deepEqual(errors, [])
  await context.close()
})
