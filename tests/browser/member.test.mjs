/*
 * Drives the demo in a phone-sized session as a logged-in employer or job seeker and checks both
 * what the page shows and what the demo server was sent. A test opens its phone through phoneAt,
 * which stores the login before the app starts, then works on the elements of the top page and
 * closes its own context at the end. The demo's state is shared between tests, so it is reset
 * before each one; figures such as 3 rows or 1000 points rely on that. The browser itself is
 * closed once, after the last test.
 */
import { test, after, beforeEach } from 'node:test'
import assert from 'node:assert/strict'
import { DEMO_URL, openPhone, closeBrowser, demo, received } from './browser.mjs'

after(closeBrowser)
beforeEach(() => demo('reset'))

/**
 * Keys and values as the app stores them, without the "lx:" prefix that phoneAt adds. Types
 * matter: 1 and true go through JSON and come back as a number and a boolean, not as text.
 */
const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseGuide: true, EnterpriseToken: 'demo-org-member', ORGRegisterStatus: 2 }
const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'demo-psn-member', PSNRegisterStatus: 2 }

/** The phone opened at a page with a member's stored login. */
async function phoneAt(path, storage) {
  const phone = await openPhone()
  // the start-up asks for the location; granted, it raises no dialog over the page
  await phone.context.grantPermissions(['geolocation', 'camera'], { origin: new URL(DEMO_URL).origin })
  // The grant alone supplies no coordinates, so a fixed position is set for the page to read.
  await phone.context.setGeolocation({ latitude: 28.68, longitude: 115.86 })
  // Registered before goto, because an init script runs ahead of the page's own scripts on each
  // load. Added after goto, it would leave the first start-up without a login.
  await phone.page.addInitScript((entries) => {
    // sessionStorage outlives a reload in the same tab, so the mark makes the seeding happen once.
    // Without it a later load would put the starting values back over what the app has stored
    // since.
    if (sessionStorage.getItem('lx-test-seeded')) return
    sessionStorage.setItem('lx-test-seeded', '1')
    // Each value is wrapped in an object under v: IdentityCurrent 1 becomes the key
    // "lx:IdentityCurrent" with the text {"v":1}.
    for (const [key, value] of entries) localStorage.setItem('lx:' + key, JSON.stringify({ v: value }))
  }, Object.entries(storage))
  await phone.page.goto(DEMO_URL + '#/' + path)
  return phone
}

/**
 * A locator is looked up anew at each use, so the same expression means whichever page is on top
 * at that moment.
 */
const top = (page) => page.locator('.lx-page--top')
/**
 * The route is the hash without its leading "#/" and without its query: "#/pages_psn/a?id=1" gives
 * "pages_psn/a".
 */
const routeOf = (page) => page.evaluate(() => location.hash.slice(2).split('?')[0])
const waitForRoute = (page, route) => page.waitForFunction((r) => location.hash.slice(2).split('?')[0] === r, route, { timeout: 10000 })
const toast = (page, text) => page.locator('.van-toast', { hasText: text }).first().waitFor()
const noSpinner = async (page) => {
  // Succeeds at once when no spinner is visible. A timeout is swallowed here so that the count
  // below decides the result and fails with a plain number.
  await page.locator('.van-toast--loading:visible').first().waitFor({ state: 'hidden' }).catch(() => undefined)
  assert.equal(await page.locator('.van-toast--loading:visible').count(), 0)
}

/** A finger dragging a swipe row to the left. */
async function swipeLeft(page, locator) {
  // The box is measured in viewport coordinates, which is also what clientX and clientY of a touch
  // expect.
  const box = await locator.boundingBox()
  await locator.evaluate((el, b) => {
    const at = (x) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: b.y + b.height / 2 })]
    // At touchend the finger has left the screen, so touches and targetTouches are empty and just
    // changedTouches still tells where it was.
    const fire = (type, x) => el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : at(x), targetTouches: type === 'touchend' ? [] : at(x), changedTouches: at(x) }))
    // Starts 20 pixels inside the right edge and moves ten steps of 20 pixels. For a row at x 0
    // that is 390 wide, the finger goes from 370 to 170.
    const start = b.x + b.width - 20
    fire('touchstart', start)
    for (let i = 1; i <= 10; i++) fire('touchmove', start - i * 20)
    fire('touchend', start - 200)
  }, box)
}

test('收到简历: a row opens the résumé view with the row\'s keys', async () => {
  const { page, context, errors } = await phoneAt('pages_org/Administration/resume_received', EMPLOYER)
  const row = top(page).locator('.lx-resume-card').first()
  await row.waitFor()
  assert.equal(await top(page).locator('.lx-navbar__title').first().textContent(), '收到的简历')
  await row.click()
  await waitForRoute(page, 'pages_org/talent/resume/resume')
  // The query stands inside the hash, where location.search does not see it, so it is cut out by
  // hand.
  const query = new URLSearchParams(await page.evaluate(() => location.hash.split('?')[1] ?? ''))
  // Comparing the list of keys fixes their order too, and fails on an extra key. The odd spelling
  // of the last one is part of what is compared.
  assert.deepEqual([...query.keys()], ['uuid', 'Aid', 'PostionId'])
  assert.equal(query.get('uuid'), 'demo-talent-0')
  assert.deepEqual(errors, [])
  await context.close()
})

