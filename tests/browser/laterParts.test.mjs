// The runtime's parts that the first screen does not run: the dialog and the action sheet, the
// pull-down and the device services come once the first screen stands, or with their first use.
import { test, after, beforeEach } from 'node:test'
import assert from 'node:assert/strict'
import { DEMO_URL, openPhone, closeBrowser, demo, noteDrawn } from './browser.mjs'

after(closeBrowser)
beforeEach(() => demo('reset'))

const LATER = ['laterUi', 'laterDevice', 'pullRefresh']

test('a new user: the dialogs, the pull-down and the device services load once the role choice stands', async () => {
  const { context, page, errors } = await openPhone()
  await context.addInitScript(noteDrawn, 'pages/Common/login/identity/identity')
  await page.goto(DEMO_URL)
  const handle = await page.waitForFunction(
    (names) => {
      const found = names.map((n) => performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname.split('/').pop().startsWith(n + '-') && e.name.endsWith('.js') && e.responseEnd > 0))
      return found.every(Boolean) && found.map((e) => e.startTime)
    },
    LATER,
    { timeout: 10000 },
  )
  const starts = await handle.jsonValue()
  const drawnAt = await page.evaluate(() => window.__drawnAt)
  assert.ok(drawnAt > 0)
  assert.ok(starts.every((t) => t > drawnAt), `${starts} after ${drawnAt}`)
  await context.close()
  assert.deepEqual(errors, [])
})

test('a stored job seeker: the home is drawn inside its pull-down', async () => {
  const { context, page, errors } = await openPhone()
  await context.addInitScript(() => localStorage.setItem('lx:IdentityCurrent', JSON.stringify({ v: 2 })))
  await page.goto(DEMO_URL)
  const home = page.locator('.lx-page--top[data-route="pages_psn/index/index"]')
  await home.locator('.van-pull-refresh.lx-page__refresh .van-pull-refresh__head').waitFor({ state: 'attached' })
  // the page itself is drawn once, inside it
  assert.equal(await home.locator('.van-pull-refresh__track').count(), 1)
  assert.ok((await home.locator('.van-pull-refresh__track').innerText()).trim().length > 0)
  await context.close()
  assert.deepEqual(errors, [])
})

test('a dialog whose code did not load is told as a network failure; the next tap loads it and shows it styled', async () => {
  const { context, page, errors } = await openPhone()
  // the position is allowed: the launch asks for no permission in a dialog of its own
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 28.68, longitude: 115.86 })
  let blocked = true
  const asked = []
  await page.route(/\/assets\/laterUi-[\w-]+\.js$/, (route) => {
    asked.push(blocked ? 'refused' : 'served')
    return blocked ? route.abort('internetdisconnected') : route.continue()
  })
  // opened by its address: the runtime's later parts are asked for at once, and refused
  await page.goto(DEMO_URL + '#/pages/set_up/set_up')
  const row = page.locator('.lx-settings__row', { hasText: '屏蔽企业' })
  await row.waitFor()
  await row.click()
  await page.locator('.van-toast', { hasText: '网络不佳' }).waitFor()
  assert.equal(await page.locator('.van-dialog:visible').count(), 0)
  assert.ok(asked.length >= 1 && asked.every((a) => a === 'refused'), asked.join())
  blocked = false
  await row.click()
  const dialog = page.locator('.van-dialog', { hasText: '您还未登录，是否前往登录页？' })
  await dialog.waitFor()
  assert.equal(asked.at(-1), 'served')
  // Vant's dialog style came with it: a fixed box in the middle with rounded corners
  const style = await dialog.evaluate((el) => ({ position: getComputedStyle(el).position, radius: getComputedStyle(el).borderTopLeftRadius }))
  assert.equal(style.position, 'fixed')
  assert.notEqual(style.radius, '0px')
  await dialog.getByText('取消').click()
  await dialog.waitFor({ state: 'hidden' })
  await context.close()
  assert.deepEqual(errors, [])
})
