/*
 * Drives the job-seeker home in a browser against the demo back end: the unread badge, the login
 * prompt, leaving by back and the first-start guide. Each test opens its phone through seekerHome,
 * which lays the test's own storage values over SEEKER, then acts on the page, checks that no
 * errors were collected and closes its context.
 */
import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { closeBrowser, demo, phoneAt, received } from './browser.mjs'

after(closeBrowser)

const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'demo-psn-home', PSNRegisterStatus: 2, JobSeekersGuide: true }
const HOME = 'pages_psn/index/index'

/** A logged-in job seeker who has seen the guide, opening the app at the job-seeker home. */
async function seekerHome(extra = {}) {
  // Later keys win in the spread, so a test changes one stored value by naming it: an empty
  // JobSeekersToken logs the seeker out, and a null JobSeekersGuide brings the guide back.
  return phoneAt(HOME, { ...SEEKER, ...extra })
}

test('the job seeker lands on the home: 首页 shown, the unread badge reads "99+" for 120', async () => {
  await demo('reset')
  // The answer must be scripted before the page opens, because the home asks for the count while
  // it starts.
  await demo('script', { path: 'App/Hunter/GetUnreadMessageCount', answers: [{ body: { Code: 0, Message: 'success', Data: { count: 120 } } }] })
  const { page, context, errors } = await seekerHome()
  const badge = page.locator('.lx-home__item[data-tab="5"] .lx-home__badge')
  await badge.waitFor()
  assert.equal(await badge.textContent(), '99+')
  assert.equal(await page.locator('.lx-home__tab[data-tab="2"] .lx-home-tab').isVisible(), true)
  assert.equal(await page.locator('.lx-home__item--on').getAttribute('data-tab'), '2')
  // the count was asked with the job seeker's token
  const [sent] = await received('App/Hunter/GetUnreadMessageCount')
  assert.equal(sent.envelope.Token, 'demo-psn-home')
  assert.deepEqual(errors, [])
  await context.close()
})

test('a tap on 消息 without a login asks for one and keeps 首页', async () => {
  const { page, context, errors } = await seekerHome({ JobSeekersToken: '' })
  await page.locator('.lx-home__item[data-tab="5"]').tap()
  const dialog = page.locator('.van-dialog')
  await dialog.waitFor()
  assert.match(await dialog.textContent(), /请先登录/)
  await dialog.locator('button', { hasText: '取消' }).tap()
  assert.equal(await page.locator('.lx-home__item--on').getAttribute('data-tab'), '2')
  assert.equal(await page.locator('.lx-home__item[data-tab="5"] .lx-home__badge').count(), 0)
  assert.deepEqual(errors, [])
  await context.close()
})

test('back twice within the interval leaves the app; after a pause the hint shows again', async () => {
  const { page, context, errors } = await seekerHome()
  await page.locator('.lx-home__bar').waitFor()
  const exits = () => page.evaluate(() => Number(document.documentElement.dataset.appExits ?? 0))
  await page.evaluate(() => history.back())
  await page.locator('.van-toast', { hasText: '再按一次退出应用' }).waitFor()
  // The pause lets the interval opened by the first back run out, so the second back counts as a
  // first one again. It opens a new interval, and the third back, some 300 ms later, falls inside
  // it and raises appExits from 0 to 1.
  await page.waitForTimeout(1800)
  await page.evaluate(() => history.back())
  // An exit that must not happen gives nothing to wait for, so the test leaves it a moment to
  // appear before reading 0.
  await page.waitForTimeout(300)
  assert.equal(await exits(), 0)
  await page.evaluate(() => history.back())
  await page.waitForFunction(() => document.documentElement.dataset.appExits === '1')
  // the home is still the page shown: nothing was closed
  assert.match(await page.evaluate(() => location.hash), /^#\/pages_psn\/index\/index/)
  assert.equal(await exits(), 1)
  assert.deepEqual(errors, [])
  await context.close()
})

test('a first start shows the guide over the home until its fifth picture', async () => {
  const { page, context, errors } = await seekerHome({ JobSeekersGuide: null })
  const guide = page.locator('.lx-guide')
  await guide.waitFor()
  for (let i = 0; i < 5; i++) await guide.tap()
  await guide.waitFor({ state: 'detached' })
  // Stored values are wrapped as {"v": …}, so the raw text is compared with the wrapped true.
  assert.equal(await page.evaluate(() => localStorage.getItem('lx:JobSeekersGuide')), JSON.stringify({ v: true }))
  assert.deepEqual(errors, [])
  await context.close()
})