test('a swipe on a downloaded résumé offers "删除", which asks and removes the row', async () => {
  const { page, context, errors } = await phoneAt('pages_org/Administration/downloaded', EMPLOYER)
  const rows = top(page).locator('.lx-resume-list__swipe')
  await rows.first().waitFor()
  assert.equal(await rows.count(), 3)
  await swipeLeft(page, rows.first())
  const del = rows.first().locator('.lx-resume-list__delete')
  // The button slides in with the row, so the click waits until its right edge is inside the
  // window, with one pixel allowed for fractions. An element handle is passed because
  // waitForFunction cannot take a locator.
  await page.waitForFunction((el) => el.getBoundingClientRect().right <= window.innerWidth + 1, await del.elementHandle())
  await del.click()
  const dialog = page.locator('.van-dialog', { hasText: '是否删除' })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  await toast(page, '删除成功')
  await page.waitForFunction(() => document.querySelectorAll('.lx-page--top .lx-resume-list__swipe').length === 2)
  const [sent] = await received('App/Home/DeleteDownloadResume')
  // The strict comparison expects the id as text; the number 420 would fail.
  assert.deepEqual(sent.envelope.requestModel, { id: '420' })
  // The row count is taken again after a pause, so a row that came back once the toast was over
  // would be noticed.
  await page.waitForTimeout(1300)
  assert.equal(await rows.count(), 2)
  await noSpinner(page)
  assert.deepEqual(errors, [])
  await context.close()
})

test('我的积分: 签到 says "签到成功" and the button turns to "已签到"', async () => {
  const { page, context, errors } = await phoneAt('pages_org/Administration/my_package/integral/integral', EMPLOYER)
  const sign = top(page).locator('.lx-points__sign')
  // Waits for the starting balance to arrive before the click, so that 1005 below can be read as
  // 1000 plus the 5 points for signing in.
  await page.waitForFunction(() => document.querySelector('.lx-page--top .lx-points__balance')?.textContent === '1000')
  assert.equal((await sign.textContent()).trim(), '签到')
  await sign.click()
  await toast(page, '签到成功')
  await page.waitForFunction(() => document.querySelector('.lx-page--top .lx-points__sign')?.textContent?.trim() === '已签到')
  assert.equal(await top(page).locator('.lx-points__balance').textContent(), '1005')
  // A click on the button once it says "已签到" must send nothing. The short pause gives a second
  // request time to reach the server before the requests are counted.
  await sign.click()
  await page.waitForTimeout(300)
  assert.equal((await received('App/CompanyMemberCenter/Sign')).length, 1)
  assert.deepEqual(errors, [])
  await context.close()
})

test('去升级: a package of 50 yuan at 10 points a yuan totals "500积分"; 提交订单 buys it once', async () => {
  const { page, context, errors } = await phoneAt('pages_org/Administration/my_package/upgrade/upgrade', EMPLOYER)
  const total = top(page).locator('.lx-upgrade__total')
  // 50 yuan at 10 points each gives 500. The text is polled because the total depends on data that
  // arrives after the page opens.
  await page.waitForFunction(() => document.querySelector('.lx-page--top .lx-upgrade__total')?.textContent === '总计：500积分')
  assert.equal(await total.textContent(), '总计：500积分')
  const submit = top(page).getByRole('button', { name: '提交订单' })
  await submit.click()
  // A second press straight after the first. With force it skips the checks for a clickable
  // button, and a failure is ignored since the button may be gone by then; the proof is the single
  // request counted below.
  await submit.click({ force: true }).catch(() => undefined)
  await toast(page, '购买成功！')
  const sent = await received('App/HunterMemberCenter/SingleServerPurchase')
  assert.equal(sent.length, 1)
  // The order travels as JSON text inside content, so it is parsed before comparing. PayType is
  // text while the two other values are numbers.
  assert.deepEqual(JSON.parse(sent[0].envelope.requestModel.content), { id: 1, ServerType: 1, PayType: '0' })
  await noSpinner(page)
  assert.deepEqual(errors, [])
  await context.close()
})

test('我的订单: 套餐订单 filters the list and a row opens its details', async () => {
  const { page, context, errors } = await phoneAt('pages_psn/My/fuwu/Order/Order', SEEKER)
  const rows = top(page).locator('.lx-orders__row')
  await rows.first().waitFor()
  assert.equal(await rows.count(), 2)
  await top(page).locator('[data-header="0"]').click()
  await top(page).locator('.lx-orders__option', { hasText: '套餐订单' }).click()
  // Counting does not wait, so the list is polled until the filter has brought its two rows down
  // to one.
  await page.waitForFunction(() => document.querySelectorAll('.lx-page--top .lx-orders__row').length === 1)
  assert.equal((await top(page).locator('.lx-orders__header').first().textContent()).trim(), '套餐订单')
  assert.equal(await rows.first().locator('.lx-orders__price').textContent(), '积分支付 500')
  await rows.first().click()
  await waitForRoute(page, 'pages_psn/My/fuwu/Order_details/Order_details')
  // The route changes before the details are filled in, so the amount is awaited. The same order
  // reads 500 in points in the list and 50 yuan here.
  await page.waitForFunction(() => document.querySelector('.lx-page--top [data-line="amount"] span')?.textContent === '￥50')
  assert.equal(await top(page).locator('.lx-order__detail').textContent(), '会员专享')
  assert.equal(await routeOf(page), 'pages_psn/My/fuwu/Order_details/Order_details')
  await noSpinner(page)
  assert.deepEqual(errors, [])
  await context.close()
})
